/*
 * Shows the search filter sheet at the bottom of a full-height page, over an app store prepared
 * beforehand. openSearchStore loads the filter options and, when the address asks for it, stores
 * choices taken from them. The sheet mounts only after that, so its first render already sees the
 * choices.
 */
import { Provider } from 'jotai/react';
import { Suspense, useEffect, useState } from 'react';
import { read, type AppStore } from '@/core/provider';
import { readImageSettings } from '@/core/utils/image-settings';
import {
  FilterSheetWidget,
  getFiltersPageControllerProvider,
  SearchFilters,
  searchStateControllerProvider,
} from '@/features/search';
import { openAppStore } from '../app-stores';
import { HarnessFrame } from '../frame';

/** `?choices=made` stores a choice in most sections and a sort, as a shopper would have. */
async function openSearchStore(): Promise<AppStore> {
  const store = await openAppStore();
  // Awaited before the options are read below, since the chosen ids come from what the backend
  // offers rather than from fixed numbers.
  await read(store, getFiltersPageControllerProvider.notifier).getFiltersPage();
  if (new URLSearchParams(window.location.search).get('choices') !== 'made') return store;
  const state = read(store, searchStateControllerProvider.notifier);
  const options = read(store, searchStateControllerProvider).filters;
  // The second preset range, whose two ends are stored together. If there is no such range, both
  // ends stay undefined and no price limit is chosen.
  const preset = options?.priceRanges?.ranges?.[1];
  state.updateFilters(
    SearchFilters.copyWith(SearchFilters.empty(), {
      categoryIds: [options?.categories?.[0]?.id ?? 0],
      colorIds: [options?.colors?.[1]?.id ?? 0],
      sizeIds: [options?.sizes?.[0]?.sizes?.[0]?.id ?? 0],
      priceMin: preset?.min,
      priceMax: preset?.max,
      ratingMin: options?.ratings?.[0]?.value,
      inStockOnly: true,
    }),
  );
  // Picks the second sort option, or null when fewer than two are offered.
  state.updateSort(options?.sortOptions?.[1]?.value ?? null);
  return store;
}

/** The filter sheet over the lower part of a phone screen, without the sheet's slide. */
function FilterSheetPage() {
  const [store, setStore] = useState<AppStore | null>(null);
  useEffect(() => {
    void openSearchStore().then(setStore);
  }, []);
  if (!store) return <p>opening stores</p>;
  return (
    <Provider store={store}>
      <HarnessFrame services={{ imageBase: readImageSettings().imageBaseUrl }}>
        <div
          style={{ height: '100dvh', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}
        >
          <Suspense fallback={null}>
            <FilterSheetWidget onClose={() => {}} />
          </Suspense>
        </div>
      </HarnessFrame>
    </Provider>
  );
}

export const harnessPages = { 'search-filter-sheet': FilterSheetPage };
