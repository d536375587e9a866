/*
 * Keeps the cart and the saved-for-later list as lines of one array, `ctx.state.carts`, told apart
 * by their status. A stored line holds a product id, a quantity and choices but no price: each
 * read joins it with the current catalogue product, computes in riyals and converts on output.
 * Writes check everything before they touch the array and answer null, so a client reads the cart
 * again for new totals. Lines are found by id, owner and status together, so a request cannot
 * reach another shopper's line.
 */
import type { Context } from 'hono';
import { requireAuth } from '../auth/tokens';
import type { BackendEnv, RouteModule } from '../context';
import { fail, ok } from '../http/envelopes';
import { readJsonObject } from '../http/read-body';
import { CART_LINE_ACTIVE, CART_LINE_SAVED, CART_TAGS } from '../seed/cart';
import type { SeedProduct } from '../seed/catalogue';
import type { JsonObject } from '../seed/types';
import { amount, currencyJson, imageJson, priceJson, productJson, readerOf, type Reader } from './catalogue';

/**
 * Each of these may be left out or null; otherwise it must be a positive whole number.
 */
const OPTIONAL_IDS = [
  'product_image_id',
  'color_id',
  'size_id',
  'size_liter_id',
  'tag_id',
  'offer_id',
] as const;

/**
 * The floor itself is refused: with floor 0, the value 1 passes, while 0, 2.5 and the text "2" do
 * not.
 */
const isWholeAbove = (value: unknown, floor: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value > floor;

const TAX_RATE = 0.15;
const SHIPPING_RIYALS = 25;
/** Carts worth this much (after discounts, in riyals) ship free. */
const FREE_SHIPPING_FROM_RIYALS = 300;
/**
 * One to nine digits without a leading zero. `Number` alone would also accept "01" or "1e3" as a
 * line id.
 */
const LINE_ID = /^[1-9]\d{0,8}$/;

type Json = Record<string, unknown>;

/**
 * A line stored without a status counts as being in the cart.
 */
const statusOf = (line: JsonObject) => (line.status ?? CART_LINE_ACTIVE) as string;
/**
 * Takes riyals and gives text in the reader's currency with two decimals.
 */
const money = (r: Reader, riyals: number) => amount(r, riyals).toFixed(2);
const formatted = (r: Reader, riyals: number) => priceJson(r, riyals).formatted;

/**
 * A stored line joined with its product. `unit` is the price paid per piece and `original` the
 * price before any sale, both in riyals; `available` refers to the line's whole quantity.
 */
export interface Priced {
  line: JsonObject;
  product: SeedProduct;
  quantity: number;
  unit: number;
  original: number;
  available: boolean;
}

/**
 * With a price of 100, a sale price of 80, 3 pieces wanted and 2 in stock, `unit` is 80,
 * `original` is 100 and `available` is false. Without a sale price both prices are the same, so
 * later discounts come out as 0.
 */
export function priced(line: JsonObject, product: SeedProduct): Priced {
  const quantity = Number(line.quantity);
  const unit = product.salePrice ?? product.price;
  const available = product.availability === 'in_stock' && product.quantity >= quantity;
  return { line, product, quantity, unit, original: product.price, available };
}

/** One line as GET "/cart" answers it, with its product, picture, colour, size and tag. */
export function lineJson(r: Reader, { line, product, quantity, unit, original, available }: Priced): Json {
  const images = product.images.map((image, index) => imageJson(r, product, image, index));
  // Falls back to the product's first picture when the chosen one is not found, and to null when
  // the product has none.
  const image = images.find((entry) => entry.id === line.product_image_id) ?? images[0] ?? null;
  const color = r.catalogue.colors.find((entry) => entry.id === line.color_id);
  const size = r.catalogue.sizes.find((entry) => entry.id === line.size_id);
  // Both tag lists are searched, the catalogue's first, so its tag wins if an id occurs in both.
  const tag = [...r.catalogue.tags, ...CART_TAGS].find((entry) => entry.id === line.tag_id);
  // For 3 pieces at 80 instead of 100: discount 60, gross 300, net 240 and tax 36, all in riyals.
  const discount = (original - unit) * quantity;
  const gross = original * quantity;
  const net = unit * quantity;
  const tax = net * TAX_RATE;
  // Members starting with `base_` stay in riyals; the other amounts are converted to the reader's
  // currency. `line_total` equals the net amount, with the tax reported beside it and not added.
  return {
    id: line.id,
    user_id: line.user_id,
    product_id: product.id,
    product_image_id: image?.id ?? null,
    quantity,
    quantity_available: product.availability === 'in_stock' ? product.quantity : 0,
    allow_backorder: false,
    currency_id: r.currency.id,
    unit_price: money(r, unit),
    original_unit_price: unit < original ? money(r, original) : null,
    line_subtotal_gross: money(r, gross),
    line_discount_total: money(r, discount),
    line_subtotal_net: money(r, net),
    line_tax_total: money(r, tax),
    line_total: money(r, net),
    base_unit_price: unit.toFixed(2),
    base_original_unit_price: original.toFixed(2),
    base_line_subtotal_gross: gross.toFixed(2),
    base_line_discount_total: discount.toFixed(2),
    base_line_subtotal_net: net.toFixed(2),
    base_line_tax_total: tax.toFixed(2),
    base_line_total: net.toFixed(2),
    coupon_discount: '0.00',
    promotion_discount: '0.00',
    status: statusOf(line),
    added_at: line.created_at,
    is_available: available,
    stock_status: available ? 'in_stock' : 'out_of_stock',
    requires_special_handling: false,
    added_from: line.added_from ?? null,
    is_expired: false,
    has_discount: unit < original,
    total_discount: Math.trunc(amount(r, discount)),
    base_total_discount: Math.trunc(discount),
    formatted_unit_price: formatted(r, unit),
    formatted_total_price: formatted(r, net),
    formatted_line_subtotal_gross: formatted(r, gross),
    formatted_line_subtotal_net: formatted(r, net),
    formatted_line_discount_total: formatted(r, discount),
    formatted_line_tax_total: formatted(r, tax),
    product: productJson(r, product),
    currency: currencyJson(r),
    created_at: line.created_at,
    updated_at: line.updated_at,
    color_id: line.color_id ?? null,
    size_id: line.size_id ?? null,
    size_liter_id: null,
    custom_options: line.custom_options ?? null,
    custom_instructions: line.custom_instructions ?? null,
    coupon_id: null,
    promotion_code: null,
    expires_at: null,
    availability_note: available ? null : r.lang === 'ar' ? 'غير متوفر حالياً' : 'Currently unavailable',
    special_handling_notes: null,
    weight: null,
    dimensions: null,
    referrer: null,
    metadata: null,
    product_image: image,
    color: color
      ? {
          id: color.id,
          name: color.display[r.lang],
          display_name: color.display[r.lang],
          hex_code: color.hex,
        }
      : null,
    size: size ? { id: size.id, name: size.name, display_name: size.display[r.lang] } : null,
    size_liter: null,
    tag: tag ? { id: tag.id, type: tag.type, name: tag.name[r.lang], slug: tag.slug } : null,
    coupon: null,
  };
}

/** The totals of the available lines: tax on the discounted amount, free shipping above a threshold. */
export function summaryJson(r: Reader, userId: number, lines: Priced[], now: string): Json {
  // Unavailable lines add nothing to the money totals, but `total_items` and `total_quantity`
  // below still count them.
  const counted = lines.filter((line) => line.available);
  const sum = (of: (line: Priced) => number) => counted.reduce((total, line) => total + of(line), 0);
  const subtotal = sum((line) => line.original * line.quantity);
  const discount = sum((line) => (line.original - line.unit) * line.quantity);
  const net = subtotal - discount;
  const tax = net * TAX_RATE;
  // The threshold is compared with the amount before tax: 299.99 pays 25 and 300 pays nothing. A
  // cart with no available line pays no shipping either.
  const shipping = counted.length === 0 || net >= FREE_SHIPPING_FROM_RIYALS ? 0 : SHIPPING_RIYALS;
  // With a net amount of 240 the tax is 36 and shipping 25, so the total is 301.
  const grand = net + tax + shipping;
  // The cart has no record of its own, so the shopper's id serves as its id and the current time
  // as its timestamps.
  return {
    id: userId,
    user_id: userId,
    currency_id: r.currency.id,
    total_items: lines.length,
    total_quantity: lines.reduce((total, line) => total + line.quantity, 0),
    subtotal: money(r, subtotal),
    discount_total: money(r, discount),
    tax_total: money(r, tax),
    shipping_total: money(r, shipping),
    grand_total: money(r, grand),
    base_subtotal: subtotal.toFixed(2),
    base_discount_total: discount.toFixed(2),
    base_tax_total: tax.toFixed(2),
    base_shipping_total: shipping.toFixed(2),
    base_grand_total: grand.toFixed(2),
    coupon_discount: '0.00',
    promotion_discount: '0.00',
    product_discount_total: money(r, discount),
    coupon_discount_total: '0.00',
    promotion_discount_total: '0.00',
    base_product_discount_total: discount.toFixed(2),
    base_coupon_discount_total: '0.00',
    base_promotion_discount_total: '0.00',
    status: 'active',
    last_updated: now,
    expires_at: null,
    has_discount: discount > 0,
    total_discount: Math.trunc(amount(r, discount)),
    base_total_discount: Math.trunc(discount),
    formatted_subtotal: formatted(r, subtotal),
    formatted_grand_total: formatted(r, grand),
    formatted_discount_total: formatted(r, discount),
    currency: currencyJson(r),
    created_at: now,
    updated_at: now,
    coupon_id: null,
    promotion_code: null,
    metadata: null,
  };
}

/** The signed-in shopper's cart and saved-for-later list, both kept in `state.carts`. */
export const cartRoutes: RouteModule = (api, ctx) => {
  const auth = requireAuth(ctx.tokens);
  // Looked up on each request, so a change in the catalogue's price or stock shows in lines stored
  // earlier.
  const productOf = (line: JsonObject) => ctx.state.catalogue.products.find((p) => p.id === line.product_id);
  const linesOf = (userId: number, status: string): Priced[] =>
    ctx.state.carts
      .filter((line) => line.user_id === userId && statusOf(line) === status)
      .flatMap((line) => {
        // A line whose product is not in the catalogue is left out of the answer; without this
        // check `priced` would fail on it.
        const product = productOf(line);
        return product ? [priced(line, product)] : [];
      });
  /** The caller's own line with this id and status; another shopper's line is as unknown as none. */
  const lineOf = (c: Context<BackendEnv>, ...statuses: string[]) => {
    const id = c.req.param('id') ?? '';
    // Tested as text before the conversion below, so a malformed id ends as an unknown line.
    if (!LINE_ID.test(id)) return undefined;
    const userId = c.get('user').id;
    // Each route passes the statuses it accepts, so a line in the wrong list is answered as
    // missing.
    return ctx.state.carts.find(
      (line) => line.id === Number(id) && line.user_id === userId && statuses.includes(statusOf(line)),
    );
  };
  const unknownLine = (c: Context) => fail(c, 404, 'المنتج غير موجود في السلة', 'FND_001');
  const stamp = () => new Date(ctx.now()).toISOString();

  api.get('/cart', auth, (c: Context<BackendEnv>) => {
    // Carries the language, currency and catalogue that the lines and the summary are rendered
    // with.
    const r = readerOf(c, ctx.state, ctx.now());
    const userId = c.get('user').id;
    const lines = linesOf(userId, CART_LINE_ACTIVE);
    return ok(c, {
      items: lines.map((line) => lineJson(r, line)),
      summary: summaryJson(r, userId, lines, stamp()),
    });
  });

  api.get('/cart/saved-for-later', auth, (c: Context<BackendEnv>) => {
    const r = readerOf(c, ctx.state, ctx.now());
    return ok(
      c,
      linesOf(c.get('user').id, CART_LINE_SAVED).map((line) => lineJson(r, line)),
    );
  });

  api.put('/cart/:id', auth, async (c: Context<BackendEnv>) => {
    // Read before the lookup, so malformed JSON is refused even for an unknown line. Nothing is
    // awaited after this, so the line cannot vanish between being found and being changed.
    const body = await readJsonObject(c);
    const line = lineOf(c, CART_LINE_ACTIVE);
    if (!line) return unknownLine(c);
    const { quantity } = body;
    if (!isWholeAbove(quantity, 0)) return fail(c, 422, '"quantity" must be a positive whole number');
    const product = productOf(line);
    // The new quantity replaces the old one, so it is compared with the stock by itself. A product
    // that is gone is reported as 0 available.
    if (!product || product.availability === 'out_of_stock' || quantity > product.quantity) {
      return fail(c, 422, `الكمية المطلوبة غير متوفرة، المتاح ${product?.quantity ?? 0}`);
    }
    Object.assign(line, { quantity, updated_at: stamp() });
    return ok(c, null);
  });

  api.delete('/cart/:id', auth, (c: Context<BackendEnv>) => {
    // Lines in the cart and saved ones can both be deleted.
    const line = lineOf(c, CART_LINE_ACTIVE, CART_LINE_SAVED);
    if (!line) return unknownLine(c);
    ctx.state.carts.splice(ctx.state.carts.indexOf(line), 1);
    return ok(c, null);
  });

  api.post('/cart/:id/save-for-later', auth, (c: Context<BackendEnv>) => {
    const line = lineOf(c, CART_LINE_ACTIVE);
    if (!line) return unknownLine(c);
    // Only the status and the time change; quantity, choices and the place in the array stay as
    // they were.
    Object.assign(line, { status: CART_LINE_SAVED, updated_at: stamp() });
    return ok(c, null);
  });

  api.post('/cart/:id/move-to-cart', auth, (c: Context<BackendEnv>) => {
    // A line that is already in the cart is not found here and gets a 404.
    const line = lineOf(c, CART_LINE_SAVED);
    if (!line) return unknownLine(c);
    Object.assign(line, { status: CART_LINE_ACTIVE, updated_at: stamp() });
    return ok(c, null);
  });

  api.post('/cart', auth, async (c: Context<BackendEnv>) => {
    const body = await readJsonObject(c);
    const { product_id: productId, quantity } = body;
    if (!isWholeAbove(productId, 0)) return fail(c, 422, '"product_id" must be a positive whole number');
    if (!isWholeAbove(quantity, 0)) return fail(c, 422, '"quantity" must be a positive whole number');
    // Checked before the product is looked up, so a malformed id gives 422 even when the product
    // is unknown.
    for (const key of OPTIONAL_IDS) {
      const value = body[key] ?? null;
      if (value !== null && !isWholeAbove(value, 0)) return fail(c, 422, `"${key}" must be a whole number`);
    }
    const product = ctx.state.catalogue.products.find((p) => p.id === productId);
    if (!product) return fail(c, 404, 'المنتج غير موجود', 'FND_001');
    const userId = c.get('user').id;
    // Product, colour, size and tag decide whether two lines are the same choice. Missing and null
    // are treated alike, and saved lines do not take part.
    const same = (line: JsonObject) =>
      line.user_id === userId &&
      statusOf(line) === CART_LINE_ACTIVE &&
      line.product_id === productId &&
      (line.color_id ?? null) === (body.color_id ?? null) &&
      (line.size_id ?? null) === (body.size_id ?? null) &&
      (line.tag_id ?? null) === (body.tag_id ?? null);
    const existing = ctx.state.carts.find(same);
    // The stock is compared with the sum: with 2 in the cart and 3 in stock, adding 1 passes and
    // adding 2 is refused. Repeated small additions therefore cannot exceed it.
    const total = Number(existing?.quantity ?? 0) + quantity;
    if (product.availability === 'out_of_stock' || total > product.quantity) {
      return fail(c, 422, `الكمية المطلوبة غير متوفرة، المتاح ${product.quantity}`);
    }
    const now = stamp();
    if (existing) {
      // Only the quantity and the time change; the line keeps the picture and options from when it
      // was first added.
      Object.assign(existing, { quantity: total, updated_at: now });
    } else {
      const ids = ctx.state.carts.map((line) => Number(line.id));
      // Written member by member, so unknown members of the body are not stored. Texts of the
      // wrong type become null and do not cause a refusal.
      ctx.state.carts.push({
        id: Math.max(0, ...ids) + 1,
        user_id: userId,
        product_id: productId,
        quantity,
        product_image_id: body.product_image_id ?? null,
        color_id: body.color_id ?? null,
        size_id: body.size_id ?? null,
        size_liter_id: body.size_liter_id ?? null,
        tag_id: body.tag_id ?? null,
        currency_id: typeof body.currency_id === 'string' ? body.currency_id : null,
        offer_id: body.offer_id ?? null,
        force_discount_source:
          typeof body.force_discount_source === 'string' ? body.force_discount_source : null,
        custom_options: body.custom_options ?? null,
        custom_instructions: typeof body.custom_instructions === 'string' ? body.custom_instructions : null,
        added_from: typeof body.added_from === 'string' ? body.added_from : null,
        status: 'active',
        created_at: now,
        updated_at: now,
      });
    }
    return ok(c, null);
  });
};
