/*
 * Sits between the search API and its callers, turning each call into an Either that holds a
 * Failure or the decoded model. The three methods share one pattern: await the API, take the data
 * of the response and let Either.tryFailure wrap the outcome. No state is kept besides the
 * injected API.
 */
import { Either } from '@/core/either/either';
import type { Failure } from '@/core/network/error/failure';
import { provider } from '@/core/provider';
import type { SearchFilterRequest } from '../../domain/request/search-filter-request';
import type { SearchSuggestionsRequest } from '../../domain/request/search-suggestions-request';
import { searchApiProvider, type SearchApi } from '../api/search-api';
import type { FilterPageOptionModel } from '../models/filter-page-option-model';
import type { SearchModel } from '../models/search-model';
import type { SuggestionModel } from '../models/suggestion-model';

/** Every method never throws. */
export interface SearchRepository {
  search(request: SearchFilterRequest): Promise<Either<Failure, SearchModel>>;
  getFiltersPage(): Promise<Either<Failure, FilterPageOptionModel>>;
  getSuggestions(request: SearchSuggestionsRequest): Promise<Either<Failure, SuggestionModel>>;
}

export class SearchRepositoryImp implements SearchRepository {
  constructor(private readonly api: SearchApi) {}

  search(request: SearchFilterRequest): Promise<Either<Failure, SearchModel>> {
    // The call is made inside the async callback, so even an error thrown before the first await
    // becomes a rejection that tryFailure receives, not an exception at the caller.
    return Either.tryFailure(async () => (await this.api.search(request)).data);
  }

  getFiltersPage(): Promise<Either<Failure, FilterPageOptionModel>> {
    return Either.tryFailure(async () => (await this.api.getFiltersPage()).data);
  }

  getSuggestions(request: SearchSuggestionsRequest): Promise<Either<Failure, SuggestionModel>> {
    return Either.tryFailure(async () => (await this.api.getSuggestions(request)).data);
  }
}

/**
 * Takes the API from its own provider, while the constructor lets a test pass in another SearchApi
 * directly.
 */
export const searchRepositoryProvider = provider<SearchRepository>(
  (ref) => new SearchRepositoryImp(ref.read(searchApiProvider)),
  { autoDispose: true, name: 'searchRepositoryProvider' },
);
