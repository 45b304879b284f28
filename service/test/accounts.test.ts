/*
 * Exercises sign-in, registration, invitations, join codes, recovery, profiles and tasks over
 * HTTP, and checks both the replies and the database behind them. One service is started for the
 * whole file, so records created by one test are still there for the next. Only faults, guess
 * counters and the two clocks are reset before each test; a test that changes a seeded record has
 * to restore it. Replies hold either `result` or `error`, and the expected codes are read from
 * `error.code` in the body.
 */
import {buildService} from '../src/app';
import {PROOF_TTL_MS} from '../src/accounts';
import {JOIN_CODE_TTL_MS} from '../src/joinCodes';
import {startStandIn, type StandIn} from './standIn';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.stop());
// Without clearing the guesses, wrong passwords in one test would lock the account in the next.
// The clocks are put back here because tests that move them forward do not do so themselves.
beforeEach(() => {
  standIn.faults.clear();
  standIn.db.joinCodes.guesses.clear();
  standIn.db.joinCodes.now = () => Date.now();
  standIn.db.accounts.now = () => Date.now();
});

/**
 * Returns the parsed body and ignores the HTTP status. JSON.stringify drops undefined members,
 * which some tests use to leave a member out.
 */
async function post(path: string, body: unknown) {
  const response = await fetch(standIn.url + path, {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify(body),
  });
  return response.json();
}

async function get(path: string) {
  return (await fetch(standIn.url + path)).json();
}

/**
 * Issues a proof directly in the database's account store, without going through the test
 * endpoint.
 */
const proof = (provider: 'google' | 'facebook' | 'apple', id: string) => standIn.db.accounts.issueProof(provider, id);
let n = 0;
/**
 * The counter keeps ids apart within the run and the time adds a part that no seeded id has, so
 * the identity is certain to be unregistered.
 */
const fresh = (kind: string) => `${kind}-${++n}-${Date.now()}`;

describe('the fake identity providers', () => {
  // The three providers differ in shape: Google gives an idToken, Facebook an accessToken, and
  // Apple a credential object with the user and an identityToken. An unknown provider is answered
  // with 400.
  it('issue a proof in the form each provider hands to the app', async () => {
    const google = (await post('/__test/social/proof', {provider: 'google', socialId: 'google-anna'})).result;
    const facebook = (await post('/__test/social/proof', {provider: 'facebook', socialId: 'facebook-boris'})).result;
    const apple = (await post('/__test/social/proof', {provider: 'apple', socialId: 'apple-1'})).result;
    expect(google).toEqual({
      provider: 'google',
      socialId: 'google-anna',
      idToken: expect.stringMatching(/^kv1\.\d+\./),
    });
    expect(facebook).toEqual({
      provider: 'facebook',
      socialId: 'facebook-boris',
      accessToken: expect.stringMatching(/^kv1\./),
    });
    expect(apple.credential).toEqual({user: 'apple-1', identityToken: expect.stringMatching(/^kv1\./)});
    expect((await post('/__test/social/proof', {provider: 'github', socialId: 'x'})).error.code).toBe(400);
  });

  it('exist only where the test control is enabled', async () => {
    // A second service, built with empty options and therefore without the test control. Port 0
    // lets the system choose a free port, so it cannot clash with the one already running.
    const service = await buildService({});
    const url = await service.app.listen({port: 0, host: '127.0.0.1'});
    try {
      const response = await fetch(`${url}/__test/social/proof`, {
        method: 'POST',
        headers: {'Content-Type': 'application/json'},
        body: JSON.stringify({provider: 'google', socialId: 'google-anna'}),
      });
      expect(await response.json()).toEqual({error: {code: 404, message: 'No such endpoint'}});
    } finally {
      // Closed even when the expectation fails, or the open listener could keep the test run
      // alive.
      await service.app.close();
    }
  });

  // Bodies are functions because the table is built before beforeAll has started the service;
  // calling proof() at that point would fail. The tampered row swaps the last character for 'A',
  // or for 'B' if it already is 'A', so the proof really changes.
  it.each([
    ['no proof', () => ({socialIdGoogle: 'google-anna'})],
    ['a proof of another identity', () => ({socialIdGoogle: 'google-anna', idToken: proof('google', 'google-boris')})],
    ['a proof of another provider', () => ({socialIdGoogle: 'google-anna', idToken: proof('facebook', 'google-anna')})],
    [
      'a Facebook proof in the Google member',
      () => ({socialIdFacebook: 'facebook-boris', idToken: proof('facebook', 'facebook-boris')}),
    ],
    [
      'a tampered proof',
      () => ({
        socialIdGoogle: 'google-anna',
        idToken: proof('google', 'google-anna').replace(/.$/, c => (c === 'A' ? 'B' : 'A')),
      }),
    ],
    [
      'a proof with a changed expiry',
      () => ({socialIdGoogle: 'google-anna', idToken: proof('google', 'google-anna').replace(/^kv1\.\d/, 'kv1.9')}),
    ],
    ['an Apple credential without its token', () => ({authKeyApple: {user: 'apple-1'}})],
  ])('refuse a sign-in with %s', async (_name, body) => {
    // The rows share one answer, 401 with a message naming the provider, so the reply does not
    // tell which check failed.
    const reply = await post('/users/login', body());
    expect(reply.error).toEqual({
      code: 401,
      message: expect.stringMatching(/^The sign-in could not be confirmed with (Google|Facebook|Apple)\./),
    });
  });

  it('refuse an expired proof', async () => {
    // Has to be issued before the clock moves, otherwise its lifetime would start at the later
    // time and it would still be valid.
    const old = proof('google', 'google-anna');
    standIn.db.accounts.now = () => Date.now() + PROOF_TTL_MS + 1000;
    expect((await post('/users/login', {socialIdGoogle: 'google-anna', idToken: old})).error.code).toBe(401);
  });
});

describe('/users/login', () => {
  it('answers an identity without an account with its own error', async () => {
    // The proof is genuine and only the account is absent, so the 404 with reason 'noAccount' is
    // told apart from the 401 of a bad proof.
    const id = fresh('google');
    expect(await post('/users/login', {socialIdGoogle: id, idToken: proof('google', id)})).toEqual({
      error: {code: 404, reason: 'noAccount', message: 'No account is registered for this sign-in yet'},
    });
  });

  it('signs a known identity in, in both reply forms, and remembers the push registration', async () => {
    const reply = await post('/users/login', {
      socialIdFacebook: 'facebook-boris',
      accessToken: proof('facebook', 'facebook-boris'),
      fcm: 'fcm-boris',
      timezone: 2,
    });
    // 48 hex digits, which is 24 bytes.
    expect(reply.result.token).toMatch(/^[0-9a-f]{48}$/);
    // The outer `result` is the reply envelope; the inner one is the second form that signInView
    // builds.
    expect(reply.result.result).toEqual({token: reply.result.token, user: reply.result.user});
    expect(reply.result.user).toMatchObject({id: 2, name: 'Boris', active: 1, group: {id: 1, language: 'en'}});
    // Both maps are keyed by user id, and Boris is user 2.
    expect(standIn.db.accounts.pushTokens.get(2)).toBe('fcm-boris');
    expect(standIn.db.accounts.timezones.get(2)).toBe(2);
  });

  it('gives an inactive account its record and no session', async () => {
    // Index 1 is Boris, whose id is 2. The finally block reactivates him because other tests sign
    // in with his account.
    standIn.db.users[1].active = false;
    try {
      const reply = await post('/users/login', {
        socialIdFacebook: 'facebook-boris',
        accessToken: proof('facebook', 'facebook-boris'),
      });
      // The sign-in is answered as a success, but with an empty token, so the client can show the
      // account without having a session.
      expect(reply.result).toMatchObject({token: '', user: {active: 0}});
    } finally {
      standIn.db.users[1].active = true;
    }
  });

  it('limits wrong passwords per account', async () => {
    // Five wrong tries are each answered with 401. The sixth request has the right password and
    // still gets 429, so the limit is checked regardless of the password.
    for (let i = 0; i < 5; i++)
      expect((await post('/users/login', {email: 'clara@kivolt.demo', password: `wrong-${i}`})).error.code).toBe(401);
    expect((await post('/users/login', {email: 'clara@kivolt.demo', password: 'kivolt-demo'})).error.code).toBe(429);
    standIn.db.joinCodes.guesses.clear();
    // With the counter cleared the same password works, and the capitals show that the address is
    // matched without regard to case.
    expect((await post('/users/login', {email: 'CLARA@kivolt.demo', password: 'kivolt-demo'})).result.user.name).toBe(
      'Clara',
    );
  });

  // This path takes exactly one social identity: none, two at once, or a password are all
  // malformed requests and give 400, not 401.
  it.each([
    ['nothing to sign in with', () => ({})],
    [
      'two providers at once',
      () => ({
        socialIdGoogle: 'google-anna',
        idToken: proof('google', 'google-anna'),
        socialIdFacebook: 'facebook-boris',
        accessToken: proof('facebook', 'facebook-boris'),
      }),
    ],
    ['a password at the social path', () => ({email: 'anna@kivolt.demo', password: 'kivolt-demo'})],
  ])('/users/login/social refuses %s', async (_name, body) => {
    expect((await post('/users/login/social', body())).error.code).toBe(400);
  });
});

describe('registration', () => {
  // A valid base for a new family. `extra` is spread last, so a row can override a default, as
  // with owner: false or a blank name.
  const registration = (extra: Record<string, unknown>) => ({name: 'Nora', owner: true, language: 'de', ...extra});

  it("creates a family owned by the new parent, in the request's language", async () => {
    const id = fresh('facebook');
    const reply = await post(
      '/users/create',
      registration({socialIdFacebook: id, accessToken: proof('facebook', id), type: 'Mama'}),
    );
    expect(reply.result.user).toMatchObject({
      name: 'Nora',
      owner: 1,
      admin: 0,
      socialIdFacebook: id,
      type: {name: 'Mama'},
      group: {language: 'de'},
    });
    // Families 1 and 2 are seeded, so a higher id proves that a new one was made.
    expect(reply.result.user.group.id).toBeGreaterThan(2);
  });

  // 'taken' is a marker and not a body: that row needs a proof, which cannot be issued while the
  // table is being built. The test replaces it with Anna's identity.
  it.each<[string, Record<string, unknown> | 'taken', number]>([
    ['joining without an invitation', {owner: false, email: 'x1@kivolt.demo', password: 'secret-1'}, 400],
    ['no name', {name: '  ', email: 'x2@kivolt.demo', password: 'secret-1'}, 400],
    ['an e-mail account without password', {email: 'x3@kivolt.demo'}, 400],
    ['a short password', {email: 'x4@kivolt.demo', password: '123'}, 400],
    ['a malformed e-mail', {email: 'not-an-address', password: 'secret-1'}, 400],
    ['a taken e-mail', {email: 'Anna@kivolt.demo', password: 'secret-1'}, 409],
    ['a taken social identity', 'taken', 409],
    ['a social identity without proof', {socialIdGoogle: 'google-someone'}, 401],
    ['an Apple id that is no credential', {socialIdApple: 'apple-1'}, 400],
    [
      'a picture from elsewhere',
      {email: 'x5@kivolt.demo', password: 'secret-1', uploadPath: 'http://elsewhere.example/p.png'},
      400,
    ],
  ])('refuses %s', async (_name, given, code) => {
    const extra = given === 'taken' ? {socialIdGoogle: 'google-anna', idToken: proof('google', 'google-anna')} : given;
    // Counted before the request and compared afterwards, so a refusal that leaves behind a family
    // without a parent would be caught.
    const families = standIn.db.groups.length;
    const adults = standIn.db.users.length;
    expect((await post('/users/create', registration(extra))).error.code).toBe(code);
    expect([standIn.db.groups.length, standIn.db.users.length]).toEqual([families, adults]);
  });
});

describe('family invitations', () => {
  // A function, since the service does not run yet when the describe body is evaluated.
  const anna = () => standIn.tokenFor(1);

  it('one live invitation per family: a new one replaces the old', async () => {
    const first = (await post('/group/code', {token: anna()})).result.group;
    const second = (await post('/group/code', {token: anna()})).result.group;
    expect(first).toMatchObject({
      id: 1,
      code: expect.stringMatching(/^[A-Z2-9]{4}$/),
      uuid: expect.stringMatching(/^[0-9a-f]{32}$/),
    });
    // Four characters can come out the same twice by chance. If both codes are equal the check
    // rightly succeeds, which is written as 0; otherwise the old code must give 404.
    expect((await get(`/group/checkCode?code=${first.code}`)).error?.code ?? 0).toBe(
      first.code === second.code ? 0 : 404,
    );
    // The check reveals just the id and language of the family.
    expect((await get(`/group/checkCode?uuid=${second.uuid}`)).result).toEqual({group: {id: 1, language: 'en'}});
  });

  // Exactly one of code and uuid must be given. The last row sends 17 characters, which is refused
  // as malformed with 400 instead of being searched for.
  it.each([
    ['neither code nor QR content', ''],
    ['both', '?code=ABCD&uuid=abc'],
    ['an overlong code', `?code=${'A'.repeat(17)}`],
  ])('the check refuses %s', async (_name, query) => {
    expect((await get(`/group/checkCode${query}`)).error.code).toBe(400);
  });

  it('expires within minutes', async () => {
    const {code} = (await post('/group/code', {token: anna()})).result.group;
    // One millisecond past the lifetime. The code was issued before the clock moved, so it is now
    // expired.
    standIn.db.joinCodes.now = () => Date.now() + JOIN_CODE_TTL_MS + 1;
    expect((await get(`/group/checkCode?code=${code}`)).error.code).toBe(404);
  });

  it('is withdrawn by its family only: a delete without a sign-in names no family', async () => {
    const {code} = (await post('/group/code', {token: anna()})).result.group;
    // Without a token the request succeeds but deletes nothing, whereas an invalid token is an
    // error. User 3 belongs to family 2 and also deletes nothing. The check further down confirms
    // that Anna's code outlived all three attempts.
    expect((await post('/group/code/delete', {})).result).toEqual({deleted: false});
    expect((await post('/group/code/delete', {token: 'made-up'})).error.code).toBe(403);
    expect((await post('/group/code/delete', {token: standIn.tokenFor(3)})).result).toEqual({deleted: false});
    expect((await get(`/group/checkCode?code=${code}`)).result.group.id).toBe(1);
    expect((await post('/group/code/delete', {token: anna()})).result).toEqual({deleted: true});
    expect((await get(`/group/checkCode?code=${code}`)).error.code).toBe(404);
  });

  it('joins only the family whose invitation it presents', async () => {
    const {code} = (await post('/group/code', {token: anna()})).result.group;
    // A new address on each call, so no attempt can fail because the e-mail is already taken.
    const join = (group: number, invitation?: string) =>
      post('/users/connect', {
        name: 'Pia',
        email: `${fresh('pia')}@kivolt.demo`,
        password: 'secret-1',
        group,
        invitation,
      });
    // No invitation is a malformed request, 400. A valid code presented for another family and one
    // for a family that does not exist both give 404, so the two cannot be told apart.
    expect((await join(1)).error.code).toBe(400);
    expect((await join(2, code)).error.code).toBe(404);
    expect((await join(99, code)).error.code).toBe(404);
    // Succeeds after the failed attempts, so they did not use up the code. The repeat below gets
    // 404 because an invitation serves one person.
    const joined = await join(1, code);
    expect(joined.result.user).toMatchObject({owner: 0, admin: 0, group: {id: 1}});
    expect((await join(1, code)).error.code).toBe(404);
  });
});

describe("children's join codes", () => {
  it('a new code for a child withdraws its previous one and never repeats a live code', async () => {
    const token = standIn.tokenFor(1);
    const first = (await post('/kids/code', {token, kid: 1})).result.kid;
    const second = (await post('/kids/code', {token, kid: 1})).result.kid;
    const other = (await post('/kids/code', {token, kid: 2})).result.kid;
    // Taken from the database, since the replies alone could not show that the earlier code was
    // withdrawn.
    const live = standIn.db.kidCodes.filter(c => !c.used);
    expect(live.filter(c => c.kidId === 1).map(c => c.code)).toEqual([second.code]);
    // A Set drops duplicates, so equal sizes mean that no two unused codes are the same.
    expect(new Set(live.map(c => c.code)).size).toBe(live.length);
    expect(first.uuid).not.toBe(second.uuid);
    expect(other).toMatchObject({id: 2, name: 'Leo'});
  });
});

describe('password recovery', () => {
  it('a code dies after five wrong tries', async () => {
    await post('/users/checkEmailForPasswordRecovery', {email: 'clara@kivolt.demo'});
    // The code is read from the account store, because the test has no mailbox to take it from.
    const code = standIn.db.accounts.liveRecovery('clara@kivolt.demo')?.code as string;
    // Picks a guess that is certain to be wrong even if the real code happens to be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i++) {
      const reply = await post('/users/passwordRecovery', {
        email: 'clara@kivolt.demo',
        securityCode: wrong,
        newPassword: 'new-pass-1',
        repeatNewPassword: 'new-pass-1',
      });
      expect(reply.error.code).toBe(400);
    }
    // The right code now meets the guess limit and gets 429, not success.
    const late = await post('/users/passwordRecovery', {
      email: 'clara@kivolt.demo',
      securityCode: code,
      newPassword: 'new-pass-1',
      repeatNewPassword: 'new-pass-1',
    });
    expect(late.error.code).toBe(429);
    // Lifts the guess limit so that the next reply shows the state of the code itself: 404 means
    // it was discarded and not merely blocked.
    standIn.db.joinCodes.guesses.clear();
    const after = await post('/users/passwordRecovery', {
      email: 'clara@kivolt.demo',
      securityCode: code,
      newPassword: 'new-pass-1',
      repeatNewPassword: 'new-pass-1',
    });
    expect(after.error.code).toBe(404);
    // Index 2 is Clara. Her password must be unchanged, as other tests sign in with it.
    expect(standIn.db.users[2].password).toBe('kivolt-demo');
  });
});

describe('profile updates', () => {
  // `userId` is the adult who signs in, while `user` in the body is the one to be changed. The
  // default language is sent with each request and is itself a change under test.
  const update = (userId: number, body: Record<string, unknown>) =>
    post('/users/profile/update', {token: standIn.tokenFor(userId), language: 'en', ...body});

  // The codes follow a pattern: 400 for a value or member that is not valid, 409 for a change this
  // adult may not make or an address in use, and 404 for someone in another family. The fourth row
  // sends no language of its own; it is refused because of the helper's default.
  it.each([
    ['a member that cannot change', 1, {user: 1, owner: true}, 400],
    ["another adult's name", 1, {user: 2, name: 'Bob'}, 409],
    ["another adult's password", 1, {user: 2, oldPassword: 'kivolt-demo', password: 'taken-over'}, 409],
    ['the language, by a parent who is not the owner', 2, {user: 2}, 409],
    ['a language the service does not offer', 1, {user: 1, language: 'xx'}, 400],
    ['a colour out of range', 1, {user: 1, color: 7}, 400],
    ['an e-mail of another account', 1, {user: 1, email: 'boris@kivolt.demo'}, 409],
    ['an adult of another family', 3, {user: 1, admin: true}, 404],
  ])('refuses %s', async (_name, userId, body, code) => {
    expect((await update(userId, body)).error.code).toBe(code);
    // Boris is checked after each row, also when he is not the target, so a refused request that
    // changed him anyway is noticed.
    expect(standIn.db.users.find(u => u.id === 2)).toMatchObject({
      name: 'Boris',
      admin: false,
      password: 'kivolt-demo',
    });
  });
});

describe('tasks', () => {
  // A complete valid task, so each refused row differs only in the members it overrides. Hearts
  // are sent as text.
  const add = (body: Record<string, unknown>) =>
    post('/task/add', {token: standIn.tokenFor(1), template: 'my', name: 'Check', coins: '3', kids: [1], ...body});

  // Dates such as 2030-02-30 and 2030-04-31 have the right form but are not in the calendar, so a
  // check of the pattern alone would let them through. Times are compared when both dates are the
  // same day: 10:45 to 10:30 on 3 May is reversed.
  it.each([
    ['a reward that is not a number', {coins: 'lots'}],
    ['a reward of 0', {coins: '0'}],
    ['a weekday 8', {days: [8]}],
    ['a malformed date', {startDate: '03/05/2030'}],
    ['a start on 30 February', {startDate: '2030-02-30'}],
    ['a finish on 31 February', {finishDate: '2030-02-31'}],
    ['a finish on 31 April', {finishDate: '2030-04-31'}],
    ['a time 25:00', {startTime: '25:00:00'}],
    [
      'reversed times on one day',
      {startDate: '2030-05-03', finishDate: '2030-05-03', startTime: '10:45:00', finishTime: '10:30:00'},
    ],
    ['reversed dates', {startDate: '2030-05-05', finishDate: '2030-05-03'}],
    ['no child', {kids: []}],
    ['an unknown category', {template: 'Garden'}],
  ])('refuses %s', async (_name, body) => {
    // The count before and after shows that a refused task is not stored either.
    const count = standIn.db.tasks.length;
    expect((await add(body)).error.code).toBe(400);
    expect(standIn.db.tasks).toHaveLength(count);
  });

  it('takes 29 February of a leap year', async () => {
    // 2028 is divisible by 4 and so has a 29 February; the calendar check must not refuse it.
    const reply = await add({startDate: '2028-02-29', finishDate: '2028-02-29'});
    expect(reply.result.task).toMatchObject({startDate: '2028-02-29', finishDate: '2028-02-29'});
  });

  describe('templates refuse days the calendar lacks', () => {
    const template = (path: string, body: Record<string, unknown>) =>
      post(path, {token: standIn.tokenFor(1), category: 'Home', name: 'Sweep', coins: '2', ...body});

    // 2029 is not a leap year, so its 29 February is refused. The edit row targets the existing
    // template 1.
    it.each([
      ['/template/add', {startDate: '2030-02-30'}],
      ['/template/add', {finishDate: '2029-02-29'}],
      ['/template/edit', {template: 1, startDate: '2030-02-31'}],
    ])('%s with %j', async (path, body) => {
      // Compared as text and not by count, because an edit that wrongly went through would change
      // a template without changing how many there are.
      const before = JSON.stringify(standIn.db.templates);
      const reply = await template(path, body);
      expect(reply.error.code).toBe(400);
      // Makes sure that the date was the reason, since 400 is also the answer to other invalid
      // members.
      expect(reply.error.message).toMatch(/not a day of the calendar/);
      expect(JSON.stringify(standIn.db.templates)).toBe(before);
    });
  });

  it('keeps weekdays as names and plans a task that starts later', async () => {
    // Days arrive unsorted and with a duplicate: [5, 1, 1] is stored as 'Monday,Friday', counting
    // Monday as 1. The time 07:00 gains its seconds. The start in 2099 lies far ahead, so the task
    // stays planned.
    const reply = await add({days: [5, 1, 1], startDate: '2099-01-01', startTime: '07:00'});
    expect(reply.result.task).toMatchObject({days: 'Monday,Friday', startTime: '07:00:00', active: 1});
    // taskView leaves this member out while no copy has a status, which is how a client recognises
    // a planned task.
    expect(reply.result.task.kidsWithStatus).toBeUndefined();
    const planned = await post('/task/planed', {token: standIn.tokenFor(1), limit: 10, page: 1});
    // The new task is expected at the head of the list, with its details inside `task` as
    // plannedView arranges them.
    expect(planned.result.result[0]).toMatchObject({id: reply.result.task.id, task: {name: 'Check'}});
  });
});
