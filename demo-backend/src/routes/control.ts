import type { RouteModule } from '../context';
import { parseFaultRule } from '../control/faults';
import { fail, ok } from '../http/envelopes';
import { readJsonObject } from '../http/read-body';

/** Test-only levers: planned faults, a reset to the seed and a movable clock. */
export const controlRoutes: RouteModule = (api, ctx) => {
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
    if (typeof advanceMs !== 'number' || !Number.isFinite(advanceMs) || advanceMs < 0) {
      return fail(c, 422, '"advanceMs" must be a number of milliseconds, 0 or more');
    }
    ctx.advanceClock(advanceMs);
    return ok(c, { now: ctx.now() });
  });
};
