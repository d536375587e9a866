// Prints one line "N passed, N failed" summed over the runners' JSON reports, then names every
// browser test that passed only on its retry, so that it is mended rather than hidden.
// `npm test` ends with it; run alone, it reads the reports of the last run.
import { existsSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

function read(path) {
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null;
}

/** "file:line › title" of every test whose outcome is `status`, through nested suites. */
export function testsWithStatus(report, status) {
  const found = [];
  const root = report?.config?.rootDir ?? '.';
  const walk = (suite, titles) => {
    const inner = suite.title && !suite.file?.endsWith(suite.title) ? [...titles, suite.title] : titles;
    for (const spec of suite.specs ?? []) {
      if ((spec.tests ?? []).some((test) => test.status === status))
        found.push(
          `${relative(process.cwd(), join(root, spec.file))}:${spec.line} › ${[...inner, spec.title].join(' › ')}`,
        );
    }
    for (const child of suite.suites ?? []) walk(child, inner);
  };
  for (const suite of report?.suites ?? []) walk(suite, []);
  return found;
}

/** The closing lines of a run, from the reports it left. */
export function summaryLines({
  vitest = read('reports/vitest.json'),
  playwright = read(process.env.PW_REPORT ?? 'reports/playwright.json'),
} = {}) {
  let passed = 0;
  let failed = 0;
  if (vitest) {
    passed += vitest.numPassedTests ?? 0;
    failed += vitest.numFailedTests ?? 0;
  }
  if (playwright) {
    passed += (playwright.stats?.expected ?? 0) + (playwright.stats?.flaky ?? 0);
    failed += playwright.stats?.unexpected ?? 0;
  }
  const lines = [`${passed} passed, ${failed} failed`];
  const retried = testsWithStatus(playwright, 'flaky');
  if (retried.length > 0) {
    lines.push(`${retried.length} browser test(s) passed only on a retry; mend them:`);
    for (const name of retried) lines.push(`  ${name}`);
  }
  return lines;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const line of summaryLines()) console.log(line);
}
