import {defineConfig} from '@playwright/test';
import {execSync} from 'node:child_process';

// Debian's chromium, found on PATH unless a setting names another.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, {encoding: 'utf8'}).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH: install Debian chromium or set CHROMIUM_PATH');
}

// Ports can be moved by setting, so that several checkouts can run their journeys at once.
export const SERVICE_PORT = Number(process.env.E2E_SERVICE_PORT || 18787);
export const WEB_PORT = Number(process.env.E2E_WEB_PORT || 14173);
export const MAIN_WEB_PORT = Number(process.env.E2E_MAIN_WEB_PORT || 14174);

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  timeout: 30_000,
  retries: 0,
  workers: 1,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${WEB_PORT}`,
    viewport: {width: 390, height: 844},
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  // Vite allows one preview per project unless told otherwise; the fixed ports keep them apart.
  webServer: [
    {
      command: `npx tsx service/src/main.ts`,
      url: `http://127.0.0.1:${SERVICE_PORT}/health`,
      env: {PORT: String(SERVICE_PORT), KIVOLT_TEST_CONTROL: '1'},
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `npx vite preview --config web/vite.config.mts --outDir ../dist/web-test --port ${WEB_PORT} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${WEB_PORT}`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    // the build that mounts the top-level navigator (a child's device)
    {
      command: `npx vite preview --config web/vite.config.mts --outDir ../dist/web-test-main --port ${MAIN_WEB_PORT} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${MAIN_WEB_PORT}`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
