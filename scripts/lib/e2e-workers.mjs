// How many browser-test workers a run gets. Each worker drives a browser beside its own demo backend
// and preview server, so a worker wants about two cores; on a machine that is already busy, fewer
// workers each get more of it, and a test's wait is less often the one that runs out.

/** At most this many workers, however large the machine. */
export const MOST_WORKERS = 6;
/** At least this many (one on a machine of fewer than four cores), however busy the machine. */
export const FEWEST_WORKERS = 2;

/**
 * `E2E_WORKERS` when it is a positive whole number; else half the cores, at most `MOST_WORKERS`,
 * lowered to half of what the load average leaves free, but not below `FEWEST_WORKERS`.
 */
export function e2eWorkers({ cores, load, setting }) {
  const chosen = Number(setting);
  if (setting !== undefined && setting !== '' && Number.isInteger(chosen) && chosen > 0) return chosen;
  const most = Math.max(1, Math.min(MOST_WORKERS, Math.floor(cores / 2)));
  const free = Math.round((cores - load) / 2);
  return Math.max(Math.min(FEWEST_WORKERS, most), Math.min(most, free));
}
