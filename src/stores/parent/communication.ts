import type {ParentStore} from '../Parent';
import {channelIsOpen, sendFrame, type ChannelChain, type HeldChannel, type SocketFrame} from '../../api/channel';
import {api} from '../../api';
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
    const reply = recordReply<PagedReply<ChatMessage>>(await api('POST', '/chat/getUserChatList', {limit: 20, page}));
    log('getChatMessages', reply);
    if (current()) {
      this.chatPages = pageCount(reply?.meta?.pages, this.chatPages);
      this.chatPage = pageCount(reply?.meta?.page, page);
      const messages = listIn<ChatMessage>(reply.result);
      // messages that arrived since page 1 push older ones across the page boundary: a later page
      // can repeat messages already held, which are kept once
      const fresh =
        page === 1 ? messages : messages.filter(m => !this.chatMessages.some(held => sameId(held?.id, m?.id)));
      this.chatMessages = withPage(this.chatMessages, page, fresh);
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
