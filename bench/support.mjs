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

/**
 * The app as shipped (`production`), for the long tasks, or a development build with names
 * kept, in which drawn components are counted by name.
 */
export async function buildApp(outDir, endpoint, mode) {
  const {build} = await import('vite');
  process.env.KIVOLT_ENDPOINT = endpoint;
  process.env.KIVOLT_SOCKET_URL = endpoint.replace(/^http/, 'ws') + '/ws';
  process.env.KIVOLT_DEV_TOOLS = '1';
  await build({
    configFile: path.join(root, 'web/vite.config.mts'),
    mode,
    logLevel: 'error',
    build: {outDir, emptyOutDir: true, minify: mode === 'production', reportCompressedSize: false},
  });
}

/** Serves a built app from `dir` on a free port; `cleanups` gets the step that stops it. */
export async function serve(dir, cleanups) {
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
      const type = {'.html': 'text/html', '.js': 'text/javascript', '.png': 'image/png'}[path.extname(file)];
      response.writeHead(200, {'Content-Type': type ?? 'application/octet-stream'});
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  await new Promise(resolve => server.listen(0, '127.0.0.1', resolve));
  cleanups.push(() => new Promise(resolve => server.close(resolve)));
  return `http://127.0.0.1:${server.address().port}/`;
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
