import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { HTTPException } from 'hono/http-exception';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { DEFAULT_ACCESS_TOKEN_TTL_SECONDS } from './auth/tokens';
import { createContext, type BackendContext, type BackendEnv, type RouteModule } from './context';
import { faultMiddleware } from './control/faults';
import { appCors } from './http/cors';
import { fairTurns } from './http/fair-turns';
import { echoed, fail } from './http/envelopes';
import { catalogueControlRoutes } from './routes/catalogue';
import { controlRoutes } from './routes/control';
import { routeModules } from './routes/index';
import { loadSeed } from './seed/seed';
import type { Seed } from './seed/types';

export const API_PREFIX = '/api/v1';
/** No call of the app sends more; a larger body is refused before any route reads it. */
export const MAX_BODY_BYTES = 1024 * 1024;

export interface AppOptions {
  seed?: Seed;
  accessTokenTtlSeconds?: number;
  enableControl?: boolean;
  now?: () => number;
  /** Registered after the feature routes; lets a test add a route of its own. */
  extraRoutes?: RouteModule[];
  /** Routes take turns with the event loop (see `fairTurns`); for a served backend under load. */
  fairTurns?: boolean;
}

export interface Backend {
  app: Hono<BackendEnv>;
  ctx: BackendContext;
}

export function createBackend(options: AppOptions = {}): Backend {
  const ctx = createContext({
    seed: options.seed ?? loadSeed(),
    accessTokenTtlSeconds: options.accessTokenTtlSeconds ?? DEFAULT_ACCESS_TOKEN_TTL_SECONDS,
    now: options.now ?? Date.now,
  });

  const api = new Hono<BackendEnv>();
  const modules = [
    ...routeModules,
    ...(options.enableControl ? [controlRoutes, catalogueControlRoutes] : []),
    ...(options.extraRoutes ?? []),
  ];
  for (const register of modules) register(api, ctx);

  const app = new Hono<BackendEnv>();
  // CORS first, so a browser can read planned faults and error answers too.
  app.use('*', appCors());
  app.use(
    '*',
    bodyLimit({ maxSize: MAX_BODY_BYTES, onError: (c) => fail(c, 413, 'The request body is over 1 MB') }),
  );
  app.use(`${API_PREFIX}/*`, faultMiddleware(ctx.faults));
  // Last before the routes, so that a route's work runs inside its turn.
  if (options.fairTurns) app.use(`${API_PREFIX}/*`, fairTurns());
  app.route(API_PREFIX, api);
  app.notFound((c) => fail(c, 404, `No route for ${echoed(`${c.req.method} ${c.req.path}`)}`));
  app.onError((error, c) => {
    if (error instanceof HTTPException && error.status < 500) {
      return fail(c, error.status as ContentfulStatusCode, error.message || 'Bad request');
    }
    console.error(`demo backend: ${c.req.method} ${c.req.path} failed`, error);
    return fail(c, 500, 'Internal server error');
  });
  return { app, ctx };
}

export function createApp(options: AppOptions = {}): Hono<BackendEnv> {
  return createBackend(options).app;
}
