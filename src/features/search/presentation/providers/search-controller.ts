import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/network/error/failure';
import { AsyncNotifier, asyncNotifierProvider } from '@/core/provider';
import type { SearchFilters } from '../../data/models/search-filters';
import { searchStateControllerProvider } from './search-state-controller';

/** One page of search results; filled in with the results screen. */
export type SearchModel = Readonly<Record<string, unknown>>;

/** The search results; none until a search has run. */
export class SearchController extends AsyncNotifier<Either<Failure, SearchModel> | null> {
  build(): Either<Failure, SearchModel> | null {
    return null;
  }

  /** Stores the filters for the search tab; the request itself comes with the results screen. */
  searchWithFilters(filters: SearchFilters): Promise<Either<Failure, SearchModel> | null> {
    this.ref.read(searchStateControllerProvider.notifier).updateFilters(filters);
    return Promise.resolve(null);
  }
}

export const searchControllerProvider = asyncNotifierProvider(() => new SearchController(), {
  name: 'searchControllerProvider',
});
