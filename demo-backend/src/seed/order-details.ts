/*
 * Builds nine fixed orders for one shopper. Each entry of SEED_DETAIL_ORDERS makes its items with
 * line and hands them to order, which derives the amounts from the item totals and fills in the
 * common fields. The last argument then overrides single fields, such as a tracking number or a
 * review. Everything is computed once at load, with no use of the clock. The address object is
 * shared by all the orders, so changing it through one would change it in the others.
 */
import type { JsonObject } from './types';

/**
 * Khaled's (user 2) orders, one per case the order page draws: every step of the tracker, an open
 * order to cancel, delivered orders with and without a review, an item line without an id. Their
 * dates are fixed, so pictures of the page read the same on any day.
 */
export const DETAILS_SHOPPER_ID = 2;

/**
 * These ids lie clear of the 101 to 125 that orders.ts hands out. Object.freeze also blocks writes
 * at run time, which matters because line ids, order numbers and review references are all derived
 * from these values.
 */
export const DETAIL_ORDER_IDS = Object.freeze({
  pending: 150,
  deliveredUnreviewed: 151,
  deliveredAnonymous: 152,
  confirmed: 153,
  processing: 154,
  inTransit: 155,
  outForDelivery: 156,
  cancelled: 157,
  deliveredReviewed: 158,
});

/**
 * Used both as the address's own id and as each order's address_id, so the two cannot drift apart.
 */
const ADDRESS_ID = 21;

const ADDRESS: JsonObject = {
  id: ADDRESS_ID,
  recipient_name: 'خالد العمري',
  phone: '551234567',
  address: 'شارع التحلية، مبنى 12',
  city: 'جدة',
  state: 'مكة المكرمة',
  postal_code: '23434',
  country: 'السعودية',
  address_type: 'home',
  is_default: true,
};

const line = (
  orderId: number,
  n: number,
  product: number,
  name: string,
  price: number,
  quantity: number,
) => ({
  id: orderId * 10 + n,
  order_id: orderId,
  product_id: product,
  product_name: name,
  product_sku: `KV-${product}`,
  product_image: `/products/${product}-1.svg`,
  unit_price: price,
  total_price: Math.round(price * quantity * 100) / 100,
  quantity,
});

/**
 * The default created_at; an entry may replace it through its extra fields, as the pending order
 * does.
 */
const MADE = '2026-03-10T09:00:00.000Z';

// Each milestone an hour after the one before, from the day the order was made.
const MILESTONE_TIMES: Record<string, string> = {
  confirmed_at: '2026-03-10T10:00:00.000Z',
  processing_at: '2026-03-10T11:00:00.000Z',
  ready_at: '2026-03-10T12:00:00.000Z',
  shipped_at: '2026-03-11T08:00:00.000Z',
  delivered_at: '2026-03-12T15:30:00.000Z',
  cancelled_at: '2026-03-10T09:45:00.000Z',
};

/**
 * The milestones are not checked against the status, so the caller must pass a matching list. A
 * key missing from MILESTONE_TIMES becomes null, while a milestone that is not listed is absent
 * from the order altogether. Because fields is spread last, it wins over everything above it, but
 * nothing is recomputed: overriding subtotal would leave tax and total as they were.
 */
function order(
  id: number,
  status: string,
  milestones: string[],
  items: JsonObject[],
  fields: JsonObject = {},
): JsonObject {
  // Starting from 0 lets an empty item list give a subtotal of 0. The cast relies on each item
  // having a numeric total_price, as those from line do.
  const subtotal = Math.round(items.reduce((sum, item) => sum + (item.total_price as number), 0) * 100) / 100;
  // The 15% is taken before the discount: order 151 has a subtotal of 965.5 and a discount of 20,
  // and is taxed on the full 965.5.
  const tax = Math.round(subtotal * 0.15 * 100) / 100;
  const shipping = 25;
  // The discount is read from fields ahead of the final spread because the total needs it; a
  // missing or non-numeric value counts as 0.
  const discount = typeof fields.discount_amount === 'number' ? fields.discount_amount : 0;
  // Order 158 has lines of 180 and 200, so 380 plus 57 tax and 25 shipping gives 462.
  const total = Math.round((subtotal - discount + tax + shipping) * 100) / 100;
  // Payment is all or nothing here: a delivered order is paid in full, leaving 0 to pay, and any
  // other owes its whole total.
  const paid = status === 'delivered' ? total : 0;
  return {
    id,
    order_number: `KV-D${id}`,
    user_id: DETAILS_SHOPPER_ID,
    address_id: ADDRESS_ID,
    customer_note: '',
    subtotal,
    tax_amount: tax,
    shipping_amount: shipping,
    discount_amount: discount,
    total_amount: total,
    amount_paid: paid,
    remaining_amount: Math.round((total - paid) * 100) / 100,
    payment_status: status === 'delivered' ? 'paid' : 'pending',
    payment_method: 'cash',
    shipping_method: 'standard',
    order_status: status,
    fulfillment_status: status === 'delivered' ? 'delivered' : 'pending',
    items_count: items.length,
    currency: { id: 1, name: 'ريال سعودي', code: 'SAR', symbol: 'ر.س' },
    address: ADDRESS,
    items,
    payments: [],
    status_history: [],
    user_review: null,
    created_at: MADE,
    ...Object.fromEntries(milestones.map((key) => [key, MILESTONE_TIMES[key] ?? null])),
    ...fields,
  };
}

const ids = DETAIL_ORDER_IDS;

/**
 * Entries follow the ids, not the dates: the pending order comes first and has the latest
 * created_at, while the others share the same one.
 */
export const SEED_DETAIL_ORDERS: JsonObject[] = [
  order(ids.pending, 'pending', [], [line(ids.pending, 1, 1, 'قميص كتان', 200, 2)], {
    customer_note: 'يرجى الاتصال قبل التوصيل',
    tracking_number: 'TRK-5501-KSA',
    carrier: 'سمسا',
    payment_method: 'credit_card',
    payment_transaction_id: 'TXN-88410',
    // The newest: an open order waits at the top of the list.
    created_at: '2026-03-14T08:00:00.000Z',
  }),
  order(
    ids.deliveredUnreviewed,
    'delivered',
    ['confirmed_at', 'processing_at', 'ready_at', 'shipped_at', 'delivered_at'],
    [
      line(ids.deliveredUnreviewed, 1, 5, 'عطر العود الملكي', 450, 1),
      // A line the server sent without its id: it can be shown but not reviewed on its own.
      { ...line(ids.deliveredUnreviewed, 2, 4, 'سماعات لاسلكية', 320.5, 1), id: null },
      line(ids.deliveredUnreviewed, 3, 9, 'كوب حراري', 65, 3),
    ],
    {
      tracking_number: 'TRK-5511-KSA',
      carrier: 'أرامكس',
      discount_amount: 20,
      customer_note: 'اترك الطلب عند البواب إن لم أكن موجوداً',
    },
  ),
  order(
    ids.deliveredAnonymous,
    'delivered',
    ['confirmed_at', 'processing_at', 'ready_at', 'shipped_at', 'delivered_at'],
    [line(ids.deliveredAnonymous, 1, 6, 'ساعة يد كلاسيكية', 780, 1)],
    {
      // Written anonymously, with stars only: the answer carries no title and no body.
      user_review: {
        id: 9152,
        overall_rating: 3.5,
        status: 'approved',
        reviewable_type: 'order',
        reviewable_id: ids.deliveredAnonymous,
        order_id: ids.deliveredAnonymous,
        is_anonymous: true,
        is_verified_purchase: true,
        helpful_count: 0,
        not_helpful_count: 0,
        created_at: '2026-03-13T12:00:00.000Z',
        updated_at: '2026-03-13T12:00:00.000Z',
      },
    },
  ),
  order(ids.confirmed, 'confirmed', ['confirmed_at'], [line(ids.confirmed, 1, 10, 'وسادة قطنية', 90, 2)]),
  order(
    ids.processing,
    'processing',
    ['confirmed_at', 'processing_at'],
    [line(ids.processing, 1, 14, 'حذاء رياضي', 375.25, 1)],
  ),
  order(
    ids.inTransit,
    'in_transit',
    ['confirmed_at', 'processing_at', 'ready_at', 'shipped_at'],
    [line(ids.inTransit, 1, 1, 'قميص كتان', 200, 1)],
    { tracking_number: 'TRK-5555-KSA', carrier: 'سمسا' },
  ),
  order(
    ids.outForDelivery,
    'out_for_delivery',
    ['confirmed_at', 'processing_at', 'ready_at', 'shipped_at'],
    [line(ids.outForDelivery, 1, 9, 'كوب حراري', 65, 2)],
  ),
  order(
    ids.cancelled,
    'cancelled',
    ['cancelled_at'],
    [line(ids.cancelled, 1, 5, 'عطر العود الملكي', 450, 1)],
    {
      cancellation_reason: 'طلب إلغاء من العميل',
    },
  ),
  order(
    ids.deliveredReviewed,
    'delivered',
    ['confirmed_at', 'processing_at', 'ready_at', 'shipped_at', 'delivered_at'],
    [
      line(ids.deliveredReviewed, 1, 10, 'وسادة قطنية', 90, 2),
      line(ids.deliveredReviewed, 2, 1, 'قميص كتان', 200, 1),
    ],
    {
      user_review: {
        id: 9158,
        overall_rating: 4.5,
        title: 'تجربة ممتازة',
        body: 'وصل الطلب قبل موعده والتغليف أنيق، والوسادة مريحة جداً.',
        status: 'approved',
        reviewable_type: 'order',
        reviewable_id: ids.deliveredReviewed,
        order_id: ids.deliveredReviewed,
        is_anonymous: false,
        is_verified_purchase: true,
        helpful_count: 2,
        not_helpful_count: 0,
        created_at: '2026-03-12T18:00:00.000Z',
        updated_at: '2026-03-12T18:00:00.000Z',
      },
    },
  ),
];
