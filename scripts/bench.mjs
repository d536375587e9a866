// `npm run bench`: where a shopper waits, side by side with a one-heading React page (scripts/bench-baseline),
// all built with the same Vite and served by `vite preview` over the demo backend. Figures, not pass/fail;
// not part of `npm test` (the byte budgets are).
//
//   npm run bench                          this checkout and the floor
//   npm run bench -- --before ../other     also another checkout (built there), alternating with this one
//   BENCH_RUNS=5 (runs of each figure; medians)   BENCH_PARTS=lighthouse,scripts,taps,profile
//
// 1. Lighthouse (mobile preset) on the floor and five pages, alternating: score, FCP, LCP with its
//    element and its ratio to the floor, TBT (also less the floor's own, which follows the machine's load).
// 2. Scripts fetched until each page shows its content, gzipped, with the number of files.
// 3. Taps at CPU x4, cold (the first in a fresh browser) and warm, timed in the page from the tap to the
//    first frame that shows the result, less the demo backend's own time (its Server-Timing).
// 4. Long tasks at CPU x4 while the home loads and while its feed scrolls.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { launcherFlags } from './lib/chromium.mjs';
import {
  chromiumArgs,
  findChromium,
  kib,
  recordScripts,
  SCREENS,
  signInAsSara,
  sizesOf,
  startApp,
  startPreview,
} from './lib/first-screen.mjs';

/**
 * Unset, 0 or not a number all fall back to 5.
 */
const RUNS = Number(process.env.BENCH_RUNS) || 5;
const PARTS = (process.env.BENCH_PARTS ?? 'lighthouse,scripts,taps,profile').split(',');
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
/** The network counts as quiet once no request has been open for this long. */
const QUIET_MS = 1_000;
const FEED_SCROLL_STEPS = 10;
const FEED_SCROLL_PX = 400;
const PAGES = ['home', 'main', 'product', 'search', 'cart'];

/**
 * The path after `--before` is taken from the current directory. Without the flag there is a
 * single tree called "app"; with it there are two, "before" and "after", and these names head the
 * rows and columns of the results.
 */
const beforeAt = process.argv.indexOf('--before');
const trees = [
  ...(beforeAt === -1 ? [] : [{ name: 'before', root: resolve(process.argv[beforeAt + 1]) }]),
  { name: beforeAt === -1 ? 'app' : 'after', root: resolve('.') },
];

/**
 * Drops values that are not finite, so a tap that timed out does not spoil the other runs. An even
 * count averages the middle two: 100, 200, 300, 400 gives 250. With nothing left it gives NaN,
 * which `ms` and `sec` print as "-".
 */
const median = (values) => {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const ms = (v) => (Number.isFinite(v) ? `${Math.round(v)} ms` : '-');
const sec = (v) => (Number.isFinite(v) ? `${(v / 1000).toFixed(2)} s` : '-');
const pad = (text, width) => String(text).padEnd(width);

/**
 * Each tree is built with the Vite in its own node_modules, so another checkout needs its
 * dependencies installed first.
 */
const vite = (root) => join(root, 'node_modules/.bin/vite');
const baselineDir = mkdtempSync(join(tmpdir(), 'korvanta-bench-baseline-'));
/**
 * Filled as each server starts. The last `finally` and the exit handler both go through the list,
 * so a stop function has to bear a second call.
 */
const stops = [];
const stopAll = () => stops.forEach((stop) => stop());
// Only synchronous work gets done in an exit handler, hence `rmSync`. It also covers a failure
// before the main `try`, in a build or while a server starts.
process.on('exit', () => {
  stopAll();
  rmSync(baselineDir, { recursive: true, force: true });
});
// By default Ctrl+C ends Node without the "exit" event, which would leave the servers and the
// temporary folder behind. 130 is the usual code for it, 128 + 2.
process.on('SIGINT', () => process.exit(130));

// The builds run one by one and are over before any server starts or anything is measured.
for (const tree of trees) execFileSync(vite(tree.root), ['build'], { cwd: tree.root, stdio: 'inherit' });
execFileSync(vite('.'), ['build', '-c', 'scripts/bench-baseline/vite.config.ts'], {
  stdio: 'inherit',
  env: { ...process.env, BENCH_OUT_DIR: baselineDir },
});
for (const tree of trees) {
  // `app` is kept on the tree itself; the parts below read its `appUrl` and `outDir`. Its stop is
  // stored at once, so that a later server failing to start does not leave this one running.
  tree.app = await startApp({ root: tree.root });
  stops.push(tree.app.stop);
}
/**
 * The preview gets the same BENCH_OUT_DIR as the build did; without it the config would fall back
 * to "dist", not the folder just built.
 */
const floor = await startPreview(resolve('.'), ['-c', 'scripts/bench-baseline/vite.config.ts'], {
  BENCH_OUT_DIR: baselineDir,
});
stops.push(floor.stop);
const floorUrl = floor.url;

console.log(
  `\nload average at the start: ${loadavg()
    .map((v) => v.toFixed(1))
    .join(' ')}`,
);

// ---- 1. Lighthouse ---------------------------------------------------------------------------------

async function signedIn(port, appUrl) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    // The first context is Chrome's default one, where Lighthouse opens its page too; a new
    // context would keep the session to itself.
    const page = await browser.contexts()[0].newPage();
    await signInAsSara(page, appUrl);
    // The signed-in run keeps the storage, and with it the HTTP cache: empty that, as for every other page.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await page.close();
  } finally {
    // On a browser reached over CDP this ends the connection; Chrome itself stays up for the
    // Lighthouse run that follows.
    await browser.close();
  }
}

/**
 * `keepStorage` turns off Lighthouse's clearing of storage before the load, which would sign the
 * shopper out again.
 */
async function lighthouseRun(port, url, { keepStorage = false } = {}) {
  const { lhr } = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    disableStorageReset: keepStorage,
  });
  const audit = (id) => lhr.audits[id];
  // The element may sit one level down, in a table inside a list, or directly on the item; both
  // shapes are tried, and "-" stands when neither is there.
  const lcpItem = audit('largest-contentful-paint-element')?.details?.items?.[0];
  const node = lcpItem?.items?.[0]?.node ?? lcpItem?.node;
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    fcp: audit('first-contentful-paint').numericValue,
    lcp: audit('largest-contentful-paint').numericValue,
    tbt: audit('total-blocking-time').numericValue,
    cls: audit('cumulative-layout-shift').numericValue,
    element: node?.selector ?? node?.snippet ?? '-',
  };
}

async function lighthousePart() {
  const targets = [
    { tree: 'floor', page: 'floor', url: `${floorUrl}/` },
    ...trees.flatMap((tree) =>
      PAGES.map((page) => ({
        tree: tree.name,
        page,
        url: tree.app.appUrl + SCREENS[page].path,
        signedIn: SCREENS[page].signedIn,
        appUrl: tree.app.appUrl,
      })),
    ),
  ];
  // Keyed by tree and page. A Map keeps the order of insertion, so the final table lists the
  // targets in this order, with "floor floor" first.
  const results = new Map(targets.map((t) => [`${t.tree} ${t.page}`, []]));
  const chrome = await chromeLauncher.launch({ chromePath: findChromium(), chromeFlags: launcherFlags });
  try {
    // Alternating, so that a change in the machine's load spreads over every page alike.
    for (let run = 1; run <= RUNS; run += 1) {
      for (const target of targets) {
        // Needed in each run, since the runs of the other pages on the same origin clear the
        // storage and the session with it.
        if (target.signedIn) await signedIn(chrome.port, target.appUrl);
        const figures = await lighthouseRun(chrome.port, target.url, { keepStorage: target.signedIn });
        results.get(`${target.tree} ${target.page}`).push(figures);
        console.log(
          `run ${run}  ${pad(`${target.tree} ${target.page}`, 16)} score ${figures.score}  FCP ${sec(figures.fcp)}` +
            `  LCP ${sec(figures.lcp)}  TBT ${ms(figures.tbt)}  (${figures.element})`,
        );
      }
    }
  } finally {
    await chrome.kill();
  }
  const med = (key, runs) => median(runs.map((r) => r[key]));
  // Hides the outer `floor`, the preview server, within this function: here it is the list of the
  // floor's runs.
  const floor = results.get('floor floor');
  const floorLcp = med('lcp', floor);
  const floorTbt = med('tbt', floor);
  console.log(`\nLighthouse, mobile preset, medians of ${RUNS}`);
  console.log(
    pad('page', 16) +
      ['score', 'FCP', 'LCP (x floor)', 'TBT (less floor)', 'CLS', 'LCP element']
        .map((c, i) => pad(c, [7, 9, 18, 18, 7, 0][i]))
        .join(''),
  );
  for (const [name, runs] of results) {
    const lcp = med('lcp', runs);
    const tbt = med('tbt', runs);
    const elements = new Map();
    for (const r of runs) elements.set(r.element, (elements.get(r.element) ?? 0) + 1);
    // The element named most often over the runs; on a tie the stable sort keeps the one seen
    // first.
    const element = [...elements].sort((a, b) => b[1] - a[1])[0][0];
    // With a floor LCP of 1.20 s, a page at 2.40 s prints "2.00x". Blocking time less the floor's
    // stops at 0 when the page happens to do better than the floor. The floor's own row reads
    // 1.00x and 0 ms.
    console.log(
      pad(name, 16) +
        pad(med('score', runs), 7) +
        pad(sec(med('fcp', runs)), 9) +
        pad(`${sec(lcp)} (${(lcp / floorLcp).toFixed(2)}x)`, 18) +
        pad(`${ms(tbt)} (${ms(Math.max(0, tbt - floorTbt))})`, 18) +
        pad(med('cls', runs).toFixed(3), 7) +
        element,
    );
  }
}

// ---- shared by the Playwright parts ----------------------------------------------------------------

let browser;
/**
 * The browser is launched on the first call and then shared until the end of the script. What
 * makes a page fresh is its own context, with empty storage and cache, so the caller has to close
 * it after use.
 */
async function freshPage({ cpu = CPU_SLOWDOWN } = {}) {
  browser ??= await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  const context = await browser.newContext({
    viewport: VIEWPORT,
    isMobile: true,
    hasTouch: true,
    locale: 'ar-SA',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // The throttling belongs to this page and can be changed on the way: `cartTaps` signs in at full
  // speed and slows down afterwards.
  const slow = (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await slow(cpu);
  let open = 0;
  let lastChange = Date.now();
  // Makes a listener that moves the count of open requests. A request ends as either finished or
  // failed, so both take one off; counting only the finished ones would leave `quiet` waiting for
  // good after a failure.
  const change = (delta) => () => {
    open += delta;
    lastChange = Date.now();
  };
  page.on('request', change(1));
  page.on('requestfinished', change(-1));
  page.on('requestfailed', change(-1));
  /** Waits until no request has been open for QUIET_MS: the page has done what it does after showing. */
  const quiet = async () => {
    // Looks every 100 ms. Any start or end of a request begins the second anew, so a chain of
    // requests with short gaps counts as one busy stretch.
    while (open > 0 || Date.now() - lastChange < QUIET_MS) await page.waitForTimeout(100);
  };
  return { context, page, slow, quiet, close: () => context.close() };
}

// ---- 2. Scripts until the content ------------------------------------------------------------------

async function scriptsPart() {
  console.log('\nScripts fetched until the page shows its content (gzipped; unthrottled)');
  for (const tree of trees) {
    for (const name of PAGES) {
      // No slowdown here, as this part counts bytes and files, not time.
      const { page, close } = await freshPage({ cpu: 1 });
      try {
        // Signing in comes before `openScreen`, which attaches the recorder, so the loading of the
        // sign-in screen is over before recording begins.
        if (SCREENS[name].signedIn) await signInAsSara(page, tree.app.appUrl);
        const { scripts } = await openScreen(page, tree, name);
        // The sizes are worked out from the files in the tree's build folder for the scripts that
        // were recorded.
        const sizes = sizesOf(tree.app.outDir, scripts);
        const total = sizes.reduce((sum, { bytes }) => sum + bytes, 0);
        console.log(
          `${pad(`${tree.name} ${name}`, 16)} ${kib(total).padStart(7)} KiB in ${scripts.length} files`,
        );
      } finally {
        await close();
      }
    }
  }
}

// ---- 3. Taps -------------------------------------------------------------------------------------

/* global window, document, requestAnimationFrame, HTMLInputElement -- in the page */
// Actions and marks in the page. `time` dispatches an action and waits, frame by frame, for each mark;
// it gives each mark's time after the tap, less the server time of the API answers that came before it,
// and the time from the last API answer that came before it.
function benchPage() {
  // Several routes can be in the document at once, those underneath marked aria-hidden; the last
  // one not hidden counts as the screen in front.
  const topPage = () =>
    [...document.querySelectorAll('[data-route]')]
      .filter((e) => e.getAttribute('aria-hidden') !== 'true')
      .at(-1);
  // An element counts only with text in it and outside a skeleton, so a placeholder does not end
  // the timing early. A missing root gives false.
  const shown = (root, selector) =>
    [...(root?.querySelectorAll(selector) ?? [])].some(
      (e) => !e.closest('[data-ds-skeleton]') && e.textContent.trim() !== '',
    );
  // Searched anew at each call, since a card held from before may have been replaced by a later
  // render. `n` counts from 0, and only cards of a feed that has its data are found.
  const feedCard = (n) => topPage().querySelectorAll('[data-feed="data"] [data-product-card]')[n];
  const heart = () => feedCard(0).querySelector('[data-heart]');
  const tab = (label) =>
    [...document.querySelectorAll('[role=tab]')].find((t) => t.textContent.includes(label));
  const purchaseBar = () => topPage()?.querySelector('[aria-label="شريط الشراء"]');
  // Undefined while no such sheet is in the document, which is what `sheetGone` reports.
  const filterSheet = () =>
    [...document.querySelectorAll('section')].find(
      (e) => e.querySelector('[role=tablist]') && e.textContent.includes('تصفية وترتيب النتائج'),
    );
  // The taps are made by script inside the page, so the time a command takes to travel from
  // Playwright is not in the figure.
  const acts = {
    card: (n) => feedCard(n).querySelector('button').click(),
    heart: () => heart().click(),
    addToCart: () =>
      [...purchaseBar().querySelectorAll('button')]
        .find((b) => b.textContent.includes('أضف إلى العربة'))
        .click(),
    tab: (label) => tab(label).click(),
    filter: () =>
      [...topPage().querySelectorAll('button')]
        .find((b) => /^تصفية/.test(b.getAttribute('aria-label') ?? ''))
        .click(),
    type: (letter) => {
      const input = topPage().querySelector('input');
      input.focus();
      // React keeps track of an input's value through a setter on the element itself. Calling the
      // prototype's setter goes round that, so React sees a changed value on the event and runs
      // the change handler; a plain assignment would be taken for no change.
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set.call(input, letter);
      input.dispatchEvent(new Event('input', { bubbles: true }));
    },
  };
  // Each mark reads the current document and is true once its result shows. One that was already
  // true before the tap would be met in the first frame, so the callers clear the last result
  // before they tap again.
  const marks = {
    // Both are needed: the product route can be in front while its heading is still missing or a
    // skeleton.
    productTitle: () => topPage()?.dataset.route === 'ProductDetailRoute' && shown(topPage(), 'h1'),
    heartFlipped: (was) => heart().getAttribute('aria-pressed') !== was,
    busy: () => purchaseBar()?.textContent.includes('جاري الإضافة'),
    toast: () =>
      [...document.querySelectorAll('[role=status]')].some((e) => e.textContent.includes('تم إضافة المنتج')),
    search: () =>
      !!topPage()?.querySelector('[data-search-face]') &&
      tab('البحث')?.getAttribute('aria-selected') === 'true',
    suggestions: () => !!topPage()?.querySelector('ul[data-suggestions="rows"] li'),
    sheet: () => shown(filterSheet(), '[role=tabpanel] h3'),
  };
  // Adds up the durations of the answer's Server-Timing header; an answer without one counts as 0.
  const serverMs = (entry) => entry.serverTiming?.reduce((sum, t) => sum + t.duration, 0) ?? 0;
  // Hung on `window` because code sent with `page.evaluate` cannot reach this script's variables.
  // As an init script it is set up again in every new document.
  window.__bench = {
    topRoute: () => topPage()?.dataset.route,
    heartLook: () => heart()?.dataset.heart,
    heartPressed: () => heart()?.getAttribute('aria-pressed'),
    sheetGone: () => !filterSheet(),
    async time(act, arg, wanted) {
      const start = performance.now();
      acts[act](arg);
      const at = {};
      await new Promise((done) => {
        // Notes the first frame in which each mark holds and goes on until all have been seen.
        // After 30 s it gives up: a mark not seen has no time, its figures become NaN and `median`
        // leaves them out.
        const check = () => {
          const now = performance.now();
          for (const [name, markArg] of wanted)
            if (at[name] === undefined && marks[name](markArg)) at[name] = now;
          if (wanted.every(([name]) => at[name] !== undefined) || now - start > 30_000) done();
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      });
      // Only API requests begun since the tap; those of the page's load are left out.
      const api = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('/api/') && e.startTime >= start);
      return Object.fromEntries(
        wanted.map(([name]) => {
          // A tap at 1000 ms, an answer complete at 1300 with 200 ms of server time and a mark at
          // 1340 give total 340, net 140 and afterAnswer 40. Answers that come after the mark are
          // not taken off, since the result did not wait for them.
          const before = api.filter((e) => e.responseEnd <= at[name]);
          // With no answer before the mark this is the tap itself, and afterAnswer equals the
          // total.
          const lastAnswer = Math.max(start, ...before.map((e) => e.responseEnd));
          const server = before.reduce((sum, e) => sum + serverMs(e), 0);
          return [
            name,
            { total: at[name] - start, net: at[name] - start - server, afterAnswer: at[name] - lastAnswer },
          ];
        }),
      );
    },
  };
}

/**
 * The three tap functions add to it run by run, one list for each tree and tap; `tapsPart` prints
 * it at the end.
 */
const tapResults = new Map();
const note = (tree, name, figure) => {
  const key = `${tree} ${name}`;
  if (!tapResults.has(key)) tapResults.set(key, []);
  tapResults.get(key).push(figure);
};
/** Opens a screen by its path and waits for its content. */
async function openScreen(page, tree, name) {
  // The recorder has to be in place before the navigation, or the first scripts would be missed.
  // `until` then waits for the screen's mark.
  const recorder = await recordScripts(page, { [name]: SCREENS[name].mark });
  await page.goto(tree.app.appUrl + SCREENS[name].path);
  return recorder.until(name);
}

/**
 * `page.evaluate` passes a single serialisable argument, hence the object. `wanted` is a list of
 * pairs: a mark's name and, where it needs one, its argument.
 */
const timeTap = (page, act, arg, wanted) =>
  page.evaluate(({ act, arg, wanted }) => window.__bench.time(act, arg, wanted), { act, arg, wanted });

async function homeTaps(tree) {
  const { page, quiet, close } = await freshPage();
  try {
    // An init script takes effect from the next document on, so it has to come before the screen
    // is opened.
    await page.addInitScript(benchPage);
    await openScreen(page, tree, 'home');
    await quiet();
    // Goes back in the history rather than loading the home again, so the warm tap meets an app
    // that has already opened a product page once.
    const back = async () => {
      await page.goBack();
      await page.waitForFunction(() => window.__bench.topRoute() === 'MainRoute');
      await quiet();
    };
    // The warm tap takes another card, so it does not simply reopen the product of the cold one.
    for (const [label, n] of [
      ['cold', 0],
      ['warm', 2],
    ]) {
      const { productTitle } = await timeTap(page, 'card', n, [['productTitle']]);
      note(tree.name, `card -> product title (${label})`, productTitle.net);
      await back();
    }
    // Taps begin only once the heart shows one of its two settled looks. `heartPressed` is read
    // just before each tap and the mark is a change from that value, so it works from either
    // state.
    await page.waitForFunction(() => ['filled', 'outline'].includes(window.__bench.heartLook()));
    for (const label of ['first', 'second']) {
      const was = await page.evaluate(() => window.__bench.heartPressed());
      const { heartFlipped } = await timeTap(page, 'heart', null, [['heartFlipped', was]]);
      note(tree.name, `heart -> pressed (${label})`, heartFlipped.net);
      await quiet();
    }
    for (const label of ['cold', 'warm']) {
      const { search } = await timeTap(page, 'tab', 'البحث', [['search']]);
      note(tree.name, `search tab (${label})`, search.net);
      await quiet();
      // The way back is an ordinary, untimed click; only the change to the search tab is measured.
      await page.getByRole('tab', { name: 'الرئيسية' }).click();
      await quiet();
    }
  } finally {
    await close();
  }
}

async function searchTaps(tree) {
  const { page, quiet, close } = await freshPage();
  try {
    await page.addInitScript(benchPage);
    await openScreen(page, tree, 'search');
    await quiet();
    for (const label of ['cold', 'warm']) {
      const { sheet } = await timeTap(page, 'filter', null, [['sheet']]);
      note(tree.name, `filter sheet (${label})`, sheet.net);
      await quiet();
      await page.keyboard.press('Escape');
      // The old sheet has to be gone, or the next timing would find its heading in the first
      // frame.
      await page.waitForFunction(() => window.__bench.sheetGone());
      await quiet();
    }
    await page.locator('[data-route="SearchRoute"]').getByRole('searchbox').click();
    // The letter is typed into the input of the screen in front, so the suggestions screen must
    // have taken over from the search results first.
    await page.waitForFunction(() => window.__bench.topRoute() === 'SearchSuggestionsRoute');
    await quiet();
    for (const [label, letter] of [
      ['first', 'ح'],
      ['second', 'ق'],
    ]) {
      const { suggestions } = await timeTap(page, 'type', letter, [['suggestions']]);
      // Counted from the last answer, which leaves out everything before it: any pause before the
      // app asks, the network and the server.
      note(tree.name, `letter -> suggestions, after the answer (${label})`, suggestions.afterAnswer);
      await quiet();
      // Empties the field, so that rows for the first letter are not taken for the answer to the
      // second.
      await page.locator('[data-route="SearchSuggestionsRoute"] input').fill('');
      await quiet();
    }
  } finally {
    await close();
  }
}

async function cartTaps(tree) {
  // Starts at full speed, because signing in is only preparation and is not timed.
  const { page, slow, quiet, close } = await freshPage({ cpu: 1 });
  try {
    await signInAsSara(page, tree.app.appUrl);
    await page.addInitScript(benchPage);
    await slow(CPU_SLOWDOWN);
    await openScreen(page, tree, 'product');
    await quiet();
    for (const label of ['first', 'second']) {
      // One tap gives two figures: the busy label with its whole time since the tap, and the toast
      // from the last answer before it.
      const { busy, toast } = await timeTap(page, 'addToCart', null, [['busy'], ['toast']]);
      note(tree.name, `add to cart -> busy (${label})`, busy.total);
      note(tree.name, `add to cart -> toast, after the answer (${label})`, toast.afterAnswer);
      // Waits for the toast to leave; one still on show would end the second timing at once.
      await page.waitForFunction(
        () =>
          ![...document.querySelectorAll('[role=status]')].some((e) =>
            e.textContent.includes('تم إضافة المنتج'),
          ),
      );
      await quiet();
    }
  } finally {
    await close();
  }
}

async function tapsPart() {
  for (let run = 1; run <= RUNS; run += 1) {
    // The trees take turns within each run, so a drift in the machine's load falls on both.
    for (const tree of trees) {
      await homeTaps(tree);
      await searchTaps(tree);
      await cartTaps(tree);
      console.log(`taps run ${run} ${tree.name} done`);
    }
  }
  console.log(`\nTaps at CPU x${CPU_SLOWDOWN}, medians of ${RUNS}, less the demo backend's own time (ms)`);
  // Cuts the tree's name off at the first space, so "before search tab (cold)" and "after search
  // tab (cold)" become one row. A tree's name must therefore hold no space.
  const names = [...new Set([...tapResults.keys()].map((key) => key.slice(key.indexOf(' ') + 1)))];
  console.log(pad('tap', 48) + trees.map((t) => pad(t.name, 10)).join(''));
  for (const name of names) {
    console.log(
      pad(name, 48) +
        trees.map((t) => pad(Math.round(median(tapResults.get(`${t.name} ${name}`) ?? [])), 10)).join(''),
    );
  }
}

// ---- 4. Long tasks -------------------------------------------------------------------------------

function watchLongTasks() {
  // As an init script this starts before the page's own code, so the tasks of loading are seen as
  // well. The browser reports tasks longer than 50 ms.
  window.__longTasks = [];
  new PerformanceObserver((list) =>
    window.__longTasks.push(...list.getEntries().map((e) => e.duration)),
  ).observe({
    type: 'longtask',
  });
}
/**
 * The 0 is for a list without tasks, where `Math.max` alone would give -Infinity.
 */
const longest = (tasks) => Math.max(0, ...tasks);
/**
 * Counts only the part of each task above 50 ms: tasks of 120 and 60 ms block for 70 + 10 = 80 ms.
 */
const blocking = (tasks) => tasks.reduce((sum, d) => sum + Math.max(0, d - 50), 0);

async function profilePart() {
  const figures = new Map();
  const put = (key, value) => figures.set(key, [...(figures.get(key) ?? []), value]);
  for (let run = 1; run <= RUNS; run += 1) {
    for (const tree of trees) {
      const { page, quiet, close } = await freshPage();
      try {
        await page.addInitScript(watchLongTasks);
        await openScreen(page, tree, 'home');
        // `splice(0)` hands over the tasks and empties the list in one step, so that each stretch
        // is counted on its own.
        const load = await page.evaluate(() => window.__longTasks.splice(0));
        put(`${tree.name} home load: longest task`, longest(load));
        put(`${tree.name} home load: blocking time`, blocking(load));
        await quiet();
        // Thrown away: what ran between the home's content and the quiet belongs neither to the
        // load nor to the scrolling.
        await page.evaluate(() => window.__longTasks.splice(0));
        const scroller = page.locator('[data-route="MainRoute"] .ds-refresh-scroller');
        for (let step = 0; step < FEED_SCROLL_STEPS; step += 1) {
          await scroller.evaluate((element, px) => element.scrollBy(0, px), FEED_SCROLL_PX);
          // Two frames between steps: the first callback runs before the scrolled frame is
          // painted, the second only in the frame after it. Without the wait the ten steps could
          // merge into one jump of 4,000 px.
          await page.evaluate(
            () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
          );
        }
        // Also waits for what the scrolling fetched, so the work of drawing it is in the figure.
        await quiet();
        const scroll = await page.evaluate(() => window.__longTasks.splice(0));
        put(`${tree.name} feed scroll: longest task`, longest(scroll));
        put(`${tree.name} feed scroll: blocking time`, blocking(scroll));
      } finally {
        await close();
      }
    }
  }
  console.log(
    `\nLong tasks at CPU x${CPU_SLOWDOWN}, medians of ${RUNS}: "/" until the home's content, then ${FEED_SCROLL_STEPS} scrolls of ${FEED_SCROLL_PX} px`,
  );
  for (const [key, values] of figures) console.log(`${pad(key, 40)} ${ms(median(values))}`);
}

try {
  if (PARTS.includes('lighthouse')) await lighthousePart();
  if (PARTS.includes('scripts')) await scriptsPart();
  if (PARTS.includes('taps')) await tapsPart();
  if (PARTS.includes('profile')) await profilePart();
} finally {
  // There is no browser to close when only the Lighthouse part ran, since that one launches its
  // own Chrome.
  await browser?.close();
  console.log(
    `\nload average at the end: ${loadavg()
      .map((v) => v.toFixed(1))
      .join(' ')}`,
  );
  stopAll();
}
