/*
 * Drives the push channel and the parent's chat store through a scripted socket, so that openings,
 * losses, echoes and pages happen when a test says so. `beforeEach` installs fake timers, a fake
 * platform, fresh stores and a socket factory that records what it builds; a test then starts the
 * channel, steers the newest socket and moves the clock. Some cases call the pure functions (time
 * parsing, frame text, list merging) directly, others look at the outcome in `stores.Parent` and
 * in the toasts. The socket factory and URL are module state of the channel, so they must be set
 * before `startWebsocket` runs.
 */
import {installFakePlatform, type FakePlatform} from '../platform/fakes';
import {CHAT_ECHO_MS} from '../stores/parent/communication';
import {createStores} from '../stores';
import type {Stores} from '../stores/types';
import type {ChatMessage} from './records';
import {
  appendChatPage,
  frameText,
  holdsChatMessage,
  mergeChatMessage,
  mergeNewestPage,
  parseServiceTime,
  readChatFrame,
  REOPEN_DELAY_MS,
  KEEP_ALIVE_MS,
  sendFrame,
  startKeepAlive,
  startWebsocket,
  useSocketFactory,
  useSocketUrl,
  type ChannelSocket,
  type SocketFactory,
} from './channel';
import {useEndpoint} from './index';

/** A WebSocket the test drives: it opens, receives and drops when told. */
class FakeSocket implements ChannelSocket {
  /**
   * Holds the sockets in the order they were built, so its length is the number of openings tried
   * with success, and an unexpected reopening shows as one entry too many.
   */
  static made: FakeSocket[] = [];
  /**
   * Uses the WebSocket standard's numbers: 0 connecting, 1 open, 3 closed. `channelIsOpen`
   * compares this field with 1, so it has to change before the matching handler runs.
   */
  readyState = 0;
  readonly sent: string[] = [];
  closeCalls = 0;
  onopen: ChannelSocket['onopen'] = null;
  onmessage: ChannelSocket['onmessage'] = null;
  onerror: ChannelSocket['onerror'] = null;
  onclose: ChannelSocket['onclose'] = null;

  constructor(readonly url: string) {
    FakeSocket.made.push(this);
  }
  send(data: string) {
    // Stricter than a browser socket, which throws only while connecting: here a write after the
    // close throws as well, so a frame cannot land in `sent` unless the channel was open.
    if (this.readyState !== 1) throw new Error('InvalidStateError: not open');
    this.sent.push(data);
  }
  close(code = 1000, reason = '') {
    // Counted before the early return, so a second close by the app shows up in the count although
    // `onclose` fires only once.
    this.closeCalls += 1;
    if (this.readyState === 3) return;
    this.readyState = 3;
    this.onclose?.({code, reason});
  }
  open() {
    // The state comes first because `onopen` writes the "auth" frame at once, and `send` would
    // throw while the state is still 0.
    this.readyState = 1;
    this.onopen?.({});
  }
  receive(data: unknown) {
    this.onmessage?.({data});
  }
  /** the connection is lost: an error, then the close */
  drop() {
    // Leaves `closeCalls` alone, so a lost connection can be told from a close the app asked for.
    // In the chain the error is only logged; it is the close after it that schedules the
    // reopening.
    this.onerror?.({message: 'connection lost'});
    this.readyState = 3;
    this.onclose?.({code: 1006, reason: ''});
  }
}

/**
 * A function, not a constant: `made` is replaced by a new array before each test, and a reference
 * kept from outside would go stale.
 */
const sockets = () => FakeSocket.made;
/**
 * Its result changes with each reopening. A test that needs the earlier socket afterwards must
 * keep it in a variable before the clock moves.
 */
const last = () => FakeSocket.made[FakeSocket.made.length - 1];

let stores: Stores;
let fakes: FakePlatform;
let restoreFactory: SocketFactory;

beforeEach(() => {
  // Comes before the stores are built, so that timers started from here on run on the clock the
  // tests move.
  jest.useFakeTimers();
  fakes = installFakePlatform();
  stores = createStores();
  FakeSocket.made = [];
  useSocketUrl('ws://channel.test/ws');
  // The factory outlives a single test, so the previous one is kept here and put back in
  // `afterEach`, which also undoes a factory that a test installed itself.
  restoreFactory = useSocketFactory(url => new FakeSocket(url));
});
afterEach(() => {
  useSocketFactory(restoreFactory);
  jest.useRealTimers();
});

/**
 * The default text follows the id, so `msg(13, …)` reads "m13" in the expected lists. The id may
 * be text or a number, which several cases use to show that both forms name the same message.
 */
const msg = (id: ChatMessage['id'], createdAt: string, message = `m${id}`): ChatMessage => ({id, createdAt, message});
const NOT_SENT = 'Your message was not sent. It is back in the field: send it again.';

describe('opening and reopening', () => {
  it('holds the channel while it connects and sends "auth" with the token held at each opening', () => {
    stores.Auth.token = 'token-one';
    startWebsocket(stores);
    expect(sockets()).toHaveLength(1);
    expect(last().url).toBe('ws://channel.test/ws');
    expect(stores.Parent.WS).toBe(last());
    // Nothing may be written while the socket connects: the sign-in frame waits for `onopen`.
    expect(last().sent).toEqual([]);
    last().open();
    expect(last().sent).toEqual(['{"token":"token-one","type":"auth"}']);

    last().drop();
    // Changed while the chain waits to reopen. The chain reads `Auth.token` inside `onopen`, so
    // the second socket must sign in with "token-two"; a token captured at the start would send
    // the old one.
    stores.Auth.token = 'token-two';
    jest.advanceTimersByTime(REOPEN_DELAY_MS);
    expect(sockets()).toHaveLength(2);
    expect(stores.Parent.WS).toBe(last());
    last().open();
    expect(last().sent).toEqual(['{"token":"token-two","type":"auth"}']);
  });

  it('reopens 5000 ms after the close, not at 4999', () => {
    stores.Auth.token = 't';
    startWebsocket(stores);
    last().open();
    last().drop();
    jest.advanceTimersByTime(4999);
    expect(sockets()).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(sockets()).toHaveLength(2);
    // and again for the next loss, without limit
    last().drop();
    // The socket lost just before had not opened yet. A close while connecting schedules the next
    // attempt just like the loss of an open channel.
    jest.advanceTimersByTime(5000);
    expect(sockets()).toHaveLength(3);
  });

  it.each([
    ['while it connects', (_s: FakeSocket) => undefined],
    ['while it is open', (s: FakeSocket) => s.open()],
    ['while it waits to reopen', (s: FakeSocket) => s.drop()],
  ])('a second startWebsocket %s adds no channel', (_when, step) => {
    stores.Auth.token = 't';
    startWebsocket(stores);
    step(last());
    startWebsocket(stores);
    startWebsocket(stores);
    jest.advanceTimersByTime(REOPEN_DELAY_MS);
    // The chain stays active in all three states, so further starts return early. Only the waiting
    // case reaches 2 sockets, and the second comes from the reopening already scheduled, not from
    // the extra calls.
    expect(sockets()).toHaveLength(_when === 'while it waits to reopen' ? 2 : 1);
  });

  it('a closed channel is not reopened once nobody is signed in; a later start opens anew', () => {
    stores.Auth.token = 't';
    startWebsocket(stores);
    last().open();
    last().drop();
    // The token is looked at when the reopening timer fires, not when the socket closes. Finding
    // none, the chain ends itself and puts an empty object in `Parent.WS`, so the remaining 55 of
    // the 60 seconds bring no further attempt.
    stores.Auth.token = '';
    jest.advanceTimersByTime(60_000);
    expect(sockets()).toHaveLength(1);
    expect(stores.Parent.WS).toEqual({});
    stores.Auth.token = 'next';
    startWebsocket(stores);
    expect(sockets()).toHaveLength(2);
  });

  it('ignores the frames and the close of a channel that is no longer the current one', () => {
    stores.Auth.token = 't';
    stores.Parent.chatMessages = [msg(1, '2026-05-01 10:00:00')];
    startWebsocket(stores);
    const first = last();
    first.open();
    first.drop();
    jest.advanceTimersByTime(REOPEN_DELAY_MS);
    const second = last();
    // The first socket's handlers are still attached, but the chain's current socket is now the
    // second. Without that check message 2, being newer, would go to the head of the list.
    first.receive(JSON.stringify(msg(2, '2026-05-01 11:00:00')));
    // A late close of the replaced socket must not schedule anything. If it did, a third socket
    // would appear after the delay that passes below.
    first.onclose?.({code: 1006});
    expect(stores.Parent.chatMessages.map(m => m.id)).toEqual([1]);
    jest.advanceTimersByTime(REOPEN_DELAY_MS);
    expect(sockets()).toEqual([first, second]);
  });
});

describe('sign-out', () => {
  it.each([
    ['the parent signs out (logout)', async (s: Stores) => s.Auth.logout()],
    ['the child signs out (childLogout)', async (s: Stores) => s.Auth.childLogout()],
  ])('when %s the socket is closed, the chat emptied and nothing reopens', async (_who, signOut) => {
    useEndpoint('http://127.0.0.1:9');
    stores.Auth.token = 't';
    startWebsocket(stores);
    const socket = last();
    socket.open();
    socket.receive(JSON.stringify(msg(1, '2026-05-01 10:00:00')));
    expect(stores.Parent.chatMessages).toHaveLength(1);
    await signOut(stores);
    expect(socket.readyState).toBe(3);
    // One close, not two: `Chain.stop` leaves the socket that the store still holds to the store,
    // and itself closes only one the store no longer holds.
    expect(socket.closeCalls).toBe(1);
    expect(stores.Parent.WS).toEqual({});
    expect(stores.Parent.chatMessages).toEqual([]);
    // Signing in again rules out the other reason for silence. With an empty token a pending
    // reopening would end by itself; with this one, only a chain that was really stopped keeps the
    // count at 1.
    stores.Auth.token = 'signed-in-again-elsewhere';
    jest.advanceTimersByTime(10 * REOPEN_DELAY_MS);
    expect(sockets()).toHaveLength(1);
  });

  it('a sign-out while waiting to reopen cancels the reopening', () => {
    stores.Auth.token = 't';
    startWebsocket(stores);
    last().drop();
    // The token stays set here, so the reopening timer left by the drop would open a second socket
    // if closing the channel did not stop the chain.
    stores.Parent.closeChannel();
    jest.advanceTimersByTime(10 * REOPEN_DELAY_MS);
    expect(sockets()).toHaveLength(1);
  });
});

describe('the held list by id', () => {
  const held = [msg(12, '2026-05-01 10:00:05'), msg(11, '2026-05-01 10:00:00')];
  const ids = (list: ChatMessage[]) => list.map(m => `${m.id}:${m.message}`);

  it('an older page adds what the list does not hold, each once, and the index follows every later list', () => {
    // the page repeats a held message (given as text), and one message twice
    const paged = appendChatPage(held, [
      msg('11', '2026-05-01 10:00:00', 'again'),
      msg(10, '2026-05-01 09:59:00', 'x'),
      msg(10, '2026-05-01 09:59:00', 'y'),
    ]);
    // The text id "11" and the number 11 give the same key, so the held message stays and "again"
    // is ignored. Of the two messages with id 10 the first wins: "x", not "y".
    expect(ids(paged)).toEqual(['12:m12', '11:m11', '10:x']);
    // The last check shows that the new list got its own copy of the index. Adding the page's ids
    // to the old list's index would make `held` claim a message 10 it does not contain.
    expect([holdsChatMessage(paged, '10'), holdsChatMessage(paged, 9), holdsChatMessage(held, 10)]).toEqual([
      true,
      false,
      false,
    ]);
    // a frame for a message of the appended page replaces it where it stands
    const seen = mergeChatMessage(paged, {...msg(10, '2026-05-01 09:59:00'), message: 'seen'});
    // Message 10 is found at position 2 through the index that `appendChatPage` stored with its
    // result; a wrong position there would overwrite another message.
    expect(ids(seen)).toEqual(['12:m12', '11:m11', '10:seen']);
    // a new message goes first; the lists before it are left as they were
    const arrived = mergeChatMessage(seen, msg(13, '2026-05-01 10:01:00'));
    // Putting a message in front moves the others down by one, so this list cannot share the
    // earlier index. One is built for it the next time an id is looked up.
    expect(ids(arrived)).toEqual(['13:m13', '12:m12', '11:m11', '10:seen']);
    expect(
      ids(appendChatPage(arrived, [msg(10, '2026-05-01 09:59:00', 'z'), msg(9, '2026-05-01 09:58:00', 'z')])),
    ).toEqual(['13:m13', '12:m12', '11:m11', '10:seen', '9:z']);
    // Lists are replaced and not changed in place, because an index is cached per array. Changing
    // `paged` itself would leave its cached positions wrong.
    expect(ids(paged)).toEqual(['12:m12', '11:m11', '10:x']);
  });
});

describe('merging received frames', () => {
  const held = [msg(12, '2026-05-01 10:00:05', 'newest'), msg(11, '2026-05-01 10:00:00', 'older')];

  // [case, held list, frame text, the list after as "id:message", how the list was replaced]
  it.each([
    [
      'a held id given as text replaces it in place',
      held,
      JSON.stringify({...held[1], id: '11', message: 'seen'}),
      ['12:newest', '11:seen'],
      'new',
    ],
    [
      'a held id given as a number replaces it in place',
      [msg('12', '2026-05-01 10:00:05', 'old'), held[1]],
      JSON.stringify({id: 12, createdAt: '2026-05-01 10:00:05', message: 'edited'}),
      ['12:edited', '11:older'],
      'new',
    ],
    [
      'a newer message goes first',
      held,
      JSON.stringify(msg(13, '2026-05-01 10:00:06')),
      ['13:m13', '12:newest', '11:older'],
      'new',
    ],
    [
      'a message of the same second goes first',
      held,
      JSON.stringify(msg(13, '2026-05-01 10:00:05')),
      ['13:m13', '12:newest', '11:older'],
      'new',
    ],
    [
      'an older message is not taken (an equal copy)',
      held,
      JSON.stringify(msg(13, '2026-05-01 10:00:04')),
      ['12:newest', '11:older'],
      'copy',
    ],
    ['an empty list takes the message', [], JSON.stringify(msg(13, '2026-05-01 10:00:04')), ['13:m13'], 'new'],
    ['a text that is not JSON is dropped', held, 'ping', ['12:newest', '11:older'], 'same'],
    ['a JSON list is dropped', held, '[1,2]', ['12:newest', '11:older'], 'same'],
    [
      'a message without id is dropped',
      held,
      JSON.stringify({createdAt: '2026-05-01 10:00:09'}),
      ['12:newest', '11:older'],
      'same',
    ],
    ['an unreadable time is dropped', held, JSON.stringify(msg(13, 'yesterday')), ['12:newest', '11:older'], 'same'],
    [
      'an impossible date is dropped',
      held,
      JSON.stringify(msg(13, '2026-02-30 10:00:09')),
      ['12:newest', '11:older'],
      'same',
    ],
  ] as const)('%s', (_name, list, frame, expected, kind) => {
    stores.Auth.token = 't';
    startWebsocket(stores);
    last().open();
    // Each case gets an array of its own, whose identity tells below whether the store's list was
    // replaced or left alone.
    const before = [...list] as ChatMessage[];
    stores.Parent.chatMessages = before;
    last().receive(frame);
    const after = stores.Parent.chatMessages;
    expect(after.map(m => `${m.id}:${m.message}`)).toEqual(expected);
    // A dropped frame returns before the store is written, so the very same array must still be
    // there. A replaced list would redraw the chat for nothing.
    if (kind === 'same') expect(after).toBe(before);
    else expect(after).not.toBe(before);
    // A readable message older than the newest held one is not added, yet the list is still
    // replaced by an equal copy.
    if (kind === 'copy') expect(after).toEqual(before);
  });

  it('a frame arriving twice (two chains elsewhere) is held once', () => {
    const frame = msg(13, '2026-05-01 10:00:07');
    const once = mergeChatMessage(held, frame);
    // The second arrival finds id 13 at position 0 and replaces it there, `seenUser` included, so
    // the length stays at three.
    expect(mergeChatMessage(once, {...frame, seenUser: [{id: 1}]}).map(m => m.id)).toEqual([13, 12, 11]);
  });

  it('a held newest message with an unreadable time does not block new ones', () => {
    expect(mergeChatMessage([msg(1, 'garbled')], msg(2, '2026-05-01 10:00:00')).map(m => m.id)).toEqual([2, 1]);
  });

  it('reads a frame only when it is an object with an id and a readable time', () => {
    // Id 0 is a valid id. Only undefined, null and the empty string count as none, so a plain
    // truthiness test in the reader would lose this message.
    expect(readChatFrame(JSON.stringify(msg(0, '2026-05-01 10:00:00')))).toEqual(msg(0, '2026-05-01 10:00:00'));
    for (const data of [undefined, 42, 'null', '"text"', JSON.stringify({id: '', createdAt: '2026-05-01 10:00:00'})]) {
      expect(readChatFrame(data)).toBeNull();
    }
  });
});

describe('service date-times', () => {
  it.each([
    ['2026-12-31 23:59:59', Date.UTC(2026, 11, 31, 23, 59, 59)],
    ['2026-12-31T23:59:59', Date.UTC(2026, 11, 31, 23, 59, 59)],
    ['2026-12-31 23:59', Date.UTC(2026, 11, 31, 23, 59, 0)],
    ['2026-12-31T23:59:59.250Z', Date.UTC(2026, 11, 31, 23, 59, 59)],
    ['2026-12-31 23:59:59+01:00', Date.UTC(2026, 11, 31, 22, 59, 59)],
    ['2024-02-29 12:00:00', Date.UTC(2024, 1, 29, 12)],
    ['2023-02-29 12:00:00', null],
    ['2026-13-01 00:00:00', null],
    ['2026-12-31 24:00:00', null],
    ['2026-12-31', null],
    ['31.12.2026 10:00:00', null],
    ['', null],
    [1767225599000, null],
    [null, null],
  ])('%p reads as %p', (text, expected) => {
    // Milliseconds are compared exactly: a fraction such as ".250" is accepted but not counted,
    // and 23:59:59 at +01:00 is 22:59:59 UTC. The 29th of February passes in 2024 and fails in
    // 2023, where the month has 28 days. A bare number is refused even when it could be a time,
    // since only text is read.
    expect(parseServiceTime(text)).toBe(expected);
  });
});

describe('frames sent', () => {
  it.each([
    [{type: 'auth', token: 'T'} as const, '{"token":"T","type":"auth"}'],
    [
      {type: 'message', message: 'Hi', token: 'T', uploads: []} as const,
      '{"message":"Hi","type":"message","token":"T","uploads":[]}',
    ],
    [
      {type: 'message', message: 'Pic', token: 'T', uploads: [{path: 'http://s/u/1.png'}]} as const,
      '{"message":"Pic","type":"message","token":"T","uploads":[{"path":"http://s/u/1.png"}]}',
    ],
    [{type: 'seen', messageId: 12, token: 'T'} as const, '{"messageId":12,"token":"T","type":"seen"}'],
    ['ping' as const, 'ping'],
  ])('%j is written as %s', (frame, text) => {
    // Compares text rather than parsed objects, because the order of the members is part of what
    // `frameText` promises and a comparison of objects would not notice a change in it.
    expect(frameText(frame)).toBe(text);
  });

  it('writes the keep-alive only on an open channel', () => {
    expect(sendFrame('ping', stores)).toBe(false);
    stores.Auth.token = 't';
    startWebsocket(stores);
    // A socket is held by now but still connecting, so its state of 0 yields false before `send`
    // is reached.
    expect(sendFrame('ping', stores)).toBe(false);
    last().open();
    expect(sendFrame('ping', stores)).toBe(true);
    expect(last().sent).toEqual(['{"token":"t","type":"auth"}', 'ping']);
    last().drop();
    // During the wait for the reopening nothing is written or queued; the caller learns from the
    // false that the frame went nowhere.
    expect(sendFrame('ping', stores)).toBe(false);
  });

  it('a platform without WebSocket keeps trying quietly', () => {
    // `Chain.open` catches the throw, logs it and schedules a new attempt as if a channel had
    // closed, so the start itself does not fail.
    useSocketFactory(() => {
      throw new Error('no WebSocket here');
    });
    stores.Auth.token = 't';
    expect(() => startWebsocket(stores)).not.toThrow();
    // The factory is read afresh at each attempt, so the retry 5 s later uses this one. The failed
    // attempt built no `FakeSocket`, hence a count of 1.
    useSocketFactory(url => new FakeSocket(url));
    jest.advanceTimersByTime(REOPEN_DELAY_MS);
    expect(sockets()).toHaveLength(1);
  });
});

describe('keep-alive', () => {
  const pings = (socket: FakeSocket) => socket.sent.filter(frame => frame === 'ping').length;

  it('writes "ping" every 60 s on the channel held, across reopenings, and has one owner', () => {
    stores.Auth.token = 't';
    startWebsocket(stores);
    last().open();
    const stop = startKeepAlive(stores);
    // The keep-alive already runs, so this call starts no second interval and gets a stop that
    // does nothing. Calling it below must leave the beat as it was: the next minute still brings
    // exactly one more ping.
    const second = startKeepAlive(stores);
    jest.advanceTimersByTime(KEEP_ALIVE_MS - 1);
    expect(pings(last())).toBe(0);
    jest.advanceTimersByTime(1);
    expect(pings(last())).toBe(1);
    second();
    jest.advanceTimersByTime(KEEP_ALIVE_MS);
    expect(pings(last())).toBe(2);

    const first = last();
    first.drop();
    jest.advanceTimersByTime(REOPEN_DELAY_MS);
    last().open();
    jest.advanceTimersByTime(KEEP_ALIVE_MS);
    // The interval runs on through the loss. Two pings went out by 120 s, the new socket opened at
    // 125 s, and the tick at 180 s wrote on it because the held channel is looked up at each tick.
    // At 185 s that makes one ping there and still two on the old socket.
    expect(pings(first)).toBe(2);
    expect(pings(last())).toBe(1);

    stop();
    jest.advanceTimersByTime(3 * KEEP_ALIVE_MS);
    expect(pings(last())).toBe(1);
    // once stopped, the next owner may start it again
    startKeepAlive(stores);
    // A restarted keep-alive begins a full interval of its own, so its first ping comes 60 s after
    // the start and not at once.
    jest.advanceTimersByTime(KEEP_ALIVE_MS);
    expect(pings(last())).toBe(2);
  });

  it('ends with the sign-out, and does nothing without a channel', () => {
    // With no chain there is nothing to keep alive, but the caller still gets a function, so it
    // can call its stop without checking.
    expect(() => startKeepAlive(stores)()).not.toThrow();
    stores.Auth.token = 't';
    startWebsocket(stores);
    const socket = last();
    socket.open();
    startKeepAlive(stores);
    stores.Auth.childLogout();
    jest.advanceTimersByTime(5 * KEEP_ALIVE_MS);
    expect(pings(socket)).toBe(0);
    // Counts what is still pending on the fake clock: neither the ping interval nor a reopening
    // timer may outlive the sign-out.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('a chat message on its way', () => {
  // The picture as the composer holds it, handed over beside the stored reference. The frame
  // carries only the reference; the picture is kept so that a message given back can return with
  // it.
  const PICTURE = {data: 'data:image/jpeg;base64,AAAA', mime: 'image/png'};
  const STORED = {path: 'https://service.test/uploads/0123456789abcdef01234567.png'};

  /** Anna signed in, her channel open, "Home at six" (with a picture) written on it. */
  function sending() {
    stores.Auth.token = 'anna-token';
    // Set before the message is written, since an echo is recognised by its author as well as by
    // its text and uploads.
    stores.Auth.user = {id: 1, name: 'Anna'} as typeof stores.Auth.user;
    startWebsocket(stores);
    last().open();
    // The blank at the end is deliberate: the echo below comes without it, and the two must still
    // be matched.
    const written = stores.Parent.sendChatMessage('Home at six ', [STORED], [PICTURE]);
    return {written, socket: last()};
  }
  // Builds the service's copy of the message, with `fields` overriding the defaults. A field set
  // to undefined disappears in `JSON.stringify`, which is how the child's message comes to have no
  // `user` at all.
  const echo = (fields: Partial<ChatMessage>) =>
    JSON.stringify({
      id: 40,
      createdAt: '2026-05-01 10:00:00',
      message: 'Home at six',
      uploads: [STORED],
      user: {id: 1, name: 'Anna'},
      ...fields,
    });
  const shown = () => fakes.toast.shown.map(t => t.message);

  it('is held as sending until the service sends it back, then is a message of the list', () => {
    const {written, socket} = sending();
    expect(written).toBe(true);
    // The frame at index 0 is the "auth" written on opening, so the chat message is the second
    // one.
    expect(JSON.parse(socket.sent[1])).toEqual({
      message: 'Home at six ',
      type: 'message',
      token: 'anna-token',
      uploads: [STORED],
    });
    expect(stores.Parent.chatSending.map(m => m.message)).toEqual(['Home at six ']);
    // the service keeps the text without its blank end
    socket.receive(echo({}));
    expect(stores.Parent.chatSending).toEqual([]);
    expect(stores.Parent.chatMessages.map(m => m.id)).toEqual([40]);
    // Lets the echo's time limit pass after the message was matched, to show that no timer left
    // over gives it back or shows a toast.
    jest.advanceTimersByTime(CHAT_ECHO_MS);
    expect([stores.Parent.chatGivenBack, shown()]).toEqual([[], []]);
  });

  // [case, the frame that arrives]
  it.each([
    ["another parent's message of the same text", echo({user: {id: 2, name: 'Boris'}})],
    ["a child's message of the same text", echo({user: undefined, kid: {id: 1, name: 'Mia'}} as Partial<ChatMessage>)],
    ['an own message of another text', echo({message: 'Home at seven'})],
    ['an own message without the picture', echo({uploads: []})],
  ])('is not taken as sent by %s', (_case, frame) => {
    const {socket} = sending();
    socket.receive(frame);
    expect(stores.Parent.chatSending).toHaveLength(1);
  });

  it('is not taken as sent by a new state of an own message held before (seen by someone)', () => {
    // Id 30 is in the list before the message is written. A frame for a held id is news about that
    // old message, so it cannot confirm the new one although author, text and uploads are equal.
    stores.Parent.chatMessages = [JSON.parse(echo({id: 30}))];
    const {socket} = sending();
    socket.receive(echo({id: 30, seenUser: [{id: 2, name: 'Boris'}]}));
    expect(stores.Parent.chatSending).toHaveLength(1);
  });

  /** The newest page as the chat loads it after the channel opened again, `messages` newest first. */
  const newestPage = (messages: ChatMessage[], wholeChat = true) =>
    stores.Parent.serviceCopiesArrived(messages, {
      openings: stores.Parent.channelOpenings,
      wholeChat,
      page: messages,
    });
  // Returns the new socket, because the one from `sending()` is closed by now and the chain
  // ignores its frames.
  const reopen = () => {
    jest.advanceTimersByTime(REOPEN_DELAY_MS);
    last().open();
    return last();
  };

  it('waits for the connection when it is not back within 10 s, and is never given back while its channel is open', () => {
    const {socket} = sending();
    jest.advanceTimersByTime(CHAT_ECHO_MS - 1);
    expect(stores.Parent.chatSending.map(m => m.waiting)).toEqual([false]);
    jest.advanceTimersByTime(1);
    // the line may only stall with the socket open: the frame may still reach the service
    expect(stores.Parent.chatSending.map(m => m.waiting)).toEqual([true]);
    expect([stores.Parent.chatGivenBack, shown()]).toEqual([[], []]);
    // a page that lacks it while its channel is still the one held tells nothing
    newestPage([]);
    expect([stores.Parent.chatSending.length, stores.Parent.chatGivenBack]).toEqual([1, []]);
    // the line comes back and the frame with it: stored once, shown once
    socket.receive(echo({createdAt: '2026-05-01 10:03:00'}));
    expect([stores.Parent.chatSending, stores.Parent.chatGivenBack, shown()]).toEqual([[], [], []]);
    expect(stores.Parent.chatMessages.map(m => m.id)).toEqual([40]);
  });

  describe('whose channel closed before its echo', () => {
    const held = msg(30, '2026-05-01 09:59:00', 'Shopping list');
    // [case, the newest page after the channel opened again (newest first), whether it is the
    //  whole chat, what is given back]
    it.each([
      ['the page holds its copy: it was stored', [JSON.parse(echo({})), held], false, []],
      ['the page is the whole chat and lacks it: it was not', [held], true, ['Home at six ']],
      ['the page reaches back to the newest message held when it was written', [held], false, ['Home at six ']],
      [
        'the page does not reach back that far (more were written since): it still waits',
        Array.from({length: 20}, (_, i) => msg(100 - i, '2026-05-01 10:30:00')),
        false,
        [],
      ],
    ])('%s', (_case, page, wholeChat, back) => {
      // The newest message held at the time of writing is the mark the page is measured against: a
      // page that contains it and lacks the new message shows that the message was not stored.
      stores.Parent.chatMessages = [held];
      const {socket} = sending();
      socket.drop();
      // closed: it waits, without a word
      expect([stores.Parent.chatSending.map(m => m.waiting), shown()]).toEqual([[true], []]);
      // a page asked for before a channel opened again tells nothing
      newestPage([held], true);
      expect(stores.Parent.chatSending).toHaveLength(1);
      reopen();
      newestPage(page as ChatMessage[], wholeChat as boolean);
      expect(stores.Parent.chatGivenBack.map(m => m.message)).toEqual(back);
      expect(shown()).toEqual((back as string[]).length ? [NOT_SENT] : []);
      const stored = (page as ChatMessage[]).some(m => m.id === 40);
      // The message stops waiting once it is found or given back. In the case of twenty newer
      // messages (ids 100 down to 81) the page does not get back to id 30, so neither is proved
      // and one stays held.
      expect(stores.Parent.chatSending).toHaveLength(stored || (back as string[]).length ? 0 : 1);
    });

    it('each message on its own: one copy takes one message of the same text, the other is given back', () => {
      const {socket} = sending();
      stores.Parent.sendChatMessage('Home at six ', [STORED], [PICTURE]);
      stores.Parent.sendChatMessage('Bring bread', [], []);
      socket.drop();
      reopen();
      // One copy for two equal messages: it accounts for one of them, and the other is given back
      // together with "Bring bread". The two share a single toast.
      newestPage([JSON.parse(echo({}))]);
      expect(shown()).toEqual([NOT_SENT]);
      const taken = [stores.Parent.takeChatUnsent(), stores.Parent.takeChatUnsent(), stores.Parent.takeChatUnsent()];
      // Messages given back are taken one at a time in the order they were written, each with its
      // own pictures, and null says that none is left.
      expect(taken.map(back => back && [back.message, back.pictures.length])).toEqual([
        ['Home at six ', 1],
        ['Bring bread', 0],
        null,
      ]);
      expect(stores.Parent.chatSending).toEqual([]);
      // nothing more is said later
      jest.advanceTimersByTime(REOPEN_DELAY_MS + CHAT_ECHO_MS);
      expect(shown()).toEqual([NOT_SENT]);
    });

    it("tells its copy by the service's clock, whatever the device's clock says", () => {
      // the device's clock runs years ahead of the service's
      jest.setSystemTime(new Date('2031-01-01T00:00:00Z'));
      // The held message's time, 09:59:00, is the service's own measure. The copy at 10:00:05 is
      // later than that and is accepted; measured against the device's 2031 it would look years
      // too old.
      stores.Parent.chatMessages = [held];
      const {socket} = sending();
      socket.drop();
      reopen();
      newestPage([JSON.parse(echo({createdAt: '2026-05-01 10:00:05'})), held], false);
      expect([stores.Parent.chatSending, stores.Parent.chatGivenBack, shown()]).toEqual([[], [], []]);
    });

    it('an own message of the same text written before it is not its copy', () => {
      const before = JSON.parse(echo({id: 30}));
      stores.Parent.chatMessages = [before];
      const {socket} = sending();
      socket.drop();
      reopen();
      // The page offers a message with the right author, text and uploads, but id 30 was already
      // held when the new one was written. It therefore does not count as the copy, and the new
      // message is given back.
      newestPage([before]);
      expect(stores.Parent.chatGivenBack.map(m => m.message)).toEqual(['Home at six ']);
    });
  });

  it('is not written, and not held, while no channel is open', () => {
    stores.Auth.token = 'anna-token';
    startWebsocket(stores);
    // The socket exists but has not opened. False tells the caller that the message was not taken
    // over, so nothing may appear as sending either.
    expect(stores.Parent.sendChatMessage('Anyone?', [], [])).toBe(false);
    expect(stores.Parent.chatSending).toEqual([]);
  });

  it('is forgotten at sign-out, without a word', () => {
    sending();
    stores.Parent.closeChannel();
    jest.advanceTimersByTime(CHAT_ECHO_MS);
    expect([stores.Parent.chatSending, stores.Parent.chatGivenBack, shown()]).toEqual([[], [], []]);
  });

  it('counts each opening of a channel, so that the chat loads its newest page again', () => {
    stores.Auth.token = 'anna-token';
    startWebsocket(stores);
    expect(stores.Parent.channelOpenings).toBe(0);
    last().open();
    last().drop();
    jest.advanceTimersByTime(REOPEN_DELAY_MS);
    // The replacement socket has been made but is still connecting; the count moves only when a
    // channel has opened and sent its sign-in.
    expect(stores.Parent.channelOpenings).toBe(1);
    last().open();
    expect(stores.Parent.channelOpenings).toBe(2);
  });

  it('counts a reopening only after a channel of the chain had opened', () => {
    stores.Auth.token = 'anna-token';
    startWebsocket(stores);
    // the first channel never opens (no connection): the one that does is not a reopening
    last().drop();
    jest.advanceTimersByTime(REOPEN_DELAY_MS);
    last().open();
    // The chain passes `reopened` only when an earlier channel of its own had opened. A failed
    // first attempt followed by a success is therefore one opening and no reopening.
    expect([stores.Parent.channelOpenings, stores.Parent.channelReopenings]).toEqual([1, 0]);
    last().drop();
    jest.advanceTimersByTime(REOPEN_DELAY_MS);
    last().open();
    expect([stores.Parent.channelOpenings, stores.Parent.channelReopenings]).toEqual([2, 1]);
  });

  describe('given back, then held by the service after all', () => {
    /**
     * "Home at six" (with its picture) written after a message of 10:00:00, given back when its
     * channel closed before the echo and the newest page after the reopening lacked it.
     */
    function givenBack(taken: boolean) {
      stores.Parent.chatMessages = [msg(39, '2026-05-01 10:00:00', 'Shopping list')];
      const {socket} = sending();
      socket.drop();
      const next = reopen();
      // The page equals the held list, so it reaches message 39, the newest when "Home at six" was
      // written, and lacks the message itself: enough to give it back.
      newestPage(stores.Parent.chatMessages);
      const back = taken ? stores.Parent.takeChatUnsent() : null;
      return {back, socket: next};
    }

    it.each([
      ['taken back into the composer', true],
      ['still waiting for the composer', false],
    ])('a late echo of a message %s: it leaves what was given back and the parent is told', (_case, taken) => {
      const {back, socket} = givenBack(taken);
      socket.receive(echo({createdAt: '2026-05-01 10:00:12'}));
      expect(stores.Parent.chatMessages.map(m => m.id)).toEqual([40, 39]);
      expect(stores.Parent.chatGivenBack).toEqual([]);
      // A message still waiting for the composer must be withdrawn when its echo arrives, or the
      // parent could take it back and send it a second time.
      expect(stores.Parent.takeChatUnsent()).toBeNull();
      // only what the composer took is taken out of it again (the screen compares what it holds)
      expect(stores.Parent.chatSentAfterAll).toEqual(
        taken ? {key: back?.key, message: 'Home at six ', pictures: [PICTURE]} : null,
      );
      expect(shown()).toEqual([NOT_SENT, 'Your message was sent after all.']);
    });

    // [case, the frame that arrives]
    it.each([
      ["another parent's message", echo({user: {id: 2, name: 'Boris'}})],
      ['an own message of another text', echo({message: 'Home at seven'})],
      ['an own message without the picture', echo({uploads: []})],
      ['an own message older than the one newest when it was written', echo({createdAt: '2026-05-01 09:59:59'})],
    ])('is not taken as sent after all by %s', (_case, frame) => {
      const {socket} = givenBack(true);
      socket.receive(frame);
      // The message stays given back and only the first toast has been shown. In the last case the
      // echo of 09:59:59 is one second older than message 39, so it cannot be a copy of something
      // written after that message.
      expect(stores.Parent.chatGivenBack).toHaveLength(1);
      expect(stores.Parent.chatSentAfterAll).toBeNull();
      expect(shown()).toHaveLength(1);
    });

    it('is no longer given back once written again, and its echo then is an ordinary one', () => {
      const {socket} = givenBack(true);
      expect(stores.Parent.sendChatMessage('Home at six ', [STORED], [PICTURE])).toBe(true);
      // Writing it again clears the entry at once. Otherwise the echo of the second writing could
      // be taken for a late echo of the first and announce that it was sent after all.
      expect(stores.Parent.chatGivenBack).toEqual([]);
      socket.receive(echo({createdAt: '2026-05-01 10:00:05'}));
      expect([stores.Parent.chatSending, stores.Parent.chatSentAfterAll]).toEqual([[], null]);
      expect(shown()).toHaveLength(1);
    });
  });
});

describe('the newest page after the channel reopened', () => {
  // The second argument is the minute, so `at(3, 3)` is message 3 at 10:03:00. Equal minutes make
  // the ties that the id has to break.
  const at = (id: number, minute: number, message = `m${id}`) =>
    msg(id, `2026-05-01 10:${String(minute).padStart(2, '0')}:00`, message);
  // Lets null through, so that "the page replaces the list" stays distinct from a merged list that
  // happens to be empty.
  const ids = (list: ChatMessage[] | null) => list && list.map(m => `${m.id}:${m.message}`);

  // [case, held list, page, the list after ("id:message"), or null when the page replaces it]
  it.each([
    [
      'messages written during the gap go first, each message once',
      [at(3, 3), at(2, 2), at(1, 1)],
      [at(5, 5), at(4, 4), at(3, 3), at(2, 2)],
      ['5:m5', '4:m4', '3:m3', '2:m2', '1:m1'],
    ],
    [
      "the page's version of a message held replaces it",
      [at(2, 2), at(1, 1)],
      [at(3, 3), at(2, 2, 'seen')],
      ['3:m3', '2:seen', '1:m1'],
    ],
    [
      'a message that arrived on the channel after the reply stays first',
      [at(6, 6), at(3, 3), at(2, 2)],
      [at(4, 4), at(3, 3)],
      ['6:m6', '4:m4', '3:m3', '2:m2'],
    ],
    [
      'messages of the same second: the larger id first, as the service lists them',
      [at(7, 1), at(1, 1)],
      [at(9, 1), at(8, 1), at(7, 1)],
      ['9:m9', '8:m8', '7:m7', '1:m1'],
    ],
    [
      'a page that does not reach the messages held (a longer gap) replaces them',
      [at(2, 2), at(1, 1)],
      [at(9, 9), at(8, 8)],
      null,
    ],
    ['nothing held: the page is the list', [], [at(1, 1)], null],
  ])('%s', (_case, heldList, page, after) => {
    // In the case with message 6, the page's oldest time is 10:03, so 6 and 3 of the held list are
    // sorted with the page and 2 follows unsorted: 6, 4, 3, 2. In the longer gap the page ends at
    // 10:08, the held list begins at 10:02 and no id is shared, which gives null.
    expect(ids(mergeNewestPage(heldList, page))).toEqual(after);
  });
});
