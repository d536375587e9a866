// `npm run bench`: the start page side by side with a one-heading React page (scripts/bench-baseline),
// both built with the same Vite and served by `vite preview`. Lighthouse (mobile preset) measures
// "/", "/main" and the baseline in turn, three runs each; then a Playwright run with the CPU slowed
// 4x times the first frames. Not part of `npm test`: figures, not pass/fail (the size budget is).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import {
  chromiumArgs,
  findChromium,
  freePort,
  startApp,
  startChild,
  stopChildren,
  VITE as vite,
  waitFor,
} from './lib/bench-servers.mjs';

const LIGHTHOUSE_RUNS = 3;
const STARTUP_RUNS = 5;
const CPU_SLOWDOWN = 4;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const baselineConfig = 'scripts/bench-baseline/vite.config.ts';
const baselineDir = mkdtempSync(join(tmpdir(), 'korvanta-bench-baseline-'));
process.on('exit', () => rmSync(baselineDir, { recursive: true, force: true }));

execFileSync(vite, ['build'], { stdio: 'inherit' });
execFileSync(vite, ['build', '-c', baselineConfig], {
  stdio: 'inherit',
  env: { ...process.env, BENCH_OUT_DIR: baselineDir },
});

const appUrl = await startApp();
const baselinePort = await freePort();
startChild(vite, [
  'preview',
  '-c',
  baselineConfig,
  '--port',
  String(baselinePort),
  '--strictPort',
  '--outDir',
  baselineDir,
]);
const baselineUrl = `http://127.0.0.1:${baselinePort}`;
await waitFor(`${baselineUrl}/`);

const targets = [
  { name: 'baseline', url: `${baselineUrl}/`, dir: baselineDir },
  { name: 'start page "/"', url: `${appUrl}/`, dir: 'dist' },
  { name: 'first screen "/main"', url: `${appUrl}/main`, dir: 'dist' },
];

async function measure(port, target) {
  const { lhr } = await lighthouse(target.url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  const audit = (id) => lhr.audits[id];
  const scripts = (audit('network-requests').details?.items ?? []).filter((r) => r.resourceType === 'Script');
  const observedLcp = audit('metrics').details?.items?.[0]?.observedLargestContentfulPaint ?? Infinity;
  let gzipped = 0;
  let beforeLcp = 0;
  for (const request of scripts) {
    const size = gzipSync(readFileSync(join(target.dir, new URL(request.url).pathname))).length;
    gzipped += size;
    // What the page needed to paint; the rest (push, location, network) follows once the splash is over.
    if (request.networkRequestTime <= observedLcp) beforeLcp += size;
  }
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    lcp: audit('largest-contentful-paint').numericValue,
    tbt: audit('total-blocking-time').numericValue,
    cls: audit('cumulative-layout-shift').numericValue,
    js: beforeLcp / 1024,
    jsTotal: gzipped / 1024,
    files: scripts.length,
  };
}

const columns = [
  ['score', (v) => String(v), 6],
  ['lcp', (v) => `${(v / 1000).toFixed(2)} s`, 8],
  ['tbt', (v) => `${Math.round(v)} ms`, 7],
  ['cls', (v) => v.toFixed(3), 6],
  ['js', (v) => `${v.toFixed(1)} KiB`, 10],
  ['jsTotal', (v) => `${v.toFixed(1)} KiB`, 10],
];
const ratio = (value, base) => (base > 0 ? `${(value / base).toFixed(2)}x` : '-');
const pad = (text, width) => text.padEnd(width);

const results = new Map(targets.map((t) => [t.name, []]));
const chrome = await chromeLauncher.launch({ chromePath: findChromium(), chromeFlags: chromiumArgs });
try {
  // Alternating, so that a change in the machine's load spreads over every page alike.
  for (let run = 1; run <= LIGHTHOUSE_RUNS; run += 1) {
    for (const target of targets) {
      const figures = await measure(chrome.port, target);
      results.get(target.name).push(figures);
      console.log(
        `run ${run}  ${pad(target.name, 22)} ` +
          columns.map(([key, show]) => `${key} ${show(figures[key])}`).join('  ') +
          `  (${figures.files} scripts)`,
      );
    }
  }
} finally {
  await chrome.kill();
}

const medians = new Map(
  [...results].map(([name, runs]) => [
    name,
    Object.fromEntries(columns.map(([key]) => [key, median(runs.map((r) => r[key]))])),
  ]),
);
const base = medians.get('baseline');
console.log(
  `\nLighthouse ${LIGHTHOUSE_RUNS} runs each, mobile preset: medians, with the ratio to the baseline`,
);
console.log(pad('', 22) + columns.map(([key, , width]) => pad(key.toUpperCase(), width + 9)).join(''));
for (const [name, figures] of medians) {
  const cells = columns.map(([key, show, width]) => {
    const cell =
      name === 'baseline' ? show(figures[key]) : `${show(figures[key])} (${ratio(figures[key], base[key])})`;
    return pad(cell, width + 9);
  });
  console.log(pad(name, 22) + cells.join(''));
}

/* global window, document, requestAnimationFrame -- the init script and waits below run in the page */
// First frames: an init script notes the time of the first animation frame in which each one shows.
async function firstFrames(url, marks) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs.slice(1) });
  try {
    const times = [];
    for (let run = 0; run < STARTUP_RUNS; run += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.addInitScript((selectors) => {
        const seen = {};
        window.__frames = seen;
        const check = (time) => {
          for (const [name, selector] of Object.entries(selectors)) {
            if (seen[name] === undefined && document.querySelector(selector)) seen[name] = time;
          }
          requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }, marks);
      await page.goto(url);
      const names = Object.keys(marks);
      await page.waitForFunction((all) => all.every((name) => window.__frames[name] !== undefined), names, {
        timeout: 30_000,
      });
      times.push(await page.evaluate(() => window.__frames));
      await context.close();
    }
    return Object.fromEntries(Object.keys(marks).map((name) => [name, median(times.map((t) => t[name]))]));
  } finally {
    await browser.close();
  }
}

const app = await firstFrames(`${appUrl}/`, {
  splash: '[data-route="SplashRoute"] h1',
  main: '[data-route="MainRoute"]:not([aria-hidden]) h1',
});
const floor = await firstFrames(`${baselineUrl}/`, { first: 'h1' });
console.log(
  `\nStart-up with the CPU slowed ${CPU_SLOWDOWN}x, median of ${STARTUP_RUNS} (ms after navigation)`,
);
console.log(`baseline first frame        ${Math.round(floor.first)}`);
console.log(`first splash frame          ${Math.round(app.splash)} (${ratio(app.splash, floor.first)})`);
console.log(`first frame of "/main"      ${Math.round(app.main)} (the splash plays for 500 ms before it)`);
stopChildren();
