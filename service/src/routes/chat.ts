import websocket from '@fastify/websocket';
import type {WebSocket} from 'ws';
import type {Service} from './service';
import {bodyOf, ok, trimBlank, wholeNumber} from '../context';
import {stamp, type Db, type Session} from '../db';
import {ERRORS} from '../envelope';
import {callerOf, idOf, page} from '../inputs';
import type {ChatRecord} from '../records';
import {ownPicture, storeUpload} from '../uploads';
import {chatView} from '../views';

const MAX_MESSAGE = 2000;
const MAX_PICTURES = 10;
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/** A socket of the push channel, bound to a sign-in by its "auth" frame. */
interface Listener {
  socket: WebSocket;
  token: string | null;
}

type Author = {groupId: number; userId?: number; kidId?: number};

const channels = new WeakMap<Db, Set<Listener>>();

/** Closes every socket of the channel, as a restarting service does; resolves with how many. */
export function closeChannels(db: Db): number {
  const listeners = channels.get(db) ?? new Set<Listener>();
  const closed = listeners.size;
  for (const listener of listeners) listener.socket.close(1012, 'service restart');
  return closed;
}

/** How many sockets of the channel are bound to a live sign-in (tests wait for their "auth"). */
export function boundSockets(db: Db): number {
  let bound = 0;
  for (const listener of channels.get(db) ?? []) if (listener.token && db.sessions.has(listener.token)) bound += 1;
  return bound;
}

function authorOf(db: Db, session: Session): Author | undefined {
  if (session.kind === 'parent') {
    const user = db.users.find(u => u.id === session.userId && u.active);
    return user ? {groupId: user.groupId, userId: user.id} : undefined;
  }
  const kid = db.kids.find(k => k.id === session.kidId);
  return kid ? {groupId: kid.groupId, kidId: kid.id} : undefined;
}

function parseFrame(data: string): Record<string, unknown> | null {
  try {
    const value = JSON.parse(data);
    return value && typeof value === 'object' && !Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * The family chat: its history over REST, the pictures of its messages, and the push channel.
 * On the channel only a socket that sent a valid "auth" frame hears anything, and only its own
 * family's messages; a message is sent to every socket of the family, the sender's included.
 */
export function registerChat({app, db}: Service, options: {testControl?: boolean} = {}) {
  const listeners = new Set<Listener>();
  channels.set(db, listeners);

  const authorOfListener = (listener: Listener): Author | undefined => {
    const session = listener.token ? db.sessions.get(listener.token) : undefined;
    return session ? authorOf(db, session) : undefined;
  };

  const broadcast = (message: ChatRecord) => {
    const text = JSON.stringify(chatView(db, message));
    for (const listener of listeners) {
      if (listener.socket.readyState !== listener.socket.OPEN) continue;
      if (authorOfListener(listener)?.groupId !== message.groupId) continue;
      listener.socket.send(text);
    }
  };

  const onMessage = (listener: Listener, frame: Record<string, unknown>) => {
    // A frame names its sign-in too; one that names another than the socket's is not taken.
    if (frame.token !== undefined && frame.token !== listener.token) return;
    const author = authorOfListener(listener);
    if (!author) return;
    const message = typeof frame.message === 'string' ? trimBlank(frame.message) : '';
    const uploads = Array.isArray(frame.uploads) ? frame.uploads : [];
    if (message.length > MAX_MESSAGE || uploads.length > MAX_PICTURES) return;
    let paths: string[];
    try {
      paths = uploads.map(item => {
        const path = ownPicture(db, author.groupId, (item as {path?: unknown})?.path);
        if (!path.startsWith('/uploads/')) throw ERRORS.invalid('not an upload');
        return path;
      });
    } catch {
      return;
    }
    if (message === '' && paths.length === 0) return;
    const record: ChatRecord = {
      id: db.nextId('chat'),
      groupId: author.groupId,
      ...(author.userId !== undefined ? {userId: author.userId} : {kidId: author.kidId}),
      message,
      uploads: paths,
      createdAt: stamp(),
      seenUserIds: [],
      seenKidIds: [],
    };
    db.chat.push(record);
    broadcast(record);
  };

  const onSeen = (listener: Listener, frame: Record<string, unknown>) => {
    if (frame.token !== undefined && frame.token !== listener.token) return;
    const author = authorOfListener(listener);
    let id: number;
    try {
      id = idOf(frame.messageId, 'messageId');
    } catch {
      return;
    }
    const message = db.chat.find(m => m.id === id && m.groupId === author?.groupId);
    if (!author || !message) return;
    if (author.userId !== undefined) {
      if (message.userId === author.userId || message.seenUserIds.includes(author.userId)) return;
      message.seenUserIds = [...message.seenUserIds, author.userId];
    } else if (author.kidId !== undefined) {
      if (message.kidId === author.kidId || message.seenKidIds.includes(author.kidId)) return;
      message.seenKidIds = [...message.seenKidIds, author.kidId];
    }
    broadcast(message);
  };

  app.register(websocket, {options: {maxPayload: 1024 * 1024}});
  app.register(async scoped => {
    scoped.get('/ws', {websocket: true, config: {public: true}}, socket => {
      const listener: Listener = {socket, token: null};
      listeners.add(listener);
      socket.on('close', () => listeners.delete(listener));
      socket.on('error', () => listeners.delete(listener));
      socket.on('message', (data, isBinary) => {
        if (isBinary) return;
        const text = data.toString();
        if (text === 'ping') return;
        const frame = parseFrame(text);
        if (!frame) return;
        if (frame.type === 'auth') {
          const token = typeof frame.token === 'string' && db.sessions.has(frame.token) ? frame.token : null;
          listener.token = token;
        } else if (frame.type === 'message') {
          onMessage(listener, frame);
        } else if (frame.type === 'seen') {
          onSeen(listener, frame);
        }
      });
    });
  });

  app.post('/chat/getUserChatList', async (request, reply) => {
    const caller = callerOf(db, request);
    const body = bodyOf(request);
    const limit = wholeNumber(body.limit ?? 20, 'limit', 1, 100);
    const pageNumber = wholeNumber(body.page ?? 1, 'page', 1, 10_000);
    const messages = db.chat
      .filter(m => m.groupId === caller.groupId)
      .sort((a, b) => (a.createdAt === b.createdAt ? b.id - a.id : a.createdAt < b.createdAt ? 1 : -1));
    const {result, meta} = page(messages, pageNumber, limit);
    return ok(reply, {result: result.map(m => chatView(db, m)), meta});
  });

  // Pictures of a message are stored first; their addresses go into the "message" frame.
  app.post('/upload/save', async (request, reply) => {
    const caller = callerOf(db, request);
    const uploads = bodyOf(request).uploads;
    if (!Array.isArray(uploads) || uploads.length === 0) throw ERRORS.invalid('uploads must be a list of pictures');
    if (uploads.length > MAX_PICTURES) throw ERRORS.invalid(`At most ${MAX_PICTURES} pictures can be sent at once`);
    const saved = uploads.map(item => {
      const picture = item && typeof item === 'object' ? (item as Record<string, unknown>) : {};
      return {path: db.pictureUrl(storeUpload(db, caller.groupId, picture.data, picture.mime))};
    });
    return ok(reply, saved);
  });

  // Uploaded pictures are addressed by unguessable names, loaded as plain images.
  app.get('/uploads/:name', {config: {public: true}}, async (request, reply) => {
    const {name} = request.params as {name: string};
    const stored = /^[0-9a-f]{24}\.[a-z]+$/.test(name) ? db.uploads.get(name) : undefined;
    if (!stored) throw ERRORS.notFound('Picture');
    // the browser takes the stored type as given and never guesses another from the bytes
    return reply.type(stored.mime).header('X-Content-Type-Options', 'nosniff').send(stored.data);
  });

  if (options.testControl) {
    // Closes every socket of the channel, as a restarting service would.
    app.post('/__test/channel/close', async (request, reply) => {
      if (!LOOPBACK.has(request.socket.remoteAddress ?? '')) throw ERRORS.notFound('Endpoint');
      return ok(reply, {closed: closeChannels(db)});
    });
  }
}
