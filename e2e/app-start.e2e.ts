import { expect, test } from '@playwright/test';
import { holdTime, openApp, openHarness } from './support/story';

test('the built app opens in Arabic, right to left', async ({ page }) => {
  // The splash gives way after half a second: held, so that a busy machine cannot hide it from the check.
  await holdTime(page);
  await openApp(page);
  await expect(page.getByRole('heading', { name: 'كورفانتا' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
});

test('the app reaches the demo backend through the relative API base', async ({ page }) => {
  await openApp(page);
  const answer = await page.evaluate(async () => (await fetch('/api/v1/health')).json());
  expect(answer).toEqual({ data: { status: 'ok' } });
});

test('the harness mounts its pages', async ({ page }) => {
  await openHarness(page, 'smoke');
  await expect(page.getByText('harness ready')).toBeVisible();
});
