import WebSocket from 'ws';
import {startStandIn, type StandIn} from './standIn';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.stop());
beforeEach(() => standIn.faults.clear());

async function post(path: string, body: unknown) {
  // A string body goes out exactly as given, which lets a test send text that isn't JSON; anything
  // else is serialised first.
  const response = await fetch(standIn.url + path, {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return response.json();
}

describe('the stand-in service', () => {
  it.each([
    ['no token', {}],
    ['an unknown token', {token: 'nope'}],
    ['a token of the wrong type', {token: 42}],
  ])('answers code 403 for %s', async (_name, body) => {
    // Each bad token is tried on all four paths. Even the numeric token 42 must give 403, not the
    // 400 used for malformed input.
    for (const path of ['/kids/active', '/users/check', '/task/main', '/users/logout']) {
      expect(await post(path, body)).toEqual({error: {code: 403, message: expect.any(String)}});
    }
  });

  it('serves the public reads without a token', async () => {
    expect((await post('/translate/byWindows', {language: 'de'})).result.length).toBeGreaterThan(0);
    const languages = await (await fetch(`${standIn.url}/translate/languages`)).json();
    expect(languages.result.map((l: {name: string}) => l.name)).toEqual(['en', 'de']);
    const images = await (await fetch(`${standIn.url}/images?name=childAvatar`)).json();
    expect(images.result[0].image.path).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/static\/childAvatar\/1\.svg$/);
  });

  it('the test control seeds the demo family afresh, and sessions issued before are gone', async () => {
    const token = standIn.tokenFor(1);
    // Changing the coins directly in the records makes the last check meaningful: 15 can only come
    // back if the reset really seeds the children again.
    standIn.db.kids.find(kid => kid.id === 2)!.coins = 999;
    expect(await post('/__test/reset', {})).toEqual({result: true});
    expect(await post('/kids/active', {token})).toMatchObject({error: {code: 403}});
    const kids = await post('/kids/active', {token: standIn.tokenFor(1)});
    expect(kids.result.find((kid: {id: number}) => kid.id === 2).coins).toBe(15);
  });

  it('the test control forgets every sign-in and closes the channel, as a restart does, and keeps the records', async () => {
    const token = standIn.tokenFor(1);
    const chat = (await post('/chat/getUserChatList', {token, limit: 20, page: 1})).result.result.length;
    const socket = new WebSocket(standIn.url.replace(/^http/, 'ws') + '/ws');
    // The channel has to be open before the restart is requested, or the expected closed: 1 would
    // have nothing to count.
    await new Promise(resolve => socket.once('open', resolve));
    // The close listener is attached before the restart call; attached afterwards, it could miss
    // the event and leave the test waiting until it times out.
    const closed = new Promise<number>(resolve => socket.once('close', code => resolve(code)));
    expect(await post('/__test/restart', {})).toEqual({result: {sessions: expect.any(Number), closed: 1}});
    // 1012 is the registered WebSocket close code for a service restart.
    expect(await closed).toBe(1012);
    expect(await post('/chat/getUserChatList', {token, limit: 20, page: 1})).toMatchObject({error: {code: 403}});
    // The old token is refused by now, so a new one is needed to show that the chat has as many
    // entries as before.
    const again = await post('/chat/getUserChatList', {token: standIn.tokenFor(1), limit: 20, page: 1});
    expect(again.result.result).toHaveLength(chat);
  });

  it('keeps a parent inside its own family', async () => {
    const token = standIn.tokenFor(3);
    const kids = await post('/kids/active', {token});
    expect(kids.result.map((k: {name: string}) => k.name)).toEqual(['Sam']);
    // Another family's child is answered as not found (404), unlike a missing or wrong kind of
    // sign-in, which gives 403.
    expect(await post('/task/main', {token, kidId: 1, limit: 20, page: 1})).toMatchObject({error: {code: 404}});
  });

  it('refuses a child token where a parent is needed', async () => {
    expect(await post('/kids/active', {token: standIn.kidTokenFor(1)})).toMatchObject({error: {code: 403}});
  });

  it.each([
    ['a limit out of range', {kidId: 1, limit: 1000, page: 1}],
    ['a page that is not a number', {kidId: 1, limit: 20, page: 'x'}],
  ])('answers %s with a clear error', async (_name, body) => {
    const reply = await post('/task/main', {...body, token: standIn.tokenFor(1)});
    expect(reply.error.code).toBe(400);
    expect(reply.error.message).toMatch(/whole number/);
  });

  it('answers a body that is not JSON with an error envelope', async () => {
    expect(await post('/kids/active', '{not json')).toMatchObject({error: {code: 400}});
  });

  it('ends a session at sign-out', async () => {
    const token = standIn.tokenFor(1);
    expect((await post('/users/logout', {token})).result).toBeTruthy();
    expect(await post('/users/check', {token})).toMatchObject({error: {code: 403}});
  });

  it('fault switch: a fault with a count wears off', async () => {
    // With times: 1 the first request gets the fault and uses it up; the second must reach the
    // real answer.
    standIn.fault('/translate/byWindows', {kind: 'errorNull', times: 1});
    expect(await post('/translate/byWindows', {})).toEqual({error: null});
    expect((await post('/translate/byWindows', {})).result).toBeDefined();
  });

  it('renders a real QR picture', async () => {
    // The encoding keeps the ampersand inside the data value; sent raw, it would end the value at
    // "a b" and start another parameter.
    const response = await fetch(`${standIn.url}/qr/create?data=${encodeURIComponent('a b&c')}`);
    expect(response.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await response.arrayBuffer());
    // A PNG file has the letters PNG in its second to fourth bytes. Array.from builds an array of
    // strings here, whereas the typed array's own map would force the letters back into numbers.
    expect(Array.from(bytes.slice(1, 4), b => String.fromCharCode(b)).join('')).toBe('PNG');
  });
});
