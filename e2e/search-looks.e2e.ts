/*
 * Compares pictures of the search results and of the suggestions page with stored ones, once for
 * each theme. Each test opens the harness twice and waits for known content before settling the
 * page, so that no picture is taken half loaded.
 */
import { expect, test } from '@playwright/test';
import { settleForPicture } from './support/looks';
import { openHarness } from './support/story';
import { appliedFilters, resultsLine, suggestionRows, topPage } from './support/search';

test.describe('search looks', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`results with chips, and the suggestions page, ${theme}`, async ({ page }) => {
      // The hearts follow the favourites store, which loads at its own pace.
      const shot = {
        animations: 'disabled' as const,
        mask: [page.getByRole('timer'), page.getByRole('button', { name: 'المفضلة', exact: true })],
      };
      // Set before the harness opens, so the page starts with reduced motion. The animations
      // option in the shot acts only while a picture is being taken.
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await openHarness(page, 'search-looks', `?view=results&theme=${theme}`);
      await expect(resultsLine(page)).toHaveText('25 نتيجة لـ "أحذية"');
      await expect(appliedFilters(page).getByRole('listitem')).toHaveCount(3);
      await settleForPicture(page);
      await expect(page).toHaveScreenshot(`search-results-${theme}.png`, shot);

      await openHarness(
        page,
        'search-looks',
        `?view=suggestions&q=${encodeURIComponent('ساع')}&theme=${theme}`,
      );
      await expect(suggestionRows(page).first()).toBeVisible();
      await expect(topPage(page).locator('mark').first()).toHaveText('ساع');
      await settleForPicture(page);
      await expect(page).toHaveScreenshot(`search-suggestions-${theme}.png`, shot);
    });
  }
});
