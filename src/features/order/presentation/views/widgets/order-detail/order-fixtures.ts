import type { OrderModel } from './order-shapes';

/** An order with every amount 0 and nothing set, changed by `fields`; for tests. */
export function testOrder(fields: Partial<OrderModel> = {}): OrderModel {
  return {
    id: 1,
    orderNumber: 'ORD-1',
    customerNote: '0',
    subtotal: 0,
    taxAmount: 0,
    shippingAmount: 0,
    discountAmount: 0,
    totalAmount: 0,
    paymentStatus: null,
    paymentMethod: null,
    paymentTransactionId: null,
    amountPaid: 0,
    shippingMethod: null,
    trackingNumber: '0',
    carrier: '0',
    orderStatus: null,
    confirmedAt: null,
    processingAt: null,
    readyAt: null,
    shippedAt: null,
    deliveredAt: null,
    cancelledAt: null,
    returnedAt: null,
    createdAt: null,
    items: null,
    currency: null,
    address: null,
    remainingAmount: 0,
    userReview: null,
    ...fields,
  };
}
