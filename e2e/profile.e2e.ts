import { expect, test } from '@playwright/test';
import { resetBackend } from './support/notification';
import {
  getsOf,
  GUEST_GREY_RGB,
  guestCard,
  openProfileTab,
  profileEntry,
  pullProfileTab,
  signInAsShopper,
  userCard,
} from './support/profile';

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('a guest sees the guest card and grey entries that each open sign-in; the gear opens the settings', async ({
  page,
}) => {
  await openProfileTab(page);
  await expect(guestCard(page).getByText('مستخدم زائر')).toBeVisible();
  await expect(userCard(page)).toHaveCount(0);
  await expect(page.getByText(/^الإصدار \d/)).toBeVisible();

  for (const entry of [
    'السلة',
    'المحفوظات',
    'عرض وتتبع طلباتك',
    'العناصر المحفوظة',
    'اعدادات الملف الشخصي',
  ]) {
    await expect(profileEntry(page, entry).getByText(entry, { exact: false }).first()).toHaveCSS(
      'color',
      GUEST_GREY_RGB,
    );
    await profileEntry(page, entry).click();
    await expect(page).toHaveURL(/\/login$/);
    await page.goBack();
    await expect(guestCard(page)).toBeVisible();
  }

  await page.getByRole('button', { name: 'الإعدادات' }).click();
  await expect(page).toHaveURL(/\/profile\/setting$/);
});

test("a guest's pull ends at once and asks nothing of the server; the guest card stays", async ({ page }) => {
  await openProfileTab(page);
  const profileReads = getsOf(page, '/auth/profile');
  await pullProfileTab(page);
  await expect(guestCard(page)).toBeVisible();
  await pullProfileTab(page);
  await expect(guestCard(page)).toBeVisible();
  expect(profileReads).toHaveLength(0);
});

test('a signed-in shopper sees the user card and coloured entries; a pull reloads the profile', async ({
  page,
}) => {
  await signInAsShopper(page);
  await openProfileTab(page);
  await expect(userCard(page).getByText('سارة الحربي')).toBeVisible();
  await expect(userCard(page).getByText('sara@example.com')).toBeVisible();
  await expect(guestCard(page)).toHaveCount(0);
  await expect(profileEntry(page, 'السلة').getByText('السلة')).not.toHaveCSS('color', GUEST_GREY_RGB);

  const profileReads = getsOf(page, '/auth/profile');
  await pullProfileTab(page);
  await expect.poll(() => profileReads.length).toBe(1);
  await expect(userCard(page)).toBeVisible();

  await profileEntry(page, 'اعدادات الملف الشخصي').click();
  await expect(page).toHaveURL(/\/profile\/menu$/);
});
