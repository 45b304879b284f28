/* global PerformanceObserver, localStorage */
// What the benchmarks share: the stand-in service started on a port and the chromium to drive.
import {spawn, execSync} from 'node:child_process';
import {createServer} from 'node:http';
import {readFile, stat} from 'node:fs/promises';
import net from 'node:net';
import path from 'node:path';
import {fileURLToPath} from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Starts the stand-in on `port` with its test controls; `cleanups` gets the step that stops it. */
export async function startStandIn(port, cleanups) {
  const child = spawn(path.join(root, 'node_modules/.bin/tsx'), ['service/src/main.ts'], {
    cwd: root,
    env: {...process.env, PORT: String(port), KIVOLT_TEST_CONTROL: '1'},
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  cleanups.push(() => {
    if (child.exitCode === null) child.kill('SIGTERM');
  });
  const url = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 200; i++) {
    try {
      if ((await fetch(`${url}/health`)).ok) return url;
    } catch {
      // not up yet
    }
    await new Promise(resolve => setTimeout(resolve, 50));
  }
  throw new Error('the stand-in service did not start');
}

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', {encoding: 'utf8'}).trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

export async function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const {port} = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** A port from the environment (`BENCH_SERVICE_PORT` and the like), else a free one. */
export async function portFrom(name) {
  const given = Number(process.env[name]);
  return Number.isInteger(given) && given > 0 ? given : freePort();
}

/**
 * How many times slower the CPU runs in the page (`BENCH_CPU_SLOWDOWN`, 4 by default: a mid-range
 * phone); 1 runs it at the machine's speed.
 */
export const CPU_SLOWDOWN = Math.max(1, Number(process.env.BENCH_CPU_SLOWDOWN ?? 4) || 4);

/** Slows the page's CPU down through the DevTools protocol. */
export async function slowDown(page, rate = CPU_SLOWDOWN) {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', {rate});
  return session;
}

/**
 * The app as shipped (`production`: minified, no development pages, no debug log), for the long
 * tasks, or a development build with names kept, in which drawn components are counted by name.
 */
export async function buildApp(outDir, endpoint, mode) {
  const {build} = await import('vite');
  process.env.KIVOLT_ENDPOINT = endpoint;
  process.env.KIVOLT_SOCKET_URL = endpoint.replace(/^http/, 'ws') + '/ws';
  process.env.KIVOLT_DEV_TOOLS = mode === 'production' ? '' : '1';
  await build({
    configFile: path.join(root, 'web/vite.config.mts'),
    mode,
    logLevel: 'error',
    build: {outDir, emptyOutDir: true, minify: mode === 'production', reportCompressedSize: false},
  });
}

/** Serves a built app from `dir` on `port` (a free one when none is given). */
export async function serve(dir, cleanups, port = 0) {
  const server = createServer(async (request, response) => {
    const pathname = decodeURIComponent(new URL(request.url, 'http://x').pathname);
    let file = path.join(dir, path.normalize(pathname));
    if (!file.startsWith(dir)) file = path.join(dir, 'index.html');
    try {
      if ((await stat(file)).isDirectory()) file = path.join(file, 'index.html');
    } catch {
      file = path.join(dir, 'index.html');
    }
    try {
      const body = await readFile(file);
      const type = {'.html': 'text/html', '.js': 'text/javascript', '.png': 'image/png', '.webp': 'image/webp'}[
        path.extname(file)
      ];
      response.writeHead(200, {'Content-Type': type ?? 'application/octet-stream'});
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  cleanups.push(() => new Promise(resolve => server.close(resolve)));
  return `http://127.0.0.1:${server.address().port}/`;
}

/**
 * Runs in the page before its scripts: long tasks (PerformanceObserver "longtask"), and a stand-in
 * of React's developer-tools hook that, while counting is on, notes each component whose props or
 * state changed in a commit, and for the components named in `rowNames`, which rows (by the key of
 * the list cell around them) drew again.
 */
export const INSTRUMENT = rowNames => {
  window.__longTasks = [];
  new PerformanceObserver(list => {
    for (const entry of list.getEntries()) window.__longTasks.push({at: entry.startTime, ms: entry.duration});
  }).observe({type: 'longtask', buffered: true});

  const seen = new WeakMap();
  // components whose body ran: a memo wrapper with its own comparison (tag 14) takes the new props
  // object even when it bails out, so it is left out and its inner component (tag 0) counted
  const COMPONENT_TAGS = new Set([0, 1, 11, 15]);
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
        if (rowNames.includes(name)) {
          let up = fiber;
          while (up && up.key === null) up = up.return;
          const rows = (counts['rows drawn'] = counts['rows drawn'] || {});
          rows[up?.key ?? '?'] = (rows[up?.key ?? '?'] || 0) + 1;
        }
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

/** The long tasks of the page since the `from`-th. */
export const tasksSince = (page, from) => page.evaluate(n => window.__longTasks.slice(n), from);
export const taskCount = page => page.evaluate(() => window.__longTasks.length);
export const longest = tasks => tasks.reduce((m, t) => Math.max(m, t.ms), 0);

/** One line of a step's figures: its time, its long tasks over 50 ms, the longest, and more. */
export function stepLine(step, ms, tasks, extra = '') {
  const worst = longest(tasks);
  const over100 = tasks.filter(t => t.ms > 100).length;
  return (
    `${step.padEnd(30)} ${String(ms + ' ms').padStart(9)}  ${String(tasks.length).padStart(10)}  ` +
    `${String(over100).padStart(10)}  ${(worst ? Math.round(worst) + ' ms' : '-').padStart(8)}  ${extra}`
  );
}
export const STEP_HEADER = `${'step'.padEnd(30)} ${'time'.padStart(9)}  ${'long >50ms'.padStart(10)}  ${'>100 ms'.padStart(10)}  ${'longest'.padStart(8)}  `;

/** Opens the app signed in at 390 x 844, with the instrument in place, on the home screen. */
export async function openSignedIn(browser, url, token, cleanups, rowNames) {
  const context = await browser.newContext({viewport: {width: 390, height: 844}});
  cleanups.push(() => context.close());
  const page = await context.newPage();
  await page.addInitScript(value => {
    localStorage.setItem('kivolt.secure:token', value);
    localStorage.setItem('kivolt:policy', 'true');
  }, token);
  await page.addInitScript(INSTRUMENT, rowNames);
  await page.goto(url);
  await page.getByTestId('screen-ParentMainScreen').waitFor({timeout: 60_000});
  await page.getByTestId('parent-navigation').waitFor({timeout: 60_000});
  await page.waitForTimeout(800);
  return page;
}

export async function call(service, pathname, body) {
  const reply = await fetch(`${service}${pathname}`, {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify({platform: 'web', language: 'en', ...body}),
  });
  const json = await reply.json();
  if (json.error) throw new Error(`${pathname}: ${json.error.message}`);
  return json.result;
}

/**
 * Signs in, waits on the home screen, slows the CPU down when `slow`, then presses a tab of the
 * tab bar and waits for `shown`: the page, the time to it and the long tasks of the opening.
 */
export async function openThroughTabBar(browser, url, token, cleanups, {rows, tab, shown, slow, settle}) {
  const page = await openSignedIn(browser, url, token, cleanups, rows);
  if (slow) await slowDown(page);
  const from = await taskCount(page);
  const t0 = Date.now();
  await page.getByTestId(tab).click();
  await page.getByTestId(shown).waitFor({timeout: 60_000});
  const ms = Date.now() - t0;
  await page.waitForTimeout(settle);
  return {page, ms, tasks: await tasksSince(page, from)};
}

/** Scrolls a list back to its top in steps, as a fast flick would; the time it took. */
export async function flickToTop(page, testID) {
  // the element itself, found once: a locator would search the page at every step, on its thread
  const list = await page.getByTestId(testID).elementHandle();
  const t0 = Date.now();
  for (let round = 0; round < 2000; round++) {
    const top = await list.evaluate(node => {
      node.scrollTop = Math.max(0, node.scrollTop - 3000);
      return node.scrollTop;
    });
    await page.waitForTimeout(30);
    if (top === 0) break;
  }
  await page.waitForTimeout(800);
  return Date.now() - t0;
}
