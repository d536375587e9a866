import type { Page } from '@playwright/test';

/** Opens the app's start page as a shopper would. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
}

/** Opens a page of the component harness (`e2e/harness`). */
export async function openHarness(page: Page, name: string, query = ''): Promise<void> {
  await page.goto(`/e2e/harness/index.html${query}#${name}`);
}

/**
 * Stops the page's clock before the app starts, so that a timed screen (the splash, a toast) stays
 * however slow the machine is; `resumeTime` lets it run on at the normal pace.
 */
export async function holdTime(page: Page): Promise<void> {
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1_000);
}

export async function resumeTime(page: Page): Promise<void> {
  await page.clock.resume();
}
