import type { MiddlewareHandler } from 'hono';
import type { RouteModule } from '../context';
import { parseFaultRule } from '../control/faults';
import { isLoopbackOrigin } from '../http/cors';
import { fail, ok } from '../http/envelopes';
import { readJsonObject } from '../http/read-body';

const YEAR_MS = 365 * 24 * 60 * 60 * 1000;
/** Far enough for any expiry a test needs; a step past it is a mistake, not a test. */
export const MAX_CLOCK_STEP_MS = 10 * YEAR_MS;

const hasBody = (length: string | undefined, chunked: string | undefined) =>
  chunked !== undefined || (length !== undefined && length.trim() !== '0');

/**
 * A page of another site can send a simple POST (a text or form body, no preflight) to any
 * address; the levers take calls from no page but the app's own and only JSON bodies, which no
 * cross-origin page can send without the preflight that CORS refuses.
 */
export const controlGuard: MiddlewareHandler = async (c, next) => {
  const origin = c.req.header('Origin');
  if (origin !== undefined && !isLoopbackOrigin(origin)) {
    return fail(c, 403, 'Control calls are taken from loopback origins only');
  }
  const type = c.req.header('Content-Type');
  const json = type !== undefined && /^application\/json\s*(;|$)/i.test(type.trim());
  if (
    !json &&
    (type !== undefined || hasBody(c.req.header('Content-Length'), c.req.header('Transfer-Encoding')))
  ) {
    return fail(c, 415, 'Control calls take "application/json" bodies only');
  }
  return next();
};

/** Test-only levers: planned faults, a reset to the seed and a movable clock. */
export const controlRoutes: RouteModule = (api, ctx) => {
  api.use('/__control/*', controlGuard);
  api.post('/__control/faults', async (c) => {
    const rule = parseFaultRule(await readJsonObject(c));
    if (typeof rule === 'string') return fail(c, 422, rule);
    ctx.faults.add(rule);
    return ok(c, rule, 201);
  });

  api.delete('/__control/faults', (c) => ok(c, { cleared: ctx.faults.clear() }));

  api.post('/__control/reset', (c) => {
    ctx.reset();
    return ok(c, { status: 'reset' });
  });

  api.post('/__control/clock', async (c) => {
    const { advanceMs } = await readJsonObject(c);
    if (
      typeof advanceMs !== 'number' ||
      !Number.isFinite(advanceMs) ||
      advanceMs < 0 ||
      advanceMs > MAX_CLOCK_STEP_MS
    ) {
      return fail(c, 422, `"advanceMs" must be a number of milliseconds from 0 to ${MAX_CLOCK_STEP_MS}`);
    }
    // Every date the routes write must stay a date.
    if (Number.isNaN(new Date(ctx.now() + advanceMs + MAX_CLOCK_STEP_MS).getTime())) {
      return fail(c, 422, 'The clock cannot move that far');
    }
    ctx.advanceClock(advanceMs);
    return ok(c, { now: ctx.now() });
  });
};
