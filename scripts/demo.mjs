// Builds the web app against the stand-in service, starts both on loopback and prints how to sign in.
import {spawn, spawnSync} from 'node:child_process';

const servicePort = process.env.SERVICE_PORT ?? '8787';
const webPort = process.env.WEB_PORT ?? '4173';
const env = {
  ...process.env,
  KIVOLT_ENDPOINT: `http://127.0.0.1:${servicePort}`,
  KIVOLT_SOCKET_URL: `ws://127.0.0.1:${servicePort}/ws`,
  KIVOLT_DEV_TOOLS: '1',
};

const build = spawnSync('npx', ['vite', 'build', '--config', 'web/vite.config.mts', '--logLevel', 'warn'], {
  env,
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(build.status ?? 1);

const children = [
  spawn('npx', ['tsx', 'service/src/main.ts'], {
    env: {...env, PORT: servicePort, KIVOLT_TEST_CONTROL: '1'},
    stdio: 'inherit',
  }),
  spawn('npx', ['vite', 'preview', '--config', 'web/vite.config.mts', '--port', webPort, '--strictPort'], {
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  }),
];

setTimeout(() => {
  console.log(`
Kivolt is running: open http://127.0.0.1:${webPort}/
Demo family: parent Anna (anna@kivolt.demo, password "kivolt-demo"; Google identity "google-anna"),
second adult Boris (Facebook identity "facebook-boris"), children Mia, Leo and Zoe.
Sign in with "Continue with Google" and pick Anna in the sign-in sheet. Ctrl+C stops both servers.`);
}, 1500);

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', code => code && stop());
