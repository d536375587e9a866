/*
 * Walks through one password recovery per theme and takes a picture at three points: the message
 * for an empty field, the code screen and the new-password form. Each screen is reached through
 * the step before it, so the steps cannot be reordered or run alone.
 */
import { expect, test } from '@playwright/test';
import { settleForPicture } from './support/looks';
import { toast } from './support/auth';
import { resetBackend } from './support/notification';
import {
  enterCode,
  openForgotPassword,
  recoveryField,
  requestCode,
  SARA_RECOVERING,
} from './support/recovery';
import { withSavedPreferences } from './support/shell';

const SHOT = { animations: 'disabled' } as const;

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

for (const theme of ['light', 'dark'] as const) {
  test(`the recovery screens, ${theme}: a field message, the code, the new password`, async ({ page }) => {
    await withSavedPreferences(page, { theme });
    await openForgotPassword(page);
    // The keyboard's done key, so no ripple of the button is caught in the picture.
    await recoveryField(page, 'البريد الإلكتروني').press('Enter');
    await expect(page.getByText('البريد الإلكتروني مطلوب')).toBeVisible();
    // Taking the focus away after the message has appeared keeps the field's focused look out of
    // the picture.
    await recoveryField(page, 'البريد الإلكتروني').blur();
    await settleForPicture(page);
    await expect(page).toHaveScreenshot(`forgot-password-message-${theme}.png`, SHOT);

    await requestCode(page, SARA_RECOVERING.email);
    await expect(page.getByRole('heading', { name: 'التحقق من الرمز', level: 2 })).toBeVisible();
    // The toast would cover part of the picture, so it has to be gone before the page settles.
    await expect(toast(page, 'تم إرسال رمز التحقق بنجاح')).toBeHidden();
    await settleForPicture(page);
    await expect(page).toHaveScreenshot(`verify-code-${theme}.png`, SHOT);

    await enterCode(page, SARA_RECOVERING.code);
    await expect(page.getByRole('heading', { name: 'إعادة تعيين كلمة المرور', level: 2 })).toBeVisible();
    // The same wait is needed here, because confirming the code brings up a toast of its own.
    await expect(toast(page, 'تم التحقق من الرمز بنجاح')).toBeHidden();
    await settleForPicture(page);
    await expect(page).toHaveScreenshot(`reset-password-${theme}.png`, SHOT);
  });
}
