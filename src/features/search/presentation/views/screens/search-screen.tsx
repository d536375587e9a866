import { MainLandmark, preloadSheetHost, useColors, withAlpha } from 'design-system-package';
import { useEffect } from 'react';
import { read, useAppStore, useWatch } from '@/core/provider';
import { backgroundWork } from '@/core/utils/background-work';
import { getFiltersPageControllerProvider } from '../../providers/get-filters-page-controller';
import { searchControllerProvider } from '../../providers/search-controller';
import { searchStateControllerProvider } from '../../providers/search-state-controller';
import { SearchAppBarWidget } from '../widgets/search-app-bar-widget';
import { SearchFiltersSectionWidget } from '../widgets/search-filters-section-widget';
import { SearchResultsWidget } from '../widgets/search-results-widget';
import { SearchSortWidget } from '../widgets/search-sort-widget';
import { resultsKey } from '../widgets/search-texts';

export interface SearchScreenProps {
  /** Searched once when the screen starts; the main screen's tab has none. */
  readonly initialQuery?: string;
}

/** The search tab and "/search": field, sort bar, applied filters and results over the shared state. */
export function SearchScreen({ initialQuery }: SearchScreenProps) {
  const colors = useColors();
  const store = useAppStore();
  const { query, selectedFilters } = useWatch(searchStateControllerProvider);

  useEffect(() => {
    // The filter and sort sheets open over the sheet host: its code comes before their first tap.
    backgroundWork.schedule(preloadSheetHost);
    void read(store, getFiltersPageControllerProvider.notifier).getFiltersPage();
    // Blanks are searched too: only an empty text is no search.
    if (initialQuery !== undefined && initialQuery.length > 0)
      void read(store, searchControllerProvider.notifier).searchWithQuery(initialQuery);
    // Once per screen: a later query of the route is a new screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <MainLandmark
      aria-label="البحث"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: colors.background,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        boxSizing: 'border-box',
      }}
    >
      <SearchAppBarWidget />
      <SearchSortWidget />
      <SearchFiltersSectionWidget />
      <div style={{ height: 1, flexShrink: 0, background: withAlpha(colors.outline, 0.2) }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <SearchResultsWidget key={resultsKey(query, selectedFilters)} />
      </div>
    </MainLandmark>
  );
}
