/*
 * Checks the order list from its first load to the last page: the grouping by day, paging at the
 * end, reloading, recovery from a failure, the filter sheet and the way into an order. Most tests
 * sign in as Sara, whose 25 seeded orders fill three pages, and another shopper shows the empty
 * list. `orderQueries` is set up before the list opens and gives the queries sent so far, so that
 * the tests can compare both what was asked and how often.
 */
import { expect, test } from '@playwright/test';
import { holdAnswers } from './support/hold';
import { expectReadLeftToRight, styleOf } from './support/looks';
import { planFault, resetBackend, signInAsSara } from './support/notification';
import {
  dayHeaders,
  filterBadge,
  filterChip,
  filterSheet,
  openOrderFilter,
  openOrders,
  openSarasOrders,
  orderCard,
  orderQueries,
  ordersSkeleton,
  pressInSheet,
  pullOrdersDown,
  SARAS_NEWEST,
  scrollOrdersToEnd,
} from './support/order';
import { signInAsShopper } from './support/profile';
import { outlastResends } from './support/story';

const NEWEST = SARAS_NEWEST;
// Sara's second newest: confirmed, with three lines.
const THREE_LINES = 'KV-20250124';

test.describe('the order list', () => {
  test.beforeEach(async ({ page }) => {
    await resetBackend(page);
  });

  test('shows the skeleton, then the orders under today, yesterday and older days', async ({ page }) => {
    await signInAsSara(page);
    // Held before the visit, since the skeleton is gone as soon as the first answer is in.
    const orders = await holdAnswers(page, { path: '/orders' });
    await page.goto('/orders');
    await expect(ordersSkeleton(page)).toBeVisible();
    await orders.release();

    const newest = orderCard(page, NEWEST);
    await expect(newest).toContainText('اليوم');
    await expect(newest).toContainText('في الانتظار');
    // Reads the colour the browser really applies, an orange that marks a waiting order, so a
    // style that is set but overridden is noticed.
    expect(await styleOf(newest.getByText('في الانتظار', { exact: true }), 'color')).toBe('rgb(255, 152, 0)');
    // The order has three lines and the card counts one of them as "other", so two are shown and 3
    // - 2 = 1 is left for this note.
    await expect(orderCard(page, THREE_LINES)).toContainText('و 1 منتج آخر');
    await expect(orderCard(page, THREE_LINES)).toContainText('مؤكد');
    await expect(dayHeaders(page).nth(0)).toHaveText('today');
    await expect(dayHeaders(page).nth(1)).toHaveText('yesterday');
    await expect(dayHeaders(page).nth(2)).not.toHaveText(/today|yesterday/);
  });

  test('loads pages 2 and 3 at the end, newest day still first and no order twice, then asks no more', async ({
    page,
  }) => {
    const queries = orderQueries(page);
    await openSarasOrders(page);
    // Cards grow as they are built near the view, so the end moves on until the last page is in.
    await expect(async () => {
      // Scrolling is part of the retried block, because one scroll reaches only the end as it
      // stands now. The short wait of a second below gives up early, so that the next try can
      // scroll further.
      await scrollOrdersToEnd(page);
      await expect(page.getByText('لا توجد بيانات أخرى')).toBeAttached({ timeout: 1000 });
    }).toPass();
    // An exact list: a page asked for twice, out of turn or beyond the third would all show up
    // here.
    expect(queries().map((q) => q.get('page'))).toEqual(['1', '2', '3']);

    await expect(dayHeaders(page).nth(0)).toHaveText('today');
    await expect(dayHeaders(page).nth(1)).toHaveText('yesterday');
    const headers = await dayHeaders(page).allTextContents();
    // A day whose orders fall on two pages must be merged under one header. If it were opened
    // again by the next page, its text would appear twice and the set would be smaller than the
    // list.
    expect(new Set(headers).size).toBe(headers.length);
    // Every order has its place in a group, built or not yet.
    const places = await page
      .locator('[data-route]:not([aria-hidden="true"]) .ds-paged-group-items > *')
      .count();
    // With 10 orders a page, three pages make 10 + 10 + 5 = 25. A repeated order would give more,
    // a lost one fewer. The locator skips a route hidden from assistive technology, so cards of a
    // page underneath are not counted.
    expect(places).toBe(25);
  });

  test('pulling down shows the skeleton and reloads page 1', async ({ page }) => {
    const queries = orderQueries(page);
    await openSarasOrders(page);
    const reload = await holdAnswers(page, { path: '/orders' });
    await pullOrdersDown(page);
    await expect(ordersSkeleton(page)).toBeVisible();
    await reload.release();
    await expect(orderCard(page, NEWEST)).toBeVisible();
    // The first "1" is the opening of the list, the second the pull: the reload starts from the
    // first page again.
    expect(queries().map((q) => q.get('page'))).toEqual(['1', '1']);
  });

  test('a first page that failed offers "حاول مرة أخرى", which loads it', async ({ page }) => {
    await signInAsSara(page);
    // The first call and the client's three resends of a GET.
    await planFault(page, { path: '/orders', status: 500, count: 4 });
    // Installed before the visit, so that the page's timers, the waits between resends among them,
    // run on a clock the test can move.
    await page.clock.install();
    await page.goto('/orders');
    const retry = page.getByRole('button', { name: 'حاول مرة أخرى' });
    await outlastResends(page, () => retry.isVisible());
    // The four planned failures are used up by now, so this press gets a real answer.
    await retry.click();
    await expect(orderCard(page, NEWEST)).toBeVisible();
  });

  test('the filter sheet sends the chosen status, shows its badge, and resets only on apply', async ({
    page,
  }) => {
    const queries = orderQueries(page);
    await openSarasOrders(page);
    // The page size has a value from the start, as the pressed "10" below shows, yet it doesn't
    // count as a filter: the badge is absent.
    await expect(filterBadge(page)).toHaveCount(0);

    await openOrderFilter(page);
    await expect(filterChip(page, 'عدد العناصر في الصفحة', '10')).toHaveAttribute('aria-pressed', 'true');
    await filterChip(page, 'حالة الطلب', 'جاهز للاستلام').click();
    await pressInSheet(page, 'تطبيق');
    await expect(filterSheet(page)).toBeHidden();
    await expect(filterBadge(page)).toHaveText('1');
    // Compares the whole query as text, so the order of its parts matters too. `page=1` shows that
    // a new filter starts the list from the beginning.
    await expect
      .poll(() => queries().at(-1)?.toString())
      .toBe('order_status=ready_for_pickup&limit=10&page=1');
    await expect(orderCard(page, NEWEST)).toBeHidden();
    await expect(orderCard(page, 'KV-20250122')).toContainText('جاهز للاستلام');

    await openOrderFilter(page);
    await expect(filterChip(page, 'حالة الطلب', 'جاهز للاستلام')).toHaveAttribute('aria-pressed', 'true');
    await pressInSheet(page, 'إعادة تعيين');
    await expect(filterChip(page, 'حالة الطلب', 'جاهز للاستلام')).toHaveAttribute('aria-pressed', 'false');
    // The reset changed only the choice inside the sheet. Leaving with "إلغاء" drops it, so the
    // badge still reads 1 for the filter in force.
    await pressInSheet(page, 'إلغاء');
    await expect(filterSheet(page)).toBeHidden();
    await expect(filterBadge(page)).toHaveText('1');
    // Taken after the cancelled sheet and before the next one, as the mark to count from.
    const asked = queries().length;

    await openOrderFilter(page);
    await pressInSheet(page, 'إعادة تعيين');
    await pressInSheet(page, 'تطبيق');
    await expect(filterBadge(page)).toHaveCount(0);
    // Waits for the new query before reading the last entry: until the count has grown by one,
    // `at(-1)` is still an earlier query.
    await expect.poll(() => queries().length).toBe(asked + 1);
    expect(queries().at(-1)?.toString()).toBe('limit=10&page=1');
    await expect(orderCard(page, NEWEST)).toBeVisible();
  });

  test('a shopper without orders reads "لم تقم بإنشاء أي طلبات بعد"', async ({ page }) => {
    await signInAsShopper(page, 'maryam@example.qa');
    await openOrders(page);
    await expect(page.getByRole('heading', { name: 'لم تقم بإنشاء أي طلبات بعد' })).toBeVisible();
  });

  test('a card reads "طلب #KV-…" with the number left to right, and opens its order', async ({ page }) => {
    await signInAsSara(page);
    await openOrders(page);
    const title = orderCard(page, NEWEST).getByText(`طلب #${NEWEST}`, { exact: true });
    // In a right-to-left line the browser may move the "#" to the other side of the number,
    // although the text itself is right. So the place of the characters is measured, not just the
    // wording.
    await expectReadLeftToRight(title, '#', 'KV');
    await orderCard(page, NEWEST).click();
    // The address carries the order's id, 125, and not the number KV-20250125 printed on the card.
    await expect(page).toHaveURL(/\/order\/125$/);
  });
});
