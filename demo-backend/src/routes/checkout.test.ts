/*
 * Checks the checkout route through the whole app, from sign-in to the JSON answer. A helper
 * builds a fresh backend, optionally alters its state, signs a shopper in and posts the flags, so
 * no test sees another's changes. The cases cover a cart with a price drop, a line out of stock,
 * an empty cart and a call with no sign-in.
 */
import { createBackend } from '../app';
import { call, signInHeaders } from '../testing/call';

const REEM = 'reem@korvanta.store';
const FLAGS = { refresh_pricing: true, validate_availability: true, validate_discounts: true };
type Json = Record<string, unknown>;

/**
 * The change runs before sign-in and the request, so the route already sees the altered state. The
 * data part is unwrapped from the answer envelope by a cast, which checks nothing at run time.
 */
async function checkoutOf(email = REEM, change?: (backend: ReturnType<typeof createBackend>) => void) {
  const backend = createBackend();
  change?.(backend);
  const answer = await call(
    backend.app,
    'POST',
    '/api/v1/cart/checkout',
    FLAGS,
    await signInHeaders(backend.app, email),
  );
  return { status: answer.status, data: (answer.body as { data: Json }).data };
}

describe('POST /cart/checkout', () => {
  it("prices the shopper's two lines, reports the sale price since they were added, and may proceed", async () => {
    const { status, data } = await checkoutOf();
    expect(status).toBe(200);
    expect(
      (data.cart_items as Json[]).map((item) => [item.id, item.is_available, item.has_discount]),
    ).toEqual([
      [101, true, true],
      [102, true, false],
    ]);
    expect(data.cart_summary).toMatchObject({ has_discount: true, product_discount_total: '50.00' });
    const results = data.validation_results as Json;
    // The line was added at 250.00 and now costs 200.00, so the difference is 50.00 and the change
    // a decrease. It counts as a warning, not an error, which is why can_proceed stays true below.
    expect(results).toMatchObject({
      errors: [],
      warnings: [{ type: 'price_decrease', old_price: '250.00', new_price: '200.00' }],
      price_changes: [{ change_type: 'decrease', price_difference: '50.00' }],
      summary: { has_errors: false, has_warnings: true, has_issues: true },
    });
    expect(data.can_proceed).toBe(true);
  });

  it('blocks a line gone out of stock with an error and an availability issue', async () => {
    const { data } = await checkoutOf(REEM, ({ ctx }) => {
      ctx.state.catalogue.products.find((product) => product.id === 3)!.availability = 'out_of_stock';
    });
    expect(data.validation_results).toMatchObject({
      errors: [{ type: 'product_unavailable', cart_item_id: 102, requested_quantity: 2 }],
      availability_issues: [{ type: 'product_unavailable', product_name: 'وشاح حرير' }],
      summary: { has_errors: true },
    });
    expect(data.can_proceed).toBe(false);
  });

  it('reports an empty cart as an error, and refuses a guest', async () => {
    const { data } = await checkoutOf('khaled@example.com');
    expect(data).toMatchObject({ cart_items: [], can_proceed: false });
    expect(data.validation_results).toMatchObject({ errors: [{ type: 'empty_cart' }] });
    const { app } = createBackend();
    // No sign-in headers are sent here, so the call must end at 401.
    expect((await call(app, 'POST', '/api/v1/cart/checkout', FLAGS)).status).toBe(401);
  });
});
