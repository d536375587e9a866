export {
  Routes,
  SearchRoute,
  type SearchRouteArgs,
  SearchSuggestionsRoute,
  type SearchSuggestionsRouteArgs,
} from './presentation/views/screens/search-routes';
export { SearchFilters, type SearchFiltersChanges } from './data/models/search-filters';
export {
  SearchState,
  SearchStateController,
  searchStateControllerProvider,
} from './presentation/providers/search-state-controller';
export {
  SearchController,
  searchControllerProvider,
  type SearchModel,
} from './presentation/providers/search-controller';
export {
  SEARCH_HINT,
  SearchAppBarWidget,
  type SearchAppBarWidgetProps,
} from './presentation/views/widgets/search-app-bar-widget';
