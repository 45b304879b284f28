// Builds the web app against the stand-in service (the parent's build, and the build a child's
// device runs), starts them on loopback and prints how to sign in.
import {spawn, spawnSync} from 'node:child_process';

const servicePort = process.env.SERVICE_PORT ?? '8787';
const webPort = process.env.WEB_PORT ?? '4173';
const childPort = process.env.CHILD_WEB_PORT ?? '4174';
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
    {env, stdio: ['ignore', 'ignore', 'inherit']},
  );

const children = [
  spawn('npx', ['tsx', 'service/src/main.ts'], {
    env: {...env, PORT: servicePort, KIVOLT_TEST_CONTROL: '1'},
    stdio: 'inherit',
  }),
  preview('../dist/web', webPort),
  preview('../dist/web-child', childPort),
];

setTimeout(() => {
  console.log(`
Kivolt is running: open http://127.0.0.1:${webPort}/
Demo family: parent Anna (anna@kivolt.demo, password "kivolt-demo"; Google identity "google-anna"),
second adult Boris (Facebook identity "facebook-boris"), children Mia, Leo and Zoe.
Sign in with "Continue with Google" and pick Anna in the sign-in sheet.
A child's device: open http://127.0.0.1:${childPort}/ and type the four-character code that
the parent's app shows for a child (Family, or a child's settings: connect the device).
Ctrl+C stops the servers.`);
}, 1500);

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', code => code && stop());
