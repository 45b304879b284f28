import {makeAutoObservable} from 'mobx';
import {api, type RequestError} from '../api';
import {log} from '../api/logger';
import type {AchievementSummary, HistoryEntry, Kid, KidTask, Order, PagedReply, Product, Wish} from '../api/records';
import {adapter} from '../platform';
import {Latest} from './latest';
import {historyFields, listIn, pageCount, recordIn, recordReply} from './paging';
import type {Stores} from './types';

export {appendPage} from './paging';

type TaskList =
  'kidTaskList' | 'kidDoneTaskList' | 'kidRejectedTaskList' | 'kidConfirmedTaskList' | 'kidReceivedTaskList';
type TaskPages = 'allTaskPages' | 'doneTaskPages' | 'receivedTaskPages' | 'rejectedTaskPages' | 'confirmedTaskPages';

const TASK_FIELDS: Record<string, {list: TaskList; pages: TaskPages}> = {
  all: {list: 'kidTaskList', pages: 'allTaskPages'},
  done: {list: 'kidDoneTaskList', pages: 'doneTaskPages'},
  received: {list: 'kidReceivedTaskList', pages: 'receivedTaskPages'},
  rejected: {list: 'kidRejectedTaskList', pages: 'rejectedTaskPages'},
  confirmed: {list: 'kidConfirmedTaskList', pages: 'confirmedTaskPages'},
};

const PAGE_SIZE = 10;

/**
 * What the child's screens show, and every request of the child's side. Each list holds the last
 * page fetched; screens that scroll gather pages themselves (with `appendPage`).
 */
export class ChildStore {
  kid: Kid = {};
  kidTaskList: KidTask[] = [];
  kidDoneTaskList: KidTask[] = [];
  kidRejectedTaskList: KidTask[] = [];
  kidConfirmedTaskList: KidTask[] = [];
  kidReceivedTaskList: KidTask[] = [];
  allTaskPages = 0;
  doneTaskPages = 0;
  receivedTaskPages = 0;
  rejectedTaskPages = 0;
  confirmedTaskPages = 0;
  kidShopList: Product[] = [];
  kidWishList: Wish[] = [];
  kidOrderList: Order[] = [];
  mainTaskList: KidTask[] = [];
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

  private readonly latest = new Latest();

  constructor(private readonly stores: Stores) {
    makeAutoObservable<ChildStore, 'stores' | 'latest'>(
      this,
      {stores: false, latest: false},
      {deep: false, autoBind: true},
    );
  }

  clearTaskdata() {
    this.kidTaskList = [];
    this.kidConfirmedTaskList = [];
    this.kidRejectedTaskList = [];
    this.kidDoneTaskList = [];
    this.kidReceivedTaskList = [];
  }

  clearHistorydata() {
    this.allHistory = [];
    this.giftsHistory = [];
    this.tasksHistory = [];
    this.tipsHistory = [];
    this.ordersHistory = [];
  }

  /** Refreshes the child in the background; its failure is not the caller's. */
  private refresh(from?: string) {
    this.kidCheck(this.stores.Auth.token, from).catch(() => undefined);
  }

  /**
   * The child's device joins its family with the join QR content (`uuid`) or the typed code.
   * Without a push registration token nothing is sent.
   */
  async kidLogin(uuid: string, code: string): Promise<Kid> {
    const fcm = await adapter('push').getToken();
    const reply = await api<{kid?: Kid; token?: string}>('POST', '/kids/login', {uuid, code, fcm});
    log('kidLogin', reply);
    const token = typeof reply?.token === 'string' ? reply.token : '';
    if (!token) throw {message: 'The service sent no sign-in', code: 0} satisfies RequestError;
    const kid = reply.kid && typeof reply.kid === 'object' ? reply.kid : {};
    // The device is signed in only once the token is kept: a later start must find it.
    await adapter('secureStorage').setItem('token', token);
    const {Auth, Parent} = this.stores;
    this.kid = kid;
    Auth.token = token;
    const language = kid.group?.language;
    if (language) Auth.lang = language;
    Parent.getAllTranslates(Auth.lang).catch(() => undefined);
    return kid;
  }

  /** Refreshes the signed-in child and the interface language; "main" also reloads the texts. */
  async kidCheck(token: string, from?: string): Promise<Kid> {
    const current = this.latest.begin('kid');
    const reply = await api<{user?: Kid}>('POST', '/kids/check', {token});
    log('kidCheck', reply);
    const user = recordIn<Kid>(recordReply(reply).user);
    if (current()) {
      this.kid = user;
      const {Auth, Parent} = this.stores;
      const language = user.group?.language;
      if (language) Auth.lang = language;
      if (from === 'main') Parent.getAllTranslates(Auth.lang).catch(() => undefined);
    }
    return user;
  }

  /** A page of 10 of one status list ("all" or a status); `limit` is ignored. */
  async getKidTaskList(category: string, _limit: number | undefined, page: number): Promise<KidTask[]> {
    const current = this.latest.begin(`tasks:${category}`);
    const reply = await api<PagedReply<KidTask>>('POST', '/task/kids', {category, limit: PAGE_SIZE, page});
    log('kidTaskList', reply);
    const tasks = listIn<KidTask>(recordReply(reply).result);
    const fields = Object.prototype.hasOwnProperty.call(TASK_FIELDS, category) ? TASK_FIELDS[category] : undefined;
    if (fields && current()) {
      this[fields.list] = tasks;
      this[fields.pages] = pageCount(reply?.meta?.pages, 0);
    }
    return tasks;
  }

  /** The home screen's tasks. Never fails: 403 signs the child out, anything else is ignored. */
  async getMainTaskList(): Promise<KidTask[] | undefined> {
    try {
      const current = this.latest.begin('main');
      const reply = await api<{result?: KidTask[]}>('POST', '/task/kids/main');
      log('mainTaskList', reply);
      const tasks = listIn<KidTask>(recordReply(reply).result);
      if (current()) this.mainTaskList = tasks;
      this.refresh('main');
      return tasks;
    } catch (failure) {
      if ((failure as RequestError)?.code === 403) this.stores.Auth.childLogout();
      return undefined;
    }
  }

  async getKidShopList(): Promise<Product[]> {
    const current = this.latest.begin('shop');
    const reply = await api<{result?: Product[]}>('POST', '/shop/kid');
    log('kidShop', reply);
    const products = listIn<Product>(recordReply(reply).result);
    if (current()) this.kidShopList = products;
    this.refresh();
    return products;
  }

  async getKidWishList(): Promise<Wish[]> {
    const current = this.latest.begin('wishes');
    const reply = await api<{result?: Wish[]}>('POST', '/wishlist/kid');
    log('kidWishlist', reply);
    const wishes = listIn<Wish>(recordReply(reply).result);
    if (current()) this.kidWishList = wishes;
    this.refresh();
    return wishes;
  }

  private reloadWishes() {
    this.getKidWishList().catch(() => undefined);
  }

  private reloadOrders() {
    this.getKidOrderList().catch(() => undefined);
  }

  /** Hides a wish that a parent rejected. */
  async setWishInvisible(id: number): Promise<unknown> {
    try {
      const reply = await api<{result?: unknown}>('POST', '/wishlist/setInvisible', {id});
      log('setWishInvisible', reply);
      return reply?.result;
    } finally {
      this.reloadWishes();
    }
  }

  async addKidWish(name: string, upload?: string, mime?: string): Promise<unknown> {
    const reply = await api<{result?: unknown}>('POST', '/wishlist/add', {name, upload, mime});
    log('addKidWish', reply);
    this.reloadWishes();
    return reply?.result;
  }

  /** Withdraws a wish nobody has acted on yet. */
  async deleteKidWish(id: number): Promise<unknown> {
    try {
      const reply = await api<{result?: unknown}>('POST', '/wishlist/delete', {id});
      log('deleteKidWish', reply);
      return reply?.result;
    } finally {
      // refused, the wish was answered meanwhile: its card shows the answer
      this.reloadWishes();
    }
  }

  async getKidOrderList(): Promise<Order[]> {
    const current = this.latest.begin('orders');
    const reply = await api<{result?: Order[]}>('POST', '/order/kid');
    log('kidOrders', reply);
    const orders = listIn<Order>(recordReply(reply).result);
    if (current()) this.kidOrderList = orders;
    this.refresh();
    return orders;
  }

  /** Buys a product (its id); the service takes the price from the child's hearts. */
  async addKidOrder(shop: number): Promise<unknown> {
    const reply = await api<{result?: unknown}>('POST', '/order/add', {shop});
    log('addKidOrder', reply);
    this.reloadOrders();
    this.reloadWishes();
    this.refresh();
    return reply?.result;
  }

  /** Hides a decided order. */
  async setOrderInvisible(id: number): Promise<unknown> {
    try {
      const reply = await api<{result?: unknown}>('POST', '/order/setInvisible', {id});
      log('setOrderInvisible', reply);
      return reply?.result;
    } finally {
      this.reloadOrders();
    }
  }

  /** Cancels a waiting order; the service gives the hearts back. */
  async deleteKidOrder(id: number): Promise<unknown> {
    try {
      const reply = await api<{result?: unknown}>('POST', '/order/delete', {id});
      log('deleteKidOrder', reply);
      return reply?.result;
    } finally {
      // refused, the order was decided meanwhile: its card shows the decision
      this.reloadOrders();
      this.reloadWishes();
    }
  }

  /** Marks one of the child's tasks done; the lists it leaves or joins are emptied for reloading. */
  async doneTask(id: number): Promise<unknown> {
    const reply = await api<{result?: unknown}>('POST', '/task/status/kidChange', {id});
    log('doneTask', reply);
    this.kidDoneTaskList = [];
    this.kidReceivedTaskList = [];
    this.kidTaskList = [];
    this.getMainTaskList().catch(() => undefined);
    return reply?.result;
  }

  async getAchievements(days: number): Promise<AchievementSummary> {
    const reply = await api<{result?: AchievementSummary}>('POST', '/achievements', {kid: this.kid.id, days});
    log('kidAchievements', reply);
    return recordIn<AchievementSummary>(recordReply(reply).result);
  }

  /** A new picture (`upload`, which then wins over `uploadPath`) or a stock one (`uploadPath`). */
  async kidChangePhoto(upload?: string, mime?: string, uploadPath?: string): Promise<unknown> {
    const path = typeof upload === 'string' && upload.length > 40 ? '' : uploadPath;
    const reply = await api('POST', '/kids/changePhoto', {upload, mime, uploadPath: path});
    log('kidChangePhoto', reply);
    this.refresh();
    return reply;
  }

  /** Gives some of the child's hearts to another child of the family; `coins` is sent as given. */
  async addGift(secondKidId: number, coins: number | string): Promise<unknown> {
    const reply = await api<{result?: unknown}>('POST', '/gift/add', {secondKidId, coins});
    log('addGift', reply);
    this.refresh();
    return reply?.result;
  }

  /** A page of 10 of one of the five history lists; the list holds that page only. */
  async getChildHist(category: string, page: number): Promise<HistoryEntry[]> {
    const current = this.latest.begin(`history:${category}`);
    const reply = await api<PagedReply<HistoryEntry>>('POST', '/history', {category, limit: PAGE_SIZE, page});
    log('kidHistory', reply);
    const entries = listIn<HistoryEntry>(recordReply(reply).result);
    const fields = historyFields(category);
    if (fields && current()) {
      this[fields.list] = entries;
      this[fields.pages] = pageCount(reply?.meta?.pages, 0);
    }
    return entries;
  }
}
