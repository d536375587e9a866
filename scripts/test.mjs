// `npm test`: type check, lint, unit tests, the builds, the start page's and the first screen's size
// budgets, browser tests; stops at the first failure.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';

const bin = (name) => `node_modules/.bin/${name}`;
rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });

const steps = [
  ['type check', bin('tsc'), ['-p', 'tsconfig.json', '--noEmit']],
  ['lint', bin('eslint'), ['.', '--max-warnings', '0']],
  ['unit tests', bin('vitest'), ['run'], { VITEST_JSON: 'reports/vitest.json' }],
  ['build', bin('vite'), ['build']],
  ['start-page budget', process.execPath, ['scripts/check-budget.mjs']],
  ['first-screen budget', process.execPath, ['scripts/check-budget.mjs', '--first-screen']],
  ['build with the test harness', bin('vite'), ['build'], { BUILD_HARNESS: '1' }],
  ['browser tests', bin('playwright'), ['test']],
];

for (const [title, command, args, env] of steps) {
  console.log(`\n▶ ${title}`);
  const { status, error } = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (error || status !== 0) {
    console.error(`✖ ${title} failed${error ? `: ${error.message}` : ` (exit ${status})`}`);
    process.exit(status || 1);
  }
}
console.log('\n✔ all checks passed');
