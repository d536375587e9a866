/*
 * Compares the profile screens with stored pictures in the light and the dark theme, once as a
 * guest and once signed in. A test saves the theme, opens a screen, usually waits for a text that
 * proves the content is there, lets the page settle and then takes the picture. Skipping a wait
 * risks a picture of a half-filled screen.
 */
import { expect, test } from '@playwright/test';
import { settleForPicture, sheetDrawnAfresh } from './support/looks';
import { resetBackend } from './support/notification';
import {
  faqCard,
  openChangePassword,
  openCurrencySheet,
  openEditProfile,
  openFaq,
  openProfileTab,
  openSettings,
  signInAsShopper,
  userCard,
} from './support/profile';
import { withSavedPreferences } from './support/shell';

/**
 * Without "as const" the value would widen to string, which the screenshot option does not accept.
 */
const SHOT = { animations: 'disabled' } as const;

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

// The theme goes into the test titles and the picture names, so the two runs never share a
// baseline.
for (const theme of ['light', 'dark'] as const) {
  test(`the guest's profile tab, the settings with the currency sheet and an open question, ${theme}`, async ({
    page,
  }) => {
    // Saved before the first screen opens, so no picture depends on switching the theme live.
    await withSavedPreferences(page, { theme });
    await openProfileTab(page);
    await expect(page.getByText(/^الإصدار \d/)).toBeVisible();
    await settleForPicture(page);
    await expect(page).toHaveScreenshot(`profile-guest-${theme}.png`, SHOT);

    await openSettings(page);
    const sheet = await openCurrencySheet(page);
    await expect(sheet.getByRole('button', { name: /درهم إماراتي/ })).toBeVisible();
    await settleForPicture(page);
    await sheetDrawnAfresh(page);
    await expect(page).toHaveScreenshot(`settings-currency-sheet-${theme}.png`, SHOT);

    await openFaq(page);
    await faqCard(page, 'هل يمكنني إرجاع المنتج؟').click();
    // The answer must be on screen first, or the picture could catch the question still closed.
    await expect(page.getByText('نعم، خلال ١٤ يوماً من الاستلام إذا كان بحالته الأصلية.')).toBeVisible();
    await settleForPicture(page);
    await expect(page).toHaveScreenshot(`faq-open-${theme}.png`, SHOT);
  });

  test(`the signed-in profile tab, edit profile and the password change, ${theme}`, async ({ page }) => {
    await withSavedPreferences(page, { theme });
    await signInAsShopper(page);
    await openProfileTab(page);
    await expect(userCard(page).getByText('سارة الحربي')).toBeVisible();
    await expect(page.getByText(/^الإصدار \d/)).toBeVisible();
    await settleForPicture(page);
    await expect(page).toHaveScreenshot(`profile-signed-in-${theme}.png`, SHOT);

    await openEditProfile(page);
    // Waiting for a value from the profile keeps a form that is still empty out of the picture.
    await expect(page.getByText('1994 - 03 - 12')).toBeVisible();
    await settleForPicture(page);
    await expect(page).toHaveScreenshot(`edit-profile-${theme}.png`, SHOT);

    await openChangePassword(page);
    await settleForPicture(page);
    await expect(page).toHaveScreenshot(`change-password-${theme}.png`, SHOT);
  });
}
