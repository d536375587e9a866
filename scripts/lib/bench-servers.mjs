// What the benchmarks share: the browser to measure with, free ports, and the demo backend with
// `vite preview` of the production build in front of it.
import { execFileSync, spawn } from 'node:child_process';
import { createServer } from 'node:net';

export const VITE = 'node_modules/.bin/vite';

export const chromiumArgs = [
  '--headless=new',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
if (process.getuid?.() === 0) chromiumArgs.push('--no-sandbox');

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found: install it or set CHROMIUM_PATH');
}

export function freePort() {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

const POLL_MS = 200;
const ANSWER_TIMEOUT_MS = 30_000;

export async function waitFor(url, timeoutMs = ANSWER_TIMEOUT_MS) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, POLL_MS));
  }
  throw new Error(`${url} did not answer`);
}

const children = [];
/** Stops every child started here; also done when this process exits. */
export function stopChildren() {
  children.forEach((c) => c.exitCode === null && c.kill('SIGTERM'));
}
process.on('exit', stopChildren);

/** Starts a child that is stopped when this process exits. */
export function startChild(command, args, options = {}) {
  const child = spawn(command, args, { stdio: 'ignore', ...options });
  children.push(child);
  return child;
}

/** The demo backend and `vite preview` of `dist` in front of it; gives the app's address. */
export async function startApp() {
  const [backendPort, appPort] = [await freePort(), await freePort()];
  startChild('node_modules/.bin/tsx', ['demo-backend/src/main.ts', '--port', String(backendPort)]);
  startChild(VITE, ['preview', '--port', String(appPort), '--strictPort'], {
    env: { ...process.env, DEMO_BACKEND_URL: `http://127.0.0.1:${backendPort}` },
  });
  const appUrl = `http://127.0.0.1:${appPort}`;
  await waitFor(`http://127.0.0.1:${backendPort}/api/v1/health`);
  await waitFor(`${appUrl}/`);
  return appUrl;
}
