import { expect, test, type Page } from '@playwright/test';
import { feedCards, homeScroller, openHome } from './support/home';
import { planFault, resetBackend } from './support/notification';
import { withSavedPreferences } from './support/shell';

const START = new Date('2026-03-01T10:00:00.000Z');
/** The welcome card's delay, with room; well before a carousel's first step. */
const WELCOME_IN_MS = 400;

/** The home at rest: the welcome card in, the carousels before their first step. */
async function openStill(page: Page, theme: 'light' | 'dark') {
  await withSavedPreferences(page, { theme });
  await page.clock.install({ time: START });
  await openHome(page);
  // Far enough ahead that a busy machine cannot pass it before the call lands.
  await page.clock.pauseAt(new Date((await page.evaluate(() => Date.now())) + 200));
  await page.clock.runFor(WELCOME_IN_MS);
}

// Countdowns follow the server's clock, not the page's; those under an open sheet are hidden from
// the accessibility tree but still drawn.
const still = (page: Page) => ({
  animations: 'disabled' as const,
  mask: [page.getByRole('timer', { includeHidden: true })],
});

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

for (const theme of ['light', 'dark'] as const) {
  test(`the home, ${theme}: its top, the feed and a sheet`, async ({ page }) => {
    await openStill(page, theme);
    await expect(page.getByRole('heading', { name: 'عروض مختارة' })).toBeVisible();
    await expect(page).toHaveScreenshot(`home-top-${theme}.png`, still(page));

    await feedCards(page).first().scrollIntoViewIfNeeded();
    await homeScroller(page).evaluate((element) => element.scrollBy(0, -120));
    await expect(page).toHaveScreenshot(`home-feed-${theme}.png`, still(page));

    await homeScroller(page).evaluate((element) => element.scrollTo(0, 0));
    // The sheet host's chunk arrives in real time; only then may the held clock run the slide-in, so
    // that a busy machine's waiting cannot carry it to the carousels' first step.
    const host = page.waitForResponse((answer) => /\/sheet-host-[^/]*\.js$/.test(answer.url()));
    await page.getByRole('button', { name: 'نسيم', exact: true }).first().click();
    await host;
    await expect(async () => {
      await page.clock.runFor(200);
      await expect(page.getByRole('dialog').getByRole('button', { name: 'نسيم عود' })).toBeVisible({
        timeout: 500,
      });
    }).toPass();
    await page.clock.runFor(1000);
    await expect(page).toHaveScreenshot(`home-sheet-${theme}.png`, still(page));
  });

  test(`the home, ${theme}: the skeleton while loading`, async ({ page }) => {
    await planFault(page, { path: '/header/home', delayMs: 10_000 });
    await planFault(page, { path: '/feed/stream', delayMs: 10_000 });
    await openStill(page, theme);
    await expect(page.locator('[data-sections="loading"]')).toBeVisible();
    await expect(page).toHaveScreenshot(`home-skeleton-${theme}.png`, still(page));
  });
}
