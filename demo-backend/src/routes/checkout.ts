import type { Context } from 'hono';
import { requireAuth } from '../auth/tokens';
import type { BackendContext, BackendEnv, RouteModule } from '../context';
import { ok } from '../http/envelopes';
import { readJsonObject } from '../http/read-body';
import type { SeedProduct } from '../seed/catalogue';
import type { JsonObject } from '../seed/types';
import { amount, currencyJson, imageJson, priceJson, productJson, readerOf, type Reader } from './catalogue';
import { cartLinesOf, unitPriceOf } from './orders';

const TAX_RATE = 0.15;
type Json = Record<string, unknown>;

interface Checked {
  line: JsonObject;
  product: SeedProduct;
  quantity: number;
  unit: number;
  available: boolean;
}

const money = (r: Reader, riyals: number) => amount(r, riyals).toFixed(2);
const formatted = (r: Reader, riyals: number) => priceJson(r, riyals).formatted as string;

function lineJson(r: Reader, { line, product, quantity, unit, available }: Checked): Json {
  const images = product.images.map((image, index) => imageJson(r, product, image, index));
  const image = images.find((entry) => entry.id === line.product_image_id) ?? images[0] ?? null;
  const net = unit * quantity;
  return {
    id: line.id,
    user_id: line.user_id,
    product_id: product.id,
    product_image_id: image?.id ?? null,
    quantity,
    quantity_available: product.availability === 'in_stock' ? product.quantity : 0,
    unit_price: money(r, unit),
    original_unit_price: unit < product.price ? money(r, product.price) : null,
    line_total: money(r, net),
    status: 'active',
    is_available: available,
    stock_status: available ? 'in_stock' : 'out_of_stock',
    has_discount: unit < product.price,
    formatted_unit_price: formatted(r, unit),
    formatted_total_price: formatted(r, net),
    product: productJson(r, product),
    currency: currencyJson(r),
    product_image: image,
    color: null,
    size: null,
    size_liter: null,
    tag: null,
  };
}

/** The totals of the lines that can be ordered; the checkout ships at the price the shipping row labels. */
function summaryJson(r: Reader, userId: number, checked: Checked[], now: string): Json {
  const counted = checked.filter((entry) => entry.available);
  const sum = (of: (entry: Checked) => number) => counted.reduce((total, entry) => total + of(entry), 0);
  const subtotal = sum((entry) => entry.product.price * entry.quantity);
  const discount = sum((entry) => (entry.product.price - entry.unit) * entry.quantity);
  const tax = (subtotal - discount) * TAX_RATE;
  const grand = subtotal - discount + tax;
  return {
    id: userId,
    user_id: userId,
    currency_id: r.currency.id,
    total_items: checked.length,
    total_quantity: checked.reduce((total, entry) => total + entry.quantity, 0),
    subtotal: money(r, subtotal),
    discount_total: money(r, discount),
    tax_total: money(r, tax),
    shipping_total: '0.00',
    grand_total: money(r, grand),
    product_discount_total: money(r, discount),
    coupon_discount_total: '0.00',
    promotion_discount_total: '0.00',
    status: 'active',
    last_updated: now,
    has_discount: discount > 0,
    formatted_subtotal: formatted(r, subtotal),
    formatted_grand_total: formatted(r, grand),
    formatted_discount_total: formatted(r, discount),
    currency: currencyJson(r),
  };
}

function validationOf(r: Reader, checked: Checked[]) {
  const errors: Json[] = [];
  const warnings: Json[] = [];
  const priceChanges: Json[] = [];
  const availabilityIssues: Json[] = [];
  if (checked.length === 0) {
    errors.push({ type: 'empty_cart', message: 'السلة فارغة', code: 'CART_EMPTY' });
  }
  for (const { line, product, quantity, unit, available } of checked) {
    const ids = { cart_item_id: line.id, product_id: product.id };
    const name = product.title[r.lang];
    if (!available) {
      const outOfStock = product.availability !== 'in_stock';
      const stock = outOfStock ? 0 : product.quantity;
      errors.push({
        type: outOfStock ? 'product_unavailable' : 'insufficient_stock',
        message: outOfStock ? `المنتج "${name}" غير متوفر حالياً` : `الكمية المطلوبة من "${name}" غير متوفرة`,
        code: outOfStock ? 'PRODUCT_INACTIVE' : 'INSUFFICIENT_STOCK',
        ...ids,
        available_quantity: stock,
        requested_quantity: quantity,
      });
      availabilityIssues.push({
        type: outOfStock ? 'product_unavailable' : 'insufficient_stock',
        code: outOfStock ? 'PRODUCT_INACTIVE' : 'INSUFFICIENT_STOCK',
        message: null,
        ...ids,
        product_name: name,
        available_quantity: stock,
        requested_quantity: quantity,
        availability_note: 'غير متوفر حالياً',
        is_backorder_allowed: false,
      });
    }
    const added = typeof line.added_unit_price === 'number' ? line.added_unit_price : unit;
    if (added !== unit) {
      const lower = unit < added;
      const prices = {
        old_price: money(r, added),
        new_price: money(r, unit),
        price_difference: money(r, Math.abs(unit - added)),
        total_difference: money(r, Math.abs(unit - added) * quantity),
        quantity,
      };
      warnings.push({
        type: lower ? 'price_decrease' : 'pricing_updated',
        message: `تغير سعر "${name}" منذ إضافته للسلة`,
        code: lower ? 'PRICE_DECREASE' : 'PRICING_UPDATED',
        ...ids,
        ...prices,
      });
      priceChanges.push({
        type: lower ? 'price_decrease' : 'price_increase',
        message: null,
        code: lower ? 'PRICE_DECREASE' : 'PRICE_INCREASE',
        ...ids,
        product_name: name,
        ...prices,
        change_type: lower ? 'decrease' : 'increase',
      });
    }
  }
  const lists = [errors, warnings, priceChanges, availabilityIssues];
  return {
    errors,
    warnings,
    price_changes: priceChanges,
    availability_issues: availabilityIssues,
    expired_discounts: [],
    summary: {
      total_errors: errors.length,
      total_warnings: warnings.length,
      total_price_changes: priceChanges.length,
      total_availability_issues: availabilityIssues.length,
      total_expired_discounts: 0,
      has_errors: errors.length > 0,
      has_warnings: warnings.length > 0,
      has_issues: lists.some((list) => list.length > 0),
    },
  };
}

/** The shopper's cart priced again and checked, as the checkout screen asks before an order. */
export function checkoutJson(c: Context<BackendEnv>, ctx: BackendContext): Json {
  const r = readerOf(c, ctx.state, ctx.now());
  const userId = c.get('user').id;
  const checked = cartLinesOf(ctx, userId).flatMap((line): Checked[] => {
    const product = ctx.state.catalogue.products.find((entry) => entry.id === line.product_id);
    if (!product) return [];
    const quantity = Number(line.quantity);
    const available = product.availability === 'in_stock' && product.quantity >= quantity;
    return [{ line, product, quantity, unit: unitPriceOf(product), available }];
  });
  const validation = validationOf(r, checked);
  return {
    cart_items: checked.map((entry) => lineJson(r, entry)),
    cart_summary: summaryJson(r, userId, checked, new Date(ctx.now()).toISOString()),
    validation_results: validation,
    can_proceed: validation.errors.length === 0,
  };
}

export const checkoutRoutes: RouteModule = (api, ctx) => {
  const auth = requireAuth(ctx.tokens);

  api.post('/cart/checkout', auth, async (c: Context<BackendEnv>) => {
    // The three flags are always true from the app; the body only has to be a JSON object.
    await readJsonObject(c);
    return ok(c, checkoutJson(c, ctx));
  });
};
