import {act, fireEvent, screen, within} from '@testing-library/react-native';
import type {StandIn} from '../../../../service/test/standIn';
import {stamp, today} from '../../../../service/src/db';
import {serveStandIn} from '../../../testing/standIn';
import {inOneFrame} from '../../../testing/inOneFrame';
import type {FakePlatform} from '../../../platform/fakes';
import {setWindow} from '../../../components/kit/__tests__/support';
import {
  Auth,
  Parent,
  bodies,
  keepRecords,
  pressAndSettle,
  restoreRecords,
  settle,
  signedIn,
} from '../../../components/tasks/__tests__/world';
import {renderScreen, stackNames, testNavigation} from '../../auth/__tests__/harness';
import {ParentTaskScreen, renderWindow} from '../ParentTaskScreen';

/**
 * One service for all tests in the module; records added by a test stay in it until restoreRecords
 * runs.
 */
const standIn = serveStandIn();
let fakes: FakePlatform;

const ROUTES = ['NewLoginScreen', 'GiveTaskScreen', 'TopScreen', 'ParentStoreScreen', 'FeedbackScreen'];

/** Adds `count` tasks of family 1 for Mia in one status ('' for planned, which start in a year). */
function addTasks(db: StandIn['db'], count: number, status: '' | 'received' | 'done', prefix: string) {
  // 86,400,000 is the number of milliseconds in a day. The first ten characters of the ISO text
  // are the date, YYYY-MM-DD.
  const later = new Date(Date.now() + 365 * 86_400_000).toISOString().slice(0, 10);
  for (let i = 0; i < count; i++) {
    // The copy below refers to this number; a task without a copy would belong to no child.
    const id = db.nextId('task');
    db.tasks.push({
      id,
      groupId: 1,
      name: `${prefix} ${i + 1}`,
      note: '',
      coins: 2,
      image: null as never,
      template: 'Home',
      userId: 1,
      days: '',
      startDate: status === '' ? later : today(),
      finishDate: '',
      startTime: '',
      finishTime: '',
    });
    // One copy per task, for child 1 only, so the number of tasks equals the number of cards.
    db.kidTasks.push({
      id: db.nextId('kidTask'),
      taskId: id,
      kidId: 1,
      status,
      changeDateTime: stamp(),
      dateCreate: today(),
      userId: 1,
    });
  }
}

/** 25 active tasks (3 pages), 12 to check (2 pages) and 25 planned (3 pages) with the seeded ones. */
function pagedFamily() {
  // The active list counts reports as well: 11 and 11 added plus 3 seeded make 25. To check come
  // these 11 and one seeded report, 12 in all.
  addTasks(standIn.db, 11, 'done', 'Report');
  addTasks(standIn.db, 11, 'received', 'Open');
  addTasks(standIn.db, 25, '', 'Later');
}

/** Only tasks in progress: nothing to check. */
function nothingToCheck() {
  // Copy 3 is the only seeded report, so changing its status empties the to-check list. The screen
  // learns of it only at its next load, which is why some tests call this before opening and one
  // after.
  const copy = standIn.db.kidTasks.find(kt => kt.id === 3)!;
  copy.status = 'received';
}

beforeAll(() => keepRecords(standIn));
beforeEach(async () => {
  fakes = await signedIn(standIn);
  // A phone by default; the tablet tests set a larger window after this.
  await setWindow(390, 844);
});
afterEach(async () => {
  // Lets requests still on their way finish before the records beneath them are put back.
  await settle(4);
  restoreRecords(standIn);
});

async function open() {
  await renderScreen('ParentTaskScreen', ParentTaskScreen, ROUTES);
  await settle();
}

/**
 * Both lists use /task: true picks the requests of the active list, false those of the to-check
 * list.
 */
const taskBodies = (all: boolean) => bodies(standIn, '/task').filter(b => b.all === all);
/**
 * Page numbers in the order they were asked for, repeats included, so [2, 2] means a page asked
 * for twice.
 */
const pages = (path: string, filter: (b: Record<string, unknown>) => boolean = () => true) =>
  bodies(standIn, path)
    .filter(filter)
    .map(b => b.page);

/** The names of the planned copy, in the order the list holds them (drawn or not yet). */
function plannedNames(): string[] {
  // Read from the list's data, because a virtualized list draws only part of its entries.
  const data = screen.getByTestId('task-list-planned').props.data as Array<{task?: {name?: string}}>;
  return data.map(entry => entry.task?.name ?? '');
}

/**
 * The test renderer does no scrolling or layout, so the end of the list is reported by hand.
 */
async function endOf(testID: string) {
  await act(async () => {
    fireEvent(screen.getByTestId(testID), 'endReached', {distanceFromEnd: 0});
  });
  await settle();
}

describe('opening the task lists', () => {
  it.each([
    [null, undefined, 'eye-view'],
    ['null', undefined, 'eye-view'],
    ['14', 14, 'eye-no_view'],
    ['soon', undefined, 'eye-view'],
  ])('with %j stored, the active list is asked for with period %j', async (stored, period, eye) => {
    // The null case stores nothing, while the text "null" is really stored. Neither that nor
    // "soon" is a number, so both count as no period.
    if (stored !== null) await fakes.storage.setItem('period', stored);
    nothingToCheck();
    await open();
    const [active] = taskBodies(true);
    expect(active).toMatchObject({page: 1, limit: 10, all: true});
    // Without a period the field is left out of the request altogether, so the absence of the key
    // is checked and not its value.
    if (period === undefined) expect(active).not.toHaveProperty('period');
    else expect(active.period).toBe(period);
    expect(taskBodies(false)).toEqual([expect.objectContaining({page: 1, limit: 10, all: false})]);
    expect(bodies(standIn, '/task/planed')).toEqual([expect.objectContaining({page: 1, limit: 10})]);
    expect(screen.getByTestId(eye)).toBeTruthy();
    expect(Parent.prevPage).toBe('TaskList');
  });

  it('does not load the active list when the store already holds it', async () => {
    // Loads the very list the screen would ask for, before it is rendered; the log is then emptied
    // so this load is not counted.
    await Parent.getTask(1, true);
    standIn.requests.length = 0;
    await open();
    expect(taskBodies(true)).toEqual([]);
  });

  it("asks again when the store holds the list of another query (the home screen's overview load)", async () => {
    await fakes.storage.setItem('period', '7');
    // Fills the store with the answer to another query. Holding some list is not enough: the
    // screen has to see that it was not loaded with its period of 7.
    await Parent.getTask(1);
    standIn.requests.length = 0;
    await open();
    expect(taskBodies(true)).toEqual([expect.objectContaining({page: 1, period: 7})]);
  });

  it('with nothing to check shows two tabs and opens on the active one', async () => {
    nothingToCheck();
    await open();
    expect(screen.queryByTestId('task-tab-check')).toBeNull();
    expect(screen.getByTestId('task-tab-active')).toBeSelected();
    expect(screen.getByTestId('task-tab-planned')).toBeTruthy();
  });

  it('draws the list in view at once and each other list when its tab is first shown', async () => {
    // Includes reports, so the screen opens on the to-check tab and the other two lists have not
    // been shown yet.
    pagedFamily();
    await open();
    expect(screen.getByTestId('task-list-check')).toBeTruthy();
    expect(screen.queryByTestId('task-list-active')).toBeNull();
    expect(screen.queryByTestId('task-list-planned')).toBeNull();
    await pressAndSettle(screen.getByTestId('task-tab-planned'));
    expect(screen.getByTestId('task-list-planned')).toBeTruthy();
    expect(screen.queryByTestId('task-list-active')).toBeNull();
    await pressAndSettle(screen.getByTestId('task-tab-active'));
    // A list once drawn stays mounted when its tab is left, so all three exist by now.
    for (const list of ['check', 'active', 'planned']) expect(screen.getByTestId(`task-list-${list}`)).toBeTruthy();
  });

  it.each([
    [844, 190, {initialNumToRender: 6, maxToRenderPerBatch: 2, windowSize: 3}],
    [640, 190, {initialNumToRender: 5, maxToRenderPerBatch: 2, windowSize: 3}],
    [1180, 534, {initialNumToRender: 4, maxToRenderPerBatch: 2, windowSize: 3}],
    [100, 190, {initialNumToRender: 2, maxToRenderPerBatch: 1, windowSize: 3}],
  ])(
    'a list of %i on cards of %i draws a screenful and one more either side, a few cards at a time',
    (extent, card, expected) => {
      // The first numbers agree with the cards that fit, rounded up, plus one: 844 / 190 rounds up
      // to 5 and gives 6, and 100 / 190 rounds up to 1 and gives 2. windowSize counts list
      // heights, so 3 is the visible part and one on either side.
      expect(renderWindow(extent, card)).toEqual(expected);
    },
  );

  it('with reports to check opens on them; when they are all handled the tab goes', async () => {
    await open();
    expect(screen.getByTestId('task-tab-check')).toBeSelected();
    expect(within(screen.getByTestId('task-list-check')).getByText('Read 20 pages')).toBeTruthy();
    // Changes the service after the screen has loaded; the tab goes only when the reload below
    // brings the empty list.
    nothingToCheck();
    await act(async () => {
      await Parent.getDoneTask(1, false);
    });
    expect(screen.queryByTestId('task-tab-check')).toBeNull();
    expect(screen.getByTestId('task-tab-active')).toBeSelected();
  });

  it('a sign-in the service no longer accepts signs out and opens the sign-in screen', async () => {
    // Fails a single request with code 403. One refusal is enough to sign out, and the service is
    // asked to do so exactly once.
    standIn.fault('/task/planed', {kind: 'error', code: 403, message: 'Please sign in again', times: 1});
    await open();
    await settle();
    expect(bodies(standIn, '/users/logout')).toHaveLength(1);
    expect(stackNames()).toContain('NewLoginScreen');
  });

  it('another failure of the planned list shows nothing and stays', async () => {
    // A server error says nothing about the sign-in, so unlike a 403 it must not end the session.
    standIn.fault('/task/planed', {kind: 'html500', times: 1});
    await open();
    expect(bodies(standIn, '/users/logout')).toHaveLength(0);
    expect(stackNames()).toEqual(['ParentTaskScreen']);
  });

  it('an empty list shows its empty state, and none while loading', async () => {
    // The family's children are 1 to 3. Their tasks remain, but without a child's copy none of
    // them appears in a list.
    standIn.db.kidTasks = standIn.db.kidTasks.filter(kt => kt.kidId > 3);
    await open();
    expect(screen.getByTestId('task-empty-active')).toHaveTextContent('No tasks yet');
    await act(async () => Auth.setLoading(true));
    expect(screen.queryByTestId('task-empty-active')).toBeNull();
  });

  it('one active child: no ranking cup; two: the cup opens the ranking', async () => {
    Parent.activeKids = [{id: 1, name: 'Mia'}];
    await open();
    expect(screen.queryByTestId('task-top')).toBeNull();
    await act(async () => {
      // A new array is assigned while the screen is mounted, so the cup has to appear without a
      // reload.
      Parent.activeKids = [
        {id: 1, name: 'Mia'},
        {id: 2, name: 'Leo'},
      ];
    });
    await pressAndSettle(screen.getByTestId('task-top'));
    expect(stackNames()).toContain('TopScreen');
  });
});

describe('paging', () => {
  // Runs after the outer beforeEach, so the records are added once the test is signed in, and
  // restoreRecords removes them again.
  beforeEach(pagedFamily);

  it('asks for the active pages 2 and 3 and then nothing; the other counters stay', async () => {
    await open();
    await pressAndSettle(screen.getByTestId('task-tab-active'));
    // Drops the first pages loaded on opening, so only the pages asked for at the end of the list
    // are counted.
    standIn.requests.length = 0;
    // The 25 tasks come as 10, 10 and 5. The first two ends bring pages 2 and 3; at the third
    // everything is held and nothing is sent.
    for (let i = 0; i < 3; i++) await endOf('task-list-active');
    expect(pages('/task', b => b.all === true)).toEqual([2, 3]);
    expect(taskBodies(false)).toEqual([]);
    expect(Parent.tasks).toHaveLength(25);
    await pressAndSettle(screen.getByTestId('task-tab-check'));
    await endOf('task-list-check');
    // Each list counts its own pages: after the active list went to page 3, this one still goes on
    // with page 2.
    expect(pages('/task', b => b.all === false)).toEqual([2]);
  });

  it('a list that reached its end while another tab was current asks for its next page once its tab is shown', async () => {
    await open();
    await pressAndSettle(screen.getByTestId('task-tab-active'));
    await pressAndSettle(screen.getByTestId('task-tab-check'));
    standIn.requests.length = 0;
    // a reload of page 1 shortened the active list out of sight: it stands at its end
    await endOf('task-list-active');
    // The end of a list out of sight sends nothing, but it is remembered until the tab is shown.
    expect(pages('/task')).toEqual([]);
    await pressAndSettle(screen.getByTestId('task-tab-active'));
    expect(pages('/task', b => b.all === true)).toEqual([2]);
    // served once: showing the tab again asks for nothing more
    await pressAndSettle(screen.getByTestId('task-tab-check'));
    await pressAndSettle(screen.getByTestId('task-tab-active'));
    // The count is still one request, because the remembered end is dropped once it has been
    // served.
    expect(pages('/task', b => b.all === true)).toEqual([2]);
  });

  it('ignores the end of a list while its page is still loading', async () => {
    await open();
    await pressAndSettle(screen.getByTestId('task-tab-active'));
    standIn.requests.length = 0;
    // Keeps page 2 on its way for 150 ms, so the second end arrives while the first is still being
    // answered.
    standIn.fault('/task', {kind: 'slow', delayMs: 150, times: 1});
    const list = screen.getByTestId('task-list-active');
    // Both ends come in one frame, so a guard that waited for the next render to see the loading
    // state would let the second one through.
    await inOneFrame(
      () => fireEvent(list, 'endReached', {distanceFromEnd: 0}),
      () => fireEvent(list, 'endReached', {distanceFromEnd: 0}),
    );
    // Waits longer than usual, so that the delayed reply has arrived and any further request would
    // be in the log.
    await settle(25);
    expect(pages('/task', b => b.all === true)).toEqual([2]);
  });

  it('a failed page is asked for again at the next end', async () => {
    await open();
    await pressAndSettle(screen.getByTestId('task-tab-active'));
    standIn.requests.length = 0;
    standIn.fault('/task', {kind: 'html500', times: 1});
    await endOf('task-list-active');
    // Loading has to end after a failure too, since the end of a list is ignored while a page is
    // loading.
    expect(Auth.loading).toBe(false);
    await endOf('task-list-active');
    // The page counter moves only on success: page 2 is asked for twice and not skipped, which
    // leaves 10 + 10 = 20 tasks.
    expect(pages('/task', b => b.all === true)).toEqual([2, 2]);
    expect(Parent.tasks).toHaveLength(20);
  });

  it('gathers the planned pages; a refresh leaves page 1 only', async () => {
    await open();
    await pressAndSettle(screen.getByTestId('task-tab-planned'));
    await endOf('task-list-planned');
    await endOf('task-list-planned');
    // The log was not emptied here, so page 1 from the opening is part of it.
    expect(pages('/task/planed')).toEqual([1, 2, 3]);
    expect(plannedNames()).toHaveLength(25);
    await act(async () => {
      fireEvent(screen.getByTestId('task-list-planned'), 'refresh');
    });
    await settle();
    // The newest come first, so page 1 holds "Later 25" down to "Later 16". The 15 entries of the
    // later pages are gone.
    expect(plannedNames()).toEqual(Array.from({length: 10}, (_, i) => `Later ${25 - i}`));
  });

  it('refills the planned copy from page 1 when the store empties the list', async () => {
    await open();
    standIn.requests.length = 0;
    // Only empties the store. The screen has to notice the empty list and ask for page 1 by
    // itself.
    await act(async () => Parent.clearParentTaskData('planned'));
    await settle();
    expect(pages('/task/planed')).toEqual([1]);
    expect(Parent.plannedTasks).toHaveLength(10);
  });

  it('coming back to the screen starts the planned copy from page 1, with no entry twice', async () => {
    await open();
    await pressAndSettle(screen.getByTestId('task-tab-planned'));
    // Two pages are held before leaving. Adding page 1 to them on return would show its ten
    // entries twice.
    await endOf('task-list-planned');
    standIn.requests.length = 0;
    await act(async () => testNavigation.navigate('GiveTaskScreen' as never));
    await act(async () => testNavigation.goBack());
    await settle();
    expect(pages('/task/planed')).toEqual([1]);
    const names = plannedNames();
    expect(new Set(names).size).toBe(names.length);
    expect(names).toHaveLength(10);
  });
});

describe('lists that the store reloads by itself', () => {
  beforeEach(pagedFamily);

  /** The active tab scrolled to its end: pages 2 and 3 held. */
  async function activeToItsEnd() {
    // Leaves the page counter at its last page, the starting point from which a reload of page 1
    // has to bring it back.
    await open();
    await pressAndSettle(screen.getByTestId('task-tab-active'));
    await endOf('task-list-active');
    await endOf('task-list-active');
    expect(Parent.tasks).toHaveLength(25);
  }

  it('a verdict reloads page 1: the next end of the list asks for page 2, not a later one', async () => {
    await activeToItsEnd();
    await act(async () => {
      // Takes the number of the child's copy, not of the task, because a verdict is given on one
      // child's report.
      await Parent.changeTaskStatus(Number(Parent.tasks[0].kidsWithStatus?.[0]?.id), 'rejected', '');
    });
    await settle();
    // The store replaced 25 tasks with page 1. The counter has to follow, or the next end would
    // skip the tasks in between.
    expect(Parent.tasks).toHaveLength(10);
    standIn.requests.length = 0;
    await endOf('task-list-active');
    await endOf('task-list-active');
    expect(pages('/task', b => b.all === true)).toEqual([2, 3]);
    const ids = Parent.tasks.map(t => t.id);
    // 25 different numbers show that pages 2 and 3 joined page 1 with no task missing or doubled.
    expect(new Set(ids).size).toBe(25);
  });

  it('the sheet of a card that leaves the list stays open on its task, and its closing runs once', async () => {
    await activeToItsEnd();
    // Kept before the reload, since the first place in the store holds another task afterwards.
    const opened = Parent.tasks[0];
    await pressAndSettle(within(screen.getByTestId('task-list-active')).getAllByTestId('task-card-open')[0]);
    expect(screen.getByTestId('task-sheet-name')).toHaveTextContent(String(opened.name));
    // another adult gives ten tasks, and the store reloads page 1 by itself: the card moves to page 2
    addTasks(standIn.db, 10, 'received', 'Given');
    await act(async () => {
      await Parent.getTask(1);
    });
    await settle();
    // Confirms the situation under test: the opened task has really left the list, so the sheet
    // cannot depend on its card.
    expect(Parent.tasks.some(t => t.id === opened.id)).toBe(false);
    expect(screen.getByTestId('check-task-modal')).toBeTruthy();
    expect(screen.getByTestId('task-sheet-name')).toHaveTextContent(String(opened.name));
    standIn.requests.length = 0;
    await pressAndSettle(screen.getByTestId('task-sheet-close'));
    expect(screen.queryByTestId('check-task-modal')).toBeNull();
    expect(Parent.task).toEqual({});
    // the list's reload and the sheet's own page 1, started together, are one request
    expect(pages('/task')).toEqual([1]);
  });
});

describe('names in the interface language', () => {
  afterEach(async () => {
    // The language lives in the shared store and would carry over into later tests.
    await act(async () => {
      Auth.lang = 'en';
    });
  });

  it.each([
    ['en', ['To check', 'Active', 'Planned'], ['Status', 'More']],
    ['de', ['Zu prüfen', 'Aktiv', 'Geplant'], ['Status', 'Mehr']],
  ])(
    'with the tab texts missing, in %s the tabs are named by the app and draw no text',
    async (lang, tabs, sheetTabs) => {
      // Set before the render, so the first drawing already uses it. The filter below builds new
      // objects, so the service's translations stay whole and other windows keep their texts.
      Auth.lang = lang;
      // the window without the tabs' texts
      Parent.translates = (
        standIn.db.translations[lang as 'en' | 'de'] as Array<{window: string; translates: Array<{uniqueId: number}>}>
      ).map(w =>
        w.window === 'task_list'
          ? {...w, translates: w.translates.filter(e => ![1, 2, 36, 37, 23].includes(e.uniqueId))}
          : w,
      ) as never;
      await open();
      const names = ['check', 'active', 'planned'].map(tab => screen.getByTestId(`task-tab-${tab}`));
      // The labels are what a screen reader speaks, so the tabs need names even when no text is
      // drawn.
      expect(names.map(tab => tab.props.accessibilityLabel)).toEqual(tabs);
      for (const tab of names) expect(tab).toHaveTextContent('');
      await pressAndSettle(within(screen.getByTestId('task-list-check')).getAllByTestId('task-card-open')[0]);
      const sheet = ['status', 'more'].map(tab => screen.getByTestId(`task-sheet-tab-${tab}`));
      expect(sheet.map(tab => tab.props.accessibilityLabel)).toEqual(sheetTabs);
      for (const tab of sheet) expect(tab).toHaveTextContent('');
    },
  );
});

describe('the period', () => {
  it('the eye stands outside the tab list, over the room the active tab keeps, and only on that tab', async () => {
    nothingToCheck();
    await open();
    const tabs = screen.getByTestId('task-tabs');
    expect(within(tabs).getByTestId('task-tab-active')).toBeTruthy();
    expect(within(tabs).queryByTestId('period-eye')).toBeNull();
    // hidden until the active tab is laid out, then at its right end inside border and padding
    expect(screen.getByTestId('period-eye-place')).toHaveStyle({opacity: 0});
    // No layout happens in the test renderer, so the tab's place is given by hand. Its right end
    // is 10 + 175 = 185; the eye stands 40 before that, at 145, and 7 below the tab's top of 2, at
    // 9.
    await act(async () => {
      fireEvent(screen.getByTestId('task-tab-active'), 'layout', {
        nativeEvent: {layout: {x: 10, y: 2, width: 175, height: 44}},
      });
    });
    expect(screen.getByTestId('period-eye-place')).toHaveStyle({position: 'absolute', left: 145, top: 9});
    expect(screen.getByTestId('period-eye-place')).not.toHaveStyle({opacity: 0});
    await pressAndSettle(screen.getByTestId('task-tab-planned'));
    expect(screen.queryByTestId('period-eye')).toBeNull();
  });

  it('closing the sheet stores the choice and reloads the active list once with it', async () => {
    nothingToCheck();
    await open();
    await pressAndSettle(screen.getByTestId('period-eye'));
    await act(async () => {
      // Turning the switch off is what makes the choice 7 here. Nothing is stored or loaded until
      // the sheet is closed.
      fireEvent(screen.getByTestId('period-switch'), 'valueChange', false);
    });
    // Emptied after the switch, so the single request below comes from closing the sheet.
    standIn.requests.length = 0;
    await pressAndSettle(screen.getByTestId('period-close'));
    expect(await fakes.storage.getItem('period')).toBe('7');
    expect(taskBodies(true)).toEqual([expect.objectContaining({page: 1, period: 7})]);
    expect(screen.getByTestId('eye-no_view')).toBeTruthy();
  });

  it('every later reload of the active list keeps the period', async () => {
    await fakes.storage.setItem('period', '30');
    nothingToCheck();
    await open();
    standIn.requests.length = 0;
    await act(async () => {
      // The store starts this reload itself after a verdict, not the screen, so the period has to
      // be known to the store as well.
      await Parent.changeTaskStatus(1, 'rejected', '');
    });
    await settle();
    expect(taskBodies(true)).toEqual([expect.objectContaining({page: 1, period: 30})]);
  });
});

describe('a pushed report', () => {
  it.each([
    ['found', 2, {id: 2, name: 'Read 20 pages'}],
    ['unknown', 999, {}],
  ])('with an id that is %s: the to-check list is reloaded and the target cleared', async (_name, id, task) => {
    // The id comes as text in a push while tasks have numeric ids, so it has to be converted
    // before it can match.
    Parent.setWindow({window: 'kidTaskDone', id: String(id)});
    await open();
    // the mount's load and the push's reload are identical and on their way at once: one reply
    expect(taskBodies(false).length).toBeGreaterThanOrEqual(1);
    // The number 999 matches no task, so the open task stays empty instead of holding an object
    // made up from the push.
    expect(Parent.task).toEqual(Object.keys(task).length ? expect.objectContaining(task) : {});
    // The target is cleared in both cases; left in place, it would be handled again at the next
    // opening.
    expect(Parent.window).toEqual({});
    expect(screen.queryByTestId('check-task-modal')).toBeNull();
  });

  it.each([
    ['askProduct', 'ParentStoreScreen'],
    ['supportAnswer', 'FeedbackScreen'],
  ])('with the window %s opens %s', async (window, route) => {
    // These windows need no id: the name alone decides where to go.
    Parent.setWindow({window, id: ''});
    await open();
    expect(stackNames()).toContain(route);
  });
});

describe('the tablet', () => {
  // Runs after the outer beforeEach and so replaces its phone size before the screen is rendered.
  beforeEach(() => setWindow(820, 1180));

  it('stands the three lists one above the other', async () => {
    await open();
    expect(screen.getByTestId('task-row-check')).toHaveTextContent(/To check/);
    expect(screen.getByTestId('task-row-active')).toHaveTextContent(/Active/);
    expect(screen.getByTestId('task-row-planned')).toHaveTextContent(/Planned/);
    // All three lists are in view together, so there is nothing to page between.
    expect(screen.queryByTestId('task-pager')).toBeNull();
  });

  it('shows no to-check row without reports; the add button opens the editor with a fresh schedule', async () => {
    nothingToCheck();
    await open();
    expect(screen.queryByTestId('task-row-check')).toBeNull();
    await pressAndSettle(screen.getByTestId('task-add-tablet'));
    // The button resets the schedule before it opens the editor, so the times of a task edited
    // earlier do not show up in a new one.
    expect(Parent.paramsContext).toMatchObject({days: '', startTime: '00:00', finishTime: '00:00'});
    expect(stackNames()).toContain('GiveTaskScreen');
  });

  it('a window 767 wide is a phone', async () => {
    // With the 820 of the tests above, this places the change from phone to tablet somewhere above
    // 767 and no higher than 820.
    await setWindow(767, 1000);
    await open();
    expect(screen.getByTestId('task-pager')).toBeTruthy();
  });
});
