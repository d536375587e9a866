import type { MiddlewareHandler } from 'hono';

/** How long the requests waiting for their turn may run before the event loop gets one of its own. */
export const TURN_BUDGET_MS = 1;

/**
 * Runs the routes of waiting requests in arrival order, in slices of at most `budgetMs`, with a turn
 * of the event loop between slices. Node accepts new connections between turns only, and one turn
 * used to run every request read in it: under a few hundred busy clients a turn took most of a
 * second, and a new connection waited for seconds, some until the load was over.
 */
export function fairTurns(budgetMs = TURN_BUDGET_MS, now = () => performance.now()): MiddlewareHandler {
  const waiting: (() => void)[] = [];
  let draining = false;

  const drain = () => {
    const started = now();
    while (waiting.length > 0 && now() - started < budgetMs) waiting.shift()!();
    draining = waiting.length > 0;
    if (draining) setImmediate(drain);
  };

  return (_c, next) =>
    new Promise<void>((resolve, reject) => {
      // The route's own work runs inside the slice; what it awaits finishes after it.
      waiting.push(() => void next().then(resolve, reject));
      if (!draining) {
        draining = true;
        setImmediate(drain);
      }
    });
}
