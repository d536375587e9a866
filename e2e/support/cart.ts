import { expect, type Locator, type Page, type Request } from '@playwright/test';
import { DEMO_PASSWORD } from '../../demo-backend/src/seed/seed';
import { centreOf, Finger } from './gestures';
import { tabBar } from './home';

/** Sara's seeded cart, in order: running shoes (2, sale tag), a bag out of stock (1), a shirt (4). */
export const SHOES = 'حذاء رياضي';
export const BAG = 'حقيبة جلدية';
export const SHIRT = 'قميص كتان';
/** Her two saved lines. */
export const SAVED = ['وسادة قطنية', 'وشاح حرير'] as const;

const topPage = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])');

/** Opens the main screen on its cart tab. */
export async function openCartTab(page: Page): Promise<void> {
  await page.goto('/main');
  await tabBar(page)
    .getByRole('tab', { name: /^السلة/ })
    .click();
  await expect(tabBar(page).getByRole('tab', { name: /^السلة/ })).toHaveAttribute('aria-selected', 'true');
}

/** The cart tab's badge, as its name reads it: "السلة (3)", or the bare label without one. */
export async function expectCartBadge(page: Page, count: number): Promise<void> {
  const tab = tabBar(page).getByRole('tab', { name: /^السلة/ });
  await expect(tab).toHaveAccessibleName(count === 0 ? 'السلة' : `السلة (${count})`);
}

/** One line of the cart (or of the saved list) by its product title. */
export function cartLine(page: Page, title: string): Locator {
  return topPage(page).getByRole('article', { name: title, exact: true });
}

export function cartLines(page: Page): Locator {
  return topPage(page).getByRole('list', { name: 'منتجات السلة' }).getByRole('article');
}

/** The line's quantity as the stepper shows it. */
export const quantityOf = (line: Locator) => line.locator('output');

export function cartSkeleton(page: Page): Locator {
  return topPage(page).locator('[data-shimmer]');
}

/** From the next page load on, counts the cart body's fades: one for each switch of view it shows. */
export async function countBodyFades(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    const seen = window as unknown as { cartBodyFades: number };
    seen.cartBodyFades = 0;
    document.addEventListener(
      'animationstart',
      (event) => {
        if (event.animationName === 'cart-fade-in') seen.cartBodyFades += 1;
      },
      true,
    );
  });
  // A fade's start is told in the frame after the switch is drawn: the count is read two frames on.
  return () =>
    page.evaluate(
      () =>
        new Promise<number>((read) =>
          requestAnimationFrame(() =>
            requestAnimationFrame(() => read((window as unknown as { cartBodyFades: number }).cartBodyFades)),
          ),
        ),
    );
}

/** Every request with `method` to `path` (below "/api/v1") from now on, in order. */
export function requestsTo(page: Page, method: string, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === method && new URL(request.url()).pathname === `/api/v1${path}`)
      seen.push(request);
  });
  return seen;
}

/** Swipes a line towards the start edge (rightwards in Arabic) past the point where it asks. */
export async function swipeLine(
  page: Page,
  line: Locator,
  towards: 'right' | 'left' = 'right',
): Promise<void> {
  const box = await line.boundingBox();
  if (!box) throw new Error('the line is not shown');
  const y = box.y + box.height / 2;
  const from = towards === 'right' ? box.x + box.width * 0.2 : box.x + box.width * 0.8;
  const by = (towards === 'right' ? 1 : -1) * box.width * 0.6;
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move(from + by, y, { steps: 15 });
  await page.mouse.up();
}

/** Waits until a swiped line has slid back in line with `other`, an unswiped one. */
export async function expectInLine(line: Locator, other: Locator): Promise<void> {
  const x = (await other.boundingBox())?.x;
  await expect.poll(async () => (await line.boundingBox())?.x).toBe(x);
}

/** Answers the removal question. */
export async function answerRemoval(page: Page, answer: 'حذف' | 'إلغاء'): Promise<void> {
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('هل أنت متأكد من حذف هذا المنتج من السلة؟')).toBeVisible();
  await dialog.getByRole('button', { name: answer, exact: true }).click();
}

/** Opens the summary's breakdown by its header. */
export async function unfoldSummary(page: Page): Promise<Locator> {
  const header = topPage(page).getByRole('button', { name: 'تفاصيل الطلب' });
  await header.click();
  await expect(header).toHaveAttribute('aria-expanded', 'true');
  return topPage(page).getByRole('region', { name: 'ملخص السلة' });
}

/** Pulls the cart list down past the trigger and lets go. */
export async function pullCart(page: Page): Promise<void> {
  const box = await topPage(page).getByRole('list', { name: 'منتجات السلة' }).boundingBox();
  if (!box) throw new Error('the cart list is not shown');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 340, { steps: 24 });
  await page.mouse.up();
}

/** Opens the saved-for-later page by its link. */
export async function openSavedForLater(page: Page): Promise<void> {
  await page.goto('/saved-for-later');
  await expect(page.getByRole('heading', { name: 'المحفوظ للمرة القادمة' })).toBeVisible();
}

/** Changes a shopper's cart on the server behind the app's back. */
export async function changeCartOnServer(
  page: Page,
  email: string,
  change: { method: 'POST' | 'PUT' | 'DELETE'; path: string; data?: unknown },
): Promise<void> {
  const login = await page.request.post('/api/v1/auth/login', { data: { email, password: DEMO_PASSWORD } });
  const token = ((await login.json()) as { data: { access_token: string } }).data.access_token;
  const answer = await page.request.fetch(`/api/v1${change.path}`, {
    method: change.method,
    data: change.data,
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(answer.ok()).toBe(true);
}

/** Puts one of each product in a shopper's cart on the server, before the app shows it. */
export async function addToCartOnServer(
  page: Page,
  email: string,
  productIds: readonly number[],
): Promise<void> {
  for (const id of productIds)
    await changeCartOnServer(page, email, {
      method: 'POST',
      path: '/cart',
      data: { product_id: id, quantity: 1 },
    });
}

/** Swipes a line with a finger, by `dx` pixels (negative: leftwards). */
export async function swipeLineByTouch(page: Page, line: Locator, dx: number): Promise<void> {
  const finger = await Finger.down(page, await centreOf(line));
  await finger.moveBy(0, 15, dx);
  await finger.up();
}
