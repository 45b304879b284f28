/* global PerformanceObserver, localStorage */
// Task lists benchmark: a stand-in family whose child has 500 tasks to check, 500 more in progress
// and 500 planned; a development build of the app opens the task lists in headless chromium,
// scrolls each tab to its end (paging as it goes) and confirms one report. It prints the long
// tasks seen (PerformanceObserver "longtask") and which components drew again for the
// confirmation. It prints figures; it never fails on a time.
import path from 'node:path';
import {buildApp, call, chromiumPath, freePort, root, serve, startStandIn} from './support.mjs';

const PER_LIST = Math.max(1, Number(process.env.BENCH_TASKS) || 500);
const cleanups = [];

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

// Runs in the page before its scripts: long tasks, and a stand-in of React's developer-tools
// hook that, while counting is on, notes each component whose props or state changed in a commit.
const INSTRUMENT = () => {
  window.__longTasks = [];
  new PerformanceObserver(list => {
    for (const entry of list.getEntries()) window.__longTasks.push({at: entry.startTime, ms: entry.duration});
  }).observe({type: 'longtask', buffered: true});

  const seen = new WeakMap();
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  const nameOf = type =>
    type?.displayName || type?.name || type?.type?.displayName || type?.type?.name || type?.render?.name || '?';
  let lastRoot = null;
  const walk = (rootFiber, counts) => {
    const stack = [rootFiber];
    while (stack.length) {
      const fiber = stack.pop();
      if (!fiber) continue;
      const before = seen.get(fiber) || (fiber.alternate && seen.get(fiber.alternate));
      const changed = !before || before.p !== fiber.memoizedProps || before.s !== fiber.memoizedState;
      const record = {p: fiber.memoizedProps, s: fiber.memoizedState};
      seen.set(fiber, record);
      if (fiber.alternate) seen.set(fiber.alternate, record);
      if (counts && changed && COMPONENT_TAGS.has(fiber.tag)) {
        const name = nameOf(fiber.type);
        counts[name] = (counts[name] || 0) + 1;
      }
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
  };
  window.__renderCounts = null;
  window.__startCounting = () => {
    if (lastRoot) walk(lastRoot.current, null);
    window.__renderCounts = {};
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject(renderer) {
      this.renderers.set(1, renderer);
      return 1;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, fiberRoot) {
      lastRoot = fiberRoot;
      if (window.__renderCounts) walk(fiberRoot.current, window.__renderCounts);
    },
  };
};

/** Scrolls a list to its end, again and again while pages arrive, until its height stays put. */
async function scrollToEnd(page, testID) {
  const list = page.getByTestId(testID);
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

async function openLists(browser, url, token) {
  const context = await browser.newContext({viewport: {width: 390, height: 844}});
  cleanups.push(() => context.close());
  const page = await context.newPage();
  await page.addInitScript(value => localStorage.setItem('kivolt.secure:token', value), token);
  await page.addInitScript(INSTRUMENT);
  await page.goto(`${url}?dev=tasks`);
  await page.getByTestId('task-list-check').waitFor({timeout: 30_000});
  await page.waitForTimeout(500);
  return page;
}

async function scrollEveryTab(browser, url, token, service) {
  await fetch(`${service}/__test/requests`, {method: 'DELETE'});
  const page = await openLists(browser, url, token);
  const opened = await page.evaluate(() => window.__longTasks);
  const figures = [];
  for (const tab of ['check', 'active', 'planned']) {
    await page.getByTestId(`task-tab-${tab}`).click();
    await page.getByTestId(`task-list-${tab}`).waitFor();
    await page.waitForTimeout(400);
    const from = await page.evaluate(() => window.__longTasks.length);
    const t0 = Date.now();
    await scrollToEnd(page, `task-list-${tab}`);
    const ms = Date.now() - t0;
    const drawn =
      tab === 'planned'
        ? await pagesAsked(service, '/task/planed')
        : await pagesAsked(service, '/task', tab === 'active');
    const tasks = await page.evaluate(n => window.__longTasks.slice(n), from);
    figures.push({tab, drawn, ms, tasks});
  }
  await page.close();
  return {opened, figures};
}

/** One report confirmed in the development build: which components draw again. */
async function confirmOne(browser, url, token) {
  const page = await openLists(browser, url, token);
  await page.getByTestId('task-list-check').getByTestId('task-card-open').first().click();
  await page.getByTestId('kid-row-confirm').waitFor();
  await page.waitForTimeout(600);
  await page.evaluate(() => window.__startCounting());
  await page.getByTestId('kid-row-confirm').click();
  await page.waitForTimeout(1500);
  return page.evaluate(() => window.__renderCounts);
}

async function main() {
  const servicePort = await freePort();
  const service = await startStandIn(servicePort, cleanups);
  const started = Date.now();
  const token = await seed(service);
  const seedMs = Date.now() - started;
  const shipped = await serve(await built('production', service), cleanups);
  const development = await serve(await built('development', service), cleanups);

  const {chromium} = await import('@playwright/test');
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  cleanups.push(() => browser.close());

  const {opened, figures} = await scrollEveryTab(browser, shipped, token, service);
  const counts = await confirmOne(browser, development, token);
  console.log(`Task lists benchmark: ${PER_LIST} tasks to check, ${PER_LIST} more in progress, ${PER_LIST} planned`);
  console.log(`(seeding the stand-in took ${seedMs} ms)`);
  const openedLongest = opened.reduce((m, t) => Math.max(m, t.ms), 0);
  console.log(
    `opening the lists (production build): ${opened.length} long tasks >50 ms` +
      (opened.length ? `, longest ${Math.round(openedLongest)} ms` : ''),
  );
  console.log('scrolling each tab to its end (production build):');
  console.log('');
  console.log('tab       last page asked  scroll time  long tasks >50 ms  longest');
  for (const f of figures) {
    const longest = f.tasks.reduce((m, t) => Math.max(m, t.ms), 0);
    console.log(
      `${f.tab.padEnd(9)} ${String(f.drawn).padStart(15)}  ${String(f.ms + ' ms').padStart(11)}  ${String(f.tasks.length).padStart(17)}  ${longest ? Math.round(longest) + ' ms' : '-'}`,
    );
  }
  console.log('');
  console.log('components drawn again after confirming one report (development build):');
  const interesting = Object.entries(counts ?? {})
    .filter(([name]) => /Task|Check|Kid|Section|FlatList|VirtualizedList|CellRenderer/.test(name))
    .sort((a, b) => b[1] - a[1]);
  for (const [name, n] of interesting) console.log(`  ${name.padEnd(34)} ${n}`);
}

main()
  .catch(failure => {
    console.error(failure);
    process.exitCode = 1;
  })
  .finally(async () => {
    for (const cleanup of cleanups.reverse()) await cleanup();
  });
