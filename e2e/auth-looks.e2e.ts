/*
 * Compares pictures of the sign-in and sign-up pages in both themes, three per theme. Each test
 * saves the theme, opens its page, brings the form to the wanted state and lets the page settle
 * before the picture is taken.
 */
import { expect, test, type Page } from '@playwright/test';
import { settleForPicture } from './support/looks';
import { openSignIn, openSignUp } from './support/auth';
import { withSavedPreferences } from './support/shell';

/**
 * The theme is saved before the page opens, so that the page starts in it.
 */
async function openIn(page: Page, theme: 'light' | 'dark', open: (page: Page) => Promise<void>) {
  await withSavedPreferences(page, { theme });
  await open(page);
}

for (const theme of ['light', 'dark'] as const) {
  test(`sign-in, ${theme}: the identifier not yet known, then a phone`, async ({ page }) => {
    await openIn(page, theme, openSignIn);
    await settleForPicture(page);
    await expect(page).toHaveScreenshot(`sign-in-unknown-${theme}.png`, { animations: 'disabled' });

    await page.getByRole('textbox', { name: 'الإيميل أو الهاتف' }).pressSequentially('0501234567');
    // Typing a number turns the field into a phone field, whose name changes with it, and the
    // leading 0 is dropped: 0501234567 becomes 501234567.
    await expect(page.getByRole('textbox', { name: 'رقم الهاتف' })).toHaveValue('501234567');
    await settleForPicture(page);
    await expect(page).toHaveScreenshot(`sign-in-phone-${theme}.png`, { animations: 'disabled' });
  });

  test(`sign-up, ${theme}: a field message`, async ({ page }) => {
    await openIn(page, theme, openSignUp);
    await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
    await page.getByRole('textbox', { name: 'الاسم كامل', exact: true }).fill('نورة');
    await page.getByRole('textbox', { name: 'الإيميل', exact: true }).fill('noura@');
    // Enter submits the form from the password field, which brings up the message for "noura@", an
    // address without a domain.
    await page.getByLabel('كلمة المرور', { exact: true }).press('Enter');
    await expect(page.getByText('صيغة الإيميل غير صحيحة')).toBeVisible();
    await page.getByLabel('كلمة المرور', { exact: true }).blur();
    await settleForPicture(page);
    await expect(page).toHaveScreenshot(`sign-up-message-${theme}.png`, { animations: 'disabled' });
  });
}
