// `npm run test:stress [playwright arguments]`: the browser tests with a CPU load of their own beside
// them (one busy process per core), so that a test that races the machine fails here before it fails
// on a contributor's slower laptop. It builds the harness first, unloaded; the load stops with the
// tests, on Ctrl-C, or at the latest after `STRESS_LOAD_SECONDS`. A whole `.ci/run` can be stressed
// the same way beside `node scripts/cpu-load.mjs --seconds 1800`.
import { spawn, spawnSync } from 'node:child_process';
import { availableParallelism, loadavg } from 'node:os';
import { startCpuLoad } from './cpu-load.mjs';
import { e2eWorkers } from './lib/e2e-workers.mjs';
import { summaryLines } from './test-summary.mjs';

/** The longest the load may run: a whole browser run on a loaded machine takes well under it. */
const STRESS_LOAD_SECONDS = 45 * 60;

const built = spawnSync('node_modules/.bin/vite', ['build'], {
  stdio: 'inherit',
  env: { ...process.env, BUILD_HARNESS: '1' },
});
if (built.status !== 0) process.exit(built.status ?? 1);

const cores = availableParallelism();
// The count a machine this busy gets, with the load about to start counted in.
const workers = e2eWorkers({ cores, load: loadavg()[0] + cores, setting: process.env.E2E_WORKERS });
const load = startCpuLoad({ seconds: STRESS_LOAD_SECONDS, processes: cores });
console.log(`\n▶ browser tests beside ${load.processes} busy processes, ${workers} workers`);

const tests = spawn('node_modules/.bin/playwright', ['test', '--forbid-only', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, E2E_WORKERS: String(workers) },
});
const stop = (signal) => {
  load.stop();
  tests.kill(signal);
};
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(signal));
process.on('exit', load.stop);

const status = await new Promise((resolve) => tests.once('exit', (code) => resolve(code ?? 1)));
load.stop();
await load.done;
console.log('');
for (const line of summaryLines({ vitest: null })) console.log(line);
process.exit(status);
