import {serveStandIn} from '../testing/standIn';
import {installFakePlatform, type FakePlatform} from '../platform/fakes';
import {createStores} from './index';
import type {Stores} from './types';

const standIn = serveStandIn();
let fakes: FakePlatform;
let stores: Stores;
let token: string;
let saved: string;

beforeAll(async () => {
  const {users, kids, groups, kidTasks, tasks} = standIn.db;
  saved = JSON.stringify({users, kids, groups, kidTasks, tasks});
});

beforeEach(async () => {
  fakes = installFakePlatform();
  stores = createStores();
  await signInAs(1);
  standIn.requests.length = 0;
  standIn.faults.clear();
  standIn.db.joinCodes.guesses.clear();
});
afterEach(async () => {
  // reloads a test started without waiting land before the records are put back
  await new Promise(resolve => setTimeout(resolve, 20));
  // Parsing anew after each test gives new objects each time; reusing one parsed copy would let a
  // test's changes leak into the next.
  Object.assign(standIn.db, JSON.parse(saved));
});

/**
 * Signs in without a login request. The token goes to secure storage and to the store, and into
 * `token`, from which `sent` builds its expectation. Called again within a test, it changes the
 * user but keeps the stores and what they hold.
 */
async function signInAs(userId: number) {
  token = standIn.tokenFor(userId);
  await fakes.secureStorage.setItem('token', token);
  stores.Auth.token = token;
}

/**
 * Waits at least 75 ms in five rounds of 15, enough for reloads that a store method started
 * without awaiting them. It is also needed before asserting that no reload happened, since a check
 * made at once would pass too early.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await new Promise(resolve => setTimeout(resolve, 15));
}

/**
 * Returns the body text of the latest request to the path. Throwing when there was none names the
 * path, where reading `raw` of undefined would fail without saying which request is absent.
 */
function lastRaw(path: string): string {
  const seen = standIn.seen(path);
  if (!seen.length) throw new Error(`nothing was sent to ${path}`);
  return seen[seen.length - 1].raw;
}

/**
 * Builds the expected body as text, so key order counts: the call's own members, then token,
 * platform and language. A member that is already there keeps its place: for `addChild`, platform
 * stays third, after birthday, and only token and language are appended. The token is read at the
 * call, as it does not exist yet when the case tables are built.
 */
const sent = (members: Record<string, unknown>, language = 'en') =>
  JSON.stringify({...members, token, platform: 'android', language});
const picture = 'data:image/jpeg;base64,' + 'QUJD'.repeat(20);

describe('request bodies', () => {
  // Each row holds a title, a path, a call and the members expected in the body. The calls take
  // the stores as an argument because the table is built before `beforeEach` has created any.
  // Where a row lacks `mime`, the body must lack it too. The picture rows fix a rule: with a mime
  // type the picture is uploaded and `uploadPath` is emptied; without one, `upload` is empty and
  // the old path is sent, even if picture data was passed.
  it.each([
    ['getRoles without arguments', '/userTypes', (s: Stores) => s.Parent.getRoles(), {}],
    ['getRoles while typing', '/userTypes', (s: Stores) => s.Parent.getRoles('Gr'), {name: 'Gr'}],
    ['getСhildren', '/kids', (s: Stores) => s.Parent.getСhildren(), {}],
    ['getChildren', '/kids', (s: Stores) => s.Parent.getChildren(), {}],
    [
      'addChild',
      '/kids/create',
      (s: Stores) => s.Parent.addChild('Ava', '2019-02-03', 'android', '', '', 'http://x/a.svg'),
      {name: 'Ava', birthday: '2019-02-03', platform: 'android', upload: '', mime: '', uploadPath: 'http://x/a.svg'},
    ],
    ['deleteUser', '/users/delete', (s: Stores) => s.Parent.deleteUser(2, false), {id: 2, owner: false}],
    ['deleteKid', '/kids/delete', (s: Stores) => s.Parent.deleteKid(3), {id: 3}],
    ['getFamily', '/users/family', (s: Stores) => s.Parent.getFamily(), {}],
    [
      'editParentProfile with a new picture',
      '/users/profile/update',
      (s: Stores) =>
        s.Parent.editParentProfile(1, 'Anna', 'anna@kivolt.demo', 'Mum', picture, 'image/jpeg', 'http://old/p.svg'),
      {
        user: 1,
        name: 'Anna',
        email: 'anna@kivolt.demo',
        type: 'Mum',
        upload: picture,
        mime: 'image/jpeg',
        uploadPath: '',
      },
    ],
    [
      'editParentProfile keeping the picture',
      '/users/profile/update',
      (s: Stores) =>
        s.Parent.editParentProfile(
          1,
          'Anna',
          'anna@kivolt.demo',
          'Mum',
          '',
          undefined,
          '/static/parentRegistration/1.svg',
          3,
        ),
      {
        user: 1,
        name: 'Anna',
        email: 'anna@kivolt.demo',
        type: 'Mum',
        upload: '',
        uploadPath: '/static/parentRegistration/1.svg',
        color: 3,
      },
    ],
    [
      'turnParentNotification',
      '/users/profile/update',
      (s: Stores) => s.Parent.turnParentNotification(1, false),
      {user: 1, notifications: false},
    ],
    [
      'editChildProfile with a new picture',
      '/kids/profile/update',
      (s: Stores) =>
        s.Parent.editChildProfile(2, 'Leo', '2018-09-30', 0, 3, picture, 'image/jpeg', '/static/childAvatar/2.svg'),
      {
        id: 2,
        name: 'Leo',
        birthday: '2018-09-30',
        share: 0,
        color: 3,
        upload: picture,
        mime: 'image/jpeg',
        uploadPath: '',
      },
    ],
    [
      'editChildProfile keeping the picture, from the device choice',
      '/kids/profile/update',
      (s: Stores) =>
        s.Parent.editChildProfile(2, 'Leo', '2018-09-30', 0, 3, picture, undefined, '/static/childAvatar/2.svg', true),
      {
        id: 2,
        name: 'Leo',
        birthday: '2018-09-30',
        share: 0,
        color: 3,
        upload: '',
        uploadPath: '/static/childAvatar/2.svg',
        activeDevice: true,
      },
    ],
    ['giveAdmin', '/users/profile/update', (s: Stores) => s.Parent.giveAdmin(2, true), {user: 2, admin: true}],
    [
      'changePassword',
      '/users/profile/update',
      (s: Stores) => s.Parent.changePassword(1, 'kivolt-demo', 'kivolt-demo'),
      {user: 1, oldPassword: 'kivolt-demo', password: 'kivolt-demo'},
    ],
    [
      'sendFeddback',
      '/users/profile/update',
      (s: Stores) => s.Parent.sendFeddback(1, 'Lovely'),
      {user: 1, feedback: 'Lovely'},
    ],
    ['setTimeZone', '/users/profile/update', (s: Stores) => s.Parent.setTimeZone(1, 5.5), {user: 1, timezone: 5.5}],
    [
      'giveFeedback',
      '/support/sendMessage',
      (s: Stores) => s.Parent.giveFeedback('Hello', 'Pixel 9', 'anna@kivolt.demo'),
      {message: 'Hello', device: 'Pixel 9', email: 'anna@kivolt.demo'},
    ],
    [
      'checkPassword',
      '/users/passwordCheck',
      (s: Stores) => s.Parent.checkPassword('kivolt-demo'),
      {oldPassword: 'kivolt-demo'},
    ],
  ])('%s', async (_name, path, run, members) => {
    // Whether the service accepts the call does not matter here: the request is recorded either
    // way, and a refusal must not end the test before the body is compared.
    await run(stores).catch(() => undefined);
    expect(lastRaw(path)).toBe(sent(members));
  });

  it('setLanguage sends its own language, which holds before the reply arrives', async () => {
    // The 60 ms delay keeps the reply outstanding while the next lines look at the store.
    standIn.fault('/users/profile/update', {kind: 'slow', delayMs: 60, times: 1});
    const saving = stores.Parent.setLanguage(1, 'de');
    // Read before the first await, so the language must have been set synchronously by the call
    // itself.
    expect(stores.Auth.lang).toBe('de');
    await expect(saving).resolves.toBeUndefined();
    // Here `language` is one of the call's own members, so it stands before the token and holds
    // the new value instead of the one in use until then.
    expect(lastRaw('/users/profile/update')).toBe(
      JSON.stringify({user: 1, language: 'de', token, platform: 'android'}),
    );
    expect(standIn.db.groups[0].language).toBe('de');
  });

  it('getLanguages is a GET without a body and resolves with the list', async () => {
    await expect(stores.Parent.getLanguages()).resolves.toEqual([
      {id: 1, name: 'en', fullName: 'English', fullNameEn: 'English'},
      {id: 2, name: 'de', fullName: 'Deutsch', fullNameEn: 'German'},
    ]);
    // This reply nests the list in two `result` levels. Getting the bare list back shows that both
    // are unwrapped, and the unfamiliar id 3 shows that it comes from this second reply.
    standIn.fault('/translate/languages', {kind: 'reply', body: '{"result":{"result":[{"id":3,"name":"fr"}]}}'});
    await expect(stores.Parent.getLanguages()).resolves.toEqual([{id: 3, name: 'fr'}]);
    expect(standIn.seen('/translate/languages').map(r => [r.method, r.raw])).toEqual([
      ['GET', ''],
      ['GET', ''],
    ]);
  });
});

describe('children and adults', () => {
  it('getСhildren and its Latin alias fill kids; getFamily fills family', async () => {
    const {Parent} = stores;
    expect(Parent.getChildren).toBeDefined();
    const reply = (await Parent.getChildren()) as {result: unknown[]};
    // The records hold four children; the fourth belongs to another family and must not be in the
    // reply.
    expect(reply.result).toHaveLength(3);
    expect(Parent.kids.map(k => k.name)).toEqual(['Mia', 'Leo', 'Zoe']);
    await Parent.getFamily();
    expect(Parent.family.map(u => u.name)).toEqual(['Anna', 'Boris']);
  });

  it('getRoles suggests role words for the typed text', async () => {
    // The lower-case text finds capitalised words, so matching ignores case.
    await expect(stores.Parent.getRoles('gr')).resolves.toEqual([
      {id: 5, name: 'Grandma'},
      {id: 6, name: 'Grandpa'},
    ]);
  });

  it('addChild adds the child and reloads the active children', async () => {
    const {Parent} = stores;
    const kid = await Parent.addChild(
      'Ava',
      '2019-02-03',
      'android',
      '',
      '',
      `${standIn.url}/static/childAvatar/4.svg`,
    );
    expect(kid).toMatchObject({name: 'Ava', active: 1, avatar: {path: `${standIn.url}/static/childAvatar/4.svg`}});
    // `addChild` resolves with the new child before the list of active children has been loaded
    // again.
    await settle();
    expect(Parent.activeKids.map(k => k.name)).toEqual(['Mia', 'Leo', 'Zoe', 'Ava']);
  });

  it.each([
    ['an empty name', '', '2019-02-03', 'name is missing'],
    ['a birthday in the future', 'Ava', '2999-01-01', 'The birthday is not a possible date'],
    ['a picture from elsewhere', 'Ava', '2019-02-03', 'uploadPath is not a picture of this service'],
  ])('a failed addChild (%s) shows the message and keeps the children', async (name, childName, birthday, message) => {
    const {Parent} = stores;
    // An entry the service does not know: any reload, even a successful one, would replace it and
    // be noticed.
    Parent.activeKids = [{id: 1, name: 'Kept'}];
    // The case title also picks the picture path, so only the third row sends a foreign address;
    // the others fail on name or birthday.
    const path = name === 'a picture from elsewhere' ? 'http://elsewhere.example/a.png' : '';
    // Unlike the profile edits, a failed `addChild` does not reject. It resolves with undefined
    // and reports through the toast, so callers must check the result.
    await expect(Parent.addChild(childName, birthday, 'android', '', '', path)).resolves.toBeUndefined();
    expect(fakes.toast.shown.map(t => t.message)).toEqual([message]);
    await settle();
    expect(Parent.activeKids).toEqual([{id: 1, name: 'Kept'}]);
    expect(standIn.seen('/kids/active')).toEqual([]);
  });

  it.each([
    ['an empty list', '[]', false],
    ['an object', '{"deleted":true}', false],
    ['true', 'true', false],
    ['an empty text', '""', false],
    ['a list', '[{"id":1}]', true],
    ['a text', '"ok"', true],
  ])('a deletion whose reply is %s reloads: %s', async (_name, payload, reloads) => {
    // Only a reply with a length above zero leads to reloads: the list has 1 and "ok" has 2, while
    // `[]` and `""` have 0, and the object and `true` have none.
    standIn.fault('/kids/delete', {kind: 'reply', body: `{"result":${payload}}`});
    standIn.fault('/users/delete', {kind: 'reply', body: `{"result":${payload}}`});
    await stores.Parent.deleteKid(3);
    await stores.Parent.deleteUser(2, false);
    await settle();
    const count = reloads ? 1 : 0;
    // Totals over both deletions: each list is fetched exactly once or not at all. The paths are
    // matched whole, or `/kids/delete` would count towards `/kids`.
    expect([
      standIn.seen('/kids/active').length,
      standIn.seen('/kids').length,
      standIn.seen('/users/family').length,
    ]).toEqual([count, count, count]);
  });

  it('deleteKid and deleteUser against the stand-in reload the lists without the member', async () => {
    const {Parent} = stores;
    await Parent.deleteKid(3);
    await Parent.deleteUser(2, false);
    await settle();
    expect(Parent.kids.map(k => k.name)).toEqual(['Mia', 'Leo']);
    expect(Parent.activeKids.map(k => k.name)).toEqual(['Mia', 'Leo']);
    expect(Parent.family.map(u => u.name)).toEqual(['Anna']);
  });

  it('editChildProfile selects the child as the service returned it and reloads', async () => {
    const {Parent} = stores;
    const reply = (await Parent.editChildProfile(
      2,
      'Leon',
      '2018-09-30',
      0,
      4,
      '',
      '',
      `${standIn.url}/static/childAvatar/3.svg`,
      true,
    )) as {user: {name: string}};
    expect(reply.user.name).toBe('Leon');
    // `selectChild` is filled from the reply, not from the arguments: the device choice went out
    // as `true` and comes back as `deviceActive: 1`.
    expect(Parent.selectChild).toMatchObject({
      id: 2,
      name: 'Leon',
      color: 4,
      deviceActive: 1,
      avatar: {path: `${standIn.url}/static/childAvatar/3.svg`},
    });
    await settle();
    // Editing a child also reloads the main task list, once.
    expect(standIn.seen('/task/main')).toHaveLength(1);
    expect(Parent.activeKids.find(k => k.id === 2)?.name).toBe('Leon');
    expect(Parent.hasActiveKids).toBe(true);
  });

  it('editChildProfile stores a new picture, served back by the service', async () => {
    const reply = (await stores.Parent.editChildProfile(
      2,
      'Leo',
      '2018-09-30',
      0,
      3,
      'data:image/png;base64,iVBORw0KGgo=',
      'image/png',
      '',
    )) as {
      user: {avatar: {path: string}};
    };
    // The stored picture gets a new name of 24 hex digits, with the extension that fits the mime
    // type passed in.
    expect(reply.user.avatar.path).toMatch(new RegExp(`^${standIn.url}/uploads/[0-9a-f]{24}\\.png$`));
  });
});

describe("the adult's profile", () => {
  it('editParentProfile replaces the signed-in user; a failure leaves it', async () => {
    const {Auth, Parent} = stores;
    Auth.user = {id: 1, name: 'Before'};
    await Parent.editParentProfile(1, 'Anni', 'anna@kivolt.demo', 'Mama', '', '', '', 4);
    expect(Auth.user).toMatchObject({id: 1, name: 'Anni', color: 4, type: {name: 'Mama'}});
    // Keeps the reference so that the closing `toBe` can tell an untouched user from one replaced
    // by an equal copy.
    const held = Auth.user;
    await expect(Parent.editParentProfile(1, '', 'anna@kivolt.demo')).rejects.toMatchObject({
      message: 'name is missing',
    });
    // User 1 is signed in, so changing the notifications of user 2 is refused with 409, while an
    // impossible time zone of their own gives 400.
    await expect(Parent.turnParentNotification(2, false)).rejects.toMatchObject({code: 409});
    await expect(Parent.setTimeZone(1, 99)).rejects.toMatchObject({code: 400});
    expect(Auth.user).toBe(held);
  });

  // The reply carries notifications as a number, so the `false` that was sent is expected back as
  // 0.
  it.each([
    ['turnParentNotification', (s: Stores) => s.Parent.turnParentNotification(1, false), {notifications: 0}],
    ['setTimeZone', (s: Stores) => s.Parent.setTimeZone(1, -3.5), {id: 1}],
  ])('%s replaces the signed-in user', async (_name, run, expected) => {
    await run(stores);
    expect(stores.Auth.user).toMatchObject(expected);
  });

  it('changePassword resolves with the active flag after the current password is confirmed', async () => {
    const {Parent, Auth} = stores;
    await expect(Parent.checkPassword('wrong-one')).rejects.toMatchObject({code: 401});
    await expect(Parent.checkPassword('kivolt-demo')).resolves.toBe(true);
    await expect(Parent.changePassword(1, 'wrong-one', 'brand-new-1')).rejects.toMatchObject({code: 401});
    await expect(Parent.changePassword(1, 'kivolt-demo', 'brand-new-1')).resolves.toBe(true);
    await fakes.secureStorage.removeItem('token');
    // Logging in with the new password proves that the change reached the service's records, not
    // just the reply.
    await expect(Auth.login('anna@kivolt.demo', 'brand-new-1')).resolves.toBe(true);
  });

  it('a failed setLanguage keeps the new interface language', async () => {
    await signInAs(2);
    await expect(stores.Parent.setLanguage(2, 'de')).rejects.toMatchObject({code: 409});
    // The language is set before the request and is not rolled back on refusal, so interface and
    // family record differ from here on: 'de' against 'en'.
    expect(stores.Auth.lang).toBe('de');
    expect(standIn.db.groups[0].language).toBe('en');
  });

  it('sendFeddback and giveFeedback reach the service; an empty message is refused', async () => {
    await stores.Parent.sendFeddback(1, 'Nice app');
    await stores.Parent.giveFeedback('Help, please', 'Pixel', '');
    await expect(stores.Parent.giveFeedback('', 'Pixel', '')).rejects.toMatchObject({code: 400});
    // Two methods with different paths write to the same notes. Only the last two are compared
    // because notes are not put back between tests; that also shows the refused empty message left
    // none.
    expect(standIn.db.accounts.supportNotes.slice(-2).map(n => n.message)).toEqual(['Nice app', 'Help, please']);
  });
});

describe("rights come from the service's records", () => {
  it.each([
    ['delete a child', (s: Stores) => s.Parent.deleteKid(3)],
    ['delete an adult', (s: Stores) => s.Parent.deleteUser(1, false)],
    ['give admin rights', (s: Stores) => s.Parent.giveAdmin(2, true)],
    ["show a child's join code", (s: Stores) => s.Auth.getKidCode(1)],
  ])('a parent who is neither owner nor admin cannot %s', async (_name, run) => {
    await signInAs(2);
    await expect(run(stores)).rejects.toMatchObject({code: 409});
    // Four counts the children of all families, so nothing was deleted by the refused call.
    expect(standIn.db.kids).toHaveLength(4);
    expect(standIn.db.users.find(u => u.id === 2)?.admin).toBe(false);
  });

  it('the owner cannot be deleted nor lose rights, whatever the request says', async () => {
    // Rights are granted directly in the records, so the refusals below can only come from the
    // protection of the owner, not from a lack of rights.
    standIn.db.users[1].admin = true;
    await signInAs(2);
    // The request claims `owner: false` for user 1; the service goes by its own record and still
    // refuses.
    await expect(stores.Parent.deleteUser(1, false)).rejects.toMatchObject({
      message: "The family's owner cannot be deleted",
    });
    await expect(stores.Parent.giveAdmin(1, false)).rejects.toMatchObject({code: 409});
    expect(standIn.db.users.find(u => u.id === 1)).toMatchObject({owner: true, admin: true});
  });

  it('an admin may give rights; the new admin may then delete', async () => {
    await stores.Parent.giveAdmin(2, true);
    await settle();
    // The records keep `admin` as a boolean, while the list sent to the app has 1.
    expect(stores.Parent.family.find(u => u.id === 2)?.admin).toBe(1);
    await signInAs(2);
    // The reply lists the children left in the family: three less the deleted one.
    await expect(stores.Parent.deleteKid(3)).resolves.toHaveLength(2);
  });

  // Outsiders get 404 where a family member lacking rights gets 409, so the two refusals must stay
  // distinct.
  it.each([
    ['editChildProfile', (s: Stores) => s.Parent.editChildProfile(1, 'Mia', '2016-04-12', 0, 1, '', '', '')],
    ['deleteKid', (s: Stores) => s.Parent.deleteKid(1)],
    ['getKidCode', (s: Stores) => s.Auth.getKidCode(1)],
    ['giveAdmin', (s: Stores) => s.Parent.giveAdmin(1, false)],
    ['deleteUser', (s: Stores) => s.Parent.deleteUser(2, false)],
    ['getKidTask', (s: Stores) => s.Parent.getKidTask(1, 1)],
  ])('a parent of another family gets "not found" for %s', async (_name, run) => {
    await signInAs(3);
    await expect(run(stores)).rejects.toMatchObject({code: 404});
    expect(standIn.db.kids.find(k => k.id === 1)?.name).toBe('Mia');
  });

  it("another family's lists stay out of reach", async () => {
    await signInAs(3);
    await stores.Parent.getChildren();
    await stores.Parent.getFamily();
    expect(stores.Parent.kids.map(k => k.name)).toEqual(['Sam']);
    expect(stores.Parent.family.map(u => u.name)).toEqual(['Clara']);
  });

  it('without a sign-in every family action gets 403', async () => {
    // Removing the stored token is enough for the 403, although `Auth.token` still holds the value
    // set by `signInAs`.
    await fakes.secureStorage.removeItem('token');
    // Kept as functions so that each request starts only when its rejection is awaited.
    for (const run of [
      () => stores.Parent.getChildren(),
      () => stores.Parent.getFamily(),
      () => stores.Parent.deleteKid(1),
    ]) {
      await expect(run()).rejects.toMatchObject({code: 403});
    }
  });
});
