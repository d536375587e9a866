/*
 * Checks the worker count against core count and load, then against the explicit setting.
 */
import { e2eWorkers } from './e2e-workers.mjs';

describe('the browser tests’ worker count', () => {
  // For 15 cores at load 6, the cap is 6 and the free share round(9 / 2) = 5, so 5 wins.
  it.each([
    { cores: 15, load: 0, workers: 6 },
    { cores: 8, load: 0.5, workers: 4 },
    { cores: 15, load: 6, workers: 5 },
    { cores: 15, load: 9, workers: 3 },
    { cores: 15, load: 30, workers: 2 },
    { cores: 4, load: 8, workers: 2 },
    { cores: 2, load: 0, workers: 1 },
    { cores: 1, load: 3, workers: 1 },
  ])('is $workers on $cores cores at a load of $load', ({ cores, load, workers }) => {
    expect(e2eWorkers({ cores, load })).toBe(workers);
  });

  // Unusable settings fall back to the computed 6.
  it.each([
    ['3', 3],
    ['12', 12],
    ['', 6],
    ['0', 6],
    ['two', 6],
    ['1.5', 6],
  ])('takes E2E_WORKERS=%j as %i on an idle 15-core machine', (setting, workers) => {
    expect(e2eWorkers({ cores: 15, load: 0, setting })).toBe(workers);
  });
});
