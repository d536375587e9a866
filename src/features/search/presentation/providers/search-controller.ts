/*
 * Turns the query, filters, sort and page of the search state into repository requests and stores
 * each current answer there. The methods that change a criterion write it to the state first and
 * then call search, which reads the state as it starts; the other order would send the old
 * criteria. Further pages take the same path but ask for their answer to be appended. Failures
 * come back as a Left, also when the repository throws.
 */
import { Left, unexpectedFailure, type Either } from '@/core/either/either';
import { Failure } from '@/core/network/error/failure';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '@/core/provider';
import type { SearchFilters } from '../../data/models/search-filters';
import type { SearchModel } from '../../data/models/search-model';
import { searchRepositoryProvider } from '../../data/repositories/search-repository-imp';
import { SEARCH_PAGE_SIZE } from '../../domain/request/search-filter-request';
import { searchStateControllerProvider } from './search-state-controller';

export const NO_MORE_RESULTS = 'لا توجد نتائج إضافية للتحميل';

export type SearchResult = Either<Failure, SearchModel>;

export interface SearchOptions {
  readonly query?: string;
  readonly page?: number;
  readonly append?: boolean;
}

/**
 * Runs product searches from the search state and writes the answers back into it. Searches are
 * numbered: an answer of a search begun before the latest replacing one is dropped, and only the
 * newest search clears the loading flag.
 */
export class SearchController extends AsyncNotifier<SearchResult | null> {
  /**
   * The ticket of the newest search of either kind; it decides who lowers the loading flag.
   */
  private started = 0;
  /**
   * The ticket of the newest search that does not append; answers with a lower ticket are
   * outdated.
   */
  private latestReplacing = 0;

  build(): SearchResult | null {
    return null;
  }

  async search({ query, page, append = false }: SearchOptions = {}): Promise<SearchResult> {
    const notifier = this.ref.read(searchStateControllerProvider.notifier);
    const state = this.ref.read(searchStateControllerProvider);
    const ticket = ++this.started;
    // Appending does not raise this mark, so loading a further page never outdates the search it
    // continues.
    if (!append) this.latestReplacing = ticket;
    // An empty string passed in counts as a query and overrides the stored one; below it is sent
    // as null.
    const text = query ?? state.query;
    // Has to happen before the first await, or a loadMore called right after would not see the
    // running search.
    notifier.setLoadingResults(true);
    let result: SearchResult;
    try {
      result = await this.ref.read(searchRepositoryProvider).search({
        query: text === '' ? null : text,
        filters: state.selectedFilters,
        sort: state.sortBy,
        perPage: SEARCH_PAGE_SIZE,
        page: page ?? (append ? state.currentPage : 1),
      });
      // Example: search 1, further page 2, filter change 3. The mark is 3, so answer 2 goes back
      // to its caller but into no state. The finally block still runs on this return.
      if (ticket < this.latestReplacing) return result;
      if (result.isRight) {
        // A page that replaced instead of appending stays page 1.
        if (notifier.setSearchResults(result.value, append)) notifier.advancePage();
      } else notifier.setSearchFailure(result.value);
      this.state = AsyncValue.data(result);
    } catch (error: unknown) {
      result = new Left(unexpectedFailure(error));
      // The same test for a thrown error: an outdated search must not show its failure over a
      // newer one.
      if (ticket >= this.latestReplacing) {
        this.state = AsyncValue.error(error, this.state);
        notifier.setSearchFailure(result.value);
      }
    } finally {
      // With tickets 2 and 3 running, 2 leaves the flag up and 3 lowers it, in whichever order
      // they end.
      if (ticket === this.started) notifier.setLoadingResults(false);
    }
    return result;
  }

  searchWithQuery(query: string): Promise<SearchResult> {
    // Stored as well as passed on, because later pages and refreshes take the query from the
    // state.
    this.ref.read(searchStateControllerProvider.notifier).updateQuery(query);
    return this.search({ query, page: 1 });
  }

  searchWithFilters(filters: SearchFilters): Promise<SearchResult> {
    this.ref.read(searchStateControllerProvider.notifier).updateFilters(filters);
    return this.search({ page: 1 });
  }

  /** None searches without a sort. */
  searchWithSort(sortBy: string | null): Promise<SearchResult> {
    this.ref.read(searchStateControllerProvider.notifier).updateSort(sortBy);
    return this.search({ page: 1 });
  }

  /** The bounds are taken as given: an absent one leaves that side open. */
  updatePriceRange(min: number | null, max: number | null): Promise<SearchResult> {
    const { selectedFilters } = this.ref.read(searchStateControllerProvider);
    // The nulls survive because updateFilters skips a null only for the filters as a whole, not
    // for fields inside them.
    return this.searchWithFilters({ ...selectedFilters, priceMin: min, priceMax: max });
  }

  clearFilter(key: string): Promise<SearchResult> {
    // An unknown key leaves the filters alone, yet the search below still runs.
    this.ref.read(searchStateControllerProvider.notifier).clearFilter(key);
    return this.search({ page: 1 });
  }

  clearAllFilters(): Promise<SearchResult> {
    this.ref.read(searchStateControllerProvider.notifier).clearAllFilters();
    return this.search({ page: 1 });
  }

  /** The next page, unless there is none or a search is running. */
  loadMore(): Promise<SearchResult> {
    const { hasMoreResults, isLoadingResults, currentPage } = this.ref.read(searchStateControllerProvider);
    // A refusal goes to the caller only: no ticket is taken, and the state's failure and flag stay
    // untouched.
    if (!hasMoreResults || isLoadingResults) return Promise.resolve(new Left(new Failure(NO_MORE_RESULTS)));
    return this.search({ page: currentPage + 1, append: true });
  }

  refreshSearch(): Promise<SearchResult> {
    // The old results stay visible until the answer replaces them.
    return this.search({ page: 1 });
  }
}

export const searchControllerProvider = asyncNotifierProvider(() => new SearchController(), {
  name: 'searchControllerProvider',
});
