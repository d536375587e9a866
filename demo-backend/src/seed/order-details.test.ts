/*
 * Reads each order of DETAIL_ORDER_IDS through the app as its owner, then asks for one of them as
 * another shopper. Both sign-ins use the same app, so the final refusal concerns an order already
 * served to its owner.
 */
import { createApp } from '../app';
import { call, signInHeaders } from '../testing/call';
import { DETAIL_ORDER_IDS } from './order-details';

const KHALED = 'khaled@example.com';

describe("Khaled's orders", () => {
  it('answer as they were seeded, hers alone, the stars-only review without texts', async () => {
    const app = createApp();
    const auth = await signInHeaders(app, KHALED);
    const statuses = [];
    // An id added to DETAIL_ORDER_IDS is requested here too, so it needs a seeded order or the 200
    // check fails.
    for (const id of Object.values(DETAIL_ORDER_IDS)) {
      const answer = await call(app, 'GET', `/api/v1/orders/${id}`, undefined, auth);
      expect(answer.status).toBe(200);
      statuses.push((answer.body as { data: { order_status: string } }).data.order_status);
    }
    // Nine orders give seven statuses because three are delivered; sets ignore repeats and order.
    expect(new Set(statuses)).toEqual(
      new Set([
        'pending',
        'confirmed',
        'processing',
        'in_transit',
        'out_for_delivery',
        'delivered',
        'cancelled',
      ]),
    );
    const anonymous = await call(
      app,
      'GET',
      `/api/v1/orders/${DETAIL_ORDER_IDS.deliveredAnonymous}`,
      undefined,
      auth,
    );
    const review = (anonymous.body as { data: { user_review: Record<string, unknown> } }).data.user_review;
    expect(review).toMatchObject({ is_anonymous: true, overall_rating: 3.5 });
    expect(review).not.toHaveProperty('title');
    expect(review).not.toHaveProperty('body');
    const sara = await signInHeaders(app);
    expect(
      (await call(app, 'GET', `/api/v1/orders/${DETAIL_ORDER_IDS.pending}`, undefined, sara)).status,
    ).toBe(404);
  });
});
