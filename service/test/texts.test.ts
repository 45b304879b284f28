/*
 * Sends texts made of spaces and zero-width characters to the service and expects them to count as
 * no text at all. The HTTP routes are run from a table of request bodies, the chat over a
 * WebSocket. Further tests cover a visible name with invisible ends and a blank role, which is
 * accepted rather than refused. A fresh service starts before each test.
 */
import WebSocket from 'ws';
import {boundSockets} from '../src/routes/chat';
import {postJson, startStandIn, type StandIn} from './standIn';

let standIn: StandIn;
beforeEach(async () => {
  standIn = await startStandIn();
});
afterEach(() => standIn.stop());

const post = (path: string, body: Record<string, unknown>) => postJson(standIn, path, body);

// spaces and characters that draw nothing: zero-width space, non-joiner, joiner, word joiner, BOM
const BLANKS = ['   ', '\u200B', ' \u200C\u200D ', '\u2060\uFEFF', '\u200B \n'];

describe('texts that show nothing count as missing', () => {
  // [request, body around the blank text, who asks]
  const cases: Array<[string, (blank: string) => Record<string, unknown>, 'parent' | 'kid']> = [
    ['/shop/add', name => ({name, coins: 5, active: true}), 'parent'],
    ['/shop/edit', name => ({id: 1, name, coins: 5, active: true}), 'parent'],
    ['/wishlist/edit', name => ({id: 1, name}), 'parent'],
    ['/wishlist/add', name => ({name}), 'kid'],
    ['/task/add', name => ({template: 'my', name, coins: '3', kids: [1]}), 'parent'],
    ['/template/add', name => ({category: 'Education', name, coins: '3'}), 'parent'],
    ['/template/edit', name => ({template: 1, name}), 'parent'],
    ['/kids/create', name => ({name, birthday: '2020-02-02', platform: 'web'}), 'parent'],
    ['/kids/profile/update', name => ({id: 1, name}), 'parent'],
    ['/users/profile/update', name => ({user: 1, name}), 'parent'],
    ['/event/add', name => ({name, finishDate: '2030-01-01', finishTime: ''}), 'parent'],
    ['/support/addSupportQuestion', message => ({message, uploads: []}), 'parent'],
    ['/support/sendMessage', message => ({message}), 'parent'],
  ];

  // A row's function puts the text into the field under test and fills in the rest. The closing
  // request differs from the refused ones in that text alone, so its success shows that the blank
  // caused the refusals.
  it.each(cases)('%s refuses a blank text as a missing one', async (path, body, who) => {
    const token = who === 'kid' ? standIn.kidTokenFor(1) : standIn.tokenFor(1);
    for (const blank of BLANKS) {
      const reply = await post(path, {...body(blank), token});
      // Two wordings pass, because a route may name the missing field or ask for a question.
      expect(reply.error).toMatchObject({code: 400, message: expect.stringMatching(/is missing|Write a question/)});
    }
    // the same request with a text that shows something is taken
    expect((await post(path, {...body('Kite'), token})).error).toBeUndefined();
  });

  it('keeps a name with invisible characters at its ends without them', async () => {
    const reply = await post('/shop/add', {
      name: '\u200B Kite \uFEFF',
      coins: 5,
      active: true,
      token: standIn.tokenFor(1),
    });
    expect(reply.result.product.name).toBe('Kite');
  });

  it('a role that shows nothing is kept as no role', async () => {
    const reply = await post('/users/profile/update', {user: 1, type: ' \u200B ', token: standIn.tokenFor(1)});
    // A missing type, a type without a name and an empty name all pass as no role.
    expect(reply.result.user.type?.name ?? '').toBe('');
  });

  it('a chat message of spaces and invisible characters is not stored or sent', async () => {
    const token = standIn.tokenFor(1);
    const socket = new WebSocket(standIn.url.replace(/^http/, 'ws') + '/ws');
    const received: string[] = [];
    socket.on('message', data => received.push(data.toString()));
    await new Promise(resolve => socket.once('open', resolve));
    socket.send(JSON.stringify({type: 'auth', token}));
    const end = Date.now() + 2000;
    // Waits until the service has bound the socket to its user, looking every 10 ms. The deadline
    // of two seconds is shared with the wait for the reply below.
    while (boundSockets(standIn.db) === 0 && Date.now() < end) await new Promise(r => setTimeout(r, 10));
    const stored = standIn.db.chat.length;
    for (const message of BLANKS) socket.send(JSON.stringify({type: 'message', message, token, uploads: []}));
    // Frames on one socket keep their order, so this visible message leaves after the blank ones.
    // Once it comes back, a stored or echoed blank would show in the count or the list below.
    socket.send(JSON.stringify({type: 'message', message: 'Home at six', token, uploads: []}));
    while (received.length === 0 && Date.now() < end) await new Promise(r => setTimeout(r, 10));
    socket.terminate();
    expect(standIn.db.chat.length).toBe(stored + 1);
    expect(received.map(frame => JSON.parse(frame).message)).toEqual(['Home at six']);
  });
});
