export {
  Routes,
  SearchRoute,
  type SearchRouteArgs,
  SearchSuggestionsRoute,
  type SearchSuggestionsRouteArgs,
} from './presentation/views/screens/search-routes';
