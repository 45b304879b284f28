import {serveStandIn} from '../testing/standIn';
import {installFakePlatform, type FakePlatform} from '../platform/fakes';
import {bindSession} from './session';
import {api, qrImageUrl, withQuery, endpoint} from './index';

const standIn = serveStandIn();
let fakes: FakePlatform;

beforeEach(() => {
  fakes = installFakePlatform();
  bindSession({platform: () => 'android', lang: () => 'en'});
  standIn.requests.length = 0;
  standIn.faults.clear();
});

/**
 * Gives the raw text of the newest request, not its parsed body, because the order of the members
 * is part of what is checked. It is undefined when no request reached the path.
 */
const lastRaw = (path: string) => standIn.seen(path).at(-1)?.raw;

describe('request bodies', () => {
  const token = 'a'.repeat(48);
  // A member the record already has keeps its position when its value is replaced, and a new one
  // goes to the end. So {token: 'mine', a: 1} with a stored token is written as token, a,
  // platform, language, while {kidId: 3, page: 1} gets its token third.
  it.each([
    ['no token stored, no record', undefined, undefined, '{"platform":"android","language":"en"}'],
    [
      'stored token added after the caller members',
      token,
      {kidId: 3, page: 1},
      `{"kidId":3,"page":1,"token":"${token}","platform":"android","language":"en"}`,
    ],
    [
      'stored token replaces the caller token in its place',
      token,
      {token: 'mine', a: 1},
      `{"token":"${token}","a":1,"platform":"android","language":"en"}`,
    ],
    [
      'caller token kept when none is stored',
      undefined,
      {token: 'mine'},
      '{"token":"mine","platform":"android","language":"en"}',
    ],
    [
      'caller platform replaced in its place',
      undefined,
      {platform: 'x', b: 2},
      '{"platform":"android","b":2,"language":"en"}',
    ],
    ['caller language kept', undefined, {language: 'de'}, '{"language":"de","platform":"android"}'],
    [
      'empty language replaced by the interface language',
      undefined,
      {language: '', c: 3},
      '{"language":"en","c":3,"platform":"android"}',
    ],
    [
      'absent members left out, null written',
      undefined,
      {a: undefined, b: null},
      '{"b":null,"platform":"android","language":"en"}',
    ],
  ])('%s', async (_name, stored, record, expected) => {
    if (stored) await fakes.secureStorage.setItem('token', stored);
    // Only the body that was sent matters here. Swallowing a rejection lets the test reach the
    // comparison even when the service refuses the call.
    await api('POST', '/translate/byWindows', record as Record<string, unknown> | undefined).catch(() => undefined);
    expect(lastRaw('/translate/byWindows')).toBe(expected);
  });

  // The members are added to the caller's own object, not to a copy, so a record used again
  // already carries the platform and language of its first call.
  it('completes the caller record in place', async () => {
    const record: Record<string, unknown> = {name: 'x'};
    await api('POST', '/translate/byWindows', record);
    expect(record).toEqual({name: 'x', platform: 'android', language: 'en'});
  });

  // A token remembered from the first call would give undefined twice; the second body must carry
  // the one stored in between.
  it('reads the stored token at every call', async () => {
    await api('POST', '/translate/byWindows', {}).catch(() => undefined);
    await fakes.secureStorage.setItem('token', 'later');
    await api('POST', '/translate/byWindows', {}).catch(() => undefined);
    const bodies = standIn.seen('/translate/byWindows').map(r => r.body as Record<string, unknown>);
    expect(bodies.map(b => b.token)).toEqual([undefined, 'later']);
  });

  // The path already holds %20, and encoding it again would turn that into %2520. The empty record
  // passed along must not produce a body either.
  it('sends a GET without a body and its path unchanged', async () => {
    await api('GET', '/images?name=taskImages&x=a%20b', {});
    const seen = standIn.seen('/images')[0];
    expect(seen.method).toBe('GET');
    expect(seen.query).toBe('name=taskImages&x=a%20b');
    expect(seen.raw).toBe('');
  });
});

describe('replies', () => {
  const path = '/translate/languages';
  // The envelope decides the outcome, not the HTTP status: a 500 with a result resolves. An error
  // member wins over a result, even when it is null, which gives code 0, and a code sent as "403"
  // becomes the number 403. Replies without a usable envelope fail with code 1.
  it.each([
    ['result', {kind: 'reply', body: '{"result":[1,2]}'}, {ok: [1, 2]}],
    ['error', {kind: 'reply', body: '{"error":{"code":7,"message":"No"}}'}, {fail: {code: 7, message: 'No'}}],
    [
      'error and result',
      {kind: 'reply', body: '{"error":{"code":8,"message":"Both"},"result":1}'},
      {fail: {code: 8, message: 'Both'}},
    ],
    ['error null', {kind: 'errorNull'}, {fail: {code: 0}}],
    ['error as text', {kind: 'reply', body: '{"error":"Broken"}'}, {fail: {code: 0, message: 'Broken'}}],
    [
      'error with a code as text',
      {kind: 'reply', body: '{"error":{"code":"403","message":"Gone"}}'},
      {fail: {code: 403, message: 'Gone'}},
    ],
    ['HTTP 500 with an envelope', {kind: 'reply', status: 500, body: '{"result":"fine"}'}, {ok: 'fine'}],
    ['an HTML page', {kind: 'html500'}, {fail: {code: 1, message: 'Network Error'}}],
    ['JSON null', {kind: 'reply', body: 'null'}, {fail: {code: 1, message: 'Network Error'}}],
    ['neither member', {kind: 'reply', body: '{"other":1}'}, {fail: {code: 1, message: 'Network Error'}}],
    ['a dropped connection', {kind: 'drop'}, {fail: {code: 1, message: 'Network Error'}}],
  ] as const)('%s', async (_name, fault, outcome) => {
    standIn.fault(path, {...fault});
    const call = api('GET', path);
    if ('ok' in outcome) {
      await expect(call).resolves.toEqual(outcome.ok);
    } else {
      // Turns the rejection into a value, so that code and message can be checked together.
      const failure = await call.catch(e => e);
      expect(failure).toMatchObject(outcome.fail);
      // The "error null" row expects only a code; this makes sure that its failure has a text as
      // message too.
      expect(typeof failure.message).toBe('string');
    }
  });

  it.each([
    ['error', {kind: 'error'}],
    ['network', {kind: 'drop'}],
    ['html', {kind: 'html500'}],
  ] as const)('silent flag resolves a %s failure with false', async (_name, fault) => {
    standIn.fault(path, {...fault});
    await expect(api('GET', path, {}, true)).resolves.toBe(false);
  });

  // The silent flag covers failures of the request and its reply. A failure to read the stored
  // token comes before those and still rejects.
  it('fails with the storage failure even when silent', async () => {
    fakes.secureStorage.getItem = () => Promise.reject(new Error('locked'));
    await expect(api('GET', path, {}, true)).rejects.toThrow('locked');
  });
});

describe('requests on their way at the same moment', () => {
  const read = '/translate/byWindows';

  it('shares one transfer between identical reads, each caller with its own reply', async () => {
    const order: string[] = [];
    const noted = (name: string) => (reply: unknown) => {
      order.push(name);
      return reply;
    };
    // Neither call is awaited before the other starts, so the second finds the first still on its
    // way.
    const first = api('POST', read, {language: 'de'}).then(noted('first'));
    const second = api('POST', read, {language: 'de'}).then(noted('second'));
    const [a, b] = await Promise.all([first, second]);
    expect(standIn.seen(read)).toHaveLength(1);
    expect(a).toEqual(b);
    // Equal content in separate objects: a caller that changes its reply can't alter what the
    // other one received.
    expect(a).not.toBe(b);
    expect(order).toEqual(['first', 'second']);
  });

  // Sharing needs the same path, query and body, and a path that only reads. The two writes are
  // identical on purpose, since dropping one would lose an action. A fifth element gives the
  // second call another path; otherwise both use the first.
  it.each([
    ['reads with different bodies', read, {language: 'de'}, {language: 'en'}],
    ['the same read with and without a query', '/images', {}, {}, '/images?name=childAvatar'],
    ['identical writes', '/users/profile/update', {name: 'A'}, {name: 'A'}],
    ['identical deletions', '/task/delete', {id: 1}, {id: 1}],
  ])('never shares %s', async (_name, path, one, other, otherPath = path) => {
    await Promise.all([
      api('POST', path, one).catch(() => undefined),
      api('POST', otherPath, other).catch(() => undefined),
    ]);
    expect(standIn.seen(path.split('?')[0]).length).toBe(2);
  });

  it('sends again once the shared reply has settled', async () => {
    await Promise.all([api('POST', read, {}), api('POST', read, {})]);
    await api('POST', read, {});
    expect(standIn.seen(read)).toHaveLength(2);
  });

  // The silent flag doesn't keep two reads apart: one dropped transfer rejects for the first
  // caller and resolves with false for the second.
  it('hands a shared failure to each caller as its own', async () => {
    standIn.fault(read, {kind: 'drop'});
    const [loud, quiet] = await Promise.all([api('POST', read, {}).catch(e => e), api('POST', read, {}, true)]);
    expect(standIn.seen(read)).toHaveLength(1);
    expect(loud).toMatchObject({code: 1, message: 'Network Error'});
    expect(quiet).toBe(false);
  });
});

describe('addresses', () => {
  // Left as it is, the & would start another parameter and the # would cut off the rest of the
  // address.
  it('encodes every query value and QR text', () => {
    expect(withQuery('/group/check', {code: 'a b&c#d'})).toBe('/group/check?code=a%20b%26c%23d');
    expect(qrImageUrl('x y&z')).toBe(`${endpoint}/qr/create?data=x%20y%26z`);
  });
});
