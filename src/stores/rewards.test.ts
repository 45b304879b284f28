import {startStandIn, type StandIn} from '../../service/test/standIn';
import {stamp} from '../../service/src/db';
import {useEndpoint} from '../api';
import {setLogSink} from '../api/logger';
import type {Kid} from '../api/records';
import {installFakePlatform, type FakePlatform} from '../platform/fakes';
import {createStores} from './index';
import type {Stores} from './types';
import {fixClock} from '../testing/clock';

/**
 * These are assigned again before each case, and the ranking case replaces `standIn` and `token`
 * midway. Helpers must therefore read them when called, not when the module loads.
 */
let standIn: StandIn;
let fakes: FakePlatform;
let stores: Stores;
let token: string;

beforeEach(async () => {
  standIn = await startStandIn();
  useEndpoint(standIn.url);
  fakes = installFakePlatform();
  stores = createStores();
  token = standIn.tokenFor(1);
  // Storage and the Auth store get the same token, so whichever of them is read gives the value
  // that `withAdded` expects.
  await fakes.secureStorage.setItem('token', token);
  stores.Auth.token = token;
});
afterEach(async () => {
  await standIn.stop();
  // Ends any fake timers a case has switched on; otherwise the real waits in the next case's
  // `settle` could hang.
  jest.useRealTimers();
});

/** lets started-but-not-awaited requests finish */
async function settle() {
  // Six waits of 15 ms make about 90 ms, which is shorter than the 120 ms of the slow faults.
  // Cases with such a fault await the slow request itself or wait 200 ms instead.
  for (let i = 0; i < 6; i++) await new Promise(resolve => setTimeout(resolve, 15));
}

/** The body as sent: the caller's members (`members`, JSON text without its closing brace), then the three the client adds. */
function sent(path: string): string {
  // Takes the first request recorded for the path and hands back its raw text, so that a
  // comparison also covers the order of the members.
  const request = standIn.seen(path)[0];
  if (!request) throw new Error(`nothing was sent to ${path}`);
  return request.raw;
}
/**
 * A lone `{` takes no comma and becomes `{"token":…`, while `{"id":3` becomes `{"id":3,"token":…`.
 */
const withAdded = (members: string) =>
  `${members}${members === '{' ? '' : ','}"token":"${token}","platform":"android","language":"en"}`;

/**
 * The 42 hearts equal Mia's seeded balance, so later cases can count from it: an award of 5 must
 * give 47.
 */
const MIA: Kid = {id: 1, name: 'Mia', coins: 42};
/**
 * Looks the row up on each call, so the balance is the service's current one and not the store's
 * copy. The `!` expects a seeded id; with another one, reading `coins` throws.
 */
const kidOf = (id: number) => standIn.db.kids.find(k => k.id === id)!;

// The rows fix details that are easy to break. Undefined arguments leave no member behind, so the
// one-row `topSharing` has no `name2St`, while a null `historyId` is sent as null. In
// `getTipsList` the second argument goes out as `kind` and the third as `history`. Months count
// from 0 for the ranking (March is 2) but from 1 for events (December is 12).
describe('request bodies', () => {
  // [action, call, path, the caller's members as JSON text]
  const table: Array<[string, (s: Stores) => Promise<unknown>, string, string]> = [
    [
      'getTipsList',
      s => s.Parent.getTipsList('Study', true, false),
      '/tips',
      '{"category":"Study","history":false,"kind":true',
    ],
    [
      'getTipsList (history)',
      s => s.Parent.getTipsList('History', false, true),
      '/tips',
      '{"category":"History","history":true,"kind":false',
    ],
    ['getTipsCategories', s => s.Parent.getTipsCategories(), '/tips/getCategories', '{'],
    [
      'addUserTips',
      s => s.Parent.addUserTips('Tidy desk', 'Family', 3, true),
      '/tips/add',
      '{"name":"Tidy desk","category":"Family","cost":3',
    ],
    [
      'editUserTips',
      s => s.Parent.editUserTips(51, 'Fed the cat', -5, 'My', false),
      '/tips/edit',
      '{"name":"Fed the cat","tip":51,"cost":-5',
    ],
    ['deleteTips', s => s.Parent.deleteTips(51, 'My', true), '/tips/delete', '{"tip":51'],
    [
      'addFastPoint (bad, 5)',
      s => s.Parent.addFastPoint('Rude words', 'Behavior', -5, MIA),
      '/kids/addFastPoints',
      '{"name":"Rude words","category":"Behavior","cost":-5,"kid":{"id":1,"name":"Mia","coins":42}',
    ],
    [
      'getChildHistory',
      s => s.Parent.getChildHistory(MIA, 'gifts', 2),
      '/history',
      '{"kid":{"id":1,"name":"Mia","coins":42},"category":"gifts","limit":10,"page":2',
    ],
    ['getChildAcive', s => s.Parent.getChildAcive(1, 7), '/achievements', '{"kid":1,"days":7'],
    ['getTopList (March 2024)', s => s.Parent.getTopList(2, 2024), '/top', '{"month":2,"year":2024'],
    ['getTopList (child side, no year)', s => s.Parent.getTopList(0), '/top', '{"month":0'],
    [
      'topSharing (two rows)',
      s => s.Parent.topSharing('Mia', 'Leo', '', 12, 8, '0', 'p1', 'p2', '', 'March'),
      '/sharing/top/create',
      '{"name1St":"Mia","name2St":"Leo","name3St":"","coins1St":12,"coins2St":8,"coins3St":"0","upload1Path":"p1","upload2Path":"p2","upload3Path":"","month":"March"',
    ],
    [
      'topSharing (one row)',
      s => s.Parent.topSharing('Mia', undefined, '', 12, undefined, '0', 'p1', 'stock', '', 'March'),
      '/sharing/top/create',
      '{"name1St":"Mia","name3St":"","coins1St":12,"coins3St":"0","upload1Path":"p1","upload2Path":"stock","upload3Path":"","month":"March"',
    ],
    [
      'achiveSharing',
      s => s.Parent.achiveSharing('Mia', 'p', 12, 'Week', 2, 0),
      '/sharing/achievements/create',
      '{"name":"Mia","uploadPath":"p","coins":12,"period":"Week","missionsDone":2,"secretMissionsDone":0',
    ],
    [
      'deleteHistoryTips (bad award of 3)',
      s => s.Parent.deleteHistoryTips(2, 3, -3),
      '/history/returnTipsCoins',
      '{"kidId":2,"historyId":3,"coins":-3',
    ],
    [
      'deleteHistoryTask (from the history)',
      s => s.Parent.deleteHistoryTask(2, 4, 3, 1),
      '/history/returnTaskCoins',
      '{"kidId":2,"historyId":1,"kidTaskId":4,"coins":3',
    ],
    [
      'deleteHistoryTask (from the task sheet)',
      s => s.Parent.deleteHistoryTask(2, 4, 3, null, 3),
      '/history/returnTaskCoins',
      '{"kidId":2,"historyId":null,"kidTaskId":4,"taskId":3,"coins":3',
    ],
    ['getShopProducts', s => s.Parent.getShopProducts(false), '/shop', '{"free":false'],
    [
      'addShopProducts',
      s => s.Parent.addShopProducts('Kite', 12, true, '', undefined, ''),
      '/shop/add',
      '{"name":"Kite","coins":12,"active":true,"upload":"","uploadPath":""',
    ],
    [
      'addShopProducts (from a wish)',
      s => s.Parent.addShopProducts('Kite', 12, true, '', undefined, '', 2, 1),
      '/shop/add',
      '{"name":"Kite","coins":12,"active":true,"upload":"","uploadPath":"","kid":2,"wishlist":1',
    ],
    [
      'editShopProducts',
      s => s.Parent.editShopProducts(1, 'Ice', 16, false, 'data:image/png;base64,iVBORw0KGgo=', 'image/png', ''),
      '/shop/edit',
      '{"id":1,"name":"Ice","coins":16,"active":false,"upload":"data:image/png;base64,iVBORw0KGgo=","mime":"image/png","uploadPath":""',
    ],
    ['deleteShopProducts', s => s.Parent.deleteShopProducts(3), '/shop/delete', '{"id":3'],
    ['getWishList', s => s.Parent.getWishList(), '/wishlist', '{'],
    [
      'editWishProduct (name before id)',
      s => s.Parent.editWishProduct('Kite', 1, '', undefined, '/static/taskImages/1.svg'),
      '/wishlist/edit',
      '{"name":"Kite","id":1,"upload":"","uploadPath":"/static/taskImages/1.svg"',
    ],
    ['deleteWishProduct', s => s.Parent.deleteWishProduct(3), '/wishlist/delete', '{"id":3'],
    [
      'changeWishStatus',
      s => s.Parent.changeWishStatus(1, 'addToShop'),
      '/wishlist/status/change',
      '{"id":1,"status":"addToShop"',
    ],
    ['getOrdersList', s => s.Parent.getOrdersList(), '/order', '{'],
    [
      'changeOrderStatus',
      s => s.Parent.changeOrderStatus(1, 'confirmed'),
      '/order/status/change',
      '{"id":1,"status":"confirmed"',
    ],
    ['getFeedbackList', s => s.Parent.getFeedbackList(1), '/support/userList', '{"page":1'],
    [
      'addSupportQuestion',
      s => s.Parent.addSupportQuestion('Help', [], 'TestMaker KivoltTest/1.0'),
      '/support/addSupportQuestion',
      '{"message":"Help","uploads":[],"device":"TestMaker KivoltTest/1.0"',
    ],
    ['getChatMessages', s => s.Parent.getChatMessages(2), '/chat/getUserChatList', '{"limit":20,"page":2'],
    [
      'saveUploads',
      s => s.Parent.saveUploads([{data: 'data:image/png;base64,iVBORw0KGgo=', mime: 'image/png'}]),
      '/upload/save',
      '{"uploads":[{"data":"data:image/png;base64,iVBORw0KGgo=","mime":"image/png"}]',
    ],
    [
      'addEvent (no time)',
      s => s.Parent.addEvent('Zoo', '', '2027-01-05', '', false),
      '/event/add',
      '{"name":"Zoo","note":"","finishDate":"2027-01-05","finishTime":"","notification":false',
    ],
    [
      'editEvent',
      s => s.Parent.editEvent(1, 'Zoo', 'Bring hats', '2027-01-05', '10:30', true),
      '/event/edit',
      '{"event":1,"name":"Zoo","note":"Bring hats","finishDate":"2027-01-05","finishTime":"10:30","notification":true',
    ],
    ['deleteEvent', s => s.Parent.deleteEvent(2), '/event/delete', '{"event":2'],
    ['getEvents (December)', s => s.Parent.getEvents(12, 2026), '/event', '{"month":12,"year":2026'],
  ];

  // Awaiting the action is enough here, without `settle`: its own request has been recorded by the
  // time it resolves, and any reload is of no interest to this check.
  it.each(table)('%s', async (_name, call, path, members) => {
    await call(stores);
    expect(sent(path)).toBe(withAdded(members));
  });
});

describe('tips and quick points', () => {
  it('shows only the answer to the latest list request, whichever arrives last', async () => {
    // With `times: 1` only the first request is held back, so the reply for 'Study' arrives after
    // the one for 'Family'.
    standIn.fault('/tips', {kind: 'slow', delayMs: 120, times: 1});
    const first = stores.Parent.getTipsList('Study', true, false);
    const second = stores.Parent.getTipsList('Family', false, false);
    await Promise.all([first, second]);
    expect(stores.Parent.tipsList.map(t => t.name)).toEqual(['Shouted at the family']);
    // The outdated call still resolves with its own rows; it just may not put them in the store.
    expect((await first).map(t => t.category)).toEqual(['Study', 'Study']);
  });

  it('adding, editing and deleting reload the named list from the service', async () => {
    await stores.Parent.addUserTips('Fed the dog', 'Family', 4, true);
    await settle();
    expect(stores.Parent.tipsList.map(t => `${t.name}:${t.cost}`)).toEqual([
      'Helped a brother or sister:3',
      'Said thank you without being asked:1',
      'Fed the dog:4',
    ]);
    const added = stores.Parent.tipsList[2];
    // The edit sends only name, tip and cost, as the table above shows. The category and the final
    // false choose the list to reload, here the Family tips with a negative cost, where the tip
    // now belongs because its cost went from 4 to -2.
    await stores.Parent.editUserTips(added.id!, 'Walked the dog', -2, 'Family', false);
    await settle();
    expect(stores.Parent.tipsList.map(t => t.name)).toEqual(['Shouted at the family', 'Walked the dog']);
    await stores.Parent.deleteTips(added.id!, 'Family', false);
    await settle();
    expect(stores.Parent.tipsList.map(t => t.name)).toEqual(['Shouted at the family']);
  });

  it('a ready-made tip cannot be changed, and a failed change keeps the list', async () => {
    await stores.Parent.getTipsList('Study', true, false);
    const before = stores.Parent.tipsList;
    await expect(stores.Parent.editUserTips(4, 'Mine now', 9, 'Study', true)).rejects.toMatchObject({code: 409});
    await settle();
    // `toBe` compares identity: a reload would put a new array here even if its rows were equal.
    expect(stores.Parent.tipsList).toBe(before);
    // The single request is the load at the start of the case, so the refused edit asked for no
    // list.
    expect(standIn.seen('/tips')).toHaveLength(1);
  });

  it('the history view lists the awards given before, without the other kind', async () => {
    // In the history view, true selects awards that gave hearts and false those that took them.
    expect((await stores.Parent.getTipsList('History', true, true)).map(t => t.name)).toEqual(['Good mark at school']);
    expect((await stores.Parent.getTipsList('History', false, true)).map(t => `${t.name}:${t.cost}`)).toEqual([
      'Left the room in a mess:-2',
    ]);
  });

  it('an award moves the hearts the service decides; the children are reloaded', async () => {
    // The child is sent with a made-up balance of 9999. The result must be 42 + 5 = 47, which
    // shows that the service counts from its own row.
    const reply = await stores.Parent.addFastPoint('Good mark at school', 'Study', 5, {...MIA, coins: 9999});
    await settle();
    expect(reply.kid?.coins).toBe(47);
    expect(stores.Parent.updateKid).toMatchObject({id: 1, coins: 47});
    // `updateKid` comes from the award's reply, but `activeKids` is filled by the separate reload,
    // hence the `settle` above.
    expect(stores.Parent.activeKids.find(k => k.id === 1)?.coins).toBe(47);
    expect(standIn.db.history.at(-1)).toMatchObject({kind: 'tip', kidId: 1, coins: 5, userId: 1});
  });

  // The last row asks for 16 hearts from a child who has 15, one too many. It is refused with 409
  // because of the balance, whereas the other amounts are invalid for any child and give 400.
  it.each([
    ['0 hearts', 0, 400],
    ['more than 1000', 1001, 400],
    ['a fraction', 1.5, 400],
    ['more than the child has', -16, 409],
  ])('refuses an award of %s and changes nothing', async (_name, cost, code) => {
    await expect(stores.Parent.addFastPoint('x', 'my', cost, {id: 2})).rejects.toMatchObject({code});
    await settle();
    expect(kidOf(2).coins).toBe(15);
    // After a refusal `updateKid` keeps its initial empty object and the children are not
    // requested again.
    expect(stores.Parent.updateKid).toEqual({});
    expect(standIn.seen('/kids/active')).toHaveLength(0);
  });

  it("another family's child cannot be awarded", async () => {
    // The answer is 404, as for an entry that does not exist, and not a message about missing
    // rights.
    await expect(stores.Parent.addFastPoint('x', 'my', 5, {id: 4})).rejects.toMatchObject({code: 404});
    expect(kidOf(4).coins).toBe(3);
  });
});

describe('history', () => {
  /** Mia gets `n` more quick awards, older than the seeded entries */
  const moreAwards = (n: number) => {
    // A higher `i` means an older entry: 'old 0' is 100 hours back and 'old 11' is 111. The lists
    // run from newest to oldest, so these rows follow the seeded ones in this order.
    for (let i = 0; i < n; i++) {
      standIn.db.history.push({
        id: 200 + i,
        groupId: 1,
        kind: 'tip',
        kidId: 1,
        createdAt: stamp(new Date(Date.now() - (100 + i) * 3600_000)),
        coins: 1,
        name: `old ${i}`,
        note: '',
        image: '',
        userId: 1,
      });
    }
  };

  it('page 1 replaces, page 2 appends, the page count follows each reply', async () => {
    moreAwards(12);
    // A marker row in another category's list: loading tips must leave it alone.
    stores.Parent.giftsHistory = [{id: 999}];
    await stores.Parent.getChildHistory(MIA, 'tips', 1);
    expect(stores.Parent.tipsHistory).toHaveLength(10);
    expect(stores.Parent.tipsHistPages).toBe(2);
    const page2 = await stores.Parent.getChildHistory(MIA, 'tips', 2);
    // Mia has 13 tip entries, one seeded and 12 added. Page 1 takes the seeded one and 'old 0' to
    // 'old 8', which leaves three for page 2.
    expect(page2.map(h => h.tip?.name)).toEqual(['old 9', 'old 10', 'old 11']);
    expect(stores.Parent.tipsHistory).toHaveLength(13);
    expect(stores.Parent.giftsHistory).toEqual([{id: 999}]);
    await stores.Parent.getChildHistory(MIA, 'gifts', 1);
    expect(stores.Parent.giftsHistory.map(h => h.gift?.kidTo?.name)).toEqual(['Zoe']);
    expect(stores.Parent.giftsHistPages).toBe(1);
  });

  it('a late page-1 reply does not wipe the page loaded after it', async () => {
    moreAwards(12);
    await stores.Parent.getChildHistory(MIA, 'tips', 1);
    standIn.fault('/history', {kind: 'slow', delayMs: 120, times: 1});
    // Deliberately not awaited: page 2 has to be asked for and answered while this refresh is
    // still held back.
    const refresh = stores.Parent.getChildHistory(MIA, 'tips', 1);
    await stores.Parent.getChildHistory(MIA, 'tips', 2);
    await refresh;
    // Had the late reply replaced the list, only its 10 rows would be left.
    expect(stores.Parent.tipsHistory).toHaveLength(13);
  });

  it('a category outside the five stores nothing and still resolves with the page', async () => {
    // The reply is canned because the category is unknown to the store; its row and its page count
    // of 3 must show up in no list, yet the caller gets the row.
    standIn.fault('/history', {kind: 'reply', body: JSON.stringify({result: {result: [{id: 5}], meta: {pages: 3}}})});
    await expect(stores.Parent.getChildHistory(MIA, 'presents', 1)).resolves.toEqual([{id: 5}]);
    expect(stores.Parent.allHistory).toEqual([]);
    expect(stores.Parent.allHistPages).toBe(0);
  });

  it('a failed page leaves the list and its count', async () => {
    await stores.Parent.getChildHistory(MIA, 'all', 1);
    const before = stores.Parent.allHistory;
    standIn.fault('/history', {kind: 'html500'});
    // Code 1 is what the client gives when it gets no usable answer; a dropped connection further
    // down rejects with the same code.
    await expect(stores.Parent.getChildHistory(MIA, 'all', 2)).rejects.toMatchObject({code: 1});
    expect(stores.Parent.allHistory).toBe(before);
    expect(stores.Parent.allHistPages).toBe(1);
  });

  // [undo, call, child, its hearts after] — whatever `coins` the app sends, the entry's amount moves
  it.each([
    ['a bad quick award of 2, sent as 500', (s: Stores) => s.Parent.deleteHistoryTips(2, 3, 500), 2, 17],
    ['a good quick award of 5, sent as -1', (s: Stores) => s.Parent.deleteHistoryTips(1, 2, -1), 1, 37],
    ['a task reward of 3 from the history, sent as 0', (s: Stores) => s.Parent.deleteHistoryTask(2, 4, 0, 1), 2, 12],
    [
      'a task reward of 3 from the task sheet, sent as 300',
      (s: Stores) => s.Parent.deleteHistoryTask(2, 4, 300, null, 3),
      2,
      12,
    ],
  ])("undoing %s returns exactly the entry's hearts", async (_name, undo, kidId, after) => {
    // Undoing works against the sign of the entry: child 2 goes from 15 to 17 when a loss of 2 is
    // undone and to 12 when a reward of 3 is, and Mia goes from 42 to 37.
    await undo(stores);
    await settle();
    expect(kidOf(kidId).coins).toBe(after);
    expect(stores.Parent.activeKids.find(k => k.id === kidId)?.coins).toBe(after);
    // The same entry cannot be undone twice, so a repeated tap does not move the hearts again.
    await expect(undo(stores)).rejects.toMatchObject({code: 404});
    expect(kidOf(kidId).coins).toBe(after);
  });

  it('undoing a task reward shows the copy as done again', async () => {
    // No history id is given here, so the entry is found through the child's copy of the task (4)
    // and the task (3).
    await stores.Parent.deleteHistoryTask(2, 4, 3, null, 3);
    expect(standIn.db.kidTasks.find(kt => kt.id === 4)?.status).toBe('done');
  });

  it('refuses to undo an entry older than a day, or of another family', async () => {
    // Moves the entry to 25 hours ago, one hour past the limit. Entry 6 in the second call is
    // refused for its family instead, which gives 404 and not 409.
    standIn.db.history.find(h => h.id === 3)!.createdAt = stamp(new Date(Date.now() - 25 * 3600_000));
    await expect(stores.Parent.deleteHistoryTips(2, 3, -2)).rejects.toMatchObject({code: 409});
    await expect(stores.Parent.deleteHistoryTips(4, 6, 2)).rejects.toMatchObject({code: 404});
    expect(kidOf(2).coins).toBe(15);
    expect(kidOf(4).coins).toBe(3);
  });
});

describe('achievements, ranking and sharing', () => {
  it('achievements count the hearts earned and the tasks of the period', async () => {
    // Only earned hearts count: the 2 taken from this child by the bad award are not subtracted
    // from the 3.
    expect(await stores.Parent.getChildAcive(2, 1)).toEqual({coins: 3, groupTasks: 0, individualTasks: 1});
    expect(await stores.Parent.getChildAcive(1, 365)).toEqual({coins: 5, groupTasks: 0, individualTasks: 0});
    // The number of days is not free: 3 is refused, while 1 and 365 are answered.
    await expect(stores.Parent.getChildAcive(1, 3)).rejects.toMatchObject({code: 400});
  });

  it('the ranking carries hearts got and lost in order of placing', async () => {
    // the seeded history reaches two days back: seeded in the middle of a month, all of it lies in
    // that month, whatever the day the tests run on
    fixClock(new Date(Date.UTC(2027, 2, 15, 12)));
    await standIn.stop();
    standIn = await startStandIn();
    useEndpoint(standIn.url);
    token = standIn.tokenFor(1);
    await fakes.secureStorage.setItem('token', token);
    stores.Auth.token = token;
    const now = new Date();
    const rows = await stores.Parent.getTopList(now.getUTCMonth(), now.getUTCFullYear());
    // Mia: 5 got, 2 given to Zoe; Zoe: the 2; Leo: 3 got, 2 taken
    expect(rows.map(r => [r.kid?.name, r.coins])).toEqual([
      ['Mia', 3],
      ['Zoe', 2],
      ['Leo', 1],
    ]);
    // Leo's 1 is 3 got less 2 lost. The exact status is left open, and only its three possible
    // values are checked.
    expect(rows[2]).toMatchObject({
      coins: 1,
      getCoins: 3,
      loseCoins: 2,
      status: expect.stringMatching(/^(up|down|none)$/),
    });
    // Ranking months run from 0 to 11, so 12 is out of range.
    await expect(stores.Parent.getTopList(12, 2026)).rejects.toMatchObject({code: 400});
  });

  it('a shared ranking is a picture the service draws, with the names as text', async () => {
    const {url} = await stores.Parent.topSharing('Mia <script>', 'Leo', '', 12, 8, '0', '', '', '', 'March');
    expect(url).toMatch(new RegExp(`^${standIn.url}/shared/[0-9a-f]{24}\\.svg$`));
    // A plain request without the token: the shared address alone has to be enough to open the
    // picture.
    const response = await fetch(url as string);
    expect(response.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    const picture = await response.text();
    // The name is put into SVG markup, so its angle brackets must arrive escaped to be shown as
    // text.
    expect(picture).toContain('1. Mia &lt;script&gt; — 12 ♥');
    expect(picture).toContain('2. Leo — 8 ♥');
    expect(picture).not.toContain('<script>');
    const achievements = await stores.Parent.achiveSharing('Mia', '', 12, 'Week', 2, 1);
    expect(await (await fetch(achievements.url as string)).text()).toContain('12 ♥ · Week');
  });
});

describe('shop', () => {
  it('the second list is handed back and leaves productsList alone', async () => {
    // A marker row: asking with false must not replace it, and asking with true must.
    stores.Parent.productsList = [{id: 77}];
    const second = await stores.Parent.getShopProducts(false);
    expect(second.map(p => p.name)).toEqual(['Lego set']);
    expect(second[0]).toMatchObject({kid: {id: 1}, wishlist: {id: 2}});
    expect(stores.Parent.productsList).toEqual([{id: 77}]);
    await stores.Parent.getShopProducts(true);
    expect(stores.Parent.productsList.map(p => p.name)).toEqual(['An hour of games', 'Cinema evening', 'Ice cream']);
  });

  it('a product made from a wish goes to the second list and into the wish', async () => {
    // The last two arguments are the child (2) and the wish (1) the product comes from. The status
    // change that follows is what the reloaded wish shows, together with its product.
    await stores.Parent.addShopProducts('A kite', 12, true, '', undefined, '', 2, 1);
    await stores.Parent.changeWishStatus(1, 'addToShop');
    await settle();
    const wish = stores.Parent.wishList.find(w => w.id === 1);
    expect(wish).toMatchObject({status: 'addToShop', shop: {name: 'A kite', coins: 12}});
    expect((await stores.Parent.getShopProducts(false)).map(p => p.name)).toEqual(['A kite', 'Lego set']);
    await expect(stores.Parent.addShopProducts('Kite', 5, true, '', undefined, '', 1, 1)).rejects.toMatchObject({
      code: 400,
    });
  });

  it.each([
    ['a price of 0', ['x', 0, true], 400],
    ['a missing name', ['', 5, true], 400],
    ['an outside picture', ['x', 5, true, '', undefined, 'http://evil.example/p.png'], 400],
  ] as const)('refuses a product with %s', async (_name, args, code) => {
    // The cast lets each row pass its own number of arguments, which the typed signature would not
    // accept from a spread.
    await expect(
      (stores.Parent.addShopProducts as (...a: unknown[]) => Promise<unknown>)(...args),
    ).rejects.toMatchObject({code});
    // `seen('/shop')` counts only requests for the list, not those to '/shop/add', so zero means
    // that the refusal caused no reload.
    expect(standIn.seen('/shop')).toHaveLength(0);
  });

  it('a product keeps a stock picture it is given, by its address', async () => {
    const path = `${standIn.url}/static/taskImages/2.svg`;
    await stores.Parent.addShopProducts('Puzzle', 20, true, '', undefined, path);
    await settle();
    expect(stores.Parent.productsList.find(p => p.name === 'Puzzle')?.image?.path).toBe(path);
  });

  it('changeOrderStatus keeps the spinner until the orders reload has settled', async () => {
    standIn.fault('/order', {kind: 'slow', delayMs: 120, times: 1});
    await stores.Parent.changeOrderStatus(1, 'rejected');
    // The action has already resolved, but the held-back reload still runs, so the spinner must
    // stay on.
    expect(stores.Auth.loading).toBe(true);
    // Has to outlast the 120 ms delay; `settle` would be too short here.
    await new Promise(resolve => setTimeout(resolve, 200));
    expect(stores.Auth.loading).toBe(false);
    expect(stores.Parent.orderList.find(o => o.id === 1)).toMatchObject({status: 'rejected', user: {id: 1}});
    // a rejected order gives the hearts back
    expect(kidOf(1).coins).toBe(52);
  });

  it('changeOrderStatus clears the spinner also when the reload fails', async () => {
    standIn.fault('/order', {kind: 'html500'});
    // Resolves although the reload will fail, since the order itself was changed. Confirming moves
    // no hearts, so Mia keeps her 42.
    await stores.Parent.changeOrderStatus(1, 'confirmed');
    await settle();
    expect(stores.Auth.loading).toBe(false);
    expect(kidOf(1).coins).toBe(42);
  });

  it('changeOrderStatus clears the spinner at once when refused', async () => {
    await stores.Parent.changeOrderStatus(1, 'confirmed');
    await settle();
    // Kept as a promise so that the spinner can be seen between the start of the call and its
    // refusal.
    const pending = stores.Parent.changeOrderStatus(1, 'rejected');
    expect(stores.Auth.loading).toBe(true);
    await expect(pending).rejects.toMatchObject({code: 409, message: 'This order has already been decided'});
    expect(stores.Auth.loading).toBe(false);
    // The one request is the reload after the confirmation; the refused change adds none.
    expect(standIn.seen('/order')).toHaveLength(1);
  });
});

// The rows follow one rule: page 1 may be asked for at any time, another page only if it lies
// beyond the current one and within the known count. So page 2 of 2 is skipped when already held,
// and page 3 of 2 does not exist. A skipped call resolves with undefined.
describe('support, chat and events', () => {
  // [supportPage, supportPages, page asked for, sends a request]
  it.each([
    [1, 1, 1, true],
    [1, 2, 2, true],
    [2, 2, 2, false],
    [1, 2, 3, false],
    [3, 3, 1, true],
    [2, 3, 3, true],
  ])('with supportPage %i of %i pages, page %i sends: %s', async (current, pages, page, sends) => {
    stores.Parent.supportPage = current;
    stores.Parent.supportPages = pages;
    const reply = await stores.Parent.getFeedbackList(page);
    expect(standIn.seen('/support/userList')).toHaveLength(sends ? 1 : 0);
    expect(reply === undefined).toBe(!sends);
    expect(stores.Parent.supportPage).toBe(sends ? page : current);
  });

  it('page 2 asked twice in a row sends one request; the pages follow the reply', async () => {
    for (let i = 0; i < 12; i++)
      standIn.db.support.push({
        id: 10 + i,
        userId: 1,
        message: `q${i}`,
        uploads: [],
        device: '',
        createdAt: stamp(),
        answers: [],
      });
    await stores.Parent.getFeedbackList(1);
    expect(stores.Parent.supportPages).toBe(2);
    // The first call must claim page 2 before its reply is in, or the second would ask for it too.
    // With the page 1 request that makes two in all, and 10 + 3 = 13 messages without duplicates.
    await Promise.all([stores.Parent.getFeedbackList(2), stores.Parent.getFeedbackList(2)]);
    expect(standIn.seen('/support/userList')).toHaveLength(2);
    expect(stores.Parent.supportMessages).toHaveLength(13);
    expect(stores.Parent.supportMessages.at(-1)).toMatchObject({
      message: "How do I connect my daughter's tablet?",
      supportAnswer: [{message: expect.any(String)}],
    });
  });

  it('a reply without meta sets one page; a failed page gives its number back', async () => {
    standIn.fault('/support/userList', {kind: 'reply', body: '{"result":{"result":[]}}', times: 1});
    // Starts from 4 so that the fall back to 1 is visible. It is set to 4 again below because with
    // one page the request for page 2 would be skipped.
    stores.Parent.supportPages = 4;
    await stores.Parent.getFeedbackList(1);
    expect(stores.Parent.supportPages).toBe(1);
    stores.Parent.supportPages = 4;
    standIn.fault('/support/userList', {kind: 'drop', times: 1});
    await expect(stores.Parent.getFeedbackList(2)).rejects.toMatchObject({code: 1});
    // Without giving the number back, page 2 would count as loaded and the retry below would send
    // nothing.
    expect(stores.Parent.supportPage).toBe(1);
    await stores.Parent.getFeedbackList(2);
    // The dropped request counts as well: the canned page 1, the dropped page 2 and its retry.
    expect(standIn.seen('/support/userList')).toHaveLength(3);
  });

  it('a question with a picture is stored and reloads page 1', async () => {
    // Starts away from page 1, so the reload has to go back to it to show the new question first.
    stores.Parent.supportPage = 2;
    await stores.Parent.addSupportQuestion(
      'Crash on start',
      [{data: 'data:image/jpeg;base64,/9j/4AAQ', mime: 'image/jpeg'}],
      'TestMaker KivoltTest/1.0',
    );
    await settle();
    expect(stores.Parent.supportMessages[0]).toMatchObject({
      message: 'Crash on start',
      uploads: [{path: expect.stringContaining('/uploads/')}],
      supportAnswer: [],
    });
    await expect(stores.Parent.addSupportQuestion('', [], '')).rejects.toMatchObject({code: 400});
  });

  it('chat page 2 appends older messages after those held and takes the page from the reply', async () => {
    for (let i = 0; i < 25; i++)
      standIn.db.chat.push({
        id: 300 + i,
        groupId: 1,
        userId: 2,
        message: `old ${i}`,
        uploads: [],
        createdAt: stamp(new Date(Date.now() - (10 + i) * 3600_000)),
        seenUserIds: [],
        seenKidIds: [],
      });
    await stores.Parent.getChatMessages(1);
    expect(stores.Parent.chatMessages).toHaveLength(20);
    expect(stores.Parent.chatPages).toBe(2);
    // Puts a message in front of the loaded ones, as the live channel would; page 2 must neither
    // drop nor move it.
    stores.Parent.chatMessages = [{id: 999, message: 'from the channel'}, ...stores.Parent.chatMessages];
    await stores.Parent.getChatMessages(2);
    // The 28 are the marker, the 20 of page 1 and the 7 older ones left for page 2.
    expect(stores.Parent.chatMessages).toHaveLength(28);
    expect(stores.Parent.chatMessages[0].id).toBe(999);
    expect(stores.Parent.chatMessages.at(-1)?.message).toBe('old 24');
    expect(stores.Parent.chatPage).toBe(2);
  });

  it("events: the month's list replaces the held one; added events show in their month", async () => {
    await stores.Parent.addEvent('Zoo', '', '2026-12-24', '', true);
    await stores.Parent.editEvent(1, 'Dentist', 'moved', '2026-12-23', '09:05', false);
    const december = await stores.Parent.getEvents(12, 2026);
    // The events come in order of date. An event without a time has an empty string there, which
    // is why two spaces precede 'Zoo'.
    expect(december.map(e => `${e.finishDate} ${e.finishTime} ${e.name}`)).toEqual([
      '2026-12-23 09:05 Dentist',
      '2026-12-24  Zoo',
    ]);
    expect(stores.Parent.events).toEqual(december);
    await stores.Parent.deleteEvent(1);
    expect((await stores.Parent.getEvents(12, 2026)).map(e => e.name)).toEqual(['Zoo']);
    // The shape of this date is right but the day does not exist, so the service must check the
    // calendar and not just the pattern.
    await expect(stores.Parent.addEvent('Bad', '', '2026-02-30', '', false)).rejects.toMatchObject({code: 400});
    await expect(stores.Parent.addEvent('Bad', '', '2026-02-03', '25:00', false)).rejects.toMatchObject({code: 400});
    await expect(stores.Parent.getEvents(13, 2026)).rejects.toMatchObject({code: 400});
  });
});

describe('the debug log', () => {
  it('holds neither the sign-in token nor picture data of these actions', async () => {
    const lines: string[] = [];
    // Collects every log line in place of the former sink, which is put back in the `finally` so
    // that a failed expectation cannot leave later cases logging into this array.
    const restore = setLogSink(line => lines.push(line));
    // The repeated block makes the picture data easy to find: even a shortened copy in the log
    // would hold a few repeats in a row.
    const picture = 'data:image/png;base64,iVBORw0KGgoA' + 'UElDVFVSRURBVEE'.repeat(30);
    try {
      await stores.Parent.saveUploads([{data: picture, mime: 'image/png'}]);
      await stores.Parent.addSupportQuestion('Help', [{data: picture, mime: 'image/png'}], 'device');
      await stores.Parent.addFastPoint('Good', 'my', 2, {id: 1});
      await stores.Parent.getChildHistory({id: 1}, 'all', 1);
      await stores.Parent.getChatMessages(1);
      // Here the token comes back inside an error reply, so the log has to leave it out of what is
      // received as well as what is sent.
      standIn.fault('/top', {kind: 'reply', body: JSON.stringify({error: {code: 500, message: 'x', token}})});
      await expect(stores.Parent.getTopList(0)).rejects.toBeTruthy();
      await settle();
    } finally {
      setLogSink(restore);
    }
    const log = lines.join('\n');
    // Makes sure that something was logged at all; the two checks below would also pass on an
    // empty log.
    expect(lines.length).toBeGreaterThan(5);
    expect(log).not.toContain(token);
    expect(log).not.toContain('UElDVFVSRURBVEE'.repeat(3));
  });
});
