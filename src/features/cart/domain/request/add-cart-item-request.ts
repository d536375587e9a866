/*
 * Describes the line to add to the cart and turns it into the JSON body, with camelCase members
 * becoming snake_case keys.
 */
import type { JsonObject } from '@/core/models/strict-json';

/** The body of POST "/cart". */
export interface AddCartItemRequest {
  readonly productId: number;
  readonly quantity: number;
  readonly productImageId: number;
  readonly colorId?: number | null;
  readonly sizeId?: number | null;
  readonly sizeLiterId?: number | null;
  readonly tagId?: number | null;
  /** A currency code such as "SAR", not a number. */
  readonly currencyId?: string | null;
  /**
   * Goes into the body as it is, so it must be a value JSON can hold.
   */
  readonly customOptions?: unknown;
  readonly customInstructions?: string | null;
  readonly addedFrom?: string | null;
  readonly flashSaleItemId?: number | null;
  readonly offerId?: number | null;
  readonly forceDiscountSource?: string | null;
}

export const AddCartItemRequest = {
  /** All fourteen keys in their order, absent values as null. */
  toJson(request: AddCartItemRequest): JsonObject {
    // A missing value becomes null rather than undefined, as JSON.stringify would drop an
    // undefined key. Only null and undefined are replaced, so an id of 0 or an empty text stays.
    // With just productId, quantity and productImageId given, the other eleven keys are null.
    return {
      product_id: request.productId,
      quantity: request.quantity,
      product_image_id: request.productImageId,
      color_id: request.colorId ?? null,
      size_id: request.sizeId ?? null,
      size_liter_id: request.sizeLiterId ?? null,
      tag_id: request.tagId ?? null,
      currency_id: request.currencyId ?? null,
      custom_options: request.customOptions ?? null,
      custom_instructions: request.customInstructions ?? null,
      added_from: request.addedFrom ?? null,
      flash_sale_item_id: request.flashSaleItemId ?? null,
      offer_id: request.offerId ?? null,
      force_discount_source: request.forceDiscountSource ?? null,
    };
  },
};
