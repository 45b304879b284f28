#!/usr/bin/env node
// Bundles the device JavaScript for Android and iOS (production, no dev) with Metro alone, and
// fails when a bundle cannot resolve an import or carries a browser-only or test-only module.
import {execFileSync} from 'node:child_process';
import {mkdirSync, readFileSync, rmSync} from 'node:fs';
import {join, relative} from 'node:path';

const out = join('dist', 'native');
// paths relative to the project: its browser and test code, the stand-in, and react-native-web
const notOnDevice = [
  /^(src|web)\/.*\.web\.[jt]sx?$/,
  /^src\/platform\/fake/,
  /^src\/testing\//,
  /\/__tests__\//,
  /^web\//,
  /^service\//,
  /^node_modules\/react-native-web\//,
];

rmSync(out, {recursive: true, force: true});
let failed = false;
for (const platform of ['android', 'ios']) {
  const dir = join(out, platform);
  mkdirSync(dir, {recursive: true});
  const bundle = join(dir, platform === 'ios' ? 'main.jsbundle' : 'index.android.bundle');
  const started = Date.now();
  execFileSync(
    'npx',
    [
      'react-native',
      'bundle',
      '--platform',
      platform,
      '--dev',
      'false',
      '--minify',
      'true',
      '--entry-file',
      'index.js',
      '--bundle-output',
      bundle,
      '--sourcemap-output',
      `${bundle}.map`,
      '--assets-dest',
      join(dir, 'assets'),
      '--reset-cache',
    ],
    {stdio: ['ignore', 'ignore', 'inherit']},
  );
  const {sources} = JSON.parse(readFileSync(`${bundle}.map`, 'utf8'));
  const stray = sources.filter(source =>
    notOnDevice.some(rule => rule.test(relative(process.cwd(), source).replaceAll('\\', '/'))),
  );
  const own = sources.filter(source => !source.includes('node_modules')).length;
  console.log(
    `${platform}: ${sources.length} modules (${own} of the app's own) in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  if (stray.length) {
    failed = true;
    console.error(`${platform}: modules that must not ship on a device:\n  ${stray.join('\n  ')}`);
  }
}
process.exit(failed ? 1 : 0);
