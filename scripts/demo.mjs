// Builds the web app against the stand-in service (the parent's build, and the build a child's
// device runs), starts them on loopback and prints how to sign in once all three answer. Each
// server runs in a process group of its own (npx puts the real server a generation or two below),
// and the whole group is ended when this script stops, however it stops.
import {spawn, spawnSync} from 'node:child_process';
import {demoPorts, portProblems} from './ports.mjs';

const [servicePort, webPort, childPort] = demoPorts().map(p => p.port);
// a taken port is said before minutes go into the builds
const problems = await portProblems();
if (problems.length) {
  for (const line of problems) console.error(line);
  process.exit(1);
}
const env = {
  ...process.env,
  KIVOLT_ENDPOINT: `http://127.0.0.1:${servicePort}`,
  KIVOLT_SOCKET_URL: `ws://127.0.0.1:${servicePort}/ws`,
  KIVOLT_DEV_TOOLS: '1',
};

const builds = [
  {outDir: '../dist/web', env},
  {outDir: '../dist/web-child', env: {...env, KIVOLT_ROOT: 'main'}},
];
for (const target of builds) {
  const build = spawnSync(
    'npx',
    ['vite', 'build', '--config', 'web/vite.config.mts', '--outDir', target.outDir, '--logLevel', 'warn'],
    {env: target.env, stdio: 'inherit'},
  );
  if (build.status !== 0) process.exit(build.status ?? 1);
}
const preview = (outDir, port) =>
  spawn(
    'npx',
    [
      'vite',
      'preview',
      '--config',
      'web/vite.config.mts',
      '--outDir',
      outDir,
      '--port',
      port,
      '--strictPort',
      '--bypass-lock',
    ],
    {env, stdio: ['ignore', 'ignore', 'inherit'], detached: true},
  );

const children = [
  spawn('npx', ['tsx', 'service/src/main.ts'], {
    env: {...env, PORT: servicePort, KIVOLT_TEST_CONTROL: '1'},
    stdio: 'inherit',
    detached: true,
  }),
  preview('../dist/web', webPort),
  preview('../dist/web-child', childPort),
];

/** Resolves once the address answers; rejects at the deadline. */
async function answers(url, until) {
  for (;;) {
    try {
      const reply = await fetch(url, {signal: globalThis.AbortSignal.timeout(2000)});
      if (reply.ok) return;
    } catch {
      // not listening yet
    }
    if (Date.now() > until) throw new Error(`${url} did not answer within a minute`);
    await new Promise(resolve => setTimeout(resolve, 200));
  }
}

const answerBy = Date.now() + 60_000;
Promise.all([
  answers(`http://127.0.0.1:${servicePort}/health`, answerBy),
  answers(`http://127.0.0.1:${webPort}/`, answerBy),
  answers(`http://127.0.0.1:${childPort}/`, answerBy),
]).then(
  () => {
    if (stopping) return;
    console.log(`
Kivolt is running: open http://127.0.0.1:${webPort}/
Demo family: parent Anna (Google identity "google-anna"), second adult Boris (Facebook identity
"facebook-boris"), children Mia, Leo and Zoe.
Sign in with "Continue with Google" and pick Anna in the sign-in sheet.
A child's device: open http://127.0.0.1:${childPort}/ and type the four-character code that
the parent's app shows for a child (Family, or a child's settings: connect the device).
Ctrl+C stops the servers.`);
  },
  failure => {
    console.error(failure.message);
    stop(1);
  },
);

/** Signals every process of each server's group; true while any of them is still there. */
function signalGroups(signal) {
  let alive = false;
  for (const child of children) {
    try {
      process.kill(-child.pid, signal);
      alive = true;
    } catch {
      // the group is gone already
    }
  }
  return alive;
}

let stopping = false;
function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  signalGroups('SIGTERM');
  // a server that does not end within a few seconds is killed
  const deadline = Date.now() + 3000;
  const wait = setInterval(() => {
    const alive = signalGroups(0);
    if (alive && Date.now() < deadline) return;
    clearInterval(wait);
    if (alive) signalGroups('SIGKILL');
    process.exit(code);
  }, 100);
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(0));
// an unexpected end of this script still takes the servers with it
process.on('exit', () => signalGroups('SIGKILL'));
for (const child of children) child.on('exit', code => code && stop(code));
