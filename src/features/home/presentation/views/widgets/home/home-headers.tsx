import { useColors, useScale } from 'design-system-package';
import { read, useAppStore } from '@/core/provider';
import { SearchAppBarWidget } from '@/features/search';
import { bottomNavigationStateProvider, MainTab } from '../../../providers/bottom-navigation-state-provider';
import { HomeAppBarWidget } from './home-app-bar-widget';

const HOME_APP_BAR_HEIGHT = 60;
const SEARCH_BAR_MAX_HEIGHT = 100;
const SEARCH_BAR_MIN_HEIGHT = 70;

/**
 * Both home pages' two headers: the greeting, which scrolls away, then the search bar, pinned.
 * A pick in the search bar goes to the search tab.
 */
export function HomeHeaders() {
  const store = useAppStore();
  const colors = useColors();
  const { h } = useScale();
  const hidden = h(SEARCH_BAR_MAX_HEIGHT - SEARCH_BAR_MIN_HEIGHT);
  return (
    <>
      <div style={{ height: h(HOME_APP_BAR_HEIGHT) }}>
        <HomeAppBarWidget />
      </div>
      {/* Sticks with its top part above the view: 100 high, 70 of it stays in sight. */}
      <div
        data-search-header=""
        style={{
          position: 'sticky',
          top: -hidden,
          zIndex: 2,
          height: h(SEARCH_BAR_MAX_HEIGHT),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          background: colors.background,
        }}
      >
        <SearchAppBarWidget
          onQuerySelected={() => {
            read(store, bottomNavigationStateProvider.notifier).state = MainTab.search;
          }}
        />
      </div>
    </>
  );
}
