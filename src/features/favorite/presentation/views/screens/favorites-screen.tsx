/*
 * Draws the favourites tab as a fixed header over one of four bodies: error, loading, empty or the
 * product grid. `FavoritesScreen` watches the stored list and picks the body, while the header
 * watches the count on its own, so it stays in place whatever the body shows. The three message
 * bodies share one centred layout. The grid numbers the products before splitting them into
 * columns, since both the column and the entrance time come from a product's place in the list.
 */
import {
  Icon,
  LoadingSpinner,
  SvgIcon,
  useColors,
  useScale,
  useTextStyles,
  withAlpha,
} from 'design-system-package';
import errorIcon from '@material-symbols/svg-400/outlined/error.svg?raw';
import gridViewIcon from '@material-symbols/svg-400/outlined/grid_view.svg?raw';
import refreshSvg from '@material-symbols/svg-400/outlined/refresh.svg?raw';
import shoppingBagIcon from '@material-symbols/svg-400/outlined/shopping_bag.svg?raw';
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { useNavigator } from '@/config';
import { openDatabaseNow } from '@/core/local/storage-providers';
import { invalidate, read, useAppStore, useWatch, valueOf, type AsyncValue } from '@/core/provider';
import { bottomNavigationStateProvider, MainTab, ProductCardWidget } from '@/features/home';
import type { ProductModel } from '@/features/catalog';
import { favoriteStateProvider, syncedFavoriteCountProvider } from '../../providers/favorite-providers';
import './favorites-screen.css';

/**
 * The default for `masonryColumns`; the grid on this screen passes no number of its own.
 */
export const FAVORITES_GRID_COLUMNS = 2;
/**
 * Design units: scaled by width between the columns and by height between the cards of a column.
 */
export const FAVORITES_GRID_GAP = 16;
/** The entrance of card i lasts this plus `ENTRANCE_STEP_MS` × i. */
export const ENTRANCE_BASE_MS = 300;
/**
 * There is no upper limit, so the last card of a list of 50 takes 300 + 100 × 49 = 5200 ms.
 */
export const ENTRANCE_STEP_MS = 100;
/** How far below its place a card starts its entrance, in logical pixels. */
export const ENTRANCE_RISE_PX = 20;

/**
 * `index` counts from 0 through the whole list, not within a column. It sets how long the entrance
 * lasts, not when it starts.
 */
export const entranceMs = (index: number) => ENTRANCE_BASE_MS + ENTRANCE_STEP_MS * index;

/** The header's count line: the badge's count, which a failure shows as 0. */
export function countLine(count: AsyncValue<number>): string {
  // Comes before the value check because a failed reload can still carry the earlier count, which
  // would otherwise be shown as if it were current.
  if (count.status === 'error') return '0 منتج في قائمة المفضلة';
  // Reached only when there has been no answer yet; a reload that carries a value passes on to the
  // next line.
  if (!count.hasValue) return 'جاري التحميل...';
  return count.value === 0 ? 'لا توجد منتجات مفضلة' : `${count.value} منتج في قائمة المفضلة`;
}

/** The grid's columns, filled in turn so the newest products head both columns. */
export function masonryColumns<T>(items: readonly T[], columns = FAVORITES_GRID_COLUMNS): T[][] {
  // The callback makes a new array for each column. Filling with one shared array would put every
  // item in all columns.
  const result: T[][] = Array.from({ length: columns }, () => []);
  // With two columns, indexes 0, 2 and 4 go to the first and 1 and 3 to the second. The remainder
  // stays below `columns`, so the lookup finds a column as long as `columns` is a positive whole
  // number. A single item leaves the second column empty but present, and the card keeps half the
  // width.
  items.forEach((item, index) => result[index % columns]!.push(item));
  return result;
}

function Header() {
  const colors = useColors();
  const textStyles = useTextStyles();
  const { w, h, r } = useScale();
  // This provider awaits the list's own future, so the count line stays on its loading text until
  // the first list has been read.
  const count = useWatch(syncedFavoriteCountProvider);
  return (
    <header
      style={{
        padding: `${h(20)}px ${w(20)}px 0`,
        backgroundColor: colors.primaryContainer,
        borderBottomLeftRadius: r(24),
        borderBottomRightRadius: r(24),
        boxShadow: `0 ${h(4)}px ${r(12)}px ${withAlpha(colors.black, 0.06)}`,
      }}
    >
      <h1 style={{ ...textStyles.headlineMedium, margin: 0, fontWeight: 700, color: colors.onPrimary }}>
        المفضلة
      </h1>
      {/* The Arabic count reads right to left in an English layout too. */}
      <p
        dir="auto"
        style={{ ...textStyles.bodyMedium, margin: `${h(4)}px 0 ${h(16)}px`, color: colors.onSecondary }}
      >
        {countLine(count)}
      </p>
      <div
        aria-hidden
        style={{
          height: 2,
          background: `linear-gradient(to right, transparent, ${colors.brand}, transparent)`,
        }}
      />
    </header>
  );
}

/**
 * `size` is in design units. Both sides scale by width, because scaling the height separately
 * could turn the circle into an ellipse. The brand colour is set as the CSS text colour, so
 * content that inherits its colour takes it.
 */
function Badge({ size, children }: { size: number; children: ReactNode }) {
  const colors = useColors();
  const { w } = useScale();
  return (
    <div
      style={{
        width: w(size),
        height: w(size),
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: withAlpha(colors.brand, 0.1),
        color: colors.brand,
      }}
    >
      {children}
    </div>
  );
}

/**
 * The centred layout shared by the loading, error and empty bodies. It takes the height left under
 * the header, and `children` follow the text, which is where the buttons go.
 */
function Message({
  badge,
  title,
  text,
  children,
}: {
  badge: ReactNode;
  title: string;
  text: string;
  children?: ReactNode;
}) {
  const colors = useColors();
  const textStyles = useTextStyles();
  const { w, h } = useScale();
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: h(12),
        padding: `${h(24)}px ${w(24)}px`,
        textAlign: 'center',
      }}
    >
      {badge}
      <h2
        style={{
          ...textStyles.titleLarge,
          margin: `${h(8)}px 0 0`,
          fontWeight: 700,
          color: colors.onPrimary,
        }}
      >
        {title}
      </h2>
      <p style={{ ...textStyles.bodyMedium, margin: 0, color: colors.onSecondary }}>{text}</p>
      {children}
    </div>
  );
}

/**
 * `icon` is the SVG's source text, as the `?raw` imports deliver it, not a URL or an icon name.
 * The button fills the width inside the padding of `Message`.
 */
function BrandButton({ icon, text, onClick }: { icon: string; text: string; onClick: () => void }) {
  const colors = useColors();
  const textStyles = useTextStyles();
  const { w, h, r } = useScale();
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        ...textStyles.titleMedium,
        marginTop: h(12),
        width: '100%',
        height: h(50),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(8),
        border: 'none',
        borderRadius: r(14),
        backgroundColor: colors.brand,
        color: colors.onBrand,
        fontWeight: 600,
        cursor: 'pointer',
      }}
    >
      <SvgIcon svg={icon} size={w(20)} />
      {text}
    </button>
  );
}

function LoadingView() {
  const colors = useColors();
  const { w } = useScale();
  return (
    <Message
      badge={
        <Badge size={80}>
          <LoadingSpinner size={w(36)} strokeWidth={3} color={colors.brand} label="جاري تحميل المفضلة..." />
        </Badge>
      }
      title="جاري تحميل المفضلة..."
      text="يرجى الانتظار قليلاً"
    />
  );
}

/**
 * Retrying invalidates only the list. The header's count watches the list's future, so it needs no
 * call of its own.
 */
function ErrorView() {
  const store = useAppStore();
  const navigator = useNavigator();
  const colors = useColors();
  const textStyles = useTextStyles();
  const { w } = useScale();
  return (
    <Message
      badge={
        <Badge size={80}>
          <SvgIcon svg={errorIcon} size={w(40)} color={colors.error} />
        </Badge>
      }
      title="حدث خطأ في تحميل المفضلة"
      text="لا يمكن تحميل قائمة المفضلة حالياً. تحقق من اتصالك بالإنترنت وحاول مرة أخرى."
    >
      <BrandButton
        icon={refreshSvg}
        text="إعادة المحاولة"
        onClick={() => invalidate(store, favoriteStateProvider)}
      />
      {/* As on the phone: a pop, which a tab at the bottom of the stack does not take. */}
      <button
        type="button"
        onClick={() => {
          if (navigator.canPop()) navigator.pop();
        }}
        style={{
          ...textStyles.bodyMedium,
          border: 'none',
          background: 'none',
          color: colors.onSecondary,
          textDecoration: 'underline',
          cursor: 'pointer',
        }}
      >
        العودة للرئيسية
      </button>
    </Message>
  );
}

function EmptyView() {
  const store = useAppStore();
  const { sp } = useScale();
  return (
    <Message
      badge={
        <Badge size={120}>
          <Icon name="favorite_border" size={sp(56)} />
        </Badge>
      }
      title="قائمة المفضلة فارغة"
      text="ابدأ بإضافة المنتجات التي تحبها إلى قائمة المفضلة لتتمكن من الوصول إليها بسهولة لاحقاً"
    >
      <BrandButton
        icon={shoppingBagIcon}
        text="تصفح المنتجات"
        onClick={() => {
          // Changes the selected tab through its state rather than pushing a page, so the
          // navigator's stack stays as it was.
          read(store, bottomNavigationStateProvider.notifier).state = MainTab.home;
        }}
      />
    </Message>
  );
}

/**
 * Expects at least one product; the screen sends an empty list to `EmptyView`. When a product is
 * removed, each later one moves up a place and so into the other column. React keys hold only
 * within one parent, so those cards are mounted anew there.
 */
function ProductsView({ products }: { products: readonly ProductModel[] }) {
  const colors = useColors();
  const textStyles = useTextStyles();
  const { w, h, r, sp } = useScale();
  // The list position is attached before the split, because a column only knows its own rows. The
  // third product is second in its column, yet it enters over `entranceMs(2)` = 500 ms, not
  // `entranceMs(1)` = 400 ms.
  const indexed = products.map((product, index) => ({ product, index }));
  // Inline styles give only the duration and the rise; the animation itself has to come from the
  // `favorite-card-entrance` class. The `as string` cast is needed because `CSSProperties` has no
  // key for a custom property.
  const frame = (index: number): CSSProperties => ({
    borderRadius: r(16),
    boxShadow: `0 ${h(4)}px ${r(12)}px ${withAlpha(colors.brand, 0.08)}`,
    animationDuration: `${entranceMs(index)}ms`,
    ['--favorite-rise' as string]: `${ENTRANCE_RISE_PX}px`,
  });
  // `minHeight: 0` here and on the grid lets these flex items shrink below their content. Without
  // it the cards would stretch the page instead of scrolling under the header.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(8),
          padding: `${h(16)}px ${w(16)}px ${h(8)}px`,
          color: colors.onSecondary,
        }}
      >
        <SvgIcon svg={gridViewIcon} size={sp(20)} />
        <span style={{ ...textStyles.bodyMedium, flex: 1 }}>عرض الشبكة</span>
        <span
          dir="auto"
          style={{
            ...textStyles.labelMedium,
            padding: `${h(4)}px ${w(12)}px`,
            borderRadius: r(20),
            backgroundColor: colors.brand,
            color: colors.onBrand,
            fontWeight: 600,
          }}
        >
          {`${products.length} منتج`}
        </span>
      </div>
      <div
        data-favorites-grid=""
        // Always scrollable, so a short list still answers a drag.
        style={{ flex: 1, minHeight: 0, overflowY: 'scroll', padding: `${h(8)}px ${w(16)}px ${h(24)}px` }}
      >
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(FAVORITES_GRID_GAP) }}>
          {masonryColumns(indexed).map((column, c) => (
            <div
              key={c}
              style={{
                flex: 1,
                minWidth: 0,
                display: 'flex',
                flexDirection: 'column',
                gap: h(FAVORITES_GRID_GAP),
              }}
            >
              {column.map(({ product, index }) => (
                <div key={product.id} className="favorite-card-entrance" style={frame(index)}>
                  <ProductCardWidget product={product} />
                </div>
              ))}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/** The favourites tab: the stored products, newest first, with their count. */
export function FavoritesScreen() {
  const colors = useColors();
  // Status and value are used separately below: a reload has the loading status but may still hold
  // the previous list.
  const favorites = useWatch(favoriteStateProvider);
  // The list is this screen's content: its database opens now rather than in a background turn.
  useEffect(openDatabaseNow, []);
  // A reload keeps the list on screen until the new one is read.
  const products = valueOf(favorites);
  // The order matters. An error wins even when an older list is still held, so a failed reload
  // shows the retry button. An empty array is truthy, so `!products` means that nothing has been
  // read yet, and only the length check finds an empty list.
  let body: ReactNode;
  if (favorites.status === 'error') body = <ErrorView />;
  else if (!products) body = <LoadingView />;
  else if (products.length === 0) body = <EmptyView />;
  else body = <ProductsView products={products} />;
  // The header sits outside the choice of body, so it is not remounted when the body changes. The
  // insets fall back to 0 where the platform defines none.
  return (
    <div
      style={{
        height: '100%',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: colors.background,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingLeft: 'env(safe-area-inset-left, 0px)',
        paddingRight: 'env(safe-area-inset-right, 0px)',
      }}
    >
      <Header />
      {body}
    </div>
  );
}
