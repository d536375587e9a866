/*
 * Checks order creation from both sides: the HTTP answer, and the carts and orders in the
 * backend's state. `createBackend` gives the context along with the app, so a test can put a
 * product out of stock or empty the carts between calls. The starting point is Reem's seeded cart
 * of two lines, and a refused call must leave both it and the orders as they were.
 */
import { createBackend } from '../app';
import type { BackendContext } from '../context';
import { SEED_DETAIL_ORDERS } from '../seed/order-details';
import { SEED_ORDERS } from '../seed/orders';
import { call, signInHeaders } from '../testing/call';
import { ADDRESS_NOT_FOUND, CART_EMPTY, CART_UNAVAILABLE, cartLinesOf } from './orders';

const REEM = 'reem@korvanta.store';
/**
 * Has to be the id the seed gives the email above, as the cart and owner checks look records up by
 * it.
 */
const REEM_ID = 3;

type Order = Record<string, unknown>;

/**
 * A body that is accepted as it stands, so a test that overrides one field knows what caused the
 * refusal.
 */
const order = (fields: Record<string, unknown> = {}) => ({
  address_id: 12,
  customer_note: null,
  shipping_method: 'express',
  payment_method: 'cash',
  ...fields,
});

// Reem's seeded cart: the discounted linen shirt once and the silk scarf twice; addresses 11 and 12.
async function reemWithCart() {
  const backend = createBackend();
  return { ...backend, auth: await signInHeaders(backend.app, REEM) };
}

// The orders made by the calls of a test, after the seeded ones.
const madeHere = (ctx: BackendContext) =>
  ctx.state.orders.slice(SEED_ORDERS.length + SEED_DETAIL_ORDERS.length);

describe('POST /orders', () => {
  it("makes a pending order of the shopper's cart, keeps it and empties the cart", async () => {
    const { app, ctx, auth } = await reemWithCart();
    // The empty note is deliberate input: it must come back as "" and not turn into null.
    const answer = await call(app, 'POST', '/api/v1/orders', order({ customer_note: '' }), auth);

    expect(answer.status).toBe(201);
    const created = (answer.body as { data: Order }).data;
    // "items_count" counts lines, not pieces: two here, though three units are bought.
    expect(created).toMatchObject({
      order_status: 'pending',
      payment_status: 'pending',
      shipping_method: 'express',
      payment_method: 'cash',
      customer_note: '',
      items_count: 2,
      address: { id: 12, city: 'الدمام' },
    });
    expect(created).not.toHaveProperty('user_id');
    expect((created.items as Order[]).map((item) => [item.product_id, item.quantity])).toEqual([
      [1, 1],
      [3, 2],
    ]);
    // Product 1 is on sale: the discount comes off the subtotal, the total is what is left.
    expect(Number(created.subtotal) - Number(created.discount_amount)).toBeCloseTo(
      Number(created.total_amount),
    );
    // Without this the sum above would also hold for an order with no discount at all.
    expect(Number(created.discount_amount)).toBeGreaterThan(0);
    expect(cartLinesOf(ctx, REEM_ID)).toEqual([]);
    expect(madeHere(ctx).map((kept) => [kept.id, kept.user_id])).toEqual([[created.id, REEM_ID]]);
  });

  // "Express" fails on its capital letter alone. `expect.any(String)` leaves the wording of those
  // messages open, while the address cases pin theirs.
  it.each([
    ['another shopper’s address', { address_id: 1 }, REEM, ADDRESS_NOT_FOUND],
    ['an address that does not exist', { address_id: 404 }, REEM, ADDRESS_NOT_FOUND],
    ['an unknown shipping method', { shipping_method: 'Express' }, REEM, expect.any(String)],
    ['a note that is no text', { customer_note: 5 }, REEM, expect.any(String)],
  ])('refuses %s with 422 and its message, making nothing', async (_case, fields, email, message) => {
    const { app, ctx } = await reemWithCart();
    const auth = await signInHeaders(app, email);
    const answer = await call(app, 'POST', '/api/v1/orders', order(fields), auth);
    expect(answer).toMatchObject({ status: 422, body: { statusCode: 422, message } });
    expect(madeHere(ctx)).toEqual([]);
    // Both lines must survive, which shows the cart is emptied only after every check has passed.
    expect(cartLinesOf(ctx, REEM_ID)).toHaveLength(2);
  });

  it('refuses an empty cart and a cart with a line gone out of stock, and a guest', async () => {
    const { app, ctx, auth } = await reemWithCart();
    // Product 3 is the scarf line; one unavailable line refuses the whole order, though the shirt
    // could still be bought.
    ctx.state.catalogue.products.find((product) => product.id === 3)!.availability = 'out_of_stock';
    expect((await call(app, 'POST', '/api/v1/orders', order(), auth)).body).toMatchObject({
      message: CART_UNAVAILABLE,
    });
    // Emptied in place, so whoever holds this array sees it empty too.
    ctx.state.carts.splice(0, ctx.state.carts.length);
    expect(await call(app, 'POST', '/api/v1/orders', order(), auth)).toMatchObject({
      status: 422,
      body: { message: CART_EMPTY },
    });
    expect((await call(app, 'POST', '/api/v1/orders', order())).status).toBe(401);
    expect(madeHere(ctx)).toEqual([]);
  });
});
