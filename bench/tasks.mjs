// Task lists benchmark: a stand-in family whose child has 500 tasks to check, 500 more in progress
// and 500 planned. The app as shipped opens the task lists through the tab bar in headless
// chromium with its CPU slowed down (BENCH_CPU_SLOWDOWN, 4 by default), scrolls each tab to its
// end (paging as it goes) and back to its top and confirms one report, printing the long tasks of
// each step; a development build (names kept) then shows which components and rows drew again for
// the confirmation. Ports: BENCH_SERVICE_PORT, BENCH_APP_PORT, BENCH_DEV_APP_PORT (free ones when
// unset). It prints figures; it never fails on a time. BENCH_PROFILE=1 runs the shipped steps on a
// build whose names are kept and prints the functions that took the most time in the long tasks of
// the opening and of each scroll to the end (their profiles in dist/bench-tasks-profile/, for the
// browser's performance panel).
import path from 'node:path';
import {
  CPU_SLOWDOWN,
  STEP_HEADER,
  buildApp,
  call,
  chromiumPath,
  flickToTop,
  openThroughTabBar,
  portFrom,
  root,
  serve,
  startStandIn,
  stepLine,
  taskCount,
  tasksSince,
} from './support.mjs';
import {builtWithNames, openThroughTabBarProfiled} from './profile.mjs';

const PER_LIST = Math.max(1, Number(process.env.BENCH_TASKS) || 500);
const cleanups = [];

const PROFILE = process.env.BENCH_PROFILE === '1';
const profileDir = path.join(root, 'dist/bench-tasks-profile');

/** Mia (child 1) gets PER_LIST reports to check, PER_LIST tasks in progress and PER_LIST planned ones. */
async function seed(service) {
  const parent = (await call(service, '/__test/session', {userId: 1})).token;
  const kid = (await call(service, '/__test/session', {kidId: 1})).token;
  const later = new Date(Date.now() + 365 * 86_400_000).toISOString().slice(0, 10);
  const add = (name, startDate) =>
    call(service, '/task/add', {
      token: parent,
      template: 'my',
      name,
      note: 'A task of the benchmark family',
      coins: '2',
      kids: [1],
      days: [],
      startDate,
      finishDate: '',
      startTime: '',
      finishTime: '',
    });
  const today = new Date().toISOString().slice(0, 10);
  for (let i = 0; i < PER_LIST; i++) {
    const reported = await add(`Report ${i + 1}`, today);
    const copy = reported.task.kidsWithStatus[0].id;
    await call(service, '/task/status/kidChange', {token: kid, id: copy});
    await add(`Open ${i + 1}`, today);
    await add(`Later ${i + 1}`, later);
  }
  return parent;
}

/** Scrolls a list to its end, again and again while pages arrive, until its height stays put. */
async function scrollToEnd(page, testID) {
  // the element itself, found once, as the chat's bench does: a locator would search the page again
  // at every step, on the page's main thread among the tasks measured
  const list = await page.getByTestId(testID).elementHandle();
  let last = -1;
  let still = 0;
  for (let round = 0; round < 2000 && still < 15; round++) {
    const height = await list.evaluate(node => {
      node.scrollTop = node.scrollHeight;
      return node.scrollHeight;
    });
    await page.waitForTimeout(80);
    still = height === last ? still + 1 : 0;
    last = height;
  }
}

/** The highest page of a list that the app asked the stand-in for. */
async function pagesAsked(service, pathname, all) {
  const reply = await fetch(`${service}/__test/requests`);
  const requests = (await reply.json()).result.filter(r => r.path === pathname);
  const pages = requests
    .map(r => JSON.parse(r.raw || '{}'))
    .filter(b => all === undefined || b.all === all)
    .map(b => b.page);
  return Math.max(0, ...pages);
}

async function built(mode, service) {
  const outDir = path.join(root, `dist/bench-tasks-${mode}`);
  await buildApp(outDir, service, mode);
  return outDir;
}

/** The task lists opened from the home screen's tab bar; the long tasks of the opening. */
const openLists = (browser, url, token, slow) =>
  openThroughTabBar(browser, url, token, cleanups, {
    rows: ['TaskCardComponentView'],
    tab: 'tab-tasks',
    shown: 'task-list-check',
    slow,
    settle: 1500,
  });

/** The last page of a tab's list that the app asked the stand-in for. */
const lastPageOf = (service, tab) =>
  tab === 'planned' ? pagesAsked(service, '/task/planed') : pagesAsked(service, '/task', tab === 'active');

/** The same opening, with the profiler running from just before the tab is pressed. */
const openListsProfiled = (browser, url, token) =>
  openThroughTabBarProfiled(browser, url, token, cleanups, {
    rows: ['TaskCardComponentView'],
    tab: 'tab-tasks',
    shown: 'task-list-check',
    settle: 1500,
    profileDir,
    step: 'opening the lists',
  });

async function scrollEveryTab(page, service, profiler) {
  const figures = [];
  for (const tab of ['check', 'active', 'planned']) {
    let from = await taskCount(page);
    let t0 = Date.now();
    await page.getByTestId(`task-tab-${tab}`).click();
    await page.getByTestId(`task-list-${tab}`).waitFor();
    await page.waitForTimeout(600);
    figures.push({step: `showing ${tab}`, ms: Date.now() - t0, tasks: await tasksSince(page, from)});
    await profiler?.start();
    from = await taskCount(page);
    t0 = Date.now();
    await scrollToEnd(page, `task-list-${tab}`);
    const ms = Date.now() - t0;
    await profiler?.stop(`scrolling ${tab} to its end`);
    const pages = await lastPageOf(service, tab);
    // pages of ten: the active list holds the tasks to check as well
    const rows = pages * 10;
    const tasks = await tasksSince(page, from);
    figures.push({step: `scrolling ${tab} to its end`, ms, tasks, extra: `${pages} pages, about ${rows} rows passed`});
    from = await taskCount(page);
    const back = await flickToTop(page, `task-list-${tab}`);
    figures.push({step: `back to the top of ${tab}`, ms: back, tasks: await tasksSince(page, from)});
  }
  return figures;
}

/** Confirms the first report of the to-check list; the long tasks from the press to the redraw. */
async function confirmOne(page, counting) {
  await page.getByTestId('task-tab-check').click();
  await page.getByTestId('task-list-check').evaluate(node => (node.scrollTop = 0));
  await page.waitForTimeout(600);
  await page.getByTestId('task-list-check').getByTestId('task-card-open').first().click();
  await page.getByTestId('kid-row-confirm').waitFor();
  await page.waitForTimeout(800);
  if (counting) await page.evaluate(() => window.__startCounting());
  const from = await taskCount(page);
  const t0 = Date.now();
  await page.getByTestId('kid-row-confirm').click();
  await page.waitForTimeout(2000);
  return {step: 'confirming one report', ms: Date.now() - t0, tasks: await tasksSince(page, from)};
}

async function main() {
  const service = await startStandIn(await portFrom('BENCH_SERVICE_PORT'), cleanups);
  const started = Date.now();
  const token = await seed(service);
  const seedMs = Date.now() - started;
  const shippedDir = PROFILE ? await builtWithNames(service, profileDir) : await built('production', service);
  const shipped = await serve(shippedDir, cleanups, await portFrom('BENCH_APP_PORT'));
  const development = await serve(await built('development', service), cleanups, await portFrom('BENCH_DEV_APP_PORT'));

  const {chromium} = await import('@playwright/test');
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  cleanups.push(() => browser.close());

  await fetch(`${service}/__test/requests`, {method: 'DELETE'});
  const opened = PROFILE
    ? await openListsProfiled(browser, shipped, token)
    : await openLists(browser, shipped, token, true);
  const figures = [{step: 'opening the lists', ms: opened.ms, tasks: opened.tasks}];
  figures.push(...(await scrollEveryTab(opened.page, service, opened.profiler)));
  figures.push(await confirmOne(opened.page, false));
  await opened.page.close();

  // the development build keeps component names: what draws again for one confirmation
  const dev = await openLists(browser, development, token, false);
  await confirmOne(dev.page, true);
  const counts = await dev.page.evaluate(() => window.__renderCounts);

  console.log(`Task lists benchmark: ${PER_LIST} tasks to check, ${PER_LIST} more in progress, ${PER_LIST} planned`);
  console.log(`(seeding the stand-in took ${seedMs} ms)`);
  console.log(`production build through the tab bar, headless chromium, 390 x 844, CPU ${CPU_SLOWDOWN}x slower:`);
  console.log('');
  console.log(STEP_HEADER);
  for (const f of figures) console.log(stepLine(f.step, f.ms, f.tasks, f.extra));
  console.log('');
  console.log('components drawn again after confirming one report (development build):');
  const interesting = Object.entries(counts ?? {})
    .filter(([name]) => /Task|Check|Kid|Section|FlatList|VirtualizedList|CellRenderer/.test(name))
    .sort((a, b) => b[1] - a[1]);
  for (const [name, n] of interesting) console.log(`  ${name.padEnd(34)} ${n}`);
  const rows = counts?.['rows drawn'] ?? {};
  console.log(`  task rows drawn again, by id: ${Object.keys(rows).length} ${JSON.stringify(rows)}`);
}

main()
  .catch(failure => {
    console.error(failure);
    process.exitCode = 1;
  })
  .finally(async () => {
    for (const cleanup of cleanups.reverse()) await cleanup();
  });
