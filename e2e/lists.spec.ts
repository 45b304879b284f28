/*
 * Drives the parent task lists, the child's lists and the family shop in a browser, while a second
 * channel of plain requests changes and reads the same service. The task tests refill the service
 * before each test through seed, which also records in copies the ids that later steps use to find
 * a child's row. They read the expected order with activeIds, scroll the screen, and compare the
 * cards met with that order. The shop tests fill the service once and measure positions only.
 * Service and copies are shared, so tests must run one after another.
 */
import {expect, test, type APIRequestContext, type Locator, type Page} from '@playwright/test';
import {MAIN_WEB_PORT} from '../playwright.config';
import {expectAccessible} from './axe';
import {
  afterSend,
  clearService,
  openAsAnna,
  resetStandIn,
  SERVICE,
  tokenFor,
  watchConsole,
  withStorage,
} from './support';

// Lists longer than one page: every journey starts from the demo family with 15 tasks of each
// kind (to check, in progress, planned) given to Mia and Leo, 33 started tasks on 4 pages.
test.describe.configure({mode: 'serial'});

/**
 * Child ids, sent as kidId. They are numbered apart from adults: Mia is kidId 1 while Anna is
 * userId 1, so the key passed to tokenFor decides who is acting.
 */
const MIA = 1;
const LEO = 2;
const CHILD_APP = `http://127.0.0.1:${MAIN_WEB_PORT}`;
const shot = (name: string) => `e2e/artifacts/lists-${name}.png`;

/**
 * Sends one call as the holder of the token and unwraps the result. The service reports failure in
 * an error field of the JSON, so that field is turned into an exception here; otherwise a failed
 * setup step would surface later as a missing card. T is only a cast, nothing checks the shape.
 */
async function post<T = unknown>(
  request: APIRequestContext,
  path: string,
  token: string,
  body: Record<string, unknown> = {},
): Promise<T> {
  const reply = await request.post(`${SERVICE}${path}`, {data: {token, platform: 'web', language: 'en', ...body}});
  const json = await reply.json();
  if (json.error) throw new Error(`${path}: ${json.error.message}`);
  return json.result as T;
}

/**
 * A task given to two children has one copy for each, with its own id. The task id names the card
 * in a list; the copy id names the child's row in the sheet and is what the status calls take.
 */
type Copy = {id: number; kid?: {id: number}};
type GivenTask = {task: {id: number; kidsWithStatus?: Copy[]}};

/** Gives a task through the service as an adult (Anna is 1, Boris 2); a start date later than today plans it. */
async function give(
  request: APIRequestContext,
  name: string,
  kids: number[],
  options: {userId?: number; startDate?: string} = {},
) {
  const token = await tokenFor(request, {userId: options.userId ?? 1});
  const reply = await post<GivenTask>(request, '/task/add', token, {
    template: 'my',
    name,
    note: '',
    coins: '2',
    kids,
    days: [],
    startDate: options.startDate ?? '',
    finishDate: '',
    startTime: '',
    finishTime: '',
  });
  return reply.task;
}

/** The copies of the "Check" tasks, by child, once both children reported them done. */
let copies: Record<string, Record<number, number>> = {};

/**
 * The order of giving fixes where cards land, since lists run newest first. Among the 33 started
 * tasks, Open 15 to Open 1 take places 1 to 15 and Check 15 to Check 1 places 16 to 30. Check 5 is
 * therefore place 26, on page 3 at 10 a page.
 */
async function seed(request: APIRequestContext) {
  await resetStandIn();
  // 30 days of 86,400,000 ms ahead, cut to the date: "2030-01-31T08:00:00.000Z" becomes
  // "2030-01-31". The date is in UTC, and the wide margin keeps it in the future in any time zone.
  const later = new Date(Date.now() + 30 * 86_400_000).toISOString().slice(0, 10);
  // Both tokens are fetched once, because a copy has to be reported done by the child it belongs
  // to.
  const children = {[MIA]: await tokenFor(request, {kidId: MIA}), [LEO]: await tokenFor(request, {kidId: LEO})};
  copies = {};
  for (let i = 1; i <= 15; i++) {
    const task = await give(request, `Check ${i}`, [MIA, LEO]);
    copies[`Check ${i}`] = {};
    for (const copy of task.kidsWithStatus ?? []) {
      const kid = copy.kid?.id as 1 | 2;
      copies[`Check ${i}`][kid] = copy.id;
      // Reporting the copy done is what moves a Check task to the to-check list; the Open tasks
      // skip this step and stay in progress.
      await post(request, '/task/status/kidChange', children[kid], {id: copy.id});
    }
  }
  for (let i = 1; i <= 15; i++) await give(request, `Open ${i}`, [MIA, LEO]);
  for (let i = 1; i <= 15; i++) await give(request, `Later ${i}`, [MIA, LEO], {startDate: later});
}

/** The ids of the started tasks as the service pages them, newest first. */
async function activeIds(request: APIRequestContext): Promise<number[]> {
  const token = await tokenFor(request, {userId: 1});
  const ids: number[] = [];
  // The end is known only from the reply, so the loop has no condition of its own. With 33 tasks
  // it stops after page 4; a reply of 0 pages stops it after the first request.
  for (let page = 1; ; page++) {
    const reply = await post<{result: Array<{id: number}>; meta: {pages: number}}>(request, '/task', token, {
      page,
      limit: 10,
      all: true,
    });
    ids.push(...reply.result.map(t => t.id));
    if (page >= reply.meta.pages) return ids;
  }
}

/** The ids of the task cards drawn in a list now, in their order; no card may be drawn twice. */
async function drawnCards(list: Locator): Promise<number[]> {
  // The prefix selector also catches longer test ids that begin the same way, so the anchored
  // pattern keeps only those ending in the number: "task-card-12" gives 12, "task-card-12-name" is
  // dropped.
  const ids = await list.evaluate(element =>
    [...element.querySelectorAll('[data-testid^="task-card-"]')]
      .map(card => /^task-card-(\d+)$/.exec(card.getAttribute('data-testid') ?? '')?.[1])
      .filter((id): id is string => id !== undefined)
      .map(Number),
  );
  // A set drops repeats, so [7, 8, 8] has size 2 against length 3 and fails. Every step of
  // scrollThrough passes here, which makes a duplicate fail even if it is drawn only briefly.
  expect(new Set(ids).size, `cards drawn twice: ${ids}`).toBe(ids.length);
  return ids;
}

/** Wheels a list to its top, then down to its last card: the cards met on the way, in order. */
async function scrollThrough(page: Page, list: Locator, last: number): Promise<number[]> {
  // Wheel events go to whatever lies under the mouse, so the pointer must rest on the list before
  // any turn.
  await list.hover();
  // The position is read before each turn, so a list already at its top gets no upward turn at
  // all. That matters because an upward turn at the top can itself reload a list, as the child's
  // tests show.
  for (let i = 0; i < 40 && (await list.evaluate(element => element.scrollTop > 0)); i++) {
    await page.mouse.wheel(0, -2000);
    await page.waitForTimeout(60);
  }
  const met: number[] = [];
  for (let i = 0; i < 120; i++) {
    // Cards are read before the wheel moves, so the first view counts too. Neighbouring views
    // overlap, hence the includes check; the order kept is that of first sight.
    for (const id of await drawnCards(list)) if (!met.includes(id)) met.push(id);
    // Being in the DOM is not enough, as a card can be drawn below the visible edge. The loop
    // gives up after 120 turns, and the expectation after it then fails if the last card was not
    // reached.
    if (met.includes(last) && (await shownWhole(list, last))) break;
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(120);
  }
  await expect(list.getByTestId(`task-card-${last}`)).toBeInViewport();
  return met;
}

/** Whether a card lies within its list's window, from its top to its bottom. */
function shownWhole(list: Locator, id: number): Promise<boolean> {
  // The callback runs in the browser and cannot see id from here, so the test id is handed over as
  // an argument. One pixel of slack absorbs fractional layout: with a list ending at 700, a card
  // ending at 700.6 passes and one ending at 702 does not. A card taller than the list can never
  // pass.
  return list.evaluate((element, testID) => {
    const card = element.querySelector(`[data-testid="${testID}"]`);
    if (!card) return false;
    const box = card.getBoundingClientRect();
    const frame = element.getBoundingClientRect();
    return box.top >= frame.top - 1 && box.bottom <= frame.bottom + 1;
  }, `task-card-${id}`);
}

/** Anna lands on the task lists, as a notification of a report opens them. */
async function openTaskLists(page: Page, request: APIRequestContext) {
  await withStorage(page, {secure: {token: await tokenFor(request, {userId: 1})}});
  await page.goto('/?dev=tasks');
  await expect(page.getByTestId('screen-ParentTaskScreen')).toBeVisible();
}

const sheet = (page: Page) => page.getByTestId('check-task-modal');

/** The pages of the active list asked for since the log was cleared, in order. */
async function activePages(request: APIRequestContext): Promise<number[]> {
  const reply = await request.get(`${SERVICE}/__test/requests`);
  const seen = (await reply.json()).result as Array<{path: string; body?: {page?: number; all?: unknown}}>;
  // activeIds sends the same kind of request, so its pages are counted as well unless the log is
  // cleared after it. That is why tests that count pages call clearService again midway.
  return seen.filter(r => r.path === '/task' && r.body?.all === true).map(r => Number(r.body?.page));
}

test.describe('the parent task lists', () => {
  test.beforeEach(async ({request}) => {
    await seed(request);
    await clearService(request);
  });

  test('a verdict on a card of page 3 leaves its sheet open; the list then holds every task once', async ({
    page,
    request,
  }) => {
    const errors = watchConsole(page);
    // Read before the screen opens and before any verdict, as the order the list must still have
    // at the end.
    const all = await activeIds(request);
    expect(all).toHaveLength(33);
    await openTaskLists(page, request);
    await page.getByTestId('task-tab-active').click();
    const list = page.getByTestId('task-list-active');
    const card = list.getByText('Check 5', {exact: true});
    await list.hover();
    // isVisible answers at once without waiting, so the pause in the loop is what gives the next
    // page time to arrive. Check 5 cannot appear until page 3 is loaded.
    for (let i = 0; i < 60 && !(await card.isVisible()); i++) {
      await page.mouse.wheel(0, 500);
      await page.waitForTimeout(120);
    }
    await card.click();
    await expect(sheet(page)).toBeVisible();
    // Only Mia's copy gets the verdict; Leo's copy of the same task stays reported and undecided.
    await page.getByTestId(`kid-row-${copies['Check 5'][MIA]}`).getByTestId('kid-row-confirm').click();
    // A fixed wait is needed because the sheet is open already: an immediate check would pass even
    // if a later refresh of the list closed it.
    await page.waitForTimeout(2000);
    await expect(sheet(page)).toBeVisible();
    await expect(page.getByTestId('task-sheet-name')).toHaveText('Check 5');
    await expect(page.getByTestId(`kid-row-${copies['Check 5'][MIA]}`).getByTestId('kid-row-status')).toHaveText(
      'Confirmed',
    );
    await page.screenshot({path: shot('sheet-after-verdict')});
    await expectAccessible(page, 'task sheet after a verdict');

    // Cleared while the sheet is still open, so that the reload set off by closing it is counted.
    await clearService(request);
    await page.getByTestId('task-sheet-close').click();
    await expect(sheet(page)).toHaveCount(0);
    const met = await scrollThrough(page, list, all[all.length - 1]);
    expect(met).toEqual(all);
    // page 1 again on closing, then each later page once, in order
    expect(await activePages(request)).toEqual([1, 2, 3, 4]);
    await page.screenshot({path: shot('active-end')});
    expect(errors).toEqual([]);
  });

  test('after a verdict on the to-check list the active list scrolls to its true last card', async ({
    page,
    request,
  }) => {
    const all = await activeIds(request);
    await openTaskLists(page, request);
    await page.getByTestId('task-tab-active').click();
    // A locator is looked up anew on each use, so this one stays valid after switching tabs and
    // back.
    const list = page.getByTestId('task-list-active');
    // Going through the whole list first loads all four pages, so the verdict below meets a fully
    // loaded list and not only page 1.
    expect(await scrollThrough(page, list, all[all.length - 1])).toEqual(all);

    await page.getByTestId('task-tab-check').click();
    await page.getByTestId('task-list-check').getByText('Check 15', {exact: true}).click();
    await expect(sheet(page)).toBeVisible();
    await page.getByTestId(`kid-row-${copies['Check 15'][MIA]}`).getByTestId('kid-row-confirm').click();
    await expect(page.getByTestId(`kid-row-${copies['Check 15'][MIA]}`).getByTestId('kid-row-status')).toHaveText(
      'Confirmed',
    );
    // The sheet is closed only after no row is busy, so the verdict is finished before the lists
    // are looked at again.
    await expect(page.getByTestId('kid-row-busy')).toHaveCount(0);
    await afterSend(page);
    await page.getByTestId('task-sheet-close').click();
    await expect(sheet(page)).toHaveCount(0);

    await page.getByTestId('task-tab-active').click();
    expect(await scrollThrough(page, list, all[all.length - 1])).toEqual(all);
  });

  test('the active list at its end, a verdict on To check, back on Active: the wheel turned down reaches the true last card', async ({
    page,
    request,
  }) => {
    const all = await activeIds(request);
    const last = all[all.length - 1];
    await openTaskLists(page, request);
    await page.getByTestId('task-tab-active').click();
    const list = page.getByTestId('task-list-active');
    // Besides checking the order, this leaves the list standing at its end, which is the starting
    // position the rest of the test depends on.
    expect(await scrollThrough(page, list, last)).toEqual(all);

    await page.getByTestId('task-tab-check').click();
    await page.getByTestId('task-list-check').getByText('Check 14', {exact: true}).click();
    await expect(sheet(page)).toBeVisible();
    await page.getByTestId(`kid-row-${copies['Check 14'][MIA]}`).getByTestId('kid-row-confirm').click();
    await expect(page.getByTestId(`kid-row-${copies['Check 14'][MIA]}`).getByTestId('kid-row-status')).toHaveText(
      'Confirmed',
    );
    await afterSend(page);
    await page.getByTestId('task-sheet-close').click();
    await expect(sheet(page)).toHaveCount(0);

    // back on Active, where the list stands: only the wheel turned down, never up
    await page.getByTestId('task-tab-active').click();
    await list.hover();
    // scrollThrough would wheel to the top first, so the downward loop is written out here. If the
    // last card is already whole in view, the wheel is not turned.
    for (let i = 0; i < 80 && !(await shownWhole(list, last)); i++) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(120);
    }
    await expect(list.getByTestId(`task-card-${last}`)).toBeInViewport();
    await page.screenshot({path: shot('active-end-after-verdict')});
  });

  test('a reload in the middle of the active list starts it afresh and still reaches its last card', async ({
    page,
    request,
  }) => {
    const all = await activeIds(request);
    await openTaskLists(page, request);
    await page.getByTestId('task-tab-active').click();
    const list = page.getByTestId('task-list-active');
    const card = list.getByText('Check 5', {exact: true});
    await list.hover();
    for (let i = 0; i < 60 && !(await card.isVisible()); i++) {
      await page.mouse.wheel(0, 500);
      await page.waitForTimeout(120);
    }
    await expect(card).toBeVisible();

    // Drops the requests made by activeIds and by the screen before the reload, leaving only those
    // of the reloaded screen to count.
    await clearService(request);
    await page.reload();
    await expect(page.getByTestId('screen-ParentTaskScreen')).toBeVisible();
    await page.getByTestId('task-tab-active').click();
    expect(await scrollThrough(page, list, all[all.length - 1])).toEqual(all);
    // the pages the reloaded screen asked for begin at 1 again, each once
    const pages = await activePages(request);
    // Page 1 is left out of this comparison: [1, 1, 2, 3, 4] passes, while a repeated later page
    // such as [1, 2, 2, 3, 4] fails.
    expect(pages.filter(p => p > 1)).toEqual([2, 3, 4]);
    expect(pages[0]).toBe(1);
  });

  test('three tasks given by the second adult while page 1 is shown are not drawn twice', async ({page, request}) => {
    const all = await activeIds(request);
    await openTaskLists(page, request);
    await page.getByTestId('task-tab-active').click();
    const list = page.getByTestId('task-list-active');
    // Page 1 must be on screen before the new tasks are given; otherwise it would already contain
    // them and nothing would shift.
    await expect(list.getByTestId(`task-card-${all[0]}`)).toBeVisible();
    // Three newer tasks push every older one down by three places. Page 2 of the service now holds
    // old places 8 to 17, so places 8 to 10 arrive a second time. The expected list was read
    // earlier and does not include the new tasks.
    for (let i = 1; i <= 3; i++) await give(request, `Given by Boris ${i}`, [MIA], {userId: 2});
    // the later pages begin with the last tasks of page 1: each is held and drawn once
    expect(await scrollThrough(page, list, all[all.length - 1])).toEqual(all);
  });
});

test.describe("the child's lists", () => {
  test.beforeEach(async ({request}) => {
    await seed(request);
    await clearService(request);
  });

  // Opens the child's app as Leo and returns his task list. Waiting for Open 15 makes sure the
  // list has loaded, so a task given afterwards cannot slip into the first load.
  async function childTasks(page: Page, request: APIRequestContext) {
    await withStorage(page, {secure: {token: await tokenFor(request, {kidId: LEO})}, plain: {role: 'child'}});
    await page.goto(CHILD_APP);
    await expect(page.getByTestId('screen-ChildMainScreen')).toBeVisible();
    await page.getByTestId('screen-ChildMainScreen').getByTestId('child-tab-tasks').click();
    await expect(page.getByTestId('screen-ChildTasksScreen')).toBeVisible();
    const list = page.getByTestId('child-tasks-list-1');
    await expect(list.getByText('Open 15', {exact: true})).toBeVisible();
    return list;
  }

  test('the wheel turned up at the top of the task list shows a task given meanwhile', async ({page, request}) => {
    const list = await childTasks(page, request);
    await give(request, 'Given while open', [LEO]);
    // The pause and the count of zero show that the task does not turn up by itself, so its later
    // appearance is owed to the wheel.
    await page.waitForTimeout(500);
    await expect(list.getByText('Given while open')).toHaveCount(0);
    await list.hover();
    await page.mouse.wheel(0, -300);
    await expect(list.getByText('Given while open', {exact: true})).toBeVisible();
    await page.screenshot({path: shot('child-after-pull')});
    await expectAccessible(page, 'child task list after a pull');
  });

  test("the wheel turned up at the top of the history shows a parent's decision made meanwhile", async ({
    page,
    request,
  }) => {
    await withStorage(page, {secure: {token: await tokenFor(request, {kidId: LEO})}, plain: {role: 'child'}});
    await page.goto(CHILD_APP);
    await expect(page.getByTestId('screen-ChildMainScreen')).toBeVisible();
    await page.getByTestId('child-main-history').click();
    const list = page.getByTestId('child-history-list-1');
    await expect(list).toBeVisible();
    await page.waitForTimeout(500);
    const parent = await tokenFor(request, {userId: 1});
    // The decision goes through the service with Anna's token, so the child's open page takes no
    // part in it. It names Leo's copy, not the task.
    await post(request, '/task/status/change', parent, {id: copies['Check 1'][LEO], status: 'confirmed', note: ''});
    await page.waitForTimeout(500);
    // Without exact, the text would also match Check 10 to Check 15.
    await expect(list.getByText('Check 1', {exact: true})).toHaveCount(0);
    await list.hover();
    await page.mouse.wheel(0, -300);
    await expect(list.getByText('Check 1', {exact: true})).toBeVisible();
    await page.screenshot({path: shot('child-history-after-pull')});
  });

  test.describe('on a touch screen', () => {
    test.use({hasTouch: true, isMobile: true});

    test('a finger dragged down from the top of the task list shows a task given meanwhile', async ({
      page,
      request,
    }) => {
      const list = await childTasks(page, request);
      await give(request, 'Given while touched', [LEO]);
      await page.waitForTimeout(500);
      await expect(list.getByText('Given while touched')).toHaveCount(0);
      const box = (await list.boundingBox())!;
      const x = box.x + box.width / 2;
      const y = box.y + 80;
      // Playwright's touchscreen offers a tap but no drag, so the touch events are sent over the
      // DevTools protocol, which ties this test to Chromium.
      const touch = await page.context().newCDPSession(page);
      await touch.send('Input.dispatchTouchEvent', {type: 'touchStart', touchPoints: [{x, y}]});
      // Six moves of 25 pixels carry the finger 150 pixels down from a point 80 pixels below the
      // list's top. Several small steps make it a drag and not a single jump.
      for (let step = 1; step <= 6; step++) {
        await touch.send('Input.dispatchTouchEvent', {type: 'touchMove', touchPoints: [{x, y: y + step * 25}]});
      }
      await touch.send('Input.dispatchTouchEvent', {type: 'touchEnd', touchPoints: []});
      await expect(list.getByText('Given while touched', {exact: true})).toBeVisible();
    });
  });
});

test.describe('the family shop', () => {
  // Once is enough for the group, since the tests below only scroll and measure.
  test.beforeAll(async ({request}) => {
    await resetStandIn();
    const token = await tokenFor(request, {userId: 1});
    // eight products with the demo's own
    for (let i = 1; i <= 4; i++)
      await post(request, '/shop/add', token, {name: `Prize ${i}`, coins: 5 * i, active: true});
  });

  for (const size of [
    {width: 320, height: 640},
    {width: 390, height: 844},
  ]) {
    test(`at ${size.width}x${size.height} the last card of each page scrolls clear of the bottom bar`, async ({
      page,
      request,
    }) => {
      await page.setViewportSize(size);
      await openAsAnna(page, request, 'ParentStoreScreen');
      await expect(page.getByTestId('shop-list-0')).toBeVisible();
      const shop = page.getByTestId('screen-ParentStoreScreen');
      // Measured once and used for all three pages, on the footing that the bar stays put while
      // lists scroll. boundingBox gives null for an element that is not visible, and the test
      // would then fail on reading bar.y.
      const bar = (await shop.getByTestId('parent-navigation').boundingBox())!;
      // Tabs count from 1 and lists from 0: tab 1 opens list 0.
      for (const index of [0, 1, 2]) {
        await page.getByTestId(`shop-tab-${index + 1}`).click();
        const list = page.getByTestId(`shop-list-${index}`);
        await expect(list).toBeInViewport();
        await page.waitForTimeout(400);
        await list.hover();
        for (let i = 0; i < 20; i++) {
          // The end is reached when the scrolled part plus the window covers the content, less a
          // pixel for rounding: 799.5 + 700 against 1500 counts as the end. A list shorter than
          // its window is at its end at once.
          const atEnd = await list.evaluate(e => e.scrollTop + e.clientHeight >= e.scrollHeight - 1);
          if (atEnd) break;
          await page.mouse.wheel(0, 800);
          await page.waitForTimeout(100);
        }
        await page.waitForTimeout(300);
        const cards = list.locator(`[data-testid^="store-card-${index}-"]`);
        const last = (await cards.last().boundingBox())!;
        // Both boxes are in viewport coordinates, so the card's bottom edge can be set against the
        // bar's top: a card at 480 with height 100 just passes for a bar at 580.
        expect(last.y + last.height, `the last card of page ${index}`).toBeLessThanOrEqual(bar.y);
        await page.screenshot({path: shot(`shop-${index}-end-${size.width}`)});
      }
    });
  }
});
