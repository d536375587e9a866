/*
 * Renders the card that heads a product's page: title, brand, rating, price, discount countdown,
 * badges, stock and SKU. Prices, badges and stock come ready-made from helpers that take the
 * product, so the components here mostly map a kind to a colour, an icon and a text. The
 * countdown's end is worked out on the first render and held in state, then passes through a small
 * hook component to a timer that only formats the milliseconds it is given. The other values are
 * derived again on each render.
 */
import { DividerLineWidget, Isolate, useColors, useTextStyles, withAlpha } from 'design-system-package';
import { useState } from 'react';
import type { RatingSummary } from '../../../../data/models/product-detail-response-model';
import type { ProductModel } from '@/features/catalog';
import { useCountdown } from '../product-card-widget';
import { CardColors, countdownEnd, priceTexts } from '../product-card-logic';
import { DetailCard, StarRow } from './detail-card';
import { infoBadges, isPresentText, stockStatus, type InfoBadge } from './product-detail-logic';
import { ProductIcon, type ProductIconName } from './product-icons';

/**
 * These three divisors must stay in milliseconds, the unit of the remaining time they split.
 */
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;
const SECOND_MS = 1000;
// Wider than this, the units stand in one row with colons between them.
const COUNTDOWN_ROW_WIDTH = 300;

/**
 * Pads to two digits but never cuts: 7 gives 07 and 120 stays 120, so long hour counts keep all
 * their digits.
 */
const pad2 = (value: number) => String(value).padStart(2, '0');

/** Hours are not wrapped at 24: three days read 72. */
export function countdownParts(remaining: number): [string, string, string] {
  // Each unit is floored from the full remaining time, and only minutes and seconds then drop what
  // the larger unit already holds. For 93,784,000 ms that is 26 hours, 1563 minutes % 60 = 3 and
  // 93,784 seconds % 60 = 4, shown as 26, 03, 04. A part of a second is dropped, so the last 999
  // ms read 00, 00, 00. The input is expected to be zero or more.
  return [
    pad2(Math.floor(remaining / HOUR_MS)),
    pad2(Math.floor(remaining / MINUTE_MS) % 60),
    pad2(Math.floor(remaining / SECOND_MS) % 60),
  ];
}

/** The discount's countdown; nothing without a remaining time. */
export function CountdownTimerWidget({ remaining }: { remaining: number | null }) {
  // Both hooks stand above the null return because React needs the same hooks in the same order on
  // every render, and the remaining time can turn null between two renders.
  const colors = useColors();
  const textStyles = useTextStyles();
  if (remaining === null) return null;
  const parts = countdownParts(remaining);
  // The order must match the tuple from countdownParts, since the markup pairs part and label by
  // index. The labels also serve as React keys and as data-unit values, so they have to differ
  // from one another.
  const labels = ['ساعة', 'دقيقة', 'ثانية'];
  // The wrapper around each part uses display: contents, which makes the colon and the unit direct
  // flex items of the coloured box, so its gap and centring apply to both. The colon is written
  // before every part but the first. The box is an inline-size container, so the style rule
  // measures the box and not the window: at 300 px or less the colons are hidden.
  return (
    <>
      <div role="timer" aria-label="ينتهي العرض في:">
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, color: colors.onPrimary }}>
          <ProductIcon name="schedule" size={18} color={CardColors.red} />
          <span style={{ ...textStyles.bodyMedium, fontWeight: 600 }}>ينتهي العرض في:</span>
        </div>
        <div
          className="product-countdown"
          style={{
            marginTop: 8,
            padding: 12,
            borderRadius: 8,
            background: `linear-gradient(to bottom right, ${CardColors.red}, ${CardColors.redAccent})`,
            boxShadow: `0 4px 8px ${withAlpha(CardColors.red, 0.3)}`,
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
            gap: 8,
            containerType: 'inline-size',
          }}
        >
          {parts.map((part, i) => (
            <span key={labels[i]} style={{ display: 'contents' }}>
              {i > 0 && (
                <span className="product-countdown-colon" style={{ color: '#FFFFFF', fontSize: 20 }}>
                  :
                </span>
              )}
              <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
                <span
                  data-unit={labels[i]}
                  style={{
                    minWidth: 40,
                    padding: '4px 8px',
                    borderRadius: 6,
                    backgroundColor: withAlpha('#FFFFFF', 0.2),
                    color: '#FFFFFF',
                    fontWeight: 700,
                    fontSize: 18,
                    textAlign: 'center',
                  }}
                >
                  {part}
                </span>
                <span style={{ color: withAlpha('#FFFFFF', 0.9), fontSize: 10 }}>{labels[i]}</span>
              </span>
            </span>
          ))}
        </div>
      </div>
      <style>{`@container (max-width: ${COUNTDOWN_ROW_WIDTH}px) { .product-countdown-colon { display: none; } }`}</style>
    </>
  );
}

/**
 * Exists so that useCountdown runs only when there is an end. A hook cannot be called
 * conditionally, but a component can be mounted conditionally, and the parent does that when endMs
 * is not null.
 */
function Countdown({ endMs }: { endMs: number }) {
  return <CountdownTimerWidget remaining={useCountdown(endMs)} />;
}

/**
 * One colour sets the whole look: full strength for text and icon, 10% for the fill and 30% for
 * the border. It must be a format that withAlpha accepts.
 */
function Chip({ color, icon, text }: { color: string; icon?: ProductIconName; text: string }) {
  return (
    <span
      style={{
        alignSelf: 'flex-start',
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        padding: '4px 10px',
        borderRadius: 12,
        color,
        backgroundColor: withAlpha(color, 0.1),
        border: `1px solid ${withAlpha(color, 0.3)}`,
        fontSize: 13,
        fontWeight: 600,
      }}
    >
      {icon && <ProductIcon name={icon} size={16} color={color} />}
      {text}
    </span>
  );
}

/**
 * Fills a custom badge can name, apart from 'brand'. That one comes from the theme at render time
 * and so cannot stand in a module constant.
 */
const customColors = {
  flash: CardColors.red,
  offer: CardColors.orange,
  new: CardColors.blue,
  bestseller: CardColors.purple,
} as const;

/**
 * Draws one badge in one of two looks: white text on a gradient, or coloured text on a pale tint
 * of the same colour. Both inner helpers close over the badge and put its kind in data-badge. The
 * brand colour arrives as a prop, so the component calls no hooks.
 */
function InfoBadgeView({ badge, brand }: { badge: InfoBadge; brand: string }) {
  const gradientBadge = (from: string, to: string, text: string, icon?: ProductIconName) => (
    <span
      data-badge={badge.kind}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        padding: '4px 12px',
        borderRadius: 12,
        background: `linear-gradient(to bottom right, ${from}, ${to})`,
        boxShadow: `0 2px 6px ${withAlpha(from, 0.3)}`,
        color: '#FFFFFF',
        fontWeight: 700,
        fontSize: 14,
      }}
    >
      {icon && <ProductIcon name={icon} size={16} color="#FFFFFF" />}
      {text}
    </span>
  );
  const plain = (color: string, text: string) => (
    <span
      data-badge={badge.kind}
      style={{
        padding: '4px 12px',
        borderRadius: 12,
        color,
        backgroundColor: withAlpha(color, 0.1),
        border: `1px solid ${withAlpha(color, 0.3)}`,
        fontWeight: 600,
        fontSize: 14,
      }}
    >
      {text}
    </span>
  );
  // There is no default branch, so a kind added to InfoBadge needs its own case here to be drawn.
  switch (badge.kind) {
    case 'custom': {
      // Only a custom badge brings its own text and fill. With the fill 'offer' the gradient runs
      // from CardColors.orange to the same orange at 80% opacity, while the built-in offer badge
      // ends in deepOrange and adds an icon.
      const color = badge.fill === 'brand' ? brand : customColors[badge.fill];
      return gradientBadge(color, withAlpha(color, 0.8), badge.text);
    }
    case 'flash':
      return gradientBadge(CardColors.red, CardColors.redAccent, 'عرض فلاش', 'bolt');
    case 'offer':
      return gradientBadge(CardColors.orange, CardColors.deepOrange, 'عرض مميز', 'label');
    case 'new':
      return plain(CardColors.blue, 'جديد');
    case 'featured':
      return plain(CardColors.purple, 'مميز');
    case 'bestseller':
      return plain(CardColors.orange, 'الأكثر مبيعا');
    case 'sale':
      return plain(CardColors.red, 'تخفيض');
  }
}

/**
 * Looked up by the kind that stockStatus returns, so the keys must cover each of its kinds. The
 * const assertion keeps the icon names as literal types instead of widening them to string.
 */
const STOCK_LOOKS = {
  out: { color: CardColors.red, icon: 'cancel' },
  in: { color: CardColors.green, icon: 'checkCircle' },
  limited: { color: CardColors.orange, icon: 'warning' },
} as const;

/** What the product is and what it costs; the choices on the page change none of it. */
export function ProductInfoSliver({
  product,
  ratingsSummary,
}: {
  /**
   * A new product object updates the price, badges and stock at once, but not the countdown's end.
   */
  product: ProductModel;
  /**
   * Null leaves out the whole rating row, stars and review count included.
   */
  ratingsSummary: RatingSummary | null;
}) {
  const colors = useColors();
  const textStyles = useTextStyles();
  // Taken once: a reloaded product keeps counting to the first end.
  const [endMs] = useState(() => countdownEnd(product)?.getTime() ?? null);
  const price = priceTexts(product);
  const badges = infoBadges(product);
  const stock = stockStatus(product);
  const stockLook = STOCK_LOOKS[stock.kind];

  // Optional rows are left out entirely when their value is missing or empty, so the card's 12 px
  // gap does not open around a blank row. The title is cut after three lines by the -webkit-box
  // settings, which work only together with the hidden overflow. Badges can use their index as key
  // because InfoBadgeView holds no state.
  return (
    <DetailCard label="معلومات المنتج" style={{ gap: 12 }}>
      <h1
        style={{
          ...textStyles.titleLarge,
          fontWeight: 700,
          margin: 0,
          color: colors.onPrimary,
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {product.title}
      </h1>
      {product.brand?.name && (
        <span style={{ ...textStyles.bodyMedium, color: colors.onSecondary }}>
          بواسطة {product.brand.name}
        </span>
      )}
      {ratingsSummary && (
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, color: colors.onPrimary }}>
          <StarRow
            value={ratingsSummary.averageRating}
            size={18}
            color={colors.brand}
            emptyColor={colors.muted}
          />
          <span style={{ fontWeight: 600 }}>{ratingsSummary.averageRating.toFixed(1)}</span>
          <span style={{ color: colors.onSecondary }}>({ratingsSummary.totalReviews} مراجعة)</span>
        </div>
      )}
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <div style={{ display: 'flex', alignItems: 'baseline', gap: 12, minWidth: 0 }}>
          <span
            data-price="shown"
            style={{
              fontSize: 24,
              fontWeight: 700,
              color: colors.brand,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {price.shown}
          </span>
          {price.struck && (
            <span
              data-price="struck"
              style={{ fontSize: 16, textDecoration: 'line-through', color: colors.muted }}
            >
              {price.struck}
            </span>
          )}
        </div>
        {price.saving && <Chip color={CardColors.green} text={price.saving} />}
        {product.freeShipping && <Chip color={CardColors.blue} icon="localShipping" text="توصيل مجاني" />}
      </div>
      {endMs !== null && <Countdown endMs={endMs} />}
      {badges.length > 0 && (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
          {badges.map((badge, i) => (
            <InfoBadgeView key={i} badge={badge} brand={colors.brand} />
          ))}
        </div>
      )}
      <div
        data-stock={stock.kind}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: 12,
          borderRadius: 8,
          backgroundColor: withAlpha(stockLook.color, 0.1),
          border: `1px solid ${withAlpha(stockLook.color, 0.3)}`,
        }}
      >
        <ProductIcon name={stockLook.icon} size={20} color={withAlpha(stockLook.color, 0.8)} />
        <span style={{ fontWeight: 600, color: colors.onPrimary }}>{stock.text}</span>
      </div>
      {(isPresentText(product.sku) || isPresentText(product.code)) && (
        // A code without a SKU shows the divider alone: the code is not the shopper's to read.
        <div data-codes>
          <DividerLineWidget />
          {isPresentText(product.sku) && (
            <span style={{ color: colors.onSecondary, fontSize: 12 }}>
              رمز المنتج: <Isolate>{product.sku}</Isolate>
            </span>
          )}
        </div>
      )}
    </DetailCard>
  );
}
