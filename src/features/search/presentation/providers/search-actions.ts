import { type AppStore, read } from '@/core/provider';
import type { SearchFilters } from '../../data/models/search-filters';

/**
 * The controllers that run a search and its suggestions, with their API and models: their chunk comes
 * with the first search, not with a screen that only offers one (the home's search bar and sections).
 */
export function searchControllers() {
  return Promise.all([import('./search-controller'), import('./search-suggestions-controller')]).then(
    ([search, suggestions]) => ({
      search: (store: AppStore) => read(store, search.searchControllerProvider.notifier),
      suggestions: (store: AppStore) => read(store, suggestions.searchSuggestionsControllerProvider.notifier),
    }),
  );
}

/** Runs a search on these filters once its controller has come. */
export async function searchWithFilters(store: AppStore, filters: SearchFilters): Promise<void> {
  await (await searchControllers()).search(store).searchWithFilters(filters);
}
