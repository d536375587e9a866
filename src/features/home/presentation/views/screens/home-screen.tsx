/*
 * Lays out one scrolling column: headers, eight sections in a fixed order and a scaled gap at each
 * end. The screen fetches nothing and hands its sections no props. A component that draws nothing
 * sits last in the column, watches the payload and reports when there is content to see.
 */
import { useColors, useScale } from 'design-system-package';
import { useWatch } from '@/core/provider';
import { useContentShown } from '@/core/utils/background-work';
import { homeDataStateProvider } from '../../providers/home/home-data-provider';
import { HomeHeaders } from '../widgets/home/home-headers';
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
  // An error counts as shown too, or a failed load would leave the signal false. A state that
  // holds a value counts whatever its status is.
  useContentShown(payload.hasValue || payload.status === 'error');
  return null;
}

/** The earlier home page at "/home": eight fixed sections of the one "/home" payload. */
export function HomeScreen() {
  const colors = useColors();
  const { h } = useScale();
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
      <HomeHeaders />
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
