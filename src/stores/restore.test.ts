import {serveStandIn} from '../testing/standIn';
import {installFakePlatform, type FakePlatform} from '../platform/fakes';
import {THEME} from '../theme';
import {createStores} from './index';
import {useRetryDelays} from './revocations';
import {connectionBack, waitingForConnection} from '../platform/reconnect';
import type {Stores} from './types';

/**
 * Shared by every test in the file, including its `db`. Tests that alter a record there put it
 * back in a finally block, or later tests would run on the altered data.
 */
const standIn = serveStandIn();
let fakes: FakePlatform;
let stores: Stores;

beforeEach(() => {
  fakes = installFakePlatform();
  stores = createStores();
  // Emptying the request log lets each test count its own requests from zero.
  standIn.requests.length = 0;
  standIn.faults.clear();
});

/**
 * Looks every 10 ms and returns as soon as the test holds, at once if it already does. Past `ms`
 * it throws with `what` in the message, so a hanging test says what it was waiting for.
 */
async function until(test: () => boolean, what: string, ms = 3000) {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise(resolve => setTimeout(resolve, 10));
  }
}

/** lets started-but-not-awaited requests finish */
async function settle() {
  // Five turns of 15 ms, about 75 ms, so that follow-up requests started by an answer get their
  // turn as well.
  for (let i = 0; i < 5; i++) await new Promise(resolve => setTimeout(resolve, 15));
}

describe('init', () => {
  it('first start: nothing stored ends signed out and still resolves', async () => {
    await expect(stores.Auth.init()).resolves.toBe(true);
    await settle();
    const {Auth} = stores;
    expect(Auth.token).toBe('');
    expect(Auth.firstLaunch).toBe(true);
    expect(Auth.polycy).toBe('');
    // The check goes out even with nothing stored. There is no session to end, though, so no
    // logout request follows.
    expect(standIn.seen('/users/check')).toHaveLength(1);
    expect(standIn.seen('/users/logout')).toHaveLength(0);
  });

  it('a valid stored token restores user, language, colours and children', async () => {
    const token = standIn.tokenFor(1);
    await fakes.secureStorage.setItem('token', token);
    await fakes.storage.setItem('firstLaunch', 'false');
    await fakes.storage.setItem('policy', 'true');
    // The language is set on the service's side and not in storage, so 'de' in Auth.lang and the
    // German error text below can only come from the restored session.
    standIn.db.groups[0].language = 'de';
    try {
      await stores.Auth.init();
      await settle();
    } finally {
      standIn.db.groups[0].language = 'en';
    }
    const {Auth, Parent} = stores;
    expect(Auth.token).toBe(token);
    expect(Auth.user.name).toBe('Anna');
    expect(Auth.lang).toBe('de');
    expect(Auth.firstLaunch).toBe(false);
    expect(Auth.polycy).toBe('true');
    expect(Parent.appColor).toEqual(THEME.backgrounds[1]);
    expect(Parent.activeKids.map(k => k.name)).toEqual(['Mia', 'Leo', 'Zoe']);
    expect(Parent.hasActiveKids).toBe(true);
    expect(Parent.getText('errors', 5)).toBe('Bitte gib einen Namen ein');
    // toContain and not an exact list, because loading the children verifies the sign-in again and
    // may add a check of its own.
    expect(standIn.seen('/users/check').map(r => (r.body as {token: string}).token)).toContain(token);
  });

  it('an inactive user is signed out and the token cleared', async () => {
    const token = standIn.tokenFor(2);
    // The list counts from 0, so users[1] is the user with id 2, the one the token belongs to.
    standIn.db.users[1].active = false;
    try {
      await fakes.secureStorage.setItem('token', token);
      await stores.Auth.init();
      await settle();
    } finally {
      standIn.db.users[1].active = true;
    }
    expect(stores.Auth.token).toBe('');
    expect(await fakes.secureStorage.getItem('token')).toBeNull();
    expect(standIn.seen('/users/logout')).toHaveLength(1);
  });

  // Without an answer nobody can say the token is bad, so it stays both in the store and in secure
  // storage. init still resolves with true, so starting offline doesn't fail.
  it('a check that fails with a network error keeps the token', async () => {
    const token = standIn.tokenFor(1);
    await fakes.secureStorage.setItem('token', token);
    standIn.fault('/users/check', {kind: 'drop'});
    await expect(stores.Auth.init()).resolves.toBe(true);
    await settle();
    expect(stores.Auth.token).toBe(token);
    expect(await fakes.secureStorage.getItem('token')).toBe(token);
  });

  it('after a check that could not reach the service, the check and the children come once the connection is back', async () => {
    const token = standIn.tokenFor(1);
    await fakes.secureStorage.setItem('token', token);
    standIn.fault('/users/check', {kind: 'drop', times: 1});
    await stores.Auth.init();
    await settle();
    const {Auth, Parent} = stores;
    // not an empty family: one that could not be loaded
    expect([Parent.activeKids, Parent.activeKidsLoaded, Parent.activeKidsFailed]).toEqual([[], false, true]);
    // The children were never asked for, since the check before them failed; still, it is their
    // load that waits, and it brings the check along when it runs.
    expect(waitingForConnection()).toEqual(['activeKids']);
    expect(standIn.seen('/kids/active')).toHaveLength(0);

    connectionBack();
    await until(() => Parent.activeKidsLoaded, 'the children');
    await settle();
    expect(Parent.activeKids.map(k => k.name)).toEqual(['Mia', 'Leo', 'Zoe']);
    expect(Parent.activeKidsFailed).toBe(false);
    expect(Auth.user.name).toBe('Anna');
    // One check was dropped and one was sent on reconnecting. The waiting list is empty
    // afterwards, so another connectionBack would not load again.
    expect(standIn.seen('/users/check')).toHaveLength(2);
    expect(waitingForConnection()).toEqual([]);
  });

  // Unlike the dropped check, these are answers from the service. Both end the session, even the
  // one whose error is null and carries no code.
  it.each([
    ['a refused check', '/users/check', {kind: 'error', code: 403} as const],
    ['an {"error": null} check', '/users/check', {kind: 'errorNull'} as const],
  ])('%s signs out', async (_name, path, fault) => {
    await fakes.secureStorage.setItem('token', standIn.tokenFor(1));
    standIn.fault(path, fault);
    await expect(stores.Auth.init()).resolves.toBe(true);
    await settle();
    expect(await fakes.secureStorage.getItem('token')).toBeNull();
    expect(stores.Auth.token).toBe('');
  });

  // Only the exact text 'false' turns the flag off. Any other stored value counts as a first
  // launch, as does a missing one.
  it.each([
    ['"false"', 'false', false],
    ['"true"', 'true', true],
    ['anything else', 'no', true],
  ])('stored firstLaunch %s reads back as %s', async (_name, stored, expected) => {
    await fakes.storage.setItem('firstLaunch', stored);
    await stores.Auth.init();
    expect(stores.Auth.firstLaunch).toBe(expected);
  });
});

describe('getActiveChildren', () => {
  beforeEach(async () => {
    await fakes.secureStorage.setItem('token', standIn.tokenFor(1));
    // An entry the service would not send, so a list that was kept can be told from one that was
    // loaded again.
    stores.Parent.activeKids = [{id: 99, name: 'Kept'}];
  });

  it('code 403 signs out', async () => {
    standIn.fault('/kids/active', {kind: 'error', code: 403, message: 'Gone'});
    // The caller gets undefined and no rejection. The sign-out runs on after that, so the token is
    // checked only once things have settled.
    await expect(stores.Parent.getActiveChildren()).resolves.toBeUndefined();
    await settle();
    expect(await fakes.secureStorage.getItem('token')).toBeNull();
  });

  // Other failures say nothing about the session. An {"error": null} reply is ignored here, though
  // the same reply to the check in init signs out.
  it.each([
    ['a 500 envelope', {kind: 'error', code: 500} as const],
    ['{"error": null}', {kind: 'errorNull'} as const],
    ['an HTML page', {kind: 'html500'} as const],
  ])('%s is ignored and keeps the list', async (_name, fault) => {
    standIn.fault('/kids/active', fault);
    await expect(stores.Parent.getActiveChildren()).resolves.toBeUndefined();
    await settle();
    expect(stores.Parent.activeKids).toEqual([{id: 99, name: 'Kept'}]);
    expect(await fakes.secureStorage.getItem('token')).not.toBeNull();
  });

  it('a failed load waits for the connection, while someone is signed in', async () => {
    const {Auth, Parent} = stores;
    // The outer beforeEach only stored the token. The store needs it too, because a waiting load
    // does nothing unless someone is signed in.
    Auth.token = (await fakes.secureStorage.getItem('token')) as string;
    // Two drops use up the first load and the first retry; the third request gets through and
    // brings the three children.
    standIn.fault('/kids/active', {kind: 'drop', times: 2});
    await Parent.getActiveChildren();
    expect(Parent.activeKidsFailed).toBe(true);
    // still out of reach: it waits again
    connectionBack();
    await until(() => standIn.seen('/kids/active').length === 2, 'the second try');
    await settle();
    expect(waitingForConnection()).toEqual(['activeKids']);
    connectionBack();
    await until(() => Parent.activeKidsLoaded, 'the children');
    expect([Parent.activeKids.length, Parent.activeKidsFailed]).toEqual([3, false]);

    // signed out meanwhile: the waiting load asks for nothing
    standIn.fault('/kids/active', {kind: 'drop', times: 1});
    await Parent.getActiveChildren();
    Auth.token = '';
    connectionBack();
    await settle();
    // Four requests in all: the dropped load, the failed retry, the one that worked, and the last
    // dropped load. Its retry would have been the fifth, but the token was gone by then.
    expect(standIn.seen('/kids/active')).toHaveLength(4);
  });

  it('verifies the sign-in again at every load', async () => {
    stores.Auth.token = (await fakes.secureStorage.getItem('token')) as string;
    await stores.Parent.getActiveChildren();
    await settle();
    expect(standIn.seen('/users/check')).toHaveLength(1);
  });
});

describe('logout', () => {
  // Signs in through init and waits for it to settle before filling the lists. Filled any earlier,
  // activeKids would be overwritten by the children that init loads. The token is returned because
  // logout removes it from the store.
  const signedIn = async (userId: number) => {
    const token = standIn.tokenFor(userId);
    await fakes.secureStorage.setItem('token', token);
    await stores.Auth.init();
    await settle();
    stores.Parent.tasks = [{id: 1}];
    stores.Parent.activeKids = [{id: 1}];
    return token;
  };

  it('offline leaves no token stored and empties the lists', async () => {
    const token = await signedIn(1);
    standIn.fault('/users/logout', {kind: 'drop'});
    await stores.Auth.logout();
    expect(await fakes.secureStorage.getItem('token')).toBeNull();
    expect(stores.Auth.token).toBe('');
    expect(stores.Auth.user).toEqual({});
    expect(stores.Parent.tasks).toEqual([]);
    // The children's list outlives the sign-out, while the tasks are emptied.
    expect(stores.Parent.activeKids).toEqual([{id: 1}]);
    expect(stores.Parent.page).toBe('Login');
    // the service never heard of it: the old session is still known there
    expect(standIn.db.sessions.has(token)).toBe(true);
  });

  it('retries the revocation while the app runs, with the old token only, until the service has it', async () => {
    // useRetryDelays swaps the delays for the whole module and hands back the former ones. The
    // finally block restores them, or the following tests would retry at this pace.
    const restore = useRetryDelays({first: 40, longest: 80});
    try {
      const token = await signedIn(1);
      standIn.fault('/users/logout', {kind: 'drop', times: 2});
      // signedIn has already written the token to storage. Remembering how long both logs are now
      // leaves that write out of `written`, which is a function so that it also sees writes made
      // later.
      const before = [fakes.secureStorage.writes.length, fakes.storage.writes.length];
      const written = () => [...fakes.secureStorage.writes.slice(before[0]), ...fakes.storage.writes.slice(before[1])];
      await stores.Auth.logout();
      expect(await fakes.secureStorage.getItem('token')).toBeNull();
      expect(stores.Auth.revocationsWaiting).toBe(1);

      // meanwhile Boris signs in on this device: his token is stored, and must never be revoked
      const newer = standIn.tokenFor(2);
      // Stored while the retries are still pending. A retry that read its token from storage at
      // sending time would end this new session instead of the old one.
      await fakes.secureStorage.setItem('token', newer);
      await until(() => stores.Auth.revocationsWaiting === 0, 'the retried revocation');
      const sent = standIn.seen('/users/logout').map(r => (r.body as {token: string}).token);
      // The first try and one retry are dropped and the second retry arrives, so the old token is
      // sent three times and the newer one not at all.
      expect(sent).toEqual([token, token, token]);
      expect(standIn.db.sessions.has(token)).toBe(false);
      expect(standIn.db.sessions.has(newer)).toBe(true);
      expect(await fakes.secureStorage.getItem('token')).toBe(newer);
      // nothing of the old sign-in was stored for the retries
      expect(written()).toContainEqual({op: 'remove', key: 'token'});
      expect(JSON.stringify(written())).not.toContain(token);

      // once ended, nothing more is sent
      await new Promise(resolve => setTimeout(resolve, 200));
      // The 200 ms wait is well past the longest delay of 80 ms, so a retry still scheduled would
      // have shown up as a fourth request.
      expect(standIn.seen('/users/logout')).toHaveLength(3);
    } finally {
      useRetryDelays(restore);
    }
  });

  it('a revocation the service answers with 403 has nothing left to end, and is not tried again', async () => {
    const restore = useRetryDelays({first: 20, longest: 40});
    try {
      await signedIn(1);
      standIn.fault('/users/logout', {kind: 'error', code: 403, message: 'Please sign in again'});
      await stores.Auth.logout();
      // The 403 is an answer, so logout leaves nothing waiting. The pause that follows outlasts
      // the longest delay of 40 ms and would reveal a retry.
      expect(stores.Auth.revocationsWaiting).toBe(0);
      await new Promise(resolve => setTimeout(resolve, 100));
      expect(standIn.seen('/users/logout')).toHaveLength(1);
    } finally {
      useRetryDelays(restore);
    }
  });

  it('tells the service with the old token and signs out of the providers', async () => {
    const token = await signedIn(1);
    // The provider ids are added to the user so that both providers have a sign-out to do; the
    // expected calls also fix their order, with Google's revoke before its sign-out.
    stores.Auth.user = {...stores.Auth.user, socialIdFacebook: 'fb-1', socialIdGoogle: 'g-1'};
    // isLogout is flipped by a sign-out and not set to a fixed value, so the test takes the
    // opposite of what it was before.
    const flipped = !stores.Auth.isLogout;
    await stores.Auth.logout();
    expect(fakes.social.calls).toEqual(['facebookSignOut', 'googleRevokeAccess', 'googleSignOut']);
    expect((standIn.seen('/users/logout')[0].body as {token: string}).token).toBe(token);
    expect(standIn.db.sessions.has(token)).toBe(false);
    expect(stores.Auth.isLogout).toBe(flipped);
  });

  it('a failing provider does not stop the sign-out', async () => {
    await signedIn(1);
    fakes.social.failing.add('googleRevokeAccess');
    await stores.Auth.logout();
    // The revoke fails, yet Google's own sign-out still follows and the service is still told.
    // Facebook doesn't appear, as this test adds no socialIdFacebook.
    expect(fakes.social.calls).toEqual(['googleRevokeAccess', 'googleSignOut']);
    expect(standIn.seen('/users/logout')).toHaveLength(1);
  });

  it('closes the held push channel', async () => {
    await signedIn(1);
    const close = jest.fn();
    stores.Parent.setWS({send: jest.fn(), close});
    await stores.Auth.logout();
    expect(close).toHaveBeenCalledTimes(1);
    // The field goes back to an empty object, not to null, so code that checks for a channel has
    // to look at its members.
    expect(stores.Parent.WS).toEqual({});
  });
});

describe('getAllTranslates', () => {
  it('an empty language sends the interface language', async () => {
    stores.Auth.lang = 'de';
    await stores.Parent.getAllTranslates('');
    expect((standIn.seen('/translate/byWindows')[0].body as {language: string}).language).toBe('de');
  });

  // The German reply is held back 80 ms and lands after the English one. Both calls are awaited,
  // so the late reply has arrived when the text is read and must have been ignored.
  it('only the reply to the latest request fills the tables', async () => {
    standIn.fault('/translate/byWindows', {kind: 'slow', delayMs: 80, times: 1});
    const first = stores.Parent.getAllTranslates('de');
    const second = stores.Parent.getAllTranslates('en');
    await Promise.all([first, second]);
    expect(stores.Parent.getText('errors', 5)).toBe('Please enter a name');
  });

  // The English tables are loaded first so that there is something to keep. An HTML page in place
  // of JSON comes out as an error with code 1.
  it('a failure rejects and keeps the tables', async () => {
    await stores.Parent.getAllTranslates('en');
    standIn.fault('/translate/byWindows', {kind: 'html500'});
    await expect(stores.Parent.getAllTranslates('de')).rejects.toMatchObject({code: 1});
    expect(stores.Parent.getText('errors', 5)).toBe('Please enter a name');
  });
});

describe('getKidTask', () => {
  beforeEach(async () => fakes.secureStorage.setItem('token', standIn.tokenFor(1)));

  // Two selections but one request: the empty record has no id to ask for. The pattern also fixes
  // the order of the fields in the body, with the token after the others.
  it('selecting a child loads page 1 of 20; the empty record sends nothing', async () => {
    stores.Parent.setSelectChild({});
    stores.Parent.setSelectChild({id: 1, name: 'Mia'});
    await settle();
    const sent = standIn.seen('/task/main');
    expect(sent).toHaveLength(1);
    expect(sent[0].raw).toMatch(/^\{"kidId":1,"limit":20,"page":1,"token":/);
    expect(stores.Parent.kidTask.map(kt => kt.kid?.name)).toEqual(['Mia', 'Mia']);
  });

  // Only the request for child 1 is slowed. The 200 ms wait lets its reply come in last, when
  // child 2 is selected; if it were taken, the ids would read 1, 1.
  it('a slow reply for the child selected before is dropped', async () => {
    standIn.fault('/task/main', {kind: 'slow', delayMs: 80, times: 1});
    stores.Parent.setSelectChild({id: 1});
    stores.Parent.setSelectChild({id: 2});
    await new Promise(resolve => setTimeout(resolve, 200));
    expect(stores.Parent.kidTask.map(kt => kt.kid?.id)).toEqual([2, 2]);
  });

  it('a first page that could not come is asked for again, for the child selected then, once the connection is back', async () => {
    stores.Auth.token = 'signed-in';
    standIn.fault('/task/main', {kind: 'drop', times: 1});
    stores.Parent.setSelectChild({id: 1, name: 'Mia'});
    await settle();
    expect(stores.Parent.kidTask).toEqual([]);
    // Assigned directly, because setSelectChild would send a request itself. The second request
    // can then only come from the reconnect, and its kidId of 2 shows that the selection is read
    // at that moment.
    stores.Parent.selectChild = {id: 2, name: 'Leo'};
    connectionBack();
    await until(() => stores.Parent.kidTask.length > 0, "Leo's tasks");
    expect(standIn.seen('/task/main').map(r => (r.body as {kidId: number}).kidId)).toEqual([1, 2]);
  });

  // The list is filled beforehand so that a refusal which emptied it would show.
  it("another family's child is refused and the list kept", async () => {
    stores.Parent.kidTask = [{id: 7}];
    await expect(stores.Parent.getKidTask(4, 1)).rejects.toMatchObject({code: 404});
    expect(stores.Parent.kidTask).toEqual([{id: 7}]);
  });

  // A record without tasks is a valid answer, so it replaces the old list, whereas the refusal
  // above leaves the list alone.
  it('a reply without tasks empties the overview', async () => {
    standIn.fault('/task/main', {kind: 'reply', body: '{"result":{}}'});
    stores.Parent.kidTask = [{id: 7}];
    await stores.Parent.getKidTask(1, 1);
    expect(stores.Parent.kidTask).toEqual([]);
  });
});

describe('getCalendar', () => {
  it('resolves with the months, stores nothing', async () => {
    const months = await stores.Parent.getCalendar();
    // The values themselves aren't fixed; the first entry just has to hold a numeric month and
    // year and nothing else.
    expect(months[0]).toEqual({month: expect.any(Number), year: expect.any(Number)});
    expect(standIn.seen('/top/calendar')[0].raw).toBe('');
  });
});
