import {serveStandIn} from '../testing/standIn';
import {setLogSink} from '../api/logger';
import {installFakePlatform, type FakePlatform} from '../platform/fakes';
import {THEME} from '../theme';
import {createStores} from './index';
import {NO_ACCOUNT} from './signIn';
import type {Stores} from './types';

/**
 * One service is shared by all tests here. The setup below clears only its request record, faults,
 * guess counts and clock, so a test that changes accounts must use fresh identities or put the
 * data back.
 */
const standIn = serveStandIn();
let fakes: FakePlatform;
let stores: Stores;

// The platform is installed before the stores are created, so each test starts with empty fake
// storage and with stores that hold nothing from the previous test.
beforeEach(() => {
  fakes = installFakePlatform();
  stores = createStores();
  // A fixed offset makes the exact body comparisons independent of the machine's own time zone.
  stores.Auth.timezone = 5.5;
  // Emptying the array in place keeps the same array object that the service records into.
  standIn.requests.length = 0;
  standIn.faults.clear();
  // Wrong guesses are counted on the service, so without this the limit reached in one test would
  // refuse valid codes in later ones.
  standIn.db.joinCodes.guesses.clear();
  // Puts the real clock back after the expiry test, which moves it forward.
  standIn.db.joinCodes.now = () => Date.now();
});

/** lets started-but-not-awaited requests finish */
async function settle() {
  // Waits five timer rounds of 15 ms, at least about 75 ms in all, rather than one long pause, so
  // that a request started by the answer to another one also gets time to finish.
  for (let i = 0; i < 5; i++) await new Promise(resolve => setTimeout(resolve, 15));
}

/** What the stand-in's fake provider hands the app after a sign-in with that identity. */
async function proofFor(provider: 'google' | 'facebook' | 'apple', socialId: string) {
  const response = await fetch(`${standIn.url}/__test/social/proof`, {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify({provider, socialId}),
  });
  // The members are optional because the provider decides which one is read: the tests take
  // idToken for Google, accessToken for Facebook and credential for Apple.
  return (await response.json()).result as {
    idToken?: string;
    accessToken?: string;
    credential?: {user: string; identityToken: string};
  };
}

/**
 * Narrows the proof to the single member idToken, so spreading it into an expected body adds
 * exactly that member and nothing else.
 */
async function google(socialId: string) {
  return {idToken: (await proofFor('google', socialId)).idToken as string};
}

/**
 * Returns the body text of the latest request to the path, unparsed, because parsing would lose
 * the member order that the tests compare. It throws when there was none, so a failure names the
 * path instead of complaining about undefined.
 */
function lastRaw(path: string): string {
  const seen = standIn.seen(path);
  if (!seen.length) throw new Error(`nothing was sent to ${path}`);
  return seen[seen.length - 1].raw;
}

/** The body a request carries: the caller's members, then what the REST client adds. */
function sent(
  members: Record<string, unknown>,
  added: Record<string, unknown> = {platform: 'android', language: 'en'},
) {
  // JSON.stringify writes string keys in insertion order and drops members that are undefined, so
  // comparing this text checks order as well as content. A key present in both objects keeps its
  // earlier place: platform stays in the middle of a registration body, and only language is added
  // at the end.
  return JSON.stringify({...members, ...added});
}

let nextId = 0;
/**
 * The counter separates identities within a run and the time separates runs. The first Google
 * identity reads google-new-1- followed by the milliseconds, so it matches no account registered
 * earlier on the shared service.
 */
const newIdentity = (kind: string) => `${kind}-new-${++nextId}-${Date.now()}`;

describe('sign-in bodies', () => {
  it('login, newlogin and socialLogin send their members in order, provider proof last', async () => {
    const {Auth} = stores;
    const anna = await google('google-anna');
    const boris = {accessToken: (await proofFor('facebook', 'facebook-boris')).accessToken as string};
    // This identity need not be accepted by the service: only the body is compared, and newlogin
    // resolves rather than rejects when the service refuses.
    const apple = {user: 'apple-nobody', identityToken: 'x', email: 'a@b.c'};

    await Auth.login('anna@kivolt.demo', 'kivolt-demo');
    expect(lastRaw('/users/login')).toBe(
      sent({email: 'anna@kivolt.demo', password: 'kivolt-demo', timezone: 5.5, fcm: 'push-token-test'}),
    );

    // The REST client adds a stored token to the body, so the one left by the previous sign-in has
    // to go before the next exact comparison.
    await fakes.secureStorage.removeItem('token');
    await Auth.newlogin('anna@kivolt.demo', 'google-anna', undefined, undefined, anna);
    // The Facebook id was passed as undefined and is therefore missing from the text altogether,
    // not sent as null or empty.
    expect(lastRaw('/users/login')).toBe(
      sent({email: 'anna@kivolt.demo', socialIdGoogle: 'google-anna', timezone: 5.5, fcm: 'push-token-test', ...anna}),
    );

    await fakes.secureStorage.removeItem('token');
    // An empty e-mail is still sent as a member, unlike the undefined Google id.
    await Auth.newlogin('', undefined, 'facebook-boris', undefined, boris);
    expect(lastRaw('/users/login')).toBe(
      sent({email: '', socialIdFacebook: 'facebook-boris', timezone: 5.5, fcm: 'push-token-test', ...boris}),
    );

    await fakes.secureStorage.removeItem('token');
    await Auth.newlogin('a@b.c', undefined, undefined, apple);
    // The Apple credential travels as one nested object under authKeyApple, placed where the
    // social ids would be, with no separate proof after fcm.
    expect(lastRaw('/users/login')).toBe(
      sent({email: 'a@b.c', authKeyApple: apple, timezone: 5.5, fcm: 'push-token-test'}),
    );

    await fakes.secureStorage.removeItem('token');
    // Passes an empty Facebook id on purpose: an empty string stays in the body as a member, while
    // undefined would drop it.
    await Auth.socialLogin('anna@kivolt.demo', 'google-anna', '', undefined, anna);
    expect(lastRaw('/users/login/social')).toBe(
      sent({
        email: 'anna@kivolt.demo',
        socialIdGoogle: 'google-anna',
        socialIdFacebook: '',
        timezone: 5.5,
        fcm: 'push-token-test',
        ...anna,
      }),
    );
  });

  it('newRegistration sends type before email, fcm after the social ids, and the proof last', async () => {
    const id = newIdentity('google');
    const proof = await google(id);
    // The arguments are positional and their order differs from the body: the e-mail comes second
    // here but is sent after type. The undefined ninth argument leaves no member behind.
    await stores.Auth.newRegistration(
      'Nora',
      'nora@kivolt.demo',
      'Mum',
      true,
      'android',
      'dev-1',
      'com.kivolt',
      '',
      undefined,
      'http://x/p.svg',
      id,
      '',
      '',
      proof,
    );
    expect(lastRaw('/users/create')).toBe(
      sent(
        {
          name: 'Nora',
          type: 'Mum',
          email: 'nora@kivolt.demo',
          owner: true,
          platform: 'android',
          deviceId: 'dev-1',
          bundleId: 'com.kivolt',
          upload: '',
          uploadPath: 'http://x/p.svg',
          timezone: 5.5,
          socialIdGoogle: id,
          socialIdFacebook: '',
          socialIdApple: '',
          fcm: 'push-token-test',
          ...proof,
        },
        {language: 'en'},
      ),
    );
  });

  it('registration sends no fcm and changes no field', async () => {
    const {Auth} = stores;
    // Gives the store recognisable values first, so that a registration which touched the user or
    // the token would show up in the comparison at the end.
    Auth.user = {id: 77, name: 'Kept'};
    Auth.token = 'kept-token';
    const before = {user: Auth.user, token: Auth.token, lang: Auth.lang, policy: Auth.policy};
    const email = `${newIdentity('mail')}@kivolt.demo`;
    await expect(
      Auth.registration('Ida', 'Aunt', email, 'secret-7', true, 'android', 'dev-2', 'com.kivolt', '', '', ''),
    ).resolves.toBe(true);
    // The body holds no token although Auth.token is set, because the client adds the one from
    // secure storage, which is empty here.
    expect(lastRaw('/users/create')).toBe(
      sent(
        {
          name: 'Ida',
          type: 'Aunt',
          email,
          password: 'secret-7',
          owner: true,
          platform: 'android',
          deviceId: 'dev-2',
          bundleId: 'com.kivolt',
          upload: '',
          mime: '',
          uploadPath: '',
          timezone: 5.5,
        },
        {language: 'en'},
      ),
    );
    // The push token is not merely left out of the body; it is never requested from the platform.
    expect(fakes.push.tokenRequests).toBe(0);
    expect({user: Auth.user, token: Auth.token, lang: Auth.lang, policy: Auth.policy}).toEqual(before);
    expect(await fakes.secureStorage.getItem('token')).toBeNull();
  });

  it('connectParent sends deviceId and bundleId before group, then fcm, the proof and the invitation', async () => {
    const {Auth} = stores;
    const id = newIdentity('google');
    const proof = await google(id);
    Auth.groupId = 1;
    // The catch ignores how the service answers, since only the request is of interest and it has
    // been recorded by then.
    await Auth.connectParent(
      'Pia',
      'Aunt',
      'pia@kivolt.demo',
      '',
      1,
      'android',
      'dev-3',
      'com.kivolt',
      '',
      '',
      '',
      id,
      '',
      '',
      false,
      proof,
    ).catch(() => undefined);
    // No code was checked in this store, so the exact comparison also proves that no invitation
    // member is sent in that case.
    expect(lastRaw('/users/connect')).toBe(
      sent(
        {
          name: 'Pia',
          type: 'Aunt',
          email: 'pia@kivolt.demo',
          password: '',
          deviceId: 'dev-3',
          bundleId: 'com.kivolt',
          group: 1,
          platform: 'android',
          upload: '',
          mime: '',
          uploadPath: '',
          timezone: 5.5,
          socialIdGoogle: id,
          socialIdFacebook: '',
          socialIdApple: '',
          owner: false,
          fcm: 'push-token-test',
          ...proof,
        },
        {language: 'en'},
      ),
    );
  });

  it('reads the time zone and the push token at call time', async () => {
    // Both values change after the stores were created, so a copy taken at creation would send the
    // old ones.
    fakes.push.token = 'push-token-2';
    stores.Auth.timezone = -3.5;
    await stores.Auth.login('anna@kivolt.demo', 'kivolt-demo');
    expect(JSON.parse(lastRaw('/users/login'))).toMatchObject({timezone: -3.5, fcm: 'push-token-2'});
    // One sign-in asks the platform for the push token exactly once.
    expect(fakes.push.tokenRequests).toBe(1);
  });
});

describe('newlogin', () => {
  it('a Google sign-in of a demo account stores the token, loads the children and applies consent', async () => {
    const {Auth, Parent} = stores;
    // The promise is kept without awaiting it so that the next line can look at the store while
    // the request is still running.
    const outcome = Auth.newlogin('anna@kivolt.demo', 'google-anna', undefined, undefined, await google('google-anna'));
    // Holds only if newlogin sets the flag synchronously, before its first await.
    expect(Auth.loading).toBe(true);
    await expect(outcome).resolves.toBe(true);
    const stored = await fakes.secureStorage.getItem('token');
    expect(stored).toMatch(/^[0-9a-f]{48}$/);
    expect(Auth.token).toBe(stored);
    // The stored token is a live session of user 1 on the service, not just text of the right
    // shape.
    expect(standIn.db.sessions.get(stored as string)).toEqual({kind: 'parent', userId: 1});
    expect(Auth.user.name).toBe('Anna');
    expect(Parent.activeKids.map(k => k.name)).toEqual(['Mia', 'Leo', 'Zoe']);
    expect(Parent.appColor).toEqual(THEME.backgrounds[1]);
    // Consent is held three ways that must agree: policy as a boolean, polycy as the text 'true',
    // and the same text in ordinary storage.
    expect([Auth.policy, Auth.polycy, await fakes.storage.getItem('policy')]).toEqual([true, 'true', 'true']);
    expect(Auth.loading).toBe(false);
    expect(standIn.db.accounts.pushTokens.get(1)).toBe('push-token-test');
  });

  it('the consent rule applies once: a device that already offered the sheet does not offer it again', async () => {
    const {Auth} = stores;
    // The text 'true' in polycy marks the sheet as already offered. The sign-in then leaves policy
    // false and writes nothing to storage.
    Auth.polycy = 'true';
    await Auth.newlogin('', undefined, 'facebook-boris', undefined, {
      accessToken: (await proofFor('facebook', 'facebook-boris')).accessToken as string,
    });
    expect(Auth.policy).toBe(false);
    expect(await fakes.storage.getItem('policy')).toBeNull();
  });

  it('an identity without an account is the one distinct outcome: no toast, nothing stored', async () => {
    const {Auth} = stores;
    const id = newIdentity('google');
    // NO_ACCOUNT must stay distinguishable from the other outcomes: true for success, false for an
    // inactive user and undefined for a failure already shown as a toast.
    await expect(Auth.newlogin('', id, undefined, undefined, await google(id))).resolves.toBe(NO_ACCOUNT);
    expect(fakes.toast.shown).toEqual([]);
    expect(await fakes.secureStorage.getItem('token')).toBeNull();
    expect([Auth.token, Auth.user, Auth.loading]).toEqual(['', {}, false]);
  });

  it('a proof that does not match the id is refused, shown and stops', async () => {
    const {Auth} = stores;
    const borisProof = await google('google-boris');
    // The two calls cover a genuine proof that belongs to another identity and no proof at all.
    // Both end in the same message and resolve with undefined, not NO_ACCOUNT.
    await expect(Auth.newlogin('', 'google-anna', undefined, undefined, borisProof)).resolves.toBeUndefined();
    await expect(Auth.newlogin('', 'google-anna')).resolves.toBeUndefined();
    expect(fakes.toast.shown.map(t => t.message)).toEqual([
      'The sign-in could not be confirmed with Google. Please try again.',
      'The sign-in could not be confirmed with Google. Please try again.',
    ]);
    expect(await fakes.secureStorage.getItem('token')).toBeNull();
  });

  // A failure without a readable envelope, such as a dropped connection or an HTML page, becomes
  // 'Network Error'; an envelope supplies its own message. The last row shows that a 404 code
  // alone does not mean NO_ACCOUNT.
  it.each([
    ['a dropped connection', {kind: 'drop'} as const, 'Network Error'],
    ['an HTML 500 page', {kind: 'html500'} as const, 'Network Error'],
    ['a 500 envelope', {kind: 'error', code: 500, message: 'Down for a moment'} as const, 'Down for a moment'],
    ['a 403 envelope', {kind: 'error', code: 403, message: 'Gone'} as const, 'Gone'],
    [
      'a 404 that is not about the account',
      {kind: 'error', code: 404, message: 'No such endpoint'} as const,
      'No such endpoint',
    ],
  ])('%s is shown as a toast and resolves with nothing', async (_name, fault, message) => {
    standIn.fault('/users/login', fault);
    const {Auth} = stores;
    await expect(
      Auth.newlogin('', 'google-anna', undefined, undefined, await google('google-anna')),
    ).resolves.toBeUndefined();
    expect(fakes.toast.shown.map(t => t.message)).toEqual([message]);
    // A failed attempt has to leave the store as it was created, including the loading flag, which
    // was true while the request ran.
    expect([Auth.token, Auth.user, Auth.loading, Auth.policy]).toEqual(['', {}, false, false]);
  });

  // These two actions handle their own failures: the caller gets undefined and the user sees a
  // toast. The table after this one holds the actions that reject instead.
  it.each([
    ['newlogin', (s: Stores) => s.Auth.newlogin('', 'google-anna')],
    ['newRegistration', (s: Stores) => s.Auth.newRegistration('Nora', '', '', true)],
  ])('%s shows a push token failure and sends nothing', async (_name, run) => {
    fakes.push.tokenFailure = new Error('Messaging is not available');
    await expect(run(stores)).resolves.toBeUndefined();
    expect(fakes.toast.shown.map(t => t.message)).toEqual(['Messaging is not available']);
    // An empty list shows that the push token is obtained before the request is sent, so its
    // failure stops the action early. Only paths under /users/ count, since other calls may reach
    // the service too.
    expect(standIn.requests.filter(r => r.path.startsWith('/users/'))).toEqual([]);
    expect(stores.Auth.loading).toBe(false);
  });

  it.each([
    ['login', (s: Stores) => s.Auth.login('anna@kivolt.demo', 'kivolt-demo')],
    ['socialLogin', (s: Stores) => s.Auth.socialLogin('', 'google-anna')],
    ['connectParent', (s: Stores) => s.Auth.connectParent('Pia', '', '', '', 1)],
  ])('%s fails with a push token failure and sends nothing', async (_name, run) => {
    const failure = new Error('Messaging is not available');
    fakes.push.tokenFailure = failure;
    // Compares by identity: the caller receives the very Error the platform raised, not a wrapped
    // or translated one.
    await expect(run(stores)).rejects.toBe(failure);
    expect(standIn.requests.filter(r => r.path.startsWith('/users/'))).toEqual([]);
  });
});

describe('reading the sign-in replies', () => {
  // a real session, so that the children's load after the sign-in is answered
  const nested = (user: Record<string, unknown>) =>
    JSON.stringify({result: {result: {token: standIn.tokenFor(1), user}}});
  // The two shapes differ by one level of result. In the tables below login and socialLogin are
  // answered with the flat form, while newlogin, newRegistration and connectParent get the nested
  // one. The token is created when the function is called, inside the running test.
  const flat = (user: Record<string, unknown>) => JSON.stringify({result: {token: standIn.tokenFor(1), user}});

  it.each([
    ['newlogin', '/users/login', nested, (s: Stores) => s.Auth.newlogin('', 'google-anna')],
    ['login', '/users/login', flat, (s: Stores) => s.Auth.login('x@y.z', 'pw')],
    ['socialLogin', '/users/login/social', flat, (s: Stores) => s.Auth.socialLogin('', 'google-anna')],
    ['newRegistration', '/users/create', nested, (s: Stores) => s.Auth.newRegistration('N', '', '', true)],
    ['connectParent', '/users/connect', nested, (s: Stores) => s.Auth.connectParent('N', '', '', '', 1)],
  ])('%s keeps the interface language when the reply has no family language', async (_name, path, shape, run) => {
    // The group deliberately has an id but no language, which is the case under test.
    const user = {id: 1, name: 'Anna', active: 1, color: 1, group: {id: 1}};
    standIn.fault(path, {kind: 'reply', body: shape(user)});
    // the verification that the children's load starts answers the same way
    standIn.fault('/users/check', {kind: 'reply', body: JSON.stringify({result: {user}})});
    // Differs from the 'en' that the other requests carry, so a fallback to a default would be
    // noticed.
    stores.Auth.lang = 'de';
    await run(stores);
    // The action resolves before the follow-up requests are finished, and one of those could still
    // overwrite the language or the user.
    await settle();
    expect(stores.Auth.lang).toBe('de');
    expect(stores.Auth.user.name).toBe('Anna');
    expect(stores.Auth.token).toMatch(/^[0-9a-f]{48}$/);
    expect(await fakes.secureStorage.getItem('token')).toBe(stores.Auth.token);
    // Translation requests started by the sign-in must ask for the kept language too, not only
    // leave the field alone.
    for (const request of standIn.seen('/translate/byWindows'))
      expect((request.body as {language: string}).language).toBe('de');
  });

  it.each([
    ['newlogin', nested, (s: Stores) => s.Auth.newlogin('', 'google-anna'), true],
    ['login', flat, (s: Stores) => s.Auth.login('x@y.z', 'pw'), false],
  ])(
    "%s takes the family language and the user's background pair; only newlogin applies consent",
    async (_name, shape, run, consent) => {
      // The user here has no color, and the pair expected is backgrounds[5]; Anna, whose sign-in
      // gives backgrounds[1], shows the other case.
      standIn.fault('/users/login', {kind: 'reply', body: shape({id: 1, active: 1, group: {id: 1, language: 'de'}})});
      await expect(run(stores)).resolves.toBe(true);
      expect(stores.Auth.lang).toBe('de');
      expect(stores.Parent.appColor).toEqual(THEME.backgrounds[5]);
      expect(stores.Auth.policy).toBe(consent);
    },
  );

  it('a newlogin reply with an inactive user resolves false and leaves the screen to stop', async () => {
    // The reply is complete and has a token; active: 0 alone turns the result into false, which
    // differs from the undefined of a failed request.
    standIn.fault('/users/login', {kind: 'reply', body: nested({id: 1, active: 0})});
    await expect(stores.Auth.newlogin('', 'google-anna')).resolves.toBe(false);
  });

  it('socialLogin resolves with the whole reply; without a token it stores the empty text', async () => {
    // The extra member proves that the reply is handed on whole instead of being rebuilt from
    // known members.
    const body = {user: {id: 1, name: 'Anna', active: 1, group: {id: 1, language: 'en'}}, extra: 'kept'};
    standIn.fault('/users/login/social', {kind: 'reply', body: JSON.stringify({result: body})});
    await expect(stores.Auth.socialLogin('', 'google-anna')).resolves.toEqual(body);
    // Looks at the first write rather than the final content, so it shows that a set with an empty
    // value took place and not that the write was skipped.
    expect(fakes.secureStorage.writes[0]).toEqual({op: 'set', key: 'token', value: ''});
    expect(stores.Auth.token).toBe('');
  });

  it('socialLogin without a user fails', async () => {
    // The reply has a token but no user. The check for the user must come before the token is
    // stored, as the empty storage at the end confirms.
    standIn.fault('/users/login/social', {kind: 'reply', body: '{"result":{"token":"t"}}'});
    await expect(stores.Auth.socialLogin('', 'google-anna')).rejects.toMatchObject({
      message: 'The service sent no user',
    });
    expect(await fakes.secureStorage.getItem('token')).toBeNull();
  });

  it('login signs in with e-mail and password against the stand-in; a wrong password fails', async () => {
    const {Auth, Parent} = stores;
    // The refusal comes from the service's own check, with no fault registered, and must leave the
    // token empty before the valid attempt follows.
    await expect(Auth.login('wrong@kivolt.demo', 'nope-nope')).rejects.toMatchObject({code: 401});
    expect(Auth.token).toBe('');
    await expect(Auth.login('boris@kivolt.demo', 'kivolt-demo')).resolves.toBe(true);
    expect(Auth.user.name).toBe('Boris');
    expect(Parent.activeKids).toHaveLength(3);
    expect(Parent.appColor).toEqual(THEME.backgrounds[5]);
    // A login with e-mail and password leaves consent untouched, unlike newlogin.
    expect(Auth.policy).toBe(false);
  });
});

describe('registering without a second account', () => {
  it('an unknown identity registers a new family once; registering it again is refused', async () => {
    const {Auth} = stores;
    const id = newIdentity('google');
    const proof = await google(id);
    // The same identity and proof are used throughout: first to learn that there is no account,
    // then to register, then to register again and finally to sign in.
    expect(await Auth.newlogin('', id, undefined, undefined, proof)).toBe(NO_ACCOUNT);
    await expect(
      Auth.newRegistration('Nora', '', 'Mum', true, 'android', 'dev', 'com.kivolt', '', '', '', id, '', '', proof),
    ).resolves.toBe(true);
    const user = standIn.db.users.find(u => u.socialIdGoogle === id);
    expect(user).toMatchObject({name: 'Nora', owner: true, typeName: 'Mum'});
    // The service keeps owner as a boolean, while the user in the store carries it as the number
    // 1.
    expect(Auth.user).toMatchObject({id: user?.id, owner: 1});
    expect(await fakes.secureStorage.getItem('token')).toBe(Auth.token);
    expect(Auth.policy).toBe(true);

    // Counted after the first registration, so an unchanged length means that the refused attempt
    // added no user.
    const count = standIn.db.users.length;
    await expect(
      Auth.newRegistration('Nora', '', 'Mum', true, 'android', 'dev', 'com.kivolt', '', '', '', id, '', '', proof),
    ).resolves.toBeUndefined();
    expect(fakes.toast.shown.at(-1)?.message).toBe(
      'An account already exists for this sign-in. Please sign in instead.',
    );
    expect(standIn.db.users).toHaveLength(count);
    // The first registration left its session in storage; removing it makes the last step a
    // sign-in from a device without one.
    await fakes.secureStorage.removeItem('token');
    await expect(Auth.newlogin('', id, undefined, undefined, proof)).resolves.toBe(true);
  });
});

describe('joining a family as a further parent', () => {
  /** Anna's device shows an invitation; the joining device is a fresh one. */
  async function invitation() {
    // Storing a session of user 1 directly lets getCode act as Anna without going through a
    // sign-in.
    await fakes.secureStorage.setItem('token', standIn.tokenFor(1));
    // getCode leaves the QR content in the user's group, so a group has to be there to read it
    // from.
    stores.Auth.user = {id: 1, group: {id: 1, language: 'en'}};
    const code = await stores.Auth.getCode();
    const uuid = stores.Auth.user.group?.uuid as string;
    // Replaces the shared variables, so a test must read stores and fakes after this call; a
    // reference taken earlier would still be Anna's device. The new store does not get the fixed
    // time zone, which the joining tests do not compare.
    fakes = installFakePlatform();
    stores = createStores();
    return {code, uuid};
  }

  async function join(s: Stores) {
    // A fresh identity for each attempt, so a refusal comes from the invitation and not from an
    // account that already exists.
    const id = newIdentity('google');
    return s.Auth.connectParent(
      'Pia',
      'Aunt',
      '',
      '',
      s.Auth.groupId,
      'android',
      'dev',
      'com.kivolt',
      '',
      '',
      '',
      id,
      '',
      '',
      false,
      await google(id),
    );
  }

  it.each([
    ['the typed code', 'code'],
    ['the scanned QR content', 'qr'],
  ] as const)('connects with %s, which is then used up', async (_name, kind) => {
    const {code, uuid} = await invitation();
    // Generated codes are upper case, so typing one in lower case checks that the comparison
    // ignores case.
    const value = kind === 'code' ? code.toLowerCase() : uuid;
    await expect(stores.Auth.checkCode(value, kind)).resolves.toBe(1);
    expect(stores.Auth.groupId).toBe(1);
    // Called from the joining device, deleteCode removes nothing: the invitation still has to work
    // for the join that follows.
    await expect(stores.Auth.deleteCode()).resolves.toEqual({deleted: false});
    stores.Auth.setReg(true);

    await expect(join(stores)).resolves.toBe(true);
    // The value goes out as it was entered, lower case included, and connectParent takes it from
    // the earlier checkCode, not from an argument.
    expect(JSON.parse(lastRaw('/users/connect')).invitation).toBe(value);
    expect(stores.Auth.user).toMatchObject({owner: 0, group: {id: 1}});
    expect(await fakes.secureStorage.getItem('token')).toBe(stores.Auth.token);
    expect(stores.Auth.policy).toBe(true);

    // New stores and no stored session make this a third device, for which the same value is now
    // unknown.
    const other = createStores();
    await fakes.secureStorage.removeItem('token');
    await expect(other.Auth.checkCode(value, kind)).rejects.toMatchObject({code: 404});
  });

  it('a device that checked the code before it was used cannot join with it', async () => {
    const {code} = await invitation();
    const late = createStores();
    // Checks first but joins last: a check reserves nothing, and the first completed join uses the
    // code up.
    await late.Auth.checkCode(code, 'code');
    await stores.Auth.checkCode(code, 'code');
    await expect(join(stores)).resolves.toBe(true);
    // Both stores share one fake secure storage, so the session of the parent who joined must not
    // be sent with the late attempt.
    await fakes.secureStorage.removeItem('token');
    await expect(join(late)).rejects.toMatchObject({code: 404, message: 'This code is not valid or has expired'});
  });

  it('an expired invitation is refused at the check and at the join', async () => {
    const {code} = await invitation();
    await stores.Auth.checkCode(code, 'code');
    // Moves only the service's clock, by 660000 ms. The code passed its check a moment earlier, so
    // the refusals below come from its age alone.
    standIn.db.joinCodes.now = () => Date.now() + 11 * 60_000;
    await expect(join(stores)).rejects.toMatchObject({code: 404});
    await expect(stores.Auth.checkCode(code, 'code')).rejects.toMatchObject({code: 404});
  });

  it('after a sign-out the next person on the device joins no family silently', async () => {
    const {code} = await invitation();
    await stores.Auth.checkCode(code, 'code');
    stores.Auth.setReg(true);
    await stores.Auth.logout();
    expect([stores.Auth.groupId, stores.Auth.isReg]).toEqual(['', false]);
    // The sign-out cleared the remembered invitation along with groupId, so the request goes out
    // without one and the service refuses it.
    await expect(join(stores)).rejects.toMatchObject({code: 404});
    expect(JSON.parse(lastRaw('/users/connect'))).not.toHaveProperty('invitation');
  });

  it('wrong guesses are limited: after five, even the right code waits', async () => {
    const {code} = await invitation();
    for (const wrong of ['AAAA', 'BBBB', 'CCCC', 'DDDD', 'EEEE']) {
      if (wrong === code) continue;
      await expect(stores.Auth.checkCode(wrong, 'code')).rejects.toMatchObject({code: 404});
    }
    // The sixth call brings the right code and gets 429 instead of success: the limit is applied
    // before the code is looked at.
    await expect(stores.Auth.checkCode(code, 'code')).rejects.toMatchObject({code: 429});
  });
});

describe('join codes, stock avatars and password recovery', () => {
  // Runs after the outer setup, which has just installed empty storage, so each test in this group
  // starts with a session of user 1.
  beforeEach(async () => fakes.secureStorage.setItem('token', standIn.tokenFor(1)));

  it('sends the bodies and queries of the Part', async () => {
    const {Auth} = stores;
    const token = (await fakes.secureStorage.getItem('token')) as string;
    // The client adds the stored token ahead of platform and language, and the text comparison
    // depends on that order.
    const added = {token, platform: 'android', language: 'en'};
    const cases: Array<[string, () => Promise<unknown>, Record<string, unknown>]> = [
      ['/group/code', () => Auth.getCode(), {}],
      ['/group/code/delete', () => Auth.deleteCode(), {}],
      ['/kids/code', () => Auth.getKidCode(2), {kid: 2}],
      ['/kids/code/delete', () => Auth.deleteKidCode(2), {kid: 2}],
      [
        '/users/checkEmailForPasswordRecovery',
        () => Auth.checkEmailForPasswordRecovery('anna@kivolt.demo'),
        {email: 'anna@kivolt.demo'},
      ],
      [
        '/users/passwordRecovery',
        () => Auth.passwordRecovery('anna@kivolt.demo', '000000', 'new-pass-1', 'new-pass-2'),
        {email: 'anna@kivolt.demo', securityCode: '000000', newPassword: 'new-pass-1', repeatNewPassword: 'new-pass-2'},
      ],
    ];
    for (const [path, run, members] of cases) {
      // A refusal is ignored because the request is recorded either way; the recovery call, for
      // example, passes two different passwords.
      await run().catch(() => undefined);
      // The path sits on both sides so that a mismatch names the case that failed.
      expect([path, lastRaw(path)]).toEqual([path, sent(members, added)]);
    }
    const reads: Array<[() => Promise<unknown>, string]> = [
      [() => Auth.getAvatars(), 'name=childAvatar'],
      [() => Auth.getRegAvatars(), 'name=parentRegistration'],
      [() => Auth.getChildAva(), 'name=kidRegistration'],
    ];
    for (const [run, query] of reads) {
      await run();
      const seen = standIn.seen('/images').at(-1);
      // The whole query is the name, and the body is empty: on these GET requests the members
      // added to other bodies do not appear.
      expect([seen?.method, seen?.query, seen?.raw]).toEqual(['GET', query, '']);
    }
    expect(Auth.avatars).toHaveLength(6);
    expect(Auth.regAvatars[0].image?.path).toMatch(/\/static\/parentRegistration\/1\.svg$/);
    expect(Auth.kidAvatars).toHaveLength(6);
  });

  it('checkCode sends its value percent-encoded as the one query value, with no body', async () => {
    const {Auth} = stores;
    // An unencoded & would start a second query member and an unencoded # would cut the rest off
    // as a fragment. Encoded, 'a b&c#d' becomes a%20b%26c%23d.
    await expect(Auth.checkCode('a b&c#d', 'qr')).rejects.toMatchObject({code: 404});
    await expect(Auth.checkCode('Q7 &#', 'code')).rejects.toMatchObject({code: 404});
    // Relies on the record being in sending order: the 'qr' kind comes first and uses the member
    // uuid, the 'code' kind uses code.
    const [qr, code] = standIn.seen('/group/checkCode');
    expect([qr.method, qr.query, qr.raw]).toEqual(['GET', 'uuid=a%20b%26c%23d', '']);
    expect([code.query, code.raw]).toEqual(['code=Q7%20%26%23', '']);
  });

  it("getCode keeps the code and the invitation's QR content; a reply without group fails", async () => {
    const {Auth} = stores;
    Auth.user = {id: 1, name: 'Anna', group: {id: 1, language: 'en'}};
    const code = await Auth.getCode();
    expect(code).toMatch(/^[A-Z2-9]{4}$/);
    expect(Auth.securityCode).toBe(code);
    expect(Auth.user.group?.uuid).toBe(standIn.db.joinCodes.family.get(1)?.uuid);
    // Only the group gains the new content; the rest of the user is kept.
    expect(Auth.user.name).toBe('Anna');
    standIn.fault('/group/code', {kind: 'reply', body: '{"result":{}}'});
    // The request itself succeeded, so the error is raised while reading the reply and has code 0.
    // The code held before stays in place.
    await expect(Auth.getCode()).rejects.toMatchObject({code: 0});
    expect(Auth.securityCode).toBe(code);
    await Auth.deleteCode();
    expect(standIn.db.joinCodes.family.has(1)).toBe(false);
  });

  it('getKidCode returns the child with its join code; only the owner or an admin may ask', async () => {
    const kid = await stores.Auth.getKidCode(2);
    expect(kid).toMatchObject({
      id: 2,
      name: 'Leo',
      code: expect.stringMatching(/^[A-Z2-9]{4}$/),
      uuid: expect.any(String),
    });
    // The service holds exactly one unused code for the child, and it is the one returned.
    expect(standIn.db.kidCodes.filter(c => c.kidId === 2 && !c.used).map(c => c.code)).toEqual([kid?.code]);
    // Changing the stored token is enough to act as another user, since the client reads it for
    // each request. For the same child, user 2 is refused with 409 and user 3 with 404.
    await fakes.secureStorage.setItem('token', standIn.tokenFor(2));
    await expect(stores.Auth.getKidCode(2)).rejects.toMatchObject({code: 409});
    await fakes.secureStorage.setItem('token', standIn.tokenFor(3));
    await expect(stores.Auth.getKidCode(2)).rejects.toMatchObject({code: 404});
  });

  it('deleteKidCode reloads the children before it resolves, and not at all when it fails', async () => {
    const {Auth, Parent} = stores;
    await Auth.getKidCode(3);
    await Auth.deleteKidCode(3);
    // Read directly after the await, with no settling, so the list must have been loaded before
    // deleteKidCode resolved.
    expect(Parent.activeKids.map(k => k.id)).toEqual([1, 2, 3]);
    expect(standIn.db.kidCodes.filter(c => c.kidId === 3 && !c.used)).toEqual([]);
    // Drops the record of the successful reload above, so that the final check sees only what the
    // failing call sends.
    standIn.requests.length = 0;
    Parent.activeKids = [];
    await expect(Auth.deleteKidCode(4)).rejects.toMatchObject({code: 404});
    expect(standIn.seen('/kids/active')).toEqual([]);
  });

  it('an empty avatar list empties the held one', async () => {
    const {Auth} = stores;
    await Auth.getRegAvatars();
    // An empty array is a valid answer and has to replace the six avatars, not be taken for a
    // missing reply.
    standIn.fault('/images', {kind: 'reply', body: '{"result":[]}'});
    await expect(Auth.getRegAvatars()).resolves.toEqual([]);
    expect(Auth.regAvatars).toEqual([]);
  });

  it('recovers a password with the e-mailed code; both actions resolve with nothing', async () => {
    const {Auth} = stores;
    // Recovery is for someone who cannot sign in, so it has to work without a session.
    await fakes.secureStorage.removeItem('token');
    const email = 'boris@kivolt.demo';
    await expect(Auth.checkEmailForPasswordRecovery('nobody@kivolt.demo')).rejects.toMatchObject({code: 404});
    await expect(Auth.checkEmailForPasswordRecovery(email)).resolves.toBeUndefined();
    const mail = await (await fetch(`${standIn.url}/__test/mail?to=${encodeURIComponent(email)}`)).json();
    // Takes the latest mail to the address and picks the first run of six digits out of its text.
    const code = /(\d{6})/.exec(mail.result.at(-1).text)?.[1] as string;
    // Mismatched passwords do not use the code up: the next call succeeds with the same one. After
    // that success it is refused with 404.
    await expect(Auth.passwordRecovery(email, code, 'fresh-pass', 'other-pass')).rejects.toMatchObject({
      message: 'The passwords do not match',
    });
    await expect(Auth.passwordRecovery(email, code, 'fresh-pass', 'fresh-pass')).resolves.toBeUndefined();
    await expect(Auth.login(email, 'fresh-pass')).resolves.toBe(true);
    await expect(Auth.passwordRecovery(email, code, 'again-pass', 'again-pass')).rejects.toMatchObject({code: 404});
    // The service's users outlive this test, and others sign in as Boris with the usual password.
    standIn.db.users[1].password = 'kivolt-demo';
  });
});

describe('the debug log', () => {
  it('holds none of the secrets these actions send or receive', async () => {
    const lines: string[] = [];
    // setLogSink hands back the previous sink, which is kept so that it can be put back at the
    // end.
    const restore = setLogSink(line => lines.push(line));
    try {
      // A recognisable value, like the numbered passwords below, cannot turn up in the log by
      // coincidence.
      fakes.push.token = 'FCM-SECRET-TOKEN-31';
      const {Auth} = stores;
      const id = newIdentity('google');
      const proof = await google(id);
      const apple = await proofFor('apple', 'apple-secret-user');
      await Auth.newlogin('', id, undefined, undefined, proof);
      await Auth.newlogin('', undefined, undefined, apple.credential);
      await Auth.login('anna@kivolt.demo', 'kivolt-demo');
      // Failing calls are included because an error path may log the request or the reply
      // differently from a successful one.
      await Auth.login('anna@kivolt.demo', 'WRONG-PASSWORD-32').catch(() => undefined);
      const code = await Auth.getCode();
      const uuid = Auth.user.group?.uuid as string;
      const kid = await Auth.getKidCode(1);
      // Without the stored session the second set of stores acts as a separate device that is
      // about to join.
      await fakes.secureStorage.removeItem('token');
      const joining = createStores();
      await joining.Auth.checkCode(uuid, 'qr');
      await joining.Auth.connectParent(
        'Pia',
        '',
        '',
        'JOIN-PASSWORD-33',
        1,
        'android',
        'd',
        'b',
        '',
        '',
        '',
        id,
        '',
        '',
        false,
        proof,
      ).catch(() => undefined);
      await Auth.passwordRecovery('anna@kivolt.demo', 'RECOVERY-CODE-34', 'NEW-PASSWORD-35', 'NEW-PASSWORD-35').catch(
        () => undefined,
      );
      // Requests still running could write log lines after the comparison, so they are given time
      // to finish first.
      await settle();
      const log = lines.join('\n');
      // An empty log would pass the checks below without proving anything.
      expect(lines.length).toBeGreaterThan(10);
      // Covers each session the service still holds, including those opened by earlier tests.
      const sessions = [...standIn.db.sessions.keys()];
      // The join codes are searched with their quotation marks because four characters could occur
      // by chance inside a longer text. The password kivolt-demo has a hyphen, so the mail domain
      // kivolt.demo does not match it.
      for (const secret of [
        'FCM-SECRET-TOKEN-31',
        proof.idToken,
        apple.credential?.identityToken as string,
        'kivolt-demo',
        'WRONG-PASSWORD-32',
        'JOIN-PASSWORD-33',
        'RECOVERY-CODE-34',
        'NEW-PASSWORD-35',
        uuid,
        kid?.uuid as string,
        `"${code}"`,
        `"${kid?.code}"`,
        ...sessions,
      ]) {
        expect(log).not.toContain(secret);
      }
    } finally {
      // Runs even when an assertion throws; otherwise later log output would keep going into this
      // test's array.
      setLogSink(restore);
    }
  });
});
