import type { Page } from '@playwright/test';

/** Opens the app's start page as a shopper would. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
}

/** Opens a page of the component harness (`e2e/harness`). */
export async function openHarness(page: Page, name: string, query = ''): Promise<void> {
  await page.goto(`/e2e/harness/index.html${query}#${name}`);
}
