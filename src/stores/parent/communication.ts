import type {ParentStore} from '../Parent';
import {
  appendChatPage,
  channelIsOpen,
  holdsChatMessage,
  mergeNewestPage,
  parseServiceTime,
  sendFrame,
  type ChannelChain,
  type HeldChannel,
  type SocketFrame,
} from '../../api/channel';
import {api, toast} from '../../api';
import {trimBlank} from '../../api/blankText';
import {log} from '../../api/logger';
import {listIn, listReply, pageCount, recordReply, withPage} from '../paging';
import type {
  CalendarEvent,
  ChatMessage,
  Id,
  ImageRef,
  MessageUpload,
  PagedReply,
  SupportMessage,
} from '../../api/records';
import {sameId} from '../../api/records';

export type {ChannelChain, HeldChannel};

/** How long a chat message may take to come back on the channel before it waits for the connection. */
export const CHAT_ECHO_MS = 10_000;
/** The longest chat message the service takes. */
export const MAX_CHAT_MESSAGE = 2000;
/** Said when the service is known not to hold a chat message (where its texts have none for it). */
const NOT_SENT = 'Your message was not sent. It is back in the field: send it again.';
/** Said when the service's copy of a message given back arrives after all. */
const SENT_AFTER_ALL = 'Your message was sent after all.';

/**
 * The newest message held when a message was written, by the service's clock: the service's copy
 * of what was written is stored after it (the device's clock may be set apart from the service's).
 */
export interface WrittenAfter {
  id: Id;
  at: number;
}

/** A chat message written on the channel, held until the service is known to hold it or not. */
export interface SendingChatMessage {
  key: number;
  message: string;
  /** the stored pictures named in the frame */
  uploads: ImageRef[];
  /** the pictures as the composer held them, given back with the text when it was not sent */
  pictures: MessageUpload[];
  channel: HeldChannel | Record<string, never>;
  timer: ReturnType<typeof setTimeout>;
  /** the newest message held when it was written; null when none was */
  after: WrittenAfter | null;
  /** the channel openings counted when it was written: a later one means its channel was replaced */
  opening: number;
  /** its echo is late or its channel closed: it waits for the connection to tell whether it was stored */
  waiting: boolean;
}

/**
 * A message given back as not sent. It is kept until it is sent again or the service's copy of
 * it turns up after all (a late echo, a page loaded later).
 */
export interface GivenBackChatMessage {
  key: number;
  message: string;
  /** how many pictures the frame named */
  pictureCount: number;
  /** the pictures as the composer held them */
  pictures: MessageUpload[];
  after: WrittenAfter | null;
  /** whether the composer has taken it back */
  taken: boolean;
}

/** What the composer takes back: the text and pictures of one message that was not sent. */
export interface UnsentChatMessage {
  key: number;
  message: string;
  pictures: MessageUpload[];
}

/**
 * Whether `message` is the service's copy of what the signed-in parent wrote: the parent's own,
 * the same text as the service keeps it (without blank ends), as many pictures, and, where a
 * message was held when it was written, another one and not older than that.
 */
export function isCopyOf(
  message: ChatMessage,
  written: {message: string; pictureCount: number; after?: WrittenAfter | null},
  me: {id?: unknown} | undefined,
): boolean {
  if (!me || message?.user?.id === undefined || !sameId(message.user.id, me.id as Id)) return false;
  const text = trimBlank(typeof message.message === 'string' ? message.message : '');
  const pictures = Array.isArray(message.uploads) ? message.uploads.length : 0;
  if (text !== trimBlank(written.message) || pictures !== written.pictureCount) return false;
  if (!written.after) return true;
  const at = parseServiceTime(message.createdAt);
  return !sameId(message.id, written.after.id) && at !== null && at >= written.after.at;
}

/** The newest message held, as a bound for the copy of a message written now. */
function newestHeld(messages: readonly ChatMessage[]): WrittenAfter | null {
  const newest = messages[0];
  const at = parseServiceTime(newest?.createdAt);
  return newest && at !== null && newest.id !== undefined ? {id: newest.id, at} : null;
}

/**
 * Whether the newest page holds every message stored since `after`: it is the whole chat, or it
 * reaches that message or one older.
 */
function reachesBack(page: readonly ChatMessage[], after: WrittenAfter | null, wholeChat: boolean): boolean {
  if (wholeChat) return true;
  if (!after) return false;
  const oldest = parseServiceTime(page.at(-1)?.createdAt);
  return page.some(message => sameId(message?.id, after.id)) || (oldest !== null && oldest < after.at);
}

/** A newest page: how many channels had opened when it was asked for, and whether it is the whole chat. */
export interface NewestPage {
  openings: number;
  wholeChat: boolean;
}

let sendingKeys = 0;

/** Communication: the push channel, the chat, support questions and the calendar's events. */
export class ParentCommunication {
  supportMessages: SupportMessage[] = [];
  supportPages = 1;
  supportPage = 1;
  chatMessages: ChatMessage[] = [];
  chatPages = 1;
  chatPage = 1;
  WS: HeldChannel | Record<string, never> = {};
  /** the running chain of push channels (one per sign-in), not state any screen shows */
  channelChain: ChannelChain | null = null;
  events: CalendarEvent[] = [];
  closeRefresh = false;
  closeMsgId: Id = 1;
  /** chat messages written that the service is not yet known to hold or not, oldest first */
  chatSending: SendingChatMessage[] = [];
  /** messages given back as not sent, oldest first; the composer takes them back one by one */
  chatGivenBack: GivenBackChatMessage[] = [];
  /** the last message given back and taken into the composer whose service copy then arrived */
  chatSentAfterAll: UnsentChatMessage | null = null;
  /** how many times a push channel has opened: the chat loads its newest page again at each */
  channelOpenings = 0;
  /** how many times a push channel opened again after one had been open: a gap the main screen catches up on */
  channelReopenings = 0;

  setCloseRefresh(this: ParentStore, value: boolean, messageId: Id) {
    this.closeRefresh = value;
    this.closeMsgId = messageId;
  }

  /** Writes a chat frame on the held channel; false (nothing written) unless the channel is open. */
  writeFrame(this: ParentStore, frame: SocketFrame): boolean {
    return sendFrame(frame, this.stores);
  }

  /** Whether a chat frame written now would be sent (the held channel is open). */
  chatChannelOpen(this: ParentStore): boolean {
    return channelIsOpen(this.stores);
  }

  /**
   * Writes a chat message on the held channel and holds it as sending until the service sends it
   * back or a page shows its copy. When it is not back within 10 s, or its channel closes first, it
   * waits for the connection: a line that stalls with its socket open delivers the frame when it
   * comes back, so it is given back to the composer only when a channel opened after its own and
   * the newest page asked for then lacks it. False (nothing written, nothing held) unless the
   * channel is open.
   */
  sendChatMessage(this: ParentStore, message: string, uploads: ImageRef[], pictures: MessageUpload[]): boolean {
    const channel = this.WS;
    if (!sendFrame({type: 'message', message, token: this.stores.Auth.token, uploads}, this.stores)) return false;
    const key = ++sendingKeys;
    const timer = setTimeout(() => this.chatWaiting(held => held.key === key), CHAT_ECHO_MS);
    this.chatSending = [
      ...this.chatSending,
      {
        key,
        message,
        uploads,
        pictures,
        channel,
        timer,
        after: newestHeld(this.chatMessages),
        opening: this.channelOpenings,
        waiting: false,
      },
    ];
    // a message taken back and written again is no longer one that was given back
    const again = this.chatGivenBack.find(
      back => back.taken && trimBlank(back.message) === trimBlank(message) && back.pictureCount === uploads.length,
    );
    if (again) this.chatGivenBack = this.chatGivenBack.filter(back => back !== again);
    return true;
  }

  /** A message from the channel: a new one of the signed-in parent's own may be one it was sending. */
  chatMessageArrived(this: ParentStore, message: ChatMessage, known: boolean) {
    if (!known) this.serviceCopiesArrived([message]);
  }

  /**
   * Messages the service holds that were not held before (an echo, a page). Each is the copy of at
   * most one message: one on its way was stored and leaves the messages sending; one given back was
   * sent after all: it leaves the messages given back (and the composer, if the composer still
   * holds just that), and the parent is told. With the newest page, asked for after a channel
   * opened again, a message written on an earlier channel whose copy the page lacks was not stored:
   * it is given back.
   */
  serviceCopiesArrived(
    this: ParentStore,
    messages: readonly ChatMessage[],
    newest?: NewestPage & {page: readonly ChatMessage[]},
  ) {
    if (this.chatSending.length === 0 && this.chatGivenBack.length === 0) return;
    const me = this.stores.Auth.user;
    const copies = [...messages];
    const copyOf = (written: {message: string; pictureCount: number; after: WrittenAfter | null}) => {
      const at = copies.findIndex(message => isCopyOf(message, written, me));
      return at >= 0 && copies.splice(at, 1).length > 0;
    };
    const stored = this.chatSending.filter(held =>
      copyOf({message: held.message, pictureCount: held.uploads.length, after: held.after}),
    );
    const lost = newest
      ? this.chatSending.filter(
          held =>
            !stored.includes(held) &&
            newest.openings > held.opening &&
            reachesBack(newest.page, held.after, newest.wholeChat),
        )
      : [];
    if (stored.length > 0 || lost.length > 0) {
      for (const held of [...stored, ...lost]) clearTimeout(held.timer);
      this.chatSending = this.chatSending.filter(held => !stored.includes(held) && !lost.includes(held));
    }
    const after = this.chatGivenBack.filter(back => copyOf(back));
    if (after.length > 0) {
      this.chatGivenBack = this.chatGivenBack.filter(back => !after.includes(back));
      const taken = after.filter(back => back.taken).at(-1);
      if (taken) this.chatSentAfterAll = {key: taken.key, message: taken.message, pictures: taken.pictures};
      toast(this.getText('chat', 10) || SENT_AFTER_ALL);
    }
    if (lost.length > 0) this.chatGiveBack(lost);
  }

  channelOpened(this: ParentStore, _channel?: HeldChannel, reopened = false) {
    this.channelOpenings += 1;
    if (reopened) this.channelReopenings += 1;
  }

  /**
   * The messages written on a channel that closed will not come back on it; whether the service
   * took them is told by the newest page once a channel opens again.
   */
  channelClosed(this: ParentStore, channel: HeldChannel) {
    this.chatWaiting(held => held.channel === channel);
  }

  /** Messages on their way that wait for the connection to tell whether the service holds them. */
  chatWaiting(this: ParentStore, which: (held: SendingChatMessage) => boolean) {
    if (!this.chatSending.some(held => !held.waiting && which(held))) return;
    this.chatSending = this.chatSending.map(held => (!held.waiting && which(held) ? {...held, waiting: true} : held));
  }

  /** Messages the service is known not to hold go back to the composer, with a word. */
  chatGiveBack(this: ParentStore, lost: readonly SendingChatMessage[]) {
    this.chatGivenBack = [
      ...this.chatGivenBack,
      ...lost.map(held => ({
        key: held.key,
        message: held.message,
        pictureCount: held.uploads.length,
        pictures: held.pictures,
        after: held.after,
        taken: false,
      })),
    ];
    toast(this.getText('chat', 6) || NOT_SENT);
  }

  /** Hands the oldest message given back to the composer (which holds nothing), one at a time. */
  takeChatUnsent(this: ParentStore): UnsentChatMessage | null {
    const next = this.chatGivenBack.find(back => !back.taken);
    if (!next) return null;
    this.chatGivenBack = this.chatGivenBack.map(back => (back === next ? {...back, taken: true} : back));
    return {key: next.key, message: next.message, pictures: next.pictures};
  }

  setWS(this: ParentStore, channel: HeldChannel | Record<string, never>) {
    this.WS = channel;
    log('setWS');
  }

  /** Closes the held push channel for good (no reopening), holds none and forgets the chat. */
  closeChannel(this: ParentStore) {
    const chain = this.channelChain;
    this.channelChain = null;
    chain?.stop();
    this.chatMessages = [];
    for (const held of this.chatSending) clearTimeout(held.timer);
    this.chatSending = [];
    this.chatGivenBack = [];
    this.chatSentAfterAll = null;
    const held = this.WS as Partial<HeldChannel>;
    this.WS = {};
    try {
      held.close?.();
    } catch (failure) {
      log('close channel', failure);
    }
  }

  async giveFeedback(this: ParentStore, message?: string, device?: string, email?: string): Promise<unknown> {
    const reply = await api('POST', '/support/sendMessage', {message, device, email});
    log('feedback', reply);
    return reply;
  }

  /**
   * A page of the support questions. Refused without a request when the page is beyond the
   * count, or is the page last asked for (other than 1): that one is held or in flight. A failed
   * page gives the page it took back, so it can be asked for again.
   */
  async getFeedbackList(this: ParentStore, page: number): Promise<PagedReply<SupportMessage> | undefined> {
    if (page > this.supportPages) return undefined;
    if (page === this.supportPage && page !== 1) return undefined;
    const before = this.supportPage;
    this.supportPage = page;
    const current = this.latest.begin('support');
    let reply: PagedReply<SupportMessage>;
    try {
      reply = recordReply<PagedReply<SupportMessage>>(await api('POST', '/support/userList', {page}));
    } catch (failure) {
      if (current() && this.supportPage === page) this.supportPage = before;
      throw failure;
    }
    log('FeedbackList', reply);
    if (current()) {
      const messages = listIn<SupportMessage>(reply.result);
      this.supportMessages = withPage(this.supportMessages, page, messages);
      this.supportPages = pageCount(reply?.meta?.pages, 1);
    }
    return reply;
  }

  async addSupportQuestion(
    this: ParentStore,
    message: string,
    uploads: MessageUpload[],
    device: string,
  ): Promise<unknown> {
    const reply = await api('POST', '/support/addSupportQuestion', {message, uploads, device});
    log('addSupportQuestion', reply);
    this.getFeedbackList(1).catch(() => undefined);
    return reply;
  }

  /**
   * A page of the chat, newest first: page 1 replaces the list, later (older) pages go to its
   * end. The list the push channel changed meanwhile is the one extended.
   */
  async getChatMessages(this: ParentStore, page: number): Promise<PagedReply<ChatMessage>> {
    const current = this.latest.begin('chat');
    const openings = this.channelOpenings;
    const reply = recordReply<PagedReply<ChatMessage>>(await api('POST', '/chat/getUserChatList', {limit: 20, page}));
    log('getChatMessages', reply);
    if (current()) {
      this.chatPages = pageCount(reply?.meta?.pages, this.chatPages);
      this.chatPage = pageCount(reply?.meta?.page, page);
      const messages = listIn<ChatMessage>(reply.result);
      // messages that arrived since page 1 push older ones across the page boundary: a later page
      // can repeat messages already held, which are kept once
      const unheld = messages.filter(m => !holdsChatMessage(this.chatMessages, m?.id));
      this.chatMessages =
        page === 1 ? withPage(this.chatMessages, 1, messages) : appendChatPage(this.chatMessages, unheld);
      const wholeChat = this.chatPages <= 1;
      this.serviceCopiesArrived(unheld, page === 1 ? {openings, wholeChat, page: messages} : undefined);
    }
    return reply;
  }

  /**
   * The newest page again, merged into the list held (each message once), so that what was
   * written while the channel was closed shows; when the page does not reach the messages held,
   * it replaces them, as the first page does.
   */
  async refreshChatMessages(this: ParentStore): Promise<PagedReply<ChatMessage>> {
    const current = this.latest.begin('chatNewest');
    const openings = this.channelOpenings;
    const reply = recordReply<PagedReply<ChatMessage>>(
      await api('POST', '/chat/getUserChatList', {limit: 20, page: 1}),
    );
    log('getChatMessages', reply);
    if (current()) {
      const page = listIn<ChatMessage>(reply.result);
      const unheld = page.filter(m => !holdsChatMessage(this.chatMessages, m?.id));
      this.chatPages = pageCount(reply?.meta?.pages, this.chatPages);
      const merged = mergeNewestPage(this.chatMessages, page);
      if (merged) {
        this.chatMessages = merged;
      } else {
        this.chatMessages = page;
        this.chatPage = 1;
      }
      this.serviceCopiesArrived(unheld, {openings, wholeChat: this.chatPages <= 1, page});
    }
    return reply;
  }

  /** Stores the pictures of a chat message; the reply goes into the message frame unchanged. */
  async saveUploads(this: ParentStore, uploads: MessageUpload[]): Promise<ImageRef[]> {
    const reply = await api('POST', '/upload/save', {uploads});
    log('saveUploads', reply);
    return listReply<ImageRef>(reply);
  }

  async addEvent(
    this: ParentStore,
    name: string,
    note: string,
    finishDate: string,
    finishTime: string,
    notification: boolean,
  ): Promise<unknown> {
    const reply = await api('POST', '/event/add', {name, note, finishDate, finishTime, notification});
    log('addEvent', reply);
    return reply;
  }

  async editEvent(
    this: ParentStore,
    event: number,
    name: string,
    note: string,
    finishDate: string,
    finishTime: string,
    notification: boolean,
  ): Promise<unknown> {
    const reply = await api('POST', '/event/edit', {event, name, note, finishDate, finishTime, notification});
    log('editEvent', reply);
    return reply;
  }

  async deleteEvent(this: ParentStore, event: number): Promise<unknown> {
    const reply = await api('POST', '/event/delete', {event});
    log('deleteEvent', reply);
    return reply;
  }

  /** The month's events, `month` counted from 1; the reply is the list itself. */
  async getEvents(this: ParentStore, month: number, year: number): Promise<CalendarEvent[]> {
    const current = this.latest.begin('events');
    const reply = await api<CalendarEvent[]>('POST', '/event', {month, year});
    log('getEvent', reply);
    const events = listReply<CalendarEvent>(reply);
    if (current()) this.events = events;
    return events;
  }
}
