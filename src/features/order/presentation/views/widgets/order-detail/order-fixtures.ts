/*
 * Builds whole order, order line and review objects for tests from fixed defaults, which the
 * caller's partial object overrides.
 */
import type { OrderItemModel, OrderModel, ReviewModel } from './order-shapes';

/** An order with every amount 0 and nothing set, changed by `fields`; for tests. */
export function testOrder(fields: Partial<OrderModel> = {}): OrderModel {
  // The spread comes last, so a key passed in `fields` wins over its default, even when it is
  // null. The merge is shallow: a passed `items` array replaces the null as a whole.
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

/**
 * Without an id each call gives a line with id 1, so tests that must tell lines apart pass their
 * own.
 */
export function testItem(fields: Partial<OrderItemModel> = {}): OrderItemModel {
  return {
    id: 1,
    productId: '1',
    productName: 'منتج',
    productSku: null,
    productImage: null,
    unitPrice: 0,
    totalPrice: 0,
    quantity: 1,
    ...fields,
  };
}

/**
 * `hasTitle` and `hasBody` stay unset here, which initialRatingForm treats as given, so the
 * default title opens as "0".
 */
export function testReview(fields: Partial<ReviewModel> = {}): ReviewModel {
  return {
    id: 1,
    overallRating: 4,
    title: '0',
    body: '0',
    status: 'approved',
    reviewableType: 'order',
    reviewableId: 1,
    user: null,
    orderId: 1,
    orderItemId: 0,
    isAnonymous: false,
    isVerifiedPurchase: true,
    helpfulCount: 0,
    notHelpfulCount: 0,
    createdAt: null,
    updatedAt: null,
    deletedAt: null,
    ...fields,
  };
}
