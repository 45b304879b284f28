// Family chat benchmark: a stand-in family chat of 1,000 messages (a tenth with a picture). The app
// as shipped opens the chat through the tab bar in headless chromium with its CPU slowed down
// (BENCH_CPU_SLOWDOWN, 4 by default), pages back to the first message and returns to the newest,
// then one new message arrives; it prints the long tasks of each step. A development build (names
// kept) then shows which components and message rows drew again for the new message. Ports:
// BENCH_SERVICE_PORT, BENCH_APP_PORT, BENCH_DEV_APP_PORT (free ones when unset). It prints
// figures; it never fails on a time. BENCH_PROFILE=1 runs the shipped steps on a build whose names
// are kept (not minified), records a CPU profile of each step through the DevTools protocol
// (dist/bench-chat-profile/*.cpuprofile, for the browser's performance panel) and prints the
// functions that took the most time in each step's long tasks.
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
import WebSocketClient from 'ws';

const MESSAGES = Math.max(20, Number(process.env.BENCH_MESSAGES) || 1000);
const cleanups = [];

const PROFILE = process.env.BENCH_PROFILE === '1';
const profileDir = path.join(root, 'dist/bench-chat-profile');

async function built(mode, service) {
  const outDir = path.join(root, `dist/bench-chat-${mode}`);
  await buildApp(outDir, service, mode);
  return outDir;
}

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

async function pagesAsked(service) {
  const reply = await fetch(`${service}/__test/requests`);
  const requests = (await reply.json()).result.filter(r => r.path === '/chat/getUserChatList');
  return Math.max(0, ...requests.map(r => JSON.parse(r.raw || '{}').page));
}

/** The chat opened from the home screen's tab bar; the long tasks of the opening. */
const openChat = (browser, url, token, slow) =>
  openThroughTabBar(browser, url, token, cleanups, {
    rows: ['ChatRowView'],
    tab: 'tab-chat',
    shown: 'chat-list',
    slow,
    settle: 2500,
  });

/** The same opening, with the profiler running from just before the tab is pressed. */
const openChatProfiled = (browser, url, token) =>
  openThroughTabBarProfiled(browser, url, token, cleanups, {
    rows: ['ChatRowView'],
    tab: 'tab-chat',
    shown: 'chat-list',
    settle: 2500,
    profileDir,
    step: 'opening the chat',
  });

/** Scrolls the chat's list (drawn upside down) towards its oldest end until every page is in. */
async function pageBack(page, service, pages) {
  // the element itself, found once: a locator would search the page again at every step, and that
  // search runs on the page's main thread among the tasks measured
  const list = await page.getByTestId('chat-list').elementHandle();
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

async function main() {
  const service = await startStandIn(await portFrom('BENCH_SERVICE_PORT'), cleanups);
  const started = Date.now();
  const {anna, channel} = await seed(service);
  const seedMs = Date.now() - started;
  const shippedDir = PROFILE ? await builtWithNames(service, profileDir) : await built('production', service);
  const shipped = await serve(shippedDir, cleanups, await portFrom('BENCH_APP_PORT'));
  const development = await serve(await built('development', service), cleanups, await portFrom('BENCH_DEV_APP_PORT'));
  const pages = Math.ceil((MESSAGES + 2) / 20);

  const {chromium} = await import('@playwright/test');
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  cleanups.push(() => browser.close());

  await fetch(`${service}/__test/requests`, {method: 'DELETE'});
  const {
    page,
    ms: shownMs,
    tasks: opened,
    profiler,
  } = PROFILE ? await openChatProfiled(browser, shipped, anna) : await openChat(browser, shipped, anna, true);
  let from = await taskCount(page);
  await profiler?.start();
  const backMs = await pageBack(page, service, pages);
  await profiler?.stop('paging back to the first');
  const paged = await tasksSince(page, from);
  const asked = await pagesAsked(service);
  const first = await page.getByText('Message 1 of the benchmark family', {exact: true}).count();
  from = await taskCount(page);
  await profiler?.start();
  const newestMs = await flickToTop(page, 'chat-list');
  await profiler?.stop('returning to the newest');
  const returned = await tasksSince(page, from);
  from = await taskCount(page);
  await profiler?.start();
  let t0 = Date.now();
  await channel.send('A message while the chat is open');
  await page.getByText('A message while the chat is open').waitFor();
  await page.waitForTimeout(1500);
  await profiler?.stop('one new message');
  const arrivedMs = Date.now() - t0;
  const arrived = await tasksSince(page, from);
  await page.close();

  // the development build keeps component names: count what draws again for one new message
  const dev = await openChat(browser, development, anna, false);
  await dev.page.evaluate(() => window.__startCounting());
  t0 = Date.now();
  dev.newestId = (await channel.send('One more message')).id;
  await dev.page.getByText('One more message').waitFor();
  await dev.page.waitForTimeout(1500);
  const counts = await dev.page.evaluate(() => window.__renderCounts);

  console.log(`Family chat benchmark: ${MESSAGES} messages, every tenth with a picture`);
  console.log(`(seeding the stand-in took ${seedMs} ms)`);
  console.log(`pages asked: ${asked} of ${pages}; first message drawn: ${first ? 'yes' : 'no'}`);
  console.log(`production build through the tab bar, headless chromium, 390 x 844, CPU ${CPU_SLOWDOWN}x slower:`);
  console.log('');
  console.log(STEP_HEADER);
  console.log(stepLine('opening the chat', shownMs, opened));
  console.log(stepLine('paging back to the first', backMs, paged, `${MESSAGES} rows passed`));
  console.log(stepLine('returning to the newest', newestMs, returned, `${MESSAGES} rows passed`));
  console.log(stepLine('one new message', arrivedMs, arrived));
  console.log('');
  console.log('components drawn again for one new message (development build):');
  const interesting = Object.entries(counts ?? {})
    .filter(([name]) => /Chat|Message|Seen|FlatList|VirtualizedList|CellRenderer/.test(name) && name !== 'rows drawn')
    .sort((a, b) => b[1] - a[1]);
  for (const [name, n] of interesting) console.log(`  ${name.padEnd(34)} ${n}`);
  const newest = dev.newestId ? ` (the new message is ${dev.newestId})` : '';
  const rows = counts?.['rows drawn'] ?? {};
  console.log(`  message rows drawn again, by id${newest}: ${Object.keys(rows).length} ${JSON.stringify(rows)}`);
}

main()
  .catch(failure => {
    console.error(failure);
    process.exitCode = 1;
  })
  .finally(async () => {
    for (const cleanup of cleanups.reverse()) await cleanup();
  });
