import type { Failure } from '@/core/network/error/failure';
import { Notifier, notifierProvider } from '@/core/provider';
import type { ProductModel } from '@/features/catalog';
import type { FilterPageOptionModel } from '../../data/models/filter-page-option-model';
import { SearchFilters } from '../../data/models/search-filters';
import type { SearchModel } from '../../data/models/search-model';

/** Everything the search tab shows; it lives as long as the app. */
export interface SearchState {
  readonly query: string;
  /** The last page's meta and pagination with the products of every page merged in order. */
  readonly searchResults: SearchModel | null;
  readonly selectedFilters: SearchFilters;
  /** The filter sheet's options. */
  readonly filters: FilterPageOptionModel | null;
  readonly isLoadingResults: boolean;
  readonly isLoadingFilters: boolean;
  readonly sortBy: string | null;
  /** The last page merged into `searchResults`, from 1. */
  readonly currentPage: number;
  readonly hasMoreResults: boolean;
  /** Why the latest search failed; none once a search answers. */
  readonly failure: Failure | null;
}

export type SearchStateChanges = { readonly [K in keyof SearchState]?: SearchState[K] | null };

const INITIAL: SearchState = {
  query: '',
  searchResults: null,
  selectedFilters: SearchFilters.empty(),
  filters: null,
  isLoadingResults: false,
  isLoadingFilters: false,
  sortBy: null,
  currentPage: 1,
  hasMoreResults: true,
  failure: null,
};

const NO_PRODUCTS: readonly ProductModel[] = [];

const nonEmpty = (list: readonly unknown[] | null): boolean => list != null && list.length > 0;

export const SearchState = {
  initial: (): SearchState => INITIAL,

  /** A change given null keeps its field: nothing returns to none through here. */
  copyWith(state: SearchState, changes: SearchStateChanges): SearchState {
    const next: Record<string, unknown> = { ...state };
    for (const [key, value] of Object.entries(changes)) if (value != null) next[key] = value;
    return next as unknown as SearchState;
  },

  products: (state: SearchState): readonly ProductModel[] => state.searchResults?.products ?? NO_PRODUCTS,

  hasResults: (state: SearchState): boolean => nonEmpty(state.searchResults?.products ?? null),

  /** The filter groups in use, 0 to 11: a list counts once, both price bounds once, a false flag not. */
  appliedFiltersCount(state: SearchState): number {
    const f = state.selectedFilters;
    return [
      nonEmpty(f.categoryIds),
      nonEmpty(f.brandIds),
      nonEmpty(f.colorIds),
      nonEmpty(f.sizeIds),
      nonEmpty(f.sizeLiterIds),
      f.priceMin != null || f.priceMax != null,
      nonEmpty(f.availability),
      f.ratingMin != null,
      nonEmpty(f.features),
      f.inStockOnly === true,
      f.onSaleOnly === true,
    ].filter(Boolean).length;
  },

  hasActiveFilters: (state: SearchState): boolean => SearchState.appliedFiltersCount(state) > 0,
};

/** What each chip key of `clearFilter` takes out of the filters. */
const CLEARED: Readonly<Record<string, Partial<SearchFilters>>> = {
  categories: { categoryIds: [] },
  brands: { brandIds: [] },
  colors: { colorIds: [] },
  sizes: { sizeIds: [] },
  sizeLiters: { sizeLiterIds: [] },
  price: { priceMin: null, priceMax: null },
  availability: { availability: [] },
  rating: { ratingMin: null },
  features: { features: [] },
  inStock: { inStockOnly: null },
  onSale: { onSaleOnly: null },
};

export class SearchStateController extends Notifier<SearchState> {
  build(): SearchState {
    return INITIAL;
  }

  private update(changes: SearchStateChanges): void {
    this.state = SearchState.copyWith(this.state, changes);
  }

  updateQuery(query: string): void {
    this.update({ query });
  }

  /** Stores the filters and starts the results again from page 1. */
  updateFilters(filters: SearchFilters): void {
    this.update({ selectedFilters: filters, currentPage: 1 });
  }

  /** None returns the search to no sort. */
  updateSort(sortBy: string | null): void {
    this.state = { ...this.state, sortBy, currentPage: 1 };
  }

  setFilters(filters: FilterPageOptionModel): void {
    this.update({ filters });
  }

  setLoadingFilters(value: boolean): void {
    this.update({ isLoadingFilters: value });
  }

  setLoadingResults(value: boolean): void {
    this.update({ isLoadingResults: value });
  }

  /**
   * Appends to results that hold a product list; otherwise replaces them and starts at page 1.
   * Tells whether the page was appended.
   */
  setSearchResults(results: SearchModel, append: boolean): boolean {
    const hasMoreResults = results.pagination?.hasMore ?? false;
    const old = this.state.searchResults;
    if (append && old?.products != null) {
      const merged: SearchModel = {
        filters: results.filters,
        searchMeta: results.searchMeta,
        pagination: results.pagination,
        products: [...old.products, ...(results.products ?? [])],
      };
      this.state = { ...this.state, searchResults: merged, hasMoreResults, failure: null };
      return true;
    }
    this.state = { ...this.state, searchResults: results, hasMoreResults, currentPage: 1, failure: null };
    return false;
  }

  /** The results stay as they were. */
  setSearchFailure(failure: Failure): void {
    this.update({ failure });
  }

  loadNextPage(): void {
    if (!this.state.isLoadingResults) this.advancePage();
  }

  /** A page that just arrived moves the counter on, even while its own search still counts as loading. */
  advancePage(): void {
    if (this.state.hasMoreResults) this.update({ currentPage: this.state.currentPage + 1 });
  }

  /** Unknown keys change nothing, but the state is still published. */
  clearFilter(key: string): void {
    const cleared = Object.hasOwn(CLEARED, key) ? CLEARED[key] : {};
    this.state = { ...this.state, selectedFilters: { ...this.state.selectedFilters, ...cleared } };
  }

  clearAllFilters(): void {
    this.update({ selectedFilters: SearchFilters.empty(), currentPage: 1 });
  }

  /** Back to the start, the filter options included. */
  resetSearch(): void {
    this.state = INITIAL;
  }
}

export const searchStateControllerProvider = notifierProvider(() => new SearchStateController(), {
  name: 'searchStateControllerProvider',
});
