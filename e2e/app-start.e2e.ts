/*
 * Checks how the built app starts: its language and direction, its way to the backend, the harness
 * and the handover from splash to home. Where the splash matters, the clock is stopped before the
 * app opens, so the splash cannot end until the test lets time run.
 */
import { expect, test } from '@playwright/test';
import { holdTime, openApp, openHarness, resumeTime } from './support/story';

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

test("while the splash plays, the home's answers are asked for; come by its end, the home opens on them, with no skeleton of its sections", async ({
  page,
}) => {
  // Runs before the app's own scripts and leaves a lasting mark on the html element if a loading
  // section is ever added. A later look at the page could miss a skeleton that came and went.
  await page.addInitScript(() => {
    new MutationObserver(() => {
      if (document.querySelector('[data-sections="loading"]'))
        document.documentElement.dataset.skeletonSeen = '';
    }).observe(document, { subtree: true, childList: true });
  });
  // The clock stands, so the splash stays on top until both answers are in.
  await holdTime(page);
  // The waits start before the app opens, since an answer that came earlier would be missed.
  // Comparing the path alone lets any query string through.
  const answered = Promise.all(
    ['/header/home', '/feed/stream'].map((path) =>
      page.waitForResponse((response) => new URL(response.url()).pathname === `/api/v1${path}`),
    ),
  );
  await openApp(page);
  await answered;
  await expect(page.getByRole('heading', { name: 'كورفانتا' })).toBeVisible();
  await resumeTime(page);
  await expect(
    page.locator('[data-route="MainRoute"] [data-feed="data"] [data-product-card]').first(),
  ).toBeVisible();
  // Checked after a product card is visible, when any skeleton on the way there would already have
  // left its mark.
  await expect(page.locator('html')).not.toHaveAttribute('data-skeleton-seen');
});
