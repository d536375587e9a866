// `npm run bench:a11y`: Lighthouse's accessibility audits (mobile preset) on four shopping screens of
// the production build: the main screen, a product page, search results and the cart signed in. It
// prints each score and every failing audit with its elements, and fails when an audit other than
// colour contrast fails (the screens' own colours decide those; the browser tests hold them to the
// stated pairs). Not part of `npm test`.
import { execFileSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { DEMO_PASSWORD } from '../demo-backend/src/seed/seed.ts';
import { launcherFlags } from './lib/chromium.mjs';
import { findChromium, startApp } from './lib/first-screen.mjs';

const VITE = 'node_modules/.bin/vite';

const SHOPPER = 'sara@example.com';
const CONTRAST_AUDIT = 'color-contrast';
const SHOWN_ELEMENTS = 6;
const SIGN_IN_TIMEOUT_MS = 30_000;

execFileSync(VITE, ['build'], { stdio: 'inherit' });
const app = await startApp();
const { appUrl } = app;
const chrome = await chromeLauncher
  .launch({ chromePath: findChromium(), chromeFlags: launcherFlags })
  .catch((error) => {
    app.stop();
    throw error;
  });

/** The audits that count and fail; manual, informative and not applicable ones carry no score. */
const failingAudits = (lhr) =>
  Object.values(lhr.audits).filter((audit) => audit.score !== null && audit.score < 1);

async function audit(name, path, { keepStorage = false } = {}) {
  const { lhr } = await lighthouse(`${appUrl}${path}`, {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['accessibility'],
    disableStorageReset: keepStorage,
  });
  const failing = failingAudits(lhr);
  console.log(`${name} (${path}): ${Math.round((lhr.categories.accessibility.score ?? 0) * 100)}`);
  for (const failed of failing) {
    const items = failed.details?.items ?? [];
    console.log(`  fails ${failed.id}: ${items.length} element(s)`);
    for (const item of items.slice(0, SHOWN_ELEMENTS))
      console.log(`    ${item.node?.selector ?? ''}  ${(item.node?.snippet ?? '').slice(0, 100)}`);
  }
  return failing.filter((failed) => failed.id !== CONTRAST_AUDIT).map((failed) => `${name}: ${failed.id}`);
}

/** Signs the shopper in through the sign-in screen, in the browser Lighthouse then measures with. */
async function signIn() {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
  const page = await browser.contexts()[0].newPage();
  await page.goto(`${appUrl}/login`);
  await page.getByRole('textbox', { name: 'الإيميل أو الهاتف' }).fill(SHOPPER);
  await page.getByLabel('كلمة المرور', { exact: true }).filter({ visible: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await page.getByText('تم تسجيل الدخول بنجاح').waitFor({ timeout: SIGN_IN_TIMEOUT_MS });
  await page.close();
}

let failures = [];
try {
  failures = [
    ...(await audit('main screen', '/main')),
    ...(await audit('product page', '/product/14')),
    ...(await audit('search results', `/search?q=${encodeURIComponent('حذاء')}`)),
  ];
  await signIn();
  failures.push(...(await audit('cart, signed in', '/cart', { keepStorage: true })));
} finally {
  await chrome.kill();
  app.stop();
}
if (failures.length > 0) {
  console.log(`\nFailing audits besides colour contrast:\n  ${failures.join('\n  ')}`);
  process.exit(1);
}
console.log('\nNo audit fails besides colour contrast.');
