import type { QueryParameters } from '@/core/network/query-encoding';

/** The query of the topic list; every value optional. The app sets at most `page`. */
export interface GetTopicsRequest {
  readonly defaultSubscribed?: boolean | null;
  readonly search?: string | null;
  readonly sortBy?: string | null;
  readonly sortDirection?: 'asc' | 'desc' | null;
  readonly limit?: number | null;
  readonly page?: number | null;
}

export const GetTopicsRequest = {
  create(fields: GetTopicsRequest = {}): GetTopicsRequest {
    return { ...fields };
  },

  /** Always all six keys; a key without a value travels bare (null). */
  toQuery(request: GetTopicsRequest): QueryParameters {
    return {
      default_subscribed: request.defaultSubscribed ?? null,
      search: request.search ?? null,
      sort_by: request.sortBy ?? null,
      sort_direction: request.sortDirection ?? null,
      limit: request.limit ?? null,
      page: request.page ?? null,
    };
  },
};
