/*
 * Checks the exact JSON that the order requests send: the list query, the two review bodies and
 * the cancellation. Where key order matters, the tests compare `Object.entries`, because equality
 * between plain objects ignores the order of keys.
 */
import { CancelOrderRequest } from './cancel-order-request';
import { OrderFilterRequest } from './order-filter-request';
import { OrderReviewRequest, OrderReviewUpdateRequest } from './order-review-request';

describe('OrderFilterRequest', () => {
  it('sends only "limit" and "page" by default', () => {
    expect(OrderFilterRequest.toJson(OrderFilterRequest.create())).toStrictEqual({ limit: 10, page: 1 });
  });

  it('sends every set text in table order, then the paging keys', () => {
    // The texts are given in reverse on purpose, so the expected order can come only from the
    // table in `toJson` and not from the object passed in.
    const filter = OrderFilterRequest.create({
      sortDirection: 'asc',
      sortBy: 'created_at',
      fulfillmentStatus: 'shipped',
      paymentStatus: 'paid',
      orderStatus: 'ready_for_pickup',
      limit: 50,
      page: 3,
    });
    expect(Object.entries(OrderFilterRequest.toJson(filter))).toStrictEqual([
      ['order_status', 'ready_for_pickup'],
      ['payment_status', 'paid'],
      ['fulfillment_status', 'shipped'],
      ['sort_by', 'created_at'],
      ['sort_direction', 'asc'],
      ['limit', 50],
      ['page', 3],
    ]);
  });

  it('copies with a new page, keeping every other value; a copy cannot clear a text', () => {
    const filter = OrderFilterRequest.create({ orderStatus: 'pending', limit: 20 });
    // Strict equality also rejects keys that hold undefined, so this proves that the copy adds no
    // empty entries for the texts that were never set.
    expect(OrderFilterRequest.copyWith(filter, { page: 2 })).toStrictEqual({
      orderStatus: 'pending',
      limit: 20,
      page: 2,
    });
    // Null counts as no change, so "pending" stays; a filter without the status has to be created
    // anew.
    expect(OrderFilterRequest.copyWith(filter, { orderStatus: null }).orderStatus).toBe('pending');
  });
});

describe('order bodies', () => {
  // The first row gives no title, body or item id and expects no keys for them, not null ones. A
  // rating may be whole or half, as 4 and 4.5 show, and `is_anonymous` is sent even when false.
  it.each([
    {
      name: 'a review of the whole order',
      json: OrderReviewRequest.toJson({ overallRating: 4, orderId: 9, isAnonymous: false }),
      entries: [
        ['overall_rating', 4],
        ['order_id', 9],
        ['is_anonymous', false],
      ],
    },
    {
      name: 'a review of one product',
      json: OrderReviewRequest.toJson({
        overallRating: 4.5,
        title: 'جيد',
        body: 'ممتاز',
        orderId: 9,
        orderItemId: 3,
        isAnonymous: true,
      }),
      entries: [
        ['overall_rating', 4.5],
        ['title', 'جيد'],
        ['body', 'ممتاز'],
        ['order_id', 9],
        ['order_item_id', 3],
        ['is_anonymous', true],
      ],
    },
    {
      name: 'a changed review',
      json: OrderReviewUpdateRequest.toJson({ overallRating: 3, body: 'تغير', isAnonymous: false }),
      entries: [
        ['overall_rating', 3],
        ['body', 'تغير'],
        ['is_anonymous', false],
      ],
    },
    {
      name: 'a cancellation',
      json: CancelOrderRequest.toJson({ reason: 'تأخر' }),
      entries: [['reason', 'تأخر']],
    },
  ])('$name', ({ json, entries }) => {
    expect(Object.entries(json)).toStrictEqual(entries);
  });
});
