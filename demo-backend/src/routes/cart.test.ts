import { createBackend } from '../app';
import { CATALOGUE_SEED } from '../seed/catalogue';
import { loadSeed } from '../seed/seed';

// Every shopper's seeded lines: the cart's and the checkout's.
const SEED_CART_LINES = loadSeed().carts;
import { call, signInHeaders } from '../testing/call';

/**
 * A valid body for adding two pieces of product 1; a case overrides the fields it is about.
 */
const line = (fields: Record<string, unknown> = {}) => ({
  product_id: 1,
  quantity: 2,
  product_image_id: 1,
  color_id: null,
  size_id: null,
  size_liter_id: null,
  tag_id: null,
  currency_id: 'SAR',
  offer_id: null,
  force_discount_source: 'none',
  custom_options: null,
  custom_instructions: null,
  added_from: null,
  flash_sale_item_id: null,
  ...fields,
});

describe('POST /cart', () => {
  it('keeps the line for the caller and answers no data; the same choice adds up', async () => {
    const { app, ctx } = createBackend();
    const auth = await signInHeaders(app, 'khaled@example.com');
    const first = await call(app, 'POST', '/api/v1/cart', line(), auth);
    expect(first).toMatchObject({ status: 200, body: { data: null } });
    await call(app, 'POST', '/api/v1/cart', line({ quantity: 1 }), auth);
    // Leaves out the seeded lines by id, so only what this test added remains.
    const added = ctx.state.carts.filter((l) => !SEED_CART_LINES.some((seeded) => seeded.id === l.id));
    // 2 + 1 = 3 in a single line, because product, colour, size and tag are the same in both
    // requests.
    expect(added.map((l) => [l.product_id, l.quantity, l.currency_id])).toEqual([[1, 3, 'SAR']]);
  });

  // One piece above the stock is the smallest quantity refused for that reason. Product 8 is
  // refused even for a single piece.
  it.each([
    ['a guest', line(), false, 401],
    ['an unknown product', line({ product_id: 4040 }), true, 404],
    ['more than the stock', line({ quantity: CATALOGUE_SEED.products[0]!.quantity + 1 }), true, 422],
    ['a product out of stock', line({ product_id: 8, quantity: 1 }), true, 422],
    ['a quantity of 0', line({ quantity: 0 }), true, 422],
  ])('refuses %s with the error body and keeps nothing', async (_case, body, signedIn, status) => {
    const { app, ctx } = createBackend();
    // A guest sends no credentials and is stopped with 401 before the body is looked at.
    const auth = signedIn ? await signInHeaders(app) : {};
    const answer = await call(app, 'POST', '/api/v1/cart', body, auth);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ statusCode: status, message: expect.any(String) as string });
    expect(ctx.state.carts).toEqual(SEED_CART_LINES);
  });
});

/**
 * Names just the members that the tests read; the real lines hold many more.
 */
type Line = Record<string, unknown> & { id: number; quantity: number; tag: { type: string } | null };
type Cart = { items: Line[]; summary: Record<string, unknown> };

describe('the cart and saved-for-later routes', () => {
  // `extra` adds request headers, such as the one that chooses the currency.
  const cartOf = async (app: Parameters<typeof call>[0], auth: Record<string, string>, extra = {}) =>
    (await call(app, 'GET', '/api/v1/cart', undefined, { ...auth, ...extra })).body as { data: Cart };

  it("answers Sara's seeded lines with their product, tag and totals in the asked currency", async () => {
    const { app } = createBackend();
    const auth = await signInHeaders(app);
    const { data } = await cartOf(app, auth);
    expect(
      data.items.map((l) => [l.id, l.quantity, l.is_available, l.has_discount, l.tag?.type ?? null]),
    ).toEqual([
      [1, 2, true, false, 'SALE'],
      [2, 1, false, false, null],
      [3, 4, true, true, null],
    ]);
    expect(data.items[0]).toMatchObject({
      color: { hex_code: '#D64545' },
      size: { name: '41' },
      product: { id: 14 },
    });
    // 2 + 1 + 4 = 7 pieces, so the counts include the unavailable line, although the money totals
    // skip it. Shipping is free because the available lines reach the threshold.
    expect(data.summary).toMatchObject({
      total_items: 3,
      total_quantity: 7,
      shipping_total: '0.00',
      status: 'active',
    });
    // Riyal amounts end with the currency sign, while dollar amounts start with it.
    expect(data.summary.formatted_grand_total).toMatch(/ ر\.س$/);
    const usd = await cartOf(app, auth, { 'X-Currency-Code': 'USD' });
    expect(usd.data.summary.formatted_grand_total).toMatch(/^\$/);
    const empty = await cartOf(app, await signInHeaders(app, 'khaled@example.com'));
    expect(empty.data.items).toEqual([]);
  });

  it.each([
    ['more than the stock', 'PUT', '/api/v1/cart/1', { quantity: 36 }, 'sara@example.com', 422],
    ['an unknown line', 'PUT', '/api/v1/cart/404', { quantity: 1 }, 'sara@example.com', 404],
    ["another shopper's line", 'DELETE', '/api/v1/cart/1', undefined, 'khaled@example.com', 404],
    [
      'a saved line moved to the cart again',
      'POST',
      '/api/v1/cart/1/move-to-cart',
      undefined,
      'sara@example.com',
      404,
    ],
    ['a line id that is no number', 'DELETE', '/api/v1/cart/1%20or%201', undefined, 'sara@example.com', 404],
  ])('refuses %s and changes nothing', async (_case, method, path, body, email, status) => {
    const { app, ctx } = createBackend();
    const answer = await call(app, method, path, body, await signInHeaders(app, email));
    expect(answer).toMatchObject({
      status,
      body: { statusCode: status, message: expect.any(String) as string },
    });
    expect(ctx.state.carts).toEqual(SEED_CART_LINES);
  });

  it('changes a quantity, saves a line for later, moves it back and deletes it', async () => {
    const { app } = createBackend();
    const auth = await signInHeaders(app);
    const saved = async () =>
      ((await call(app, 'GET', '/api/v1/cart/saved-for-later', undefined, auth)).body as { data: Line[] })
        .data;
    expect((await saved()).map((l) => l.id)).toEqual([4, 5]);
    // `notes` is an extra member that the route ignores.
    expect((await call(app, 'PUT', '/api/v1/cart/1', { quantity: 3, notes: null }, auth)).status).toBe(200);
    expect((await call(app, 'POST', '/api/v1/cart/1/save-for-later', undefined, auth)).status).toBe(200);
    expect((await cartOf(app, auth)).data.items.map((l) => l.id)).toEqual([2, 3]);
    expect((await saved()).map((l) => [l.id, l.quantity])).toEqual([
      [1, 3],
      [4, 1],
      [5, 2],
    ]);
    expect((await call(app, 'POST', '/api/v1/cart/4/move-to-cart', undefined, auth)).status).toBe(200);
    expect((await call(app, 'DELETE', '/api/v1/cart/5', undefined, auth)).status).toBe(200);
    expect((await saved()).map((l) => l.id)).toEqual([1]);
    expect((await cartOf(app, auth)).data.items.map((l) => l.id)).toEqual([2, 3, 4]);
  });
});
