import type { QueryParameters, QueryScalar } from '@/core/network/query-encoding';
import { toDecimalText } from '@/core/network/query-encoding';

/** The filters a search runs with; every field absent means "not filtered by it". */
export interface SearchFilters {
  readonly categoryIds: readonly number[] | null;
  readonly brandIds: readonly number[] | null;
  readonly colorIds: readonly number[] | null;
  readonly sizeIds: readonly number[] | null;
  readonly sizeLiterIds: readonly number[] | null;
  readonly priceMin: number | null;
  readonly priceMax: number | null;
  readonly availability: readonly string[] | null;
  readonly ratingMin: number | null;
  readonly features: readonly string[] | null;
  readonly inStockOnly: boolean | null;
  readonly onSaleOnly: boolean | null;
}

export type SearchFiltersChanges = { readonly [K in keyof SearchFilters]?: SearchFilters[K] | null };

const EMPTY: SearchFilters = {
  categoryIds: null,
  brandIds: null,
  colorIds: null,
  sizeIds: null,
  sizeLiterIds: null,
  priceMin: null,
  priceMax: null,
  availability: null,
  ratingMin: null,
  features: null,
  inStockOnly: null,
  onSaleOnly: null,
};

type Query = Record<string, QueryScalar | readonly QueryScalar[]>;

function addList(map: Query, name: string, list: readonly QueryScalar[] | null): void {
  if (list != null && list.length > 0) map[`filters[${name}][]`] = list;
}

export const SearchFilters = {
  empty: (): SearchFilters => EMPTY,

  /** A field given a non-null value takes it; every other field keeps its value (none is cleared). */
  copyWith(filters: SearchFilters, changes: SearchFiltersChanges = {}): SearchFilters {
    const next: Record<string, unknown> = { ...filters };
    for (const [key, value] of Object.entries(changes)) if (value != null) next[key] = value;
    return next as unknown as SearchFilters;
  },

  /**
   * The query parameters of the filters, in the server's order. Price bounds travel as decimal texts
   * ("100.0"): a number cannot tell the query writer that 100 is a decimal.
   */
  toJson(filters: SearchFilters): QueryParameters {
    const map: Query = {};
    addList(map, 'category_ids', filters.categoryIds);
    addList(map, 'brand_ids', filters.brandIds);
    addList(map, 'color_ids', filters.colorIds);
    addList(map, 'size_ids', filters.sizeIds);
    addList(map, 'size_liter_ids', filters.sizeLiterIds);
    if (filters.priceMin != null) map['filters[price_min]'] = toDecimalText(filters.priceMin);
    if (filters.priceMax != null) map['filters[price_max]'] = toDecimalText(filters.priceMax);
    addList(map, 'availability', filters.availability);
    if (filters.ratingMin != null) map['filters[rating_min]'] = filters.ratingMin;
    addList(map, 'features', filters.features);
    if (filters.inStockOnly != null) map['filters[in_stock_only]'] = filters.inStockOnly;
    if (filters.onSaleOnly != null) map['filters[on_sale_only]'] = filters.onSaleOnly;
    return map;
  },
};
