/*
 * Compares pictures of the cart, the saved list and the empty cart in both themes. Theme and
 * account are set before the cart opens, and each picture waits until the expected content is
 * visible and the page has settled.
 */
import { expect, test } from '@playwright/test';
import { cartLine, cartLines, openCartTab, openSavedForLater, SHIRT, unfoldSummary } from './support/cart';
import { holdAnswers } from './support/hold';
import { settleForPicture } from './support/looks';
import { resetBackend } from './support/notification';
import { signInAsShopper } from './support/profile';
import { withSavedPreferences } from './support/shell';

/**
 * The const assertion keeps the value as the literal 'disabled', which the screenshot options
 * require; a plain string would not fit their type.
 */
const SHOT = { animations: 'disabled' } as const;

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
  await page.emulateMedia({ reducedMotion: 'reduce' });
});

for (const theme of ['light', 'dark'] as const) {
  test(`the cart with its summary open and a line busy, and the saved list, ${theme}`, async ({ page }) => {
    await withSavedPreferences(page, { theme });
    await signInAsShopper(page);
    // The change is held unanswered, so the line stays busy for the picture.
    await holdAnswers(page, { path: '/cart/3', method: 'PUT' });
    await openCartTab(page);
    await expect(cartLines(page)).toHaveCount(3);
    await unfoldSummary(page);
    await cartLine(page, SHIRT).getByRole('button', { name: 'إنقاص الكمية' }).click();
    // The picture must wait for the busy state, which appears only after the tap on the decrease
    // button has been handled.
    await expect(cartLine(page, SHIRT)).toHaveAttribute('aria-busy', 'true');
    await settleForPicture(page);
    await expect(page).toHaveScreenshot(`cart-summary-open-busy-${theme}.png`, SHOT);

    await openSavedForLater(page);
    await expect(page.getByText('2 منتجات', { exact: true })).toBeVisible();
    await settleForPicture(page);
    await expect(page).toHaveScreenshot(`saved-for-later-${theme}.png`, SHOT);
  });

  test(`the empty cart, ${theme}`, async ({ page }) => {
    await withSavedPreferences(page, { theme });
    // This account's cart is empty, so nothing has to be removed first.
    await signInAsShopper(page, 'khaled@example.com');
    await openCartTab(page);
    await expect(page.getByText('سلة التسوق فارغة')).toBeVisible();
    await settleForPicture(page);
    await expect(page).toHaveScreenshot(`cart-empty-${theme}.png`, SHOT);
  });
}
