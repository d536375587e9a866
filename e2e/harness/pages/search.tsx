/*
 * Opens the app's search pages in a chosen state, on a store and navigator that StackPage then
 * draws. The address decides between results and suggestions.
 */
import type { AppNavigator } from '@/config';
import { read, type AppStore } from '@/core/provider';
import {
  SearchFilters,
  SearchRoute,
  SearchSuggestionsRoute,
  searchStateControllerProvider,
} from '@/features/search';
import { openAppStore } from '../app-stores';
import { navigatorOf, StackPage } from './navigator';

/**
 * The search page searching "أحذية" under three filters (`?view=results`), or the suggestions page
 * over it with a typed text (`?view=suggestions&q=...`).
 */
async function openSearch(): Promise<{ store: AppStore; navigator: AppNavigator }> {
  const store = await openAppStore();
  const query = new URLSearchParams(window.location.search);
  // navigatorOf can start only with its own pages, so a blank one holds the place until either
  // branch replaces the whole stack.
  const navigator = navigatorOf({ Blank: () => null }, ['Blank']);
  if (query.get('view') === 'suggestions') {
    navigator.replaceAll([SearchRoute(), SearchSuggestionsRoute({ initialQuery: query.get('q') ?? '' })]);
  } else {
    // Set before the results page is drawn, so its first search can already carry the filters.
    read(store, searchStateControllerProvider.notifier).updateFilters(
      SearchFilters.copyWith(SearchFilters.empty(), { categoryIds: [11], priceMax: 400, inStockOnly: true }),
    );
    navigator.replaceAll([SearchRoute({ initialQuery: 'أحذية' })]);
  }
  return { store, navigator };
}

export const harnessPages = { 'search-looks': () => <StackPage open={openSearch} /> };
