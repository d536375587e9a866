/** The filters a search runs with; every field absent means "not filtered by it". */
export interface SearchFilters {
  readonly brandIds: readonly number[] | null;
  readonly categoryIds: readonly number[] | null;
  readonly colorIds: readonly number[] | null;
  readonly sizeIds: readonly number[] | null;
  readonly sizeLiterIds: readonly number[] | null;
  readonly priceMin: number | null;
  readonly priceMax: number | null;
  readonly availability: string | null;
  readonly ratingMin: number | null;
  readonly features: readonly string[] | null;
  readonly inStockOnly: boolean | null;
  readonly onSaleOnly: boolean | null;
}

export type SearchFiltersChanges = { readonly [K in keyof SearchFilters]?: SearchFilters[K] | null };

const EMPTY: SearchFilters = {
  brandIds: null,
  categoryIds: null,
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

export const SearchFilters = {
  empty: (): SearchFilters => EMPTY,

  /** A field given a non-null value takes it; every other field keeps its value (none is cleared). */
  copyWith(filters: SearchFilters, changes: SearchFiltersChanges): SearchFilters {
    const next: Record<string, unknown> = { ...filters };
    for (const [key, value] of Object.entries(changes)) if (value != null) next[key] = value;
    return next as unknown as SearchFilters;
  },
};
