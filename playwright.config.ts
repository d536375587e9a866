import { defineConfig } from '@playwright/test';
import { chromiumArgs, findChromium } from './e2e/support/chromium';
import { freePort } from './e2e/support/ports';

// Chosen once in the runner; the workers inherit them through the environment.
process.env.E2E_BACKEND_PORT ??= String(freePort());
process.env.E2E_APP_PORT ??= String(freePort());
const backendPort = process.env.E2E_BACKEND_PORT;
const appPort = process.env.E2E_APP_PORT;
const backendUrl = `http://127.0.0.1:${backendPort}`;
// Separate output folders let several builds and runs share one checkout.
const harnessDir = process.env.HARNESS_OUT_DIR ?? 'dist-harness';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  outputDir: process.env.PW_OUTPUT_DIR ?? 'test-results',
  reporter: [['list'], ['json', { outputFile: process.env.PW_REPORT ?? 'reports/playwright.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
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
  webServer: [
    {
      command: `node_modules/.bin/tsx demo-backend/src/main.ts --port ${backendPort} --control`,
      url: `${backendUrl}/api/v1/health`,
      reuseExistingServer: false,
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      command: `node_modules/.bin/vite preview --port ${appPort} --strictPort --bypass-lock --outDir ${harnessDir}`,
      url: `http://127.0.0.1:${appPort}/`,
      env: { DEMO_BACKEND_URL: backendUrl },
      reuseExistingServer: false,
      stdout: 'ignore',
      stderr: 'pipe',
    },
  ],
});
