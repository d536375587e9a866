import { expect, type BrowserContext, type Page } from '@playwright/test';

// The demo backend's access token life.
const ACCESS_TOKEN_LIFE_MS = 900 * 1000;

/** Moves the demo backend's clock past the access token's life: the next call is answered 401. */
export async function letAccessTokensExpire(page: Page): Promise<void> {
  const answer = await page.request.post('/api/v1/__control/clock', {
    data: { advanceMs: ACCESS_TOKEN_LIFE_MS },
  });
  expect(answer.ok()).toBe(true);
}

/** The renewal's answer, held back after the demo backend gave it. */
export interface HeldRenewal {
  /** Once the backend has traded the refresh token. */
  readonly answered: Promise<void>;
  /** Hands the answer on, late; the app may have given up on it already. */
  release(): Promise<void>;
}

/**
 * Lets the next renewal reach the demo backend, which trades the refresh token for a new pair, and
 * holds the answer back from the app, as a connection lost on the way back does.
 */
export async function holdRenewalAnswer(page: Page): Promise<HeldRenewal> {
  let answered!: () => void;
  let release!: () => void;
  const arrived = new Promise<void>((resolve) => (answered = resolve));
  const released = new Promise<void>((resolve) => (release = resolve));
  let delivered!: () => void;
  const handedOn = new Promise<void>((resolve) => (delivered = resolve));
  await page.route(
    '**/api/v1/auth/refresh',
    async (route) => {
      const answer = await route.fetch();
      answered();
      await released;
      await route.fulfill({ response: answer }).catch(() => {});
      delivered();
    },
    { times: 1 },
  );
  return {
    answered: arrived,
    async release() {
      release();
      await handedOn;
    },
  };
}

/** Runs the page's clock, installed before the app opened, past the time the app gives a renewal. */
export async function outlastRenewalWait(page: Page): Promise<void> {
  await page.clock.fastForward(60_000);
}

/** Both secure entries of the stored login are still in the browser. */
export async function expectStoredLogin(page: Page): Promise<void> {
  const keys = await page.evaluate(() => Object.keys(localStorage));
  expect(keys).toEqual(expect.arrayContaining(['secure_auth_session', 'secure_refresh_token']));
}

/** Counts the renewals that any page of `context` sends. */
export function countRenewals(context: BrowserContext): () => number {
  let renewals = 0;
  context.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/v1/auth/refresh')
      renewals += 1;
  });
  return () => renewals;
}
