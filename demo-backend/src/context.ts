import type { Hono } from 'hono';
import { createTokenStore, type AuthEnv, type TokenStore } from './auth/tokens';
import { createFaultStore, type FaultStore } from './control/faults';
import type { Seed } from './seed/types';

/** What the routes keep in memory; it starts as a copy of the seed. */
export type BackendState = Seed;

export type BackendEnv = AuthEnv;

export interface BackendContext {
  /** Changed in place by `reset`, so a module may keep a reference to it. */
  readonly state: BackendState;
  readonly tokens: TokenStore;
  readonly faults: FaultStore;
  readonly accessTokenTtlSeconds: number;
  now(): number;
  advanceClock(ms: number): void;
  /** Back to the seed: data, tokens, faults and clock. */
  reset(): void;
}

/** A feature's routes, registered under "/api/v1". */
export type RouteModule = (api: Hono<BackendEnv>, ctx: BackendContext) => void;

export interface ContextOptions {
  seed: Seed;
  accessTokenTtlSeconds: number;
  now: () => number;
}

export function createContext({ seed, accessTokenTtlSeconds, now: baseNow }: ContextOptions): BackendContext {
  const pristine = structuredClone(seed);
  const state = structuredClone(pristine);
  let clockOffsetMs = 0;
  const now = () => baseNow() + clockOffsetMs;
  const tokens = createTokenStore({
    now,
    accessTokenTtlSeconds,
    findUser: (id) => state.users.find((user) => user.id === id),
  });
  const faults = createFaultStore();

  return {
    state,
    tokens,
    faults,
    accessTokenTtlSeconds,
    now,
    advanceClock(ms) {
      clockOffsetMs += ms;
    },
    reset() {
      for (const key of Object.keys(state)) delete (state as unknown as Record<string, unknown>)[key];
      Object.assign(state, structuredClone(pristine));
      tokens.clear();
      faults.clear();
      clockOffsetMs = 0;
    },
  };
}
