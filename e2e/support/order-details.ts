import { expect, type Locator, type Page } from '@playwright/test';
import { DETAIL_ORDER_IDS } from '../../demo-backend/src/seed/order-details';
import { mouseDragFrom } from './gestures';
import { openOrders, orderCard as orderListCard } from './order';
import { signInAsShopper } from './profile';

export { DETAIL_ORDER_IDS };

/** The shopper whose orders show every case of the order page. */
export const KHALED_EMAIL = 'khaled@example.com';

/** The page on top: pages below it stay mounted, hidden. */
export const topPage = (page: Page): Locator => page.locator('[data-route]:not([aria-hidden="true"])').last();

export async function signInAsKhaled(page: Page): Promise<void> {
  await signInAsShopper(page, KHALED_EMAIL);
}

/** Opens one order by its link and waits for its header. */
export async function openOrderDetails(page: Page, id: number): Promise<void> {
  await page.goto(`/order/${id}`);
  await expect(orderHeading(page)).toBeVisible();
}

/** Opens the order list and taps the order with this number. */
export async function openOrderFromList(page: Page, orderNumber: string): Promise<void> {
  await openOrders(page);
  await orderListCard(page, orderNumber).click();
  await expect(orderHeading(page)).toBeVisible();
}

export const orderHeading = (page: Page): Locator =>
  topPage(page).getByRole('heading', { name: /^طلب رقم / });

/** The header card's status badge reading `text`. */
export const headerStatus = (page: Page, text: string): Locator =>
  orderHeading(page).locator('xpath=../..').getByText(text, { exact: true });

export const orderLoading = (page: Page): Locator => topPage(page).getByText('جاري تحميل تفاصيل الطلب...');

export const orderCard = (page: Page, title: string): Locator =>
  topPage(page).getByRole('region', { name: title });

export const cancelOrderButton = (page: Page): Locator =>
  topPage(page).getByRole('button', { name: 'إلغاء الطلب', exact: true });

/** The centred dialog that asks for a reason. */
export const cancelDialog = (page: Page): Locator => page.getByRole('dialog', { name: 'إلغاء الطلب' });

/** Opens the cancel dialog and types a reason, without confirming. */
export async function askToCancel(page: Page, reason: string): Promise<void> {
  await cancelOrderButton(page).click();
  const dialog = cancelDialog(page);
  await expect(dialog).toBeVisible();
  if (reason !== '') await dialog.getByRole('textbox', { name: 'سبب الإلغاء (اختياري)' }).fill(reason);
}

export async function confirmCancel(page: Page): Promise<void> {
  await cancelDialog(page).getByRole('button', { name: 'إلغاء الطلب' }).click();
}

/** Pulls the order down past the refresh trigger and lets go. */
export async function pullOrderDown(page: Page): Promise<void> {
  const box = await orderHeading(page).boundingBox();
  if (!box) throw new Error('no order is shown');
  await mouseDragFrom(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, 320, 24);
  await page.mouse.up();
}

/** The rating form sheet. */
export const ratingSheet = (page: Page): Locator => page.getByRole('dialog');

export async function openRatingForm(page: Page, button: 'تقييم الطلب' | 'تحديث التقييم'): Promise<Locator> {
  await topPage(page).getByRole('button', { name: button, exact: true }).click();
  const sheet = ratingSheet(page);
  await expect(sheet.getByRole('slider')).toBeVisible();
  return sheet;
}

/** Taps the star bar where `stars` lies, counted from the reading start (the right in Arabic). */
export async function tapStars(sheet: Locator, stars: number): Promise<void> {
  const bar = sheet.getByRole('slider');
  const box = await bar.boundingBox();
  if (!box) throw new Error('no star bar');
  // Just inside the half star that the value ends on.
  const offset = ((stars - 0.25) / 5) * box.width;
  const rtl = (await bar.evaluate((element) => getComputedStyle(element).direction)) === 'rtl';
  await bar.click({ position: { x: rtl ? box.width - offset : offset, y: box.height / 2 } });
}

export async function sendRating(sheet: Locator): Promise<void> {
  await sheet.getByRole('button', { name: /^(تقييم الطلب|تقييم المنتج|تحديث التقييم)$/ }).click();
}
