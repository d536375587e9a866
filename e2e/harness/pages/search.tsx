import { Provider } from 'jotai/react';
import { useEffect, useState } from 'react';
import { StackNavigator, type AppNavigator } from '@/config';
import { read, type AppStore } from '@/core/provider';
import { readImageSettings } from '@/core/utils/image-settings';
import {
  SearchFilters,
  SearchRoute,
  SearchSuggestionsRoute,
  searchStateControllerProvider,
} from '@/features/search';
import { openAppStore } from '../app-stores';
import { HarnessFrame } from '../frame';
import { navigatorOf, navigatorServices } from './navigator';

/**
 * The search page searching "أحذية" under three filters (`?view=results`), or the suggestions page
 * over it with a typed text (`?view=suggestions&q=...`).
 */
function SearchLooksPage() {
  const [opened, setOpened] = useState<{ store: AppStore; navigator: AppNavigator } | null>(null);
  useEffect(() => {
    void (async () => {
      const store = await openAppStore();
      const query = new URLSearchParams(window.location.search);
      const navigator = navigatorOf({ Blank: () => null }, ['Blank']);
      if (query.get('view') === 'suggestions') {
        navigator.replaceAll([SearchRoute(), SearchSuggestionsRoute({ initialQuery: query.get('q') ?? '' })]);
      } else {
        read(store, searchStateControllerProvider.notifier).updateFilters(
          SearchFilters.copyWith(SearchFilters.empty(), {
            categoryIds: [11],
            priceMax: 400,
            inStockOnly: true,
          }),
        );
        navigator.replaceAll([SearchRoute({ initialQuery: 'أحذية' })]);
      }
      setOpened({ store, navigator });
    })();
  }, []);
  if (!opened) return <p>opening stores</p>;
  return (
    <Provider store={opened.store}>
      <HarnessFrame
        services={{ ...navigatorServices(opened.navigator), imageBase: readImageSettings().imageBaseUrl }}
      >
        <StackNavigator navigator={opened.navigator} backButton={null} />
      </HarnessFrame>
    </Provider>
  );
}

export const harnessPages = { 'search-looks': SearchLooksPage };
