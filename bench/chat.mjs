/* global PerformanceObserver, localStorage */
// Family chat benchmark: a stand-in family chat of 1,000 messages (a tenth with a picture); the
// app opens the chat in headless chromium, pages back to the first message and returns to the
// newest, then one new message arrives. It prints the long tasks seen (PerformanceObserver
// "longtask") in each step and which components drew again for the new message. It prints
// figures; it never fails on a time.
import path from 'node:path';
import {buildApp, call, chromiumPath, freePort, root, serve, startStandIn} from './support.mjs';
import WebSocketClient from 'ws';

const MESSAGES = Math.max(20, Number(process.env.BENCH_MESSAGES) || 1000);
const cleanups = [];

async function built(mode, service) {
  const outDir = path.join(root, `dist/bench-chat-${mode}`);
  await buildApp(outDir, service, mode);
  return outDir;
}
// Runs in the page before its scripts: long tasks, and a stand-in of React's developer-tools
// hook that, while counting is on, notes each component whose props or state changed in a commit.
const INSTRUMENT = () => {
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
        if (name === 'ChatRowView') {
          // which message: the row's cell is keyed by the message's id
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

// a 40 x 40 orange square
const ORANGE_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAACgAAAAoCAIAAAADnC86AAAALklEQVR4nO3NQQkAAAgEsAtmRDtrCcHPYP9lul5ELBaLxWKxWCwWi8VisVgsvrNQaxxmPlCLPwAAAABJRU5ErkJggg==';

/** A parent's channel of the stand-in, authenticated; `send` writes a message frame and waits for its echo. */
async function channelOf(service, token) {
  const socket = new WebSocketClient(service.replace(/^http/, 'ws') + '/ws');
  await new Promise((resolve, reject) => {
    socket.once('open', resolve);
    socket.once('error', reject);
  });
  socket.send(JSON.stringify({token, type: 'auth'}));
  await new Promise(resolve => setTimeout(resolve, 100));
  const waiting = [];
  socket.on('message', data => {
    const message = JSON.parse(data.toString());
    const at = waiting.findIndex(w => w.text === message.message);
    if (at >= 0) waiting.splice(at, 1)[0].resolve(message);
  });
  cleanups.push(() => socket.terminate());
  return {
    send(text, uploads = []) {
      return new Promise(resolve => {
        waiting.push({text, resolve});
        socket.send(JSON.stringify({message: text, type: 'message', token, uploads}));
      });
    },
  };
}

/** Boris writes MESSAGES messages, every tenth with the same stored picture. */
async function seed(service) {
  const anna = (await call(service, '/__test/session', {userId: 1})).token;
  const boris = (await call(service, '/__test/session', {userId: 2})).token;
  const [picture] = await call(service, '/upload/save', {
    token: boris,
    uploads: [{data: `data:image/png;base64,${ORANGE_PNG}`, mime: 'image/png'}],
  });
  const channel = await channelOf(service, boris);
  for (let i = 1; i <= MESSAGES; i++) {
    await channel.send(`Message ${i} of the benchmark family`, i % 10 === 0 ? [picture] : []);
  }
  return {anna, boris, channel};
}

/** The long tasks of the page since `from`. */
const tasksSince = (page, from) => page.evaluate(n => window.__longTasks.slice(n), from);
const taskCount = page => page.evaluate(() => window.__longTasks.length);

async function pagesAsked(service) {
  const reply = await fetch(`${service}/__test/requests`);
  const requests = (await reply.json()).result.filter(r => r.path === '/chat/getUserChatList');
  return Math.max(0, ...requests.map(r => JSON.parse(r.raw || '{}').page));
}

async function openChat(browser, url, token) {
  const context = await browser.newContext({viewport: {width: 390, height: 844}});
  cleanups.push(() => context.close());
  const page = await context.newPage();
  await page.addInitScript(value => {
    localStorage.setItem('kivolt.secure:token', value);
    localStorage.setItem('kivolt:policy', 'true');
  }, token);
  await page.addInitScript(INSTRUMENT);
  await page.goto(url);
  await page.getByTestId('screen-ParentMainScreen').waitFor({timeout: 30_000});
  await page.waitForFunction(() => 'kivoltOpen' in window);
  await page.waitForTimeout(800);
  const from = await taskCount(page);
  const t0 = Date.now();
  await page.evaluate(() => window.kivoltOpen('ChatScreen'));
  await page.getByTestId('chat-list').waitFor({timeout: 30_000});
  const shownMs = Date.now() - t0;
  await page.waitForTimeout(2500);
  return {page, shownMs, opened: await tasksSince(page, from)};
}

/** Scrolls the chat's list (drawn upside down) towards its oldest end until every page is in. */
async function pageBack(page, service, pages) {
  const list = page.getByTestId('chat-list');
  const t0 = Date.now();
  let still = 0;
  let last = -1;
  for (let round = 0; round < 4000 && still < 20; round++) {
    const height = await list.evaluate(node => {
      node.scrollTop = node.scrollHeight;
      return node.scrollHeight;
    });
    await page.waitForTimeout(60);
    const asked = await pagesAsked(service);
    still = height === last && asked >= pages ? still + 1 : 0;
    last = height;
  }
  return Date.now() - t0;
}

/** Scrolls back to the newest message in steps, as a fast flick would. */
async function backToNewest(page) {
  const list = page.getByTestId('chat-list');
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

function longest(tasks) {
  return tasks.reduce((m, t) => Math.max(m, t.ms), 0);
}

function line(step, ms, tasks) {
  const worst = longest(tasks);
  return `${step.padEnd(30)} ${String(ms + ' ms').padStart(9)}  ${String(tasks.length).padStart(17)}  ${worst ? Math.round(worst) + ' ms' : '-'}`;
}

async function main() {
  const service = await startStandIn(await freePort(), cleanups);
  const started = Date.now();
  const {anna, channel} = await seed(service);
  const seedMs = Date.now() - started;
  const shipped = await serve(await built('production', service), cleanups);
  const development = await serve(await built('development', service), cleanups);
  const pages = Math.ceil((MESSAGES + 2) / 20);

  const {chromium} = await import('@playwright/test');
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  cleanups.push(() => browser.close());

  await fetch(`${service}/__test/requests`, {method: 'DELETE'});
  const {page, shownMs, opened} = await openChat(browser, shipped, anna);
  let from = await taskCount(page);
  const backMs = await pageBack(page, service, pages);
  const paged = await tasksSince(page, from);
  const asked = await pagesAsked(service);
  const first = await page.getByText('Message 1 of the benchmark family', {exact: true}).count();
  from = await taskCount(page);
  const newestMs = await backToNewest(page);
  const returned = await tasksSince(page, from);
  await page.close();

  // the development build keeps component names: count what draws again for one new message
  const dev = await openChat(browser, development, anna);
  await dev.page.evaluate(() => window.__startCounting());
  dev.newestId = (await channel.send('One more message')).id;
  await dev.page.getByText('One more message').waitFor();
  await dev.page.waitForTimeout(1500);
  const counts = await dev.page.evaluate(() => window.__renderCounts);

  console.log(`Family chat benchmark: ${MESSAGES} messages, every tenth with a picture`);
  console.log(`(seeding the stand-in took ${seedMs} ms)`);
  console.log(`pages asked: ${asked} of ${pages}; first message drawn: ${first ? 'yes' : 'no'}`);
  console.log('production build, headless chromium, 390 x 844:');
  console.log('');
  console.log('step                                time  long tasks >50 ms  longest');
  console.log(line('opening the chat', shownMs, opened));
  console.log(line('paging back to the first', backMs, paged));
  console.log(line('returning to the newest', newestMs, returned));
  console.log('');
  console.log('components drawn again for one new message (development build):');
  const interesting = Object.entries(counts ?? {})
    .filter(([name]) => /Chat|Message|Seen|FlatList|VirtualizedList|CellRenderer/.test(name) && name !== 'rows drawn')
    .sort((a, b) => b[1] - a[1]);
  for (const [name, n] of interesting) console.log(`  ${name.padEnd(34)} ${n}`);
  const newest = dev.newestId ? ` (the new message is ${dev.newestId})` : '';
  console.log(`  message rows drawn, by id${newest}: ${JSON.stringify(counts?.['rows drawn'] ?? {})}`);
}

main()
  .catch(failure => {
    console.error(failure);
    process.exitCode = 1;
  })
  .finally(async () => {
    for (const cleanup of cleanups.reverse()) await cleanup();
  });
