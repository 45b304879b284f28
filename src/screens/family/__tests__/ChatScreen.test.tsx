import WebSocket from 'ws';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {boundSockets} from '../../../../service/src/routes/chat';
import {
  startWebsocket,
  useSocketFactory,
  useSocketUrl,
  type ChannelSocket,
  type SocketFactory,
} from '../../../api/channel';
import type {ChatRecord} from '../../../../service/src/records';
import {stamp} from '../../../../service/src/db';
import {ChatScreen, EMPTY_CHAT_DELAY_MS} from '../ChatScreen';
import {pressAndSettle, renderScreen, settle} from '../../auth/__tests__/harness';
import {Auth, Parent, bodies, enText, serveWorld, toasts} from './communicationWorld';

const world = serveWorld();
/**
 * useSocketFactory hands back the factory it replaces, which is kept here so that afterEach can
 * put it back.
 */
let restoreFactory: SocketFactory;
/**
 * In order of opening: sockets[0] is the first connection and sockets[1] the one made when the
 * channel reopens.
 */
let sockets: WebSocket[];
/** the frames the app wrote, as the stand-in received them */
let written: Array<Record<string, unknown>>;
/** while set, message frames are lost on the way: written by the app, never received */
let losingMessages = false;

beforeEach(() => {
  sockets = [];
  written = [];
  // Only the leading http is replaced, so http turns into ws and https into wss.
  useSocketUrl(world.standIn.url.replace(/^http/, 'ws') + '/ws');
  restoreFactory = useSocketFactory(url => {
    const socket = new WebSocket(url);
    // Bound before send is overwritten below; the wrapper would otherwise call itself without end.
    const send = socket.send.bind(socket);
    (socket as unknown as {send: (data: string) => void}).send = (data: string) => {
      // The keep-alive is a bare word and not JSON, so parsing it would throw. It goes through
      // unrecorded, which keeps it out of the frame checks.
      if (data === 'ping') return send(data);
      const frame = JSON.parse(data);
      // Returns before the frame is recorded, and quietly, so the app believes the message was
      // written. Seen frames still get through.
      if (losingMessages && frame.type === 'message') return;
      written.push(frame);
      send(data);
    };
    sockets.push(socket);
    return socket as unknown as ChannelSocket;
  });
});
afterEach(() => {
  losingMessages = false;
  // The channel is closed before its sockets are terminated. A socket that dies under an open
  // channel makes the channel connect again, as the reconnect cases below rely on, and that new
  // connection would outlast the test.
  Parent.closeChannel();
  useSocketFactory(restoreFactory);
  for (const socket of sockets) socket.terminate();
});

/**
 * Polls every 10 ms inside act, so that React applies whatever the socket or a request brought in
 * meanwhile. A condition that already holds returns at once; one that still fails after ms
 * milliseconds throws with the given description. Reconnect cases pass 7 or 8 seconds, since the
 * default of 2 is too short for them.
 */
async function until(test: () => boolean, what: string, ms = 2000) {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 10));
    });
  }
}

/**
 * Waits until the service counts one more bound socket than before, not just until the client side
 * has opened. A test can then send at once and expect the service to answer on this channel.
 */
async function openChannel() {
  const bound = boundSockets(world.standIn.db);
  startWebsocket();
  await until(() => boundSockets(world.standIn.db) === bound + 1, 'the channel to open');
}

async function openChat() {
  await renderScreen('ChatScreen', ChatScreen);
  await settle(10);
}

/**
 * The ids in list order as strings, newest first, because the list is inverted.
 */
const rowIds = () => screen.queryAllByTestId(/^chat-row-/).map(row => row.props.testID.replace('chat-row-', ''));
const PICTURE = {data: 'iVBORw0KGgo=', mime: 'image/png', path: 'photo.png'};

/**
 * The default time takes its minute from the id, so ids 11 to 14 become 10:11 to 10:14 and sort in
 * id order. No author is set by default: the caller passes userId for a parent or kidId for a
 * child. The given fields are spread last and win over the defaults.
 */
function chatRecord(id: number, fields: Partial<ChatRecord>): ChatRecord {
  return {
    id,
    groupId: 1,
    message: `Message ${id}`,
    uploads: [],
    createdAt: `2026-12-31 10:${String(id).padStart(2, '0')}:00`,
    seenUserIds: [],
    seenKidIds: [],
    ...fields,
  };
}

describe('the family chat', () => {
  it('asks for page 1 and shows the messages newest at the bottom, with their authors', async () => {
    await openChat();
    expect(bodies(world.standIn, '/chat/getUserChatList')).toEqual([expect.objectContaining({limit: 20, page: 1})]);
    // the list is inverted: its first row, the newest, is drawn at the bottom
    expect(screen.getByTestId('chat-list').props.inverted ?? true).toBeTruthy();
    expect(rowIds()).toEqual(['2', '1']);
    const own = screen.getByTestId('chat-row-1');
    expect(within(own).getByTestId('chat-bubble-own')).toBeTruthy();
    expect(within(own).queryByTestId('chat-author-name')).toBeNull();
    const mia = screen.getByTestId('chat-row-2');
    expect(within(mia).getByTestId('chat-author-name')).toHaveTextContent('Mia');
    expect(Parent.bottomColor).toBe('white');
  });

  it('shows who has seen a run of messages only on its newest, without the signed-in parent on own rows', async () => {
    // Rows 11 to 13 form one run by parent 2, and row 14 is the signed-in parent's own.
    world.standIn.db.chat = [
      chatRecord(11, {userId: 2, seenUserIds: [1, 2], seenKidIds: []}),
      chatRecord(12, {userId: 2, seenUserIds: [1, 2]}),
      chatRecord(13, {userId: 2, seenUserIds: [1, 2]}),
      chatRecord(14, {userId: 1, seenUserIds: [1, 2], seenKidIds: [1]}),
    ];
    await openChat();
    const viewers = (id: number) =>
      within(screen.getByTestId(`chat-row-${id}`)).queryAllByTestId(/^seen-(avatar|placeholder)$/).length;
    // Row 14 was seen by users 1 and 2 and kid 1; user 1 is the signed-in author and is left out,
    // which leaves 2. Row 13 is the newest of its run and shows both users, again 2. Rows 12 and
    // 11 are older rows of the same run and show none.
    expect([viewers(14), viewers(13), viewers(12), viewers(11)]).toEqual([2, 2, 0, 0]);
  });

  it('opens the names of one seen strip at a time', async () => {
    world.standIn.db.chat = [
      chatRecord(21, {userId: 2, seenKidIds: [1]}),
      chatRecord(22, {kidId: 1, seenUserIds: [2]}),
    ];
    Parent.setCloseRefresh(false, 0);
    await openChat();
    const names = (id: number) => within(screen.getByTestId(`chat-row-${id}`)).queryByTestId('seen-names');
    await pressAndSettle(screen.getByTestId('seen-21'));
    expect(names(21)).toHaveTextContent(`${enText(world.standIn, 'chat', 4)} Mia`);
    await pressAndSettle(screen.getByTestId('seen-22'));
    // Opening the strip of row 22 closes that of row 21, so its names are gone.
    expect([names(21), names(22)?.props.children]).toEqual([null, `${enText(world.standIn, 'chat', 4)} Boris`]);
    // A second press on the open strip leaves it open; it does not toggle.
    await pressAndSettle(screen.getByTestId('seen-22'));
    expect(names(22)).not.toBeNull();
  });

  it('pages back when scrolled to the oldest end, and asks nothing at the last page', async () => {
    world.standIn.db.chat = Array.from({length: 45}, (_, i) => chatRecord(100 + i, {userId: 2}));
    // Gives the rows one hour each, so their order by time is unambiguous: index 0 falls on 1
    // December at 00:00, index 24 on 2 December at 00:00 and index 44 on 2 December at 20:00.
    world.standIn.db.chat.forEach(
      (m, i) =>
        (m.createdAt = `2026-12-${String(1 + Math.floor(i / 24)).padStart(2, '0')} ${String(i % 24).padStart(2, '0')}:00:00`),
    );
    await openChat();
    const list = screen.getByTestId('chat-list');
    // the list reports its oldest end within a tenth of its length (the test renderer lays nothing
    // out, so the report is made here)
    expect(list.props.onEndReachedThreshold).toBe(0.1);
    const scrollToOldest = () =>
      act(async () => {
        list.props.onEndReached({distanceFromEnd: 0});
        await new Promise(resolve => setTimeout(resolve, 100));
      });
    await scrollToOldest();
    await scrollToOldest();
    // 45 messages at 20 a page make pages of 20, 20 and 5, so two scrolls after the first load
    // reach the end.
    expect(bodies(world.standIn, '/chat/getUserChatList').map(b => b.page)).toEqual([1, 2, 3]);
    expect(Parent.chatMessages).toHaveLength(45);
    // All 45 are held by now, so a further report of the oldest end must not send a fourth
    // request.
    await scrollToOldest();
    expect(bodies(world.standIn, '/chat/getUserChatList')).toHaveLength(3);
  });

  it('a history that cannot be loaded says why, at the first page and further back; the list keeps its rows', async () => {
    world.standIn.fault('/chat/getUserChatList', {kind: 'drop', times: 1});
    await openChat();
    expect(toasts(world.fakes)).toEqual(['Network Error']);

    // 25 rows leave 5 beyond the first page, so there is a second page to ask for and to fail. The
    // earlier fault was set for one request, so this load of page 1 succeeds.
    world.standIn.db.chat = Array.from({length: 25}, (_, i) => chatRecord(100 + i, {userId: 2}));
    await act(async () => {
      await Parent.getChatMessages(1);
    });
    const shown = rowIds();
    world.standIn.fault('/chat/getUserChatList', {kind: 'error', code: 500, message: 'Chat is resting', times: 1});
    await act(async () => {
      screen.getByTestId('chat-list').props.onEndReached({distanceFromEnd: 0});
      await new Promise(resolve => setTimeout(resolve, 100));
    });
    expect(toasts(world.fakes).at(-1)).toBe('Chat is resting');
    expect(rowIds()).toEqual(shown);
    expect(Auth.loading).toBe(false);
  });

  it('keeps a message once when new ones pushed it onto the next page', async () => {
    world.standIn.db.chat = Array.from({length: 45}, (_, i) =>
      chatRecord(200 + i, {userId: 2, createdAt: `2026-12-30 10:${String(i).padStart(2, '0')}:00`}),
    );
    await Parent.getChatMessages(1);
    // Page 1 held ids 244 down to 225. The new message takes first place and moves the others down
    // by one, so page 2 now runs from 225 to 206 and repeats 225. That makes 20 + 20 - 1 = 39
    // distinct messages. Message 300 itself is not among them, as page 1 is not asked for again.
    world.standIn.db.chat.push(chatRecord(300, {userId: 2, createdAt: '2026-12-31 09:00:00'}));
    await Parent.getChatMessages(2);
    const ids = Parent.chatMessages.map(m => m.id);
    expect(ids).toHaveLength(39);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('sends a text on the open channel, clears the draft once written, and shows the message once it arrives', async () => {
    await openChannel();
    await openChat();
    await fireEvent.changeText(screen.getByTestId('message-input-text'), 'Home at six');
    await pressAndSettle(screen.getByTestId('message-input-send'));
    // toEqual fixes the whole frame, so an extra or missing field fails as well.
    expect(written.filter(f => f.type === 'message')).toEqual([
      {message: 'Home at six', type: 'message', token: world.token, uploads: []},
    ]);
    expect(screen.getByTestId('message-input-text').props.value).toBe('');
    // Two rows were there at the start; the third comes from the service over the channel, and
    // rowIds()[0] is then the new message.
    await until(() => rowIds().length === 3, 'the message to arrive');
    expect(within(screen.getByTestId(`chat-row-${rowIds()[0]}`)).getByText('Home at six')).toBeTruthy();
    expect(Auth.loading).toBe(false);
  });

  it('sends a picture without text: the pictures are stored first and the frame names them', async () => {
    await openChannel();
    await openChat();
    world.fakes.imagePicker.willAnswer(PICTURE);
    await pressAndSettle(screen.getByTestId('message-input-picture'));
    expect(world.fakes.imagePicker.calls[0].settings).toMatchObject({cropping: false, includeBase64: true});
    await pressAndSettle(screen.getByTestId('message-input-send'), 12);
    expect(bodies(world.standIn, '/upload/save')[0].uploads).toEqual([
      {data: 'data:image/jpeg;base64,iVBORw0KGgo=', mime: 'image/png'},
    ]);
    const frame = written.find(f => f.type === 'message');
    // The path is the one the service gave the stored file, 24 hex digits and the extension, which
    // shows that the upload was answered before the frame was written.
    expect(frame).toMatchObject({
      message: '',
      uploads: [{path: expect.stringMatching(/\/uploads\/[0-9a-f]{24}\.png$/)}],
    });
    expect(screen.queryByTestId('message-input-pictures')).toBeNull();
    await until(() => rowIds().length === 3, 'the picture message');
    expect(within(screen.getByTestId(`chat-row-${rowIds()[0]}`)).getAllByTestId('message-picture')).toHaveLength(1);
  });

  it('keeps the draft and says so when the channel is not open, or when the pictures cannot be stored', async () => {
    // No channel is opened here, so the send has nowhere to go.
    await openChat();
    await fireEvent.changeText(screen.getByTestId('message-input-text'), 'Anyone?');
    await pressAndSettle(screen.getByTestId('message-input-send'));
    expect(toasts(world.fakes)).toEqual([enText(world.standIn, 'chat', 5)]);
    expect(screen.getByTestId('message-input-text').props.value).toBe('Anyone?');

    await openChannel();
    world.fakes.imagePicker.willAnswer(PICTURE);
    await pressAndSettle(screen.getByTestId('message-input-picture'));
    // The channel is open by now and the text still in the field, so the refused upload is the one
    // thing that stops this send. No message frame may go out without its pictures.
    world.standIn.fault('/upload/save', {kind: 'error', message: 'The picture is too large'});
    await pressAndSettle(screen.getByTestId('message-input-send'), 12);
    expect(toasts(world.fakes).at(-1)).toBe('The picture is too large');
    expect(written.filter(f => f.type === 'message')).toEqual([]);
    expect(screen.getByTestId('message-input-text').props.value).toBe('Anyone?');
    expect(screen.getAllByTestId('message-input-remove')).toHaveLength(1);
  });

  it("writes a seen frame for the newest row in view unless it is the parent's own or already seen", async () => {
    await openChannel();
    await openChat();
    const list = screen.getByTestId('chat-list');
    // The test renderer does no layout and reports no visible rows, so the list's handler is
    // called directly with the rows said to be in view.
    const view = (ids: string[]) =>
      act(async () => {
        list.props.onViewableItemsChanged({
          viewableItems: ids.map(id => ({
            item: Parent.chatMessages.find(m => String(m.id) === id),
            key: id,
            index: rowIds().indexOf(id),
            isViewable: true,
          })),
          changed: [],
        });
        await new Promise(resolve => setTimeout(resolve, 20));
      });
    await view(['1']);
    expect(written.filter(f => f.type === 'seen')).toEqual([]);
    // Message 1 is the parent's own and writes nothing, so the one frame names message 2.
    await view(['1', '2']);
    expect(written.filter(f => f.type === 'seen')).toEqual([{messageId: 2, token: world.token, type: 'seen'}]);
    // The seen mark must be back in the store before the row comes into view again; without this
    // wait the last check would not be testing an already seen message.
    await until(
      () => (Parent.chatMessages.find(m => m.id === 2)?.seenUser ?? []).some(u => u.id === 1),
      'the service to send the seen message back',
    );
    await view(['2']);
    expect(written.filter(f => f.type === 'seen')).toHaveLength(1);
  });
});

describe('nothing typed is lost', () => {
  const field = () => screen.getByTestId('message-input-text');

  // JavaScript's trim removes spaces, line breaks and U+FEFF but neither U+200B nor U+2060, so a
  // check by trim alone would let the last case through.
  it.each([
    ['spaces', '   '],
    ['line breaks', '\n\n'],
    ['invisible characters', '\u200B \u2060\uFEFF'],
  ])('a message of %s alone is refused with a message, and nothing is written', async (_case, text) => {
    await openChannel();
    await openChat();
    await fireEvent.changeText(field(), text);
    await pressAndSettle(screen.getByTestId('message-input-send'));
    expect(toasts(world.fakes)).toEqual([enText(world.standIn, 'chat', 7)]);
    expect(written.filter(f => f.type === 'message')).toEqual([]);
    // The refused text stays exactly as typed and is not trimmed in the field.
    expect(field().props.value).toBe(text);
  });

  it('the composer takes at most what the service takes, with a counter near the limit', async () => {
    await openChat();
    expect(field().props.maxLength).toBe(2000);
    // One character below the threshold and then right on it: 1799 shows no counter, 1800 shows
    // 1800/2000.
    await fireEvent.changeText(field(), 'a'.repeat(1799));
    expect(screen.queryByTestId('message-input-counter')).toBeNull();
    await fireEvent.changeText(field(), 'a'.repeat(1800));
    expect(screen.getByTestId('message-input-counter')).toHaveTextContent('1800/2000');
  });

  it('a message lost on the way waits for the connection, and comes back once the newest page after the reopening lacks it', async () => {
    await openChannel();
    await openChat();
    losingMessages = true;
    await fireEvent.changeText(field(), 'Home at six');
    await pressAndSettle(screen.getByTestId('message-input-send'));
    // The field empties because the app counts the frame as written; until the service echoes it,
    // the text lives on in the sending row.
    expect(field().props.value).toBe('');
    expect(within(screen.getByTestId('chat-sending')).getByText('Home at six')).toBeTruthy();
    expect(within(screen.getByTestId('chat-sending')).getByText(enText(world.standIn, 'chat', 8))).toBeTruthy();
    // typed meanwhile: kept after the text that comes back
    await fireEvent.changeText(field(), 'and bread');
    // terminate drops the connection without a closing handshake, like a line that breaks.
    await act(async () => sockets[0].terminate());
    // closed: whether the service took it is not known yet
    await until(() => screen.queryByTestId('chat-sending-waiting') !== null, 'the message to wait');
    expect(screen.getByTestId('chat-sending-waiting')).toHaveTextContent(enText(world.standIn, 'chat', 11));
    expect([field().props.value, toasts(world.fakes)]).toEqual(['and bread', []]);
    // The message is given back only after the channel has reopened and a fresh first page does
    // not contain it, hence the long wait. It goes in front of the newer text, joined by a line
    // break.
    await until(() => field().props.value !== 'and bread', 'the text to come back', 8000);
    expect(field().props.value).toBe('Home at six\nand bread');
    expect(toasts(world.fakes)).toEqual([enText(world.standIn, 'chat', 6)]);
    expect(screen.queryByTestId('chat-sending')).toBeNull();
    expect(world.standIn.db.chat.some(m => m.message.includes('Home at six'))).toBe(false);
    // One load when the screen opened and one after the reopening: the second is the page that
    // settles the message's fate.
    expect(bodies(world.standIn, '/chat/getUserChatList').map(b => b.page)).toEqual([1, 1]);
  }, 12_000);

  it('messages given back together come back one at a time, each whole', async () => {
    await openChannel();
    await openChat();
    losingMessages = true;
    for (const text of ['Home at six', 'Bring bread']) {
      await fireEvent.changeText(field(), text);
      await pressAndSettle(screen.getByTestId('message-input-send'));
    }
    await act(async () => sockets[0].terminate());
    await until(() => field().props.value !== '', 'the first message to come back', 8000);
    // Messages given back are not joined with each other, so the second waits until the field is
    // empty again.
    expect(field().props.value).toBe('Home at six');
    // the parent lets it go: the next one takes its place
    await fireEvent.changeText(field(), '');
    await settle();
    expect(field().props.value).toBe('Bring bread');
  }, 12_000);

  it('a message the service stored before the line broke is never given back: the newest page shows it, once', async () => {
    await openChannel();
    await openChat();
    losingMessages = true;
    await fireEvent.changeText(field(), 'Home at six');
    await pressAndSettle(screen.getByTestId('message-input-send'));
    // the frame reached the service, and the line broke before its echo came back
    world.standIn.db.chat.push(chatRecord(60, {userId: 1, message: 'Home at six', createdAt: stamp()}));
    await act(async () => sockets[0].terminate());
    // the channel reopens and the newest page holds it
    await until(() => rowIds().includes('60'), 'the newest page again', 8000);
    await settle();
    expect(rowIds().filter(id => id === '60')).toHaveLength(1);
    expect([field().props.value, toasts(world.fakes)]).toEqual(['', []]);
    expect(screen.queryByTestId('chat-sending')).toBeNull();
    // Neither list may keep a trace, or the text could still come back later as a duplicate.
    expect([Parent.chatSending, Parent.chatGivenBack]).toEqual([[], []]);
  }, 12_000);

  it('a reload of the newest page that the service refuses is said, and the chat does not sign out', async () => {
    await openChannel();
    await openChat();
    // the service forgot the sign-in (a restart): the reopened channel's reload is refused
    world.standIn.db.sessions.clear();
    await act(async () => sockets[0].terminate());
    await until(() => toasts(world.fakes).length > 0, 'the refusal to be said', 7000);
    expect(toasts(world.fakes)).toEqual(['Your session has ended. Please sign in again.']);
    expect(Auth.token).not.toBe('');
    expect(screen.getByTestId('screen-ChatScreen')).toBeTruthy();
  }, 12_000);

  it('after the channel reopens, messages written meanwhile appear, each once', async () => {
    await openChannel();
    await openChat();
    expect(rowIds()).toEqual(['2', '1']);
    await act(async () => sockets[0].terminate());
    // Boris writes while Anna's channel is closed: the channel will never bring it
    world.standIn.db.chat.push(
      chatRecord(50, {userId: 2, message: 'Pizza at eight', createdAt: '2030-01-01 10:00:00'}),
    );
    await until(() => sockets.length === 2, 'the channel to reopen', 7000);
    await until(() => rowIds().length === 3, 'the newest page again');
    expect(rowIds()).toEqual(['50', '2', '1']);
    expect(bodies(world.standIn, '/chat/getUserChatList').map(b => b.page)).toEqual([1, 1]);
  }, 12_000);
});

describe("the empty chat and the screen's timers", () => {
  it('shows the spinner until 2 s after the empty first page, then the empty state', async () => {
    world.standIn.db.chat = [];
    await openChat();
    expect(screen.getByTestId('chat-loading')).toBeTruthy();
    await act(async () => {
      // Waits in real time, a little past the delay, so that the screen's own timer has fired.
      await new Promise(resolve => setTimeout(resolve, EMPTY_CHAT_DELAY_MS + 100));
    });
    expect(screen.queryByTestId('chat-loading')).toBeNull();
    expect(screen.getByTestId('chat-empty')).toHaveTextContent(
      `${enText(world.standIn, 'chat', 2)}${enText(world.standIn, 'chat', 3)}`,
    );
  });

  it('one held message is a row, not the empty state', async () => {
    world.standIn.db.chat = [chatRecord(31, {userId: 2})];
    await openChat();
    expect(rowIds()).toEqual(['31']);
    expect(screen.queryByTestId('chat-empty')).toBeNull();
  });

  it('cancels its timers when it closes, leaving the shared busy flag to whoever set it next', async () => {
    world.standIn.db.chat = [];
    const view = await openChatView();
    await act(async () => view.unmount());
    // The flag is set after the screen has gone, as another screen would do. A timer that outlived
    // the chat and cleared it would turn the check below false.
    Auth.setLoading(true);
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, EMPTY_CHAT_DELAY_MS + 100));
    });
    expect(Auth.loading).toBe(true);
  });
});

/**
 * Like openChat, but returns the rendered view so that the caller can unmount it.
 */
async function openChatView() {
  const view = await renderScreen('ChatScreen', ChatScreen);
  await settle(10);
  return view;
}
