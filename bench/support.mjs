// What the benchmarks share: the stand-in service started on a port and the chromium to drive.
import {spawn, execSync} from 'node:child_process';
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
