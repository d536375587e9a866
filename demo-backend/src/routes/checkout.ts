/*
 * Prices the signed-in shopper's cart again and reports whatever changed or blocks it since the
 * lines were added. The route authenticates first, then checkoutJson joins cart lines to catalogue
 * products and prices them once. That one priced list feeds the item JSON, the summary and the
 * validation, so the three agree with each other. Errors alone decide whether the shopper can
 * proceed; price changes are only reported.
 */
import type { Context } from 'hono';
import { requireAuth } from '../auth/tokens';
import type { BackendContext, BackendEnv, RouteModule } from '../context';
import { ok } from '../http/envelopes';
import { readJsonObject } from '../http/read-body';
import { lineJson, priced, summaryJson, type Priced } from './cart';
import { amount, readerOf, type Reader } from './catalogue';
import { cartLinesOf } from './orders';

type Json = Record<string, unknown>;

const money = (r: Reader, riyals: number) => amount(r, riyals).toFixed(2);

/**
 * Makes one pass over the priced lines and fills four lists. A line can appear in several: one
 * that is unavailable and also changed price adds an entry to each.
 */
function validationOf(r: Reader, checked: Priced[]) {
  const errors: Json[] = [];
  const warnings: Json[] = [];
  const priceChanges: Json[] = [];
  const availabilityIssues: Json[] = [];
  // With no lines the loop below does nothing, so without this error an empty cart would be
  // allowed to proceed.
  if (checked.length === 0) {
    errors.push({ type: 'empty_cart', message: 'السلة فارغة', code: 'CART_EMPTY' });
  }
  for (const { line, product, quantity, unit, available } of checked) {
    const ids = { cart_item_id: line.id, product_id: product.id };
    const name = product.title[r.lang];
    if (!available) {
      // An unavailable line has two causes. A product not marked in_stock reports 0 available
      // whatever its stored quantity; one still in stock is short, and reports the quantity it
      // has.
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
    // A line with no numeric added price is compared with the current price, so it never reports a
    // change.
    const added = typeof line.added_unit_price === 'number' ? line.added_unit_price : unit;
    if (added !== unit) {
      const lower = unit < added;
      // Differences are absolute, and the direction is told by the type fields. Added at 250 and
      // now 200 with quantity 2 gives a price_difference from 50 and a total_difference from 100.
      // Multiplying comes before money(), so the total is not built from a rounded unit
      // difference.
      const prices = {
        old_price: money(r, added),
        new_price: money(r, unit),
        price_difference: money(r, Math.abs(unit - added)),
        total_difference: money(r, Math.abs(unit - added) * quantity),
        quantity,
      };
      // A drop is named alike in both lists, but a rise is pricing_updated here and price_increase
      // among the price changes.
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
  // The lines and totals exactly as the cart answers them.
  const checked = cartLinesOf(ctx, userId).flatMap((line): Priced[] => {
    // A line whose product is no longer in the catalogue is dropped. If that leaves no lines, the
    // cart is reported as empty.
    const product = ctx.state.catalogue.products.find((entry) => entry.id === line.product_id);
    return product ? [priced(line, product)] : [];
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
