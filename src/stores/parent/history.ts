import type {ParentStore} from '../Parent';
import {api} from '../../api';
import {log} from '../../api/logger';
import {HISTORY_FIELDS, historyFields, listIn, pageCount, recordIn, recordReply, textReply, withPage} from '../paging';
import type {AchievementSummary, HistoryEntry, Kid, PagedReply, TopListRow} from '../../api/records';

export interface RankingMonth {
  month?: number | string;
  year?: number | string;
}

/** A sharing reply: a record whose `url` is the address of the shared page. */
function sharedPage(reply: unknown): {url: string} {
  const page = recordReply<{url?: unknown}>(reply);
  return {...page, url: textReply(page.url)};
}

/** A child's history, achievements, the monthly ranking and sharing them. */
export class ParentHistory {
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

  /** Empties the five lists; replies still on their way for them are dropped. */
  clearHistoryParent(this: ParentStore) {
    for (const category of Object.keys(HISTORY_FIELDS)) this.latest.begin(`history:${category}`);
    this.allHistory = [];
    this.giftsHistory = [];
    this.tasksHistory = [];
    this.tipsHistory = [];
    this.ordersHistory = [];
  }

  /**
   * A page of one of the child's five history lists: page 1 replaces the list, later pages
   * append. A reply overtaken by a newer request of the same list is dropped.
   */
  async getChildHistory(this: ParentStore, kid: Kid, category: string, page: number): Promise<HistoryEntry[]> {
    const current = this.latest.begin(`history:${category}`);
    const reply = await api<PagedReply<HistoryEntry>>('POST', '/history', {kid, category, limit: 10, page});
    log('get history', reply);
    const entries = listIn<HistoryEntry>(recordReply(reply).result);
    const fields = historyFields(category);
    if (fields && current()) {
      this[fields.list] = withPage(this[fields.list], page, entries);
      this[fields.pages] = pageCount(reply?.meta?.pages, 0);
    }
    return entries;
  }

  async getChildAcive(this: ParentStore, kidId: number, days: number): Promise<AchievementSummary> {
    const reply = await api<{result?: AchievementSummary}>('POST', '/achievements', {kid: kidId, days});
    log('get achievements', reply);
    return recordIn<AchievementSummary>(recordReply(reply).result);
  }

  /** The months for which a family ranking exists. */
  async getCalendar(this: ParentStore): Promise<RankingMonth[]> {
    const reply = await api<{dates?: RankingMonth[]}>('GET', '/top/calendar');
    log('calendar', reply);
    return listIn<RankingMonth>(recordReply(reply).dates);
  }

  /** The month's ranking, `month` counted from 0; the child's side sends no year. */
  async getTopList(this: ParentStore, month: number, year?: number): Promise<TopListRow[]> {
    const reply = await api<{result?: TopListRow[]}>('POST', '/top', {month, year});
    log('top', reply);
    return listIn<TopListRow>(recordReply(reply).result);
  }

  async topSharing(
    this: ParentStore,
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
    return sharedPage(reply);
  }

  async achiveSharing(
    this: ParentStore,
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
    return sharedPage(reply);
  }

  /** Undoes a quick award; the service returns the hearts its own entry records. */
  async deleteHistoryTips(this: ParentStore, kidId: number, historyId: number, coins: number): Promise<unknown> {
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
    this: ParentStore,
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
}
