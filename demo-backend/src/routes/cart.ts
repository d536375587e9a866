import type { Context } from 'hono';
import { requireAuth } from '../auth/tokens';
import type { BackendEnv, RouteModule } from '../context';
import { fail, ok } from '../http/envelopes';
import { readJsonObject } from '../http/read-body';
import type { JsonObject } from '../seed/types';

const OPTIONAL_IDS = [
  'product_image_id',
  'color_id',
  'size_id',
  'size_liter_id',
  'tag_id',
  'offer_id',
] as const;

const isWholeAbove = (value: unknown, floor: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value > floor;

/** The signed-in shopper's cart: the add path. The cart screen's routes read `state.carts`. */
export const cartRoutes: RouteModule = (api, ctx) => {
  const auth = requireAuth(ctx.tokens);

  api.post('/cart', auth, async (c: Context<BackendEnv>) => {
    const body = await readJsonObject(c);
    const { product_id: productId, quantity } = body;
    if (!isWholeAbove(productId, 0)) return fail(c, 422, '"product_id" must be a positive whole number');
    if (!isWholeAbove(quantity, 0)) return fail(c, 422, '"quantity" must be a positive whole number');
    for (const key of OPTIONAL_IDS) {
      const value = body[key] ?? null;
      if (value !== null && !isWholeAbove(value, 0)) return fail(c, 422, `"${key}" must be a whole number`);
    }
    const product = ctx.state.catalogue.products.find((p) => p.id === productId);
    if (!product) return fail(c, 404, 'المنتج غير موجود', 'FND_001');
    const userId = c.get('user').id;
    const same = (line: JsonObject) =>
      line.user_id === userId &&
      line.product_id === productId &&
      (line.color_id ?? null) === (body.color_id ?? null) &&
      (line.size_id ?? null) === (body.size_id ?? null) &&
      (line.tag_id ?? null) === (body.tag_id ?? null);
    const existing = ctx.state.carts.find(same);
    const total = Number(existing?.quantity ?? 0) + quantity;
    if (product.availability === 'out_of_stock' || total > product.quantity) {
      return fail(c, 422, `الكمية المطلوبة غير متوفرة، المتاح ${product.quantity}`);
    }
    const now = new Date(ctx.now()).toISOString();
    if (existing) {
      Object.assign(existing, { quantity: total, updated_at: now });
    } else {
      const ids = ctx.state.carts.map((line) => Number(line.id));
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
