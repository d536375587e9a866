import type { JsonObject } from '@/core/models/strict-json';

export const DEFAULT_ORDER_PAGE_SIZE = 10;

/** The order list's query; the five texts go out exactly as the filter sheet set them. */
export interface OrderFilterRequest {
  readonly orderStatus?: string | undefined;
  readonly paymentStatus?: string | undefined;
  readonly fulfillmentStatus?: string | undefined;
  readonly sortBy?: string | undefined;
  readonly sortDirection?: string | undefined;
  readonly limit: number;
  readonly page: number;
}

type FilterChanges = Partial<{ [K in keyof OrderFilterRequest]: OrderFilterRequest[K] | null }>;

const TEXT_KEYS = [
  ['orderStatus', 'order_status'],
  ['paymentStatus', 'payment_status'],
  ['fulfillmentStatus', 'fulfillment_status'],
  ['sortBy', 'sort_by'],
  ['sortDirection', 'sort_direction'],
] as const;

export const OrderFilterRequest = {
  /** No texts, ten a page, the first page. */
  create(fields: Partial<OrderFilterRequest> = {}): OrderFilterRequest {
    return { limit: DEFAULT_ORDER_PAGE_SIZE, page: 1, ...fields };
  },

  /** The set texts in table order, then "limit" and "page" always. */
  toJson(filter: OrderFilterRequest): JsonObject {
    const query: JsonObject = {};
    for (const [field, key] of TEXT_KEYS) {
      const value = filter[field];
      if (value != null) query[key] = value;
    }
    query.limit = filter.limit;
    query.page = filter.page;
    return query;
  },

  /** Each value given replaces the current one; a copy cannot clear a text. */
  copyWith(filter: OrderFilterRequest, changes: FilterChanges): OrderFilterRequest {
    const next: Record<string, unknown> = { ...filter };
    for (const [field, value] of Object.entries(changes)) if (value != null) next[field] = value;
    return next as unknown as OrderFilterRequest;
  },
};
