// Start-up benchmark: builds the web app and a floor page (one tiny screen through the libraries
// every first screen carries) with the same configuration, serves both, starts the stand-in
// service, opens each page in headless chromium several times with a fresh profile, prints medians
// and ratios, then runs Lighthouse's mobile preset on the app's first page. It prints figures;
// it asserts nothing and never fails.
/* global document, window, localStorage, performance, MutationObserver, requestAnimationFrame */
import {spawn, execSync} from 'node:child_process';
import {createServer} from 'node:http';
import {readFile, stat} from 'node:fs/promises';
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import {gzipSync} from 'node:zlib';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 7);
// the start-up's own wait between the end of the sign-in restore and mounting the stack
const FIXED_DELAY_MS = 500;
const TIMEOUT_MS = 20_000;
const LIGHTHOUSE_RUNS = Math.max(0, Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 2));
// Ports of its own, so that the benchmark runs beside the app and the journeys.
const PORTS = {
  service: Number(process.env.BENCH_SERVICE_PORT) || 28787,
  app: Number(process.env.BENCH_APP_PORT) || 24173,
  floor: Number(process.env.BENCH_FLOOR_PORT) || 24174,
};
const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const cleanups = [];

async function buildPage({rootDir, outDir, endpoint}) {
  const {build} = await import('vite');
  process.env.KIVOLT_ENDPOINT = endpoint;
  process.env.KIVOLT_SOCKET_URL = endpoint.replace(/^http/, 'ws') + '/ws';
  await build({
    configFile: path.join(root, 'web/vite.config.mts'),
    mode: 'production',
    logLevel: 'error',
    ...(rootDir ? {root: rootDir} : {}),
    build: {outDir, emptyOutDir: true, reportCompressedSize: false},
  });
}

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
};

/** A static server for a built page, gzipping text as a real host would. */
async function serve(dir, port) {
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
      const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
      const compress = /^text\/|svg/.test(type) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');
      response.writeHead(200, {
        'Content-Type': type,
        'Cache-Control': 'no-cache',
        ...(compress ? {'Content-Encoding': 'gzip'} : {}),
      });
      response.end(compress ? gzipSync(body) : body);
    } catch {
      response.writeHead(404).end();
    }
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  cleanups.push(() => new Promise(resolve => server.close(resolve)));
  return `http://127.0.0.1:${port}/`;
}

async function startStandIn(port) {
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

/** Sizes of the scripts that the page loads before anything runs: its entry and preloads. */
async function initialScripts(dir) {
  const html = await readFile(path.join(dir, 'index.html'), 'utf8');
  const refs = [
    ...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
  ].map(m => m[1]);
  let raw = 0;
  let gzip = 0;
  for (const ref of new Set(refs)) {
    const body = await readFile(path.join(dir, ref.replace(/^\//, '')));
    raw += body.length;
    gzip += gzipSync(body, {level: 9}).length;
  }
  return {raw, gzip, files: new Set(refs).size};
}

/** Raw and gzip sizes of the scripts a page fetched, by their addresses. */
async function scriptSizes(dir, urls) {
  let raw = 0;
  let gzip = 0;
  for (const url of new Set(urls)) {
    const body = await readFile(path.join(dir, new URL(url).pathname.replace(/^\//, '')));
    raw += body.length;
    gzip += gzipSync(body, {level: 9}).length;
  }
  return {raw, gzip, files: new Set(urls).size};
}

// Runs in the page before its scripts: notes when the first screen is in the document and has
// been through a frame.
const WATCH_FIRST_SCREEN = () => {
  const found = () => document.querySelector('[data-testid^="screen-"]');
  const observer = new MutationObserver(() => {
    if (!found()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      window.__firstScreen = {at: performance.now(), name: found()?.getAttribute('data-testid')};
    });
  });
  observer.observe(document, {childList: true, subtree: true});
};

async function timeFirstScreen(browser, url, token) {
  const context = await browser.newContext({viewport: {width: 390, height: 844}});
  try {
    const page = await context.newPage();
    if (token) {
      await page.addInitScript(value => localStorage.setItem('kivolt.secure:token', value), token);
    }
    await page.addInitScript(WATCH_FIRST_SCREEN);
    const scripts = [];
    page.on('request', request => {
      if (request.resourceType() === 'script') scripts.push(request.url());
    });
    await page.goto(url);
    await page.waitForFunction(() => window.__firstScreen, null, {timeout: TIMEOUT_MS});
    const seen = await page.evaluate(() => window.__firstScreen);
    // what the first screen pulls in all: its chunks and the drawings it fetches once drawn
    await page.waitForLoadState('networkidle');
    return {...seen, scripts: [...scripts]};
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The median time to the first screen, and the scripts fetched by then (the last run's). */
async function measure(browser, label, url, token, expected) {
  const times = [];
  let scripts = [];
  for (let i = 0; i < RUNS; i++) {
    const run = await timeFirstScreen(browser, url, token);
    if (expected && run.name !== `screen-${expected}`) console.log(`  note: ${label} run ${i + 1} showed ${run.name}`);
    times.push(run.at);
    scripts = run.scripts;
  }
  return {time: median(times), scripts};
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', {encoding: 'utf8'}).trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

const ms = value => `${Math.round(value)} ms`;
const kb = value => `${(value / 1024).toFixed(1)} KB`;
const times = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}x` : '-');

/** The first element snippet in an audit's details (their nesting differs between versions). */
function firstSnippet(value) {
  if (!value || typeof value !== 'object') return '';
  if (typeof value.snippet === 'string') return value.snippet;
  for (const inner of Object.values(value)) {
    const found = firstSnippet(inner);
    if (found) return found;
  }
  return '';
}

/** Lighthouse's mobile preset (its default) on a page, in a fresh headless chromium each run. */
async function lighthouse(url) {
  const {default: run} = await import('lighthouse');
  const {launch} = await import('chrome-launcher');
  const chrome = await launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--no-sandbox', ...CHROMIUM_FLAGS],
  });
  try {
    const result = await run(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const audits = result.lhr.audits;
    return {
      score: Math.round((result.lhr.categories.performance.score ?? 0) * 100),
      fcp: audits['first-contentful-paint'].numericValue,
      lcp: audits['largest-contentful-paint'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
      lcpElement: firstSnippet(audits['largest-contentful-paint-element']?.details),
    };
  } finally {
    await chrome.kill();
  }
}

function printTable(title, rows) {
  const widths = rows[0].map((_, c) => Math.max(...rows.map(r => r[c].length)));
  console.log(`\n${title}`);
  for (const row of rows) {
    console.log(row.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c]))).join('   '));
  }
}

async function main() {
  const endpoint = `http://127.0.0.1:${PORTS.service}`;
  const appDir = path.join(root, 'dist', 'bench-app');
  const floorDir = path.join(root, 'dist', 'bench-floor');
  console.log('Building the app and the floor page (production mode)…');
  await buildPage({outDir: appDir, endpoint});
  await buildPage({rootDir: path.join(root, 'bench', 'floor'), outDir: floorDir, endpoint});

  const service = await startStandIn(PORTS.service);
  const appUrl = await serve(appDir, PORTS.app);
  const floorUrl = await serve(floorDir, PORTS.floor);
  const session = await fetch(`${service}/__test/session`, {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify({userId: 1}),
  });
  const token = (await session.json()).result.token;

  const {chromium} = await import('@playwright/test');
  const browser = await chromium.launch({executablePath: chromiumPath(), headless: true, args: CHROMIUM_FLAGS});
  cleanups.push(() => browser.close());

  console.log(`Opening each page ${RUNS} times, a fresh browser profile each time…`);
  const floor = await measure(browser, 'floor', floorUrl, null, 'Floor');
  const signedOut = await measure(browser, 'signed-out start', appUrl, null, 'NewLoginScreen');
  const signedIn = await measure(browser, 'signed-in start', appUrl, token, 'ParentMainScreen');
  const appJs = await initialScripts(appDir);
  const floorJs = await initialScripts(floorDir);
  const floorAll = await scriptSizes(floorDir, floor.scripts);
  const outAll = await scriptSizes(appDir, signedOut.scripts);
  const inAll = await scriptSizes(appDir, signedIn.scripts);

  const apart = value => value - FIXED_DELAY_MS;
  printTable(`Start-up, medians of ${RUNS} runs (from navigation start to the first screen drawn):`, [
    ['', 'app', 'floor', 'app / floor'],
    ['first screen, signed out', ms(signedOut.time), ms(floor.time), times(signedOut.time, floor.time)],
    ['  without the fixed delay', ms(apart(signedOut.time)), '', times(apart(signedOut.time), floor.time)],
    ['first screen, signed in', ms(signedIn.time), ms(floor.time), times(signedIn.time, floor.time)],
    ['  without the fixed delay', ms(apart(signedIn.time)), '', times(apart(signedIn.time), floor.time)],
    ['fixed start-up delay', ms(FIXED_DELAY_MS), '', ''],
  ]);
  printTable('JavaScript (gzip -9 where marked):', [
    ['', 'app', 'floor', 'app / floor'],
    [
      `initial JS raw (${appJs.files} / ${floorJs.files} files)`,
      kb(appJs.raw),
      kb(floorJs.raw),
      times(appJs.raw, floorJs.raw),
    ],
    ['initial JS gzip', kb(appJs.gzip), kb(floorJs.gzip), times(appJs.gzip, floorJs.gzip)],
    [
      `signed out, all fetched raw (${outAll.files} files)`,
      kb(outAll.raw),
      kb(floorAll.raw),
      times(outAll.raw, floorAll.raw),
    ],
    ['signed out, all fetched gzip', kb(outAll.gzip), kb(floorAll.gzip), times(outAll.gzip, floorAll.gzip)],
    [
      `signed in, all fetched raw (${inAll.files} files)`,
      kb(inAll.raw),
      kb(floorAll.raw),
      times(inAll.raw, floorAll.raw),
    ],
    ['signed in, all fetched gzip', kb(inAll.gzip), kb(floorAll.gzip), times(inAll.gzip, floorAll.gzip)],
  ]);

  if (LIGHTHOUSE_RUNS > 0) {
    console.log(`\nLighthouse, mobile preset, the app's first page (signed out), ${LIGHTHOUSE_RUNS} run(s):`);
    const rows = [['run', 'performance', 'FCP', 'LCP', 'TBT']];
    let element = '';
    for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
      try {
        const r = await lighthouse(appUrl);
        rows.push([String(i + 1), String(r.score), ms(r.fcp), ms(r.lcp), ms(r.tbt)]);
        element = r.lcpElement;
      } catch (failure) {
        rows.push([String(i + 1), `failed: ${failure?.message ?? failure}`, '', '', '']);
      }
    }
    printTable('', rows);
    if (element) console.log(`largest paint: ${element}`);
  }
}

async function cleanUp() {
  for (const cleanup of cleanups.reverse()) {
    try {
      await cleanup();
    } catch {
      // already gone
    }
  }
}

main()
  .catch(failure => console.log(`The benchmark could not finish: ${failure?.message ?? failure}`))
  .finally(async () => {
    await cleanUp();
    process.exit(0);
  });
