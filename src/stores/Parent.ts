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
import {historyFields, listOf, pageCount, withPage} from './paging';
import type {
  AchievementSummary,
  ImageRef,
  MessageUpload,
  OrderStatus,
  PagedReply,
  TopListRow,
  WishStatus,
} from '../api/records';
import type {Stores} from './types';
import {toast, withQuery, type RequestRecord} from '../api';
import {flag, type Language, type UserType} from '../api/records';
import {messageOf} from './signIn';
import {SCHEDULE_ERRORS, lacksWeekday, scheduleMembers, scheduleProblem} from './taskSchedule';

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

/** The push channel's reopening chain for this sign-in; stopping it closes the channel for good. */
export interface ChannelChain {
  readonly active: boolean;
  stop(): void;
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
  /** the running chain of push channels (one per sign-in), not state any screen shows */
  channelChain: ChannelChain | null = null;

  constructor(private readonly stores: Stores) {
    makeAutoObservable<ParentStore, 'stores' | 'latest'>(
      this,
      {stores: false, latest: false, channelChain: false},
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

  /** Closes the held push channel for good (no reopening), holds none and forgets the chat. */
  closeChannel() {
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

  /** Role suggestions for the text typed so far; neither member is sent when not given. */
  async getRoles(name?: string, user?: number): Promise<UserType[]> {
    const reply = await api<{result?: UserType[]}>('POST', '/userTypes', {name, user});
    log('roles', reply);
    return listOf(reply?.result);
  }

  /** All children of the family (the name is spelled with a Cyrillic "С"; `getChildren` is the same action). */
  async getСhildren(): Promise<unknown> {
    const current = this.latest.begin('kids');
    const reply = await api<{result?: Kid[]}>('POST', '/kids');
    log('allChildren', reply);
    if (current()) this.kids = listOf(reply?.result);
    return reply;
  }

  getChildren(): Promise<unknown> {
    return this.getСhildren();
  }

  /** Adds a child; a failure is shown as a toast and resolves with undefined. */
  async addChild(
    name?: string,
    birthday?: string,
    platform?: string,
    upload?: string,
    mime?: string,
    uploadPath?: string,
  ): Promise<Kid | undefined> {
    try {
      const reply = await api<{kid?: Kid}>('POST', '/kids/create', {
        name,
        birthday,
        platform,
        upload,
        mime,
        uploadPath,
      });
      log('addChild', reply);
      this.getActiveChildren().catch(() => undefined);
      return reply?.kid;
    } catch (failure) {
      toast(messageOf(failure));
      return undefined;
    }
  }

  async deleteUser(id: number, owner?: boolean): Promise<unknown> {
    const reply = await api('POST', '/users/delete', {id, owner});
    log('delete user', reply);
    if (ParentStore.holdsSomething(reply)) this.getFamily().catch(() => undefined);
    return reply;
  }

  async deleteKid(id: number): Promise<unknown> {
    const reply = await api('POST', '/kids/delete', {id});
    log('delete kid', reply);
    if (ParentStore.holdsSomething(reply)) {
      this.getActiveChildren().catch(() => undefined);
      this.getСhildren().catch(() => undefined);
    }
    return reply;
  }

  /** The family's adults. */
  async getFamily(): Promise<unknown> {
    const current = this.latest.begin('family');
    const reply = await api<{result?: ParentUser[]}>('POST', '/users/family');
    log('family', reply);
    if (current()) this.family = listOf(reply?.result);
    return reply;
  }

  /** A new picture (data longer than 40 characters) replaces the kept one, whose path is then not sent. */
  async editParentProfile(
    user?: number,
    name?: string,
    email?: string,
    type?: string,
    upload?: string,
    mime?: string,
    uploadPath?: string,
    color?: number,
  ): Promise<unknown> {
    const keptPath = typeof upload === 'string' && upload.length > 40 ? '' : uploadPath;
    const reply = await api<{user?: ParentUser}>('POST', '/users/profile/update', {
      user,
      name,
      email,
      type,
      upload,
      mime,
      uploadPath: keptPath,
      color,
    });
    log('user update', reply);
    this.takeUser(reply);
    return reply;
  }

  async turnParentNotification(user?: number, notifications?: boolean): Promise<unknown> {
    const reply = await api<{user?: ParentUser}>('POST', '/users/profile/update', {user, notifications});
    log('notification', reply);
    this.takeUser(reply);
    return reply;
  }

  /** With a MIME type the new picture is sent; without one, the kept picture's path. */
  async editChildProfile(
    id?: number,
    name?: string,
    birthday?: string,
    share?: unknown,
    color?: number,
    upload?: string,
    mime?: string,
    uploadPath?: string,
    activeDevice?: boolean,
    notifications?: boolean,
  ): Promise<unknown> {
    const newPicture = typeof mime === 'string' && mime !== '';
    const reply = await api<{user?: Kid}>('POST', '/kids/profile/update', {
      id,
      name,
      birthday,
      share,
      color,
      upload: newPicture ? upload : '',
      mime,
      uploadPath: newPicture ? '' : uploadPath,
      notifications,
      activeDevice,
    });
    log('kid update', reply);
    this.setSelectChild(reply?.user && typeof reply.user === 'object' ? reply.user : {});
    this.getActiveChildren().catch(() => undefined);
    return reply;
  }

  async giveAdmin(user: number, admin: boolean): Promise<unknown> {
    const reply = await api('POST', '/users/profile/update', {user, admin});
    log('give admin', reply);
    this.getFamily().catch(() => undefined);
    return reply;
  }

  /** Resolves with the active flag of the adult the service returns. */
  async changePassword(user?: number, oldPassword?: string, password?: string): Promise<boolean> {
    const reply = await api<{user?: ParentUser}>('POST', '/users/profile/update', {user, oldPassword, password});
    log('new password', reply);
    return flag(reply?.user?.active);
  }

  async sendFeddback(user?: number, feedback?: string): Promise<unknown> {
    const reply = await api('POST', '/users/profile/update', {user, feedback});
    log('feedback', reply);
    return reply;
  }

  /** The new interface language holds at once, whether or not the service accepts it. */
  async setLanguage(user: number | undefined, language: string): Promise<void> {
    this.stores.Auth.lang = language;
    const reply = await api('POST', '/users/profile/update', {user, language});
    log('language', reply);
  }

  async setTimeZone(user?: number, timezone?: number): Promise<unknown> {
    const reply = await api<{user?: ParentUser}>('POST', '/users/profile/update', {user, timezone});
    log('timezone', reply);
    this.takeUser(reply);
    return reply;
  }

  async giveFeedback(message?: string, device?: string, email?: string): Promise<unknown> {
    const reply = await api('POST', '/support/sendMessage', {message, device, email});
    log('feedback', reply);
    return reply;
  }

  async getLanguages(): Promise<Language[]> {
    const reply = await api<{result?: Language[]} | Language[]>('GET', '/translate/languages');
    log('languages', reply);
    // the list may come bare or under `result`
    if (Array.isArray(reply)) return reply;
    return listOf(reply?.result);
  }

  async checkPassword(oldPassword?: string): Promise<unknown> {
    const reply = await api<{result?: unknown}>('POST', '/users/passwordCheck', {oldPassword});
    log('check password', reply);
    return reply?.result;
  }

  /** The signed-in adult as a profile reply returns it. */
  private takeUser(reply: {user?: ParentUser} | undefined) {
    if (reply?.user && typeof reply.user === 'object') this.stores.Auth.user = reply.user;
  }

  /** Deletions reload only after a reply that is a non-empty list or text. */
  private static holdsSomething(reply: unknown): boolean {
    return (Array.isArray(reply) || typeof reply === 'string') && reply.length > 0;
  }

  // ── tasks and templates ──

  /**
   * Tests the schedule being edited: true when it may be saved; otherwise shows why (a text of
   * "errors") and returns undefined.
   */
  checkData(): true | undefined {
    const problem = scheduleProblem(this.paramsContext, line => log(line));
    if (problem === null) return true;
    toast(this.getText('errors', problem));
    return undefined;
  }

  /**
   * The guard of every save: the schedule members to send, read now (so a caller that empties
   * the schedule right after starting the save does not change what is sent), or undefined
   * after showing why the schedule cannot be saved.
   */
  private guardedSchedule(): ReturnType<typeof scheduleMembers> | undefined {
    const schedule = this.paramsContext;
    if (lacksWeekday(schedule)) {
      log('ds');
      toast(this.getText('errors', SCHEDULE_ERRORS.noWeekday));
      return undefined;
    }
    if (!this.checkData()) return undefined;
    return scheduleMembers(schedule);
  }

  private reloadTemplates() {
    this.getTemplate(this.taskParams.category).catch(() => undefined);
  }

  async getTemplateCategories(): Promise<unknown> {
    const reply = await api('POST', '/template/getCategories');
    log('get templ categories', reply);
    return reply;
  }

  async getTemplate(category: string): Promise<TaskTemplate[]> {
    const current = this.latest.begin('templates');
    const reply = await api<{templates?: TaskTemplate[]}>('POST', '/template', {category});
    log('get template', reply);
    const templates = Array.isArray(reply?.templates) ? reply.templates : [];
    if (current()) this.templates = templates;
    return templates;
  }

  async addTemplate(
    coins?: string,
    category?: string,
    name?: string,
    note?: string,
    save = false,
    upload?: string,
    mime?: string,
    uploadPath?: string,
  ): Promise<unknown> {
    const schedule = this.guardedSchedule();
    if (!schedule) return undefined;
    const body = {coins, category, name, note, save, upload, mime, uploadPath, ...schedule};
    const reply = await api('POST', '/template/add', body);
    log('add template', reply);
    this.reloadTemplates();
    return reply;
  }

  async editTemplate(
    template?: number,
    coins?: string,
    name?: string,
    note?: string,
    upload?: string,
    mime?: string,
    uploadPath?: string,
  ): Promise<unknown> {
    const schedule = this.guardedSchedule();
    if (!schedule) return undefined;
    const body = {template, coins, name, note, upload, mime, uploadPath, ...schedule};
    const reply = await api('POST', '/template/edit', body);
    log('edit template', reply);
    this.reloadTemplates();
    return reply;
  }

  async deleteTemplate(template: number): Promise<unknown> {
    const reply = await api('POST', '/template/delete', {template});
    log('delete template', reply);
    this.reloadTemplates();
    return reply;
  }

  /** Gives a task; resolves with whether the service created it (undefined when the schedule was refused). */
  async addTask(
    template?: string,
    name?: string,
    note?: string,
    coins?: string,
    kids?: number[],
    upload?: string,
    mime?: string,
    uploadPath?: string,
  ): Promise<unknown> {
    const schedule = this.guardedSchedule();
    if (!schedule) return undefined;
    const body = {template, name, note, coins, kids, upload, mime, uploadPath, ...schedule};
    const reply = await api<{task?: Task}>('POST', '/task/add', body);
    log('add task', reply);
    this.tasks = [];
    this.plannedTasks = [];
    this.getTask(1).catch(() => undefined);
    if (this.prevPage === 'TaskList') this.getPlannedTask(1).catch(() => undefined);
    return reply?.task?.active;
  }

  async deleteTask(task: number, date?: string): Promise<unknown> {
    const reply = await api('POST', '/task/delete', {task, date});
    log('delete task', reply);
    this.getTask(1).catch(() => undefined);
    return reply;
  }

  /** `coins` only with the reward of a child's own proposal. */
  async changeTaskStatus(id: number, status: string, note?: string, coins?: number): Promise<unknown> {
    const reply = await api('POST', '/task/status/change', {id, status, note, coins});
    log('changeTaskStatus', reply);
    this.getTask(1).catch(() => undefined);
    return reply;
  }

  /**
   * A page of a task list: page 1 replaces the list, later pages extend it; a reply overtaken
   * by a newer request of the same list is not applied. Never fails: a failed page keeps the
   * list and resolves with undefined. The loading flag is cleared in every case.
   */
  private async taskPage(list: 'tasks' | 'tasksDone', tag: string, body: RequestRecord): Promise<Task[] | undefined> {
    const pagesField = list === 'tasks' ? 'taskPages' : 'tasksDonePages';
    this.stores.Auth.setLoading(true);
    try {
      const current = this.latest.begin(list);
      const reply = await api<PagedReply<Task>>('POST', '/task', body);
      log(tag, reply);
      const page = listOf(reply?.result);
      if (current()) {
        this[list] = withPage(this[list], body.page, page);
        this[pagesField] = pageCount(reply?.meta?.pages, 0);
      }
      return page;
    } catch {
      return undefined;
    } finally {
      this.stores.Auth.setLoading(false);
    }
  }

  /** The active list; `period` (days, or null for all) and `all` are sent only when given. */
  getTask(page: number, all?: boolean, period?: number | null): Promise<Task[] | undefined> {
    return this.taskPage('tasks', 'getask', {limit: 10, page, all, period});
  }

  /** The tasks to check (`all` false). */
  getDoneTask(page: number, all?: boolean): Promise<Task[] | undefined> {
    return this.taskPage('tasksDone', 'getDONEtask', {limit: 10, page, all});
  }

  /** One page of planned tasks: every page replaces the list (the screen gathers the pages). */
  async getPlannedTask(page: number): Promise<PlannedEntry[]> {
    const current = this.latest.begin('plannedTasks');
    const reply = await api<PagedReply<PlannedEntry>>('POST', '/task/planed', {limit: 10, page});
    log('getask planned', reply);
    const entries = listOf(reply?.result);
    if (current()) {
      this.plannedTasks = entries;
      this.plannedTaskPages = pageCount(reply?.meta?.pages, 0);
    }
    return entries;
  }

  async getTaskImages(): Promise<StockImage[]> {
    const reply = await api<StockImage[]>('GET', withQuery('/images', {name: 'taskImages'}));
    log('getTaskImages', reply);
    const images = Array.isArray(reply) ? reply : [];
    this.taskImages = images;
    return images;
  }

  // ── tips and quick points ──

  /** The tips of a category and kind; while the parent flips tiles only the latest answer shows. */
  async getTipsList(category: string, kind: boolean, history: boolean): Promise<Tip[]> {
    const current = this.latest.begin('tips');
    const reply = await api<{tips?: Tip[]}>('POST', '/tips', {category, history, kind});
    log('tipsList', reply);
    const tips = Array.isArray(reply?.tips) ? reply.tips : [];
    if (current()) this.tipsList = tips;
    return tips;
  }

  async getTipsCategories(): Promise<unknown[]> {
    const reply = await api<{categories?: unknown[]}>('POST', '/tips/getCategories');
    log('tipsCategories', reply);
    const categories = Array.isArray(reply?.categories) ? reply.categories : [];
    this.tipsCategories = categories;
    return categories;
  }

  async addUserTips(name: string, category: string, cost: number, kind: boolean): Promise<unknown> {
    const reply = await api('POST', '/tips/add', {name, category, cost});
    log('addTips', reply);
    this.getTipsList(category, kind, false).catch(() => undefined);
    return reply;
  }

  /** `category` and `kind` only choose the list reloaded afterwards. */
  async editUserTips(tip: number, name: string, cost: number, category: string, kind: boolean): Promise<unknown> {
    const reply = await api('POST', '/tips/edit', {name, tip, cost});
    log('editTips', reply);
    this.getTipsList(category, kind, false).catch(() => undefined);
    return reply;
  }

  async deleteTips(tip: number, category: string, kind: boolean): Promise<unknown> {
    const reply = await api('POST', '/tips/delete', {tip});
    log('deleteTips', reply);
    this.getTipsList(category, kind, false).catch(() => undefined);
    return reply;
  }

  /** Gives (cost > 0) or takes (cost < 0) hearts; the new balance arrives with the children reload. */
  async addFastPoint(name: string, category: string, cost: number, kid: Kid): Promise<{kid?: Kid}> {
    const reply = await api<{kid?: Kid}>('POST', '/kids/addFastPoints', {name, category, cost, kid});
    log('addFastPoints', reply);
    this.updateKid = reply?.kid && typeof reply.kid === 'object' ? reply.kid : {};
    this.getActiveChildren().catch(() => undefined);
    return reply;
  }

  // ── history, achievements, ranking and sharing ──

  /**
   * A page of one of the child's five history lists: page 1 replaces the list, later pages
   * append. A reply overtaken by a newer request of the same list is dropped.
   */
  async getChildHistory(kid: Kid, category: string, page: number): Promise<HistoryEntry[]> {
    const current = this.latest.begin(`history:${category}`);
    const reply = await api<PagedReply<HistoryEntry>>('POST', '/history', {kid, category, limit: 10, page});
    log('get history', reply);
    const entries = listOf(reply?.result);
    const fields = historyFields(category);
    if (fields && current()) {
      this[fields.list] = withPage(this[fields.list], page, entries);
      this[fields.pages] = pageCount(reply?.meta?.pages, 0);
    }
    return entries;
  }

  async getChildAcive(kidId: number, days: number): Promise<AchievementSummary> {
    const reply = await api<{result?: AchievementSummary}>('POST', '/achievements', {kid: kidId, days});
    log('get achievements', reply);
    return reply?.result ?? {};
  }

  /** The month's ranking, `month` counted from 0; the child's side sends no year. */
  async getTopList(month: number, year?: number): Promise<TopListRow[]> {
    const reply = await api<{result?: TopListRow[]}>('POST', '/top', {month, year});
    log('top', reply);
    return listOf(reply?.result);
  }

  async topSharing(
    name1St?: string,
    name2St?: string,
    name3St?: string,
    coins1St?: number | string,
    coins2St?: number | string,
    coins3St?: number | string,
    upload1Path?: string,
    upload2Path?: string,
    upload3Path?: string,
    month?: string,
  ): Promise<{url?: string}> {
    const reply = await api<{url?: string}>('POST', '/sharing/top/create', {
      name1St,
      name2St,
      name3St,
      coins1St,
      coins2St,
      coins3St,
      upload1Path,
      upload2Path,
      upload3Path,
      month,
    });
    log('top sharing', reply);
    return reply ?? {};
  }

  async achiveSharing(
    name?: string,
    uploadPath?: string,
    coins?: number,
    period?: string,
    missionsDone?: number,
    secretMissionsDone?: number,
  ): Promise<{url?: string}> {
    const reply = await api<{url?: string}>('POST', '/sharing/achievements/create', {
      name,
      uploadPath,
      coins,
      period,
      missionsDone,
      secretMissionsDone,
    });
    log('achive sharing', reply);
    return reply ?? {};
  }

  /** Undoes a quick award; the service returns the hearts its own entry records. */
  async deleteHistoryTips(kidId: number, historyId: number, coins: number): Promise<unknown> {
    const reply = await api('POST', '/history/returnTipsCoins', {kidId, historyId, coins});
    log('deleteHistoryTips', reply);
    this.getActiveChildren().catch(() => undefined);
    return reply;
  }

  /**
   * Undoes a task reward: from the history with the entry's id and no task id, from the task
   * sheet with a null entry id and the task's id.
   */
  async deleteHistoryTask(
    kidId: number,
    kidTaskId: number | undefined,
    coins: number,
    historyId: number | null | undefined,
    taskId?: number,
  ): Promise<unknown> {
    const reply = await api('POST', '/history/returnTaskCoins', {kidId, historyId, kidTaskId, taskId, coins});
    log('deleteHistoryTasks', reply);
    this.getActiveChildren().catch(() => undefined);
    return reply;
  }

  // ── shop, wish list and orders ──

  /** `free` true: the family's own products, kept in `productsList`; false: the second list, handed back. */
  async getShopProducts(free: boolean): Promise<Product[]> {
    const current = this.latest.begin(free ? 'products' : 'products:second');
    const reply = await api<{result?: Product[]}>('POST', '/shop', {free});
    log('products', reply);
    const products = listOf(reply?.result);
    if (free && current()) this.productsList = products;
    return products;
  }

  async addShopProducts(
    name: string,
    coins: number,
    active: boolean,
    upload?: string,
    mime?: string,
    uploadPath?: string,
    kid?: number,
    wishlist?: number,
  ): Promise<unknown> {
    const reply = await api('POST', '/shop/add', {name, coins, active, upload, mime, uploadPath, kid, wishlist});
    log('add product', reply);
    this.getShopProducts(true).catch(() => undefined);
    return reply;
  }

  async editShopProducts(
    id: number,
    name: string,
    coins: number,
    active: boolean,
    upload?: string,
    mime?: string,
    uploadPath?: string,
  ): Promise<unknown> {
    const reply = await api('POST', '/shop/edit', {id, name, coins, active, upload, mime, uploadPath});
    log('edit product', reply);
    this.getShopProducts(true).catch(() => undefined);
    return reply;
  }

  async deleteShopProducts(id: number): Promise<unknown> {
    const reply = await api('POST', '/shop/delete', {id});
    log('delete product', reply);
    this.getShopProducts(true).catch(() => undefined);
    return reply;
  }

  async getWishList(): Promise<Wish[]> {
    const current = this.latest.begin('wishes');
    const reply = await api<{result?: Wish[]}>('POST', '/wishlist');
    log('wishlist', reply);
    const wishes = listOf(reply?.result);
    if (current()) this.wishList = wishes;
    return wishes;
  }

  /** Note the order: the name comes before the id. */
  async editWishProduct(
    name: string,
    id: number,
    upload?: string,
    mime?: string,
    uploadPath?: string,
  ): Promise<unknown> {
    const reply = await api('POST', '/wishlist/edit', {name, id, upload, mime, uploadPath});
    log('edit wishlist', reply);
    this.getWishList().catch(() => undefined);
    return reply;
  }

  async deleteWishProduct(id: number): Promise<unknown> {
    const reply = await api('POST', '/wishlist/delete', {id});
    log('delete wish', reply);
    this.getWishList().catch(() => undefined);
    return reply;
  }

  async changeWishStatus(id: number, status: WishStatus): Promise<unknown> {
    const reply = await api('POST', '/wishlist/status/change', {id, status});
    log('change wish status', reply);
    this.getWishList().catch(() => undefined);
    return reply;
  }

  async getOrdersList(): Promise<Order[]> {
    const current = this.latest.begin('orders');
    const reply = await api<{result?: Order[]}>('POST', '/order');
    log('orders', reply);
    const orders = listOf(reply?.result);
    if (current()) this.orderList = orders;
    return orders;
  }

  /**
   * Confirms or rejects an order. The spinner stays on until the orders have been reloaded
   * (whatever that reload's outcome); a refused change clears it at once.
   */
  async changeOrderStatus(id: number, status: OrderStatus): Promise<unknown> {
    const {Auth} = this.stores;
    Auth.setLoading(true);
    let reply: unknown;
    try {
      reply = await api('POST', '/order/status/change', {id, status});
    } catch (failure) {
      Auth.setLoading(false);
      throw failure;
    }
    log('change order status', reply);
    this.getOrdersList()
      .catch(() => undefined)
      .finally(() => Auth.setLoading(false));
    return reply;
  }

  // ── support, chat uploads and events ──

  /**
   * A page of the support questions. Refused without a request when the page is beyond the
   * count, or is the page last asked for (other than 1): that one is held or in flight. A failed
   * page gives the page it took back, so it can be asked for again.
   */
  async getFeedbackList(page: number): Promise<PagedReply<SupportMessage> | undefined> {
    if (page > this.supportPages) return undefined;
    if (page === this.supportPage && page !== 1) return undefined;
    const before = this.supportPage;
    this.supportPage = page;
    const current = this.latest.begin('support');
    let reply: PagedReply<SupportMessage>;
    try {
      reply = await api<PagedReply<SupportMessage>>('POST', '/support/userList', {page});
    } catch (failure) {
      if (current() && this.supportPage === page) this.supportPage = before;
      throw failure;
    }
    log('FeedbackList', reply);
    if (current()) {
      const messages = listOf(reply?.result);
      this.supportMessages = withPage(this.supportMessages, page, messages);
      this.supportPages = pageCount(reply?.meta?.pages, 1);
    }
    return reply;
  }

  async addSupportQuestion(message: string, uploads: MessageUpload[], device: string): Promise<unknown> {
    const reply = await api('POST', '/support/addSupportQuestion', {message, uploads, device});
    log('addSupportQuestion', reply);
    this.getFeedbackList(1).catch(() => undefined);
    return reply;
  }

  /**
   * A page of the chat, newest first: page 1 replaces the list, later (older) pages go to its
   * end. The list the push channel changed meanwhile is the one extended.
   */
  async getChatMessages(page: number): Promise<PagedReply<ChatMessage>> {
    const current = this.latest.begin('chat');
    const reply = await api<PagedReply<ChatMessage>>('POST', '/chat/getUserChatList', {limit: 20, page});
    log('getChatMessages', reply);
    if (current()) {
      this.chatPages = pageCount(reply?.meta?.pages, this.chatPages);
      this.chatPage = pageCount(reply?.meta?.page, page);
      const messages = listOf(reply?.result);
      this.chatMessages = withPage(this.chatMessages, page, messages);
    }
    return reply;
  }

  /** Stores the pictures of a chat message; the reply goes into the message frame unchanged. */
  async saveUploads(uploads: MessageUpload[]): Promise<ImageRef[]> {
    const reply = await api<ImageRef[]>('POST', '/upload/save', {uploads});
    log('saveUploads', reply);
    return reply;
  }

  async addEvent(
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

  async deleteEvent(event: number): Promise<unknown> {
    const reply = await api('POST', '/event/delete', {event});
    log('deleteEvent', reply);
    return reply;
  }

  /** The month's events, `month` counted from 1; the reply is the list itself. */
  async getEvents(month: number, year: number): Promise<CalendarEvent[]> {
    const current = this.latest.begin('events');
    const reply = await api<CalendarEvent[]>('POST', '/event', {month, year});
    log('getEvent', reply);
    const events = Array.isArray(reply) ? reply : [];
    if (current()) this.events = events;
    return events;
  }
}
