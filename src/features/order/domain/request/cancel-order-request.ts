import type { JsonObject } from '@/core/models/strict-json';

/** Why the shopper cancels an order. */
export interface CancelOrderRequest {
  readonly reason: string;
}

export const CancelOrderRequest = {
  toJson(request: CancelOrderRequest): JsonObject {
    return { reason: request.reason };
  },
};
