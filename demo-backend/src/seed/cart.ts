import type { JsonObject } from './types';

/** Cart line statuses: in the cart, or set aside on the saved-for-later list. */
export const CART_LINE_ACTIVE = 'active';
export const CART_LINE_SAVED = 'saved_for_later';

/** Tags that cart lines carry besides the catalogue's own (the cart's sale label). */
export const CART_TAGS = [{ id: 90, type: 'SALE', name: { ar: 'تخفيض', en: 'Sale' }, slug: 'sale' }] as const;

const ADDED_AT = '2025-09-01T09:00:00.000Z';

/** A cart line of the seed: one piece without choices, added from the app; `fields` override. */
export function seedLine(fields: JsonObject, addedAt: string = ADDED_AT): JsonObject {
  return {
    user_id: 1,
    quantity: 1,
    product_image_id: null,
    color_id: null,
    size_id: null,
    size_liter_id: null,
    tag_id: null,
    currency_id: 'SAR',
    offer_id: null,
    force_discount_source: null,
    custom_options: null,
    custom_instructions: null,
    added_from: 'app',
    status: CART_LINE_ACTIVE,
    created_at: addedAt,
    updated_at: addedAt,
    ...fields,
  };
}

/**
 * Sara's cart: running shoes in red 41 with the sale tag (2), a bag that is out of stock (1) and a
 * discounted shirt (4), enough for free shipping; two lines saved for later. Khaled's cart is empty.
 */
export const SEED_CART_LINES: JsonObject[] = [
  seedLine({
    id: 1,
    product_id: 14,
    quantity: 2,
    product_image_id: 141,
    color_id: 1,
    size_id: 1,
    tag_id: 90,
  }),
  seedLine({ id: 2, product_id: 7, quantity: 1 }),
  seedLine({ id: 3, product_id: 1, quantity: 4 }),
  seedLine({ id: 4, product_id: 10, quantity: 1, status: CART_LINE_SAVED }),
  seedLine({ id: 5, product_id: 3, quantity: 2, status: CART_LINE_SAVED }),
];
