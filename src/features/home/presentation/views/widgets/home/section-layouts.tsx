/*
 * Lays out whole home sections: two-row sideways grids, a two-column product grid, carousels,
 * banners and a row of category chips. Each layout takes a section, picks the items it can draw by
 * their `type`, and returns null when it has none, so no lone header is left behind. Item handlers
 * are optional; the tiles receive a closure over their item, or undefined when the caller gave no
 * handler, which makes the tile inert. Product and banner carousels share one component, which
 * gets its current page from the carousel hook and passes it to the indicators.
 */
import {
  HORIZONTAL_SCROLL_ROW,
  ImageWidget,
  useColors,
  useMode,
  useScale,
  useTextStyles,
  withAlpha,
} from 'design-system-package';
import { useState, type ReactNode } from 'react';
import type {
  BannerItemModel,
  BrandItemModel,
  CategoryItemModel,
  HomeSectionItemModel,
  HomeSectionModel,
  OfferItemModel,
} from '../../../../data/models/home-section-model';
import { ProductCardWidget } from '../product-card-widget';
import { productCardKey } from '../product-card-logic';
import { columnsOf } from './masonry';
import {
  BannerItemWidget,
  BrandItemWidget,
  CategoryItemWidget,
  OfferCardWidget,
  OfferItemWidget,
  Tappable,
} from './section-items';
import { CAROUSEL_ANIMATION_MS, useAutoCarousel } from './use-auto-carousel';

/**
 * The layouts share this shape, and each one reads only the handlers for the item types it draws.
 */
export interface SectionHandlers {
  readonly onCategoryTap?: (category: CategoryItemModel) => void;
  readonly onBrandTap?: (brand: BrandItemModel) => void;
  readonly onOfferTap?: (offer: OfferItemModel) => void;
  readonly onBannerTap?: (banner: BannerItemModel) => void;
}

/**
 * Chooses the header's style: 'products' uses the near-black title on a light page and allows a
 * subtitle, 'plain' does neither. Banner sections use 'products' too.
 */
type Look = 'plain' | 'products';

const PRODUCTS_TITLE_LIGHT = 'rgba(0,0,0,0.87)';

/**
 * The subtitle and the badge are drawn only when they are not empty, and the subtitle also needs
 * the 'products' look, so a subtitle on a 'plain' section is not shown.
 */
function SectionHeader({ section, look }: { section: HomeSectionModel; look: Look }) {
  const colors = useColors();
  const text = useTextStyles();
  const { w, h, r, sp } = useScale();
  const mode = useMode();
  // Products and banners title in near-black on the light page; on the dark page near-black would
  // vanish, so there they take the theme's text colour as the other sections do.
  const titleColor = look === 'plain' ? colors.onPrimary : mode(PRODUCTS_TITLE_LIGHT, colors.onPrimary);
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `0 ${w(16)}px`,
        marginBottom: h(16),
      }}
    >
      <div>
        <h2 style={{ ...text.titleMedium, margin: 0, fontSize: sp(18), fontWeight: 700, color: titleColor }}>
          {section.title}
        </h2>
        {look === 'products' && section.subtitle ? (
          <p style={{ margin: `${h(2)}px 0 0`, fontSize: sp(12), color: '#757575' }}>{section.subtitle}</p>
        ) : null}
      </div>
      {section.badge ? (
        <span
          style={{
            padding: `${h(2)}px ${w(8)}px`,
            borderRadius: r(12),
            fontSize: sp(10),
            fontWeight: 600,
            background: withAlpha(colors.brand, 0.1),
            color: colors.brand,
          }}
        >
          {section.badge}
        </span>
      ) : null}
    </div>
  );
}

/** Two rows filled column by column, scrolling sideways; as tall as its tiles, so none is cut. */
function TwoRowGrid({
  items,
  cell,
}: {
  items: readonly HomeSectionItemModel[];
  /**
   * May return null for an item it cannot draw; the wrapper around it is still rendered, so the
   * item keeps its place in the grid.
   */
  cell: (item: HomeSectionItemModel) => ReactNode;
}) {
  // Column flow over two rows puts items 0 and 1 in the first column, 2 and 3 in the second, and
  // so on. An odd count leaves the last column with one tile.
  const { w, h } = useScale();
  return (
    <div
      className="home-scroll-row"
      style={{
        display: 'grid',
        gridTemplateRows: 'repeat(2, auto)',
        gridAutoFlow: 'column',
        gridAutoColumns: 'max-content',
        gap: w(8),
        // Room for the tiles' shadows, which the sideways row clips.
        padding: `${h(4)}px ${w(16)}px`,
        ...HORIZONTAL_SCROLL_ROW,
      }}
    >
      {items.map((item, index) => (
        <div key={index} style={{ display: 'grid', placeItems: 'center' }}>
          {cell(item)}
        </div>
      ))}
    </div>
  );
}

export function GridCategoriesLayout({
  section,
  onCategoryTap,
  onBrandTap,
}: { section: HomeSectionModel } & SectionHandlers) {
  if (section.items.length === 0) return null;
  return (
    <>
      <SectionHeader section={section} look="plain" />
      <TwoRowGrid
        items={section.items}
        cell={(item) => {
          // The `type` check narrows the item for the widget and for the closure. `onCategoryTap
          // && ...` keeps a missing handler undefined; a bare arrow function would turn the tile
          // into a button that does nothing.
          if (item.type === 'category')
            return (
              <CategoryItemWidget category={item} onTap={onCategoryTap && (() => onCategoryTap(item))} />
            );
          if (item.type === 'brand')
            return <BrandItemWidget brand={item} onTap={onBrandTap && (() => onBrandTap(item))} />;
          // Other item types leave their cell empty.
          return null;
        }}
      />
    </>
  );
}

/**
 * Draws brands only; an item of another type gives an empty cell.
 */
export function GridBrandsLayout({ section, onBrandTap }: { section: HomeSectionModel } & SectionHandlers) {
  if (section.items.length === 0) return null;
  return (
    <>
      <SectionHeader section={section} look="plain" />
      <TwoRowGrid
        items={section.items}
        cell={(item) =>
          item.type === 'brand' ? (
            <BrandItemWidget brand={item} onTap={onBrandTap && (() => onBrandTap(item))} />
          ) : null
        }
      />
    </>
  );
}

export function GridProductsLayout({ section, onOfferTap }: { section: HomeSectionModel } & SectionHandlers) {
  // Called before the early return because React needs the same hooks in the same order on each
  // render.
  const { w } = useScale();
  if (section.items.length === 0) return null;
  // `position` is the item's index in the section, not in its column, so keys built from it stay
  // distinct however the items are split. The split uses rough relative heights, 0.8 for an offer
  // and 1 for the rest: offer, product, product gives 0.8/0, 0.8/1, then 1.8/1, so the third item
  // goes under the offer.
  const cell = (item: HomeSectionItemModel, position: number) => {
    // Product cards get no tap handler from this layout; only offers report through `onOfferTap`.
    if (item.type === 'product')
      return <ProductCardWidget key={productCardKey(item.product, position)} product={item.product} />;
    if (item.type === 'offer')
      return (
        <OfferCardWidget
          key={`offer-${position}`}
          offer={item}
          onTap={onOfferTap && (() => onOfferTap(item))}
        />
      );
    return <span key={`empty-${position}`} />;
  };
  return (
    <>
      <SectionHeader section={section} look="products" />
      <div className="product-grid" style={{ display: 'flex', gap: w(12), padding: `0 ${w(16)}px` }}>
        {columnsOf(section.items, (item) => (item.type === 'offer' ? 0.8 : 1)).map((column, index) => (
          <div
            key={index}
            style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(12) }}
          >
            {column.map(({ item, position }) => cell(item, position))}
          </div>
        ))}
      </div>
    </>
  );
}

/**
 * One bar per page, with the current one wider. The 'banner' look animates width and colour over
 * `CAROUSEL_ANIMATION_MS`; the 'products' look switches at once.
 */
function Indicators({ count, index, look }: { count: number; index: number; look: 'banner' | 'products' }) {
  const colors = useColors();
  const { w, h, r } = useScale();
  return (
    <div
      role="tablist"
      aria-label="الصفحات"
      style={{ display: 'flex', justifyContent: 'center', marginTop: h(12) }}
    >
      {Array.from({ length: count }, (_, bar) => {
        // `index` counts from 0 while the spoken label counts from 1, so bar 0 is read as "1".
        // With the banner look the current bar is w(24) wide and the others w(8).
        const current = bar === index;
        const banner = look === 'banner';
        return (
          <span
            key={bar}
            role="tab"
            aria-selected={current}
            aria-label={String(bar + 1)}
            style={{
              height: h(8),
              width: w(current ? (banner ? 24 : 20) : 8),
              margin: `0 ${w(banner ? 3 : 2)}px`,
              borderRadius: r(4),
              background: banner
                ? current
                  ? colors.brand
                  : withAlpha(colors.brand, 0.3)
                : current
                  ? '#2196F3'
                  : '#E0E0E0',
              transition: banner
                ? `width ${CAROUSEL_ANIMATION_MS}ms ease-in-out, background ${CAROUSEL_ANIMATION_MS}ms ease-in-out`
                : undefined,
            }}
          />
        );
      })}
    </div>
  );
}

/** Pages side by side; the strip is as tall as its tallest page, so no card loses its lines. */
function Carousel({
  pages,
  gutter,
  look,
}: {
  pages: readonly ReactNode[];
  /**
   * Side padding of each page before `w`. It lies inside the page's full width through
   * `border-box`, so a page still fills the viewport exactly and the gutter does not shift the
   * step from page to page.
   */
  gutter: number;
  look: 'banner' | 'products';
}) {
  const { w } = useScale();
  // `viewport` must be the ref of the clipping element and `engine` must be rendered for the
  // carousel to move. `index` drives both the page that is not inert and the current indicator, so
  // the two cannot disagree.
  const { viewport, index, direction, engine } = useAutoCarousel(pages.length);
  return (
    <div>
      {engine}
      <div ref={viewport} dir={direction} style={{ overflow: 'hidden' }}>
        <div style={{ display: 'flex' }}>
          {pages.map((page, at) => (
            <div
              key={at}
              // Out of the reader's and the Tab key's reach while it is off screen.
              inert={at !== index}
              style={{ flex: '0 0 100%', minWidth: 0, padding: `0 ${w(gutter)}px`, boxSizing: 'border-box' }}
            >
              {page}
            </div>
          ))}
        </div>
      </div>
      {pages.length > 1 ? <Indicators count={pages.length} index={index} look={look} /> : null}
    </div>
  );
}

export function CarouselProductsLayout({
  section,
  onOfferTap,
}: { section: HomeSectionModel } & SectionHandlers) {
  if (section.items.length === 0) return null;
  // One page per item, in section order, so the page index equals the item's position.
  const pages = section.items.map((item, position) => {
    if (item.type === 'product')
      return <ProductCardWidget key={productCardKey(item.product, position)} product={item.product} />;
    if (item.type === 'offer')
      return <OfferItemWidget offer={item} onTap={onOfferTap && (() => onOfferTap(item))} />;
    // A null page still counts in `pages.length` and keeps its slot, so the indicators stay in
    // step with the items.
    return null;
  });
  return (
    <>
      <SectionHeader section={section} look="products" />
      <Carousel pages={pages} gutter={16} look="products" />
    </>
  );
}

export function BannerCarouselWidget({
  banners,
  onBannerTap,
  height,
}: {
  banners: readonly BannerItemModel[];
  onBannerTap?: (banner: BannerItemModel) => void;
  height: number;
}) {
  // Returns before any page is built, so the carousel is not mounted with zero pages.
  if (banners.length === 0) return null;
  const pages = banners.map((banner, at) => (
    <BannerItemWidget
      key={at}
      banner={banner}
      height={height}
      onTap={onBannerTap && (() => onBannerTap(banner))}
    />
  ));
  // The gutter is narrower than the 16 of the product carousel, which leaves banners wider.
  return <Carousel pages={pages} gutter={4} look="banner" />;
}

export function BannerLayout({
  section,
  onBannerTap,
  height,
}: { section: HomeSectionModel; height: number } & SectionHandlers) {
  const { w } = useScale();
  // Filtering comes before the emptiness check, so a section that has items but no banners draws
  // nothing, header included.
  const banners = section.items.filter((item): item is BannerItemModel => item.type === 'banner');
  if (banners.length === 0) return null;
  // With a single banner the carousel is skipped: no stepping and no indicators, just the banner
  // with 16 of side padding. The extra check on `only` is there to narrow its type.
  const [only] = banners;
  return (
    <>
      {section.title === '' ? null : <SectionHeader section={section} look="products" />}
      {banners.length === 1 && only ? (
        <div style={{ padding: `0 ${w(16)}px` }}>
          <BannerItemWidget banner={only} height={height} onTap={onBannerTap && (() => onBannerTap(only))} />
        </div>
      ) : (
        <BannerCarouselWidget banners={banners} onBannerTap={onBannerTap} height={height} />
      )}
    </>
  );
}

export function TabsCategoriesLayout({
  section,
  onCategoryTap,
  initialIndex = 0,
}: { section: HomeSectionModel; initialIndex?: number } & SectionHandlers) {
  const colors = useColors();
  const text = useTextStyles();
  const { w, r, sp } = useScale();
  // `initialIndex` is read on the first mount only; a later change of the prop does not move the
  // choice. It counts among the filtered categories, not all items: with a brand at 0 and
  // categories at 1 and 2, index 0 means the item at 1. An index out of range leaves no chip
  // chosen.
  const [selected, setSelected] = useState(initialIndex);
  const categories = section.items.filter((item): item is CategoryItemModel => item.type === 'category');
  // Must stay below the hooks, since returning earlier would change how many run between renders.
  if (categories.length === 0) return null;
  return (
    <>
      <SectionHeader section={section} look="plain" />
      <div
        role="group"
        aria-label={section.title}
        className="home-scroll-row"
        style={{ height: 50, display: 'flex', padding: '0 8px', ...HORIZONTAL_SCROLL_ROW }}
      >
        {categories.map((category, index) => {
          // One flag sets the pressed state, background, border, weight and text colour. The
          // border is always 1px and merely turns transparent, so choosing a chip does not change
          // its border width.
          const current = index === selected;
          return (
            <Tappable
              key={index}
              pressed={current}
              onTap={() => {
                // The choice is kept here, so the chip changes even when no handler is given.
                // Tapping the chosen chip again still calls the handler.
                setSelected(index);
                onCategoryTap?.(category);
              }}
              style={{
                width: 'auto',
                flex: 'none',
                margin: `0 ${w(4)}px`,
                padding: '0 4px',
                borderRadius: r(8),
                display: 'flex',
                alignItems: 'center',
                background: current ? withAlpha(colors.primaryContainer, 0.5) : colors.primaryContainer,
                border: `1px solid ${current ? colors.onSecondary : 'transparent'}`,
              }}
            >
              <span style={{ display: 'flex', alignItems: 'center' }}>
                {category.image ? <ImageWidget path={category.image} height={50 - 8} fit="cover" /> : null}
                <span
                  style={{
                    ...text.labelSmall,
                    fontSize: sp(14),
                    padding: w(8),
                    fontWeight: current ? 600 : 500,
                    color: current ? colors.onPrimary : colors.brand,
                    whiteSpace: 'nowrap',
                  }}
                >
                  {category.label ?? ''}
                </span>
              </span>
            </Tappable>
          );
        })}
      </div>
    </>
  );
}
