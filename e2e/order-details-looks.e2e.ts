/*
 * Compares screenshots of the order page in the light and the dark theme: a delivered order at its
 * top and at its review, the rating form over it, and the cancel dialog over a pending order. Each
 * theme is one test that takes its four pictures in a row on the same page and login. The backend
 * reset, reduced motion and fixed clock set before each test keep the pictures alike from run to
 * run.
 */
import { expect, test } from '@playwright/test';
import { LOOKS_NOW, settleForPicture, sheetDrawnAfresh } from './support/looks';
import { resetBackend } from './support/notification';
import {
  askToCancel,
  cancelDialog,
  DETAIL_ORDER_IDS,
  openOrderDetails,
  openRatingForm,
  orderCard,
  signInAsKhaled,
  topPage,
} from './support/order-details';
import { withSavedPreferences } from './support/shell';

const SHOT = { animations: 'disabled' } as const;

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // The seeded orders have fixed dates: a fixed clock keeps "3 أيام مضت" and the like as they are.
  await page.clock.setFixedTime(LOOKS_NOW);
});

for (const theme of ['light', 'dark'] as const) {
  test(`a delivered order with its review, the rating form and the cancel dialog, ${theme}`, async ({
    page,
  }) => {
    await withSavedPreferences(page, { theme });
    await signInAsKhaled(page);
    await openOrderDetails(page, DETAIL_ORDER_IDS.deliveredReviewed);
    await settleForPicture(page);
    await expect(page).toHaveScreenshot(`order-delivered-top-${theme}.png`, SHOT);
    const review = topPage(page).getByText('تجربة ممتازة').first();
    await review.scrollIntoViewIfNeeded();
    // This age is worked out from the clock, so checking it as text makes a shifted clock fail
    // here and not as a puzzling pixel difference.
    await expect(topPage(page).getByText('منذ 2 أيام')).toBeVisible();
    await settleForPicture(page);
    await expect(page).toHaveScreenshot(`order-delivered-review-${theme}.png`, SHOT);

    const sheet = await openRatingForm(page, 'تحديث التقييم');
    await expect(sheet.getByText('4.5/5')).toBeVisible();
    await settleForPicture(page);
    await sheetDrawnAfresh(page);
    await expect(page).toHaveScreenshot(`order-rating-form-${theme}.png`, SHOT);

    await openOrderDetails(page, DETAIL_ORDER_IDS.pending);
    await orderCard(page, 'ملاحظات الطلب').scrollIntoViewIfNeeded();
    // The dialog is opened for its picture alone and left unconfirmed.
    await askToCancel(page, '');
    await expect(cancelDialog(page)).toBeVisible();
    await settleForPicture(page);
    await sheetDrawnAfresh(page);
    await expect(page).toHaveScreenshot(`order-cancel-dialog-${theme}.png`, SHOT);
  });
}
