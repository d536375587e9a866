/*
 * Checks the token store both directly, through `ctx.tokens`, and over HTTP, through a small route
 * guarded by `requireAuth`. The base clock stands still at 0 and moves only when a test advances
 * it, so each expiry can be tested to the exact millisecond. The first group covers access tokens
 * and the reasons for refusing them; the second covers trading refresh tokens, including a
 * repeated trade.
 */
import { createBackend } from '../app';
import type { RouteModule } from '../context';
import { ok } from '../http/envelopes';
import { call } from '../testing/call';
import { requireAuth } from './tokens';

/**
 * The handler runs only after `requireAuth` has set the user, so it can read the id without a
 * check of its own.
 */
const whoAmI: RouteModule = (api, ctx) =>
  api.get('/__test/me', requireAuth(ctx.tokens), (c) => ok(c, { id: c.get('user').id }));

function backend() {
  // The control routes have to be on, since the first test moves the clock through them over HTTP.
  return createBackend({
    enableControl: true,
    accessTokenTtlSeconds: 60,
    now: () => 0,
    extraRoutes: [whoAmI],
  });
}

describe('access tokens', () => {
  it('lets a fresh token through and refuses it once the clock passes its life', async () => {
    const { app, ctx } = backend();
    const pair = ctx.tokens.issue(2);
    expect(pair.accessTokenExpiresAt).toBe(60_000);
    const me = () =>
      call(app, 'GET', '/api/v1/__test/me', undefined, { Authorization: `Bearer ${pair.accessToken}` });

    expect(await me()).toMatchObject({ status: 200, body: { data: { id: 2 } } });
    // A token is refused as soon as the clock equals its expiry: 59,999 still passes, and one more
    // millisecond reaches 60,000 and fails.
    await call(app, 'POST', '/api/v1/__control/clock', { advanceMs: 59_999 });
    expect((await me()).status).toBe(200);
    await call(app, 'POST', '/api/v1/__control/clock', { advanceMs: 1 });
    expect(await me()).toMatchObject({
      status: 401,
      body: { statusCode: 401, message: 'The access token has expired', code: 'UNKNOWN' },
    });
  });

  // Only an absent or blank header counts as missing. A scheme without a token, an unknown token
  // and another scheme are all invalid.
  it.each([
    [undefined, 'missing'],
    ['', 'missing'],
    ['Bearer', 'invalid'],
    ['Bearer not-a-token', 'invalid'],
    ['Basic c2FyYTpwdw==', 'invalid'],
  ])('refuses the header %j as %s', async (header, reason) => {
    const { app, ctx } = backend();
    // With a live token in the store, a refusal cannot come merely from the store being empty.
    ctx.tokens.issue(1);
    expect(ctx.tokens.verifyAccess(header)).toEqual({ ok: false, reason });
    const headers: Record<string, string> = header === undefined ? {} : { Authorization: header };
    expect(await call(app, 'GET', '/api/v1/__test/me', undefined, headers)).toMatchObject({
      status: 401,
      body: { statusCode: 401, code: 'UNKNOWN' },
    });
  });

  it('refuses the token of a user who is gone', () => {
    const { ctx } = backend();
    const { accessToken } = ctx.tokens.issue(2);
    // Removes the user with id 2. The grant stays in the store, but the user is looked up again on
    // each check, so the token stops working at once.
    ctx.state.users.splice(1, 1);
    expect(ctx.tokens.verifyAccess(`Bearer ${accessToken}`)).toEqual({ ok: false, reason: 'invalid' });
  });

  it('issues opaque tokens that differ on every call', () => {
    const { ctx } = backend();
    const first = ctx.tokens.issue(1);
    const second = ctx.tokens.issue(1);
    expect(
      new Set([first.accessToken, first.refreshToken, second.accessToken, second.refreshToken]).size,
    ).toBe(4);
    // 32 random bytes are 256 bits; at 6 bits a character, unpadded base64url needs 43 characters.
    expect(first.accessToken).toMatch(/^[\w-]{43}$/);
  });
});

describe('renewal', () => {
  it('trades a refresh token for a new pair; the old pair keeps its own life', () => {
    const { ctx } = backend();
    const first = ctx.tokens.issue(1);
    // Past the 60 seconds of the access token but well within the 30 days of the refresh token.
    // The new pair counts from here: 120,000 + 60,000 = 180,000.
    ctx.advanceClock(120_000);
    const second = ctx.tokens.renew(first.refreshToken);

    expect(second?.accessTokenExpiresAt).toBe(180_000);
    expect(ctx.tokens.verifyAccess(`Bearer ${second?.accessToken}`)).toMatchObject({
      ok: true,
      user: { id: 1 },
    });
    // Renewal does not remove the old access token, so the reason is its age and not that it is
    // unknown.
    expect(ctx.tokens.verifyAccess(`Bearer ${first.accessToken}`)).toEqual({ ok: false, reason: 'expired' });
  });

  // The answer of a trade can be lost after the server made it; the client then sends the old token again.
  it.each([
    { when: 'just after the trade', laterMs: 0, successorSpent: false, samePair: true },
    { when: 'within two minutes', laterMs: 119_999, successorSpent: false, samePair: true },
    { when: 'two minutes after', laterMs: 120_000, successorSpent: false, samePair: false },
    { when: 'once the new token was traded in turn', laterMs: 0, successorSpent: true, samePair: false },
  ])('answers a repeat $when with the same pair: $samePair', ({ laterMs, successorSpent, samePair }) => {
    // Not used
    const { ctx } = backend();
    const first = ctx.tokens.issue(1);
    const second = ctx.tokens.renew(first.refreshToken)!;
    // Trading the successor removes it from the live refresh tokens, which ends the repeat answer
    // for the first token even inside the grace period.
    if (successorSpent) ctx.tokens.renew(second.refreshToken);
    ctx.advanceClock(laterMs);

    // A repeat gets the very pair of the first trade, with the same tokens and expiry times. At
    // 120,000 ms the trade is forgotten, and the old token, deleted when it was traded, is
    // unknown.
    expect(ctx.tokens.renew(first.refreshToken)).toEqual(samePair ? second : undefined);
  });

  // Access and refresh tokens are kept apart, so one cannot stand in for the other. The last case
  // waits 31 days, one more than a refresh token lives.
  it.each([
    ['an unknown token', () => 'nope', 0],
    ['an access token', (t: { accessToken: string }) => t.accessToken, 0],
    ['an expired refresh token', (t: { refreshToken: string }) => t.refreshToken, 31 * 24 * 60 * 60 * 1000],
  ])('refuses %s', (_name, pick, advanceMs) => {
    const { ctx } = backend();
    const pair = ctx.tokens.issue(1);
    ctx.advanceClock(advanceMs);
    expect(ctx.tokens.renew(pick(pair))).toBeUndefined();
  });
});
