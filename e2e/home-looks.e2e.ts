import { expect, test, type Page } from '@playwright/test';
import { heartsShowTheStore } from './support/favorites';
import { feedCards, homeScroller, openHeldHome } from './support/home';
import { settleForPicture, sheetDrawnAfresh } from './support/looks';
import { resetBackend } from './support/notification';
import { withSavedPreferences } from './support/shell';
import { runClockUntil } from './support/story';

const START = new Date('2026-03-01T10:00:00.000Z');
// With the sections' share, the sheet stays within the carousels' 3 s before their first step.
const SHEET_BUDGET_MS = 1500;
/** The sheet's own timers once it shows (its snap and the end of its slide-in). */
const SHEET_SETTLES_MS = 500;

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
    await withSavedPreferences(page, { theme });
    const home = await openHeldHome(page, { at: START });
    await home.release();
    await settleForPicture(page);
    await expect(page).toHaveScreenshot(`home-top-${theme}.png`, still(page));

    await feedCards(page).first().scrollIntoViewIfNeeded();
    await homeScroller(page).evaluate((element) => element.scrollBy(0, -120));
    await heartsShowTheStore(page, { heldClock: true });
    await settleForPicture(page);
    await expect(page).toHaveScreenshot(`home-feed-${theme}.png`, still(page));

    await homeScroller(page).evaluate((element) => element.scrollTo(0, 0));
    // The sheet host's chunk arrives in real time; only then does the held clock run its reveal.
    const host = page.waitForResponse((answer) => /\/sheet-host-[^/]*\.js$/.test(answer.url()));
    await page.getByRole('button', { name: 'نسيم', exact: true }).first().click();
    await host;
    const sheet = page.getByRole('dialog');
    await runClockUntil(page, sheet.getByRole('button', { name: 'نسيم عود' }), SHEET_BUDGET_MS);
    await page.clock.runFor(SHEET_SETTLES_MS);
    await settleForPicture(page);
    await sheetDrawnAfresh(page);
    await expect(page).toHaveScreenshot(`home-sheet-${theme}.png`, still(page));
  });

  test(`the home, ${theme}: the skeleton while loading`, async ({ page }) => {
    await withSavedPreferences(page, { theme });
    await openHeldHome(page, { at: START });
    await expect(page.locator('[data-sections="loading"]')).toBeVisible();
    await settleForPicture(page);
    await expect(page).toHaveScreenshot(`home-skeleton-${theme}.png`, still(page));
  });
}
