import { useColors, useScale } from 'design-system-package';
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
      {/* The home app bar and the pinned search bar of the home tab go above the sections. */}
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
    </main>
  );
}
