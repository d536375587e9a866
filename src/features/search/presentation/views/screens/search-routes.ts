/*
 * Declares the two search paths and pairs each with a screen that is loaded on demand. An input
 * passes through a route's `args` to become the screen's arguments, and for "/search" `query` and
 * `parse` carry the text to and from the `q` parameter. The argument classes are imported as types
 * only, so their code is not pulled in here.
 */
import { defineRoute, lazyEntry, type RouteEntry } from '@/config';
import type { SearchRouteArgs, SearchSuggestionsRouteArgs } from './search-route-args';

/** What the routes need of their argument records (a typed path gives a plain value). */
export type SearchRouteInput = Pick<SearchRouteArgs, 'initialQuery'>;
export type SearchSuggestionsRouteInput = Pick<SearchSuggestionsRouteArgs, 'initialQuery'>;

export const SearchRoute = defineRoute<SearchRouteInput, unknown, SearchRouteInput>({
  name: 'SearchRoute',
  path: '/search',
  // Opened without input, the screen still gets an object, whose undefined query starts no search.
  args: (input) => input ?? { initialQuery: undefined },
  query: ({ initialQuery }) => ({ q: initialQuery }),
  parse: ({ query }) => ({ initialQuery: query.get('q') ?? undefined }),
});

/** Pops with the chosen text, or nothing when left with back. */
export const SearchSuggestionsRoute = defineRoute<
  SearchSuggestionsRouteInput,
  string,
  Partial<SearchSuggestionsRouteInput>
>({
  name: 'SearchSuggestionsRoute',
  path: '/search/suggestions',
  // A missing input and one without a text both become '', so the cast holds: past this test
  // initialQuery is a string.
  args: (input) =>
    input?.initialQuery === undefined ? { initialQuery: '' } : (input as SearchSuggestionsRouteInput),
});

export class Routes {
  get routes(): readonly RouteEntry[] {
    return [
      lazyEntry(SearchRoute, {
        breadcrumb: 'Search',
        load: () => import('./search-pages').then((pages) => pages.loadSearchScreen()),
        pick: (m) => m.SearchScreen,
        code: () => import('./search-pages?fetch-code'),
      }),
      lazyEntry(SearchSuggestionsRoute, {
        breadcrumb: 'Search',
        load: () => import('./search-pages').then((pages) => pages.loadSearchSuggestionsScreen()),
        pick: (m) => m.SearchSuggestionsScreen,
      }),
    ];
  }
}
