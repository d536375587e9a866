import { expect, type Locator, type Page } from '@playwright/test';
import { topDialog } from './address';
import { mouseDragFrom } from './gestures';
import { tabBar } from './home';
import { signInAsShopper } from './profile';

/** The checkout's shopper: two addresses and two available lines, one of them discounted. */
export const REEM = 'reem@korvanta.store';

/** Signs Reem in through the sign-in screen; she lands on the main screen. */
export async function signInAsReem(page: Page): Promise<void> {
  await signInAsShopper(page, REEM);
}

/** Opens the checkout by its link. */
export async function openCheckout(page: Page): Promise<void> {
  await page.goto('/checkout');
  await expect(page.getByRole('heading', { name: 'إتمام الطلب' })).toBeVisible();
}

/** The server's answer is shown: no skeleton, and the confirm bar. */
export async function expectCheckoutShown(page: Page): Promise<void> {
  await expect(checkoutSkeleton(page)).toHaveCount(0);
  await expect(confirmButton(page)).toBeVisible();
}

/** The checkout page on top (the pages beneath stay mounted, hidden). */
export function checkoutPage(page: Page): Locator {
  return page.locator('[data-route]:not([aria-hidden="true"])');
}

/** The skeleton's wrapper (it lays its content out in place, so it has no box of its own). */
export function checkoutSkeleton(page: Page): Locator {
  return checkoutPage(page).locator('[data-ds-skeleton]');
}

export function section(page: Page, name: string): Locator {
  return checkoutPage(page).getByRole('region', { name, exact: true });
}

/** A row of the order summary: its value beside the label. */
export function summaryValue(page: Page, label: string): Locator {
  return section(page, 'ملخص الطلب')
    .locator('div', { has: page.getByText(label, { exact: true }) })
    .locator('dd');
}

export function confirmButton(page: Page): Locator {
  return checkoutPage(page).getByRole('button', { name: 'تأكيد الطلب' });
}

/** Taps the confirm button twice in a row, the second before the bar can redraw as busy. */
export async function doubleTapConfirm(page: Page): Promise<void> {
  await confirmButton(page).dblclick();
}

/** Opens the address chooser from the address section; gives the sheet. */
export async function openAddressChooser(page: Page): Promise<Locator> {
  await section(page, 'عنوان التوصيل').getByRole('button').first().click();
  const sheet = topDialog(page);
  await expect(sheet).toBeVisible();
  return sheet;
}

export async function chooseAddress(page: Page, street: string): Promise<void> {
  const sheet = await openAddressChooser(page);
  await sheet.getByRole('button', { name: new RegExp(street) }).click();
  await expect(sheet).toBeHidden();
}

export async function chooseShipping(page: Page, title: string): Promise<void> {
  await shippingOption(page, title).click();
  await expect(shippingOption(page, title)).toHaveAttribute('aria-checked', 'true');
}

export function shippingOption(page: Page, title: string): Locator {
  return section(page, 'طريقة الشحن').getByRole('radio', { name: new RegExp(title) });
}

export async function writeNote(page: Page, text: string): Promise<void> {
  await section(page, 'ملاحظات إضافية').getByRole('textbox').fill(text);
}

/** Pulls the checkout down past the trigger and lets go. */
export async function pullCheckoutToRefresh(page: Page): Promise<void> {
  const items = section(page, 'مراجعة المنتجات');
  // A pull starts only at the top of the page.
  await items.hover();
  await page.mouse.wheel(0, -10_000);
  await expect(items).toBeInViewport({ ratio: 1 });
  const box = await items.boundingBox();
  if (!box) throw new Error('the items card is not shown');
  await mouseDragFrom(page, { x: box.x + box.width / 2, y: box.y + 20 }, 320, 24);
  await page.mouse.up();
}

/** The body of every POST "/orders" from now on, in order. */
export function orderPosts(page: Page): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/v1/orders')
      bodies.push(request.postDataJSON() as Record<string, unknown>);
  });
  return bodies;
}

/** The main screen's cart tab; its name carries the badge's count, "(2)", when it shows one. */
export function cartTab(page: Page): Locator {
  return tabBar(page).getByRole('tab', { name: /^السلة/ });
}
