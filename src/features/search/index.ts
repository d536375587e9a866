import { lazyScreen } from '@/config';

export {
  Routes,
  SearchRoute,
  type SearchRouteInput,
  SearchSuggestionsRoute,
  type SearchSuggestionsRouteInput,
} from './presentation/views/screens/search-routes';
export { SearchRouteArgs, SearchSuggestionsRouteArgs } from './presentation/views/screens/search-route-args';
export { SearchFilters, type SearchFiltersChanges } from './data/models/search-filters';
export {
  _numToDouble,
  _priceRangesFromJson,
  AvailabilityItem,
  CurrencyOption,
  FeatureItem,
  FilterBrand,
  FilterCategory,
  FilterColor,
  FilterPageOptionModel,
  PriceRange,
  PriceRanges,
  RatingItem,
  SizeGroup,
  SizeItem,
  SizeLiterGroup,
  SizeLiterItem,
  SortOption,
} from './data/models/filter-page-option-model';
export { Pagination, SearchMeta, SearchModel } from './data/models/search-model';
export {
  SuggestionItemModel,
  SuggestionModel,
  SuggestionType,
  SuggestionTypeHelper,
} from './data/models/suggestion-model';
export { SEARCH_PAGE_SIZE, SearchFilterRequest } from './domain/request/search-filter-request';
export { SearchSuggestionsRequest } from './domain/request/search-suggestions-request';
export { type SearchApi, searchApiProvider } from './data/api/search-api';
export {
  type SearchRepository,
  SearchRepositoryImp,
  searchRepositoryProvider,
} from './data/repositories/search-repository-imp';
export {
  SearchState,
  type SearchStateChanges,
  SearchStateController,
  searchStateControllerProvider,
} from './presentation/providers/search-state-controller';
export {
  NO_MORE_RESULTS,
  SearchController,
  searchControllerProvider,
  type SearchOptions,
  type SearchResult,
} from './presentation/providers/search-controller';
export {
  type FiltersPageResult,
  GetFiltersPageController,
  getFiltersPageControllerProvider,
} from './presentation/providers/get-filters-page-controller';
export {
  SEARCH_HINT,
  SearchAppBarWidget,
  type SearchAppBarWidgetProps,
} from './presentation/views/widgets/search-app-bar-widget';
export { searchWithFilters } from './presentation/providers/search-actions';
export {
  SearchSuggestionsState,
  SearchSuggestionsController,
  searchSuggestionsControllerProvider,
} from './presentation/providers/search-suggestions-controller';

// The tab is its own chunk: a static re-export here would pull it onto the start page.
export const SearchScreen = lazyScreen(
  () => import('./presentation/views/screens/search-screen').then((module) => module.SearchScreen),
  () => import('./presentation/views/screens/search-screen?fetch-code'),
);
