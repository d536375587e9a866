/*
 * Drives the address book and the checkout address section in a browser, from the loading text to
 * the saved or deleted card. The address book tests reset the backend and sign in first; the
 * signed-out test stands outside both groups, so neither step runs for it. Answers are held and
 * faults planned before the page that asks for them is opened, because a request already answered
 * can no longer be delayed or failed. Most locators are resolved again at each use, so one
 * constant can follow an element through several states.
 */
import { expect, test } from '@playwright/test';
import {
  addressCard,
  addressField,
  openAddressBook,
  openCheckoutAddress,
  PICKED_STREET,
  pickOnMap,
  retype,
  toast,
  topDialog,
} from './support/address';
import { holdAnswers } from './support/hold';
import { planFault, resetBackend, signInAsSara } from './support/notification';

test.describe('the address book', () => {
  test.beforeEach(async ({ page }) => {
    await resetBackend(page);
    await signInAsSara(page);
  });

  test('loads, then lists the cards; a card opens its details, and back closes them first', async ({
    page,
  }) => {
    // The hold has to be in place before the page opens: the loading text lasts only while the
    // answer is pending, and a quick answer could replace it before the check looks.
    const addresses = await holdAnswers(page, { path: '/addresses' });
    await page.goto('/address');
    await expect(page.getByText('جاري تحميل العناوين...')).toBeVisible();
    await addresses.release();

    const home = addressCard(page, 'المنزل');
    await expect(home).toContainText('افتراضي');
    await expect(home).toContainText('سارة الحربي');
    await expect(home).toContainText('+967 777 123 456');
    await expect(home).toContainText('شارع الزبيري, صنعاء, أمانة العاصمة, اليمن');
    await expect(addressCard(page, 'العمل')).not.toContainText('افتراضي');

    // The click needs exactly one button inside the card, since Playwright refuses a locator that
    // matches several.
    await home.getByRole('button').click();
    const sheet = topDialog(page);
    await expect(sheet).toContainText('15.369412, 44.191000');
    await expect(sheet).toContainText('5/3/2024');
    await expect(sheet).toContainText('بجانب الصيدلية');

    // Opening the sheet counts as a step in the history, so going back takes away the sheet alone
    // and the address book stays beneath it.
    await page.goBack();
    await expect(sheet).toBeHidden();
    await expect(page.getByRole('heading', { name: 'عناويني' })).toBeVisible();
  });

  test('edits an address from its sheet; the changed city shows on the card', async ({ page }) => {
    await openAddressBook(page);
    await addressCard(page, 'العمل').getByRole('button').click();
    await topDialog(page).getByRole('button', { name: 'تعديل العنوان' }).click();

    await expect(page.getByRole('heading', { name: 'تعديل العنوان' })).toBeVisible();
    await expect(addressField(page, 'المدينة')).toHaveValue('الرياض');
    // The kind is a pressed button rather than a field, so this shows that the form took over the
    // saved kind along with the city.
    await expect(page.getByRole('button', { name: 'العمل' })).toHaveAttribute('aria-pressed', 'true');
    // Saved without coordinates, it asks for a location first.
    await page.getByRole('button', { name: 'تحديث العنوان' }).click();
    await expect(toast(page, 'يرجى تحديد الموقع على الخريطة')).toBeVisible();

    // The pick comes before the city is retyped because it fills the city too; in the other order
    // the map's city would overwrite the typed one and the card would not show it.
    await pickOnMap(page);
    await retype(page, 'المدينة', 'جدة');
    await page.getByRole('button', { name: 'تحديث العنوان' }).click();
    await expect(toast(page, 'تم تحديث العنوان بنجاح')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'عناويني' })).toBeVisible();
    await expect(addressCard(page, 'العمل')).toContainText('جدة');
  });

  test('adds an address: the map fills the address, the form stays open, spaces are no name', async ({
    page,
  }) => {
    await openAddressBook(page);
    await page.getByRole('button', { name: 'إضافة عنوان' }).click();

    await expect(page.getByRole('heading', { name: 'إضافة عنوان جديد' })).toBeVisible();
    await expect(addressField(page, 'البلد')).toHaveValue('اليمن');
    await expect(page.getByRole('button', { name: 'المنزل' })).toHaveAttribute('aria-pressed', 'true');
    // Only the digits 0 to 9 survive: from "12ab٣4" the letters and the Arabic-Indic ٣ are
    // dropped, which leaves "124".
    await retype(page, 'الرمز البريدي', '12ab٣4');
    await expect(addressField(page, 'الرمز البريدي')).toHaveValue('124');
    await retype(page, 'اسم المستلم', '   ');
    // The phone field is looser than the postal code: plus, brackets, spaces and hyphen stay, and
    // only the trailing "x" is dropped.
    await retype(page, 'رقم الهاتف', '+967 (1) 23-4x');
    await expect(addressField(page, 'رقم الهاتف')).toHaveValue('+967 (1) 23-4');
    await page.getByRole('button', { name: 'أخرى' }).click();

    await page.getByRole('button', { name: 'إضافة العنوان' }).click();
    // Four messages: the recipient's name, which holds only spaces, and the street, city and
    // province, still empty. The country came prefilled, and the postal code and phone were typed
    // above.
    await expect(page.getByText('هذا الحقل مطلوب')).toHaveCount(4);

    await pickOnMap(page);
    await expect(page.getByRole('heading', { name: 'إضافة عنوان جديد' })).toBeVisible();
    await expect(page.getByText('تم التحديد')).toBeVisible();
    await expect(addressField(page, 'العنوان')).toHaveValue(PICKED_STREET);
    await expect(addressField(page, 'المدينة')).toHaveValue('صنعاء');
    await expect(addressField(page, 'الولاية/المحافظة')).toHaveValue('أمانة العاصمة');
    await expect(addressField(page, 'البلد')).toHaveValue('اليمن');
    // The place has no postal code: the typed one stays.
    await expect(addressField(page, 'الرمز البريدي')).toHaveValue('124');
    await expect(page.getByRole('button', { name: 'تغيير الموقع المحدد' })).toBeVisible();

    // The map has now filled three of the four missing fields, so the same button leaves one
    // message, the one for the name made of spaces.
    await page.getByRole('button', { name: 'إضافة العنوان' }).click();
    await expect(page.getByText('هذا الحقل مطلوب')).toHaveCount(1);
    await retype(page, 'اسم المستلم', 'ليلى');
    const creates: string[] = [];
    // Listening starts after the two refused saves, so the list covers just the final save and the
    // extra tap. The path must end in the collection's address, which leaves out requests for a
    // single address.
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/api/v1/addresses'))
        creates.push(request.url());
    });
    const create = await holdAnswers(page, { path: '/addresses', method: 'POST' });
    const save = page.getByRole('button', { name: 'إضافة العنوان' });
    await save.click();
    // Waiting for the request to arrive proves that the first save is under way. Without it the
    // second tap could land before the save had begun and would test something else.
    await create.arrived;
    // A second tap while the save runs sends nothing more.
    await save.click({ force: true });
    await create.release();
    await expect(toast(page, 'تم إضافة العنوان بنجاح')).toBeVisible();
    // Counted after the success toast, when the held save has been answered and a request from the
    // second tap would have been recorded as well.
    expect(creates).toHaveLength(1);
    // The card joins street, city, province, postal code and country in that order. The home card
    // in the first test shows no postal code and no gap in its place.
    await expect(addressCard(page, 'ليلى')).toContainText(
      `${PICKED_STREET}, صنعاء, أمانة العاصمة, 124, اليمن`,
    );
    await expect(addressCard(page, 'ليلى')).toContainText('أخرى');
  });

  test('deletes after "تأكيد"; the last one ends on the empty view', async ({ page }) => {
    await openAddressBook(page);
    // The work address goes first and the home address last, so the second round empties the book
    // and leads to the empty view checked after the loop.
    for (const kind of ['العمل', 'المنزل']) {
      await addressCard(page, kind).getByRole('button').click();
      await topDialog(page).getByRole('button', { name: 'حذف العنوان' }).click();
      await expect(topDialog(page)).toContainText('هل أنت متأكد من حذف هذا العنوان؟');
      await topDialog(page).getByRole('button', { name: 'تأكيد' }).click();
      // In the second round the toast of the first deletion may still be on screen; taking the
      // first match keeps two equal toasts from failing the check.
      await expect(toast(page, 'تم حذف العنوان بنجاح').first()).toBeVisible();
      await expect(addressCard(page, kind)).toHaveCount(0);
    }
    await expect(page.getByText('لم يتم العثور على عناوين')).toBeVisible();
    // The exact name keeps out longer button names that merely contain these words, and the first
    // match settles the case of several equal buttons.
    await page.getByRole('button', { name: 'إضافة عنوان', exact: true }).first().click();
    await expect(page.getByRole('heading', { name: 'إضافة عنوان جديد' })).toBeVisible();
  });

  test('a failed first load shows the failure, whose retry lists the addresses', async ({ page }) => {
    const message = 'تعذر تحميل العناوين الآن';
    // The fault is planned before the page opens so that it meets the first load. Nothing lifts it
    // before the retry, so the test relies on it being used up by that one answer.
    await planFault(page, {
      path: '/addresses',
      status: 422,
      body: { statusCode: 422, message, code: 'UNKNOWN' },
    });
    await page.goto('/address');
    await expect(page.getByText('حدث خطأ')).toBeVisible();
    await expect(page.getByText(message)).toBeVisible();
    await page.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(addressCard(page, 'المنزل')).toBeVisible();
  });
});

test('signed out, the address book asks for a sign-in and loads nothing', async ({ page }) => {
  const loads: string[] = [];
  // Listening begins before the navigation; a load sent while the page starts would otherwise go
  // unnoticed.
  page.on('request', (request) => {
    if (request.url().includes('/api/v1/addresses')) loads.push(request.url());
  });
  await page.goto('/address');
  await expect(page.getByText('تسجيل الدخول مطلوب')).toBeVisible();
  // The list is read once, without retrying, so it must come after the sign-in prompt is visible
  // and the page has decided what to show.
  expect(loads).toEqual([]);
});

test.describe('the checkout address section', () => {
  test.beforeEach(async ({ page }) => {
    await resetBackend(page);
  });

  test('with no address, its button opens the form for a new one', async ({ page }) => {
    // This account has no addresses, unlike the one used when no e-mail is passed, whose two
    // addresses serve the next test.
    await openCheckoutAddress(page, 'khaled@example.com');
    await expect(page.getByText('لا توجد عناوين مضافة')).toBeVisible();
    await page.getByRole('button', { name: 'إضافة عنوان جديد' }).click();
    await expect(page.getByRole('heading', { name: 'إضافة عنوان جديد' })).toBeVisible();
    await expect(addressField(page, 'البلد')).toHaveValue('اليمن');
  });

  test('shows the first unchosen, marks a choice, and treats a deleted choice as none', async ({ page }) => {
    await openCheckoutAddress(page);
    const section = page.getByRole('region', { name: 'عنوان التوصيل' });
    // The section holds a single button, and its text and data-chosen attribute change as the
    // choice does; the locator is looked up afresh for each check.
    const box = section.getByRole('button');
    await expect(box).toContainText('شارع الزبيري, صنعاء');
    await expect(box).toHaveAttribute('data-chosen', 'false');

    await box.click();
    const sheet = topDialog(page);
    // The box already displays the first address, yet no entry is pressed: displaying an address
    // is not the same as choosing it.
    await expect(sheet.getByRole('button', { pressed: true })).toHaveCount(0);
    await expect(sheet.getByRole('button', { name: /شارع الزبيري/ })).toContainText('افتراضي');
    await sheet.getByRole('button', { name: /طريق العليا/ }).click();
    await expect(sheet).toBeHidden();
    await expect(page.getByRole('status', { name: 'chosen address' })).toHaveText('2');
    await expect(box).toContainText('طريق العليا, الرياض');
    await expect(box).toHaveAttribute('data-chosen', 'true');
    // The default mark belongs to the address, not to the box, so it disappears once another
    // address is shown.
    await expect(box).not.toContainText('افتراضي');

    await box.click();
    await expect(topDialog(page).getByRole('button', { pressed: true })).toContainText('طريق العليا');
    await topDialog(page).getByRole('button', { name: 'إغلاق' }).click();
    await expect(topDialog(page)).toBeHidden();

    // The deletion happens outside the sheet while its address is chosen. The box must fall back
    // to the first address as unchosen, and the sheet opened next must have no pressed entry.
    await page.getByRole('button', { name: 'delete the chosen address elsewhere' }).click();
    await expect(box).toContainText('شارع الزبيري');
    await expect(box).toHaveAttribute('data-chosen', 'false');
    await box.click();
    await expect(topDialog(page).getByRole('button', { pressed: true })).toHaveCount(0);
  });
});
