/*
 * Exercises the settings as a guest and as a signed-in shopper: currency, theme, language and
 * logout. The outcome is read from the line naming the current currency, from ARIA and data
 * attributes, from the colour of the row labels and from the currency header of later requests.
 * The grey label colour is what tells the guest form of a row from the signed-in one.
 */
import { expect, test } from '@playwright/test';
import { resetBackend } from './support/notification';
import {
  currencyHeaders,
  GUEST_GREY_RGB,
  logOut,
  openCurrencySheet,
  openSettings,
  profileEntry,
  pullProfileTab,
  signInAsShopper,
} from './support/profile';

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('the currency sheet lists the currencies; USD closes it and the next request carries it', async ({
  page,
}) => {
  await signInAsShopper(page);
  await openSettings(page);
  await expect(page.getByText('العملة الحالية: SAR')).toBeVisible();
  const sheet = await openCurrencySheet(page);
  await expect(sheet.getByRole('button', { name: /ريال سعودي/ })).toHaveAttribute('aria-pressed', 'true');
  await expect(sheet.getByRole('button', { name: /درهم إماراتي/ })).toBeVisible();

  // Picking the currency that is already pressed leaves the sheet open; only a different one
  // closes it below.
  await sheet.getByRole('button', { name: /ريال سعودي/ }).click();
  await expect(sheet).toBeVisible();

  // Started just before the pick, so headers of earlier requests are not in the list.
  const headers = currencyHeaders(page);
  await sheet.getByRole('button', { name: /دولار أمريكي/ }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByText('العملة الحالية: USD')).toBeVisible();

  await page.goBack();
  await pullProfileTab(page);
  // Only the newest header counts. While the list is empty, at(-1) gives undefined and the poll
  // simply tries again.
  await expect.poll(() => headers.at(-1)).toBe('USD');
});

test("a guest's pick closes the sheet and leaves SAR; guests get grey sign-in rows and no logout", async ({
  page,
}) => {
  await openSettings(page);
  await expect(page.getByRole('button', { name: 'تسجيل الخروج' })).toHaveCount(0);
  await expect(profileEntry(page, 'العناوين').getByText('العناوين')).toHaveCSS('color', GUEST_GREY_RGB);
  // The about entry is the counterpart: it is open to guests and so must not be grey.
  await expect(profileEntry(page, 'حولنا').getByText('حولنا')).not.toHaveCSS('color', GUEST_GREY_RGB);

  const sheet = await openCurrencySheet(page);
  await sheet.getByRole('button', { name: /دولار أمريكي/ }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByText('العملة الحالية: SAR')).toBeVisible();

  await profileEntry(page, 'الإشعارات').click();
  await expect(page).toHaveURL(/\/login$/);
});

test('theme and language switch live on the settings', async ({ page }) => {
  await openSettings(page);
  const root = page.locator('[data-theme]').first();
  await page.getByRole('radio', { name: 'الوضع الداكن' }).click();
  await expect(root).toHaveAttribute('data-theme', 'dark');
  await page.getByRole('radio', { name: 'English' }).click();
  // The text direction on the html element shows the language switch without relying on any
  // translated text.
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
});

test('confirming the logout leaves the settings open in their guest form', async ({ page }) => {
  await signInAsShopper(page);
  await openSettings(page);
  // The colour before the logout is the baseline; without it, grey rows afterwards would prove
  // nothing.
  await expect(profileEntry(page, 'العناوين').getByText('العناوين')).not.toHaveCSS('color', GUEST_GREY_RGB);
  await logOut(page);
  await expect(page.getByRole('button', { name: 'تسجيل الخروج' })).toHaveCount(0);
  await expect(page).toHaveURL(/\/profile\/setting$/);
  await expect(profileEntry(page, 'العناوين').getByText('العناوين')).toHaveCSS('color', GUEST_GREY_RGB);
});
