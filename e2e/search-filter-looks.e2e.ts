/*
 * Takes pictures of the filter sheet in both themes: the filters tab with choices made, the same
 * tab at its end, then the sort tab. All three come from one open sheet, so each picture builds on
 * the scroll or tab change before it.
 */
import { expect, test } from '@playwright/test';
import { settleForPicture, sheetDrawnAfresh } from './support/looks';
import {
  filterSheet,
  openFiltersWithChoices,
  openSheetTab,
  scrollSheetToEnd,
  sheetAtRest,
  sheetFontsLoaded,
  shownPicturesLoaded,
  SORT_TAB,
} from './support/search-filters';

test.describe('the filter sheet looks', () => {
  test.beforeEach(async ({ page }) => {
    // Asks the page for reduced motion before it loads, so movement that honours the setting does
    // not disturb the pictures.
    await page.emulateMedia({ reducedMotion: 'reduce' });
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`the filters tab with choices made, then the sort tab, ${theme}`, async ({ page }) => {
      await openFiltersWithChoices(page, theme);
      await sheetFontsLoaded(page);
      await sheetAtRest(page);
      await shownPicturesLoaded(page);
      await settleForPicture(page);
      await sheetDrawnAfresh(filterSheet(page));
      await expect(filterSheet(page)).toHaveScreenshot(`filter-sheet-filters-${theme}.png`);
      await scrollSheetToEnd(page);
      await settleForPicture(page);
      // Repeated after each change to the sheet, before its next picture.
      await sheetDrawnAfresh(filterSheet(page));
      await expect(filterSheet(page)).toHaveScreenshot(`filter-sheet-filters-end-${theme}.png`);
      await openSheetTab(page, SORT_TAB);
      await settleForPicture(page);
      await sheetDrawnAfresh(filterSheet(page));
      await expect(filterSheet(page)).toHaveScreenshot(`filter-sheet-sort-${theme}.png`);
    });
  }
});
