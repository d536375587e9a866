import { expect, type Locator, type Page } from '@playwright/test';
import { mouseDragFrom } from './gestures';
import { signInAsSara } from './notification';

/** Sara's newest seeded order: pending, with one line. */
export const SARAS_NEWEST = 'KV-20250125';

const shown = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])');

/** Opens the order list by its link, as the profile menu does. */
export async function openOrders(page: Page): Promise<void> {
  await page.goto('/orders');
  await expect(shown(page).getByRole('heading', { name: 'الطلبات', exact: true })).toBeVisible();
}

/** Signs Sara in and opens her orders, the newest one shown. */
export async function openSarasOrders(page: Page): Promise<void> {
  await signInAsSara(page);
  await openOrders(page);
  await expect(orderCard(page, SARAS_NEWEST)).toBeVisible();
}

/** The animated stand-in of the list while a first page loads. */
export function ordersSkeleton(page: Page): Locator {
  return shown(page).getByRole('status', { name: 'جاري تحميل الطلبات' });
}

/** The card of the order numbered `number`: its name begins with its "طلب #" title. */
export function orderCard(page: Page, number: string): Locator {
  return shown(page).getByRole('button', { name: new RegExp(`^طلب #${number}(?![\\w-])`) });
}

/** Every order card drawn so far, in list order. */
export function orderCards(page: Page): Locator {
  return shown(page).getByRole('button', { name: /^طلب #/ });
}

/** The day headers of the list, top to bottom. */
export function dayHeaders(page: Page): Locator {
  return shown(page).locator('.ds-sticky-header');
}

function scroller(page: Page): Locator {
  return shown(page).locator('.ds-refresh-scroller');
}

/** Scrolls to the end of the list, where the next page is asked for. */
export async function scrollOrdersToEnd(page: Page): Promise<void> {
  await scroller(page).evaluate((element) => element.scrollTo(0, element.scrollHeight));
}

/** Pulls the list down from its title and lets go. */
export async function pullOrdersDown(page: Page): Promise<void> {
  const box = await shown(page).getByRole('heading', { name: 'الطلبات', exact: true }).boundingBox();
  if (!box) throw new Error('the order list is not shown');
  await mouseDragFrom(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, 320, 24);
  await page.mouse.up();
}

/** Which order pages the app has asked for so far, with their queries. */
export function orderQueries(page: Page): () => URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/api/v1/orders') && request.method() === 'GET') seen.push(url.searchParams);
  });
  return () => [...seen];
}

/** The filter button of the list's bar. */
export function filterButton(page: Page): Locator {
  return shown(page).getByRole('button', { name: 'تصفية الطلبات' });
}

/** The count of active filters over the filter button. */
export function filterBadge(page: Page): Locator {
  return shown(page).getByTestId('order-filter-badge');
}

/** The open filter sheet. */
export function filterSheet(page: Page): Locator {
  return page.getByRole('dialog', { name: 'تصفية الطلبات' });
}

export async function openOrderFilter(page: Page): Promise<Locator> {
  await filterButton(page).click();
  const sheet = filterSheet(page);
  await expect(sheet).toBeVisible();
  return sheet;
}

/** A chip of a section of the open sheet. */
export function filterChip(page: Page, section: string, label: string): Locator {
  return filterSheet(page)
    .getByRole('region', { name: section })
    .getByRole('button', { name: label, exact: true });
}

/** Presses one of the sheet's buttons: "تطبيق", "إلغاء" or "إعادة تعيين". */
export async function pressInSheet(page: Page, label: 'تطبيق' | 'إلغاء' | 'إعادة تعيين'): Promise<void> {
  await filterSheet(page).getByRole('button', { name: label, exact: true }).click();
}

/**
 * Sets the backend's clock to `at` (it only moves forward), so that seeded order dates and the
 * page's held clock agree for pictures.
 */
export async function moveBackendClockTo(page: Page, at: Date): Promise<void> {
  const answer = await page.request.post('/api/v1/__control/clock', { data: { advanceMs: 0 } });
  const { now } = ((await answer.json()) as { data: { now: number } }).data;
  expect(at.getTime()).toBeGreaterThan(now);
  const moved = await page.request.post('/api/v1/__control/clock', {
    data: { advanceMs: at.getTime() - now },
  });
  expect(moved.ok()).toBe(true);
}
