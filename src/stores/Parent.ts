import {makeAutoObservable} from 'mobx';
import {api, type RequestError} from '../api';
import {log} from '../api/logger';
import type {
  CalendarEvent,
  ChatMessage,
  HistoryEntry,
  Id,
  Kid,
  KidTask,
  Order,
  ParentUser,
  PlannedEntry,
  Product,
  PushTarget,
  StockImage,
  SupportMessage,
  Task,
  TaskSchedule,
  TaskTemplate,
  Tip,
  TranslationWindow,
  Wish,
} from '../api/records';
import {lookupText} from '../api/translate';
import {adapter} from '../platform';
import {THEME, type BackgroundPair} from '../theme';
import {Latest} from './latest';
import type {Stores} from './types';

export interface TaskParams {
  color: string;
  type: 'add' | 'edit' | 'give' | string;
  category: string;
  template: TaskTemplate;
}

/** The push channel as the store holds it: something frames can be written on and that closes. */
export interface HeldChannel {
  send(frame: string): void;
  close(): void;
}

export interface RankingMonth {
  month?: number | string;
  year?: number | string;
}

/** Everything the parent's screens show that comes from the service, and shared view state. */
export class ParentStore {
  kids: Kid[] = [];
  activeKids: Kid[] = [];
  family: ParentUser[] = [];
  tipsCategories: unknown[] = [];
  tipsList: Tip[] = [];
  updateKid: Kid = {};
  taskParams: TaskParams = {color: THEME.colors.rosa, type: 'add', category: 'myTasks', template: {}};
  templates: TaskTemplate[] = [];
  paramsContext: TaskSchedule = {};
  tasks: Task[] = [];
  tasksDone: Task[] = [];
  plannedTasks: PlannedEntry[] = [];
  taskPages = 0;
  tasksDonePages = 0;
  plannedTaskPages = 0;
  task: Task = {};
  taskImages: StockImage[] = [];
  selectChild: Kid = {};
  productsList: Product[] = [];
  product: Product = {};
  wishList: Wish[] = [];
  orderList: Order[] = [];
  appColor: BackgroundPair = THEME.backgrounds[5];
  topColor: string = THEME.colors.gray;
  bottomColor: string = THEME.colors.gray;
  allHistory: HistoryEntry[] = [];
  giftsHistory: HistoryEntry[] = [];
  tasksHistory: HistoryEntry[] = [];
  tipsHistory: HistoryEntry[] = [];
  ordersHistory: HistoryEntry[] = [];
  allHistPages = 0;
  giftsHistPages = 0;
  tasksHistPages = 0;
  tipsHistPages = 0;
  ordersHistPages = 0;
  childIdx = 0;
  prevPage = '';
  translates: TranslationWindow[] = [];
  clearNewChild = false;
  hasActiveKids = false;
  page = '';
  supportMessages: SupportMessage[] = [];
  supportPages = 1;
  supportPage = 1;
  window: PushTarget = {window: '', id: ''};
  firstTips = false;
  kidTask: KidTask[] = [];
  chatMessages: ChatMessage[] = [];
  chatPages = 1;
  chatPage = 1;
  WS: HeldChannel | Record<string, never> = {};
  events: CalendarEvent[] = [];
  closeRefresh = false;
  closeMsgId: Id = 1;

  private readonly latest = new Latest();

  constructor(private readonly stores: Stores) {
    makeAutoObservable<ParentStore, 'stores' | 'latest'>(
      this,
      {stores: false, latest: false},
      {deep: false, autoBind: true},
    );
  }

  /** The interface text `uniqueId` of `window`; "" while it is missing. */
  getText(window: string, uniqueId: number): string {
    return lookupText(this.translates, window, uniqueId);
  }

  setCloseRefresh(value: boolean, messageId: Id) {
    this.closeRefresh = value;
    this.closeMsgId = messageId;
  }

  setWS(channel: HeldChannel | Record<string, never>) {
    this.WS = channel;
    log('setWS');
  }

  /** Closes the held push channel, if any, and holds none. */
  closeChannel() {
    const held = this.WS as Partial<HeldChannel>;
    this.WS = {};
    try {
      held.close?.();
    } catch (failure) {
      log('close channel', failure);
    }
  }

  setBarColor(top: string, bottom: string) {
    this.topColor = top;
    this.bottomColor = bottom;
  }

  setWindow(target: PushTarget) {
    this.window = target;
  }

  setPage(page: string) {
    this.page = page;
  }

  clearNewChildData() {
    this.clearNewChild = !this.clearNewChild;
  }

  /** Empties the parent's lists at sign-out; counters, markers and tables stay. */
  clearUserData() {
    this.productsList = [];
    this.wishList = [];
    this.orderList = [];
    this.allHistory = [];
    this.giftsHistory = [];
    this.tasksHistory = [];
    this.tipsHistory = [];
    this.ordersHistory = [];
    this.tasks = [];
    this.tasksDone = [];
    this.plannedTasks = [];
    this.templates = [];
    this.tipsCategories = [];
    this.tipsList = [];
    this.supportMessages = [];
    this.kidTask = [];
  }

  clearParentTaskData(kind: string) {
    if (kind === 'all' || kind === 'tasks') {
      this.tasks = [];
      this.tasksDone = [];
    }
    if (kind === 'all' || kind === 'planned') this.plannedTasks = [];
  }

  clearKids() {
    this.activeKids = [];
    log('clear');
  }

  setPrevPage(page: string) {
    this.prevPage = page;
    log('', page);
  }

  clearHistoryParent() {
    this.allHistory = [];
    this.giftsHistory = [];
    this.tasksHistory = [];
    this.tipsHistory = [];
    this.ordersHistory = [];
  }

  setAppColor(pair: BackgroundPair) {
    this.appColor = pair;
  }

  setTaskParams(color: string, type: string, category: string, template: TaskTemplate) {
    this.taskParams = {color, type, category, template};
  }

  setParamsContext(schedule: TaskSchedule) {
    this.paramsContext = schedule;
    log('parms', schedule);
  }

  setTask(task: Task) {
    this.task = task;
  }

  setProduct(product: Product) {
    this.product = product;
  }

  setSelectChild(kid: Kid) {
    this.selectChild = kid;
    if (kid && kid.id !== undefined && kid.id !== null) {
      this.getKidTask(kid.id, 1).catch(() => undefined);
    }
    log('this child', kid);
  }

  clearTemplate() {
    this.templates = [];
  }

  /** The one-time flag of the quick-points hint: set once, by the first quick award. */
  async setFirstTips(value: boolean): Promise<void> {
    const storage = adapter('storage');
    const stored = await storage.getItem('firstTips').catch(() => null);
    if (stored === 'true') {
      this.firstTips = false;
      return;
    }
    this.firstTips = value;
    await storage.setItem('firstTips', value ? 'true' : 'false').catch(() => undefined);
  }

  /** The months for which a family ranking exists. */
  async getCalendar(): Promise<RankingMonth[]> {
    const reply = await api<{dates?: RankingMonth[]}>('GET', '/top/calendar');
    log('calendar', reply);
    return Array.isArray(reply?.dates) ? reply.dates : [];
  }

  /** The first page of a child's task overview; a reply overtaken by a newer request is dropped. */
  async getKidTask(kidId: number, page: number): Promise<unknown> {
    const current = this.latest.begin('kidTask');
    const reply = await api<{tasks?: KidTask[]}>('POST', '/task/main', {kidId, limit: 20, page});
    log('getKidTask', reply);
    if (current()) this.kidTask = Array.isArray(reply?.tasks) ? reply.tasks : [];
    return reply;
  }

  /** Loads the active children and verifies the sign-in again; never fails. */
  async getActiveChildren(): Promise<Kid[] | undefined> {
    try {
      const reply = await api<Kid[]>('POST', '/kids/active');
      log('allActiveChildren', reply);
      this.stores.Auth.checkUser(this.stores.Auth.token).catch(() => undefined);
      const kids = Array.isArray(reply) ? reply : [];
      this.activeKids = kids;
      this.hasActiveKids = kids.some(kid => Number(kid?.deviceActive) === 1);
      log('hasActive', this.hasActiveKids);
      return reply;
    } catch (failure) {
      if ((failure as RequestError)?.code === 403) this.stores.Auth.logout().catch(() => undefined);
      return undefined;
    }
  }

  /** Loads the translation tables of a language; only the latest request's reply is applied. */
  async getAllTranslates(language: string): Promise<TranslationWindow[]> {
    const current = this.latest.begin('translates');
    const reply = await api<TranslationWindow[]>('POST', '/translate/byWindows', {language});
    const tables = Array.isArray(reply) ? reply : [];
    if (current()) this.translates = tables;
    log('ALL translates', tables.length);
    return tables;
  }

  // ── family, children and profile ──

  // ── tasks and templates ──

  // ── tips and quick points ──

  // ── history, achievements, ranking and sharing ──

  // ── shop, wish list and orders ──

  // ── support, chat uploads and events ──
}
