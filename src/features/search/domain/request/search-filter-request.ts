import type { QueryParameters, QueryScalar } from '@/core/network/query-encoding';
import { SearchFilters } from '../../data/models/search-filters';

/** Every search asks pages of this size. */
export const SEARCH_PAGE_SIZE = 20;

export interface SearchFilterRequest {
  /** None for an empty text; blanks are sent as they are. */
  readonly query: string | null;
  readonly filters: SearchFilters;
  readonly sort: string | null;
  readonly perPage: number;
  readonly page: number;
}

export const SearchFilterRequest = {
  toJson(request: SearchFilterRequest): QueryParameters {
    const map: Record<string, QueryScalar | readonly QueryScalar[]> = {};
    if (request.query != null) map.q = request.query;
    Object.assign(map, SearchFilters.toJson(request.filters));
    if (request.sort != null) map.sort = request.sort;
    map.per_page = request.perPage;
    map.page = request.page;
    return map;
  },
};
