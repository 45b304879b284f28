/*
 * Fills a database with demo tips, heart movements, shop records, messages and events. seedRewards
 * runs four seeders, and each pushes literal records onto the arrays of the `db` it is given. The
 * records refer to one another by fixed ids, across seeders too, so an id changed in one place has
 * to be changed wherever it is referenced. Times are counted back from the moment of seeding.
 * Nothing checks for existing records, so a second run on the same database would repeat the ids.
 */
import {stamp, today, type Db} from '../db';

const HOUR = 3600_000;
/**
 * Reads the clock on every call: ago(26 * HOUR) is 93,600,000 ms before that call. Two records
 * given the same age can therefore differ by a few milliseconds.
 */
const ago = (ms: number) => stamp(new Date(Date.now() - ms));

/** Ready-made tips of the service (every family sees them) and the demo family's own tips. */
function seedTips(db: Db) {
  // Each row is category, name and cost, and its position decides its id. The history relies on
  // this: "Good mark at school" is row 5 and "Left the room in a mess" is row 8, matching tipId 5
  // and 8. New rows belong at the end.
  const stock: Array<[string, string, number]> = [
    ['Family', 'Helped a brother or sister', 3],
    ['Family', 'Said thank you without being asked', 1],
    ['Family', 'Shouted at the family', -2],
    ['Study', 'Homework done on time', 3],
    ['Study', 'Good mark at school', 5],
    ['Study', 'Forgot the homework', -3],
    ['Household duties', 'Took out the rubbish', 2],
    ['Household duties', 'Left the room in a mess', -2],
    ['Behavior', 'Went to bed on time', 2],
    ['Behavior', 'Rude words', -3],
    ['Hobby', 'Practised the instrument', 3],
    ['Hobby', 'Skipped the training', -2],
  ];
  // Ids run from 1 to 12. Group 0 is neither of the demo families, which are 1 and 2, and so marks
  // a tip as shared.
  stock.forEach(([category, name, cost], i) => db.tips.push({id: i + 1, groupId: 0, category, name, cost}));
  // Family tips start at 51, clear of the stock ids. History entry 6 refers to tip 53.
  db.tips.push(
    {id: 51, groupId: 1, category: 'My', name: 'Fed the cat without a reminder', cost: 4},
    {id: 52, groupId: 1, category: 'My', name: 'Played on the phone at dinner', cost: -3},
    {id: 53, groupId: 2, category: 'My', name: 'Hat den Tisch gedeckt', cost: 2},
  );
}

/** History that agrees with the demo children's balances as they are seeded. */
function seedHistory(db: Db) {
  // Tip entries repeat the name and cost of their tip, so both places must agree. Gift and shop
  // entries hold positive amounts; for the gift, kidId is the giver and kidToId the receiver.
  db.history.push(
    {
      id: 1,
      groupId: 1,
      kind: 'task',
      kidId: 2,
      createdAt: ago(2 * HOUR),
      coins: 3,
      name: 'Feed the cat',
      note: '',
      image: db.picture('taskImages', 1),
      userId: 2,
      kidTaskId: 4,
      taskId: 3,
      template: 'Animals',
    },
    {
      id: 2,
      groupId: 1,
      kind: 'tip',
      kidId: 1,
      createdAt: ago(3 * HOUR),
      coins: 5,
      name: 'Good mark at school',
      note: '',
      image: '',
      userId: 1,
      tipId: 5,
      category: 'Study',
    },
    {
      id: 3,
      groupId: 1,
      kind: 'tip',
      kidId: 2,
      createdAt: ago(4 * HOUR),
      coins: -2,
      name: 'Left the room in a mess',
      note: '',
      image: '',
      userId: 1,
      tipId: 8,
      category: 'Household duties',
    },
    {
      id: 4,
      groupId: 1,
      kind: 'gift',
      kidId: 1,
      kidToId: 3,
      createdAt: ago(26 * HOUR),
      coins: 2,
      name: '',
      note: '',
      image: '',
      userId: 0,
    },
    {
      id: 5,
      groupId: 1,
      kind: 'shop',
      kidId: 1,
      createdAt: ago(50 * HOUR),
      coins: 10,
      name: 'Cinema evening',
      note: '',
      image: db.picture('taskImages', 2),
      userId: 0,
      productId: 2,
      orderId: 1,
    },
    {
      id: 6,
      groupId: 2,
      kind: 'tip',
      kidId: 4,
      createdAt: ago(5 * HOUR),
      coins: 2,
      name: 'Hat den Tisch gedeckt',
      note: '',
      image: '',
      userId: 3,
      tipId: 53,
      category: 'My',
    },
  );
}

/**
 * Products, wishes and orders point at each other: product 4 names wish 2 and wish 2 names product
 * 4, so both sides must change together.
 */
function seedShop(db: Db) {
  // Product 3 is the inactive example, and product 4 is the one tied to a single child through
  // kidId.
  db.products.push(
    {id: 1, groupId: 1, name: 'Ice cream', coins: 15, active: true, image: db.picture('taskImages', 1), userId: 1},
    {id: 2, groupId: 1, name: 'Cinema evening', coins: 10, active: true, image: db.picture('taskImages', 2), userId: 2},
    {
      id: 3,
      groupId: 1,
      name: 'An hour of games',
      coins: 60,
      active: false,
      image: db.picture('taskImages', 3),
      userId: 1,
    },
    {id: 4, groupId: 1, name: 'Lego set', coins: 40, active: true, image: '', userId: 1, kidId: 1, wishId: 2},
    {id: 5, groupId: 2, name: 'Zoo', coins: 20, active: true, image: '', userId: 3},
  );
  // One wish for each of three states: new, added to the shop and rejected. Only the added one has
  // a productId.
  db.wishes.push(
    {id: 1, groupId: 1, kidId: 2, name: 'A kite', image: '', status: 'new', userId: 0, hidden: false},
    {
      id: 2,
      groupId: 1,
      kidId: 1,
      name: 'Lego set',
      image: '',
      status: 'addToShop',
      userId: 1,
      productId: 4,
      hidden: false,
    },
    {id: 3, groupId: 1, kidId: 1, name: 'A pony', image: '', status: 'rejected', userId: 2, hidden: false},
  );
  // Name, price and picture are copied from product 2 because orderView reads them from the order.
  // History entry 5 describes the same purchase through orderId 1 and the same age.
  db.orders.push({
    id: 1,
    groupId: 1,
    kidId: 1,
    productId: 2,
    coins: 10,
    name: 'Cinema evening',
    image: db.picture('taskImages', 2),
    status: 'new',
    userId: 0,
    hidden: false,
    createdAt: ago(50 * HOUR),
  });
}

function seedMessages(db: Db) {
  db.support.push({
    id: 1,
    userId: 1,
    message: "How do I connect my daughter's tablet?",
    uploads: [],
    device: 'Demo phone',
    createdAt: ago(72 * HOUR),
    answers: [{message: 'Open her settings and show the QR code to the tablet.', createdAt: ago(70 * HOUR)}],
  });
  // An author is given by either userId or kidId, and chatView shows whichever is set. Message 2
  // is the child's example.
  db.chat.push(
    {
      id: 1,
      groupId: 1,
      userId: 1,
      message: 'Dinner at seven!',
      uploads: [],
      createdAt: ago(5 * HOUR),
      seenUserIds: [2],
      seenKidIds: [1],
    },
    {
      id: 2,
      groupId: 1,
      kidId: 1,
      message: 'Can we have pizza?',
      uploads: [],
      createdAt: ago(4 * HOUR),
      seenUserIds: [],
      seenKidIds: [],
    },
    {
      id: 3,
      groupId: 2,
      userId: 3,
      message: 'Hallo!',
      uploads: [],
      createdAt: ago(3 * HOUR),
      seenUserIds: [],
      seenKidIds: [],
    },
  );
  // Read once, so the three events share one date even if midnight passes during seeding.
  const day = today();
  db.events.push(
    {id: 1, groupId: 1, name: 'Dentist', note: 'Mia and Leo', finishDate: day, finishTime: '15:30', notification: true},
    {id: 2, groupId: 1, name: "Grandma's birthday", note: '', finishDate: day, finishTime: '', notification: false},
    {id: 3, groupId: 2, name: 'Elternabend', note: '', finishDate: day, finishTime: '19:00', notification: true},
  );
}

export function seedRewards(db: Db) {
  // No seeder reads what another has pushed; their agreement rests on the literal ids alone.
  seedTips(db);
  seedHistory(db);
  seedShop(db);
  seedMessages(db);
}
