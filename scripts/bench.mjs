// `npm run bench`: builds the app, serves it with the demo backend and measures the start page with
// Lighthouse (mobile preset) in Debian's chromium. Not part of `npm test`: figures, not pass/fail.
import { execFileSync, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

const chromiumArgs = [
  '--headless=new',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
if (process.getuid?.() === 0) chromiumArgs.push('--no-sandbox');

function findChromium() {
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

function freePort() {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function waitFor(url, timeoutMs = 30_000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not answer`);
}

const children = [];
const stop = () => children.forEach((c) => c.exitCode === null && c.kill('SIGTERM'));
process.on('exit', stop);

execFileSync('node_modules/.bin/vite', ['build'], { stdio: 'inherit' });
const backendPort = await freePort();
const appPort = await freePort();
children.push(
  spawn('node_modules/.bin/tsx', ['demo-backend/src/main.ts', '--port', String(backendPort)], {
    stdio: 'ignore',
  }),
);
children.push(
  spawn('node_modules/.bin/vite', ['preview', '--port', String(appPort), '--strictPort'], {
    stdio: 'ignore',
    env: { ...process.env, DEMO_BACKEND_URL: `http://127.0.0.1:${backendPort}` },
  }),
);
const url = `http://127.0.0.1:${appPort}/`;
await waitFor(`http://127.0.0.1:${backendPort}/api/v1/health`);
await waitFor(url);

const chrome = await chromeLauncher.launch({ chromePath: findChromium(), chromeFlags: chromiumArgs });
try {
  const result = await lighthouse(url, {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  const lhr = result.lhr;
  const audit = (id) => lhr.audits[id];
  const scripts = (audit('network-requests').details?.items ?? []).filter((r) => r.resourceType === 'Script');
  let gzipped = 0;
  for (const request of scripts) {
    const path = new URL(request.url).pathname;
    gzipped += gzipSync(readFileSync(join('dist', path))).length;
  }
  console.log(`performance score  ${Math.round((lhr.categories.performance.score ?? 0) * 100)}`);
  console.log(`LCP                ${audit('largest-contentful-paint').displayValue}`);
  console.log(`TBT                ${audit('total-blocking-time').displayValue}`);
  console.log(`CLS                ${audit('cumulative-layout-shift').displayValue}`);
  console.log(`start page JS      ${(gzipped / 1024).toFixed(1)} KiB gzipped in ${scripts.length} files`);
} finally {
  await chrome.kill();
  stop();
}
