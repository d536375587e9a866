/*
 * Turns the server's list of home sections into widgets. `HomeSectionsListWidget` maps the list to
 * memoized `HomeSectionWidget`s, each of which adds the spacing and lets `SectionBody` choose the
 * layout component. Tap handlers travel down the same path unchanged, and most layouts receive
 * just the one they use.
 */
import { EmptyWidget } from 'design-system-package';
import { memo } from 'react';
import type { HomeSectionModel } from '../../../../data/models/home-section-model';
import {
  BannerLayout,
  CarouselProductsLayout,
  GridBrandsLayout,
  GridCategoriesLayout,
  GridProductsLayout,
  TabsCategoriesLayout,
  type SectionHandlers,
} from './section-layouts';

/** Logical px, not scaled. */
export const SECTION_SPACING = 24;
export const BANNER_HEIGHT = 200;
export const NO_SECTIONS_TITLE = 'لا توجد أقسام متاحة';
export const NO_SECTIONS_MESSAGE = 'سيتم إضافة المحتوى قريباً';

/**
 * The grid of categories gets the full set of handlers; the other layouts get a single one.
 */
function SectionBody({ section, ...handlers }: { section: HomeSectionModel } & SectionHandlers) {
  switch (section.layout) {
    case 'gridCategories':
      return <GridCategoriesLayout section={section} {...handlers} />;
    case 'gridBrands':
      return <GridBrandsLayout section={section} onBrandTap={handlers.onBrandTap} />;
    case 'gridProducts':
      return <GridProductsLayout section={section} onOfferTap={handlers.onOfferTap} />;
    case 'carouselProducts':
      return <CarouselProductsLayout section={section} onOfferTap={handlers.onOfferTap} />;
    case 'banner':
      return <BannerLayout section={section} onBannerTap={handlers.onBannerTap} height={BANNER_HEIGHT} />;
    // A brands section in tabs shows nothing: the tabs draw categories only.
    case 'tabsCategories':
    case 'tabsBrands':
      return (
        <TabsCategoriesLayout section={section} onCategoryTap={handlers.onCategoryTap} initialIndex={0} />
      );
    // `HomeSectionWidget` returns before it gets here for this layout; the case keeps the switch
    // complete over the layouts.
    case 'mixed':
      return null;
  }
}

/**
 * One server section in its layout; "mixed" takes no space at all. Drawn again only when it or its
 * handlers change, not when the list grows under it.
 */
export const HomeSectionWidget = memo(function HomeSectionWidget({
  section,
  ...handlers
}: { section: HomeSectionModel } & SectionHandlers) {
  // Has to come before the wrapper, whose bottom margin would leave a 24 px gap.
  if (section.layout === 'mixed') return null;
  return (
    <section data-layout={section.layout} style={{ marginBottom: SECTION_SPACING }}>
      <SectionBody section={section} {...handlers} />
    </section>
  );
});

/**
 * Handlers are spread into separate props, and `memo` compares each by identity, so a caller that
 * passes new inline functions on every render makes all sections draw again.
 */
export function HomeSectionsListWidget({
  sections,
  ...handlers
}: { sections: readonly HomeSectionModel[] } & SectionHandlers) {
  if (sections.length === 0) return <EmptyWidget title={NO_SECTIONS_TITLE} message={NO_SECTIONS_MESSAGE} />;
  return (
    <div>
      {sections.map((section, index) => (
        <HomeSectionWidget key={`${section.id ?? 'x'}-${index}`} section={section} {...handlers} />
      ))}
    </div>
  );
}
