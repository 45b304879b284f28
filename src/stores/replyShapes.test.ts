import {toJS} from 'mobx';
import {sendFrame, type ChannelSocket} from '../api/channel';
import {installFakePlatform, type FakePlatform} from '../platform/fakes';
import {serveStandIn} from '../testing/standIn';
import {createStores} from './index';
import {UNREADABLE_REPLY} from './paging';
import type {Stores} from './types';

const standIn = serveStandIn();
let fakes: FakePlatform;
let stores: Stores;

// The fakes go in before the stores are created, so the stores start on them. The token is set
// straight on Auth, without init, which makes the calls run as user 1 and sends no request
// beforehand. Seeding comes last and replaces only arrays, so the token survives it.
beforeEach(() => {
  standIn.faults.clear();
  fakes = installFakePlatform();
  stores = createStores();
  stores.Auth.token = standIn.tokenFor(1);
  seed(stores);
});

// the children's load status says that a load failed, which is what it is for
const HIDDEN = new Set(['stores', 'latest', 'channelChain', 'WS', 'activeKidsFailed']);

/** Every list the stores hold gets an entry, so that a list replaced by an empty one shows. */
function seed(set: Stores) {
  for (const store of Object.values(set) as unknown as Array<Record<string, unknown>>) {
    for (const key of Object.keys(store)) {
      // The entry carries the name of its own field, so a list that ends up holding another
      // field's content shows as well as an emptied one. Fields that are not arrays keep their
      // starting values.
      if (!HIDDEN.has(key) && Array.isArray(store[key])) store[key] = [{id: -1, seeded: key}];
    }
  }
}

/** The fields of the three stores as plain data. */
function held(set: Stores): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const [name, store] of Object.entries(set) as Array<[string, Record<string, unknown>]>) {
    for (const key of Object.keys(store)) {
      // toJS makes a plain copy of observable data, so a snapshot taken before a call doesn't
      // change along with the store. Without the copy, before and after could be the same object
      // and would compare equal whatever the action did.
      if (!HIDDEN.has(key) && typeof store[key] !== 'function') fields[`${name}.${key}`] = toJS(store[key]);
    }
  }
  return fields;
}

/** lets started-but-not-awaited requests finish */
async function settle() {
  // Six turns of 15 ms, about 90 ms in all. Several short waits leave room for a request that
  // starts only after another one has been answered.
  for (let i = 0; i < 6; i++) await new Promise(resolve => setTimeout(resolve, 15));
}

/**
 * What an action accepts as `result`. It also picks the row of WRONG that the action is tested
 * with.
 */
type Due = 'record' | 'list' | 'record or list';
/** how the action answers a failure: it rejects, resolves with undefined, or shows a toast and resolves with undefined */
type Outcome = 'rejects' | 'undefined' | 'toast';

const KID = {id: 1, name: 'Mia'};

// [action, path, shape due, call, outcome, message]
const ACTIONS: Array<[string, string, Due, (s: Stores) => Promise<unknown>, Outcome?, string?]> = [
  ['Parent.getAllTranslates', '/translate/byWindows', 'list', s => s.Parent.getAllTranslates('en')],
  ['Parent.getActiveChildren', '/kids/active', 'list', s => s.Parent.getActiveChildren(), 'undefined'],
  ['Parent.getRoles', '/userTypes', 'record', s => s.Parent.getRoles('Mo')],
  ['Parent.addChild', '/kids/create', 'record', s => s.Parent.addChild('Ann', '2018-01-01'), 'toast'],
  ['Parent.changePassword', '/users/profile/update', 'record', s => s.Parent.changePassword(1, 'a', 'b')],
  ['Parent.getLanguages', '/translate/languages', 'record or list', s => s.Parent.getLanguages()],
  ['Parent.getTemplate', '/template', 'record', s => s.Parent.getTemplate('Animals')],
  ['Parent.getTask', '/task', 'record', s => s.Parent.getTask(1), 'undefined'],
  ['Parent.getDoneTask', '/task', 'record', s => s.Parent.getDoneTask(1), 'undefined'],
  ['Parent.getPlannedTask', '/task/planed', 'record', s => s.Parent.getPlannedTask(1)],
  ['Parent.getTaskImages', '/images', 'list', s => s.Parent.getTaskImages()],
  ['Parent.getTipsList', '/tips', 'record', s => s.Parent.getTipsList('Study', true, false)],
  ['Parent.getTipsCategories', '/tips/getCategories', 'record', s => s.Parent.getTipsCategories()],
  ['Parent.addFastPoint', '/kids/addFastPoints', 'record', s => s.Parent.addFastPoint('Tidy', 'Home', 2, KID)],
  ['Parent.getShopProducts', '/shop', 'record', s => s.Parent.getShopProducts(true)],
  ['Parent.getWishList', '/wishlist', 'record', s => s.Parent.getWishList()],
  ['Parent.getOrdersList', '/order', 'record', s => s.Parent.getOrdersList()],
  ['Parent.getChildHistory', '/history', 'record', s => s.Parent.getChildHistory(KID, 'all', 1)],
  ['Parent.getChildAcive', '/achievements', 'record', s => s.Parent.getChildAcive(1, 7)],
  ['Parent.getCalendar', '/top/calendar', 'record', s => s.Parent.getCalendar()],
  ['Parent.getTopList', '/top', 'record', s => s.Parent.getTopList(0, 2027)],
  ['Parent.topSharing', '/sharing/top/create', 'record', s => s.Parent.topSharing('Mia', 'Leo', '', 5, 3, 0)],
  ['Parent.achiveSharing', '/sharing/achievements/create', 'record', s => s.Parent.achiveSharing('Mia', '', 5)],
  ['Parent.getFeedbackList', '/support/userList', 'record', s => s.Parent.getFeedbackList(1)],
  ['Parent.getChatMessages', '/chat/getUserChatList', 'record', s => s.Parent.getChatMessages(1)],
  ['Parent.saveUploads', '/upload/save', 'list', s => s.Parent.saveUploads([{data: 'AAAA', mime: 'image/png'}])],
  ['Parent.getEvents', '/event', 'list', s => s.Parent.getEvents(1, 2027)],
  ['Child.kidCheck', '/kids/check', 'record', s => s.Child.kidCheck('t')],
  ['Child.getKidTaskList', '/task/kids', 'record', s => s.Child.getKidTaskList('all', 10, 1)],
  ['Child.getMainTaskList', '/task/kids/main', 'record', s => s.Child.getMainTaskList(), 'undefined'],
  ['Child.getKidShopList', '/shop/kid', 'record', s => s.Child.getKidShopList()],
  ['Child.getKidWishList', '/wishlist/kid', 'record', s => s.Child.getKidWishList()],
  ['Child.getKidOrderList', '/order/kid', 'record', s => s.Child.getKidOrderList()],
  ['Child.getAchievements', '/achievements', 'record', s => s.Child.getAchievements(7)],
  ['Child.getChildHist', '/history', 'record', s => s.Child.getChildHist('all', 1)],
  ['Auth.getCode', '/group/code', 'record', s => s.Auth.getCode(), 'rejects', 'The service sent no family code'],
  [
    'Auth.checkCode',
    '/group/checkCode',
    'record',
    s => s.Auth.checkCode('ABCD', 'code'),
    'rejects',
    'The service sent no family',
  ],
  ['Auth.getKidCode', '/kids/code', 'record', s => s.Auth.getKidCode(1)],
  ['Auth.getAvatars', '/images', 'list', s => s.Auth.getAvatars()],
  ['Auth.getRegAvatars', '/images', 'list', s => s.Auth.getRegAvatars()],
  ['Auth.getChildAva', '/images', 'list', s => s.Auth.getChildAva()],
];

/** The wrong shapes for a shape due, as the reply's `result` text. */
const WRONG: Record<Due, Array<[string, string]>> = {
  record: [
    ['a text', '"oops"'],
    ['a number', '7'],
    ['a list', '[{"id":1}]'],
  ],
  list: [
    ['a text', '"oops"'],
    ['a number', '7'],
    ['a record', '{"id":1}'],
  ],
  'record or list': [
    ['a text', '"oops"'],
    ['a number', '7'],
  ],
};

/**
 * An action with no outcome given is expected to reject with UNREADABLE_REPLY. Each action yields
 * one case per wrong shape: Parent.getRoles wants a record and gets three (text, number, list),
 * while Parent.getLanguages takes a record or a list and gets only two.
 */
const CASES = ACTIONS.flatMap(([name, path, due, call, outcome = 'rejects', message = UNREADABLE_REPLY]) =>
  WRONG[due].map(([shape, result]) => ({name, path, due, call, outcome, message, shape, result})),
);

describe('a reply of the wrong shape', () => {
  it.each(CASES)('$name with $shape where a $due is due fails and keeps every field', async c => {
    // `result` is already JSON text and is pasted in as it stands, so '"oops"' becomes
    // {"result":"oops"}. The envelope is therefore valid and only its content is wrong.
    standIn.fault(c.path, {kind: 'reply', body: `{"result":${c.result}}`, times: 1});
    const before = held(stores);
    const run = c.call(stores);
    // 'undefined' and 'toast' both resolve with undefined, so this branch can't tell them apart;
    // the toast comparison at the end does.
    if (c.outcome === 'rejects') {
      await expect(run).rejects.toMatchObject({message: c.message});
    } else {
      await expect(run).resolves.toBeUndefined();
    }
    // An action may have started requests it did not await. Comparing before they finish would
    // miss a field they change late.
    await settle();
    expect(held(stores)).toEqual(before);
    const toasts = fakes.toast.shown.map(t => t.message);
    // An exact list, so an action that rejects or quietly resolves must not show a toast either,
    // and one with a toast must show it just once.
    expect(toasts).toEqual(c.outcome === 'toast' ? [UNREADABLE_REPLY] : []);
  });

  // Here `result` is a record, as due, but a member in it is missing or of the wrong type, so a
  // check of the outer shape alone would let these replies through.
  it.each([
    [
      'a list member that is a text',
      '/tips',
      '{"tips":"oops"}',
      (s: Stores) => s.Parent.getTipsList('Study', true, false),
    ],
    [
      'a record member that is a list',
      '/kids/addFastPoints',
      '{"kid":[1]}',
      (s: Stores) => s.Parent.addFastPoint('Tidy', 'Home', 2, KID),
    ],
    [
      'a sharing record without its address',
      '/sharing/top/create',
      '{"id":3}',
      (s: Stores) => s.Parent.topSharing('Mia'),
    ],
    [
      'a sharing address that is a number',
      '/sharing/achievements/create',
      '{"url":5}',
      (s: Stores) => s.Parent.achiveSharing('Mia'),
    ],
  ])('%s fails too', async (_case, path, result, call) => {
    standIn.fault(path, {kind: 'reply', body: `{"result":${result}}`, times: 1});
    const before = held(stores);
    await expect(call(stores)).rejects.toMatchObject({message: UNREADABLE_REPLY});
    expect(held(stores)).toEqual(before);
  });

  it('of the uploads leaves the chat message unsent', async () => {
    const frames: string[] = [];
    // Only the members a channel needs here. readyState 1 is the open state of a WebSocket, so a
    // missing frame can't be put down to a closed socket.
    const socket = {readyState: 1, send: (frame: string) => frames.push(frame), close: () => undefined};
    stores.Parent.setWS(socket as unknown as ChannelSocket);
    standIn.fault('/upload/save', {kind: 'reply', body: '{"result":"oops"}', times: 1});
    // sendFrame sits in `then`, so it runs only with the uploads in hand. When saveUploads
    // rejects, the step is skipped and the rejection reaches `sending`; if saveUploads resolved
    // with the bad reply instead, the message would go out without its pictures.
    const sending = stores.Parent.saveUploads([{data: 'AAAA', mime: 'image/png'}]).then(uploads =>
      sendFrame({type: 'message', message: 'Look', token: stores.Auth.token, uploads}, stores),
    );
    await expect(sending).rejects.toMatchObject({message: UNREADABLE_REPLY});
    expect(frames).toEqual([]);
  });
});

describe('replies of the right shape still resolve', () => {
  // The counterpart to the failures above: the same three actions must hand back a good `result`
  // unchanged, so a shape check that grows too strict shows here.
  it.each([
    ['a sharing address', '/sharing/top/create', '{"url":"https://x.example/s/1"}', {url: 'https://x.example/s/1'}],
    ['the stored pictures', '/upload/save', '[{"path":"/u/1.png"}]', [{path: '/u/1.png'}]],
    ['an awarded child', '/kids/addFastPoints', '{"kid":{"id":1,"coins":9}}', {kid: {id: 1, coins: 9}}],
  ])('%s', async (_case, path, result, expected) => {
    standIn.fault(path, {kind: 'reply', body: `{"result":${result}}`, times: 1});
    // The path picks both the faulted address and the call, so a new row in the table needs an
    // entry here too. The `!` only quiets the type checker; a path without an entry would fail
    // when called.
    const call = {
      '/sharing/top/create': () => stores.Parent.topSharing('Mia'),
      '/upload/save': () => stores.Parent.saveUploads([]),
      '/kids/addFastPoints': () => stores.Parent.addFastPoint('Tidy', 'Home', 2, KID),
    }[path]!;
    await expect(call()).resolves.toEqual(expected);
  });
});
