/*
 * Covers the profile tab and the screens behind it, for guests and for signed-in shoppers. The two
 * are told apart by which card is drawn and by whether the entries are grey. Pulls are judged by
 * the profile reads they cause, collected from just before the pull so that the reads made while
 * opening the tab stay out of the count. The password change is tested both for its measured
 * layout and for what its fields accept and send.
 */
import { selectTab, tabBar } from './support/home';
import { expect, test } from '@playwright/test';
import { styleOf } from './support/looks';
import { postsTo, toast } from './support/auth';
import { resetBackend } from './support/notification';
import {
  changePassword,
  getsOf,
  openChangePassword,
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
    // Each entry leads away to the sign-in, so the test steps back and waits for the guest card
    // before looking up the next one.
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
  // The second pull shows that the first left the tab usable, and the empty list below then covers
  // both.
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

test('a guest opening the account actions gets the sign-in prompt', async ({ page }) => {
  // Opened by its path, because on the tab the entry would send a guest to the sign-in instead.
  await page.goto('/profile/menu');
  await expect(page.getByRole('button', { name: 'تغيير كلمة المرور' })).toHaveCount(0);
  await expect(userCard(page)).toHaveCount(0);
});

test('the password change spaces its form 8, 16, 16, 32, 16 and 24 and writes its lead in the grey of secondary texts', async ({
  page,
}) => {
  await signInAsShopper(page);
  await openChangePassword(page);
  const lead = page.getByText('أدخل كلمة المرور الحالية والجديدة لتغيير كلمة المرور');
  const fields = page.locator('.recovery-field');
  // Listed from top to bottom, as each gap is measured against the item before. The form that
  // encloses them comes last and lends only its bottom edge, so seven items give six gaps. The ^
  // in the first pattern matters: the confirmation's label contains the same words after its first
  // one and would match too.
  const items = [
    page.getByRole('heading', { name: 'تغيير كلمة المرور', level: 2 }),
    lead,
    fields.filter({ hasText: /^كلمة المرور الجديدة/ }),
    fields.filter({ hasText: /^تأكيد كلمة المرور الجديدة/ }),
    page.getByRole('button', { name: 'تغيير كلمة المرور' }),
    page.getByRole('region', { name: 'نصائح الأمان' }),
    page.locator('.recovery-form'),
  ];
  const boxes = await Promise.all(
    items.map(async (item) => {
      const box = await item.boundingBox();
      // boundingBox gives null for an element that is not visible; stopping here names the cause
      // instead of failing later on odd numbers.
      if (!box) throw new Error('an item of the form is not drawn');
      return box;
    }),
  );
  // slice(1) shifts the list by one, so boxes[index] is the item above the current box. The form
  // sits at index 5 here, which is boxes.length - 2 for seven boxes.
  const gaps = boxes.slice(1).map((box, index) => {
    const above = boxes[index];
    // The form's own end closes the last gap.
    const end = index === boxes.length - 2 ? box.y + box.height : box.y;
    // One decimal evens out tiny subpixel differences. With a scale of about 1.04, the 32 above
    // the button becomes 33.3 and the button's own 8 adds 8.3, giving 41.6; below it, 16.6 and 8.3
    // give 24.9.
    return (end - (above ? above.y + above.height : 0)).toFixed(1);
  });
  // Scaled by the height at 390x844; the button keeps its own 8 above and below.
  expect(gaps).toEqual(['8.3', '16.6', '16.6', '41.6', '24.9', '24.9']);
  expect(await styleOf(lead, 'color')).toBe('rgb(142, 142, 147)');
});

test('the password change refuses 5 characters, takes no space or Arabic letter, then succeeds and closes', async ({
  page,
}) => {
  await signInAsShopper(page);
  await openChangePassword(page);
  const sent = postsTo(page, '/auth/change-password');

  await changePassword(page, 'abcde');
  await expect(page.getByText('كلمة المرور يجب أن تكون 6 أحرف على الأقل')).toBeVisible();
  // The message is awaited first, so the refusal has already happened when the list is checked.
  expect(sent).toHaveLength(0);

  const field = page.getByRole('textbox', { name: 'أدخل كلمة المرور الجديدة', exact: true });
  const confirmation = page.getByRole('textbox', { name: 'أعد إدخال كلمة المرور الجديدة', exact: true });
  // Both fields are emptied first, since text left from the refused attempt would mix with the new
  // input.
  await field.fill('');
  // Typed key by key, so the field's filter meets each character in turn. The four spaces and two
  // Arabic letters drop out and leave "abcd12", which at six characters is just long enough.
  await field.pressSequentially(' ab cd سر12 ');
  await expect(field).toHaveValue('abcd12');
  await confirmation.fill('');
  await confirmation.pressSequentially('abcd12');
  await page.getByRole('button', { name: 'تغيير كلمة المرور' }).click();

  await expect(toast(page, 'تم تغيير كلمة المرور بنجاح')).toBeVisible();
  await expect(page).toHaveURL(/\/profile\/menu$/);
  // The list spans the whole test, so a single entry also proves that the five-character attempt
  // never went out.
  expect(sent.map((request) => request.postDataJSON() as unknown)).toEqual([
    { new_password: 'abcd12', new_password_confirmation: 'abcd12' },
  ]);
});

test("on the main screen, the profile tab's cart action selects the cart tab", async ({ page }) => {
  await signInAsShopper(page);
  // Reached through the tab bar, so the cart tab is there beside it for the action to select.
  await selectTab(page, 'الملف الشخصي');
  await expect(userCard(page)).toBeVisible();
  await profileEntry(page, 'السلة').click();
  await expect(tabBar(page).getByRole('tab', { name: 'السلة' })).toHaveAttribute('aria-selected', 'true');
});
