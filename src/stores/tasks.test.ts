import {serveStandIn} from '../testing/standIn';
import type {TaskSchedule} from '../api/records';
import {installFakePlatform, type FakePlatform} from '../platform/fakes';
import {connectionBack, forgetWaitingLoads} from '../platform/reconnect';
import {createStores} from './index';
import type {Stores} from './types';

const standIn = serveStandIn();
let fakes: FakePlatform;
let stores: Stores;
let token: string;
let saved: string;

/** Each test starts from the seeded records. */
function snapshot() {
  const {tasks, kidTasks, templates, kids, history} = standIn.db;
  // Saving as text makes a deep copy, so records a test changes in place cannot alter the saved
  // state.
  saved = JSON.stringify({tasks, kidTasks, templates, kids, history});
}
function restore() {
  // Parsing anew gives each test its own objects. The five collections are replaced on the same
  // `db` object, so a record found in an earlier test is no longer part of it.
  Object.assign(standIn.db, JSON.parse(saved));
}

beforeAll(async () => {
  snapshot();
});
afterEach(async () => {
  // reloads a test started without waiting land before the records are put back
  await new Promise(resolve => setTimeout(resolve, 20));
  restore();
});

beforeEach(async () => {
  // The order matters: the platform comes before the stores, and the token is in secure storage
  // before the first request. The translations are loaded because the refusal toasts take their
  // text from them. The request log is emptied after that load, so tests count just their own
  // requests, and loads still waiting for a connection are dropped, or a later `connectionBack`
  // could run them.
  fakes = installFakePlatform();
  stores = createStores();
  token = standIn.tokenFor(1);
  await fakes.secureStorage.setItem('token', token);
  await stores.Parent.getAllTranslates('en');
  standIn.requests.length = 0;
  standIn.faults.clear();
  forgetWaitingLoads();
});

async function settle() {
  // Waits about 75 ms in five turns, so a reload whose request starts after another reply can land
  // too. That is less than the 80 ms of the slow faults; tests using those await the promise or
  // wait longer.
  for (let i = 0; i < 5; i++) await new Promise(resolve => setTimeout(resolve, 15));
}

function lastRaw(path: string): string {
  const seen = standIn.seen(path);
  // Failing here names the path, where reading `raw` of a missing entry would give an unclear
  // error.
  if (!seen.length) throw new Error(`nothing was sent to ${path}`);
  return seen[seen.length - 1].raw;
}

/**
 * Bodies are compared as text, so member order counts: the action's own members, then token,
 * platform and language. Members that are undefined disappear in `JSON.stringify`. The token is
 * read when this is called, which is after `beforeEach` has set it.
 */
const sent = (members: Record<string, unknown>) =>
  JSON.stringify({...members, token, platform: 'android', language: 'en'});

/**
 * Passes the schedule checks, so the saves in the body tests reach the service: the 3rd is before
 * the 4th, and on different days the times are not compared.
 */
const oneOff: TaskSchedule = {
  repeated: 'false',
  days: [],
  startDate: '2030-05-03',
  startTime: '09:00:00',
  finishDate: '2030-05-04',
  finishTime: '18:30:00',
};
/**
 * What `oneOff` looks like in a body: the same five values flat and in this order, without
 * `repeated`. The empty `days` array is sent, unlike an absent one.
 */
const scheduleMembers = {
  days: [],
  startDate: '2030-05-03',
  startTime: '09:00:00',
  finishDate: '2030-05-04',
  finishTime: '18:30:00',
};

describe('request bodies', () => {
  // Each row gives a title, the path, the call and the members expected before the common three.
  // Optional arguments left out, or passed as undefined like the mime type in the first
  // `addTemplate` row, must not appear. A period of null is different: it is sent as null and
  // stands for all time, while the reload row sends neither `all` nor `period`.
  it.each([
    ['getTemplateCategories', '/template/getCategories', (s: Stores) => s.Parent.getTemplateCategories(), {}],
    ['getTemplate', '/template', (s: Stores) => s.Parent.getTemplate('Home'), {category: 'Home'}],
    [
      'addTemplate',
      '/template/add',
      (s: Stores) => s.Parent.addTemplate('5', 'Home', 'Water plants', 'Twice', true, '', undefined, 'http://x/p.svg'),
      {
        coins: '5',
        category: 'Home',
        name: 'Water plants',
        note: 'Twice',
        save: true,
        upload: '',
        uploadPath: 'http://x/p.svg',
        ...scheduleMembers,
      },
    ],
    [
      'addTemplate without save',
      '/template/add',
      (s: Stores) => s.Parent.addTemplate('5', 'Home', 'Water plants'),
      {coins: '5', category: 'Home', name: 'Water plants', save: false, ...scheduleMembers},
    ],
    [
      'editTemplate',
      '/template/edit',
      (s: Stores) => s.Parent.editTemplate(1, '6', 'Make the bed', '', '', '', ''),
      {
        template: 1,
        coins: '6',
        name: 'Make the bed',
        note: '',
        upload: '',
        mime: '',
        uploadPath: '',
        ...scheduleMembers,
      },
    ],
    ['deleteTemplate', '/template/delete', (s: Stores) => s.Parent.deleteTemplate(9999), {template: 9999}],
    [
      'addTask',
      '/task/add',
      (s: Stores) =>
        s.Parent.addTask('my', 'Tidy up', 'Your room', '4', [1, 2], 'data:image/jpeg;base64,AAAA', 'image/jpeg', ''),
      {
        template: 'my',
        name: 'Tidy up',
        note: 'Your room',
        coins: '4',
        kids: [1, 2],
        upload: 'data:image/jpeg;base64,AAAA',
        mime: 'image/jpeg',
        uploadPath: '',
        ...scheduleMembers,
      },
    ],
    [
      'deleteTask',
      '/task/delete',
      (s: Stores) => s.Parent.deleteTask(9999, '2030-01-01'),
      {task: 9999, date: '2030-01-01'},
    ],
    ['deleteTask of a planned task', '/task/delete', (s: Stores) => s.Parent.deleteTask(9999), {task: 9999}],
    [
      'changeTaskStatus confirming a proposal',
      '/task/status/change',
      (s: Stores) => s.Parent.changeTaskStatus(9999, 'confirmed', '', 7),
      {id: 9999, status: 'confirmed', note: '', coins: 7},
    ],
    [
      'changeTaskStatus confirming',
      '/task/status/change',
      (s: Stores) => s.Parent.changeTaskStatus(9999, 'confirmed'),
      {id: 9999, status: 'confirmed'},
    ],
    [
      'changeTaskStatus redo',
      '/task/status/change',
      (s: Stores) => s.Parent.changeTaskStatus(9999, 'received', 'Again, please'),
      {id: 9999, status: 'received', note: 'Again, please'},
    ],
    [
      'getTask of a period',
      '/task',
      (s: Stores) => s.Parent.getTask(2, true, 7),
      {limit: 10, page: 2, all: true, period: 7},
    ],
    [
      'getTask of all time',
      '/task',
      (s: Stores) => s.Parent.getTask(1, true, null),
      {limit: 10, page: 1, all: true, period: null},
    ],
    ['getTask as a reload', '/task', (s: Stores) => s.Parent.getTask(1), {limit: 10, page: 1}],
    ['getDoneTask', '/task', (s: Stores) => s.Parent.getDoneTask(1, false), {limit: 10, page: 1, all: false}],
    ['getPlannedTask', '/task/planed', (s: Stores) => s.Parent.getPlannedTask(2), {limit: 10, page: 2}],
  ])('%s', async (_name, path, run, members) => {
    stores.Parent.setParamsContext(oneOff);
    // Rows with the id 9999 name a record the service does not have, so the call may fail. Just
    // the body matters here, and `lastRaw` still throws if no request was made.
    await run(stores).catch(() => undefined);
    expect(lastRaw(path)).toBe(sent(members));
  });

  it('getTaskImages is a GET without a body', async () => {
    await stores.Parent.getTaskImages();
    const seen = standIn.seen('/images')[0];
    expect([seen.method, seen.query, seen.raw]).toEqual(['GET', 'name=taskImages', '']);
    // The part up to the static folder is cut off, so the check does not depend on the address the
    // service runs at.
    expect(stores.Parent.taskImages.map(i => i.image?.path?.replace(/^.*\/static\//, ''))).toEqual([
      'taskImages/1.svg',
      'taskImages/2.svg',
      'taskImages/3.svg',
      'taskImages/4.svg',
    ]);
  });

  it('an empty schedule sends no schedule members', async () => {
    // New stores have no schedule set, so the five members are undefined and drop out of the body.
    await stores.Parent.addTask('my', 'Tidy up', '', '4', [1]);
    expect(lastRaw('/task/add')).toBe(sent({template: 'my', name: 'Tidy up', note: '', coins: '4', kids: [1]}));
  });

  it('the schedule is read when the save starts: emptying it right after changes nothing sent', async () => {
    stores.Parent.setParamsContext(oneOff);
    const saving = stores.Parent.addTask('my', 'Tidy up', '', '4', [1]);
    // Runs before the save is awaited, as a screen that resets its form would do. The action must
    // therefore take its copy of the schedule before it first gives up control.
    stores.Parent.setParamsContext({});
    await saving;
    expect(JSON.parse(lastRaw('/task/add'))).toMatchObject(scheduleMembers);
  });
});

describe('the schedule guard', () => {
  // The last column is the number of the "errors" text, or null when saving is allowed. From 10:45
  // to 10:30 the hours are equal and 45 > 30 gives 11; from 11:00 to 10:59 the hours 11 > 10
  // decide before any minutes are read. Two empty dates count as the same day, so a repeating
  // 18:00 to 09:00 also gives 11. Dates are compared when no weekdays are set, which is why the
  // 5th to the 3rd gives 12 without weekdays and null with them.
  const cases: Array<[string, TaskSchedule, number | null]> = [
    [
      'repeating without weekdays',
      {repeated: 'true', days: [], startDate: '', finishDate: '', startTime: '', finishTime: ''},
      24,
    ],
    [
      'one day, 10:30 to 10:30',
      {
        repeated: 'false',
        days: [],
        startDate: '2030-05-03',
        finishDate: '2030-05-03',
        startTime: '10:30:00',
        finishTime: '10:30:00',
      },
      null,
    ],
    [
      'one day, 10:45 to 10:30',
      {
        repeated: 'false',
        days: [],
        startDate: '2030-05-03',
        finishDate: '2030-05-03',
        startTime: '10:45:00',
        finishTime: '10:30:00',
      },
      11,
    ],
    [
      'one day, 11:00 to 10:59',
      {
        repeated: 'false',
        days: [],
        startDate: '2030-05-03',
        finishDate: '2030-05-03',
        startTime: '11:00:00',
        finishTime: '10:59:00',
      },
      11,
    ],
    [
      'repeating, 18:00 to 09:00',
      {repeated: 'true', days: [1, 5], startDate: '', finishDate: '', startTime: '18:00:00', finishTime: '09:00:00'},
      11,
    ],
    [
      'repeating, 09:00 to 18:00',
      {repeated: 'true', days: [1, 5], startDate: '', finishDate: '', startTime: '09:00:00', finishTime: '18:00:00'},
      null,
    ],
    [
      'one-off, the 5th to the 3rd',
      {repeated: 'false', days: [], startDate: '2030-05-05', finishDate: '2030-05-03', startTime: '', finishTime: ''},
      12,
    ],
    [
      'the 5th to the 3rd with weekdays',
      {repeated: 'true', days: [2], startDate: '2030-05-05', finishDate: '2030-05-03', startTime: '', finishTime: ''},
      null,
    ],
    [
      'the 3rd to the 5th',
      {
        repeated: 'false',
        days: [],
        startDate: '2030-05-03',
        finishDate: '2030-05-05',
        startTime: '18:00:00',
        finishTime: '09:00:00',
      },
      null,
    ],
    ['an empty schedule', {}, null],
  ];
  // Each save runs with all ten schedules, so the three actions must share the same guard.
  // Template 1 is a seeded record, which lets the allowed edits succeed.
  const saves: Array<[string, string, (s: Stores) => Promise<unknown>]> = [
    ['addTask', '/task/add', s => s.Parent.addTask('my', 'Tidy up', '', '4', [1])],
    ['addTemplate', '/template/add', s => s.Parent.addTemplate('4', 'Home', 'Tidy up', '', true)],
    ['editTemplate', '/template/edit', s => s.Parent.editTemplate(1, '4', 'Tidy up')],
  ];

  // A refusal by `checkData` is undefined, not false, so callers have to test for a truthy result.
  // The row with 24 passes: its dates and times are empty, and `scheduleProblem` finds nothing to
  // compare.
  it.each(cases)('checkData: %s', (_name, schedule, refusal) => {
    stores.Parent.setParamsContext(schedule);
    const result = stores.Parent.checkData();
    // the weekday rule belongs to the guard, not to checkData
    expect(result).toBe(refusal === null || refusal === 24 ? true : undefined);
  });

  describe.each(saves)('%s', (_action, path, save) => {
    it.each(cases)('%s', async (_name, schedule, refusal) => {
      stores.Parent.setParamsContext(schedule);
      const result = await save(stores);
      if (refusal === null) {
        expect(result).toBeTruthy();
        expect(standIn.seen(path)).toHaveLength(1);
        expect(fakes.toast.shown).toEqual([]);
      } else {
        // A refused schedule resolves with undefined instead of rejecting; nothing is sent and
        // exactly one toast appears.
        expect(result).toBeUndefined();
        expect(standIn.seen(path)).toEqual([]);
        expect(fakes.toast.shown.map(t => t.message)).toEqual([stores.Parent.getText('errors', refusal)]);
        // A missing text is looked up as "", which would make the comparison above pass with an
        // empty toast.
        expect(fakes.toast.shown[0].message).not.toBe('');
      }
    });
  });
});

/**
 * Tasks of family 1, each with one copy of Mia's: by default started and reported done (the newest
 * comes first in the lists).
 */
function addStarted(count: number, prefix: string, {status = 'done' as '' | 'done', startDate = '2020-01-01'} = {}) {
  for (let i = 0; i < count; i++) {
    // Ids rise with `i`, so the task with the highest number is the newest and stands first in a
    // list.
    const id = standIn.db.nextId('task');
    standIn.db.tasks.push({
      id,
      groupId: 1,
      name: `${prefix} ${i}`,
      note: '',
      coins: 1,
      image: '',
      template: 'my',
      userId: 1,
      days: '',
      startDate,
      finishDate: '',
      startTime: '',
      finishTime: '',
    });
    // The copy is tied to its task by `taskId` and has an id of its own, the one
    // `changeTaskStatus` expects. An empty status together with a start date in the future makes a
    // planned task instead.
    standIn.db.kidTasks.push({
      id: standIn.db.nextId('kidTask'),
      taskId: id,
      kidId: 1,
      status,
      changeDateTime: '2020-01-01 10:00:00',
      dateCreate: '2020-01-01',
      userId: 1,
    });
  }
}

describe('paging', () => {
  // enough started tasks for two pages
  beforeEach(() => addStarted(12, 'Paged'));

  // Both loaders follow the same paging rules, so one test body serves them, with the names of the
  // list and page count fields passed in.
  it.each([
    ['getTask', 'tasks', 'taskPages', (s: Stores, page: number) => s.Parent.getTask(page, true, null)],
    ['getDoneTask', 'tasksDone', 'tasksDonePages', (s: Stores, page: number) => s.Parent.getDoneTask(page, false)],
  ] as const)(
    '%s: page 1 replaces, later pages append, a failed page keeps both and clears loading',
    async (_name, list, pages, load) => {
      const {Parent, Auth} = stores;
      // A record the service does not know: if it is still there after page 1, the page was added
      // instead of replacing the list.
      Parent[list] = [{id: -1}];
      const first = await load(stores, 1);
      expect(Parent[list]).toEqual(first);
      expect(first?.length).toBe(10);
      expect(Parent[pages]).toBe(2);
      const second = await load(stores, 2);
      expect(Parent[list]).toEqual([...(first ?? []), ...(second ?? [])]);

      // Kept for comparison after two kinds of failure, an error answer to a later page and a
      // dropped connection on page 1. Neither may empty the list, even though a successful page 1
      // replaces it. Both calls resolve with undefined, so a caller cannot rely on a rejection.
      const held = Parent[list];
      standIn.fault('/task', {kind: 'error', code: 500, message: 'Down'});
      await expect(load(stores, 3)).resolves.toBeUndefined();
      expect([Parent[list], Parent[pages], Auth.loading]).toEqual([held, 2, false]);
      standIn.fault('/task', {kind: 'drop'});
      await expect(load(stores, 1)).resolves.toBeUndefined();
      expect([Parent[list], Auth.loading]).toEqual([held, false]);
    },
  );

  it('getTask holds the loading flag while its request runs', async () => {
    const loading = stores.Parent.getTask(1);
    // Checked without awaiting first, so the flag must be set in the synchronous part of
    // `getTask`.
    expect(stores.Auth.loading).toBe(true);
    await loading;
    expect(stores.Auth.loading).toBe(false);
  });

  it('a later page never lands over a page 1 on its way: the list is page 1 alone, its next page 2', async () => {
    const {Parent} = stores;
    // `times: 1` slows the first request alone. Page 1 takes 80 ms, which gives page 2 the chance
    // to be answered first.
    standIn.fault('/task', {kind: 'slow', delayMs: 80, times: 1});
    const slowFirstPage = Parent.getTask(1, true, null);
    const secondPage = Parent.getTask(2, true, null);
    await Promise.all([slowFirstPage, secondPage]);
    expect(Parent.tasks.map(t => t.name)).toEqual((await slowFirstPage)?.map(t => t.name));
    // Page 2 did not count as loaded, so it is still the next one to ask for.
    expect(Parent.nextTaskPage('tasks')).toBe(2);
  });

  // The two changes take different ids: a confirmation names the child's copy from
  // `kidsWithStatus`, a deletion the task itself.
  it.each([
    [
      'a confirmation',
      (s: Stores) => s.Parent.changeTaskStatus(Number(s.Parent.tasks[0].kidsWithStatus?.[0]?.id), 'confirmed'),
    ],
    ['a deletion', (s: Stores) => s.Parent.deleteTask(Number(s.Parent.tasks[0].id))],
  ] as const)('after %s the store reloads page 1 by itself, and the next page is 2 again', async (_name, change) => {
    const {Parent} = stores;
    await Parent.getTask(1, true, null);
    await Parent.getTask(2, true, null);
    // The 12 added tasks and the seeded ones make 15, so page 2 brings five more, and null says
    // that no page is left.
    expect([Parent.tasks.length, Parent.nextTaskPage('tasks')]).toEqual([15, null]);
    await change(stores);
    await settle();
    // Back to ten records and next page 2. If the page position stayed at the end, the tasks after
    // the tenth could no longer be reached by scrolling.
    expect([Parent.tasks.length, Parent.nextTaskPage('tasks')]).toEqual([10, 2]);
  });

  it('a page asked for before a reload of page 1 and answered after it is dropped: no gap', async () => {
    const {Parent} = stores;
    // With 20 more there are 35 tasks, so page 3 really has records that could land in the wrong
    // place.
    addStarted(20, 'More');
    await Parent.getTask(1, true, null);
    await Parent.getTask(2, true, null);
    standIn.fault('/task', {kind: 'slow', delayMs: 80, times: 1});
    const third = Parent.getTask(3, true, null);
    // This reload shrinks the list to page 1 while page 3 is still on its way. Adding page 3
    // afterwards would leave out the ten records of page 2.
    await Parent.getTask(1, true, null);
    await third;
    expect([Parent.tasks.length, Parent.nextTaskPage('tasks')]).toEqual([10, 2]);
  });

  it('a page merges by id: tasks given between two pages are not held twice, nor out of order', async () => {
    const {Parent} = stores;
    await Parent.getDoneTask(1, false);
    const firstPage = Parent.tasksDone.map(t => t.name);
    // three new reports push the last three of page 1 onto page 2
    addStarted(3, 'New');
    await Parent.getDoneTask(2, false);
    const names = Parent.tasksDone.map(t => t.name);
    expect(new Set(names).size).toBe(names.length);
    // Records already held keep their place. Page 2 now begins with three of them, and three
    // unseen ones follow, so the list grows from 10 to 13. The new reports themselves do not show
    // until page 1 is loaded again.
    expect(names.slice(0, 10)).toEqual(firstPage);
    expect(names).toHaveLength(13);
  });

  it('an emptied list has no next page until its page 1 comes', async () => {
    const {Parent} = stores;
    await Parent.getTask(1, true, null);
    expect(Parent.nextTaskPage('tasks')).toBe(2);
    Parent.clearParentTaskData('tasks');
    // Without this rule, a list just emptied could ask for page 2 and start in the middle.
    expect(Parent.nextTaskPage('tasks')).toBeNull();
  });

  it('getPlannedTask: every page replaces the list; a failure passes on', async () => {
    const {Parent} = stores;
    // Eleven is one more than a page holds. The newest ten fill page 1, so 'Planned 0', the
    // oldest, is alone on page 2.
    addStarted(11, 'Planned', {status: '', startDate: '2099-01-01'});
    await Parent.getPlannedTask(1);
    expect([Parent.plannedTasks.length, Parent.plannedTaskPages]).toEqual([10, 2]);
    await Parent.getPlannedTask(2);
    expect(Parent.plannedTasks.map(e => e.task?.name)).toEqual(['Planned 0']);
    standIn.fault('/task/planed', {kind: 'error', code: 500, message: 'Down'});
    // Unlike `getTask` and `getDoneTask`, this loader rejects, so its callers need to handle the
    // failure. The list keeps the one record of the last good page.
    await expect(Parent.getPlannedTask(1)).rejects.toMatchObject({code: 500});
    expect(Parent.plannedTasks).toHaveLength(1);
  });
});

describe('tasks against the stand-in', () => {
  it.each([
    ['from the task lists', 'TaskList', 1],
    ['from anywhere else', 'Main', 0],
  ])('addTask %s empties the lists and reloads them', async (_name, prevPage, plannedReloads) => {
    const {Parent} = stores;
    // The previous page decides whether the planned list is loaded again; the open tasks are
    // reloaded in both cases.
    Parent.setPrevPage(prevPage);
    Parent.tasks = [{id: -1}];
    Parent.plannedTasks = [{id: -1}];
    const active = await Parent.addTask('Home', 'Water plants', '', '3', [1]);
    expect(active).toBe(1);
    // Checked before `settle`: the planned list must already be empty when `addTask` resolves,
    // wherever the parent came from.
    expect(Parent.plannedTasks).toEqual([]);
    await settle();
    expect(JSON.parse(lastRaw('/task'))).toEqual({limit: 10, page: 1, token, platform: 'android', language: 'en'});
    expect(standIn.seen('/task/planed')).toHaveLength(plannedReloads);
    expect(Parent.tasks[0].name).toBe('Water plants');
    expect(Parent.tasks[0].image?.path).toMatch(/taskImages\/3\.svg$/);
  });

  // [where the parent gives from, the child selected then, whether her page is asked for again]
  it.each([
    ["a child's slide or her task page", {id: 1}, 1],
    ['the task lists, no child selected', {}, 0],
    ['the add slide', {id: 'child_id'}, 0],
  ])('a task given from %s is on her page when the parent comes back', async (_where, selected, reloads) => {
    const {Parent, Auth} = stores;
    Auth.token = token;
    // Assigned directly, because `setSelectChild` would start a load of its own and spoil the
    // count of requests below.
    Parent.selectChild = selected as never;
    Parent.kidTask = [];
    await Parent.addTask('Home', 'Water plants', '', '3', [1]);
    await settle();
    // No request goes out without a selected child, nor for 'child_id', the id of the add slide,
    // which is no child's record.
    expect(standIn.seen('/task/main')).toHaveLength(reloads);
    if (reloads) expect(Parent.kidTask.some(entry => entry.task?.name === 'Water plants')).toBe(true);
  });

  it("a task for another family's child is refused", async () => {
    // Child 1 is the family's own and child 4 is not. One foreign id makes the whole call fail,
    // and the records are searched to make sure child 4 got no copy.
    await expect(stores.Parent.addTask('my', 'Tidy up', '', '4', [1, 4])).rejects.toMatchObject({code: 404});
    expect(
      standIn.db.tasks.some(
        t =>
          t.name === 'Tidy up' &&
          t.groupId === 1 &&
          standIn.db.kidTasks.some(kt => kt.taskId === t.id && kt.kidId === 4),
      ),
    ).toBe(false);
  });

  it("confirming pays the reward of the service's record, not one the client sends", async () => {
    const mia = standIn.db.kids.find(k => k.id === 1);
    const copy = standIn.db.kidTasks.find(kt => kt.id === 3);
    const before = mia?.coins ?? 0;
    try {
      await stores.Parent.changeTaskStatus(3, 'confirmed', '', 999);
      // The record's reward of 10 is paid and the 999 sent along is ignored.
      expect(mia?.coins).toBe(before + 10);
      expect(copy?.status).toBe('confirmed');
      // A second confirmation is a conflict, so the reward cannot be paid twice.
      await expect(stores.Parent.changeTaskStatus(3, 'confirmed')).rejects.toMatchObject({code: 409});
      await settle();
      // One reload for two calls: the refused confirmation did not start another.
      expect(standIn.seen('/task')).toHaveLength(1);
    } finally {
      if (mia) mia.coins = before;
      if (copy) copy.status = 'done';
    }
  });

  it("a child's own proposal takes the reward the parent set", async () => {
    // A proposal has the template 'kid' and a reward of 0, so the amount has to come with the
    // confirmation.
    standIn.db.tasks.push({
      id: 1200,
      groupId: 1,
      name: 'My idea',
      note: '',
      coins: 0,
      image: '',
      template: 'kid',
      userId: 1,
      days: '',
      startDate: '2020-01-01',
      finishDate: '',
      startTime: '',
      finishTime: '',
    });
    standIn.db.kidTasks.push({
      id: 1200,
      taskId: 1200,
      kidId: 2,
      status: 'done',
      changeDateTime: '',
      dateCreate: '2020-01-01',
      userId: 1,
    });
    const leo = standIn.db.kids.find(k => k.id === 2);
    const before = leo?.coins ?? 0;
    try {
      // Without coins the service refuses, and the copy must stay unconfirmed, or the next call
      // with 7 coins would fail as a repeat.
      await expect(stores.Parent.changeTaskStatus(1200, 'confirmed', '')).rejects.toMatchObject({code: 400});
      await stores.Parent.changeTaskStatus(1200, 'confirmed', '', 7);
      expect(leo?.coins).toBe(before + 7);
    } finally {
      if (leo) leo.coins = before;
    }
  });

  it("another family's task copy is not found", async () => {
    // Copy 5 is answered as not found rather than forbidden, which does not reveal that it exists,
    // and its status stays as it was.
    await expect(stores.Parent.changeTaskStatus(5, 'rejected', 'No')).rejects.toMatchObject({code: 404});
    expect(standIn.db.kidTasks.find(kt => kt.id === 5)?.status).toBe('received');
  });

  it('drops a template list that arrives after the list was emptied for another category', async () => {
    const {Parent} = stores;
    standIn.fault('/template', {kind: 'slow', delayMs: 60, times: 1});
    const late = Parent.getTemplate('Home');
    // Emptying the list also makes the request under way outdated. Its promise still resolves with
    // the two templates, but the store does not take them over.
    Parent.clearTemplate();
    await expect(late).resolves.toHaveLength(2);
    expect(Parent.templates).toEqual([]);
    // a list asked for after emptying is applied
    await Parent.getTemplate('Daily');
    expect(Parent.templates.map(t => t.name)).toEqual(['Brush your teeth', 'Pack your school bag']);
  });

  it('templates: load a category, add, edit and delete, each reloading the chosen category', async () => {
    const {Parent} = stores;
    // The category set here is the one that the reloads after adding, editing and deleting ask
    // for.
    Parent.setTaskParams('#fff', 'add', 'Animals', {});
    await Parent.getTemplate('Animals');
    expect(Parent.templates.map(t => t.name)).toEqual(['Feed the cat', 'Walk the dog']);
    expect(Parent.templates[1]).toMatchObject({days: 'Saturday,Sunday', repeated: 'true'});

    Parent.setParamsContext({
      repeated: 'true',
      days: [3, 1],
      startDate: '',
      finishDate: '',
      startTime: '07:00:00',
      finishTime: '08:00:00',
    });
    const added = (await Parent.addTemplate('2', 'Animals', 'Brush the dog', '', true)) as {template: {id: number}};
    await settle();
    expect(Parent.templates.map(t => t.name)).toContain('Brush the dog');
    expect(Parent.templates.find(t => t.name === 'Brush the dog')).toMatchObject({
      days: 'Monday,Wednesday',
      startTime: '07:00:00',
    });

    // An empty schedule sends no schedule members, so the edit changes name and coins and leaves
    // the stored weekdays alone.
    Parent.setParamsContext({});
    await Parent.editTemplate(added.template.id, '3', 'Brush the dog well');
    await settle();
    expect(Parent.templates.find(t => t.id === added.template.id)).toMatchObject({
      name: 'Brush the dog well',
      coins: 3,
      days: 'Monday,Wednesday',
    });

    await Parent.deleteTemplate(added.template.id);
    await settle();
    expect(Parent.templates.map(t => t.id)).not.toContain(added.template.id);
    // One explicit load and one reload each after adding, editing and deleting make four requests,
    // all for the same category.
    expect(standIn.seen('/template').map(r => (r.body as {category: string}).category)).toEqual([
      'Animals',
      'Animals',
      'Animals',
      'Animals',
    ]);

    // Requests take their token from secure storage, so replacing it there is enough to act as
    // another user, for whom template 1 is not found.
    await fakes.secureStorage.setItem('token', standIn.tokenFor(3));
    await expect(Parent.deleteTemplate(1)).rejects.toMatchObject({code: 404});
  });

  it('the template categories come back whole and nothing is stored', async () => {
    const reply = (await stores.Parent.getTemplateCategories()) as {categories: Array<{name: string}>};
    expect(reply.categories.map(c => c.name)).toEqual(['Home', 'Education', 'Animals', 'Daily']);
  });

  it("deleteTask removes the family's task and reloads page 1", async () => {
    const {Parent} = stores;
    await Parent.addTask('my', 'Short-lived', '', '1', [1]);
    const task = standIn.db.tasks.find(t => t.name === 'Short-lived');
    // The reload that `addTask` started has to finish before the log is emptied; otherwise it
    // could be mistaken below for the one after the deletion.
    await settle();
    standIn.requests.length = 0;
    await Parent.deleteTask(task?.id as number, task?.startDate);
    await settle();
    expect(standIn.db.tasks.some(t => t.name === 'Short-lived')).toBe(false);
    expect(JSON.parse(lastRaw('/task'))).toMatchObject({limit: 10, page: 1});
  });
});

describe("a child's task overview", () => {
  it('selecting the add slide asks for no tasks', async () => {
    stores.Parent.setSelectChild({id: 'child_id'} as never);
    await settle();
    expect(standIn.seen('/task/main')).toHaveLength(0);
  });

  it('a reply that arrives after the selection moved to someone else is dropped', async () => {
    stores.Parent.setSelectChild({id: 1});
    await settle();
    const mias = stores.Parent.kidTask;
    // An empty list would make the identity check at the end say little.
    expect(mias.length).toBeGreaterThan(0);
    standIn.fault('/task/main', {kind: 'slow', delayMs: 80, times: 1});
    const late = stores.Parent.getKidTask(2, 1);
    // The selection moves on while the reply for child 2 is still 80 ms away.
    stores.Parent.setSelectChild({id: 'child_id'} as never);
    await late;
    // `toBe` compares the array itself: neither the late reply nor selecting the add slide may
    // replace it.
    expect(stores.Parent.kidTask).toBe(mias);
  });

  it('a failed overview says so, and loads by itself for the child selected once the connection is back', async () => {
    const {Parent, Auth} = stores;
    Auth.token = token;
    // One dropped request is enough: the list is marked as failed and its load waits for the
    // connection.
    standIn.fault('/task/main', {kind: 'drop', times: 1});
    Parent.setSelectChild({id: 1});
    await settle();
    expect(Parent.listLoads.failed('kidTask')).toBe(true);
    // Assigned directly, so that no load starts here. The request for child 2 can then come from
    // `connectionBack` alone, which shows that the retry reads the selection when it runs, not
    // when the first try failed.
    Parent.selectChild = {id: 2};
    connectionBack();
    await settle();
    expect(Parent.listLoads.failed('kidTask')).toBe(false);
    expect(JSON.parse(lastRaw('/task/main')).kidId).toBe(2);
  });

  it('slow replies of two children in turn: only the child selected last lands', async () => {
    // The reply for child 1 is held back, so it arrives after the one for child 2, which was
    // selected later.
    standIn.fault('/task/main', {kind: 'slow', delayMs: 80, times: 1});
    stores.Parent.setSelectChild({id: 1});
    stores.Parent.setSelectChild({id: 2});
    // Longer than the 80 ms delay, so the outdated reply has had time to arrive and do harm.
    await new Promise(resolve => setTimeout(resolve, 150));
    expect(stores.Parent.kidTask.map(entry => entry.kid?.id)).toEqual(stores.Parent.kidTask.map(() => 2));
    // Needed because the comparison above also holds for an empty list.
    expect(stores.Parent.kidTask.length).toBeGreaterThan(0);
  });
});
