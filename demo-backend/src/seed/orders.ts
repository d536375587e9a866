/*
 * Expands the compact PLAN table into full order objects. For each row, seededOrder picks products
 * from LINES, works out the amounts, and looks up payment, fulfilment and milestones by status in
 * the tables between. What the row does not say, such as the customer note or the payment method,
 * follows from its position, so the result is the same on every load. Dates stay relative in the
 * _made and _after fields and are not resolved here.
 */
import { SEED_ADDRESSES } from './addresses';
import type { JsonObject } from './types';

/**
 * Sara's (user 1) 25 orders over every status: three made today, three yesterday and the rest on
 * earlier days, two of those days holding two orders. Their dates follow the backend's clock, so
 * "today" stays today: each order keeps its day and minute under "_made" and its milestones as minutes
 * after it under "_after"; the orders module turns both into dates when it answers.
 */

export const ORDERS_SHOPPER_ID = 1;

/**
 * The price is for one unit; seededOrder multiplies it by the quantity.
 */
interface Line {
  product: number;
  name: string;
  price: number;
  quantity: number;
}

/**
 * Orders take consecutive entries from here, wrapping at the end. The longest order in PLAN has
 * five lines and there are seven entries, so no product appears twice in one order; a row asking
 * for eight lines would repeat one.
 */
const LINES: Line[] = [
  { product: 1, name: 'قميص كتان', price: 200, quantity: 1 },
  { product: 5, name: 'عطر العود الملكي', price: 450, quantity: 2 },
  { product: 4, name: 'سماعات لاسلكية', price: 320.5, quantity: 1 },
  { product: 9, name: 'كوب حراري', price: 65, quantity: 3 },
  { product: 6, name: 'ساعة يد كلاسيكية', price: 780, quantity: 1 },
  { product: 10, name: 'وسادة قطنية', price: 90, quantity: 2 },
  { product: 14, name: 'حذاء رياضي', price: 375.25, quantity: 1 },
];

// Milestone keys reached by each status, in the order an order passes them.
const MILESTONES: Record<string, string[]> = {
  draft: [],
  pending: [],
  confirmed: ['confirmed_at'],
  processing: ['confirmed_at', 'processing_at'],
  ready_for_pickup: ['confirmed_at', 'processing_at', 'ready_at'],
  picked_up: ['confirmed_at', 'processing_at', 'ready_at', 'shipped_at'],
  in_transit: ['confirmed_at', 'processing_at', 'ready_at', 'shipped_at'],
  out_for_delivery: ['confirmed_at', 'processing_at', 'ready_at', 'shipped_at'],
  delivered: ['confirmed_at', 'processing_at', 'ready_at', 'shipped_at', 'delivered_at'],
  returned: ['confirmed_at', 'processing_at', 'shipped_at', 'delivered_at', 'returned_at'],
  cancelled: ['cancelled_at'],
  refunded: ['confirmed_at', 'cancelled_at'],
};

/**
 * Groups the order statuses into coarser fulfilment states; a status without an entry falls back
 * to 'pending' in seededOrder.
 */
const FULFILMENT: Record<string, string> = {
  draft: 'pending',
  pending: 'pending',
  confirmed: 'pending',
  processing: 'processing',
  ready_for_pickup: 'processing',
  picked_up: 'shipped',
  in_transit: 'shipped',
  out_for_delivery: 'shipped',
  delivered: 'delivered',
  returned: 'delivered',
  cancelled: 'cancelled',
  refunded: 'cancelled',
};

/**
 * Statuses left out here, such as draft or in_transit, count as 'pending'. Only 'paid' and
 * 'partial' lead to an amount paid and a payment record.
 */
const PAYMENT: Record<string, string> = {
  delivered: 'paid',
  returned: 'refunded',
  refunded: 'refunded',
  cancelled: 'failed',
  out_for_delivery: 'partial',
};

const LABELS: Record<string, string> = {
  draft: 'مسودة',
  pending: 'في الانتظار',
  confirmed: 'مؤكد',
  processing: 'قيد المعالجة',
  ready_for_pickup: 'جاهز للاستلام',
  picked_up: 'تم الاستلام',
  in_transit: 'قيد النقل',
  out_for_delivery: 'خارج للتوصيل',
  delivered: 'تم التوصيل',
  returned: 'مُرجع',
  cancelled: 'ملغي',
  refunded: 'مُسترد',
};

// Newest first: [days back, minute of that day (UTC), status, number of lines]; today's minute counts
// back from the clock instead, never past midnight.
const PLAN: [number, number, string, number][] = [
  [0, 60, 'pending', 1],
  [0, 120, 'confirmed', 3],
  [0, 180, 'processing', 2],
  [1, 1200, 'ready_for_pickup', 1],
  [1, 900, 'picked_up', 5],
  [1, 600, 'in_transit', 2],
  [2, 800, 'out_for_delivery', 1],
  [3, 700, 'delivered', 3],
  [5, 650, 'returned', 1],
  [6, 1000, 'cancelled', 2],
  [6, 500, 'refunded', 1],
  [8, 720, 'draft', 1],
  [9, 610, 'delivered', 2],
  [11, 580, 'pending', 4],
  [13, 840, 'confirmed', 1],
  [15, 900, 'processing', 2],
  [15, 420, 'delivered', 1],
  [18, 660, 'cancelled', 3],
  [21, 780, 'ready_for_pickup', 1],
  [24, 700, 'in_transit', 2],
  [27, 560, 'out_for_delivery', 1],
  [31, 900, 'delivered', 2],
  [36, 600, 'returned', 1],
  [42, 720, 'refunded', 2],
  [50, 480, 'delivered', 1],
];

const round2 = (n: number) => Math.round(n * 100) / 100;

// Sara's home address as an order carries it, its owner left out.
const { user_id: _owner, ...ADDRESS } = SEED_ADDRESSES[0] as JsonObject;

/**
 * The index decides more than the id: it also picks the products, the note, and the payment and
 * shipping methods. Moving a row therefore changes the content of its order as well.
 */
function seededOrder([days, minute, status, lineCount]: (typeof PLAN)[number], index: number): JsonObject {
  // Ids fall as the orders get older: the first of the 25 rows gets 125 and the last 101. A row
  // added on top becomes 126 and leaves the other ids alone, while one added at the end raises
  // them all by one. Fifty rows would reach 150, the first id in order-details.ts.
  const id = 101 + PLAN.length - 1 - index;
  const items = Array.from({ length: lineCount }, (_, n) => {
    // The modulo wraps around the list: the row at index 4 has five lines and takes entries 4, 5,
    // 6, 0 and 1, which are products 6, 10, 14, 1 and 5.
    const line = LINES[(index + n) % LINES.length] as Line;
    return {
      id: id * 10 + n + 1,
      order_id: id,
      product_id: line.product,
      product_name: line.name,
      product_sku: `KV-${line.product}`,
      product_image: `/products/${line.product}-1.svg`,
      unit_price: line.price,
      total_price: round2(line.price * line.quantity),
      quantity: line.quantity,
    };
  });
  const subtotal = round2(items.reduce((sum, item) => sum + item.total_price, 0));
  // A shipping cost of 0 also marks the order as a pickup further down, where shipping_method is
  // chosen, so free delivery could not be expressed by setting 0 here.
  const shipping = status === 'ready_for_pickup' || status === 'picked_up' ? 0 : 25;
  const tax = round2(subtotal * 0.15);
  const total = round2(subtotal + shipping + tax);
  const paymentStatus = PAYMENT[status] ?? 'pending';
  // A partial payment is half the total. For out_for_delivery at index 6 the subtotal is 375.25,
  // the tax 56.29 and the shipping 25, so the total is 456.54 with 228.27 paid and as much
  // remaining.
  const paid = paymentStatus === 'paid' ? total : paymentStatus === 'partial' ? round2(total / 2) : 0;
  // The order of this list matters: it sets the sequence of the history and the _after offsets, 30
  // minutes apart. A delivered order gets confirmed_at at 30 and delivered_at at 150.
  const milestones = MILESTONES[status] ?? [];
  return {
    id,
    order_number: `KV-${2025_0000 + id}`,
    user_id: ORDERS_SHOPPER_ID,
    address_id: 1,
    customer_note: index % 4 === 0 ? 'يرجى الاتصال قبل التوصيل' : '',
    subtotal,
    tax_amount: tax,
    shipping_amount: shipping,
    discount_amount: 0,
    total_amount: total,
    amount_paid: paid,
    remaining_amount: round2(total - paid),
    payment_status: paymentStatus,
    payment_method: index % 3 === 0 ? 'credit_card' : 'cash',
    shipping_method: shipping === 0 ? 'pickup' : index % 2 === 0 ? 'express' : 'standard',
    order_status: status,
    fulfillment_status: FULFILMENT[status] ?? 'pending',
    items_count: items.length,
    currency: { id: 1, name: 'ريال سعودي', code: 'SAR', symbol: 'ر.س' },
    address: ADDRESS,
    items,
    payments:
      paid > 0
        ? [
            {
              id: id * 10,
              order_id: id,
              payment_type: paymentStatus === 'paid' ? 'full' : 'partial',
              amount: paid,
              payment_method: index % 3 === 0 ? 'credit_card' : 'cash',
              status: 'completed',
            },
          ]
        : [],
    status_history: ['pending', ...milestones.map((key) => key.replace('_at', ''))].map((step, n) => ({
      id: id * 10 + n,
      order_id: id,
      status: n === 0 ? 'pending' : step,
      status_label: LABELS[n === 0 ? 'pending' : status] ?? step,
    })),
    user_review: null,
    _made: { days, minute },
    _after: Object.fromEntries(milestones.map((key, n) => [key, (n + 1) * 30])),
  };
}

/**
 * Built once at load; map supplies the row's position as the index.
 */
export const SEED_ORDERS: JsonObject[] = PLAN.map(seededOrder);
