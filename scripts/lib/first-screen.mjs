// What a shopper waits for: the built app over the demo backend, opened in Chromium, and the scripts it
// fetched until a screen's content shows. Shared by `npm run bench` and the first-screen budget.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

export { chromiumArgs, findChromium } from './chromium.mjs';

const START_LIMIT_MS = 60_000;
const MARK_LIMIT_MS = 60_000;

export function freePort() {
  return new Promise((done) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => done(port));
    });
  });
}

/** The pages a shopper waits on; `mark` holds once the top page shows its content, not its skeleton. */
const HOME_MARK = {
  route: 'MainRoute',
  shows: ['[data-sections="data"]', '[data-feed="data"] [data-product-card]'],
};
export const SCREENS = {
  home: { path: '/', mark: HOME_MARK },
  main: { path: '/main', mark: HOME_MARK },
  product: { path: '/product/14', mark: { route: 'ProductDetailRoute', shows: ['h1'] } },
  search: {
    path: `/search?q=${encodeURIComponent('أحذية')}`,
    mark: { route: 'SearchRoute', shows: ['[data-search-face="results"] [data-product-card]'] },
  },
  cart: {
    path: '/cart',
    signedIn: true,
    mark: { route: 'CartRoute', shows: ['[aria-label="منتجات السلة"] article'] },
  },
};

/* global window, document, MutationObserver -- the init script runs in the page */
// In the page: the top page is the mark's route and every selector matches in it, outside any skeleton. A MutationObserver
// checks at the end of the task that changed the page, so the marker request below goes out before
// any later task (an idle callback, a prefetch) can fetch a script.
function watchMarks(marks) {
  const topPage = () =>
    [...document.querySelectorAll('[data-route]')]
      .filter((e) => e.getAttribute('aria-hidden') !== 'true')
      .at(-1);
  const shown = (top, selector) =>
    [...top.querySelectorAll(selector)].some(
      (element) => !element.closest('[data-ds-skeleton]') && element.textContent.trim() !== '',
    );
  const seen = {};
  window.__marks = seen;
  const check = () => {
    const top = topPage();
    for (const [name, { route, shows }] of Object.entries(marks)) {
      if (seen[name] !== undefined || top?.dataset.route !== route) continue;
      if (!shows.every((selector) => shown(top, selector))) continue;
      seen[name] = performance.now();
      void fetch(`/__mark/${name}`, { method: 'HEAD' }).catch(() => undefined);
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
}

/** Idle callbacks never come: what is counted is what the screens need in order to show, not background work. */
function holdIdleWork() {
  window.requestIdleCallback = () => 0;
  window.cancelIdleCallback = () => undefined;
}

/**
 * Records a page's script requests in order, and where each screen mark fell among them.
 * `page` is a Playwright page before its first navigation.
 */
export async function recordScripts(page, marks, { holdIdle = false } = {}) {
  const events = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/__mark/')) events.push({ mark: url.pathname.slice('/__mark/'.length) });
    else if (request.resourceType() === 'script' || url.pathname.endsWith('.js'))
      events.push({ script: url.pathname });
  });
  if (holdIdle) await page.addInitScript(holdIdleWork);
  await page.addInitScript(watchMarks, marks);
  return {
    /** Waits for a mark; gives the scripts requested before it (each once) and its time after navigation. */
    async until(name, timeout = MARK_LIMIT_MS) {
      await page.waitForFunction((mark) => window.__marks?.[mark] !== undefined, name, { timeout });
      const at = await page.evaluate((mark) => window.__marks[mark], name);
      // The marker's own request is seen a moment after the mark.
      await page.waitForFunction(() => true);
      const upTo = events.findIndex((event) => event.mark === name);
      const scripts = [
        ...new Set(events.slice(0, upTo === -1 ? events.length : upTo).flatMap((e) => e.script ?? [])),
      ];
      return { at, scripts };
    },
  };
}

/** Gzipped sizes of built files, read from the build folder. */
export function sizesOf(outDir, paths) {
  return paths.map((path) => {
    const file = join(outDir, path);
    return { file: path, bytes: existsSync(file) ? gzipSync(readFileSync(file)).length : 0 };
  });
}

function launch(command, args, { cwd, env }) {
  const child = spawn(command, args, {
    cwd,
    env: { ...process.env, ...env },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk) => void (output += chunk));
  child.stderr.on('data', (chunk) => void (output += chunk));
  child.output = () => output;
  return child;
}

async function whenReady(child, what, check) {
  const deadline = Date.now() + START_LIMIT_MS;
  for (;;) {
    const value = await check(child.output());
    if (value !== undefined) return value;
    if (child.exitCode !== null)
      throw new Error(`${what} ended (exit ${child.exitCode}):\n${child.output()}`);
    if (Date.now() > deadline) throw new Error(`${what} did not start in time:\n${child.output()}`);
    await new Promise((done) => setTimeout(done, 100));
  }
}

async function answers(url) {
  try {
    return (await fetch(url)).ok ? true : undefined;
  } catch {
    return undefined;
  }
}

/** Runs `vite preview` of a checkout (`cwd`) on a free port; gives its address and its process. */
export async function startPreview(cwd, args, env = {}) {
  const port = await freePort();
  const preview = launch(
    join(cwd, 'node_modules/.bin/vite'),
    ['preview', ...args, '--port', String(port), '--strictPort', '--bypass-lock'],
    { cwd, env },
  );
  const url = `http://127.0.0.1:${port}`;
  try {
    await whenReady(preview, 'vite preview', () => answers(`${url}/`));
  } catch (error) {
    stopProcess(preview);
    throw error;
  }
  return { url, stop: () => stopProcess(preview) };
}

function stopProcess(child) {
  if (child.exitCode !== null) return;
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

/**
 * Starts a checkout's demo backend and `vite preview` of its build (`root` is the checkout, by default
 * this one), each in a process group of its own. Gives the app's address and a stop.
 */
export async function startApp({ root = '.', outDir = 'dist' } = {}) {
  const cwd = resolve(root);
  const backend = launch(process.execPath, ['--import', 'tsx', 'demo-backend/src/main.ts', '--port', '0'], {
    cwd,
  });
  try {
    const backendUrl = await whenReady(
      backend,
      'the demo backend',
      (output) => output.match(/demo backend listening on (http:\/\/127\.0\.0\.1:\d+)/)?.[1],
    );
    const preview = await startPreview(cwd, ['--outDir', outDir], { DEMO_BACKEND_URL: backendUrl });
    return {
      appUrl: preview.url,
      outDir: join(cwd, outDir),
      stop: () => {
        preview.stop();
        stopProcess(backend);
      },
    };
  } catch (error) {
    stopProcess(backend);
    throw error;
  }
}

/** Signs the demo shopper Sara in through the sign-in screen, as a shopper does. */
export async function signInAsSara(page, appUrl) {
  await page.goto(`${appUrl}/login`);
  await page.getByRole('textbox', { name: 'الإيميل أو الهاتف' }).pressSequentially('sara@example.com');
  await page.getByLabel('كلمة المرور', { exact: true }).filter({ visible: true }).fill('Demo@12345');
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await page.waitForURL(/\/main$/);
}

export const kib = (bytes) => (bytes / 1024).toFixed(1);

/** One line per file, largest first, with its share of the total. */
export function shares(files) {
  const total = files.reduce((sum, { bytes }) => sum + bytes, 0);
  return [...files]
    .sort((a, b) => b.bytes - a.bytes)
    .map(
      ({ file, bytes }) =>
        `  ${kib(bytes).padStart(7)} KiB  ${((bytes / total) * 100).toFixed(1).padStart(5)} %  ${file}`,
    );
}
