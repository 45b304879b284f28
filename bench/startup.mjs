// Start-up benchmark: builds the web app and a floor page (one tiny screen through the libraries
// every first screen carries) with the same configuration, serves both, starts the stand-in
// service, opens each page in headless chromium several times with a fresh profile, prints medians
// and ratios, then runs Lighthouse's mobile preset on the app's first page. It prints figures;
// it asserts nothing and never fails.
/* global document, window, localStorage, performance, MutationObserver, PerformanceObserver, requestAnimationFrame */
import {createServer} from 'node:http';
import {readFile, stat} from 'node:fs/promises';
import path from 'node:path';
import {gzipSync} from 'node:zlib';
import {chromiumPath, root, startStandIn} from './support.mjs';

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

// A bare page of the app's origin that stores the sign-in token as the app keeps it, for a
// Lighthouse run of the signed-in start.
const SIGN_IN_PAGE = '/__bench/sign-in';
const SIGN_IN_HTML =
  '<!doctype html><title>signing in</title><script>' +
  "localStorage.setItem('kivolt.secure:token', new URLSearchParams(location.search).get('token'));" +
  "localStorage.setItem('kivolt:policy', 'true');document.title = 'signed in';</script>";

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
    if (pathname === SIGN_IN_PAGE) {
      response.writeHead(200, {'Content-Type': 'text/html', 'Cache-Control': 'no-store'});
      response.end(SIGN_IN_HTML);
      return;
    }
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

/**
 * Sizes of the scripts that the page loads before anything runs: its entry, its preloads, and the
 * first screen's folder that the page head preloads for this start (`auth` signed out, `main`
 * signed in).
 */
async function initialScripts(dir, start) {
  const html = await readFile(path.join(dir, 'index.html'), 'utf8');
  const refs = [
    ...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
  ].map(m => m[1]);
  const chosen = html.match(/\((\{"auth":.*?\]\})\[signedIn/);
  if (start && chosen) refs.push(...(JSON.parse(chosen[1])[start] ?? []));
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
// been through a frame, and the largest contentful paint's element.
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
  window.__largest = null;
  new PerformanceObserver(list => {
    const entry = list.getEntries().at(-1);
    if (entry) window.__largest = {at: entry.startTime, element: entry.element, url: entry.url, size: entry.size};
  }).observe({type: 'largest-contentful-paint', buffered: true});
};

/** The largest paint's element, described: tag, test id or label, and its text or picture. */
const DESCRIBE_LARGEST = () => {
  const largest = window.__largest;
  if (!largest) return null;
  const node = largest.element;
  let describe = '(gone from the page)';
  if (node) {
    const named = node.closest?.('[data-testid]');
    const text = (node.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
    describe =
      `<${node.tagName.toLowerCase()}>` +
      (named ? ` in [data-testid="${named.getAttribute('data-testid')}"]` : '') +
      (largest.url ? ` picture ${largest.url.split('/').pop()}` : text ? ` "${text}"` : '');
  }
  return {at: largest.at, describe};
};

/** JavaScript files whose transfer ended before the first screen was drawn. */
const SCRIPTS_BEFORE_FIRST_SCREEN = () =>
  performance
    .getEntriesByType('resource')
    .filter(entry => /\.js(\?|$)/.test(entry.name) && entry.responseEnd <= window.__firstScreen.at)
    .map(entry => entry.name);

async function timeFirstScreen(browser, url, token) {
  const context = await browser.newContext({viewport: {width: 390, height: 844}});
  try {
    const page = await context.newPage();
    if (token) {
      await page.addInitScript(value => localStorage.setItem('kivolt.secure:token', value), token);
    }
    await page.addInitScript(WATCH_FIRST_SCREEN);
    const scripts = [];
    // identical requests (method, address and body) on their way at the same moment
    const onTheirWay = new Map();
    const overlaps = [];
    const keyOf = request => `${request.method()} ${request.url()} ${request.postData() ?? ''}`;
    const settled = request => {
      const key = keyOf(request);
      onTheirWay.set(key, (onTheirWay.get(key) ?? 1) - 1);
    };
    page.on('request', request => {
      if (request.resourceType() === 'script') scripts.push(request.url());
      if (!['fetch', 'xhr'].includes(request.resourceType())) return;
      const key = keyOf(request);
      const now = onTheirWay.get(key) ?? 0;
      if (now > 0) overlaps.push(new URL(request.url()).pathname);
      onTheirWay.set(key, now + 1);
    });
    page.on('requestfinished', settled);
    page.on('requestfailed', settled);
    await page.goto(url);
    await page.waitForFunction(() => window.__firstScreen, null, {timeout: TIMEOUT_MS});
    const seen = await page.evaluate(() => window.__firstScreen);
    const before = await page.evaluate(SCRIPTS_BEFORE_FIRST_SCREEN);
    // what the first screen pulls in all: its chunks and the drawings it fetches once drawn
    await page.waitForLoadState('networkidle');
    const largest = await page.evaluate(DESCRIBE_LARGEST);
    return {...seen, scripts: [...scripts], before, overlaps, largest};
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * The median time to the first screen; the scripts fetched in all and those fetched before it drew
 * (the last run's); the identical requests that overlapped, over all runs; the largest paints.
 */
async function measure(browser, label, url, token, expected) {
  const times = [];
  let last = null;
  const overlaps = [];
  const largest = new Map();
  for (let i = 0; i < RUNS; i++) {
    const run = await timeFirstScreen(browser, url, token);
    if (expected && run.name !== `screen-${expected}`) console.log(`  note: ${label} run ${i + 1} showed ${run.name}`);
    times.push(run.at);
    overlaps.push(...run.overlaps);
    if (run.largest) largest.set(run.largest.describe, [...(largest.get(run.largest.describe) ?? []), run.largest.at]);
    last = run;
  }
  return {time: median(times), scripts: last.scripts, before: last.before, overlaps, largest};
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

/**
 * Lighthouse's mobile preset (its default) on a page, in a fresh headless chromium each run. With a
 * token, the browser is signed in first (the app's stored token written by a bare page of the
 * same origin, so nothing of the app is cached) and Lighthouse keeps that storage.
 */
async function lighthouse(url, token) {
  const {default: run} = await import('lighthouse');
  const {launch} = await import('chrome-launcher');
  const chrome = await launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--no-sandbox', ...CHROMIUM_FLAGS],
  });
  try {
    if (token) {
      const {chromium} = await import('@playwright/test');
      const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
      const page = await browser.contexts()[0].newPage();
      await page.goto(`${url.replace(/\/$/, '')}${SIGN_IN_PAGE}?token=${encodeURIComponent(token)}`);
      await page.waitForFunction(() => document.title === 'signed in');
      await page.close();
      await browser.close();
    }
    const result = await run(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: Boolean(token),
    });
    const audits = result.lhr.audits;
    const element = audits['largest-contentful-paint-element'];
    return {
      score: Math.round((result.lhr.categories.performance.score ?? 0) * 100),
      fcp: audits['first-contentful-paint'].numericValue,
      lcp: audits['largest-contentful-paint'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
      lcpElement:
        firstSnippet(element?.details) ||
        (element?.errorMessage ? `(Lighthouse: ${element.errorMessage})` : '(Lighthouse names no element)'),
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

  const service = await startStandIn(PORTS.service, cleanups);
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
  const outJs = await initialScripts(appDir, 'auth');
  const inJs = await initialScripts(appDir, 'main');
  const floorJs = await initialScripts(floorDir);
  const floorAll = await scriptSizes(floorDir, floor.scripts);
  const outAll = await scriptSizes(appDir, signedOut.scripts);
  const inAll = await scriptSizes(appDir, signedIn.scripts);
  const outBefore = await scriptSizes(appDir, signedOut.before);
  const inBefore = await scriptSizes(appDir, signedIn.before);

  const apart = value => value - FIXED_DELAY_MS;
  printTable(`Start-up, medians of ${RUNS} runs (from navigation start to the first screen drawn):`, [
    ['', 'app', 'floor', 'app / floor'],
    ['first screen, signed out', ms(signedOut.time), ms(floor.time), times(signedOut.time, floor.time)],
    ['  without the fixed delay', ms(apart(signedOut.time)), '', times(apart(signedOut.time), floor.time)],
    ['first screen, signed in', ms(signedIn.time), ms(floor.time), times(signedIn.time, floor.time)],
    ['  without the fixed delay', ms(apart(signedIn.time)), '', times(apart(signedIn.time), floor.time)],
    ['fixed start-up delay', ms(FIXED_DELAY_MS), '', ''],
  ]);
  const sized = (label, app) => [
    [`${label} raw (${app.files} files)`, kb(app.raw), kb(floorAll.raw), times(app.raw, floorAll.raw)],
    [`${label} gzip`, kb(app.gzip), kb(floorAll.gzip), times(app.gzip, floorAll.gzip)],
  ];
  printTable('JavaScript (gzip -9 where marked; the floor fetches its entry alone):', [
    ['', 'app', 'floor', 'app / floor'],
    ...sized('signed out, initial (entry and auth folder)', outJs),
    ...sized('signed out, fetched before the first screen drew', outBefore),
    ...sized('signed out, all fetched', outAll),
    ...sized('signed in, initial (entry and home screen)', inJs),
    ...sized('signed in, fetched before the first screen drew', inBefore),
    ...sized('signed in, all fetched', inAll),
  ]);
  if (floorJs.gzip !== floorAll.gzip) console.log(`(the floor's own entry: ${kb(floorJs.gzip)} gzip)`);

  console.log('\nIdentical requests (same method, address and body) on their way at the same moment, all runs:');
  for (const [label, run] of [
    ['signed out', signedOut],
    ['signed in', signedIn],
  ]) {
    const paths = [...new Set(run.overlaps)].join(', ');
    console.log(`  ${label}: ${run.overlaps.length}${paths ? ` (${paths})` : ''}`);
  }
  console.log('\nLargest contentful paint in the timed runs (element: runs, median time):');
  for (const [label, run] of [
    ['signed out', signedOut],
    ['signed in', signedIn],
  ]) {
    for (const [element, at] of run.largest) console.log(`  ${label}: ${element}: ${at.length}, ${ms(median(at))}`);
  }

  if (LIGHTHOUSE_RUNS > 0) {
    for (const [label, signIn] of [
      ['signed out', null],
      ['signed in', token],
    ]) {
      console.log(`\nLighthouse, mobile preset, the app's first page (${label}), ${LIGHTHOUSE_RUNS} run(s):`);
      const rows = [['run', 'performance', 'FCP', 'LCP', 'TBT']];
      const elements = [];
      for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
        try {
          const r = await lighthouse(appUrl, signIn);
          rows.push([String(i + 1), String(r.score), ms(r.fcp), ms(r.lcp), ms(r.tbt)]);
          elements.push(r.lcpElement);
        } catch (failure) {
          rows.push([String(i + 1), `failed: ${failure?.message ?? failure}`, '', '', '']);
        }
      }
      printTable('', rows);
      for (const element of new Set(elements)) console.log(`largest paint: ${element}`);
    }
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
