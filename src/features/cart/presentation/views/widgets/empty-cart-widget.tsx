/*
 * Draws the cart tab when the cart has no lines: a picture, a message, three reasons to shop here,
 * two buttons and a row of category chips. It holds no state and loads nothing; the texts and
 * lists are constants. Every way out goes through selectTab on the app store: the filled button
 * leads to the home tab, the outlined button and the chips to the search tab. Card and FeatureItem
 * carry the repeated layout, and sizes mostly pass through useScale so the page follows the
 * screen.
 */
import { SvgIcon, useColors, useScale, useTextStyles, withAlpha } from 'design-system-package';
import type { CSSProperties, ReactNode } from 'react';
import { useAppStore } from '@/core/provider';
import { MainTab, selectTab } from '@/features/home';
import { CartBrandButton, TintedBox } from './cart-parts';
import { cartIcons } from './cart-icons';
import { CART_BRAND } from './cart-look';
import './cart-widgets.css';

/**
 * A fixed list, not fetched. Each name serves as both the chip's text and its React key, so a name
 * may appear just once.
 */
export const POPULAR_CATEGORIES = ['الإلكترونيات', 'الملابس', 'المنزل والحديقة', 'الرياضة'] as const;

/**
 * The label is also the React key of its item, so labels must stay distinct. The items share one
 * row that does not wrap, so a further entry narrows the others.
 */
const FEATURES = [
  { icon: cartIcons.local_shipping, label: 'شحن سريع', caption: 'توصيل خلال 24 ساعة' },
  { icon: cartIcons.shield, label: 'دفع آمن', caption: 'حماية كاملة' },
  { icon: cartIcons.support_agent, label: 'دعم 24/7', caption: 'خدمة العملاء' },
] as const;

/**
 * The white space and shadow shared by the page's three cards. The caller's style is spread last
 * and so overrides any default; the message card uses this to centre its text.
 */
function Card({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  const colors = useColors();
  const { w, h, r } = useScale();
  // The border-box sizing is needed with the full width: otherwise the side padding, w(16) on each
  // side, would be added to 100% and the card would stick out of its column.
  return (
    <div
      style={{
        width: '100%',
        boxSizing: 'border-box',
        padding: `${h(16)}px ${w(16)}px`,
        borderRadius: r(16),
        background: colors.primaryContainer,
        boxShadow: `0 ${h(2)}px ${r(10)}px ${withAlpha(colors.black, 0.05)}`,
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/**
 * One reason in the row. With flex 1 each item starts from zero width and takes an equal share, so
 * a longer caption wraps inside its own column instead of squeezing its neighbours.
 */
function FeatureItem({ icon, label, caption }: { icon: string; label: string; caption: string }) {
  const colors = useColors();
  const textStyles = useTextStyles();
  const { h } = useScale();
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(6),
        textAlign: 'center',
      }}
    >
      <TintedBox icon={icon} size={44} iconSize={22} />
      <span style={{ ...textStyles.labelLarge, fontWeight: 700, color: colors.onPrimary }}>{label}</span>
      <span style={{ ...textStyles.labelSmall, color: colors.onSecondary }}>{caption}</span>
    </div>
  );
}

/** The cart tab with no lines: why shop here, and the way to the home or search tab. */
export function EmptyCartWidget() {
  // Used in press handlers alone; the page itself does not watch the store, so it does not redraw
  // when a tab changes.
  const store = useAppStore();
  const colors = useColors();
  const textStyles = useTextStyles();
  // Boxes meant to be square, such as the picture tile and its badge, use w for both sides: mixing
  // w and h would distort them, and the badge's 50% radius would draw an oval, wherever the two
  // scales differ.
  const { w, h, r, sp } = useScale();
  // Shared by the outlined button and all chips. The chip's name is not handed over, so each chip
  // opens the same search tab.
  const toSearch = () => selectTab(store, MainTab.search);
  // The outer box takes the full height and scrolls, while the inner column is centred and stops
  // at 560 CSS pixels, a limit that is not scaled, so wide screens do not stretch the cards. In
  // the picture tile, position relative anchors the small badge. The badge's offset uses the
  // physical right side, so it stays on the same corner of the cart icon in a right-to-left
  // layout; aria-hidden keeps this decoration from screen readers.
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: h(16),
          padding: `${h(24)}px ${w(16)}px`,
          maxWidth: 560,
          margin: '0 auto',
        }}
      >
        <div
          className="cart-grow-in"
          style={{
            position: 'relative',
            width: w(120),
            height: w(120),
            display: 'grid',
            placeItems: 'center',
            borderRadius: r(32),
            background: `linear-gradient(135deg, ${withAlpha(CART_BRAND, 0.15)}, ${withAlpha(CART_BRAND, 0.03)})`,
          }}
        >
          <SvgIcon svg={cartIcons.shopping_cart} size={sp(64)} color={withAlpha(CART_BRAND, 0.7)} />
          <span
            aria-hidden
            style={{
              position: 'absolute',
              top: w(24),
              right: w(22),
              width: w(20),
              height: w(20),
              display: 'grid',
              placeItems: 'center',
              borderRadius: '50%',
              background: withAlpha(colors.error, 0.8),
              color: colors.white,
            }}
          >
            <SvgIcon svg={cartIcons.close} size={sp(14)} />
          </span>
        </div>
        <Card style={{ textAlign: 'center' }}>
          <h2 style={{ ...textStyles.titleLarge, margin: 0, fontWeight: 700, color: colors.onPrimary }}>
            سلة التسوق فارغة
          </h2>
          <p
            style={{
              ...textStyles.bodyMedium,
              maxWidth: w(300),
              margin: `${h(8)}px auto 0`,
              lineHeight: 1.5,
              color: withAlpha(colors.onPrimary, 0.7),
            }}
          >
            لم تقم بإضافة أي منتجات إلى السلة بعد. استكشف مجموعتنا الرائعة من المنتجات وابدأ التسوق الآن!
          </p>
        </Card>
        <Card>
          <h3
            style={{
              ...textStyles.titleMedium,
              margin: `0 0 ${h(12)}px`,
              fontWeight: 700,
              color: colors.onPrimary,
            }}
          >
            لماذا تختار التسوق معنا؟
          </h3>
          <div style={{ display: 'flex', gap: w(8) }}>
            {FEATURES.map((feature) => (
              <FeatureItem key={feature.label} {...feature} />
            ))}
          </div>
        </Card>
        <CartBrandButton
          icon={cartIcons.explore}
          text="استكشف المنتجات"
          onPress={() => selectTab(store, MainTab.home)}
        />
        <CartBrandButton icon={cartIcons.category} text="تصفح الفئات" onPress={toSearch} outlined />
        <Card>
          <h3
            style={{
              ...textStyles.titleMedium,
              margin: `0 0 ${h(12)}px`,
              display: 'flex',
              alignItems: 'center',
              gap: w(8),
              fontWeight: 700,
              color: colors.onPrimary,
            }}
          >
            <SvgIcon svg={cartIcons.trending_up} size={sp(20)} color={CART_BRAND} />
            الفئات الأكثر شعبية
          </h3>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(8) }}>
            {POPULAR_CATEGORIES.map((name) => (
              <button
                key={name}
                type="button"
                onClick={toSearch}
                style={{
                  ...textStyles.labelLarge,
                  padding: `${h(6)}px ${w(14)}px`,
                  borderRadius: r(20),
                  border: `1px solid ${withAlpha(CART_BRAND, 0.3)}`,
                  background: withAlpha(CART_BRAND, 0.1),
                  color: CART_BRAND,
                  cursor: 'pointer',
                }}
              >
                {name}
              </button>
            ))}
          </div>
        </Card>
      </div>
    </div>
  );
}
