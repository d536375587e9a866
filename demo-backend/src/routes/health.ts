/*
 * Answers a health probe with a fixed status, reading no backend state.
 */
import type { RouteModule } from '../context';
import { ok } from '../http/envelopes';

export const healthRoutes: RouteModule = (api) => {
  api.get('/health', (c) => ok(c, { status: 'ok' }));
};
