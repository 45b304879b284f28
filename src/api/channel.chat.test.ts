/*
 * Follows chat frames from one app's stores through a running service into the stores of other
 * apps, over real WebSocket connections. Each client has its own stores and socket, while the fake
 * platform and its storage are shared by all clients of a test. Delivery is asynchronous, so the
 * tests poll a store until the expected state appears; that nothing arrived is shown by a later
 * message or a short pause. Sockets are recorded in the order they open, so opened[1] belongs to
 * the second client.
 */
import WebSocket from 'ws';
import {boundSockets} from '../../service/src/routes/chat';
import {startStandIn, type StandIn} from '../../service/test/standIn';
import {installFakePlatform, type FakePlatform} from '../platform/fakes';
import {createStores} from '../stores';
import type {Stores} from '../stores/types';
import {
  sendFrame,
  startWebsocket,
  useSocketFactory,
  useSocketUrl,
  type ChannelSocket,
  type SocketFactory,
} from './channel';
import {useEndpoint} from './index';
import type {ChatMessage} from './records';

let standIn: StandIn;
let fakes: FakePlatform;
let restoreFactory: SocketFactory;
/** every socket the app opened, with the text frames it received */
let opened: Array<{socket: WebSocket; received: string[]}>;
let clients: Stores[];

beforeEach(async () => {
  standIn = await startStandIn();
  useEndpoint(standIn.url);
  useSocketUrl(standIn.url.replace(/^http/, 'ws') + '/ws');
  fakes = installFakePlatform();
  opened = [];
  clients = [];
  // Installing a factory returns the previous one, which the teardown puts back. The recorder
  // listens from the moment the socket is created, so it sees frames whether or not the stores act
  // on them.
  restoreFactory = useSocketFactory(url => {
    const socket = new WebSocket(url);
    const entry = {socket, received: [] as string[]};
    socket.on('message', data => entry.received.push(data.toString()));
    opened.push(entry);
    return socket as unknown as ChannelSocket;
  });
});
// Channels are closed through their stores first; terminating the sockets afterwards leaves no
// connection open when the service stops.
afterEach(async () => {
  for (const stores of clients) stores.Parent.closeChannel();
  useSocketFactory(restoreFactory);
  for (const {socket} of opened) socket.terminate();
  await standIn.stop();
});

/**
 * Checks every 10 ms and returns without waiting when the condition already holds. Past the limit
 * it throws with the name of what was awaited.
 */
async function until(test: () => boolean, what: string, ms = 2000) {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise(resolve => setTimeout(resolve, 10));
  }
}

/** A signed-in app of its own: stores whose channel is open and authenticated. */
async function client(userId: number): Promise<Stores & {token: string}> {
  const stores = createStores();
  clients.push(stores);
  const token = standIn.tokenFor(userId);
  stores.Auth.token = token;
  // The count is taken before the channel starts, and the wait is for exactly one more: the second
  // client sees 1 and waits for 2. Clients must therefore be opened one after the other, since two
  // starting together could carry the count past the awaited value.
  const bound = boundSockets(standIn.db);
  startWebsocket(stores);
  await until(() => boundSockets(standIn.db) === bound + 1, 'the channel to open and authenticate');
  // Adds the token to the same stores object the channel fills, not to a copy, so tests see
  // messages arrive on it.
  return Object.assign(stores, {token});
}

const texts = (list: ChatMessage[]) => list.map(m => m.message);

describe('the family chat over the channel', () => {
  it('a message from a second parent of the family arrives first for both; another family hears nothing', async () => {
    const anna = await client(1);
    await fakes.secureStorage.setItem('token', anna.token);
    await anna.Parent.getChatMessages(1);
    expect(texts(anna.Parent.chatMessages)).toEqual(['Can we have pizza?', 'Dinner at seven!']);
    const boris = await client(2);
    const clara = await client(3);

    expect(sendFrame({type: 'message', message: 'Home at six', token: boris.token, uploads: []}, boris)).toBe(true);
    await until(() => anna.Parent.chatMessages[0]?.message === 'Home at six', "Anna's copy");
    await until(() => boris.Parent.chatMessages[0]?.message === 'Home at six', "the sender's own copy");

    // The stores keep the newest message first, while the service appends to its list. The same
    // message is therefore at index 0 here and last in the service's data.
    expect(texts(anna.Parent.chatMessages)).toEqual(['Home at six', 'Can we have pizza?', 'Dinner at seven!']);
    expect(anna.Parent.chatMessages[0]).toMatchObject({user: {id: 2, name: 'Boris'}, uploads: [], seenUser: []});
    expect(standIn.db.chat.at(-1)).toMatchObject({groupId: 1, userId: 2, message: 'Home at six'});
    // Clara's own message comes after Boris's on the service: once she has it, anything of
    // Boris's family sent to her would have arrived before it.
    sendFrame({type: 'message', message: 'Hallo', token: clara.token, uploads: []}, clara);
    await until(() => clara.Parent.chatMessages.length === 1, "Clara's own message");
    expect(texts(clara.Parent.chatMessages)).toEqual(['Hallo']);
    // Counts raw frames, so a message of the other family would show up even if the stores had
    // ignored it.
    expect(opened[2].received).toHaveLength(1);
    expect(texts(anna.Parent.chatMessages)).toEqual(['Home at six', 'Can we have pizza?', 'Dinner at seven!']);
  });

  it('"seen" updates the message in place for the family', async () => {
    const anna = await client(1);
    const boris = await client(2);
    sendFrame({type: 'message', message: 'Seen this?', token: boris.token, uploads: []}, boris);
    await until(() => anna.Parent.chatMessages.length === 1, 'the message');
    // The service assigns the id, so it can be read only once the message has come back.
    const id = anna.Parent.chatMessages[0].id as number;
    sendFrame({type: 'seen', messageId: id, token: anna.token}, anna);
    await until(() => (boris.Parent.chatMessages[0]?.seenUser ?? []).length === 1, 'the seen list');
    expect(boris.Parent.chatMessages).toHaveLength(1);
    expect(boris.Parent.chatMessages[0].seenUser?.map(u => u.name)).toEqual(['Anna']);
    // a second "seen" by the same parent, and one by the author, change nothing
    const frames = opened[1].received.length;
    sendFrame({type: 'seen', messageId: id, token: anna.token}, anna);
    sendFrame({type: 'seen', messageId: id, token: boris.token}, boris);
    // An absence can't be polled for, so the pause gives a stray frame time to arrive. Comparing
    // frame counts also catches a repeated update that would leave the store looking the same.
    await new Promise(resolve => setTimeout(resolve, 80));
    expect(opened[1].received).toHaveLength(frames);
  });

  it('a message with pictures carries the stored uploads; a foreign address is not taken', async () => {
    const anna = await client(1);
    await fakes.secureStorage.setItem('token', anna.token);
    const saved = await anna.Parent.saveUploads([
      {data: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUg==', mime: 'image/png'},
    ]);
    expect(saved).toEqual([{path: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/uploads\/[0-9a-f]{24}\.png$/)}]);
    // Sent before the valid message on the same socket, so if it had been accepted, the list would
    // hold two messages instead of one.
    sendFrame({type: 'message', message: '', token: anna.token, uploads: [{path: 'http://evil.example/x.png'}]}, anna);
    sendFrame({type: 'message', message: 'Look', token: anna.token, uploads: saved}, anna);
    await until(() => anna.Parent.chatMessages.length > 0, 'the message');
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(anna.Parent.chatMessages).toHaveLength(1);
    expect(anna.Parent.chatMessages[0]).toMatchObject({message: 'Look', uploads: saved});
    // Fetching the saved path shows that the service really serves the picture, with the type
    // given at upload.
    const picture = await fetch(saved[0].path as string);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  it('a socket without a valid "auth" hears nothing, and its frames are not taken', async () => {
    const anna = await client(1);
    // This socket bypasses the app's factory, so it is missing from the opened list and has to be
    // terminated by the test itself.
    const stranger = new WebSocket(standIn.url.replace(/^http/, 'ws') + '/ws');
    const heard: string[] = [];
    stranger.on('message', data => heard.push(data.toString()));
    // The ws library throws when a frame is sent while the socket is still connecting.
    await new Promise(resolve => stranger.on('open', resolve));
    stranger.send(JSON.stringify({token: 'not-a-session', type: 'auth'}));
    stranger.send(JSON.stringify({message: 'spam', type: 'message', token: 'not-a-session', uploads: []}));
    // Broken JSON and bare text must not stop the service: the family message sent afterwards
    // still has to arrive.
    stranger.send('{not json');
    stranger.send('ping');
    sendFrame({type: 'message', message: 'Family only', token: anna.token, uploads: []}, anna);
    await until(() => anna.Parent.chatMessages.length === 1, 'the family message');
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(heard).toEqual([]);
    expect(texts(anna.Parent.chatMessages)).toEqual(['Family only']);
    stranger.terminate();
  });

  it('after sign-out the service stops sending to that sign-in and the app closes its socket', async () => {
    const anna = await client(1);
    const boris = await client(2);
    await fakes.secureStorage.setItem('token', anna.token);
    await anna.Auth.logout();
    await until(() => opened[0].socket.readyState === WebSocket.CLOSED, 'the socket to close');
    sendFrame({type: 'message', message: 'After', token: boris.token, uploads: []}, boris);
    // Once the sender has its copy, the service has handled the message, so the empty frame list
    // below is not just a matter of checking too early.
    await until(() => boris.Parent.chatMessages.length === 1, "Boris's copy");
    expect(opened[0].received).toEqual([]);
    expect(anna.Parent.WS).toEqual({});
  });
});
