// Start-up benchmark: builds the web app and a bare react-native-web page with the same
// configuration, serves both, starts the stand-in service, opens each page in headless chromium
// several times with a fresh profile, and prints medians. It prints figures; it never fails.
import {spawn, execSync} from 'node:child_process';
import {createServer} from 'node:http';
import {readFile, stat} from 'node:fs/promises';
import net from 'node:net';
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import {gzipSync} from 'node:zlib';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 7);
// the start-up's own wait between the end of the sign-in restore and mounting the stack
const FIXED_DELAY_MS = 500;
const TIMEOUT_MS = 20_000;

const cleanups = [];

async function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const {port} = server.address();
      server.close(() => resolve(port));
    });
  });
}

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

/** A plain static server for a built page (no compression: the sizes are reported apart). */
async function serve(dir) {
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
      response.writeHead(200, {'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream'});
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  await new Promise(resolve => server.listen(0, '127.0.0.1', resolve));
  cleanups.push(() => new Promise(resolve => server.close(resolve)));
  return `http://127.0.0.1:${server.address().port}/`;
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
    await page.goto(url);
    await page.waitForFunction(() => window.__firstScreen, null, {timeout: TIMEOUT_MS});
    return await page.evaluate(() => window.__firstScreen);
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function measure(browser, label, url, token, expected) {
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const {at, name} = await timeFirstScreen(browser, url, token);
    if (expected && name !== `screen-${expected}`) console.log(`  note: ${label} run ${i + 1} showed ${name}`);
    times.push(at);
  }
  return median(times);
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
const times = (a, b) => (b > 0 ? `${(a / b).toFixed(1)}x` : '-');

async function main() {
  const servicePort = await freePort();
  const endpoint = `http://127.0.0.1:${servicePort}`;
  const appDir = path.join(root, 'dist', 'bench-app');
  const floorDir = path.join(root, 'dist', 'bench-floor');
  console.log('Building the app and the floor page (production mode)…');
  await buildPage({outDir: appDir, endpoint});
  await buildPage({rootDir: path.join(root, 'bench', 'floor'), outDir: floorDir, endpoint});

  const service = await startStandIn(servicePort);
  const appUrl = await serve(appDir);
  const floorUrl = await serve(floorDir);
  const session = await fetch(`${service}/__test/session`, {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify({userId: 1}),
  });
  const token = (await session.json()).result.token;

  const {chromium} = await import('@playwright/test');
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  cleanups.push(() => browser.close());

  console.log(`Opening each page ${RUNS} times, a fresh browser profile each time…`);
  const floor = await measure(browser, 'floor', floorUrl, null, 'Floor');
  const signedOut = await measure(browser, 'signed-out start', appUrl, null, 'NewLoginScreen');
  const signedIn = await measure(browser, 'signed-in start', appUrl, token, 'ParentMainScreen');
  const appJs = await initialScripts(appDir);
  const floorJs = await initialScripts(floorDir);

  const rows = [
    ['', 'app', 'floor', 'app / floor'],
    ['first screen, signed out', ms(signedOut), ms(floor), times(signedOut, floor)],
    ['  without the fixed delay', ms(signedOut - FIXED_DELAY_MS), '', times(signedOut - FIXED_DELAY_MS, floor)],
    ['first screen, signed in', ms(signedIn), ms(floor), times(signedIn, floor)],
    ['  without the fixed delay', ms(signedIn - FIXED_DELAY_MS), '', times(signedIn - FIXED_DELAY_MS, floor)],
    ['fixed start-up delay', ms(FIXED_DELAY_MS), '', ''],
    [
      `initial JS raw (${appJs.files} / ${floorJs.files} files)`,
      kb(appJs.raw),
      kb(floorJs.raw),
      times(appJs.raw, floorJs.raw),
    ],
    ['initial JS gzip -9', kb(appJs.gzip), kb(floorJs.gzip), times(appJs.gzip, floorJs.gzip)],
  ];
  const widths = rows[0].map((_, c) => Math.max(...rows.map(r => r[c].length)));
  console.log(`\nStart-up, medians of ${RUNS} runs (from navigation start to the first screen drawn):`);
  for (const row of rows) {
    console.log(row.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c]))).join('   '));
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
