// The JavaScript budgets, gzipped, from the build in dist/. Bytes only, so a verdict never depends on timing.
// - The start page (the splash): the entry, every chunk it imports statically and every script index.html
//   preloads.
// - The first useful screen (`--first-screen`): what "/" fetches in Chromium until the home shows its
//   sections and first feed page, and what a tap on the first feed card fetches more until the product
//   page shows its title. Idle callbacks are held, so only what the screens need in order to show counts.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import {
  chromiumArgs,
  findChromium,
  kib,
  recordScripts,
  SCREENS,
  shares,
  sizesOf,
  startApp,
} from './lib/first-screen.mjs';

export const START_PAGE_BUDGET_KIB = 110;
export const FIRST_SCREEN_BUDGET_KIB = 170;
export const PRODUCT_FROM_HOME_BUDGET_KIB = 60;

/** The files the start page loads before anything is used: from Vite's manifest and the built page. */
export function startPageScripts(outDir) {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
  const files = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const next of chunk.imports ?? []) visit(next);
  };
  visit('index.html');
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  for (const [, src] of html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="\/?([^"]+\.js)"/g))
    files.add(src);
  return [...files].map((file) => ({ file, bytes: gzipSync(readFileSync(join(outDir, file))).length }));
}

const total = (files) => files.reduce((sum, { bytes }) => sum + bytes, 0);

/** One verdict line; on failure also each file's share. Gives whether the files are within the budget. */
function verdict(what, files, budgetKib) {
  const line = `${what} ${kib(total(files))} KiB gzipped in ${files.length} files (budget ${budgetKib} KiB)`;
  if (total(files) <= budgetKib * 1024) {
    console.log(`✔ ${line}`);
    return true;
  }
  console.error(`✖ ${line}`);
  for (const share of shares(files)) console.error(share);
  return false;
}

async function firstScreen(outDir) {
  const app = await startApp({ outDir });
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    const page = await browser.newPage({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
    const recorder = await recordScripts(
      page,
      { home: SCREENS.home.mark, product: SCREENS.product.mark },
      {
        holdIdle: true,
      },
    );
    await page.goto(`${app.appUrl}/`);
    const home = await recorder.until('home');
    await page
      .locator('[data-route="MainRoute"] [data-feed="data"] [data-product-card]')
      .first()
      .getByRole('button')
      .first()
      .click();
    const product = await recorder.until('product');
    const homeOk = verdict(
      'first screen (the home) JS',
      sizesOf(app.outDir, home.scripts),
      FIRST_SCREEN_BUDGET_KIB,
    );
    const more = product.scripts.filter((script) => !home.scripts.includes(script));
    const productOk = verdict(
      'a product page from the home: more JS',
      sizesOf(app.outDir, more),
      PRODUCT_FROM_HOME_BUDGET_KIB,
    );
    return homeOk && productOk;
  } finally {
    await browser.close();
    app.stop();
  }
}

async function main() {
  const args = process.argv.slice(2);
  const outDir = args.find((arg) => !arg.startsWith('--')) ?? 'dist';
  if (!existsSync(join(outDir, '.vite', 'manifest.json'))) {
    console.error(`No ${outDir}/.vite/manifest.json: run \`vite build\` first.`);
    process.exit(2);
  }
  if (args.includes('--first-screen')) {
    if (!(await firstScreen(outDir))) process.exit(1);
    return;
  }
  const scripts = startPageScripts(outDir);
  if (!verdict('start page JS', scripts, START_PAGE_BUDGET_KIB)) process.exit(1);
}

if (import.meta.url === `file://${process.argv[1]}`) await main();
