/*
 * Drives the edit-profile screen in a real browser, from the filled form through saving to the
 * picture upload. After the backend reset, a test signs in, opens the form and compares what the
 * screen shows with what the page sent. The arrays from postsTo keep growing as requests go out,
 * so they are created before the action they observe. A planned fault likewise has to be in place
 * before the upload it should hit.
 */
import { expect, test } from '@playwright/test';
import { postsTo, toast } from './support/auth';
import { planFault, resetBackend } from './support/notification';
import { savedPreferences } from './support/shell';
import {
  avatar,
  openEditProfile,
  openProfileTab,
  pickAvatarFile,
  PNG_PICTURE,
  profileField,
  saveProfile,
  signInAsShopper,
  userCard,
  WAV_AS_WEBP,
} from './support/profile';

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('the form fills from the profile; a new name is saved, shown on the tab and kept when reopened', async ({
  page,
}) => {
  await signInAsShopper(page);
  await openEditProfile(page);
  await expect(profileField(page, 'الاسم الكامل')).toHaveValue('سارة الحربي');
  await expect(profileField(page, 'البريد الإلكتروني')).toHaveValue('sara@example.com');
  await expect(page.getByText('1994 - 03 - 12')).toBeVisible();

  await profileField(page, 'الاسم الكامل').fill('سارة أحمد');
  await saveProfile(page);
  await expect(toast(page, 'تم تحديث الملف الشخصي بنجاح')).toBeVisible();
  await expect(userCard(page).getByText('سارة أحمد')).toBeVisible();

  // Reopening the form shows that the saved name also reaches the field, not just the card.
  await userCard(page).getByRole('button', { name: 'تعديل الملف الشخصي' }).click();
  await expect(profileField(page, 'الاسم الكامل')).toHaveValue('سارة أحمد');
});

test('the profile the edit screen keeps for the next start lies in no preference in clear', async ({
  page,
}) => {
  await signInAsShopper(page);
  await openEditProfile(page);
  // Written with the kept copy, once the profile has been fetched.
  await expect.poll(async () => Object.keys(await savedPreferences(page))).toContain('_swr_t_user_profile');

  // Taken only after the poll has seen the key, since an earlier snapshot could pass merely
  // because nothing had been written yet. Serialising the whole map catches a personal value under
  // whichever key it sits.
  const stored = JSON.stringify(await savedPreferences(page));
  for (const personal of ['سارة الحربي', 'sara@example.com', '501234567'])
    expect(stored).not.toContain(personal);
  // A reload drops everything held in the page's memory, and the form must still fill for the same
  // shopper.
  await page.reload();
  await expect(profileField(page, 'الاسم الكامل')).toHaveValue('سارة الحربي');
});

test('a Qatari shopper saved untouched keeps "+974", her gender and birth date; a ".store" shopper can save', async ({
  page,
  browser,
}) => {
  await signInAsShopper(page, 'maryam@example.qa');
  await openEditProfile(page);
  await expect(page.getByText('يرجى اختيار الجنس')).toBeAttached();
  // Only the shape is checked here; the exact date is compared in the request body below.
  await expect(page.getByLabel('تاريخ الميلاد', { exact: true }).last()).toHaveValue(/^\d{4}-\d{2}-\d{2}$/);
  const updates = postsTo(page, '/auth/update-profile');
  await saveProfile(page);
  await expect(toast(page, 'تم تحديث الملف الشخصي بنجاح')).toBeVisible();
  // Comparing the whole array demands exactly one update, with no field added, lost or changed.
  // The phone travels without its dialling code, which has a field of its own.
  expect(updates.map((request) => request.postDataJSON() as unknown)).toEqual([
    {
      name: 'مريم الكواري',
      email: 'maryam@example.qa',
      phone: '33123456',
      dialing_code: '+974',
      gender: 'other',
      birth_date: '2099-05-01',
    },
  ]);

  // Another device: the first save's user sync may still be writing this page's storage.
  const other = await (await browser.newContext()).newPage();
  await signInAsShopper(other, 'reem@korvanta.store');
  await openEditProfile(other);
  await saveProfile(other);
  await expect(toast(other, 'تم تحديث الملف الشخصي بنجاح')).toBeVisible();
  await other.context().close();
});

test("the avatar's picker offers the camera, the gallery and a file, each with its icon", async ({
  page,
}) => {
  await signInAsShopper(page);
  await openEditProfile(page);
  await avatar(page).click();
  const sheet = page.getByRole('dialog');
  for (const [label, icon] of [
    ['الكاميرا', 'camera'],
    ['المعرض', 'photoLibrary'],
    ['اختيار ملف', 'folder'],
  ]) {
    // The icon is looked up inside the labelled button, so an icon on the wrong option fails.
    await expect(sheet.getByRole('button', { name: label }).locator(`[data-icon="${icon}"]`)).toBeVisible();
  }
});

test('a PNG is uploaded and shown; a WAV named .webp is refused unsent; a failed upload reverts the avatar', async ({
  page,
}) => {
  await signInAsShopper(page);
  await openEditProfile(page);
  const uploads = postsTo(page, '/auth/profile-image');
  // Having no picture at the start is the baseline that the failed upload must return to.
  await expect(avatar(page).locator('img')).toHaveCount(0);

  await pickAvatarFile(page, WAV_AS_WEBP);
  await expect(toast(page, 'الملف المحدد ليس صورة صالحة')).toBeVisible();
  expect(uploads).toHaveLength(0);

  // With a count of 1, the first PNG gets the 500 and the second one goes through.
  await planFault(page, { path: '/auth/profile-image', method: 'POST', status: 500, count: 1 });
  await pickAvatarFile(page, PNG_PICTURE);
  // Without waiting for the request, the missing picture below could simply be the state before
  // the upload began.
  await expect.poll(() => uploads.length).toBe(1);
  await expect(avatar(page).locator('img')).toHaveCount(0);

  await pickAvatarFile(page, PNG_PICTURE);
  await expect(toast(page, 'تم تحديث الصورة الشخصية بنجاح')).toBeVisible();
  await expect(avatar(page).locator('img')).toBeVisible();
  // The failed and the successful PNG make 2; the refused WAV adds nothing.
  expect(uploads).toHaveLength(2);

  await openProfileTab(page);
  await expect(userCard(page).locator('img')).toBeVisible();
});
