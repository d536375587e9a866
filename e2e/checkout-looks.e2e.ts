/*
 * Compares the checkout with stored pictures in the light and the dark theme, first as it opens
 * and then scrolled to the price changes in its validation card. The page has to stand still for
 * that, so motion is reduced, the validation results are awaited and the sign-in message must be
 * gone before the first shot.
 */
import { expect, test } from '@playwright/test';
import { settleForPicture } from './support/looks';
import { openCheckout, section, signInAsReem } from './support/checkout';
import { resetBackend } from './support/notification';
import { withSavedPreferences } from './support/shell';

/**
 * Playwright finishes running CSS transitions and stops endless animations for the shot.
 */
const SHOT = { animations: 'disabled' } as const;

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
  await page.emulateMedia({ reducedMotion: 'reduce' });
});

for (const theme of ['light', 'dark'] as const) {
  test(`the checkout with its validation card, ${theme}`, async ({ page }) => {
    await withSavedPreferences(page, { theme });
    await signInAsReem(page);
    await openCheckout(page);
    const results = section(page, 'نتائج التحقق من الطلب');
    await expect(results).toContainText('يوجد تحذيرات يجب مراجعتها');
    await expect(page.getByText('تم تسجيل الدخول بنجاح')).toHaveCount(0);
    await settleForPicture(page);
    await expect(page).toHaveScreenshot(`checkout-${theme}.png`, SHOT);

    await results.getByRole('region', { name: 'تغييرات الأسعار' }).scrollIntoViewIfNeeded();
    await settleForPicture(page);
    await expect(page).toHaveScreenshot(`checkout-validation-${theme}.png`, SHOT);
  });
}
