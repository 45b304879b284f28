/*
 * Checks that the child's sending controls produce one request however often they are pressed, and
 * that a failed send loses nothing the child entered. A table pairs each control with a function
 * that brings the app to the point just before sending and returns the testID to press, and with
 * the path that must be hit. One shared test runs every row; the later groups use faults and
 * changed records to cover refusals, lost connections and an order decided in the meantime. Each
 * case starts from restored records and signs Leo in by itself where it needs him.
 */
import {fireEvent, screen, within} from '@testing-library/react-native';
import type {FakePlatform} from '../../../platform/fakes';
import {StoreIndex} from '../../../stores';
import {
  bodies,
  freshWorld,
  pressAndSettle,
  pressWhileHeld,
  renderScreen,
  settle,
  toasts,
  withStandIn,
} from '../../auth/__tests__/harness';
import {
  ChildProfileScreen,
  ChildStoreHistoryScreen,
  ChildStoreScreen,
  ChildTasksScreen,
  ChildTopScreen,
  JoinScreen,
} from '..';
import {receivedTasks as seedReceived} from './seedTasks';

const {standIn} = withStandIn();
const {Auth, Child} = StoreIndex;
const LEO = 2;
let fakes: FakePlatform;
let seed: string | undefined;

beforeEach(async () => {
  fakes = freshWorld(standIn);
  // every case starts from the seeded shop, tasks and hearts
  const db = standIn.db;
  // Only these four lists are put back. A case that changes another list and could disturb later
  // ones needs that list added here and to the assignments below. The text is kept from the first
  // run and parsed anew each time, so cases never share objects.
  const now = JSON.stringify({wishes: db.wishes, orders: db.orders, kids: db.kids, kidTasks: db.kidTasks});
  seed ??= now;
  const saved = JSON.parse(seed);
  db.wishes = saved.wishes;
  db.orders = saved.orders;
  db.kidTasks = saved.kidTasks;
  db.kids.splice(0, db.kids.length, ...saved.kids);
});

/**
 * Not part of `beforeEach`, because the JOIN row has to begin without a session. The other rows
 * call it before rendering, so the screen opens with the token in place and `kidCheck` finished.
 */
async function signInLeo() {
  const token = standIn.kidTokenFor(LEO);
  Auth.token = token;
  Auth.role = 'child';
  await fakes.secureStorage.setItem('token', token);
  await Child.kidCheck(token);
}

/**
 * Also makes a decided order when given `confirmed`, then with parent 1 instead of 0. Leo's hearts
 * stay as they are.
 */
function waitingOrder(status: 'new' | 'confirmed' = 'new'): number {
  const id = standIn.db.nextId('order');
  standIn.db.orders.push({
    id,
    groupId: 1,
    kidId: LEO,
    productId: 1,
    coins: 5,
    name: 'Cinema',
    image: '',
    status,
    userId: status === 'new' ? 0 : 1,
    hidden: false,
    createdAt: '2026-12-30 10:00:00',
  });
  return id;
}

function receivedTask() {
  seedReceived(standIn, LEO, ['Tidy up']);
}

const wishIdOf = (name: string) => standIn.db.wishes.find(w => w.name === name)!.id;

/**
 * Every control of the child's side that sends: how to reach it, its testID, the path it sends to.
 * A screen added later joins this table.
 */
const CONTROLS: Array<[string, () => Promise<string>, string]> = [
  [
    'JOIN on the join screen',
    async () => {
      standIn.db.kidCodes.push({
        kidId: LEO,
        code: 'QW12',
        uuid: 'uuid-of-leo',
        createdAt: standIn.db.joinCodes.now(),
        used: false,
      });
      await renderScreen('JoinScreen', JoinScreen, ['ChildMainScreen']);
      await fireEvent.changeText(screen.getByTestId('join-code'), 'QW12');
      return 'join-button';
    },
    '/kids/login',
  ],
  [
    'ADD WISH in the wish sheet',
    async () => {
      await signInLeo();
      await renderScreen('ChildStoreScreen', ChildStoreScreen, ['ChildStoreHistoryScreen']);
      await settle();
      await pressAndSettle(screen.getByTestId('child-wish-corner'));
      // The field has to be filled first: an empty name is refused on the device and would send
      // nothing.
      await fireEvent.changeText(screen.getByTestId('child-wish-name'), 'A drum');
      return 'child-wish-add';
    },
    '/wishlist/add',
  ],
  [
    "WITHDRAW on a wish's card",
    async () => {
      await signInLeo();
      await renderScreen('ChildStoreScreen', ChildStoreScreen, ['ChildStoreHistoryScreen']);
      await settle();
      return `child-wish-button-${wishIdOf('A kite')}`;
    },
    '/wishlist/delete',
  ],
  [
    "HIDE on a rejected wish's card",
    async () => {
      // Mia's rejected wish, made Leo's
      standIn.db.wishes.find(w => w.name === 'A pony')!.kidId = LEO;
      await signInLeo();
      await renderScreen('ChildStoreScreen', ChildStoreScreen, ['ChildStoreHistoryScreen']);
      await settle();
      return `child-wish-button-${wishIdOf('A pony')}`;
    },
    '/wishlist/setInvisible',
  ],
  [
    'the purchase confirmation',
    async () => {
      await signInLeo();
      await renderScreen('ChildStoreScreen', ChildStoreScreen, ['ChildStoreHistoryScreen']);
      await settle();
      // Buy buttons exist just on products Leo can afford, so the first match is buyable whichever
      // product it is. The search is limited to the products section.
      const buy = within(screen.getByTestId('child-shop-products')).getAllByTestId(/^child-product-button-/)[0];
      // This press only opens the question. The order goes out from the confirmation, so that is
      // the control whose testID is returned.
      await pressAndSettle(buy);
      return 'child-confirm-yes';
    },
    '/order/add',
  ],
  [
    "WITHDRAW on a waiting order's card",
    async () => {
      const id = waitingOrder();
      await signInLeo();
      await renderScreen('ChildStoreHistoryScreen', ChildStoreHistoryScreen, ['ChildStoreScreen']);
      await settle();
      return `child-order-button-${id}`;
    },
    '/order/delete',
  ],
  [
    "HIDE on a decided order's card",
    async () => {
      // A decided order gets HIDE in place of WITHDRAW under the same testID, so the status alone
      // moves the request to the other path.
      const id = waitingOrder('confirmed');
      await signInLeo();
      await renderScreen('ChildStoreHistoryScreen', ChildStoreHistoryScreen, ['ChildStoreScreen']);
      await settle();
      return `child-order-button-${id}`;
    },
    '/order/setInvisible',
  ],
  [
    'the task report confirmation',
    async () => {
      receivedTask();
      await signInLeo();
      await renderScreen('ChildTasksScreen', ChildTasksScreen);
      await settle();
      const card = within(screen.getByTestId('child-tasks-list-2')).getAllByTestId(/^child-task-card-open-/)[0];
      await pressAndSettle(card);
      // Opens the confirmation without reporting yet; the report is sent by the button returned
      // below.
      await pressAndSettle(screen.getByTestId('child-task-done'));
      return 'child-confirm-yes';
    },
    '/task/status/kidChange',
  ],
  [
    'SAVE in the photo sheet',
    async () => {
      await signInLeo();
      await renderScreen('ChildProfileScreen', ChildProfileScreen, ['ChildMainScreen']);
      await settle();
      await pressAndSettle(screen.getByTestId('child-profile-picture'));
      // An avatar is chosen first so that saving has something to send.
      await pressAndSettle(screen.getByTestId('child-photo-avatar-3'));
      return 'child-photo-save';
    },
    '/kids/changePhoto',
  ],
  [
    'GIVE in the gift sheet',
    async () => {
      await signInLeo();
      await renderScreen('ChildTopScreen', ChildTopScreen, ['ChildMainScreen']);
      await settle();
      await pressAndSettle(screen.getAllByTestId(/^child-top-gift-/)[0]);
      return 'child-gift-give';
    },
    '/gift/add',
  ],
];

describe("the child's controls that send", () => {
  it.each(CONTROLS)(
    '%s sends once however often it is pressed, and a success shows no failure',
    async (_name, reach, path) => {
      const testID = await reach();
      // Drops the requests made while reaching the control, so the count below covers the presses
      // alone. It has to stand between `reach` and the press.
      standIn.requests.length = 0;
      await pressWhileHeld(testID, 3);
      await settle(12);
      // Exactly one: the check fails when a repeated press sends again and also when nothing is
      // sent at all. The empty toast list then rules out a failure message from a press that was
      // ignored.
      expect(bodies(standIn, path)).toHaveLength(1);
      expect(toasts(fakes)).toEqual([]);
    },
  );
});

describe('sheets of the child that send keep what was typed when it is not taken', () => {
  // `as const` keeps `kind` a literal type, so the spread below still fits what `fault` accepts.
  it.each([
    ['refused', {kind: 'error', code: 400, message: 'Too many wishes'}, 'Too many wishes'],
    ['offline', {kind: 'drop'}, 'Network Error'],
  ] as const)('the wish sheet, %s, stays open with the wish and says why', async (_name, failure, message) => {
    await signInLeo();
    await renderScreen('ChildStoreScreen', ChildStoreScreen, ['ChildStoreHistoryScreen']);
    await settle();
    await pressAndSettle(screen.getByTestId('child-wish-corner'));
    await fireEvent.changeText(screen.getByTestId('child-wish-name'), 'A drum');
    // `times: 1` spends the fault on the first press, so the second press, with the same text
    // still in the field, reaches a working service.
    standIn.fault('/wishlist/add', {...failure, times: 1});
    await pressAndSettle(screen.getByTestId('child-wish-add'), 10);
    expect(toasts(fakes)).toEqual([message]);
    expect(screen.getByTestId('child-wish-name').props.value).toBe('A drum');
    // taken on the next press: the sheet closes and the wish is on the list
    await pressAndSettle(screen.getByTestId('child-wish-add'), 12);
    expect(screen.queryByTestId('child-wish-name')).toBeNull();
    expect(screen.getByText('A drum')).toBeTruthy();
  });

  it.each([
    ['refused', {kind: 'error', code: 400, message: 'Picture refused'}, 'Picture refused'],
    ['offline', {kind: 'drop'}, 'Network Error'],
  ] as const)('the photo sheet, %s, stays open with the choice and says why', async (_name, failure, message) => {
    await signInLeo();
    // Read before anything is chosen. The last check compares with it, because a choice that
    // wasn't accepted may stay marked in the sheet but must not reach the child's own record.
    const before = Child.kid.avatar?.path;
    await renderScreen('ChildProfileScreen', ChildProfileScreen, ['ChildMainScreen']);
    await settle();
    await pressAndSettle(screen.getByTestId('child-profile-picture'));
    await pressAndSettle(screen.getByTestId('child-photo-avatar-3'));
    standIn.fault('/kids/changePhoto', {...failure, times: 1});
    await pressAndSettle(screen.getByTestId('child-photo-save'), 10);
    expect(toasts(fakes)).toEqual([message]);
    expect(screen.getByTestId('child-photo-modal')).toBeTruthy();
    expect(screen.getByTestId('child-photo-avatar-3').props['aria-pressed']).toBe(true);
    expect(Child.kid.avatar?.path).toBe(before);
  });
});

describe('an order decided meanwhile', () => {
  it("WITHDRAW shows the service's answer and the card shows the decision", async () => {
    const id = waitingOrder();
    await signInLeo();
    await renderScreen('ChildStoreHistoryScreen', ChildStoreHistoryScreen, ['ChildStoreScreen']);
    await settle();
    // The decision is made after the list has loaded, so the card still offers WITHDRAW. Status
    // and parent change together, as in the decided orders of `waitingOrder`.
    const order = standIn.db.orders.find(o => o.id === id)!;
    order.status = 'confirmed';
    order.userId = 1;
    await pressAndSettle(screen.getByTestId(`child-order-button-${id}`), 12);
    expect(toasts(fakes)).toEqual(['A parent has already decided this order']);
    const card = screen.getByTestId(`child-order-card-${id}`);
    // The list isn't opened again by the test, so the tick shows that the refused withdrawal
    // brought the new status to the device.
    expect(within(card).getByTestId('child-card-badge-tick')).toBeTruthy();
    expect(within(card).queryByText('WITHDRAW')).toBeNull();
  });
});
