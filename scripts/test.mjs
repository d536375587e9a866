// `npm test`: type check, lint, unit tests, the builds and the start page's size budget, browser tests;
// stops at the first failure. It is what CI runs (`.ci/run`): browser tests get one retry, and the
// closing lines sum the runners and name every test that passed only on its retry.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import { e2eWorkers } from './lib/e2e-workers.mjs';
import { summaryLines } from './test-summary.mjs';

const bin = (name) => `node_modules/.bin/${name}`;
rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });

// Read before the unit tests and builds load the machine themselves.
const cores = availableParallelism();
const [load] = loadavg();
const workers = e2eWorkers({ cores, load, setting: process.env.E2E_WORKERS });

const steps = [
  ['type check', bin('tsc'), ['-p', 'tsconfig.json', '--noEmit']],
  ['lint', bin('eslint'), ['.', '--max-warnings', '0']],
  ['unit tests', bin('vitest'), ['run'], { VITEST_JSON: 'reports/vitest.json' }],
  ['build', bin('vite'), ['build']],
  ['start-page budget', process.execPath, ['scripts/check-budget.mjs']],
  ['build with the test harness', bin('vite'), ['build'], { BUILD_HARNESS: '1' }],
  [
    `browser tests (${workers} workers; load ${load.toFixed(1)} on ${cores} cores)`,
    bin('playwright'),
    ['test', '--forbid-only'],
    { E2E_WORKERS: String(workers) },
  ],
];

let failure;
for (const [title, command, args, env] of steps) {
  console.log(`\n▶ ${title}`);
  const { status, error } = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (error || status !== 0) {
    failure = { title, status: status || 1, reason: error ? error.message : `exit ${status}` };
    break;
  }
}
console.log('');
for (const line of summaryLines()) console.log(line);
if (failure) {
  console.error(`✖ ${failure.title} failed (${failure.reason})`);
  process.exit(failure.status);
}
console.log('✔ all checks passed');
