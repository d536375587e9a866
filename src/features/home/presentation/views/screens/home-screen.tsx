import { useColors, useScale } from 'design-system-package';
import { read, useAppStore, useWatch } from '@/core/provider';
import { useContentShown } from '@/core/utils/background-work';
import { SearchAppBarWidget } from '@/features/search';
import { bottomNavigationStateProvider, MainTab } from '../../providers/bottom-navigation-state-provider';
import { homeDataStateProvider } from '../../providers/home/home-data-provider';
import { HomeAppBarWidget } from '../widgets/home/home-app-bar-widget';
import { HomeOffersSectionWidget } from '../widgets/home/home-offers-section-widget';
import {
  HomeAllProductsSectionWidget,
  HomeBannerSectionWidget,
  HomeBestSellersSectionWidget,
  HomeBrandsSectionWidget,
  HomeCategoriesSectionWidget,
  HomeFeaturedProductsSectionWidget,
  HomeNewProductsSectionWidget,
} from '../widgets/home/home-sections';

/** Says when the payload (or its failure) has shown; apart, so that its watching redraws no section. */
function HomeDataSignal() {
  const payload = useWatch(homeDataStateProvider);
  useContentShown(payload.hasValue || payload.status === 'error');
  return null;
}

/** The earlier home page at "/home": eight fixed sections of the one "/home" payload. */
export function HomeScreen() {
  const colors = useColors();
  const { h } = useScale();
  const store = useAppStore();
  return (
    <main
      style={{
        height: '100%',
        overflowY: 'auto',
        overscrollBehaviorY: 'auto',
        backgroundColor: colors.background,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      {/* The home tab's two headers, above the sections. */}
      <div style={{ height: h(60) }}>
        <HomeAppBarWidget />
      </div>
      <SearchAppBarWidget
        onQuerySelected={() => {
          read(store, bottomNavigationStateProvider.notifier).state = MainTab.search;
        }}
      />
      <div style={{ height: h(16) }} />
      <HomeBannerSectionWidget />
      <HomeBestSellersSectionWidget />
      <HomeCategoriesSectionWidget />
      <HomeFeaturedProductsSectionWidget />
      <HomeBrandsSectionWidget />
      <HomeNewProductsSectionWidget />
      <HomeOffersSectionWidget />
      <HomeAllProductsSectionWidget />
      <div style={{ height: h(100) }} />
      <HomeDataSignal />
    </main>
  );
}
