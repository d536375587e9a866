/*
 * Feeds hand-made reports of both runners to the summary and compares its lines whole, so no
 * report file is read.
 */
import { summaryLines } from './test-summary.mjs';

const spec = (title: string, line: number, status: string) => ({
  title,
  line,
  file: 'home.e2e.ts',
  tests: [{ status }],
});

describe('the closing lines of a test run', () => {
  it('sum both runners and name each browser test that passed only on its retry', () => {
    const playwright = {
      config: { rootDir: `${process.cwd()}/e2e` },
      stats: { expected: 3, flaky: 1, unexpected: 1 },
      suites: [
        {
          title: 'home.e2e.ts',
          file: 'home.e2e.ts',
          specs: [spec('opens', 4, 'expected'), spec('scrolls', 9, 'flaky')],
          suites: [{ title: 'looks', file: 'home.e2e.ts', specs: [spec('dark', 20, 'unexpected')] }],
        },
      ],
    };
    // 10 unit tests, 3 expected and 1 flaky make 14 passed. The outer suite's title repeats its
    // file name and is left out of the test's name; rootDir brings in the e2e/ prefix.
    expect(summaryLines({ vitest: { numPassedTests: 10, numFailedTests: 0 }, playwright })).toEqual([
      '14 passed, 1 failed',
      '1 browser test(s) passed only on a retry; mend them:',
      '  e2e/home.e2e.ts:9 › scrolls',
    ]);
  });

  it('count what there is when a run stopped before the browser tests', () => {
    // null, unlike undefined, does not trigger the default that would read a report from disk.
    expect(summaryLines({ vitest: { numPassedTests: 7, numFailedTests: 2 }, playwright: null })).toEqual([
      '7 passed, 2 failed',
    ]);
  });
});
