/*
 * Turns a review into the JSON object to be sent, one shape for a new review and one for a change.
 * Each interface shares its name with a constant whose `toJson` does the writing, so a single
 * import brings both the type and its writer. The rating and the anonymous flag are written on
 * every call, while the optional fields go through `putIfSet`.
 */
import type { JsonObject } from '@/core/models/strict-json';

/** A new review: of the whole order (`orderId` only) or of one line (`orderItemId` too). */
export interface OrderReviewRequest {
  readonly overallRating: number;
  readonly title?: string | undefined;
  readonly body?: string | undefined;
  readonly orderId?: number | undefined;
  readonly orderItemId?: number | undefined;
  readonly isAnonymous: boolean;
}

/** A changed review; it never names the order or the line again. */
export interface OrderReviewUpdateRequest {
  readonly overallRating: number;
  readonly title?: string | undefined;
  readonly body?: string | undefined;
  readonly isAnonymous: boolean;
}

function putIfSet(json: JsonObject, key: string, value: unknown): void {
  // The loose `!= null` drops undefined and null alike but keeps an empty text: a title of '' is
  // written as '', an absent one leaves no key.
  if (value != null) json[key] = value;
}

export const OrderReviewRequest = {
  toJson(request: OrderReviewRequest): JsonObject {
    const json: JsonObject = { overall_rating: request.overallRating };
    putIfSet(json, 'title', request.title);
    putIfSet(json, 'body', request.body);
    putIfSet(json, 'order_id', request.orderId);
    putIfSet(json, 'order_item_id', request.orderItemId);
    json.is_anonymous = request.isAnonymous;
    return json;
  },
};

export const OrderReviewUpdateRequest = {
  toJson(request: OrderReviewUpdateRequest): JsonObject {
    const json: JsonObject = { overall_rating: request.overallRating };
    putIfSet(json, 'title', request.title);
    putIfSet(json, 'body', request.body);
    json.is_anonymous = request.isAnonymous;
    return json;
  },
};
