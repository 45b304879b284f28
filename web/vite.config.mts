import {defineConfig, transformWithOxc, type HtmlTagDescriptor, type Plugin} from 'vite';
import {readFileSync} from 'node:fs';
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import MAIN_DRAWING_SETS from '../src/screens/main/drawingSets.json' with {type: 'json'};

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

// Build-time settings; every one can be overridden from the environment of the build.
function setting(name: string, fallback: string): string {
  return JSON.stringify(process.env[name] ?? fallback);
}

// Some React Native libraries ship JSX in plain .js files.
const JSX_IN_JS = /node_modules\/react-native-calendars\/.*\.js$/;

function jsxInJs(): Plugin {
  return {
    name: 'kivolt:jsx-in-js',
    enforce: 'pre',
    async transform(code, id) {
      if (!JSX_IN_JS.test(id.split('?')[0])) return null;
      const result = await transformWithOxc(code, id, {lang: 'jsx', jsx: {runtime: 'automatic'}});
      return {code: result.code, map: result.map};
    },
  };
}

/**
 * Named imports of `react-native` (and of `react-native-web`), the app's own and the libraries',
 * taken straight from react-native-web's module for each member. Through the package's index
 * every member used anywhere is reachable from the entry: a switch or a keyboard view that only a
 * later screen draws would ride in the start-up script, and the bundler would keep its runtime
 * helpers out of the entry (see `runtimeInEntry`). Imported one by one, each member lands in the
 * chunk of the screens that use it.
 */
function reactNativeMembers(): Plugin {
  const index = path.join(root, 'node_modules/react-native-web/dist/index.js');
  const members = new Map<string, string>([['TurboModuleRegistry', path.join(here, 'turboModules.ts')]]);
  for (const [, name, dir] of readFileSync(index, 'utf8').matchAll(
    /export \{ default as (\w+) \} from '\.\/(exports\/\w+)'/g,
  )) {
    members.set(name, `react-native-web/dist/${dir}`);
  }
  const IMPORT = /^import\s*\{([^}]*)\}\s*from\s*['"](react-native(?:-web)?)['"];?[ \t]*$/gm;
  const COMMENT = /\/\/[^\n]*|\/\*[\s\S]*?\*\//g;
  const web = path.join(root, 'node_modules/react-native-web') + path.sep;
  return {
    name: 'kivolt:react-native-members',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0];
      if (!/\.m?[jt]sx?$/.test(file) || file.startsWith(web) || !code.includes('react-native')) return null;
      let changed = false;
      const out = code.replace(IMPORT, (whole, list: string, from: string) => {
        const kept: string[] = [];
        const direct: string[] = [];
        for (const raw of list.replace(COMMENT, '').split(',')) {
          const spec = raw.trim();
          if (!spec) continue;
          const [name, local = name] = spec.split(/\s+as\s+/);
          const module = spec.startsWith('type ') ? undefined : members.get(name);
          if (module) direct.push(`import ${local} from '${module}';`);
          else kept.push(spec);
        }
        if (direct.length === 0) return whole;
        changed = true;
        return [...(kept.length ? [`import {${kept.join(', ')}} from '${from}';`] : []), ...direct].join(' ');
      });
      return changed ? {code: out, map: null} : null;
    },
  };
}

/**
 * The QR decoder ships as a CommonJS bundle only, which the bundler wraps with its runtime helpers.
 * Its lazy chunk imports nothing else, so the helpers could not stay in the entry (the bundler
 * then gives them a file of their own, which a start from the page alone would lack). As a plain
 * module with one default export it needs no helpers.
 */
function decoderAsModule(): Plugin {
  const DECODER = /node_modules\/jsqr\/dist\/jsQR\.js$/;
  return {
    name: 'kivolt:decoder-as-module',
    enforce: 'pre',
    transform(code, id) {
      if (!DECODER.test(id.split('?')[0])) return null;
      return {
        code: `var module = {exports: {}}, exports = module.exports;\n${code}\nexport default module.exports;\n`,
        map: null,
      };
    },
  };
}

/**
 * The start-up script is one file: the bundler's runtime helpers stay in the entry. The bundler
 * moves them to a chunk of their own when the entry, through a package's index, imports a module
 * that lands in a lazy chunk, or when a lazy chunk that needs them imports nothing of the entry;
 * a start that gets nothing but the page could then not run, so the build stops instead.
 */
function runtimeInEntry(): Plugin {
  return {
    name: 'kivolt:runtime-in-entry',
    apply: 'build',
    generateBundle(_options, bundle) {
      const apart = Object.values(bundle).find(
        file => file.type === 'chunk' && !file.isEntry && file.moduleIds.some(id => id.includes('rolldown/runtime')),
      );
      if (apart) {
        this.error(
          `the bundler's runtime is in ${apart.fileName}, apart from the entry: a module of the entry reaches a lazy ` +
            'chunk through a package index, or a lazy chunk needs the helpers and imports nothing of the entry',
        );
      }
    },
  };
}

/**
 * Every lazy load of a chunk goes through the loader that `web/freshImport.ts` installs, which
 * asks for a chunk that failed to fetch at a fresh address on the next try (a browser may keep
 * the failed module for its old address).
 */
function freshImports(): Plugin {
  // the global name in src/platform/freshImport.web.ts
  const loader = '__kivoltImport';
  const CHUNK_IMPORT = /\bimport\((`|"|')(\.{1,2}\/[^`"'$]+?\.js)\1\)/g;
  return {
    name: 'kivolt:fresh-imports',
    enforce: 'post',
    // after the chunks are rendered, so that the preloading of each import's chunks stays as it is
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk') continue;
          file.code = file.code.replace(CHUNK_IMPORT, `${loader}($1$2$1,import.meta.url)`);
        }
      },
    },
  };
}

/** The origin a service or channel address is reached at (ws:// rides on http://). */
function originOf(address: string): string | null {
  try {
    const url = new URL(address.replace(/^ws/, 'http'));
    return url.origin;
  } catch {
    return null;
  }
}

/**
 * The first paint: a connection to the service opened while the scripts load; in the parent's
 * build the first screen's folder fetched alongside the app's script, and, on a first start (no
 * sign-in held, intro slides still to show), the first slide's picture fetched at once with
 * priority, in the language the slides will pick.
 */
function firstPaint(): Plugin {
  const origins = [
    ...new Set(
      [
        process.env.KIVOLT_ENDPOINT ?? 'http://127.0.0.1:8787',
        process.env.KIVOLT_SOCKET_URL ?? 'ws://127.0.0.1:8787/ws',
      ]
        .map(originOf)
        .filter((origin): origin is string => origin !== null),
    ),
  ];
  const slides = (process.env.KIVOLT_ROOT ?? 'parent') === 'parent';
  return {
    name: 'kivolt:first-paint',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const tags: HtmlTagDescriptor[] = origins.map(href => ({
          tag: 'link',
          attrs: {rel: 'preconnect', href, crossorigin: ''},
          injectTo: 'head-prepend',
        }));
        if (!slides || !context.bundle) return tags;
        const first: Record<string, string> = {};
        // the folder chunk of each possible first screen, with the chunks it imports
        const folders: Record<string, string[]> = {auth: [], main: []};
        const bundle = context.bundle;
        // a chunk and every chunk it imports, the entry apart (the page loads that itself)
        const own = (file: {fileName: string; imports: string[]}, seen = new Set<string>()): string[] => {
          seen.add(file.fileName);
          for (const name of file.imports) {
            const inner = bundle[name];
            if (inner?.type === 'chunk' && !inner.isEntry && !seen.has(name)) own(inner, seen);
          }
          return [...seen];
        };
        for (const file of Object.values(bundle)) {
          if (file.type === 'asset') {
            const language = (file.names?.[0] ?? '').match(/^on1_(\w+)\.webp$/)?.[1];
            if (language) first[language] = `/${file.fileName}`;
          } else {
            const folder = file.fileName.match(/screens-(auth|main)-/)?.[1];
            if (folder) folders[folder].push(...own(file));
            // the home screen's drawing sets come with it, so that its first drawing has its icons
            const set = file.facadeModuleId?.match(/src\/icons\/drawings\/(\w+)\.tsx$/)?.[1];
            if (set && (MAIN_DRAWING_SETS as readonly string[]).includes(set)) folders.main.push(...own(file));
          }
        }
        for (const key of Object.keys(folders)) folders[key] = [...new Set(folders[key])].map(name => `/${name}`);
        if (!first.en) return tags;
        // The keys read are the app's own stored ones (secure storage and plain storage prefixes).
        const choose = `(function(){try{
var head=document.head,signedIn=!!localStorage.getItem('kivolt.secure:token');
var add=function(rel,href,as){var l=document.createElement('link');l.rel=rel;l.href=href;if(as){l.as=as;l.fetchPriority='high';}head.appendChild(l);};
(${JSON.stringify(folders)}[signedIn?'main':'auth']||[]).forEach(function(href){add('modulepreload',href);});
if(signedIn||localStorage.getItem('kivolt:firstLaunch')==='false')return;
var pictures=${JSON.stringify(first)};var lang=(navigator.language||'').slice(0,2);
add('preload',pictures[lang]||pictures.en,'image');}catch(e){}})();`;
        tags.push({tag: 'script', children: choose, injectTo: 'head'});
        return tags;
      },
    },
  };
}

export default defineConfig(({mode}) => ({
  plugins: [jsxInJs(), reactNativeMembers(), decoderAsModule(), firstPaint(), freshImports(), runtimeInEntry()],
  root: here,
  publicDir: false,
  resolve: {
    extensions,
    alias: [{find: /^react-native$/, replacement: path.join(here, 'react-native.ts')}],
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    // a constant, so that production builds leave the development pages out entirely
    __KIVOLT_DEV_TOOLS__: JSON.stringify((process.env.KIVOLT_DEV_TOOLS ?? (mode === 'production' ? '' : '1')) === '1'),
    global: 'globalThis',
    'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
    __KIVOLT_CONFIG__: JSON.stringify({
      endpoint: process.env.KIVOLT_ENDPOINT ?? 'http://127.0.0.1:8787',
      socketUrl: process.env.KIVOLT_SOCKET_URL ?? 'ws://127.0.0.1:8787/ws',
      rootNavigator: process.env.KIVOLT_ROOT ?? 'parent',
      devTools: process.env.KIVOLT_DEV_TOOLS ?? (mode === 'production' ? '' : '1'),
      googleWebClientId: process.env.KIVOLT_GOOGLE_CLIENT_ID ?? 'kivolt-web-client.apps.example',
      appMetricaKey: process.env.KIVOLT_APPMETRICA_KEY ?? 'appmetrica-placeholder-key',
      appsFlyerKey: process.env.KIVOLT_APPSFLYER_KEY ?? 'appsflyer-placeholder-key',
      appsFlyerAppId: process.env.KIVOLT_APPSFLYER_APP_ID ?? 'id0000000000',
      bundleId: process.env.KIVOLT_BUNDLE_ID ?? 'com.kivolt.app',
      iosBundleId: process.env.KIVOLT_IOS_BUNDLE_ID ?? 'com.kivolt',
      attributionWaitMs: process.env.KIVOLT_ATTRIBUTION_WAIT_MS ?? '20000',
      logBodies: process.env.KIVOLT_LOG_BODIES ?? (mode === 'production' ? '' : '1'),
      // a shipped build writes nothing to the console; development and test builds keep the log
      debugLog:
        process.env.KIVOLT_DEBUG_LOG ??
        (mode !== 'production' || (process.env.KIVOLT_DEV_TOOLS ?? '') === '1' ? '1' : ''),
    }),
  },
  optimizeDeps: {
    rolldownOptions: {resolve: {extensions}, moduleTypes: {'.js': 'jsx'}},
  },
  build: {
    outDir: path.join(root, 'dist', 'web'),
    emptyOutDir: true,
    // pictures stay files of their own: written into a script as text they weigh a third more,
    // hardly compress, and hold up the screen that carries them
    assetsInlineLimit: 0,
    rollupOptions: {
      // Some React Native packages ship JSX in .js files (react-native-calendars' swipe gestures).
      moduleTypes: {'.js': 'jsx'},
      output: {
        // A feature folder's chunk carries the folder's name, so sizes and requests read plainly.
        chunkFileNames(chunk) {
          const folder = chunk.facadeModuleId?.match(/src\/screens\/(\w+)\/index\.tsx?$/)?.[1];
          return folder ? `assets/screens-${folder}-[hash].js` : 'assets/[name]-[hash].js';
        },
      },
      onwarn(warning, warn) {
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
        warn(warning);
      },
    },
  },
  server: {host: '127.0.0.1', port: 5173},
  preview: {host: '127.0.0.1', port: 4173},
}));
