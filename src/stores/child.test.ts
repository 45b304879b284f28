import {startStandIn, type StandIn} from '../../service/test/standIn';
import {useEndpoint} from '../api';
import {setLogSink} from '../api/logger';
import type {KidTask} from '../api/records';
import {installFakePlatform, type FakePlatform} from '../platform/fakes';
import {appendPage} from './Child';
import {createStores} from './index';
import type {Stores} from './types';

/**
 * These three are replaced before each test, so a helper or table row must read them when it runs,
 * not capture them while the tests are being declared.
 */
let standIn: StandIn;
let fakes: FakePlatform;
let stores: Stores;

// The service has to be listening first, because its address is what the requests are then pointed
// at.
beforeEach(async () => {
  standIn = await startStandIn();
  useEndpoint(standIn.url);
  fakes = installFakePlatform();
  stores = createStores();
});
// The arrow hands back the result of stop, so a promise from it is awaited before the next test
// starts.
afterEach(() => standIn.stop());

/**
 * Gives background work about 90 ms (six timers of 15 ms) to finish. The store drops the promises
 * of its reloads, so a test has nothing to await. Several short turns let chains complete, such as
 * an order reload that itself starts a child refresh.
 */
async function settle() {
  for (let i = 0; i < 6; i++) await new Promise(resolve => setTimeout(resolve, 15));
}

const kidOf = (id: number) => standIn.db.kids.find(k => k.id === id)!;

/** Mia's own device, signed in. */
async function asMia(): Promise<string> {
  // The token goes to two places because both are read: requests carry the stored one, while the
  // store's background refresh passes on the one in Auth. The kid gets just an id and a name, so
  // coins or an avatar seen later must have come from a reply.
  const token = standIn.kidTokenFor(1);
  await fakes.secureStorage.setItem('token', token);
  stores.Auth.token = token;
  stores.Child.kid = {id: 1, name: 'Mia'};
  return token;
}

/** A parent asks the service for a child's join code, as the connection sheet does. */
async function joinCodeFor(kidId: number): Promise<{code: string; uuid: string}> {
  // Uses plain fetch with a parent's token in the body, so the request does not depend on which
  // sign-in the fake device has stored.
  const response = await fetch(`${standIn.url}/kids/code`, {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify({kid: kidId, token: standIn.tokenFor(1)}),
  });
  // The status is not checked; a refusal shows up as a failure when the kid is read from the
  // missing result.
  const {result} = await response.json();
  return {code: result.kid.code, uuid: result.kid.uuid};
}

// Bodies are compared as text, so the order of members counts, and so does their absence:
// JSON.stringify drops a member whose value is undefined, as with mime for a stock picture.
describe('request bodies', () => {
  // a PNG's first bytes: the stand-in takes only pictures that are what they say
  const upload40 = 'data:image/png;base64,iVBORw0KGgoAAAANSU';
  // The store treats an upload as a real picture when it is longer than 40 characters. The prefix
  // has 22 characters and the data 18, exactly 40, so that one keeps its path; one more character
  // empties it.
  const upload41 = upload40 + 'h';
  // [action, call, path, the caller's members as JSON text]
  const table: Array<[string, (s: Stores, token: string) => Promise<unknown>, string, string]> = [
    ['kidCheck', (s, t) => s.Child.kidCheck(t, 'main'), '/kids/check', '{"token":"<T>"'],
    [
      'getKidTaskList (limit ignored)',
      s => s.Child.getKidTaskList('done', 50, 2),
      '/task/kids',
      '{"category":"done","limit":10,"page":2',
    ],
    ['getMainTaskList', s => s.Child.getMainTaskList(), '/task/kids/main', '{'],
    ['getKidShopList', s => s.Child.getKidShopList(), '/shop/kid', '{'],
    ['getKidWishList', s => s.Child.getKidWishList(), '/wishlist/kid', '{'],
    ['setWishInvisible', s => s.Child.setWishInvisible(3), '/wishlist/setInvisible', '{"id":3'],
    [
      'addKidWish',
      s => s.Child.addKidWish('A kite', 'data:image/png;base64,iVBORw0KGgo=', 'image/png'),
      '/wishlist/add',
      '{"name":"A kite","upload":"data:image/png;base64,iVBORw0KGgo=","mime":"image/png"',
    ],
    [
      'deleteKidWish',
      async s => (await s.Child.addKidWish('Tmp')) && s.Child.deleteKidWish(101),
      '/wishlist/delete',
      '{"id":101',
    ],
    ['getKidOrderList', s => s.Child.getKidOrderList(), '/order/kid', '{'],
    ['addKidOrder', s => s.Child.addKidOrder(1), '/order/add', '{"shop":1'],
    [
      'setOrderInvisible',
      async s => (await s.Child.addKidOrder(2)) && (await confirmOrder(101)) && s.Child.setOrderInvisible(101),
      '/order/setInvisible',
      '{"id":101',
    ],
    ['deleteKidOrder', s => s.Child.deleteKidOrder(1), '/order/delete', '{"id":1'],
    ['doneTask', s => s.Child.doneTask(1), '/task/status/kidChange', '{"id":1'],
    ['getAchievements', s => s.Child.getAchievements(30), '/achievements', '{"kid":1,"days":30'],
    [
      'kidChangePhoto (upload of 40: path kept)',
      s => s.Child.kidChangePhoto(upload40, 'image/png', '/static/kidRegistration/2.svg'),
      '/kids/changePhoto',
      `{"upload":"${upload40}","mime":"image/png","uploadPath":"/static/kidRegistration/2.svg"`,
    ],
    [
      'kidChangePhoto (upload of 41: path emptied)',
      s => s.Child.kidChangePhoto(upload41, 'image/png', '/static/kidRegistration/2.svg'),
      '/kids/changePhoto',
      `{"upload":"${upload41}","mime":"image/png","uploadPath":""`,
    ],
    [
      'kidChangePhoto (stock picture)',
      s => s.Child.kidChangePhoto('', undefined, '/static/kidRegistration/2.svg'),
      '/kids/changePhoto',
      '{"upload":"","uploadPath":"/static/kidRegistration/2.svg"',
    ],
    ['addGift (amount as typed)', s => s.Child.addGift(2, '3'), '/gift/add', '{"secondKidId":2,"coins":"3"'],
    ['getChildHist', s => s.Child.getChildHist('tips', 2), '/history', '{"category":"tips","limit":10,"page":2'],
  ];

  // A parent's decision, written straight into the record. It returns true so that the && chain in
  // the table goes on to the call under test; being a function declaration, it is hoisted and can
  // be used by the rows above it.
  async function confirmOrder(id: number) {
    const order = standIn.db.orders.find(o => o.id === id)!;
    order.status = 'confirmed';
    return true;
  }

  it.each(table)('%s', async (_name, call, path, members) => {
    const token = await asMia();
    await call(stores, token);
    // Takes the first request to the path, since an action may cause later ones to the same path.
    // If none was sent, raw is undefined and the comparison below fails.
    const raw = standIn.seen(path)[0]?.raw;
    const own = members.replace('<T>', token);
    // Completes the row's open JSON. For doneTask, {"id":1 gains a comma, the token, the platform
    // and the language. A row that is just { gets no comma, and kidCheck, which already names its
    // token, does not get a second one.
    expect(raw).toBe(
      `${own}${own === '{' ? '' : ','}${own.includes('"token"') ? '' : `"token":"${token}",`}"platform":"android","language":"en"}`,
    );
  });

  it('kidLogin sends the QR content or the code with the push token, and no token before joining', async () => {
    const {uuid} = await joinCodeFor(2);
    await stores.Child.kidLogin(uuid, '');
    expect(standIn.seen('/kids/login')[0].raw).toBe(
      `{"uuid":"${uuid}","code":"","fcm":"push-token-test","platform":"android","language":"en"}`,
    );
  });

  it('getAchievements before the child is known has no kid member; the service takes the signed-in child', async () => {
    await asMia();
    // With no id known, the kid member is undefined and falls out of the JSON. It would come
    // before days, so the pattern below, anchored at the start, proves it is gone.
    stores.Child.kid = {};
    const summary = await stores.Child.getAchievements(365);
    expect(standIn.seen('/achievements')[0].raw).toMatch(/^\{"days":365,"token":/);
    expect(summary).toEqual({coins: 5, groupTasks: 0, individualTasks: 0});
  });
});

describe('joining a family', () => {
  it('a fresh code admits the device once: the child, its token and its language are kept; a used code is refused', async () => {
    standIn.db.groups[0].language = 'de';
    const {code} = await joinCodeFor(2);
    const kid = await stores.Child.kidLogin('', code.toLowerCase());
    expect(kid).toMatchObject({id: 2, name: 'Leo', group: {language: 'de'}});
    // Identity holds because the store is made observable with deep set to false: the object is
    // kept as it is, not wrapped in a proxy.
    expect(stores.Child.kid).toBe(kid);
    expect(stores.Auth.token).toMatch(/^[0-9a-f]{48}$/);
    // The login starts loading the texts without waiting for them, so the German text checked
    // below may not be there yet when the login resolves.
    await settle();
    expect(await fakes.secureStorage.getItem('token')).toBe(stores.Auth.token);
    expect(stores.Auth.lang).toBe('de');
    expect(stores.Parent.getText('errors', 5)).toBe('Bitte gib einen Namen ein');
    expect(standIn.db.sessions.get(stores.Auth.token)).toEqual({kind: 'kid', kidId: 2});
    expect(kidOf(2).deviceActive).toBe(1);

    // New stores still share the one fake storage, so the first device's token is removed;
    // otherwise the null check at the end could not show that the refused login stored nothing.
    const second = createStores();
    await fakes.secureStorage.removeItem('token');
    await expect(second.Child.kidLogin('', code)).rejects.toMatchObject({code: 404});
    expect(second.Child.kid).toEqual({});
    expect(second.Auth.token).toBe('');
    expect(await fakes.secureStorage.getItem('token')).toBeNull();
  });

  it('without a push token nothing is sent', async () => {
    // The push token is awaited before the request is built, so its failure rejects the login with
    // nothing sent.
    fakes.push.tokenFailure = new Error('no messaging');
    await expect(stores.Child.kidLogin('', 'ABCD')).rejects.toThrow('no messaging');
    expect(standIn.seen('/kids/login')).toHaveLength(0);
  });

  it('a reply without a token fails and changes nothing', async () => {
    // The reply does carry a kid, which shows that the missing token is checked before any state
    // is written.
    standIn.fault('/kids/login', {kind: 'reply', body: '{"result":{"kid":{"id":2}}}'});
    await expect(stores.Child.kidLogin('', 'ABCD')).rejects.toMatchObject({code: 0});
    expect(stores.Child.kid).toEqual({});
    expect(stores.Auth.token).toBe('');
  });

  it('kidCheck refreshes the child and the language; only "main" reloads the texts', async () => {
    const token = await asMia();
    standIn.db.groups[0].language = 'de';
    await stores.Child.kidCheck(token);
    // Waiting here gives a wrongly started text load time to reach the service; without it, the
    // count of 0 below would prove little.
    await settle();
    expect(stores.Child.kid).toMatchObject({id: 1, coins: 42});
    expect(stores.Auth.lang).toBe('de');
    expect(standIn.seen('/translate/byWindows')).toHaveLength(0);
    await stores.Child.kidCheck(token, 'main');
    await settle();
    expect(standIn.seen('/translate/byWindows')).toHaveLength(1);
    // the stored sign-in is what travels: a parent's is refused here
    await fakes.secureStorage.setItem('token', standIn.tokenFor(1));
    await expect(stores.Child.kidCheck(token)).rejects.toMatchObject({code: 403});
    // The kid is assigned after the reply has arrived, so a refused check leaves the previous one
    // in place.
    expect(stores.Child.kid).toMatchObject({id: 1});
  });
});

describe("hearts are the service's", () => {
  it('a child cannot buy what it cannot afford; a purchase it can afford takes the price', async () => {
    await asMia();
    // The product costs 15: with 12 hearts, 3 are missing, as the refusal says.
    kidOf(1).coins = 12;
    await expect(stores.Child.addKidOrder(1)).rejects.toMatchObject({code: 409, message: 'You need 3 more hearts'});
    await settle();
    expect(kidOf(1).coins).toBe(12);
    // The reloads come after the awaited order request, so a refusal starts neither the order list
    // nor the child refresh.
    expect(standIn.seen('/order/kid')).toHaveLength(0);
    expect(standIn.seen('/kids/check')).toHaveLength(0);

    await stores.Child.addKidOrder(2);
    await settle();
    // 12 hearts less the price of 10 leaves 2, first in the service's record and then in the store
    // through the background refresh. The store never subtracts anything itself.
    expect(kidOf(1).coins).toBe(2);
    expect(stores.Child.kid.coins).toBe(2);
    // One of the two was already waiting before this test; the other is the purchase just made.
    expect(stores.Child.kidOrderList.map(o => `${o.name}:${o.status}`)).toEqual([
      'Cinema evening:new',
      'Cinema evening:new',
    ]);
    expect(standIn.db.history.at(-1)).toMatchObject({kind: 'shop', kidId: 1, coins: 10});
  });

  it('cancelling a waiting order gives its hearts back; a decided one cannot be cancelled', async () => {
    await asMia();
    await stores.Child.deleteKidOrder(1);
    await settle();
    // The child starts with 42 hearts and the cancelled order cost 10, which makes 52.
    expect(kidOf(1).coins).toBe(52);
    expect(stores.Child.kidOrderList).toEqual([]);
    await stores.Child.addKidOrder(1);
    standIn.db.orders.at(-1)!.status = 'confirmed';
    await expect(stores.Child.deleteKidOrder(standIn.db.orders.at(-1)!.id)).rejects.toMatchObject({code: 409});
    // 52 less 15 for the new order is 37, and the refused cancellation gives nothing back.
    expect(kidOf(1).coins).toBe(37);
  });

  // Rows without a fourth value gift to kid 2 through the parameter's default. Both balances are
  // checked afterwards, since a refusal must not move hearts on either side.
  it.each([
    ['more hearts than it has', 6, 409],
    ['0 hearts', 0, 400],
    ['hearts to itself', 1, 400, 1],
    ['hearts to another family', 1, 404, 4],
  ])('a child cannot gift %s', async (_name, coins, code, to = 2) => {
    await asMia();
    kidOf(1).coins = 5;
    await expect(stores.Child.addGift(to, String(coins))).rejects.toMatchObject({code});
    expect(kidOf(1).coins).toBe(5);
    expect(kidOf(2).coins).toBe(15);
  });

  it('a gift of all its hearts moves them and refreshes the child', async () => {
    await asMia();
    kidOf(1).coins = 5;
    await stores.Child.addGift(2, '5');
    await settle();
    expect([kidOf(1).coins, kidOf(2).coins]).toEqual([0, 20]);
    expect(stores.Child.kid.coins).toBe(0);
    await stores.Child.getChildHist('gifts', 1);
    expect(stores.Child.giftsHistory[0].gift).toMatchObject({coins: 5, kidFrom: {id: 1}, kidTo: {id: 2}});
  });
});

describe('lists', () => {
  it('each list holds the last page fetched only; a category outside the five stores nothing', async () => {
    await asMia();
    for (let i = 0; i < 12; i++)
      standIn.db.kidTasks.push({
        id: 100 + i,
        taskId: 2,
        kidId: 1,
        status: 'done',
        changeDateTime: '',
        dateCreate: '',
        userId: 1,
      });
    await stores.Child.getKidTaskList('done', undefined, 1);
    expect(stores.Child.kidDoneTaskList).toHaveLength(10);
    await stores.Child.getKidTaskList('done', undefined, 2);
    // Twelve added tasks and one that was already there make 13, newest first: page 1 holds ids
    // 111 to 102 and page 2 the remaining three. Thirteen at 10 a page also gives the 2 pages
    // below.
    expect(stores.Child.kidDoneTaskList.map(kt => kt.id)).toEqual([101, 100, 3]);
    expect(stores.Child.doneTaskPages).toBe(2);
    await expect(stores.Child.getKidTaskList('planned', 10, 1)).rejects.toMatchObject({code: 400});
    // The service refuses unknown categories, so a forced reply is needed to reach the store's own
    // guard. The outer result is the envelope; the inner one is the list. The caller still gets
    // the tasks, but the 4 pages are stored nowhere.
    standIn.fault('/task/kids', {kind: 'reply', body: '{"result":{"result":[{"id":7}],"meta":{"pages":4}}}'});
    await expect(stores.Child.getKidTaskList('later', 10, 1)).resolves.toEqual([{id: 7}]);
    expect(stores.Child.allTaskPages).toBe(0);
  });

  it('doneTask empties "all", "received" and "done", keeps the others and every count, and reloads home', async () => {
    await asMia();
    stores.Child.kidTaskList = [{id: 1}];
    stores.Child.kidReceivedTaskList = [{id: 1}];
    stores.Child.kidDoneTaskList = [{id: 3}];
    stores.Child.kidConfirmedTaskList = [{id: 9}];
    stores.Child.kidRejectedTaskList = [{id: 8}];
    stores.Child.allTaskPages = 3;
    await stores.Child.doneTask(1);
    // Checked without settling: the three lists are emptied before doneTask resolves, while the
    // home list is reloaded in the background.
    expect([stores.Child.kidTaskList, stores.Child.kidReceivedTaskList, stores.Child.kidDoneTaskList]).toEqual([
      [],
      [],
      [],
    ]);
    expect([stores.Child.kidConfirmedTaskList, stores.Child.kidRejectedTaskList]).toEqual([[{id: 9}], [{id: 8}]]);
    expect(stores.Child.allTaskPages).toBe(3);
    await settle();
    expect(stores.Child.mainTaskList.map(kt => `${kt.id}:${kt.status}`)).toEqual(['3:done', '1:done']);
    await expect(stores.Child.doneTask(1)).rejects.toMatchObject({code: 409});
  });

  it.each([
    ['403 signs the child out', {kind: 'error', code: 403} as const, true],
    ['a 500 envelope is ignored', {kind: 'error', code: 500} as const, false],
    ['an HTML page is ignored', {kind: 'html500'} as const, false],
  ])('getMainTaskList: %s and resolves with nothing', async (_name, fault, signedOut) => {
    await asMia();
    // A list filled beforehand shows that a failed load leaves the old tasks on screen instead of
    // emptying them.
    stores.Child.mainTaskList = [{id: 5}];
    standIn.fault('/task/kids/main', fault);
    await expect(stores.Child.getMainTaskList()).resolves.toBeUndefined();
    await settle();
    expect(stores.Child.mainTaskList).toEqual([{id: 5}]);
    // Comparing a boolean with signedOut lets the same line demand an empty token for 403 and an
    // untouched one for the other failures.
    expect(stores.Auth.token === '').toBe(signedOut);
    expect((await fakes.secureStorage.getItem('token')) === null).toBe(signedOut);
    expect(stores.Child.kid).toEqual({id: 1, name: 'Mia'});
  });

  it("the shop offers the family's products and the child's own wish products; wishes can be withdrawn or hidden", async () => {
    await asMia();
    await stores.Child.getKidShopList();
    expect(stores.Child.kidShopList.map(p => p.name)).toEqual(['Lego set', 'Cinema evening', 'Ice cream']);
    await stores.Child.getKidWishList();
    expect(stores.Child.kidWishList.map(w => `${w.name}:${w.status}`)).toEqual([
      'A pony:rejected',
      'Lego set:addToShop',
    ]);
    await expect(stores.Child.deleteKidWish(2)).rejects.toMatchObject({code: 409});
    await expect(stores.Child.deleteKidWish(1)).rejects.toMatchObject({code: 404});
    await stores.Child.setWishInvisible(3);
    // Hiding a wish reloads the list without waiting for it, so the shorter list arrives after the
    // action has resolved.
    await settle();
    expect(stores.Child.kidWishList.map(w => w.name)).toEqual(['Lego set']);
  });

  it("a new picture becomes the child's avatar; an outside address is refused", async () => {
    await asMia();
    await stores.Child.kidChangePhoto('data:image/png;base64,iVBORw0KGgoAAAANSUhEUg==', 'image/png', '');
    // The action does not set the avatar itself; the new path arrives with the background refresh
    // of the child.
    await settle();
    expect(stores.Child.kid.avatar?.path).toMatch(/\/uploads\/[0-9a-f]{24}\.png$/);
    await expect(stores.Child.kidChangePhoto('', undefined, 'https://evil.example/me.png')).rejects.toMatchObject({
      code: 400,
    });
  });

  // [held, new page, gathered]
  it.each([
    [[], [{id: 1}, {id: 2}], [1, 2]],
    [[{id: 1}, {id: 2}], [{id: 3}], [1, 2, 3]],
    [
      [{id: 1}, {id: 2}],
      [{id: 1}, {id: 2}],
      [1, 2],
    ],
    [
      [{id: 1}, {id: 2}],
      [{id: '2'}, {id: 3}],
      [1, '2', 3],
    ],
    [[{id: 1}], undefined, [1]],
    [[{}], [{}], [undefined, undefined]],
  ] as Array<[KidTask[], KidTask[] | undefined, unknown[]]>)('appendPage(%j, %j) gathers %j', (held, next, ids) => {
    // Entries match by id even when one is text and the other a number: 2 is replaced in place by
    // the later '2'. Entries without an id are never merged, and an undefined page leaves the held
    // ones as they are.
    expect(appendPage(held, next).map(e => e.id)).toEqual(ids);
  });
});

describe('the debug log', () => {
  it('holds none of the join secrets or tokens', async () => {
    const lines: string[] = [];
    // Setting a sink returns the previous one, which the finally block puts back so that a failed
    // expectation does not leave later tests logging into this array.
    const restore = setLogSink(line => lines.push(line));
    try {
      fakes.push.token = 'FCM-SECRET-4711';
      const {code, uuid} = await joinCodeFor(3);
      await stores.Child.kidLogin(uuid, '');
      const token = stores.Auth.token;
      await stores.Child.kidCheck(token, 'main');
      await stores.Child.getMainTaskList();
      // The code is already used up, so this login fails on purpose: the log of a refused request
      // is searched as well.
      await expect(stores.Child.kidLogin('', code)).rejects.toBeTruthy();
      await settle();
      const log = lines.join('\n');
      // Guards against an empty pass: with nothing logged, the search below would succeed without
      // proving anything.
      expect(lines.length).toBeGreaterThan(4);
      for (const secret of ['FCM-SECRET-4711', code, uuid, token]) expect(log).not.toContain(secret);
    } finally {
      setLogSink(restore);
    }
  });
});
