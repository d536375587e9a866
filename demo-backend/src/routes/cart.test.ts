import { createBackend } from '../app';
import { CATALOGUE_SEED } from '../seed/catalogue';
import { loadSeed } from '../seed/seed';
import { call, signInHeaders } from '../testing/call';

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
    const auth = await signInHeaders(app);
    const first = await call(app, 'POST', '/api/v1/cart', line(), auth);
    expect(first).toMatchObject({ status: 200, body: { data: null } });
    await call(app, 'POST', '/api/v1/cart', line({ quantity: 1 }), auth);
    expect(
      ctx.state.carts.filter((l) => l.user_id === 1).map((l) => [l.product_id, l.quantity, l.currency_id]),
    ).toEqual([[1, 3, 'SAR']]);
  });

  it.each([
    ['a guest', line(), false, 401],
    ['an unknown product', line({ product_id: 4040 }), true, 404],
    ['more than the stock', line({ quantity: CATALOGUE_SEED.products[0]!.quantity + 1 }), true, 422],
    ['a product out of stock', line({ product_id: 8, quantity: 1 }), true, 422],
    ['a quantity of 0', line({ quantity: 0 }), true, 422],
  ])('refuses %s with the error body and keeps nothing', async (_case, body, signedIn, status) => {
    const { app, ctx } = createBackend();
    const auth = signedIn ? await signInHeaders(app) : {};
    const answer = await call(app, 'POST', '/api/v1/cart', body, auth);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ statusCode: status, message: expect.any(String) as string });
    expect(ctx.state.carts).toEqual(loadSeed().carts);
  });
});
