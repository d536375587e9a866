/*
 * Compares screenshots of the product page in both themes: the skeleton, the top, the reviews, the
 * purchase bar of a product out of stock, and the error view. The first test holds the product's
 * answer to picture the skeleton, then releases it and goes on with the same page. The error view
 * has a test of its own, because it needs a backend that fails from the first call.
 */
import { expect, test, type Page } from '@playwright/test';
import { holdAnswers } from './support/hold';
import { settleForPicture } from './support/looks';
import { planFault, resetBackend } from './support/notification';
import { withSavedPreferences } from './support/shell';
import { DISCOUNTED_ID, expectProductShown, openProduct, purchaseBar } from './support/product';

const OUT_OF_STOCK_ID = 8;

// The countdown counts to the backend's own clock, so it is masked.
const shot = (page: Page) => ({ animations: 'disabled' as const, mask: [page.getByRole('timer')] });

for (const theme of ['light', 'dark'] as const) {
  test(`product page, ${theme}: the skeleton, the top, the reviews and the bar out of stock`, async ({
    page,
  }) => {
    await resetBackend(page);
    await withSavedPreferences(page, { theme });
    // The shimmer band moves by animation frames; reduced motion parks it for the picture.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    // Must be in place before the page opens, or the product could arrive before the skeleton is
    // pictured.
    const product = await holdAnswers(page, { path: `/products/${DISCOUNTED_ID}` });
    await openProduct(page, DISCOUNTED_ID);
    await expect(page.getByRole('status', { name: 'جاري التحميل' })).toBeVisible();
    await settleForPicture(page);
    await expect(page).toHaveScreenshot(`product-skeleton-${theme}.png`, shot(page));

    await product.release();
    await expectProductShown(page);
    await settleForPicture(page);
    await expect(page).toHaveScreenshot(`product-top-${theme}.png`, shot(page));

    await page.getByRole('region', { name: 'مراجعات وتقييمات' }).scrollIntoViewIfNeeded();
    await settleForPicture(page);
    await expect(page).toHaveScreenshot(`product-reviews-${theme}.png`, shot(page));

    await openProduct(page, OUT_OF_STOCK_ID);
    await expectProductShown(page);
    await settleForPicture(page);
    // Only the bar is compared, so a change elsewhere on this second product's page doesn't touch
    // the picture.
    await expect(purchaseBar(page)).toHaveScreenshot(`product-bar-out-of-stock-${theme}.png`, shot(page));
  });

  test(`product page, ${theme}: the error view`, async ({ page }) => {
    await resetBackend(page);
    await withSavedPreferences(page, { theme });
    // Four failures cover the first call and the client's three resends; with fewer, a resend
    // would succeed and no error view would appear.
    await planFault(page, { path: `/products/${DISCOUNTED_ID}`, status: 503, count: 4 });
    await openProduct(page, DISCOUNTED_ID);
    // No clock is installed here, so the pauses between the resends pass in real time, which the
    // longer timeout allows for.
    await expect(page.getByRole('heading', { name: 'Something went wrong' })).toBeVisible({
      timeout: 20_000,
    });
    await settleForPicture(page);
    await expect(page).toHaveScreenshot(`product-error-${theme}.png`, shot(page));
  });
}
