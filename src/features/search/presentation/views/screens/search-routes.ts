import { defineRoute, placeholderEntry, type RouteEntry } from '@/config';

export interface SearchRouteArgs {
  readonly initialQuery?: string;
}

export const SearchRoute = defineRoute<SearchRouteArgs, unknown, SearchRouteArgs>({
  name: 'SearchRoute',
  path: '/search',
  args: (input) => ({ initialQuery: input?.initialQuery }),
  query: ({ initialQuery }) => ({ q: initialQuery }),
  parse: ({ query }) => ({ initialQuery: query.get('q') ?? undefined }),
});

export interface SearchSuggestionsRouteArgs {
  readonly initialQuery: string;
}

/** Pops with the chosen text, or nothing when left with back. */
export const SearchSuggestionsRoute = defineRoute<
  SearchSuggestionsRouteArgs,
  string,
  Partial<SearchSuggestionsRouteArgs>
>({
  name: 'SearchSuggestionsRoute',
  path: '/search/suggestions',
  args: (input) => ({ initialQuery: input?.initialQuery ?? '' }),
});

export class Routes {
  get routes(): readonly RouteEntry[] {
    return [placeholderEntry(SearchRoute, 'Search'), placeholderEntry(SearchSuggestionsRoute, 'Search')];
  }
}
