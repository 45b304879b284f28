import {config} from '../config';
import {connectionBack} from '../platform/reconnect';
import {log} from './logger';
import {type ChatMessage, type Id, type ImageRef} from './records';

/**
 * The chat's push channel: one WebSocket per sign-in, authenticated with the sign-in token at
 * every opening, merging each received `ChatMessage` into `Parent.chatMessages`, reopened 5 s
 * after it closes while someone is signed in.
 */

/** The push channel as the store holds it: something frames can be written on and that closes. */
export interface HeldChannel {
  send(frame: string): void;
  close(): void;
}

/** The push channel's reopening chain for this sign-in; stopping it closes the channel for good. */
export interface ChannelChain {
  readonly active: boolean;
  stop(): void;
}

/**
 * What the channel reads and writes of the app's state: the sign-in's token, and the parent's
 * store, which holds the open channel, its chain and the chat. The store set is handed in (or
 * registered once as the default), so the channel needs nothing from the layers above it.
 */
export interface ChannelStores {
  Auth: {readonly token: string};
  Parent: {
    WS: HeldChannel | Record<string, never>;
    channelChain: ChannelChain | null;
    chatMessages: ChatMessage[];
    setWS(channel: HeldChannel | Record<string, never>): void;
    /** told of each message received, after the merge; `known` when its id was held before */
    chatMessageArrived?(message: ChatMessage, known: boolean): void;
    /** told when a channel has opened and sent its sign-in; `reopened` when one of the chain had opened before */
    channelOpened?(channel: HeldChannel, reopened: boolean): void;
    /** told when the held channel has closed (it is reopened 5 s later) */
    channelClosed?(channel: HeldChannel): void;
  };
}

let defaultStores: ChannelStores | null = null;

/** The store set that calls without one of their own work on (the app's stores register it). */
export function registerChannelStores(stores: ChannelStores): void {
  defaultStores = stores;
}

function storesOr(stores: ChannelStores | undefined): ChannelStores {
  const chosen = stores ?? defaultStores;
  if (!chosen) throw new Error('the push channel has no stores: none given and none registered');
  return chosen;
}

/** A frame the app writes on the channel. */
export type SocketFrame =
  | {type: 'auth'; token: string}
  | {type: 'message'; message: string; token: string; uploads: readonly ImageRef[] | readonly unknown[]}
  | {type: 'seen'; messageId: Id; token: string}
  | 'ping';

/** The frame's text, members in the order the service expects them. */
export function frameText(frame: SocketFrame): string {
  if (frame === 'ping') return 'ping';
  switch (frame.type) {
    case 'auth':
      return JSON.stringify({token: frame.token, type: 'auth'});
    case 'message':
      return JSON.stringify({message: frame.message, type: 'message', token: frame.token, uploads: frame.uploads});
    case 'seen':
      return JSON.stringify({messageId: frame.messageId, token: frame.token, type: 'seen'});
  }
}

/** What the channel needs of a WebSocket (the platform's, or a test's). */
export interface ChannelSocket {
  readonly readyState?: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  onopen: ((event?: unknown) => void) | null;
  onmessage: ((event: {data?: unknown}) => void) | null;
  onerror: ((event?: {message?: string} | unknown) => void) | null;
  onclose: ((event?: {code?: number; reason?: string} | unknown) => void) | null;
}

export type SocketFactory = (url: string) => ChannelSocket;

export const REOPEN_DELAY_MS = 5000;
/** The main parent screen writes "ping" this often. */
export const KEEP_ALIVE_MS = 60_000;
const OPEN = 1;

let socketUrl: string = config.socketUrl;
let createSocket: SocketFactory = url => {
  const Socket = (globalThis as {WebSocket?: new (url: string) => ChannelSocket}).WebSocket;
  if (!Socket) throw new Error('this platform has no WebSocket');
  return new Socket(url);
};

/** Tests point the channel at a stand-in of their own. */
export function useSocketUrl(url: string): void {
  socketUrl = url;
}

/** Tests (and a platform without a global WebSocket) supply the socket. */
export function useSocketFactory(factory: SocketFactory): SocketFactory {
  const previous = createSocket;
  createSocket = factory;
  return previous;
}

// The service writes "YYYY-MM-DD HH:MM:SS" (UTC, no zone). JS engines disagree on that form, so it
// is read here; a "T" separator, fractions and an explicit zone are accepted too.
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/;

/** Milliseconds since the epoch of a service date-time, or null when it cannot be read. */
export function parseServiceTime(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const m = DATE_TIME.exec(value.trim());
  if (!m) return null;
  const [year, month, day, hour, minute, second = 0] = m.slice(1, 7).map(part => Number(part ?? 0));
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return null;
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (day > daysInMonth) return null;
  let ms = Date.UTC(year, month - 1, day, hour, minute, second);
  const zone = m[7];
  if (zone && zone !== 'Z') {
    const sign = zone[0] === '-' ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    ms -= sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2))) * 60_000;
  }
  return ms;
}

/** A received frame as a chat message, or null when it is not one. */
export function readChatFrame(data: unknown): ChatMessage | null {
  if (typeof data !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const message = value as ChatMessage;
  if (message.id === undefined || message.id === null || message.id === '') return null;
  if (parseServiceTime(message.createdAt) === null) return null;
  return message;
}

/** A message id as the chat's index keys it; null for none. */
export function chatIdKey(id: unknown): string | null {
  return id === undefined || id === null || id === '' ? null : String(id);
}

const chatIndexes = new WeakMap<readonly ChatMessage[], Map<string, number>>();

/**
 * Where each id stands in a chat list, made once per list (a list is replaced, never changed in
 * place), so that a page or a frame finds what is held without a walk over the whole list.
 */
export function chatIndexOf(list: readonly ChatMessage[]): ReadonlyMap<string, number> {
  let index = chatIndexes.get(list);
  if (!index) {
    index = new Map();
    for (let i = 0; i < list.length; i++) {
      const key = chatIdKey(list[i]?.id);
      if (key !== null && !index.has(key)) index.set(key, i);
    }
    chatIndexes.set(list, index);
  }
  return index;
}

/** Whether a chat list holds a message of that id. */
export function holdsChatMessage(list: readonly ChatMessage[], id: unknown): boolean {
  const key = chatIdKey(id);
  return key !== null && chatIndexOf(list).has(key);
}

/**
 * An older page at the end of the list: the messages it does not hold yet, each once, in the
 * page's order. The new list's index is the old one's with the page's ids, so that paging back
 * costs the page, not the list.
 */
export function appendChatPage(list: readonly ChatMessage[], page: readonly ChatMessage[]): ChatMessage[] {
  const index = new Map(chatIndexOf(list));
  const merged = [...list];
  for (const message of page) {
    const key = chatIdKey(message?.id);
    if (key !== null && index.has(key)) continue;
    if (key !== null) index.set(key, merged.length);
    merged.push(message);
  }
  chatIndexes.set(merged, index);
  return merged;
}

/**
 * The list after one received message: a held id is replaced in place; a new message that is not
 * older than the newest held one goes first (messages of the same second included, so a sender
 * sees its own message); an older one leaves an equal copy, which still redraws the chat.
 */
export function mergeChatMessage(list: readonly ChatMessage[], message: ChatMessage): ChatMessage[] {
  const at = chatIndexOf(list).get(chatIdKey(message.id) ?? '');
  if (at !== undefined) {
    const replaced = [...list];
    replaced[at] = message;
    chatIndexes.set(replaced, chatIndexOf(list) as Map<string, number>);
    return replaced;
  }
  if (list.length === 0) return [message];
  const newest = parseServiceTime(list[0]?.createdAt);
  const time = parseServiceTime(message.createdAt) as number;
  if (newest === null || time >= newest) return [message, ...list];
  return [...list];
}

/** A message's time for ordering; one that cannot be read sorts as the oldest. */
function timeOf(message: ChatMessage | undefined): number {
  return parseServiceTime(message?.createdAt) ?? -Infinity;
}

/**
 * The list after the newest page was loaded again (after the channel reopened): every message of
 * the page and of the list held, each once (the page's version of a message held), newest
 * first, ties by the larger id first as the service lists them. Null when the page does not reach
 * the messages held: a gap of unknown length lies between, and the page replaces the list.
 */
export function mergeNewestPage(held: readonly ChatMessage[], page: readonly ChatMessage[]): ChatMessage[] | null {
  if (held.length === 0 || page.length === 0) return null;
  const pageIds = new Set<string | null>(page.map(message => chatIdKey(message?.id)));
  pageIds.delete(null);
  const oldest = timeOf(page.at(-1));
  const reaches = page.some(message => holdsChatMessage(held, message?.id)) || oldest <= timeOf(held[0]);
  if (!reaches) return null;
  // the list is held newest first: only its head, down to the page's oldest time, can fall
  // between the page's messages; the rest follows the page as it stands
  let split = 0;
  while (split < held.length && timeOf(held[split]) >= oldest) split += 1;
  const unpaged = (h: ChatMessage) => !pageIds.has(chatIdKey(h?.id));
  const head = [...page, ...held.slice(0, split).filter(unpaged)]
    .map(message => ({message, time: timeOf(message)}))
    .map((entry, at) => ({...entry, at}))
    .sort((a, b) => b.time - a.time || Number(b.message.id) - Number(a.message.id) || a.at - b.at)
    .map(({message}) => message);
  return [...head, ...held.slice(split).filter(unpaged)];
}

/** One chain of channels for one store set: each closed channel is replaced by the next. */
class Chain implements ChannelChain {
  private current: ChannelSocket | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private keepAliveTimer: ReturnType<typeof setInterval> | null = null;
  private stopped = false;
  /** how many of the chain's channels have opened */
  private openings = 0;

  constructor(private readonly stores: ChannelStores) {}

  get active(): boolean {
    return !this.stopped;
  }

  open() {
    if (this.stopped) return;
    let socket: ChannelSocket;
    try {
      socket = createSocket(socketUrl);
    } catch (failure) {
      log('WS Error', (failure as Error)?.message ?? failure);
      this.scheduleReopen();
      return;
    }
    this.current = socket;
    this.stores.Parent.setWS(socket);
    const mine = () => !this.stopped && this.current === socket;
    socket.onopen = () => {
      if (!mine()) return;
      log('WebSocket Client Connected');
      try {
        socket.send(frameText({type: 'auth', token: this.stores.Auth.token}));
      } catch (failure) {
        log('WS Error', (failure as Error)?.message ?? failure);
        return;
      }
      const reopened = this.openings > 0;
      this.openings += 1;
      this.stores.Parent.channelOpened?.(socket, reopened);
      // the service answers again: what failed to load meanwhile is asked for again
      connectionBack();
    };
    socket.onmessage = event => {
      if (!mine()) return;
      const message = readChatFrame(event?.data);
      if (!message) {
        // Never the text itself: an unreadable frame could hold anything.
        log('WSmessage dropped', {
          type: typeof event?.data,
          length: typeof event?.data === 'string' ? event.data.length : 0,
        });
        return;
      }
      log('WSmessage', message);
      const {Parent} = this.stores;
      const known = holdsChatMessage(Parent.chatMessages, message.id);
      Parent.chatMessages = mergeChatMessage(Parent.chatMessages, message);
      Parent.chatMessageArrived?.(message, known);
    };
    socket.onerror = event => {
      if (!mine()) return;
      log('WS Error', (event as {message?: string})?.message ?? '');
    };
    socket.onclose = event => {
      const {code, reason} = (event ?? {}) as {code?: number; reason?: string};
      log('Сlose websocket', {code, reason});
      if (!mine()) return;
      this.stores.Parent.channelClosed?.(socket);
      this.scheduleReopen();
    };
  }

  private scheduleReopen() {
    if (this.stopped || this.timer) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.stopped) return;
      if (!this.stores.Auth.token) {
        // Nobody is signed in any more: the chain ends; the next main screen starts a new one.
        this.end();
        return;
      }
      this.open();
    }, REOPEN_DELAY_MS);
  }

  private end() {
    this.stopped = true;
    if (this.keepAliveTimer) clearInterval(this.keepAliveTimer);
    this.keepAliveTimer = null;
    const {Parent} = this.stores;
    if (Parent.channelChain === this) Parent.channelChain = null;
    if (Parent.WS === this.current) Parent.setWS({});
    this.current = null;
  }

  /** Starts the keep-alive unless it runs; returns its stop for the caller that started it. */
  keepAlive(): () => void {
    if (this.stopped || this.keepAliveTimer) return () => undefined;
    const timer = setInterval(() => sendFrame('ping', this.stores), KEEP_ALIVE_MS);
    this.keepAliveTimer = timer;
    return () => {
      if (this.keepAliveTimer !== timer) return;
      clearInterval(timer);
      this.keepAliveTimer = null;
    };
  }

  stop() {
    if (this.stopped) return;
    this.stopped = true;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    if (this.keepAliveTimer) clearInterval(this.keepAliveTimer);
    this.keepAliveTimer = null;
    const socket = this.current;
    this.current = null;
    // The socket the store holds is closed by the store; one it no longer holds is closed here.
    if (!socket || socket === this.stores.Parent.WS) return;
    try {
      socket.close();
    } catch (failure) {
      log('close channel', failure);
    }
  }
}

/**
 * Opens the push channel and keeps it, and its successors, open for the sign-in. While a channel
 * is held a further call opens nothing: a second mount of the main screen reuses the first.
 */
export function startWebsocket(given?: ChannelStores): void {
  const stores = storesOr(given);
  const held = stores.Parent.channelChain;
  if (held && held.active) return;
  const chain = new Chain(stores);
  stores.Parent.channelChain = chain;
  chain.open();
}

/** Whether the held channel is open, so that a frame written now is sent. */
export function channelIsOpen(given?: ChannelStores): boolean {
  const socket = storesOr(given).Parent.WS as Partial<ChannelSocket>;
  if (typeof socket.send !== 'function') return false;
  return socket.readyState === undefined || socket.readyState === OPEN;
}

/** Writes one frame on the held channel; false when no open channel is held. */
export function sendFrame(frame: SocketFrame, given?: ChannelStores): boolean {
  if (!channelIsOpen(given)) return false;
  const socket = storesOr(given).Parent.WS as ChannelSocket;
  try {
    socket.send(frameText(frame));
    return true;
  } catch (failure) {
    log('WS Error', (failure as Error)?.message ?? failure);
    return false;
  }
}

/**
 * The main screen's keep-alive: "ping" on the held channel every 60 s while the sign-in's channel
 * lives. It has one owner: while it runs a further call starts nothing (and gets a stop that does
 * nothing); sign-out ends it with the channel.
 */
export function startKeepAlive(given?: ChannelStores): () => void {
  const chain = storesOr(given).Parent.channelChain as Chain | null;
  if (!chain || !chain.active) return () => undefined;
  return chain.keepAlive();
}
