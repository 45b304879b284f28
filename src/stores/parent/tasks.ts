import {runInAction} from 'mobx';
import type {ParentStore} from '../Parent';
import {api, toast, withQuery, type RequestRecord} from '../../api';
import {log} from '../../api/logger';
import {THEME} from '../../theme';
import {PageTrail, listIn, listReply, pageCount, recordReply, withPage} from '../paging';
import {SCHEDULE_ERRORS, lacksWeekday, scheduleMembers, scheduleProblem} from '../taskSchedule';
import {sameId} from '../../api/records';
import {ADD_SLIDE_ID} from './family';
import type {KidTask, PagedReply, PlannedEntry, StockImage, Task, TaskSchedule, TaskTemplate} from '../../api/records';

export interface TaskParams {
  color: string;
  type: 'add' | 'edit' | 'give' | string;
  category: string;
  template: TaskTemplate;
}

/** What the active list is asked with besides the page. */
export interface TaskQuery {
  all?: boolean;
  period?: number | null;
}

/** The task lists gathered page by page, and the planned list whose pages the task screen gathers. */
export type TaskListName = 'tasks' | 'tasksDone' | 'plannedTasks';

const PAGE_COUNTS = {tasks: 'taskPages', tasksDone: 'tasksDonePages', plannedTasks: 'plannedTaskPages'} as const;

/** The page-1 load of the active list started in the current turn, shared by callers of that turn. */
const sameTurnLoads = new WeakMap<object, {key: string; load: Promise<Task[] | undefined>}>();

/** Tasks, task templates and the schedule being edited. */
export class ParentTasks {
  taskParams: TaskParams = {color: THEME.colors.rosa, type: 'add', category: 'myTasks', template: {}};
  templates: TaskTemplate[] = [];
  paramsContext: TaskSchedule = {};
  tasks: Task[] = [];
  tasksDone: Task[] = [];
  plannedTasks: PlannedEntry[] = [];
  taskPages = 0;
  tasksDonePages = 0;
  plannedTaskPages = 0;
  /** the page that `plannedTasks` holds (0 while it is empty), so that whoever gathers it knows where it goes */
  plannedTaskPage = 0;
  /** where each list's pages stand, whoever asked for them; not state any screen draws */
  readonly taskTrails: Record<TaskListName, PageTrail> = {
    tasks: new PageTrail(),
    tasksDone: new PageTrail(),
    plannedTasks: new PageTrail(),
  };
  task: Task = {};
  /** the active list's query: every reload of the list asks with it */
  taskQuery: TaskQuery = {};
  taskImages: StockImage[] = [];
  kidTask: KidTask[] = [];

  clearParentTaskData(this: ParentStore, kind: string) {
    if (kind === 'all' || kind === 'tasks') {
      this.emptyTaskList('tasks');
      this.emptyTaskList('tasksDone');
    }
    if (kind === 'all' || kind === 'planned') this.emptyTaskList('plannedTasks');
  }

  /** Empties a task list: its next page is page 1 again, and pages on their way are dropped. */
  emptyTaskList(this: ParentStore, list: TaskListName) {
    this.taskTrails[list].reset();
    if (list === 'plannedTasks') {
      this.plannedTasks = [];
      this.plannedTaskPage = 0;
    } else this[list] = [];
  }

  /**
   * The next page of a list to ask for: the page after the last one applied, whichever request
   * brought it (a reload by the store itself after a change sets it back to 2). Null while a page
   * of the list is on its way, before its page 1 has come and after its last page.
   */
  nextTaskPage(this: ParentStore, list: TaskListName): number | null {
    return this.taskTrails[list].nextOf(this[PAGE_COUNTS[list]]);
  }

  setTaskParams(this: ParentStore, color: string, type: string, category: string, template: TaskTemplate) {
    this.taskParams = {color, type, category, template};
  }

  setParamsContext(this: ParentStore, schedule: TaskSchedule) {
    this.paramsContext = schedule;
    log('parms', schedule);
  }

  setTask(this: ParentStore, task: Task) {
    this.task = task;
  }

  /** Empties the template list; a list still on its way belongs to a category left, and is dropped. */
  clearTemplate(this: ParentStore) {
    this.latest.begin('templates');
    this.templates = [];
  }

  /** The first page of a child's task overview; a reply overtaken by a newer request is dropped. */
  async getKidTask(this: ParentStore, kidId: number, page: number): Promise<unknown> {
    const current = this.latest.begin('kidTask');
    const selectedAtAsk = this.selectChild?.id;
    const load = page === 1 ? this.listLoads.begin('kidTask') : undefined;
    let reply: {tasks?: KidTask[]};
    try {
      reply = await api<{tasks?: KidTask[]}>('POST', '/task/main', {kidId, limit: 20, page});
    } catch (failure) {
      // the first page of whoever is selected then is asked for once the connection is back
      if (current()) load?.failed(failure, () => this.reloadKidTask());
      throw failure;
    }
    log('getKidTask', reply);
    // Only the latest ask lands, and not once the selection moved to someone else meanwhile: a
    // slow reply for a child the parent slid past would show its tasks under another child.
    const stillSelected = sameId(this.selectChild?.id, kidId) || this.selectChild?.id === selectedAtAsk;
    if (current() && stillSelected) this.kidTask = Array.isArray(reply?.tasks) ? reply.tasks : [];
    if (current()) load?.loaded();
    return reply;
  }

  /** Page 1 of the selected child's tasks again, when a child is selected. */
  reloadKidTask(this: ParentStore) {
    const id = this.selectChild?.id as unknown;
    if (!this.stores.Auth.token || id === undefined || id === null || id === ADD_SLIDE_ID) return;
    this.getKidTask(id as number, 1).catch(() => undefined);
  }

  /**
   * Tests the schedule being edited: true when it may be saved; otherwise shows why (a text of
   * "errors") and returns undefined.
   */
  checkData(this: ParentStore): true | undefined {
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
  guardedSchedule(this: ParentStore): ReturnType<typeof scheduleMembers> | undefined {
    const schedule = this.paramsContext;
    if (lacksWeekday(schedule)) {
      log('ds');
      toast(this.getText('errors', SCHEDULE_ERRORS.noWeekday));
      return undefined;
    }
    if (!this.checkData()) return undefined;
    return scheduleMembers(schedule);
  }

  reloadTemplates(this: ParentStore) {
    this.getTemplate(this.taskParams.category).catch(() => undefined);
  }

  async getTemplateCategories(this: ParentStore): Promise<unknown> {
    const reply = await api('POST', '/template/getCategories');
    log('get templ categories', reply);
    return reply;
  }

  async getTemplate(this: ParentStore, category: string): Promise<TaskTemplate[]> {
    const current = this.latest.begin('templates');
    const reply = await api<{templates?: TaskTemplate[]}>('POST', '/template', {category});
    log('get template', reply);
    const templates = listIn<TaskTemplate>(recordReply(reply).templates);
    if (current()) this.templates = templates;
    return templates;
  }

  async addTemplate(
    this: ParentStore,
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
    this: ParentStore,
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

  async deleteTemplate(this: ParentStore, template: number): Promise<unknown> {
    const reply = await api('POST', '/template/delete', {template});
    log('delete template', reply);
    this.reloadTemplates();
    return reply;
  }

  /** Gives a task; resolves with whether the service created it (undefined when the schedule was refused). */
  async addTask(
    this: ParentStore,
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
    this.emptyTaskList('tasks');
    this.emptyTaskList('plannedTasks');
    this.getTask(1).catch(() => undefined);
    if (this.prevPage === 'TaskList') this.getPlannedTask(1).catch(() => undefined);
    // given from a child's slide or her task page: the page shows it when the parent comes back
    this.reloadKidTask();
    return reply?.task?.active;
  }

  async deleteTask(this: ParentStore, task: number, date?: string): Promise<unknown> {
    const reply = await api('POST', '/task/delete', {task, date});
    log('delete task', reply);
    this.getTask(1).catch(() => undefined);
    return reply;
  }

  /** `coins` only with the reward of a child's own proposal. */
  async changeTaskStatus(
    this: ParentStore,
    id: number,
    status: string,
    note?: string,
    coins?: number,
  ): Promise<unknown> {
    const reply = await api('POST', '/task/status/change', {id, status, note, coins});
    log('changeTaskStatus', reply);
    this.getTask(1).catch(() => undefined);
    return reply;
  }

  /**
   * A page of a task list: page 1 replaces the list, later pages merge into it by id; a reply
   * that would leave a gap (page 1 was asked for again meanwhile) is not applied. Never fails: a
   * failed page keeps the list and resolves with undefined. The loading flag is cleared in every
   * case.
   */
  async taskPage(
    this: ParentStore,
    list: 'tasks' | 'tasksDone',
    tag: string,
    body: RequestRecord & {page: number},
  ): Promise<Task[] | undefined> {
    this.stores.Auth.setLoading(true);
    const asked = this.taskTrails[list].ask(body.page);
    try {
      const reply = await api<PagedReply<Task>>('POST', '/task', body);
      log(tag, reply);
      const page = listIn<Task>(recordReply(reply).result);
      if (asked.lands()) {
        asked.applied();
        runInAction(() => {
          this[PAGE_COUNTS[list]] = pageCount(reply?.meta?.pages, 0);
          this[list] = withPage(this[list], body.page, page);
        });
      }
      return page;
    } catch {
      return undefined;
    } finally {
      asked.settled();
      this.stores.Auth.setLoading(false);
    }
  }

  /**
   * The active list. Given `all` or `period` (days, or null for all), they become the list's
   * query; without them the list is asked for with the query it has, so that a reload after a
   * change shows what the parent chose. Each member is sent only when set. Two loads of page 1
   * with one query started in the same turn (a sheet closing reloads through its opener and
   * itself) are one request.
   */
  getTask(this: ParentStore, page: number, all?: boolean, period?: number | null): Promise<Task[] | undefined> {
    if (all !== undefined || period !== undefined) this.taskQuery = {all, period};
    const body = {limit: 10, page, all: this.taskQuery.all, period: this.taskQuery.period};
    if (page !== 1) return this.taskPage('tasks', 'getask', body);
    const key = JSON.stringify(body);
    const held = sameTurnLoads.get(this);
    if (held && held.key === key) return held.load;
    const load = this.taskPage('tasks', 'getask', body);
    sameTurnLoads.set(this, {key, load});
    Promise.resolve().then(() => {
      if (sameTurnLoads.get(this)?.load === load) sameTurnLoads.delete(this);
    });
    return load;
  }

  /** The tasks to check (`all` false). */
  getDoneTask(this: ParentStore, page: number, all?: boolean): Promise<Task[] | undefined> {
    return this.taskPage('tasksDone', 'getDONEtask', {limit: 10, page, all});
  }

  /** One page of planned tasks: every page replaces the list (the screen gathers the pages). */
  async getPlannedTask(this: ParentStore, page: number): Promise<PlannedEntry[]> {
    const asked = this.taskTrails.plannedTasks.ask(page);
    try {
      const reply = await api<PagedReply<PlannedEntry>>('POST', '/task/planed', {limit: 10, page});
      log('getask planned', reply);
      const entries = listIn<PlannedEntry>(recordReply(reply).result);
      if (asked.lands()) {
        asked.applied();
        // one change, so that whoever follows the list reads the page that it holds with it
        runInAction(() => {
          this.plannedTaskPage = page;
          this.plannedTaskPages = pageCount(reply?.meta?.pages, 0);
          this.plannedTasks = entries;
        });
      }
      return entries;
    } finally {
      asked.settled();
    }
  }

  async getTaskImages(this: ParentStore): Promise<StockImage[]> {
    const reply = await api<StockImage[]>('GET', withQuery('/images', {name: 'taskImages'}));
    log('getTaskImages', reply);
    const images = listReply<StockImage>(reply);
    this.taskImages = images;
    return images;
  }
}
