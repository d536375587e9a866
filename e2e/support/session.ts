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

/** Counts the renewals that any page of `context` sends. */
export function countRenewals(context: BrowserContext): () => number {
  let renewals = 0;
  context.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/v1/auth/refresh')
      renewals += 1;
  });
  return () => renewals;
}
