/*
 * Turns the signed-in shopper's cart into a stored order. The POST handler checks the body, the
 * address, the cart and the stock in that order, and only then builds the record, stores it and
 * removes the bought lines, so a refusal changes nothing. `orderRecord` prices the lines from the
 * catalogue and gives out the ids, and `orderJson` drops the owner's id from the answer. Reading,
 * cancelling and reviewing are registered from here but work on the same `ctx.state.orders`.
 */
import type { Context } from 'hono';
import { requireAuth } from '../auth/tokens';
import type { BackendContext, BackendEnv, RouteModule } from '../context';
import { fail, ok } from '../http/envelopes';
import { readJsonObject } from '../http/read-body';
import type { SeedProduct } from '../seed/catalogue';
import type { JsonObject, JsonValue } from '../seed/types';
import { addressJson } from './addresses';
import { orderQueryRoutes } from './order-queries';

/**
 * Compared exactly, case included, and listed in the refusal message in this order.
 */
export const SHIPPING_METHODS = ['standard', 'express', 'overnight', 'pickup', 'custom'];
export const PAYMENT_METHODS = ['cash', 'credit_card', 'bank_transfer', 'digital_wallet', 'check'];
export const ORDER_NUMBER_PREFIX = 'KV-';

export const ADDRESS_NOT_FOUND = 'عنوان التوصيل غير موجود';
export const CART_EMPTY = 'السلة فارغة، أضف منتجات قبل تأكيد الطلب';
export const CART_UNAVAILABLE = 'بعض منتجات السلة غير متوفرة';

/**
 * Rounds to two decimals, which clears the noise of binary fractions: 0.1 + 0.2 becomes 0.3.
 */
const money = (value: number) => Math.round(value * 100) / 100;

/** What one unit of a product costs in riyals now: the sale price, else the price, as the cart prices it. */
export function unitPriceOf(product: SeedProduct): number {
  // A sale price of 0 counts as a price; only null or undefined falls back to the regular one.
  return product.salePrice ?? product.price;
}

/** The lines in the shopper's cart, saved-for-later lines left out. */
export function cartLinesOf(ctx: BackendContext, userId: number): JsonObject[] {
  // A line with no status counts as active. The array is new but holds the stored line objects
  // themselves, which the order handler relies on to find and remove them by identity.
  return ctx.state.carts.filter((line) => line.user_id === userId && (line.status ?? 'active') === 'active');
}

function currencyRecord(ctx: BackendContext): JsonObject {
  // The first catalogue currency is used for every order, so that list must not be empty.
  const { id, code, symbol, name } = ctx.state.catalogue.currencies[0]!;
  return { id, name: name.ar, code, symbol, description: null, createdAt: null, updatedAt: null };
}

function itemRecord(ctx: BackendContext, orderId: number, id: number, line: JsonObject, stamp: string) {
  // The product must exist; the order handler has checked that for each line before it gets here.
  const product = ctx.state.catalogue.products.find((entry) => entry.id === line.product_id)!;
  const quantity = Number(line.quantity);
  const unit = unitPriceOf(product);
  // Falls back to the first image when the line names none or one the product lacks, and to null
  // below when there are no images.
  const image = product.images.find((entry) => entry.id === line.product_image_id) ?? product.images[0];
  // Names and prices are copied, so later catalogue changes leave the order alone. For a price of
  // 200, a sale price of 150 and a quantity of 2: "unit_price" 150, "original_price" 200,
  // "discount_amount" 100 for the whole line, "total_price" 300.
  return {
    id,
    order_id: orderId,
    product_id: product.id,
    product_image_id: image?.id ?? null,
    product_name: product.title.ar,
    product_sku: `KV-${String(product.id).padStart(4, '0')}`,
    product_image: image?.path ?? null,
    product_description: product.description.ar,
    unit_price: money(unit),
    original_price: money(product.price),
    discount_amount: money((product.price - unit) * quantity),
    tax_amount: 0,
    total_price: money(unit * quantity),
    quantity,
    quantity_shipped: 0,
    quantity_returned: 0,
    quantity_cancelled: 0,
    color: null,
    size: null,
    custom_instructions: typeof line.custom_instructions === 'string' ? line.custom_instructions : null,
    item_status: 'pending',
    shipped_at: null,
    delivered_at: null,
    created_at: stamp,
    updated_at: stamp,
  } satisfies JsonObject;
}

/**
 * What the caller has already settled: the address belongs to the user, and each line's product is
 * in the catalogue. `createdAt` is an ISO text that goes unchanged into the order, its items and
 * its history.
 */
export interface NewOrder {
  userId: number;
  address: JsonObject;
  lines: JsonObject[];
  shippingMethod: string;
  paymentMethod: string;
  customerNote: string | null;
  status?: string;
  createdAt: string;
}

/**
 * One above the highest id, so gaps do no harm; an empty list gives 1.
 */
function nextId(records: readonly JsonObject[]): number {
  return Math.max(0, ...records.map((record) => Number(record.id))) + 1;
}

/**
 * An order as the backend keeps and answers it: the keys the app reads, with their kinds. The owner's
 * id stays on the record so the list can be filtered by it.
 */
export function orderRecord(ctx: BackendContext, order: NewOrder): JsonObject {
  // The id is not reserved: the record has to be stored before the next one is built, or both get
  // the same number.
  const id = nextId(ctx.state.orders);
  // Item ids run on across all orders: if 40 is the highest, two lines get 41 and 42. Every stored
  // order must therefore have an `items` array.
  const firstItemId =
    Math.max(0, ...ctx.state.orders.flatMap((o) => (o.items as JsonObject[]).map((i) => Number(i.id)))) + 1;
  const items = order.lines.map((line, index) =>
    itemRecord(ctx, id, firstItemId + index, line, order.createdAt),
  );
  // The subtotal is at regular prices and the discount is taken off after. One unit at 200 on sale
  // for 150 and two at 80 give a subtotal of 360, a discount of 50 and a total of 310.
  const subtotal = money(items.reduce((sum, item) => sum + item.original_price * item.quantity, 0));
  const discount = money(items.reduce((sum, item) => sum + item.discount_amount, 0));
  // The checkout's shipping labels are display texts: the total is the cart's, as the checkout showed.
  const total = money(subtotal - discount);
  const currency = currencyRecord(ctx);
  // Padded to six digits, so id 126 reads "KV-000126"; a longer id is not cut.
  const number = `${ORDER_NUMBER_PREFIX}${String(id).padStart(6, '0')}`;
  const status = order.status ?? 'pending';
  // The "base" amounts repeat the order's own because the exchange rate is 1, and the remaining
  // amount is the full total because nothing is paid yet. These values are stored, not worked out
  // on reading, so code that changes one must change its partners too.
  return {
    id,
    order_number: number,
    reference_number: `REF-${number}`,
    user_id: order.userId,
    address_id: order.address.id as JsonValue,
    order_type: 'online',
    order_source: 'mobile_app',
    customer_note: order.customerNote,
    internal_note: null,
    currency_id: currency.id as number,
    exchange_rate: 1,
    subtotal,
    tax_amount: 0,
    shipping_amount: 0,
    discount_amount: discount,
    total_amount: total,
    base_subtotal: subtotal,
    base_tax_amount: 0,
    base_shipping_amount: 0,
    base_discount_amount: discount,
    base_total_amount: total,
    payment_status: 'pending',
    payment_method: order.paymentMethod,
    payment_transaction_id: null,
    amount_paid: 0,
    base_amount_paid: 0,
    payment_date: null,
    shipping_method: order.shippingMethod,
    tracking_number: null,
    carrier: null,
    shipping_weight: null,
    shipping_label_url: null,
    order_status: status,
    fulfillment_status: 'unfulfilled',
    confirmed_at: null,
    processing_at: null,
    ready_at: null,
    shipped_at: null,
    delivered_at: null,
    cancelled_at: null,
    returned_at: null,
    risk_level: 'low',
    requires_review: false,
    fraud_notes: null,
    sales_channel: 'app',
    campaign_code: null,
    referral_source: null,
    profit_margin: null,
    created_by: order.userId,
    updated_by: null,
    cancelled_by: null,
    cancellation_reason: null,
    created_at: order.createdAt,
    updated_at: order.createdAt,
    deleted_at: null,
    items_count: items.length,
    is_paid: false,
    is_cancelled: false,
    is_delivered: false,
    is_shipped: false,
    items,
    currency,
    address: addressJson(order.address),
    status_history: [
      {
        id,
        order_id: id,
        status,
        status_label: 'قيد الانتظار',
        notes: null,
        formatted_notes: '',
        metadata: null,
        created_at: order.createdAt,
        updated_at: order.createdAt,
        changed_by: null,
      },
    ],
    payments: [],
    remaining_amount: total,
    payment_percentage: 0,
    is_partially_paid: false,
    is_pending_payment: true,
    is_fully_fulfilled: false,
    is_partially_fulfilled: false,
    user_review: null,
  };
}

/** What an order answer shows: the owner's id is the backend's own. */
export function orderJson(order: JsonObject): JsonObject {
  // A shallow copy: the stored order keeps "user_id", which the list and the lookups filter by.
  const { user_id: _owner, ...shown } = order;
  return shown;
}

/**
 * A string result is the refusal message, an object the accepted fields; the caller tells them
 * apart by type.
 */
function readOrderBody(
  body: JsonObject,
): string | (Omit<NewOrder, 'userId' | 'address' | 'lines' | 'createdAt'> & { addressId: number }) {
  const { address_id: addressId, shipping_method: shipping, payment_method: payment } = body;
  // A missing note becomes null, while an empty text is kept as sent.
  const note = body.customer_note ?? null;
  // Refuses "12" as text as well as 12.5, since the address lookup compares ids strictly.
  if (typeof addressId !== 'number' || !Number.isInteger(addressId))
    return '"address_id" must be a whole number';
  if (typeof shipping !== 'string' || !SHIPPING_METHODS.includes(shipping)) {
    return `"shipping_method" must be one of ${SHIPPING_METHODS.join(', ')}`;
  }
  if (typeof payment !== 'string' || !PAYMENT_METHODS.includes(payment)) {
    return `"payment_method" must be one of ${PAYMENT_METHODS.join(', ')}`;
  }
  if (note !== null && typeof note !== 'string') return '"customer_note" must be a text or null';
  return { addressId, shippingMethod: shipping, paymentMethod: payment, customerNote: note };
}

/**
 * The shopper's orders; POST "/orders" makes one of the cart, the list, one order, cancelling and
 * reviews are `orderQueryRoutes`. Orders live in `state.orders`.
 */
export const orderRoutes: RouteModule = (api, ctx) => {
  const auth = requireAuth(ctx.tokens);
  orderQueryRoutes(api, ctx);

  api.post('/orders', auth, async (c: Context<BackendEnv>) => {
    // The body is the only thing awaited. From here to the answer the handler runs without a
    // pause, so no other request can change the cart, the stock or the ids between the checks and
    // the writes.
    const body = readOrderBody(await readJsonObject(c));
    if (typeof body === 'string') return fail(c, 422, body);
    const userId = c.get('user').id;
    // The owner is part of the search, so an address id alone is not enough to use it.
    const address = ctx.state.addresses.find(
      (entry) => entry.id === body.addressId && entry.user_id === userId,
    );
    // Another shopper's address is answered as missing, so its id tells nothing.
    if (!address) return fail(c, 422, ADDRESS_NOT_FOUND);
    const lines = cartLinesOf(ctx, userId);
    if (lines.length === 0) return fail(c, 422, CART_EMPTY);
    // A line fails when its product is gone, is marked out of stock, or has fewer pieces than
    // asked: 3 wanted with 2 left refuses the order, 2 with 2 left passes.
    const unavailable = lines.some((line) => {
      const product = ctx.state.catalogue.products.find((entry) => entry.id === line.product_id);
      return !product || product.availability === 'out_of_stock' || product.quantity < Number(line.quantity);
    });
    if (unavailable) return fail(c, 422, CART_UNAVAILABLE);

    // The time comes from the backend's clock, so an order made after the clock was moved carries
    // the moved date.
    const order = orderRecord(ctx, {
      userId,
      address,
      lines,
      shippingMethod: body.shippingMethod,
      paymentMethod: body.paymentMethod,
      customerNote: body.customerNote,
      createdAt: new Date(ctx.now()).toISOString(),
    });
    // `lines` is a separate array from the filter, so the loop below can take entries out of the
    // carts without skipping any of its own. Other shoppers' lines and those saved for later stay.
    ctx.state.orders.push(order);
    // In place: the cart's module may hold the same list.
    for (const line of lines) ctx.state.carts.splice(ctx.state.carts.indexOf(line), 1);
    return ok(c, orderJson(order), 201);
  });
};
