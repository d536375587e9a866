/*
 * Drives the phone field and the map picker on their own harness pages, in a browser, with the
 * demo backend answering their lookups. What a component hands out is read from a status line,
 * "reported phone" or "confirmed location", and checked beside what it shows on screen. Where a
 * test needs another country, a held lookup or a device position, it sets that up before the step
 * that causes the call. The locators at the top are functions of the page, so one name keeps
 * finding the right element as the screen changes.
 */
import { expect, test, type Page } from '@playwright/test';
import { holdAnswers } from './support/hold';
import { openHarness } from './support/story';

/**
 * This path carries the `/api/v1` prefix because it goes into the `path` of a fault; the
 * geocoder's path goes to `holdAnswers` and leaves it out.
 */
const COUNTRY_STAND_IN = '/api/v1/__stand-in/country';
/** Below the API base, as the hold takes it. */
const REVERSE_GEOCODER = '/__stand-in/geocode/reverse';

/** Plans a fault for the next matching call of the demo backend. */
async function planFault(page: Page, fault: Record<string, unknown>): Promise<void> {
  const answer = await page.request.post('/api/v1/__control/faults', { data: fault });
  // A refused plan fails here, at its cause, instead of later as a wrong country on the screen.
  expect(answer.ok()).toBe(true);
}

/** Makes the country-by-IP stand-in answer another country for its next call. */
async function ipLookupAnswers(page: Page, country: string): Promise<void> {
  // With status 200 the planned fault is an ordinary answer with a chosen body. The code may be in
  // lower case: `eg` comes out as `isoCode: EG` in the reported number.
  await planFault(page, { path: COUNTRY_STAND_IN, status: 200, body: { country } });
}

/**
 * Matches whichever country is chosen, by the dial code at the end of the name, as in "قطر +974".
 * Rows of the country sheet end in a dial code too, so the tests use this locator while the sheet
 * is closed.
 */
const selector = (page: Page) => page.getByRole('button', { name: /\+\d+$/ });
const phoneField = (page: Page) => page.getByRole('textbox', { name: 'رقم الهاتف' });
const reported = (page: Page) => page.getByRole('status', { name: 'reported phone' });
/**
 * The map, the panel, the marker and the panel's button share one accessible name. Only the role,
 * or the search inside the panel, tells them apart.
 */
const map = (page: Page) => page.getByRole('application', { name: 'الموقع المحدد' });
const panel = (page: Page) => page.getByRole('region', { name: 'الموقع المحدد' });

// Runs after a failed test as well, so a fault that was planned but not used up cannot answer a
// call of the next test.
test.afterEach(async ({ page }) => {
  await page.request.delete('/api/v1/__control/faults');
});

test.describe('phone input', () => {
  test('starts with the locale country and keeps it when the IP stand-in agrees', async ({ page }) => {
    await openHarness(page, 'phone-input');
    await expect(selector(page)).toHaveAccessibleName('السعودية +966');
    await expect(page.getByRole('progressbar', { name: 'جاري تحديد الدولة' })).toBeHidden();
    // The same check as above, now with the lookup's progress bar gone: the first sees the
    // starting country, this one the country left after the answer.
    await expect(selector(page)).toHaveAccessibleName('السعودية +966');
    // An answer equal to the starting country reports nothing. The next test shows the other case,
    // where a differing country is reported although no digit has been typed.
    await expect(reported(page)).toHaveText('none');
  });

  test('takes the country the IP stand-in detects and reports it', async ({ page }) => {
    // Has to come before the page opens, since the lookup starts by itself and not on a tap.
    await ipLookupAnswers(page, 'eg');
    await openHarness(page, 'phone-input');
    await expect(selector(page)).toHaveAccessibleName('مصر +20');
    await expect(reported(page)).toHaveText('PhoneNumber(phoneNumber: , dialCode: +20, isoCode: EG)');
  });

  test('picks a country by search and types a number of its length', async ({ page }) => {
    await openHarness(page, 'phone-input');
    // Waits out the country lookup, so that its answer cannot fall between the steps below.
    await expect(page.getByRole('progressbar')).toBeHidden();
    await selector(page).click();
    const sheet = page.getByRole('dialog', { name: 'اختر الدولة' });
    await expect(sheet).toBeVisible();
    await sheet.getByRole('searchbox', { name: 'ابحث عن دولة...' }).fill('+974');
    // One row left means that the sheet also filters by dial code, not only by name.
    await expect(sheet.getByRole('button')).toHaveCount(1);
    await sheet.getByRole('button', { name: /قطر/ }).click();
    await expect(sheet).toBeHidden();
    await expect(selector(page)).toHaveAccessibleName('قطر +974');
    await expect(reported(page)).toHaveText('PhoneNumber(phoneNumber: , dialCode: +974, isoCode: QA)');

    await phoneField(page).pressSequentially('1234');
    await expect(page.getByRole('alert')).toHaveText('رقم الهاتف يجب أن يكون 8 أرقام');
    // Five more digits after `1234` make nine. The field keeps the first eight, `12345678`, so the
    // length is now right and the message moves on to the next rule, the leading digit: 1 is not
    // among 3, 5, 6 and 7.
    await phoneField(page).pressSequentially('56789');
    await expect(phoneField(page)).toHaveValue('12345678');
    await expect(page.getByRole('alert')).toHaveText('رقم الهاتف يجب أن يبدأ بـ 3 أو 5 أو 6 أو 7');
    // Emptied first, because `pressSequentially` adds to what is there and a full field takes no
    // further digit.
    await phoneField(page).fill('');
    // The letter drops out, which leaves 5512345 followed by ٦ and 6. Whether the ٦ is read as a 6
    // or skipped, the value is 55123456, since nothing is kept after the eighth digit.
    await phoneField(page).pressSequentially('5512a345٦6');
    await expect(phoneField(page)).toHaveValue('55123456');
    await expect(page.getByRole('alert')).toBeHidden();
    await expect(reported(page)).toHaveText(
      'PhoneNumber(phoneNumber: 55123456, dialCode: +974, isoCode: QA)',
    );
    await page.getByRole('button', { name: 'check' }).click();
    await expect(page.getByRole('status', { name: 'form check' })).toHaveText('valid');
  });

  test('a country picked in the sheet clears the number typed and sets the new length', async ({ page }) => {
    await openHarness(page, 'phone-input');
    await expect(page.getByRole('progressbar')).toBeHidden();
    // All nine digits are kept for +966. The same nine are typed again after the change of
    // country, where +965 keeps only eight and the last one, 8, is lost.
    await phoneField(page).pressSequentially('512345678');
    await expect(reported(page)).toHaveText(
      'PhoneNumber(phoneNumber: 512345678, dialCode: +966, isoCode: SA)',
    );

    await selector(page).click();
    const sheet = page.getByRole('dialog', { name: 'اختر الدولة' });
    await sheet.getByRole('searchbox').fill('الكويت');
    await sheet.getByRole('button', { name: /الكويت/ }).click();
    await expect(sheet).toBeHidden();
    await expect(selector(page)).toHaveAccessibleName('الكويت +965');
    await expect(phoneField(page)).toHaveValue('');
    await expect(reported(page)).toHaveText('PhoneNumber(phoneNumber: , dialCode: +965, isoCode: KW)');

    await phoneField(page).pressSequentially('512345678');
    await expect(phoneField(page)).toHaveValue('51234567');
  });

  test('finds countries by their English name in the sheet', async ({ page }) => {
    await openHarness(page, 'phone-input', '?lang=en');
    await selector(page).click();
    const sheet = page.getByRole('dialog', { name: 'اختر الدولة' });
    await sheet.getByRole('searchbox').fill('jap');
    // An array of one text also fixes the number of rows at one. The row reads as flag, Arabic
    // name and dial code without spaces, even with `lang=en`.
    await expect(sheet.getByRole('button')).toHaveText(['🇯🇵اليابان+81']);
  });
});

test.describe('map picker', () => {
  test('opens on the fallback point when the position is refused and shows its address', async ({ page }) => {
    await openHarness(page, 'map-picker');
    await expect(page.getByRole('alert')).toHaveText('فشل في الحصول على الموقع');
    await expect(panel(page)).toContainText('شارع الزبيري, التحرير, صنعاء, أمانة العاصمة, اليمن');
    // The panel pads to six decimals, so 15.3694 reads 15.369400; the delivered `LocationData`
    // shows the same latitude unpadded.
    await expect(panel(page)).toContainText('خط العرض: 15.369400');
    await expect(panel(page)).toContainText('خط الطول: 44.191000');
  });

  test('places the marker where the offline map is tapped and shows that address', async ({ page }) => {
    await openHarness(page, 'map-picker');
    // Waits for the opening address first, so that the tap does not run into the lookup made on
    // opening.
    await expect(panel(page)).toContainText('شارع الزبيري');
    const box = (await map(page).boundingBox())!;
    // South-west of the centre lies another street of the seeded area.
    await map(page).click({ position: { x: box.width / 2 - 120, y: box.height / 2 + 60 } });
    await expect(panel(page)).toContainText('شارع تعز, التحرير, صنعاء, أمانة العاصمة, اليمن');
    await expect(panel(page)).not.toContainText('خط العرض: 15.369400');
    // The panel's button has this name and role too; `first()` takes the earlier of them in the
    // document, which is the marker.
    const marker = page.getByRole('button', { name: 'الموقع المحدد' }).first();
    // Only the width of this box is used below. The x is measured anew at each poll, because the
    // marker may still be moving with the camera.
    const pin = (await marker.boundingBox())!;
    // The pin's tip sits on the tapped point (the camera follows it to the centre).
    await expect
      .poll(async () => Math.round((await marker.boundingBox())!.x + pin.width / 2))
      .toBe(Math.round(box.x + box.width / 2));

    // Confirming takes two taps: the panel's button, then a second button that is looked up on the
    // whole page.
    await panel(page).getByRole('button', { name: 'الموقع المحدد' }).click();
    await page.getByRole('button', { name: 'تأكيد الموقع' }).click();
    await expect(page.getByRole('status', { name: 'confirmed location' })).toContainText(
      'address: شارع تعز, التحرير, صنعاء, أمانة العاصمة, اليمن',
    );
  });

  test('of two lookups under way, the later one decides the marker, the address and the coordinates', async ({
    page,
  }) => {
    await openHarness(page, 'map-picker');
    await expect(panel(page)).toContainText('شارع الزبيري');
    // Set after the opening address has shown, so the one held answer belongs to the first tap and
    // not to the opening lookup. With a count of 1 the second tap's lookup passes freely.
    const slow = await holdAnswers(page, { path: REVERSE_GEOCODER, count: 1 });
    const box = (await map(page).boundingBox())!;
    // South-west of the centre: its lookup is the slow one.
    await map(page).click({ position: { x: box.width / 2 - 120, y: box.height / 2 + 60 } });
    const busy = page.getByText('جاري تحديث الموقع...');
    await expect(busy).toBeVisible();
    // The first lookup must have reached the hold before the second starts, or the second could be
    // the one held.
    await slow.arrived;
    // The arrow keys move the centre south-east and Enter taps it: a second lookup, answered at once.
    for (const key of ['ArrowDown', 'ArrowRight', 'Enter']) await map(page).press(key);
    await expect(panel(page)).toContainText('شارع علي عبدالمغني, التحرير');
    // Read while the older answer is still held; the comparison after the release covers the
    // coordinates as well as the address.
    const latest = await panel(page).textContent();

    await slow.release();
    await expect(busy).toBeHidden();
    expect(await panel(page).textContent()).toBe(latest);
    await expect(panel(page)).not.toContainText('شارع تعز');
    await panel(page).getByRole('button', { name: 'الموقع المحدد' }).click();
    await page.getByRole('button', { name: 'تأكيد الموقع' }).click();
    await expect(page.getByRole('status', { name: 'confirmed location' })).toContainText(
      'address: شارع علي عبدالمغني',
    );
  });

  test('confirming delivers the location shown once and closes the picker', async ({ page }) => {
    await openHarness(page, 'map-picker');
    await expect(panel(page)).toContainText('شارع الزبيري');
    await panel(page).getByRole('button', { name: 'الموقع المحدد' }).click();
    await page.getByRole('button', { name: 'تأكيد الموقع' }).click();

    await expect(map(page)).toBeHidden();
    // Both counts are exact, so a second delivery fails here as much as a picker that closes
    // twice.
    await expect(page.getByText('deliveries: 1, closes: 1')).toBeVisible();
    await expect(page.getByRole('status', { name: 'confirmed location' })).toHaveText(
      'LocationData(lat: 15.3694, lng: 44.191, address: شارع الزبيري, التحرير, صنعاء, أمانة العاصمة, اليمن)',
    );
  });

  test('drags the marker to a new point', async ({ page }) => {
    await openHarness(page, 'map-picker');
    await expect(panel(page)).toContainText('شارع الزبيري');
    const marker = page.getByRole('button', { name: 'الموقع المحدد' }).first();
    const pin = (await marker.boundingBox())!;
    const from = { x: pin.x + pin.width / 2, y: pin.y + pin.height / 2 };
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // Ten small moves give the drag a path of mouse events to follow instead of one jump. The
    // marker ends 100 pixels left and 80 up, to the north-west, on another street.
    await page.mouse.move(from.x - 100, from.y - 80, { steps: 10 });
    await page.mouse.up();
    await expect(panel(page)).toContainText('شارع جمال عبدالناصر');
  });

  test('opens at the device position when it is allowed', async ({ page, context }) => {
    // Permission and position are set before the page opens, since the picker asks for the
    // position on opening.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 24.6905, longitude: 46.685 });
    await openHarness(page, 'map-picker');
    await expect(panel(page)).toContainText('العليا, الرياض, منطقة الرياض, السعودية');
    await expect(panel(page)).toContainText('خط العرض: 24.690500');
  });

  test('shows "غير متوفر" and cannot confirm where the geocoder has no record', async ({ page }) => {
    await openHarness(page, 'map-picker', '?lat=0&lng=0');
    await expect(panel(page)).toContainText('غير متوفر');
    // The same two taps as in a working confirmation, but without an address no location may come
    // out.
    await panel(page).getByRole('button', { name: 'الموقع المحدد' }).click();
    await page.getByRole('button', { name: 'تأكيد الموقع' }).click();
    await expect(page.getByRole('status', { name: 'confirmed location' })).toHaveCount(0);
  });

  test('searches a place and moves there', async ({ page }) => {
    await openHarness(page, 'map-picker');
    await expect(panel(page)).toContainText('شارع الزبيري');
    await page.getByRole('combobox', { name: 'البحث عن مكان...' }).fill('الزمالك');
    // The panel gives way while a search is on and comes back with the place picked.
    await expect(panel(page)).toBeHidden();
    await page.getByRole('option', { name: /الزمالك/ }).click();
    await expect(panel(page)).toContainText('شارع 26 يوليو, الزمالك, القاهرة, محافظة القاهرة, مصر');
  });
});
