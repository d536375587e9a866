/*
 * Draws the legacy home sections: product strips, categories, brands, banners and the grid of all
 * products. Each section watches its own provider through `useSectionFace`, so one can load or
 * fail without affecting the rest. They share one pattern: an error or an empty list draws
 * nothing, loading draws placeholder boxes, and data draws the items. The header, the "see all"
 * button, the placeholder box and the line clamp are shared pieces, and some of them also serve
 * the offers section.
 */
import {
  HORIZONTAL_SCROLL_ROW,
  ImageWidget,
  ShimmerSkeletonizerWidget,
  useColors,
  useScale,
  useTextStyles,
  withAlpha,
} from 'design-system-package';
import { useState, type CSSProperties, type ReactNode, type UIEvent } from 'react';
import { type AsyncProvider, useWatch, valueOf } from '@/core/provider';
import type { BannerModel } from '../../../../data/models/home-response-model';
import type { ProductModel } from '@/features/catalog';
import {
  allProductsStateProvider,
  bestSellerProductsStateProvider,
  brandsStateProvider,
  categoriesStateProvider,
  featuredProductsStateProvider,
  mainBannersStateProvider,
  newProductsStateProvider,
} from '../../../providers/home/home-data-provider';
import { productCardKey } from '../product-card-logic';
import { ProductCardWidget } from '../product-card-widget';
import { HomeIcon } from './home-icons';
import { getCategoryIcon, NO_NAME } from './home-section-logic';

export const SEE_ALL = 'عرض الكل';

/**
 * A union on `kind`, so `items` can be read only after checking for `data`. The list may be empty;
 * a section that wants to hide then has to test the length itself.
 */
export type SectionFace<T> =
  | { readonly kind: 'data'; readonly items: readonly T[] }
  | { readonly kind: 'loading' }
  | { readonly kind: 'error' };

/** The face a section shows for its state; a value kept through a reload still shows. */
export function useSectionFace<T>(source: AsyncProvider<T[]>): SectionFace<T> {
  const state = useWatch(source);
  const items = valueOf(state);
  // The value is tested before the status, so a failed reload with an older list still counts as
  // data. An empty array is truthy and gives the data face with no items, not the loading one.
  if (items) return { kind: 'data', items };
  // Without a value, whatever status is not an error shows as loading.
  return state.status === 'error' ? { kind: 'error' } : { kind: 'loading' };
}

/** At most `lines` lines, cut with an ellipsis. */
export const clamp = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  margin: 0,
});

/**
 * Base style of the strips that scroll sideways. Each use spreads it first and then adds its own
 * height and gap. Children need `flexShrink: 0` or a fixed flex basis, or they would be squeezed
 * to fit instead of overflowing.
 */
const row: CSSProperties = { display: 'flex', ...HORIZONTAL_SCROLL_ROW, scrollbarWidth: 'none' };

/** A box that stands for content while it loads. */
export function LoadingBox({
  width,
  height,
  fill,
  radius,
}: {
  /**
   * Left out, the box fills its parent's width.
   */
  width?: number;
  height: number;
  fill: string;
  radius: number;
}) {
  return (
    <ShimmerSkeletonizerWidget>
      <div
        data-bone="box"
        style={{ width: width ?? '100%', height, borderRadius: radius, backgroundColor: fill }}
      />
    </ShimmerSkeletonizerWidget>
  );
}

/** Title at the start, an inert "عرض الكل" at the end, then the content. */
export function SectionWithHeader({ title, children }: { title: string; children: ReactNode }) {
  // The side padding sits on the section, so strips inside scroll within that inset rather than to
  // the screen's edge. The title doubles as the section's accessible name.
  const colors = useColors();
  const textStyles = useTextStyles();
  const { w, h } = useScale();
  return (
    <section aria-label={title} style={{ padding: `0 ${w(16)}px`, marginBottom: h(24) }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          marginBottom: h(16),
        }}
      >
        <h2 style={{ ...textStyles.headlineMedium, fontWeight: 700, color: colors.onPrimary, margin: 0 }}>
          {title}
        </h2>
        <SeeAllButton color={colors.brand} />
      </div>
      {children}
    </section>
  );
}

/** Enabled, and does nothing: the legacy home links nowhere. */
export function SeeAllButton({ color, style }: { color: string; style?: CSSProperties }) {
  // `style` is spread last, so a caller can override the defaults: the offers section replaces the
  // text style and the padding of 4 this way.
  const textStyles = useTextStyles();
  return (
    <button
      type="button"
      onClick={() => {}}
      style={{
        ...textStyles.titleMedium,
        fontWeight: 600,
        fontFamily: 'inherit',
        color,
        background: 'none',
        border: 'none',
        padding: 4,
        cursor: 'pointer',
        ...style,
      }}
    >
      {SEE_ALL}
    </button>
  );
}

/**
 * Common body of the three product sections, which differ only in provider and title.
 */
function ProductStrip({ source, title }: { source: AsyncProvider<ProductModel[]>; title: string }) {
  const colors = useColors();
  const { w, h, r } = useScale();
  const face = useSectionFace(source);
  // Returns before the header is drawn, so a strip without products leaves no lone title behind.
  if (face.kind === 'error' || (face.kind === 'data' && face.items.length === 0)) return null;
  // The header already shows while loading, and only the content below it is swapped. Cards have a
  // fixed width of `w(160)` and align to the top, so a short card is not stretched to the row's
  // height. The key gets the position along with the product.
  return (
    <SectionWithHeader title={title}>
      {face.kind === 'loading' ? (
        <LoadingBox height={h(300)} fill={colors.brand} radius={r(12)} />
      ) : (
        <div style={{ ...row, height: h(320), alignItems: 'flex-start' }}>
          {face.items.map((product, index) => (
            <div key={productCardKey(product, index)} style={{ width: w(160), flexShrink: 0 }}>
              <ProductCardWidget product={product} />
            </div>
          ))}
        </div>
      )}
    </SectionWithHeader>
  );
}

/**
 * Each of these three only binds a provider to a title, and each keeps its own loading and error
 * state.
 */
export const HomeBestSellersSectionWidget = () => (
  <ProductStrip source={bestSellerProductsStateProvider} title="الأكثر مبيعاً" />
);
export const HomeFeaturedProductsSectionWidget = () => (
  <ProductStrip source={featuredProductsStateProvider} title="المنتجات المميزة" />
);
export const HomeNewProductsSectionWidget = () => (
  <ProductStrip source={newProductsStateProvider} title="المنتجات الجديدة" />
);

/**
 * Bordered box for one category or brand. It takes its height from the row, and `border-box`
 * counts the padding and border as part of that height and of `width`, so the tile does not grow
 * past the row.
 */
function Tile({ children, width }: { children: ReactNode; width: number }) {
  const colors = useColors();
  const { h, r } = useScale();
  return (
    <div
      style={{
        width,
        height: '100%',
        flexShrink: 0,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: h(8),
        padding: h(8),
        backgroundColor: colors.primaryContainer,
        border: `1px solid ${withAlpha(colors.muted, 0.2)}`,
        borderRadius: r(12),
      }}
    >
      {children}
    </div>
  );
}

/**
 * Cuts the name after two lines, so a long one cannot push the icon out of the tile. Only null
 * falls back to the "no name" text.
 */
function TileName({ name }: { name: string | null }) {
  const colors = useColors();
  const textStyles = useTextStyles();
  return (
    <span
      style={{
        ...textStyles.titleSmall,
        fontWeight: 500,
        color: colors.onPrimary,
        textAlign: 'center',
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }}
    >
      {name ?? NO_NAME}
    </span>
  );
}

/**
 * The icon comes from words in the category's name, not from an image: "Kids Toys" gets the toys
 * icon, and a null or unmatched name gets the general `category` icon.
 */
export function HomeCategoriesSectionWidget() {
  const colors = useColors();
  const { w, h, r, sp } = useScale();
  const face = useSectionFace(categoriesStateProvider);
  if (face.kind === 'error' || (face.kind === 'data' && face.items.length === 0)) return null;
  // Both sides of the circle use `w`, because mixing `w` and `h` would give an oval on screens
  // where the two scales differ. Tile keys include the position, so repeated ids do not clash.
  return (
    <SectionWithHeader title="الفئات">
      {face.kind === 'loading' ? (
        <LoadingBox height={h(120)} fill={colors.brand} radius={r(12)} />
      ) : (
        <div style={{ ...row, height: h(120), gap: w(4) }}>
          {face.items.map((category, index) => (
            <Tile key={`${category.id}@${index}`} width={w(100)}>
              <span
                style={{
                  width: w(60),
                  height: w(60),
                  borderRadius: '50%',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  backgroundColor: withAlpha(colors.brand, 0.1),
                  border: `1px solid ${withAlpha(colors.brand, 0.2)}`,
                }}
              >
                <HomeIcon name={getCategoryIcon(category.name)} size={sp(24)} color={colors.brand} />
              </span>
              <TileName name={category.name} />
            </Tile>
          ))}
        </div>
      )}
    </SectionWithHeader>
  );
}

/**
 * Same frame as the categories, but a tile shows the brand's own image when it has one and a
 * generic icon otherwise.
 */
export function HomeBrandsSectionWidget() {
  const colors = useColors();
  const { w, h, r, sp } = useScale();
  const face = useSectionFace(brandsStateProvider);
  if (face.kind === 'error' || (face.kind === 'data' && face.items.length === 0)) return null;
  // The tile's width is derived from the row's height to keep a fixed shape, 1.2 times as high as
  // wide: a height of 120 gives a width of 100. Change both places together when the row's height
  // changes.
  return (
    <SectionWithHeader title="العلامات التجارية">
      {face.kind === 'loading' ? (
        <LoadingBox height={h(120)} fill={colors.brand} radius={r(12)} />
      ) : (
        <div style={{ ...row, height: h(120), gap: w(16) }}>
          {face.items.map((brand, index) => (
            <Tile key={`${brand.id}@${index}`} width={h(120) / 1.2}>
              {brand.imageUrl ? (
                <ImageWidget path={brand.imageUrl} width={w(40)} height={w(40)} alt={brand.name ?? ''} />
              ) : (
                <HomeIcon name="brandingWatermark" size={sp(32)} color={colors.brand} />
              )}
              <TileName name={brand.name} />
            </Tile>
          ))}
        </div>
      )}
    </SectionWithHeader>
  );
}

/**
 * One slide of the banner strip. The dark gradient comes after the image in the markup, so it is
 * painted over it and keeps white text readable on bright pictures. Title, description and button
 * label are each left out when the banner has none, and the label is a plain `span` without a
 * press handler.
 */
function BannerPage({ banner }: { banner: BannerModel }) {
  const colors = useColors();
  const textStyles = useTextStyles();
  const { w, h, r } = useScale();
  // `imageUrl` wins, and `image` is used only when it is null or undefined. With neither, the
  // slide shows just the gradient and texts.
  const image = banner.imageUrl ?? banner.image;
  return (
    <div
      style={{
        position: 'relative',
        flex: '0 0 90%',
        height: '100%',
        boxSizing: 'border-box',
        padding: `0 ${w(8)}px`,
        scrollSnapAlign: 'center',
      }}
    >
      <div style={{ position: 'relative', height: '100%', borderRadius: r(16), overflow: 'hidden' }}>
        {image && (
          <div style={{ position: 'absolute', inset: 0 }}>
            <ImageWidget path={image} fit="cover" width="100%" height={h(200)} alt={banner.title ?? ''} />
          </div>
        )}
        <div
          style={{
            position: 'absolute',
            inset: 0,
            background: 'linear-gradient(to bottom, transparent, rgba(0, 0, 0, 0.3))',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            alignItems: 'flex-start',
            gap: h(6),
            padding: w(16),
          }}
        >
          {banner.title && (
            <p style={{ ...textStyles.headlineMedium, fontWeight: 700, color: '#FFFFFF', ...clamp(2) }}>
              {banner.title}
            </p>
          )}
          {banner.description && (
            <p style={{ ...textStyles.titleMedium, color: 'rgba(255, 255, 255, 0.9)', ...clamp(2) }}>
              {banner.description}
            </p>
          )}
          {banner.buttonText && (
            <span
              style={{
                ...textStyles.titleSmall,
                fontWeight: 600,
                color: '#FFFFFF',
                backgroundColor: colors.brand,
                borderRadius: 999,
                padding: `${h(6)}px ${w(16)}px`,
              }}
            >
              {banner.buttonText}
            </span>
          )}
        </div>
      </div>
    </div>
  );
}

export function HomeBannerSectionWidget() {
  const colors = useColors();
  const { w, h, r } = useScale();
  const face = useSectionFace(mainBannersStateProvider);
  // Index of the active dot. It is declared above the early returns because React needs the same
  // hooks in the same order on every render, and the face changes between loading and data.
  const [current, setCurrent] = useState(0);
  if (face.kind === 'error' || (face.kind === 'data' && face.items.length === 0)) return null;
  // This section has no header, so the placeholder brings its own side padding and bottom margin.
  if (face.kind === 'loading') {
    return (
      <div style={{ padding: `0 ${w(16)}px`, marginBottom: h(24) }}>
        <LoadingBox height={h(200)} fill={withAlpha(colors.muted, 0.1)} radius={r(16)} />
      </div>
    );
  }
  const banners = face.items;
  // Runs on every scroll event. React skips the redraw when the index set is the one already held,
  // so dots change only when another page becomes the nearest.
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const strip = event.currentTarget;
    // A strip without width, for example one that is not displayed, would lead to a division by
    // zero; the check below then leaves the active dot as it is.
    const page = strip.clientWidth * 0.9;
    // Right-to-left strips scroll to negative offsets.
    if (page > 0) setCurrent(Math.min(banners.length - 1, Math.round(Math.abs(strip.scrollLeft) / page)));
  };
  // Scroll snapping brings a slide to rest in the center of the strip. A single banner gets no
  // dots, as there is nothing to move to. Dots only mirror the position; they cannot be pressed.
  return (
    <section aria-label="banners" style={{ marginBottom: h(24) }}>
      <div
        onScroll={onScroll}
        style={{ ...row, height: h(200), scrollSnapType: 'x mandatory', paddingInline: '5%' }}
      >
        {banners.map((banner, index) => (
          <BannerPage key={`${banner.id}@${index}`} banner={banner} />
        ))}
      </div>
      {banners.length >= 2 && (
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: h(16) }}>
          {banners.map((banner, index) => (
            <span
              key={`${banner.id}@${index}`}
              data-dot={index === current ? 'active' : 'inactive'}
              style={{
                width: w(8),
                height: w(8),
                margin: `0 ${w(4)}px`,
                borderRadius: '50%',
                backgroundColor: index === current ? colors.brand : withAlpha(colors.muted, 0.3),
              }}
            />
          ))}
        </div>
      )}
    </section>
  );
}

/**
 * Lists the products in two columns on the page itself instead of in a sideways strip, so its
 * height grows with the list.
 */
export function HomeAllProductsSectionWidget() {
  const colors = useColors();
  const { w, h, r } = useScale();
  const face = useSectionFace(allProductsStateProvider);
  if (face.kind === 'error' || (face.kind === 'data' && face.items.length === 0)) return null;
  if (face.kind === 'loading') {
    const fill = withAlpha(colors.muted, 0.1);
    // No `SectionWithHeader` here: the first two boxes stand for the title and the button, and the
    // three tall ones for the content.
    return (
      <div style={{ padding: `0 ${w(16)}px`, display: 'flex', flexDirection: 'column', gap: h(12) }}>
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <LoadingBox width={w(120)} height={h(24)} fill={fill} radius={r(6)} />
          <LoadingBox width={w(80)} height={h(20)} fill={fill} radius={r(6)} />
        </div>
        {[0, 1, 2].map((index) => (
          <LoadingBox key={index} height={h(120)} fill={fill} radius={r(12)} />
        ))}
      </div>
    );
  }
  // Two masonry columns: items go left-right in list order, each column keeps its own heights.
  const columns = [0, 1].map((column) => face.items.filter((_, index) => index % 2 === column));
  // With five products the first column holds positions 0, 2 and 4 and the second 1 and 3. `index
  // * 2 + column` turns a place in a column back into the place in the list: the second item of
  // the second column is 1 * 2 + 1 = 3. Keys thus use the same positions as the list. `minWidth:
  // 0` lets a column shrink below its content's width, which keeps both equally wide.
  return (
    <SectionWithHeader title="جميع المنتجات">
      <div className="product-grid" style={{ display: 'flex', alignItems: 'flex-start' }}>
        {columns.map((products, column) => (
          <div
            key={column}
            style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(16) }}
          >
            {products.map((product, index) => (
              <ProductCardWidget key={productCardKey(product, index * 2 + column)} product={product} />
            ))}
          </div>
        ))}
      </div>
    </SectionWithHeader>
  );
}
