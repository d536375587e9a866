/*
 * Pins down how order JSON becomes models and how the payment, status history and review records
 * turn back into JSON. One table feeds small fragments to `OrderModel.fromJson` and compares only
 * the fields it names. A second table expects a throw whose message holds the offending key, also
 * when the fault sits inside an item, a payment or a product. The writer test starts from full
 * wire records, reads them and expects equal records back. The tests share no state but the
 * constant `payment`, which is spread into new objects and not changed.
 */
import { OrderStatus } from '../enums/order-status';
import { OrderPaymentStatus } from '../enums/order-payment-status';
import { OrderPaymentType } from '../enums/order-payment-type';
import { OrderItemModel, OrderModel } from './order-model';
import { OrderPaymentModel } from './order-payment-model';
import { OrderStatusHistoryModel } from './order-status-history-model';
import { ReviewModel } from './review-model';

/**
 * The two keys a payment record cannot do without. Spreading them into a case makes it fail for
 * the key under test, not for a missing type or method.
 */
const payment = { payment_type: 'full', payment_method: 'cash' };

describe('OrderModel.fromJson', () => {
  // Absent and unknown are different cases: without "payment_method" the field is null, but
  // "creditCard" falls back to "cash" because only the exact wire spelling counts. Amounts behave
  // otherwise: "149.50" becomes 149.5, while "lots" and an absent total both give 0. The literal
  // 7.0 is the same number as 7 in JavaScript, so it passes as an integer.
  it.each([
    { json: {}, read: { orderStatus: null, paymentMethod: null, paymentStatus: null, shippingMethod: null } },
    { json: { order_status: 'on_hold' }, read: { orderStatus: OrderStatus.pending } },
    { json: { order_status: 'ready_for_pickup' }, read: { orderStatus: OrderStatus.readyForPickup } },
    { json: { payment_method: 'credit_card' }, read: { paymentMethod: 'credit_card' } },
    { json: { payment_method: 'creditCard' }, read: { paymentMethod: 'cash' } },
    { json: { payment_method: 'CREDIT_CARD' }, read: { paymentMethod: 'cash' } },
    { json: { payment_method: 3 }, read: { paymentMethod: 'cash' } },
    {
      json: { payment_status: 'paid', shipping_method: 'express' },
      read: { paymentStatus: 'paid', shippingMethod: 'express' },
    },
    {
      json: { payment_status: 'late', shipping_method: 'drone' },
      read: { paymentStatus: 'pending', shippingMethod: 'standard' },
    },
    { json: {}, read: { customerNote: '0', trackingNumber: '0', carrier: '0', totalAmount: 0 } },
    { json: { customer_note: '' }, read: { customerNote: '' } },
    { json: { subtotal: '149.50', total_amount: 'lots' }, read: { subtotal: 149.5, totalAmount: 0 } },
    { json: { created_at: 'not a date' }, read: { createdAt: null } },
    { json: { id: 7.0, items_count: 2 }, read: { id: 7 } },
    { json: { items: [] }, read: { items: [] } },
  ])('reads $json', ({ json, read }) => {
    // Fields a row does not name go unchecked, but a named array must match in length too, so
    // `items: []` proves that the list is empty and not null.
    expect(OrderModel.fromJson(json)).toMatchObject(read);
  });

  it('reads an ISO-8601 "created_at" as that instant, keeping the zone', () => {
    const order = OrderModel.fromJson({ created_at: '2025-03-05T10:00:00Z' });
    // `toISOString` prints UTC whatever zone was sent, so this proves the instant only; the
    // `isUtc` check below covers the zone.
    expect(order.createdAt?.date.toISOString()).toBe('2025-03-05T10:00:00.000Z');
    expect(order.createdAt?.isUtc).toBe(true);
  });

  it('reads nested records and checks the ones it drops', () => {
    // "status_history" and "payments" have no field on the order. They are here in valid form to
    // show that reading them does not throw.
    const order = OrderModel.fromJson({
      items: [{ id: 1, product_id: 42, product_name: null, quantity: '2', product: { id: 42 } }],
      currency: { symbol: '$' },
      address: { city: 'صنعاء' },
      user_review: { title: null, is_anonymous: 'yes', overall_rating: '4.5' },
      status_history: [{ status: 'pending', metadata: { by: 'system' } }],
      payments: [{ ...payment, status: 'completed' }],
    });
    // The product id arrives as the number 42 and is kept as text, a null name stays null, and the
    // quantity text "2" becomes a number.
    expect(order.items?.[0]).toMatchObject({ productId: '42', productName: null, quantity: 2 });
    expect(order.currency?.symbol).toBe('$');
    expect(order.address?.city).toBe('صنعاء');
    // Inside a review a null title reads "0", unlike the null product name above, since the two go
    // through different text readers.
    expect(order.userReview).toMatchObject({ title: '0', isAnonymous: true, overallRating: 4.5 });
  });

  // Each row is valid but for one value. The id "7" is refused although the quantity "2" is
  // accepted elsewhere: ids are read strictly, quantities leniently. For `items: [3]` the message
  // names the model instead of a key, because the element itself is not an object.
  it.each([
    { json: { id: 7.5 }, key: 'id' },
    { json: { id: '7' }, key: 'id' },
    { json: { items_count: 1.5 }, key: 'items_count' },
    { json: { order_number: 12 }, key: 'order_number' },
    { json: { fraud_notes: false }, key: 'fraud_notes' },
    { json: { order_status: 1 }, key: 'order_status' },
    { json: { created_at: 1709634600000 }, key: 'created_at' },
    { json: { deleted_at: {} }, key: 'deleted_at' },
    { json: { items: {} }, key: 'items' },
    { json: { items: [3] }, key: 'OrderItemModel' },
    { json: { items: [{ customization_options: [1] }] }, key: 'customization_options' },
    { json: { items: [{ dimensions: [] }] }, key: 'dimensions' },
    { json: { items: [{ shipped_at: 5 }] }, key: 'shipped_at' },
    { json: { items: [{ product: 'shoe' }] }, key: 'product' },
    { json: { items: [{ product: { images: 'none' } }] }, key: 'images' },
    { json: { payments: [{ ...payment, payment_type: 'gift' }] }, key: 'payment_type' },
    { json: { payments: [{ payment_type: 'full' }] }, key: 'payment_method' },
    { json: { payments: [{ ...payment, status: 'lost' }] }, key: 'status' },
    { json: { status_history: [{ changed_by: 'admin' }] }, key: 'changed_by' },
    { json: { currency: 'SAR' }, key: 'currency' },
    { json: { user_review: { user: 'sara' } }, key: 'user' },
  ])('fails on a wrong "$key"', ({ json, key }) => {
    // The call is wrapped in a function so that `expect` can catch the throw. A string given to
    // `toThrow` matches when the message contains it.
    expect(() => OrderModel.fromJson(json)).toThrow(key);
  });
});

// In the last row the outer array is the argument list and `[1, 2]` is the single value passed in.
describe('OrderItemModel._safeString', () => {
  it.each([
    [null, null],
    [undefined, null],
    ['x', 'x'],
    [42, '42'],
    [4.5, '4.5'],
    [true, 'true'],
    [[1, 2], '[1,2]'],
  ])('%j reads %j', (value, text) => {
    expect(OrderItemModel._safeString(value)).toBe(text);
  });
});

describe('record writers', () => {
  // The round trip works only because the samples are already in the form the writers produce:
  // payment ids as texts, history ids as numbers, dates with milliseconds, and "0" where a lenient
  // text has nothing to say. A payment id of 5 would come back as "5" and fail.
  it('write back what they read, every key in order', () => {
    const paymentJson = {
      id: '5',
      order_id: '9',
      payment_type: 'partial',
      amount: 50.5,
      payment_method: 'bank_transfer',
      transaction_id: 'TX1',
      gateway_response: '0',
      status: 'completed',
      notes: null,
      gateway_data: { ref: 'a' },
      processed_by: '0',
      created_at: '2025-03-05T10:00:00.000Z',
      updated_at: null,
    };
    const read = OrderPaymentModel.fromJson(paymentJson);
    expect(read).toMatchObject({ paymentType: OrderPaymentType.partial, paymentMethod: 'bank_transfer' });
    expect(OrderPaymentModel.toJson(read)).toStrictEqual(paymentJson);

    const historyJson = {
      id: 1,
      order_id: 9,
      status: 'pending',
      status_label: 'في الانتظار',
      notes: null,
      formatted_notes: '0',
      metadata: null,
      created_at: '2025-03-05T10:00:00.000Z',
      updated_at: null,
      changed_by: { id: 1 },
    };
    expect(OrderStatusHistoryModel.toJson(OrderStatusHistoryModel.fromJson(historyJson))).toStrictEqual(
      historyJson,
    );

    const reviewJson = {
      id: 3,
      overall_rating: 4.5,
      title: 'جيد',
      body: 'ممتاز',
      status: 'approved',
      reviewable_type: 'order',
      reviewable_id: 9,
      user: { id: 2, name: 'سارة', email: 's@example.com', profile_image: '0' },
      order_id: 9,
      order_item_id: 0,
      is_anonymous: false,
      is_verified_purchase: true,
      helpful_count: 0,
      not_helpful_count: 0,
      created_at: '2025-03-05T10:00:00.000Z',
      updated_at: null,
      deleted_at: null,
    };
    // The reader also sets `hasTitle` and `hasBody`; strict equality proves that neither leaks
    // into the written record.
    expect(ReviewModel.toJson(ReviewModel.fromJson(reviewJson))).toStrictEqual(reviewJson);
  });

  // Only an absent status gets this default; the unknown status "lost" in the table above throws.
  it('gives a payment without a status the pending state', () => {
    expect(OrderPaymentModel.fromJson(payment).status).toBe(OrderPaymentStatus.pending);
  });
});
