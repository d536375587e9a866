/*
 * Drives the list, single order, cancel and review routes with real calls, each test on an app of
 * its own. The expected numbers rest on the seed: the default shopper owns 25 orders, of which 125
 * is still open and 118 is delivered, while Maryam owns none. Changing those seeded orders means
 * changing these tests.
 */
import { createApp } from '../app';
import { call, signInHeaders } from '../testing/call';

type App = ReturnType<typeof createApp>;
type Order = Record<string, unknown>;
interface Page {
  current_page: number;
  last_page: number;
  total: number;
  data: Order[];
}

/**
 * The query must bring its own "?". The status is not checked here, so a refused call shows up as
 * missing page data in the test that asked.
 */
async function page(app: App, auth: Record<string, string>, query = ''): Promise<Page> {
  return ((await call(app, 'GET', `/api/v1/orders${query}`, undefined, auth)).body as { data: Page }).data;
}

describe('the reading side of /orders', () => {
  it("pages Sara's orders newest first, ten a page, dates against the clock and no bookkeeping keys", async () => {
    const app = createApp();
    const auth = await signInHeaders(app);
    const first = await page(app, auth);
    // 25 orders at ten a page make three pages, the last of them holding the five checked below.
    expect([first.current_page, first.last_page, first.total, first.data.length]).toEqual([1, 3, 25, 10]);
    const made = first.data.map((order) => Date.parse(order.created_at as string));
    // The copy matters: sort works in place, so sorting `made` itself would compare the array with
    // itself and pass whatever the order.
    expect(made).toEqual([...made].sort((a, b) => b - a));
    expect(made[0]).toBeLessThanOrEqual(Date.now());
    expect(first.data[0]).not.toHaveProperty('_made');
    expect((await page(app, auth, '?limit=10&page=3')).data).toHaveLength(5);
    expect((await page(app, await signInHeaders(app, 'maryam@example.qa'))).total).toBe(0);
    expect((await call(app, 'GET', '/api/v1/orders')).status).toBe(401);
  });

  // In the second row both filters are sent but the predicate looks at the payment status alone.
  // In the last row `every` is true of an empty list, so the total of 0 does the checking.
  it.each([
    ['?order_status=delivered', (o: Order) => o.order_status === 'delivered', 5],
    ['?payment_status=paid&fulfillment_status=delivered', (o: Order) => o.payment_status === 'paid', 5],
    ['?order_status=on_hold', () => true, 0],
  ])('filters by %s', async (query, holds, total) => {
    const app = createApp();
    const found = await page(app, await signInHeaders(app), query);
    expect(found.total).toBe(total);
    expect(found.data.every(holds)).toBe(true);
  });

  it('sorts by the asked field and direction', async () => {
    const app = createApp();
    // A limit of 100 puts all the orders on one page, so the sort is checked over the whole list
    // and not just its first ten.
    const found = await page(
      app,
      await signInHeaders(app),
      '?sort_by=total_amount&sort_direction=asc&limit=100',
    );
    const totals = found.data.map((order) => order.total_amount as number);
    expect(totals).toEqual([...totals].sort((a, b) => a - b));
  });

  it("answers another shopper's or an unknown order as missing", async () => {
    const app = createApp();
    expect((await call(app, 'GET', '/api/v1/orders/125', undefined, await signInHeaders(app))).status).toBe(
      200,
    );
    const maryam = await signInHeaders(app, 'maryam@example.qa');
    // Three ways to miss: an order of another shopper, an id nobody has, and "1e2", which Number
    // would read as 100 but the digits-only check turns away.
    for (const id of ['125', '9999', '1e2']) {
      const answer = await call(app, 'GET', `/api/v1/orders/${id}`, undefined, maryam);
      expect(answer).toMatchObject({ status: 404, body: { statusCode: 404, message: 'الطلب غير موجود' } });
    }
  });

  it('cancels an open order once, and refuses one that is past it', async () => {
    const app = createApp();
    const auth = await signInHeaders(app);
    const cancel = (id: number) => call(app, 'POST', `/api/v1/orders/${id}/cancel`, { reason: 'تأخر' }, auth);
    const done = await cancel(125);
    expect(done.status).toBe(200);
    expect((done.body as { data: Order }).data).toMatchObject({
      order_status: 'cancelled',
      cancellation_reason: 'تأخر',
    });
    // The first cancel left the order "cancelled", which is not a cancellable status, so the
    // repeat is refused; 118 fails because it is delivered.
    expect((await cancel(125)).status).toBe(422);
    expect((await cancel(118)).status).toBe(422);
  });

  it('takes a review of a delivered order, gives it back as "user_review", and changes it', async () => {
    const app = createApp();
    const auth = await signInHeaders(app);
    const review = (body: unknown) => call(app, 'POST', '/api/v1/reviews', body, auth);
    // Each refusal has its own cause: 125 is not delivered, a rating of 6 is above the range, and
    // item 1 is not among the items of order 118.
    expect((await review({ overall_rating: 4, order_id: 125 })).status).toBe(422);
    expect((await review({ overall_rating: 6, order_id: 118 })).status).toBe(422);
    expect((await review({ overall_rating: 4, order_id: 118, order_item_id: 1 })).status).toBe(422);
    const made = await review({ overall_rating: 4.5, order_id: 118, is_anonymous: true });
    expect(made.status).toBe(201);
    const id = (made.body as { data: { id: number } }).data.id;

    const changed = await call(
      app,
      'PUT',
      `/api/v1/reviews/${id}`,
      { overall_rating: 3, body: 'تغير' },
      auth,
    );
    expect(changed.status).toBe(200);
    const order = (await call(app, 'GET', '/api/v1/orders/118', undefined, auth)).body as { data: Order };
    // Read back through the order, since the update has to replace the review kept there and not
    // only the one it answers with.
    expect(order.data.user_review).toMatchObject({ id, overall_rating: 3, body: 'تغير', order_id: 118 });
    const maryam = await signInHeaders(app, 'maryam@example.qa');
    expect((await call(app, 'PUT', `/api/v1/reviews/${id}`, { overall_rating: 1 }, maryam)).status).toBe(404);
  });
});
