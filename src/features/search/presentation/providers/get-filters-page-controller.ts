/*
 * Fetches the filter options through the search repository and hands them to the shared search
 * state, while this notifier's own state keeps only the outcome of the last load. The loading flag
 * is raised before the request and lowered in the finally block, so a returned failure and a
 * thrown error both end the loading.
 */
import { Left, unexpectedFailure, type Either } from '@/core/either/either';
import type { Failure } from '@/core/network/error/failure';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '@/core/provider';
import type { FilterPageOptionModel } from '../../data/models/filter-page-option-model';
import { searchRepositoryProvider } from '../../data/repositories/search-repository-imp';
import { searchStateControllerProvider } from './search-state-controller';

export type FiltersPageResult = Either<Failure, FilterPageOptionModel>;

/** Loads the filter sheet's options into the search state; a failure leaves the old options. */
export class GetFiltersPageController extends AsyncNotifier<FiltersPageResult | null> {
  build(): FiltersPageResult | null {
    return null;
  }

  async getFiltersPage(): Promise<FiltersPageResult> {
    const notifier = this.ref.read(searchStateControllerProvider.notifier);
    notifier.setLoadingFilters(true);
    let result: FiltersPageResult;
    try {
      result = await this.ref.read(searchRepositoryProvider).getFiltersPage();
      if (result.isRight) notifier.setFilters(result.value);
      this.state = AsyncValue.data(result);
    } catch (error: unknown) {
      // Only a thrown error gives an error state; a Left from the repository is stored as data
      // above. The caller gets a Left in both cases.
      this.state = AsyncValue.error(error, this.state);
      result = new Left(unexpectedFailure(error));
    } finally {
      notifier.setLoadingFilters(false);
    }
    return result;
  }
}

export const getFiltersPageControllerProvider = asyncNotifierProvider(() => new GetFiltersPageController(), {
  name: 'getFiltersPageControllerProvider',
});
