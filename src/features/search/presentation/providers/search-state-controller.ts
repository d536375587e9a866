import { Notifier, notifierProvider } from '@/core/provider';
import { SearchFilters } from '../../data/models/search-filters';

export interface SearchState {
  readonly query: string;
  readonly selectedFilters: SearchFilters;
  /** The result page the next search asks for, from 1. */
  readonly currentPage: number;
}

export const SearchState = {
  initial: (): SearchState => ({ query: '', selectedFilters: SearchFilters.empty(), currentPage: 1 }),
};

export class SearchStateController extends Notifier<SearchState> {
  build(): SearchState {
    return SearchState.initial();
  }

  updateQuery(query: string): void {
    this.state = { ...this.state, query };
  }

  /** Stores the filters and starts the results again from page 1. */
  updateFilters(filters: SearchFilters): void {
    this.state = { ...this.state, selectedFilters: filters, currentPage: 1 };
  }
}

export const searchStateControllerProvider = notifierProvider(() => new SearchStateController(), {
  name: 'searchStateControllerProvider',
});
