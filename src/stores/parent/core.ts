import type {ParentStore} from '../Parent';
import {listReply} from '../paging';
import {api} from '../../api';
import {log} from '../../api/logger';
import {lookupText} from '../../api/translate';
import {THEME, type BackgroundPair} from '../../theme';
import type {PushTarget, TranslationWindow} from '../../api/records';

/** Shared view state of the parent's side: interface texts, colours, the page being shown. */
export class ParentCore {
  translates: TranslationWindow[] = [];
  prevPage = '';
  page = '';
  window: PushTarget = {window: '', id: ''};
  appColor: BackgroundPair = THEME.backgrounds[5];
  topColor: string = THEME.colors.gray;
  bottomColor: string = THEME.colors.gray;

  /** The interface text `uniqueId` of `window`; "" while it is missing. */
  getText(this: ParentStore, window: string, uniqueId: number): string {
    return lookupText(this.translates, window, uniqueId);
  }

  /** Loads the translation tables of a language; only the latest request's reply is applied. */
  async getAllTranslates(this: ParentStore, language: string): Promise<TranslationWindow[]> {
    const current = this.latest.begin('translates');
    const reply = await api<TranslationWindow[]>('POST', '/translate/byWindows', {language});
    const tables = listReply<TranslationWindow>(reply);
    if (current()) this.translates = tables;
    log('ALL translates', tables.length);
    return tables;
  }

  setBarColor(this: ParentStore, top: string, bottom: string) {
    this.topColor = top;
    this.bottomColor = bottom;
  }

  setWindow(this: ParentStore, target: PushTarget) {
    this.window = target;
  }

  setPage(this: ParentStore, page: string) {
    this.page = page;
  }

  setPrevPage(this: ParentStore, page: string) {
    this.prevPage = page;
    log('', page);
  }

  setAppColor(this: ParentStore, pair: BackgroundPair) {
    this.appColor = pair;
  }

  /** Empties the parent's lists at sign-out; counters, markers and tables stay. */
  clearUserData(this: ParentStore) {
    this.productsList = [];
    this.wishList = [];
    this.orderList = [];
    this.allHistory = [];
    this.giftsHistory = [];
    this.tasksHistory = [];
    this.tipsHistory = [];
    this.ordersHistory = [];
    this.emptyTaskList('tasks');
    this.taskQuery = {};
    this.emptyTaskList('tasksDone');
    this.emptyTaskList('plannedTasks');
    this.templates = [];
    this.tipsCategories = [];
    this.tipsList = [];
    this.supportMessages = [];
    this.kidTask = [];
    this.activeKidsLoaded = false;
    this.activeKidsFailed = false;
  }
}
