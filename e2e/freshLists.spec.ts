/*
 * Checks that lists in the child's and the parent's app catch up with the service after being
 * offline, after refused connections and after a pull at their top. Tables describe the lists, and
 * loops turn each row into a test, so a new list is mostly a new row. Entries are made behind the
 * page's back through `post` and `giveTask`, as another family member would make them. The tests
 * share one family that is not reset between them, so names given in one test must not be mistaken
 * for those of another.
 */
import {expect, test, type APIRequestContext, type Locator, type Page} from '@playwright/test';
import {MAIN_WEB_PORT} from '../playwright.config';
import {expectAccessible} from './axe';
import {
  afterSend,
  clearService,
  openAsAnna,
  openRoute,
  resetStandIn,
  SERVICE,
  tokenFor,
  watchConsole,
  withStorage,
} from './support';

// Every list shows what the service holds now: a list that could not be loaded says so and comes
// back by itself; a start the service refused keeps asking; a pull in a browser refreshes.
test.describe.configure({mode: 'serial'});
test.beforeAll(resetStandIn);
test.beforeEach(({request}) => clearService(request));

const MIA = 1;
const CHILD_APP = `http://127.0.0.1:${MAIN_WEB_PORT}`;
const shot = (name: string) => `e2e/artifacts/fresh-${name}.png`;
/** what the browser says of requests it could not send offline */
const OFFLINE_NOISE = /ERR_INTERNET_DISCONNECTED|ERR_CONNECTION_REFUSED|Failed to fetch|Failed to load resource/;

/**
 * Throws when the reply carries an error, naming the path, so that a failed preparation stops the
 * test there and does not surface later as a missing text.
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
 * Gives the child a task as user 2 unless told otherwise, so that it does not come from the parent
 * signed in on the page. In the returned task, `kidsWithStatus` holds the child's own copy, whose
 * id the status calls need.
 */
async function giveTask(request: APIRequestContext, name: string, options: {userId?: number; startDate?: string} = {}) {
  const token = await tokenFor(request, {userId: options.userId ?? 2});
  return (
    await post<{task: {id: number; kidsWithStatus?: Array<{id: number; kid?: {id: number}}>}}>(
      request,
      '/task/add',
      token,
      {
        template: 'my',
        name,
        note: '',
        coins: '2',
        kids: [MIA],
        days: [],
        startDate: options.startDate ?? '',
        finishDate: '',
        startTime: '',
        finishTime: '',
      },
    )
  ).task;
}

/**
 * The token and the role go into storage before the page is opened, so the app starts signed in as
 * this child; the main screen must be showing before a test goes on.
 */
async function openChildApp(page: Page, request: APIRequestContext) {
  await withStorage(page, {secure: {token: await tokenFor(request, {kidId: MIA})}, plain: {role: 'child'}});
  await page.goto(CHILD_APP);
  await expect(page.getByTestId('screen-ChildMainScreen')).toBeVisible();
}

/**
 * Narrows the search for a tab to the main screen, so a control on another screen cannot be picked
 * by mistake.
 */
const childMain = (page: Page) => page.getByTestId('screen-ChildMainScreen');

// (a) [list, how it is opened, the notice, the empty text, an entry the family holds]
const OFFLINE_LISTS: Array<{
  name: string;
  /**
   * Decides which app the test opens, and whether the list is visited once while still online.
   */
  side: 'child' | 'parent';
  open: (page: Page) => Promise<void>;
  /**
   * Test id of the notice for a failed load. It differs from the one for an empty list because the
   * tests require the first and forbid the second.
   */
  failed: string;
  /** the list the entry is drawn in */
  list: string;
  empty: string;
  /**
   * Has to be in the family from the start, since nothing in the test creates it.
   */
  entry: string;
}> = [
  {
    name: "the child's tasks",
    side: 'child',
    open: page => childMain(page).getByTestId('child-tab-tasks').click(),
    failed: 'child-tasks-failed-1',
    list: 'child-tasks-list-1',
    empty: 'child-tasks-empty-1',
    entry: 'Make the bed',
  },
  {
    name: "the child's history",
    side: 'child',
    open: page => page.getByTestId('child-main-history').click(),
    failed: 'child-history-failed-1',
    list: 'child-history-list-1',
    empty: 'child-history-empty-1',
    entry: 'Good mark at school',
  },
  {
    name: "the child's shop",
    side: 'child',
    open: page => childMain(page).getByTestId('child-tab-shop').click(),
    failed: 'child-shop-failed',
    list: 'child-shop-products',
    empty: 'child-shop-empty',
    entry: 'Ice cream',
  },
  {
    name: "the child's orders",
    side: 'child',
    // The orders are reached through the shop, so this takes two presses, both of which must also
    // work offline.
    open: async page => {
      await childMain(page).getByTestId('child-tab-shop').click();
      await page.getByTestId('child-shop-orders').click();
    },
    failed: 'child-orders-failed',
    list: 'child-orders-list',
    empty: 'child-orders-empty',
    entry: 'Cinema evening',
  },
  {
    name: "the parent's points history",
    side: 'parent',
    open: page => openRoute(page, 'ChildHistoryScreen', 0),
    failed: 'history-failed-all',
    list: 'history-list-all',
    empty: 'history-empty-all',
    entry: 'Good mark at school',
  },
];

for (const list of OFFLINE_LISTS) {
  test(`(a) ${list.name} opened offline says it could not be loaded, then shows its entries once online`, async ({
    page,
    context,
    request,
  }) => {
    const errors = watchConsole(page);
    if (list.side === 'child') await openChildApp(page, request);
    else {
      await openAsAnna(page, request);
      // Waits until the app has put its hook on `window`, so that the screen is not asked for by
      // route name too early.
      await page.waitForFunction(() => 'kivoltOpen' in window);
      // the screen's folder comes while online; its back arrow empties the history again
      await list.open(page);
      await expect(page.getByTestId(list.list).getByText(list.entry).first()).toBeVisible();
      await page.getByTestId('history-back').click();
      await expect(page.getByTestId('screen-ParentMainScreen')).toBeVisible();
    }
    // Cut off only after the app has loaded, as the page itself could not be fetched offline.
    await context.setOffline(true);
    await list.open(page);
    const failed = page.getByTestId(list.failed);
    await expect(failed).toBeVisible();
    await expect(failed).toContainText('could not be loaded');
    await expect(failed.getByRole('button', {name: 'Try again'})).toBeVisible();
    // A list that could not be loaded must not claim to be empty.
    await expect(page.getByTestId(list.empty)).toHaveCount(0);
    await page.screenshot({path: shot(`offline-${list.failed}`)});
    await expectAccessible(page, `${list.name} offline`);

    await context.setOffline(false);
    const online = Date.now();
    // Nobody presses "Try again" here: the entries must return by themselves within ten seconds of
    // the connection coming back.
    await expect(page.getByTestId(list.list).getByText(list.entry).first()).toBeVisible({timeout: 10_000});
    await expect(failed).toHaveCount(0);
    // The time is printed for the reader; the limit that counts is the timeout above.
    console.log(`[fresh] ${list.name}: entries ${Date.now() - online} ms after going online`);
    await page.screenshot({path: shot(`online-${list.failed}`)});
    // Failed requests are expected in this test, so just those messages are left out, and any
    // other console error still fails it.
    expect(errors.filter(e => !OFFLINE_NOISE.test(e))).toEqual([]);
  });
}

test("(a) at 320x640 and 820x1180 the notice over the child's tasks fits, and a finger on Try again loads them", async ({
  browser,
  request,
}) => {
  for (const viewport of [
    {width: 320, height: 640},
    {width: 820, height: 1180},
  ]) {
    // `tap` needs a context with touch. The width also decides the mobile mode: 320 turns it on,
    // 820 does not.
    const context = await browser.newContext({viewport, hasTouch: true, isMobile: viewport.width < 400});
    const page = await context.newPage();
    await openChildApp(page, request);
    // the device stays online, the service refuses: no sign of its return but the press
    let refusing = true;
    // The handler reads `refusing` at each request, so changing the variable is enough to let the
    // service answer again.
    await page.route(`${SERVICE}/**`, route => (refusing ? route.abort('connectionrefused') : route.fallback()));
    await childMain(page).getByTestId('child-tab-tasks').tap();
    const failed = page.getByTestId('child-tasks-failed-1');
    await expect(failed).toBeInViewport();
    const box = (await failed.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    // Left edge plus width gives the right edge, which at the small size may not pass 320.
    expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
    await expect(page.getByTestId('child-tasks-empty-1')).toHaveCount(0);
    await page.screenshot({path: shot(`refused-tasks-${viewport.width}`)});
    // Must change before the tap, or the retry would be refused as well.
    refusing = false;
    await page.getByTestId('child-tasks-failed-1-retry').tap();
    await expect(page.getByTestId('child-tasks-list-1').getByText('Make the bed')).toBeVisible({timeout: 10_000});
    await expect(failed).toHaveCount(0);
    await context.close();
  }
});

// (b) [the first screen of a signed-out start, the control, the text it shows once the service answers]
for (const [start, firstLaunch, testID, text] of [
  ['the intro', 'true', 'onboarding-skip', 'Skip'],
  ['the sign-in screen', 'false', 'signin-google', 'Continue with Google'],
] as const) {
  // Starts with a service that refuses connections, so the first screen has to be drawn without
  // its texts. Once the service answers, they must appear without a reload or a press.
  test(`(b) a signed-out start on ${start} while the service refuses connections gets its texts once it answers`, async ({
    page,
  }) => {
    // The waits below can reach 15 + 4 + 20 = 39 seconds, more than Playwright's usual limit of 30
    // for a whole test.
    test.setTimeout(60_000);
    // The stored value is a string and picks the first screen: 'true' leads to the intro, 'false'
    // to the sign-in.
    await withStorage(page, {plain: {firstLaunch}});
    let refusing = true;
    await page.route(`${SERVICE}/**`, route => (refusing ? route.abort('connectionrefused') : route.fallback()));
    await page.goto('/');
    const control = page.getByTestId(testID);
    await expect(control).toBeVisible({timeout: 15_000});
    // no text yet: the control keeps its own name
    await expect(page.getByRole('button', {name: text})).toBeVisible();
    await page.screenshot({path: shot(`refused-${testID}`)});
    // Keeps the service away for a while longer, so the texts have to come from a later attempt
    // and not from the first one.
    await page.waitForTimeout(4000);
    refusing = false;
    const answered = Date.now();
    // Looks at the text drawn inside the control. The earlier check by role was met by its
    // accessible name, which is there before any text.
    await expect(control).toContainText(text, {timeout: 20_000});
    console.log(`[fresh] ${start}: texts ${Date.now() - answered} ms after the service answered`);
    await page.screenshot({path: shot(`answered-${testID}`)});
  });
}

// (c) [list, how it is opened, what is made meanwhile through the service, the text shown after the pull]
const later = () => new Date(Date.now() + 20 * 86_400_000).toISOString().slice(0, 10);
const PULLED_LISTS: Array<{
  name: string;
  /** what the list must hold to be a list at all */
  before?: (request: APIRequestContext) => Promise<void>;
  /**
   * Returns the list element itself, which the test then pulls and searches.
   */
  open: (page: Page) => Promise<Locator>;
  /**
   * Makes the entry through the service and returns the text to look for. The tag must be part of
   * that text, because the wheel and the finger run share one family.
   */
  make: (request: APIRequestContext, tag: string) => Promise<string>;
}> = [
  {
    name: 'the active tasks',
    open: async page => {
      await openRoute(page, 'ParentTaskScreen');
      await page.getByTestId('task-tab-active').click();
      return page.getByTestId('task-list-active');
    },
    make: async (request, tag) => {
      await giveTask(request, `Boris gave ${tag}`);
      return `Boris gave ${tag}`;
    },
  },
  {
    name: 'the tasks to check',
    open: async page => {
      await openRoute(page, 'ParentTaskScreen');
      await page.getByTestId('task-tab-check').click();
      return page.getByTestId('task-list-check');
    },
    make: async (request, tag) => {
      const task = await giveTask(request, `Mia did ${tag}`);
      // The child reports on its own copy of the task, so the copy's id is sent and not the id of
      // the task.
      const copy = task.kidsWithStatus?.find(c => c.kid?.id === MIA);
      await post(request, '/task/status/kidChange', await tokenFor(request, {kidId: MIA}), {id: copy?.id});
      return `Mia did ${tag}`;
    },
  },
  {
    name: 'the planned tasks',
    before: async request => {
      // The start date lies 20 days ahead, cut to its first ten characters (year-month-day), which
      // makes the task a planned one.
      await giveTask(request, 'Planned before', {startDate: later()});
    },
    open: async page => {
      await openRoute(page, 'ParentTaskScreen');
      await page.getByTestId('task-tab-planned').click();
      return page.getByTestId('task-list-planned');
    },
    make: async (request, tag) => {
      await giveTask(request, `Planned ${tag}`, {startDate: later()});
      return `Planned ${tag}`;
    },
  },
  {
    name: "the shop's products",
    open: async page => {
      await openRoute(page, 'ParentStoreScreen');
      return page.getByTestId('shop-list-0');
    },
    make: async (request, tag) => {
      await post(request, '/shop/add', await tokenFor(request, {userId: 2}), {
        name: `Prize ${tag}`,
        coins: 3,
        active: true,
      });
      return `Prize ${tag}`;
    },
  },
  {
    name: "the shop's wish list",
    open: async page => {
      await openRoute(page, 'ParentStoreScreen');
      // Tabs and lists are numbered differently: tab 3 shows `shop-list-2`, and tab 2 below shows
      // `shop-list-1`.
      await page.getByTestId('shop-tab-3').click();
      return page.getByTestId('shop-list-2');
    },
    make: async (request, tag) => {
      await post(request, '/wishlist/add', await tokenFor(request, {kidId: MIA}), {name: `Wish ${tag}`});
      return `Wish ${tag}`;
    },
  },
  {
    name: "the shop's orders",
    open: async page => {
      await openRoute(page, 'ParentStoreScreen');
      await page.getByTestId('shop-tab-2').click();
      return page.getByTestId('shop-list-1');
    },
    // An order needs a product first, so the parent adds one and the child then buys it by the id
    // that came back. The price is a single heart.
    make: async (request, tag) => {
      const parent = await tokenFor(request, {userId: 2});
      const {product} = await post<{product: {id: number}}>(request, '/shop/add', parent, {
        name: `Bought ${tag}`,
        coins: 1,
        active: true,
      });
      await post(request, '/order/add', await tokenFor(request, {kidId: MIA}), {shop: product.id});
      return `Bought ${tag}`;
    },
  },
  {
    name: 'the points history',
    open: async page => {
      await openRoute(page, 'ChildHistoryScreen', 0);
      return page.getByTestId('history-list-all');
    },
    // Takes the three steps behind a history entry in their order: a parent gives the task, the
    // child reports it done, a parent confirms it.
    make: async (request, tag) => {
      const task = await giveTask(request, `Reward ${tag}`);
      const copy = task.kidsWithStatus?.find(c => c.kid?.id === MIA);
      await post(request, '/task/status/kidChange', await tokenFor(request, {kidId: MIA}), {id: copy?.id});
      await post(request, '/task/status/change', await tokenFor(request, {userId: 2}), {
        id: copy?.id,
        status: 'confirmed',
        note: '',
      });
      return `Reward ${tag}`;
    },
  },
];

/**
 * Plays a finger dragging down the list by sending raw touch events over the DevTools protocol,
 * which works in Chromium browsers. The list must be on screen, or there is no box to measure.
 */
async function fingerDown(page: Page, list: Locator) {
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  // Starts 40 pixels below the list's top edge, so the touch begins inside it.
  const y = box.y + 40;
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', {type: 'touchStart', touchPoints: [{x, y}]});
  // Six moves of 25 pixels make a drag of 150: a finger put down at y = 140 is lifted at y = 290.
  // The small steps let the page follow a movement instead of a jump.
  for (let step = 1; step <= 6; step++) {
    await touch.send('Input.dispatchTouchEvent', {type: 'touchMove', touchPoints: [{x, y: y + step * 25}]});
  }
  // The end of a touch is sent with no points, as no finger is left on the screen.
  await touch.send('Input.dispatchTouchEvent', {type: 'touchEnd', touchPoints: []});
}

// Each way of pulling runs over the whole table, so its seven lists give fourteen tests.
for (const [how, touch] of [
  ['the wheel', false],
  ['a finger', true],
] as const) {
  test.describe(`(c) turned down at its top by ${how}`, () => {
    test.use(touch ? {hasTouch: true, isMobile: true} : {});
    for (const list of PULLED_LISTS) {
      test(`${list.name} shows an entry made meanwhile`, async ({page, request}) => {
        // Runs before the page is opened, so that the first load already brings what the list
        // needs in order to be drawn.
        await list.before?.(request);
        await openAsAnna(page, request);
        await page.waitForFunction(() => 'kivoltOpen' in window);
        const shown = await list.open(page);
        await expect(shown).toBeVisible();
        // Lets the loading that belongs to opening the list settle. An entry made too early could
        // arrive with it and prove nothing about the pull.
        await page.waitForTimeout(600);
        const made = await list.make(request, `${touch ? 'touch' : 'wheel'}`);
        await page.waitForTimeout(400);
        // The entry must still be missing just before the pull, otherwise its later appearance
        // could not be put down to the pull.
        await expect(shown.getByText(made)).toHaveCount(0);
        if (touch) await fingerDown(page, shown);
        else {
          // Wheel events go to whatever lies under the mouse, so the pointer is moved over the
          // list first.
          await shown.hover();
          await page.mouse.wheel(0, -300);
        }
        await expect(shown.getByText(made).first()).toBeVisible({timeout: 10_000});
      });
    }
  });
}

test("(c) the wheel turned up at the top of Mia's task page goes back to the children, and her page shows a task given meanwhile", async ({
  page,
  request,
}) => {
  await openAsAnna(page, request);
  await page.getByTestId('main-pull-down').click();
  const list = page.getByTestId('main-task-list');
  await expect(list).toBeInViewport();
  await page.waitForTimeout(600);
  await giveTask(request, 'Given on her page');
  await page.waitForTimeout(400);
  // Shows that the open page does not pick up the new task without the wheel.
  await expect(list.getByText('Given on her page')).toHaveCount(0);
  await list.hover();
  await page.mouse.wheel(0, -300);
  // as a pull does on a device: back to the children
  await expect(page.getByTestId('slide-1')).toBeInViewport();
  // The wheel closed the task page, so it is opened again to see whether the new task has been
  // loaded.
  await page.getByTestId('main-pull-down').click();
  await expect(list.getByText('Given on her page')).toBeInViewport();
});

test("(d) a task given from Mia's slide is on her task page at once", async ({page, request}) => {
  const errors = watchConsole(page);
  await openAsAnna(page, request);
  // Searched within slide 1, because other children's slides may carry the same button.
  await page.getByTestId('slide-1').getByTestId('slide-give-task').click();
  await expect(page.getByTestId('screen-GiveTaskScreen')).toBeVisible();
  // The last four digits of the clock make it unlikely that a repeated run meets its own earlier
  // task.
  const name = `From the slide ${Date.now() % 10000}`;
  await page.getByLabel('Name of the task').fill(name);
  // An exact match keeps longer labels that merely contain this word from being picked too.
  await page.getByLabel('Hearts', {exact: true}).fill('3');
  await page.getByRole('button', {name: 'Give the task'}).click();
  await expect(page.getByText('The task was given')).toBeVisible();
  await afterSend(page);
  await page.getByRole('button', {name: 'Finish', exact: true}).click();
  await expect(page.getByTestId('screen-ParentMainScreen')).toBeVisible();
  // Finish sent the task lists' reload: its quiet time covers the spot where the pull-down now is
  await afterSend(page);
  // Opened directly after the return, with no pull in between: the new task must already be in the
  // list.
  await page.getByTestId('main-pull-down').click();
  await expect(page.getByTestId('main-task-list').getByText(name)).toBeInViewport();
  await page.screenshot({path: shot('given-from-slide')});

  // and from the "+" of her task page, without leaving it for long
  await page.getByTestId('main-give-task').click();
  await expect(page.getByTestId('screen-GiveTaskScreen')).toBeVisible();
  const second = `From her page ${Date.now() % 10000}`;
  await page.getByLabel('Name of the task').fill(second);
  await page.getByLabel('Hearts', {exact: true}).fill('2');
  await page.getByRole('button', {name: 'Give the task'}).click();
  await expect(page.getByText('The task was given')).toBeVisible();
  await afterSend(page);
  await page.getByRole('button', {name: 'Finish', exact: true}).click();
  await expect(page.getByTestId('screen-ParentMainScreen')).toBeVisible();
  const list = page.getByTestId('main-task-list');
  // The app may come back with the task page still open, where this press is not needed.
  // `isVisible` answers at once without waiting, so the main screen is awaited first.
  if (!(await list.isVisible())) await page.getByTestId('main-pull-down').click();
  await expect(list.getByText(second)).toBeVisible();
  expect(errors).toEqual([]);
});
