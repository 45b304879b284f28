import {defineConfig, transformWithOxc, type Plugin} from 'vite';
import path from 'node:path';
import {fileURLToPath} from 'node:url';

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

export default defineConfig(({mode}) => ({
  plugins: [jsxInJs()],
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
    }),
  },
  optimizeDeps: {
    rolldownOptions: {resolve: {extensions}, moduleTypes: {'.js': 'jsx'}},
  },
  build: {
    outDir: path.join(root, 'dist', 'web'),
    emptyOutDir: true,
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
