import { expect, type Locator, type Page } from '@playwright/test';
import { openHarness } from './story';

/** Opens the address book by its link, as the profile menu does. */
export async function openAddressBook(page: Page): Promise<void> {
  await page.goto('/address');
  await expect(page.getByRole('heading', { name: 'عناويني' })).toBeVisible();
}

/** The checkout's address section on its harness page, signed in as `email` (Sara by default). */
export async function openCheckoutAddress(page: Page, email?: string): Promise<void> {
  await openHarness(page, 'checkout-address', email ? `?email=${encodeURIComponent(email)}` : '');
  await expect(page.getByRole('region', { name: 'عنوان التوصيل' })).toBeVisible();
}

/** The address book's card that shows `text`. */
export function addressCard(page: Page, text: string): Locator {
  return page.getByRole('list', { name: 'عناويني' }).getByRole('listitem').filter({ hasText: text });
}

/** The bottom sheet or modal on top. */
export function topDialog(page: Page): Locator {
  return page.getByRole('dialog').last();
}

export function addressField(page: Page, label: string): Locator {
  return page.getByRole('textbox', { name: label, exact: true });
}

/** Types into a form field in place of what it held. */
export async function retype(page: Page, label: string, text: string): Promise<void> {
  await addressField(page, label).fill(text);
}

export const PICKED_STREET = 'شارع جمال عبدالناصر';

/** Opens the map sheet, taps the offline map off its centre and confirms the place shown. */
export async function pickOnMap(page: Page, button = 'تحديد الموقع على الخريطة'): Promise<void> {
  await page.getByRole('button', { name: button }).click();
  const map = page.getByRole('application', { name: 'الموقع المحدد' });
  const panel = page.getByRole('region', { name: 'الموقع المحدد' });
  await expect(panel).toContainText('شارع الزبيري');
  const box = (await map.boundingBox())!;
  // North-west of the centre lies "شارع جمال عبدالناصر" of the seeded Sana'a area; the panel covers the south.
  await map.click({ position: { x: box.width / 2 - 120, y: 160 } });
  await expect(panel).toContainText(PICKED_STREET);
  await panel.getByRole('button', { name: 'الموقع المحدد' }).click();
  await page.getByRole('button', { name: 'تأكيد الموقع' }).click();
  await expect(map).toBeHidden();
}

/** A toast's text. */
export function toast(page: Page, text: string): Locator {
  return page.getByText(text, { exact: true });
}
