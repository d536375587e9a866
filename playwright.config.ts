import { availableParallelism, loadavg } from 'node:os';
import { defineConfig } from '@playwright/test';
import { e2eWorkers } from './scripts/lib/e2e-workers.mjs';
import { chromiumArgs, findChromium } from './e2e/support/chromium';
import { pairOfSlot } from './e2e/support/servers';

// This file is read by the runner and again by every worker; a worker finds its own servers
// (started by the global set-up) by its slot, and names them as the rest of e2e/ expects.
const workers = e2eWorkers({
  cores: availableParallelism(),
  load: loadavg()[0]!,
  setting: process.env.E2E_WORKERS,
});
const slot = process.env.TEST_PARALLEL_INDEX;
const pair = slot === undefined ? undefined : pairOfSlot(process.env, Number(slot));
if (pair) {
  process.env.E2E_BACKEND_PORT = String(pair.backendPort);
  process.env.E2E_APP_PORT = String(pair.appPort);
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers,
  // One retry, here and in CI alike, so a fault of the machine does not fail a run; `npm test` ends by
  // naming every test that needed it, to be mended (`--retries 0` shows them at once).
  retries: 1,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  globalSetup: './e2e/support/global-setup.ts',
  outputDir: process.env.PW_OUTPUT_DIR ?? 'test-results',
  reporter: [['list'], ['json', { outputFile: process.env.PW_REPORT ?? 'reports/playwright.json' }]],
  use: {
    baseURL: pair ? `http://127.0.0.1:${pair.appPort}` : undefined,
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'ar-SA',
    colorScheme: 'light',
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
});
