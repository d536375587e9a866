import type { JsonObject } from '@/core/models/strict-json';

/** The body of PUT "/cart/" + id. */
export interface UpdateCartItemRequest {
  readonly quantity: number;
  readonly notes?: string | null;
}

export const UpdateCartItemRequest = {
  /** Both keys always; no notes is null. */
  toJson(request: UpdateCartItemRequest): JsonObject {
    return { quantity: request.quantity, notes: request.notes ?? null };
  },
};
