// Checks that imports in src/ only look down the layers: a folder may import its own layer and
// the layers below it, never one above. Test code (tests, mocks, src/testing) is left out: it
// drives a layer from outside. Also: the kit imports no feature component, and the stand-in's
// routes do not import its app module.
import {readdirSync, readFileSync, statSync} from 'node:fs';
import {dirname, join, relative, resolve, sep} from 'node:path';
import {fileURLToPath} from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const src = join(root, 'src');

/** Higher layers may import lower ones; folders of one rank may import each other. */
const RANK = {
  app: 6,
  screens: 5,
  analytics: 4,
  components: 3,
  navigation: 2.5,
  stores: 2,
  api: 1,
  platform: 0.5,
  theme: 0.5,
  icons: 0.5,
  config: 0,
  assets: 0,
};

const isTestCode = path =>
  /\.test\.[jt]sx?$/.test(path) || path.split(sep).some(part => part === '__tests__' || part === '__mocks__');

function sourceFiles(dir) {
  const found = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) found.push(...sourceFiles(path));
    else if (/\.(ts|tsx|js|jsx)$/.test(name) && !name.endsWith('.d.ts')) found.push(path);
  }
  return found;
}

const layerOf = path => relative(src, path).split(sep)[0];

/**
 * Modules whose imports sit lower than their folder's: the event recorder of analytics reads only
 * the platform and the logger, so the components that record what the user did may call it.
 */
const MODULE_RANK = {[join(src, 'analytics', 'events.ts')]: 1.5};

const kit = join(src, 'components', 'kit') + sep;
/** The kit holds generic controls: it draws no feature component, which may draw the kit. */
const kitReachesFeature = (file, target) =>
  file.startsWith(kit) && target.startsWith(join(src, 'components') + sep) && !target.startsWith(kit);

const IMPORT =
  /(?:^|[^\w.])(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|(?:import|require)\(\s*['"]([^'"]+)['"]\s*\)/g;

const problems = [];
for (const file of sourceFiles(src)) {
  const from = layerOf(file);
  if (from === 'testing' || isTestCode(file)) continue;
  if (!(from in RANK)) {
    problems.push(`${relative(root, file)}: folder src/${from} has no layer (add it to scripts/check-layers.mjs)`);
    continue;
  }
  const text = readFileSync(file, 'utf8');
  for (const match of text.matchAll(IMPORT)) {
    const target = match[1] ?? match[2];
    if (!target.startsWith('.')) continue;
    const resolved = resolve(dirname(file), target);
    if (!resolved.startsWith(src + sep)) {
      problems.push(`${relative(root, file)}: imports ${target}, outside src/`);
      continue;
    }
    const to = layerOf(resolved);
    const known = [resolved, `${resolved}.ts`, `${resolved}.tsx`].find(path => path in MODULE_RANK);
    if (known && MODULE_RANK[known] <= RANK[from]) continue;
    if (to === from) {
      if (kitReachesFeature(file, resolved)) {
        problems.push(`${relative(root, file)}: the kit imports a feature component (${target})`);
      }
      continue;
    }
    if (!(to in RANK) || RANK[to] > RANK[from]) {
      problems.push(`${relative(root, file)}: ${from} imports ${to} (${target})`);
    }
  }
}

// The stand-in's routes are registered by its app module, so they take what they share from
// beside them, never from the app module.
const routes = join(root, 'service', 'src', 'routes');
const standInApp = join(root, 'service', 'src', 'app');
for (const file of sourceFiles(routes)) {
  for (const match of readFileSync(file, 'utf8').matchAll(IMPORT)) {
    const target = match[1] ?? match[2];
    if (target.startsWith('.') && resolve(dirname(file), target) === standInApp) {
      problems.push(`${relative(root, file)}: a route imports the stand-in's app module (${target})`);
    }
  }
}

if (problems.length > 0) {
  console.error(`Imports that look up the layers (${problems.length}):`);
  for (const line of problems) console.error(`  ${line}`);
  process.exit(1);
}
console.log('Layers: every import looks down.');
