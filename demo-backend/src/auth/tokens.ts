import { randomBytes } from 'node:crypto';
import type { MiddlewareHandler } from 'hono';
import { fail } from '../http/envelopes';
import type { SeedUser } from '../seed/types';

export const DEFAULT_ACCESS_TOKEN_TTL_SECONDS = 900;
export const REFRESH_TOKEN_TTL_SECONDS = 30 * 24 * 60 * 60;
/**
 * How long a refresh token just traded is still answered, with the pair it was traded for: the
 * answer of a renewal can be lost after the trade (a dropped connection, a client that gave up),
 * and the client then sends the old token again. Longer than the client waits for an answer.
 */
export const REFRESH_REUSE_GRACE_MS = 2 * 60 * 1000;
const TOKEN_BYTES = 32;

export interface TokenPair {
  accessToken: string;
  /** Milliseconds since the epoch on the backend's clock. */
  accessTokenExpiresAt: number;
  refreshToken: string;
  refreshTokenExpiresAt: number;
}

export type AccessFailure = 'missing' | 'invalid' | 'expired';

export type AccessCheck = { ok: true; user: SeedUser } | { ok: false; reason: AccessFailure };

export interface TokenStore {
  issue(userId: number): TokenPair;
  /** Checks an Authorization header value ("Bearer <token>"). */
  verifyAccess(header: string | undefined): AccessCheck;
  /**
   * Trades a live refresh token for a new pair; the old refresh token stops working, but for a
   * repeat within the grace period while the new one is unspent, which gets the same pair.
   */
  renew(refreshToken: string): TokenPair | undefined;
  clear(): void;
}

interface Grant {
  userId: number;
  expiresAt: number;
}

export interface TokenStoreOptions {
  now: () => number;
  accessTokenTtlSeconds: number;
  findUser: (id: number) => SeedUser | undefined;
}

const newToken = () => randomBytes(TOKEN_BYTES).toString('base64url');
const BEARER = /^Bearer\s+(\S+)\s*$/i;

export function createTokenStore({ now, accessTokenTtlSeconds, findUser }: TokenStoreOptions): TokenStore {
  const access = new Map<string, Grant>();
  const refresh = new Map<string, Grant>();
  // Spent refresh token -> what it was traded for, oldest first (the clock only moves forward).
  const traded = new Map<string, { pair: TokenPair; at: number }>();

  function forgetPastGrace() {
    for (const [spent, { at }] of traded) {
      if (now() - at < REFRESH_REUSE_GRACE_MS) break;
      traded.delete(spent);
    }
  }

  function issue(userId: number): TokenPair {
    const issuedAt = now();
    const pair: TokenPair = {
      accessToken: newToken(),
      accessTokenExpiresAt: issuedAt + accessTokenTtlSeconds * 1000,
      refreshToken: newToken(),
      refreshTokenExpiresAt: issuedAt + REFRESH_TOKEN_TTL_SECONDS * 1000,
    };
    access.set(pair.accessToken, { userId, expiresAt: pair.accessTokenExpiresAt });
    refresh.set(pair.refreshToken, { userId, expiresAt: pair.refreshTokenExpiresAt });
    return pair;
  }

  return {
    issue,
    verifyAccess(header) {
      if (header === undefined || header.trim() === '') return { ok: false, reason: 'missing' };
      const token = BEARER.exec(header)?.[1];
      const grant = token === undefined ? undefined : access.get(token);
      const user = grant === undefined ? undefined : findUser(grant.userId);
      if (grant === undefined || user === undefined) return { ok: false, reason: 'invalid' };
      if (now() >= grant.expiresAt) return { ok: false, reason: 'expired' };
      return { ok: true, user };
    },
    renew(refreshToken) {
      forgetPastGrace();
      const repeat = traded.get(refreshToken);
      if (repeat !== undefined) return refresh.has(repeat.pair.refreshToken) ? repeat.pair : undefined;
      const grant = refresh.get(refreshToken);
      if (grant === undefined) return undefined;
      refresh.delete(refreshToken);
      if (now() >= grant.expiresAt || findUser(grant.userId) === undefined) return undefined;
      const pair = issue(grant.userId);
      traded.set(refreshToken, { pair, at: now() });
      return pair;
    },
    clear() {
      access.clear();
      refresh.clear();
      traded.clear();
    },
  };
}

export type AuthEnv = { Variables: { user: SeedUser } };

const REFUSALS: Record<AccessFailure, string> = {
  missing: 'Authentication required',
  invalid: 'The access token is not valid',
  expired: 'The access token has expired',
};

/** Lets the request through with `c.get('user')` set, or answers 401 with the error body. */
export function requireAuth(tokens: TokenStore): MiddlewareHandler<AuthEnv> {
  return async (c, next) => {
    const check = tokens.verifyAccess(c.req.header('Authorization'));
    if (!check.ok) return fail(c, 401, REFUSALS[check.reason]);
    c.set('user', check.user);
    await next();
  };
}
