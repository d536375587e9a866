/*
 * Draws one product as a tile: picture, texts, badges, countdown and heart. The decisions come
 * from the pure functions in `product-card-logic`, called on each render, and this code turns
 * their results into colours, icons and layout. The only state is the time left, held in
 * `CountdownChip` through `useCountdown`, so a tick redraws the chip and not the whole card. Sizes
 * pass through the scale functions and most colours through the theme, except the fixed ones in
 * `CardColors`. A tap on the main button logs the id and pushes the product page.
 */
import {
  AutoSizeTextWidget,
  Icon,
  ImageWidget,
  useColors,
  useScale,
  useTextStyles,
  withAlpha,
  type IconName,
} from 'design-system-package';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useNavigator, usePageShown } from '@/config';
import { logger } from '@/core/utils/logger';
import { FavoriteButtonWidget } from '@/features/favorite';
import type { ProductModel } from '@/features/catalog';
import { ProductDetailRoute } from '../screens/home-routes';
import './product-card-widget.css';
import {
  CardColors,
  COUNTDOWN_TICK_MS,
  countdownEnd,
  countdownText,
  type CustomBadgeFill,
  hasValidDiscount,
  isProductOutOfStock,
  priceTexts,
  productImagePath,
  ratingTexts,
  remainingMs,
  type SmartBadge,
  smartBadges,
} from './product-card-logic';

/**
 * Unscaled; the card applies `h` to it, so code that reserves room for the picture has to scale it
 * too.
 */
export const PRODUCT_CARD_IMAGE_HEIGHT = 160;
export const FAVORITE_BUTTON_SIZE = 32;
// `ImageWidget` takes sizes in px: a width beyond any card's lets the box's max-width of 100% make
// the picture exactly as wide as the card.
const IMAGE_WIDTH_CAP = 4096;

/** Time left until `endMs`, ticking each second; null once it has passed. */
export function useCountdown(endMs: number): number | null {
  // Computed on the first render only. A later change of `endMs` restarts the interval but leaves
  // the old value on screen until its next tick, so a caller whose end can change should remount
  // by key, as the card does.
  const [remaining, setRemaining] = useState(() => remainingMs(new Date(endMs), Date.now()));
  // While nobody sees the page the count rests; back in view it shows the time left now.
  const shown = usePageShown();
  // Remembers across effect runs that the count has been paused and the value shown is out of
  // date. It is a ref because changing it must not cause a render.
  const resting = useRef(false);
  // Runs again when the end changes or the page is covered or seen again. The cleanup of the
  // previous run has already cleared its timers by then, so at most one interval is alive.
  useEffect(() => {
    if (!shown) {
      resting.current = true;
      return;
    }
    const end = new Date(endMs);
    let timer: ReturnType<typeof setInterval> | undefined;
    // Works from the clock and not by subtracting a second, so late or skipped ticks cause no
    // drift. Once the end has passed it stops its own interval and stores null, which removes the
    // chip.
    const tick = () => {
      const next = remainingMs(end, Date.now());
      if (next === null) clearInterval(timer);
      setRemaining(next);
    };
    // After a rest the value is refreshed at once instead of up to a second later. The timeout
    // keeps the state change out of the effect's own run. It is also what clears the chip when the
    // end passed during the rest, since no interval starts then.
    const catchUp = resting.current ? setTimeout(tick, 0) : undefined;
    resting.current = false;
    // An end already passed starts nothing. Exactly 0 ms left still does: 00:00:00 stays for one
    // second, then the next tick gives null.
    if (remainingMs(end, Date.now()) !== null) timer = setInterval(tick, COUNTDOWN_TICK_MS);
    // Clears both timers, as the page may be hidden or the card removed before the catch-up has
    // run. Clearing an undefined timer does nothing.
    return () => {
      clearInterval(timer);
      clearTimeout(catchUp);
    };
  }, [endMs, shown]);
  return remaining;
}

function CountdownChip({ endMs }: { endMs: number }) {
  const textStyles = useTextStyles();
  const { sp } = useScale();
  const remaining = useCountdown(endMs);
  // Drops the whole chip, frame included, so no empty box stays behind in the card's column.
  if (remaining === null) return null;
  return (
    <span>
      <Chip
        color={CardColors.countdownRed}
        fill={withAlpha(CardColors.red, 0.1)}
        border={withAlpha(CardColors.red, 0.3)}
      >
        <Icon name="schedule" size={sp(12)} />
        <span role="timer" style={{ ...textStyles.labelSmall, fontSize: sp(10), fontWeight: 600 }}>
          {countdownText(remaining)}
        </span>
      </Chip>
    </span>
  );
}

/**
 * `brand` is left out because its colour comes from the theme at render time. The `Record` type
 * makes the compiler ask for a colour when another fill is added to `CustomBadgeFill`.
 */
const customFills: Record<Exclude<CustomBadgeFill, 'brand'>, string> = {
  flash: CardColors.red,
  offer: CardColors.orange,
  new: CardColors.blue,
  bestseller: CardColors.purple,
};

/**
 * Yields an image value, so it works in `background` but not in `backgroundColor`.
 */
const gradient = (from: string, to: string) => `linear-gradient(to bottom right, ${from}, ${to})`;

interface BadgeLook {
  readonly text: string;
  /**
   * Can be a plain colour or a gradient.
   */
  readonly fill: string;
  readonly icon?: IconName;
  /**
   * Must be a plain colour, never a gradient, because `withAlpha` is applied to it for the shadow.
   */
  readonly glow?: string;
}

/**
 * Takes the two theme colours as arguments, so it needs no hooks and stays a plain mapping. There
 * is no default branch: with strict null checks, a new badge kind without a case is a type error
 * here.
 */
function badgeLook(badge: SmartBadge, brand: string, error: string): BadgeLook | null {
  switch (badge.kind) {
    case 'custom': {
      // A text such as "super offer" arrives with the fill `offer` and gets orange; one without a
      // known keyword takes the brand colour. The glow repeats the same colour, and only custom
      // badges have one.
      const fill = badge.fill === 'brand' ? brand : customFills[badge.fill];
      return { text: badge.text, fill, glow: fill };
    }
    case 'blank':
      return null;
    case 'flash':
      return { text: 'عرض فلاش', icon: 'bolt', fill: gradient(CardColors.red, CardColors.redAccent) };
    case 'offer':
      return {
        text: 'عرض مميز',
        icon: 'local_offer',
        fill: gradient(CardColors.orange, CardColors.deepOrange),
      };
    case 'discount':
      // The text is ready to show: "-25%", or the plain discount word when no percent could be
      // found.
      return { text: badge.text, fill: error };
    case 'new':
      return { text: 'جديد', fill: CardColors.blue };
    case 'bestseller':
      return { text: 'الأفضل مبيعًا', icon: 'star', fill: gradient(CardColors.purple, CardColors.deepPurple) };
    case 'outOfStock':
      return { text: 'غير متوفر', fill: CardColors.grey };
  }
}

function Badge({ badge }: { badge: SmartBadge }) {
  const colors = useColors();
  const textStyles = useTextStyles();
  const { w, h, r, sp } = useScale();
  const look = badgeLook(badge, colors.brand, colors.error);
  // The empty element is still an item of the badge column, so the column's gap applies after it:
  // with "0" on a product out of stock, the grey badge sits one gap lower than it would alone.
  if (!look) return <span data-badge="blank" />;
  // The custom badge writes in `onPrimary`; the fixed badges in white.
  const color = badge.kind === 'custom' ? colors.onPrimary : '#FFFFFF';
  // `labelSmall` is spread before the size, weight and colour, so that these override it; placed
  // after them it could undo them.
  return (
    <span
      data-badge={badge.kind}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(2),
        padding: `${h(4)}px ${w(8)}px`,
        borderRadius: r(8),
        background: look.fill,
        boxShadow: look.glow ? `0 2px 6px ${withAlpha(look.glow, 0.3)}` : undefined,
        ...textStyles.labelSmall,
        fontSize: sp(10),
        fontWeight: 700,
        color,
        whiteSpace: 'nowrap',
      }}
    >
      {look.icon && <Icon name={look.icon} size={sp(12)} />}
      {/* "-25%" keeps its sign in front in right-to-left text. */}
      <bdi dir={badge.kind === 'discount' ? 'ltr' : undefined}>{look.text}</bdi>
    </span>
  );
}

/**
 * The frame shared by the countdown and the free shipping mark. It sets no font, so each caller
 * styles its own text.
 */
function Chip({
  color,
  fill,
  border,
  children,
}: {
  color: string;
  fill: string;
  border: string;
  children: ReactNode;
}) {
  const { w, h, r } = useScale();
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(4),
        padding: `${h(2)}px ${w(6)}px`,
        borderRadius: r(6),
        backgroundColor: fill,
        border: `1px solid ${border}`,
        color,
        whiteSpace: 'nowrap',
      }}
    >
      {children}
    </span>
  );
}

/**
 * Fills the picture box completely, so a card without an image is as tall as one with it. It is
 * hidden from assistive technology to keep "no picture" out of the name of the button around it.
 */
function Placeholder() {
  const colors = useColors();
  const textStyles = useTextStyles();
  const { h } = useScale();
  return (
    <div
      aria-hidden="true"
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: h(4),
        backgroundColor: withAlpha(colors.muted, 0.1),
      }}
    >
      <Icon name="image_not_supported" size={40} color={withAlpha(colors.muted, 0.4)} />
      <span style={{ ...textStyles.labelSmall, color: withAlpha(colors.muted, 0.6) }}>لا توجد صورة</span>
    </div>
  );
}

export interface ProductCardWidgetProps {
  readonly product: ProductModel;
}

/** The product tile of every list; a tap anywhere but the heart opens the product. */
export function ProductCardWidget({ product }: ProductCardWidgetProps) {
  const colors = useColors();
  const textStyles = useTextStyles();
  const { w, h, r, sp } = useScale();
  const navigator = useNavigator();
  // Null when the product has no end date at all, and then no chip is mounted. An end already
  // passed still mounts one, which draws nothing.
  const end = countdownEnd(product);

  // These values are derived again on each render and never stored, so a card given another
  // product in place cannot show anything left from the last one.
  const outOfStock = isProductOutOfStock(product);
  const discounted = hasValidDiscount(product);
  const image = productImagePath(product);
  const badges = smartBadges(product);
  // With prices of 200 and 150 and no stated percent, the card shows 150, strikes 200 and has a
  // "-25%" badge, but no saving line, which needs the stated figure.
  const price = priceTexts(product);
  const rating = ratingTexts(product);
  // Out of stock mutes the title, the description and the price. The card can still be tapped and
  // opens its product.
  const textColor = outOfStock ? colors.muted : colors.onPrimary;
  // Shared by the title and the description, which therefore look alike.
  const lineStyle = { ...textStyles.titleMedium, fontWeight: 600, color: textColor };

  // The id is logged before the push. `void` marks that the result of the navigation is
  // deliberately not waited for.
  const open = () => {
    logger.debug(`product.id: ${product.id}`);
    void navigator.pushX(ProductDetailRoute({ productId: product.id }));
  };

  // Shared by the badges and the heart, both placed against the article, their nearest positioned
  // ancestor, and raised over the picture. They add `left` and `right`, which are physical sides,
  // so the two do not swap places in right-to-left text.
  const corner: CSSProperties = { position: 'absolute', top: h(8), zIndex: 1 };

  // The article holds two siblings, the card's button and the heart, because a button may not
  // contain another button. `overflow: hidden` cuts the contents to the rounded corners. Inside
  // the button the order of elements is the reading order, which is why the badges come last
  // although they are drawn at the top. They can be keyed by index, as `Badge` keeps no state
  // between renders.
  return (
    <article
      data-product-card={product.id}
      style={{
        position: 'relative',
        margin: h(4),
        borderRadius: r(12),
        backgroundColor: colors.primaryContainer,
        boxShadow: `0 2px 8px ${withAlpha(colors.onSecondary, 0.1)}`,
        overflow: 'hidden',
      }}
    >
      {/* Named by its texts, the title first: title, price, stock and the rest it shows. */}
      <button
        type="button"
        onClick={open}
        style={{
          display: 'block',
          width: '100%',
          padding: 0,
          border: 'none',
          background: 'none',
          textAlign: 'start',
          font: 'inherit',
          color: 'inherit',
          cursor: 'pointer',
        }}
      >
        <div
          className="product-card-picture"
          style={{
            position: 'relative',
            height: h(PRODUCT_CARD_IMAGE_HEIGHT),
            borderTopLeftRadius: r(12),
            borderTopRightRadius: r(12),
            overflow: 'hidden',
          }}
        >
          {image === null ? (
            <Placeholder />
          ) : (
            <ImageWidget
              path={image}
              fit="cover"
              width={IMAGE_WIDTH_CAP}
              height="100%"
              // The card's own texts name it; the picture adds nothing to hear.
              alt=""
            />
          )}
        </div>
        <div
          style={{
            padding: w(8),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            gap: h(4),
          }}
        >
          <AutoSizeTextWidget text={product.shortTitle} style={lineStyle} minFontSize={10} maxFontSize={14} />
          <AutoSizeTextWidget
            text={product.shortDescription}
            style={lineStyle}
            minFontSize={10}
            maxFontSize={14}
          />
          <div style={{ display: 'flex', alignItems: 'baseline', gap: w(6), minWidth: 0 }}>
            <span style={{ flex: 1, minWidth: 0 }}>
              <AutoSizeTextWidget
                text={price.shown}
                style={{
                  ...textStyles.titleMedium,
                  fontWeight: 700,
                  color: outOfStock ? colors.muted : colors.brand,
                }}
                minFontSize={10}
                maxFontSize={sp(16)}
              />
            </span>
            {price.struck && (
              <span
                data-price="struck"
                style={{ minWidth: 0, textDecoration: 'line-through', color: colors.muted }}
              >
                <AutoSizeTextWidget
                  text={price.struck}
                  style={{ ...textStyles.titleSmall, color: colors.muted, textDecoration: 'line-through' }}
                  minFontSize={10}
                  maxFontSize={sp(12)}
                />
              </span>
            )}
          </div>
          {discounted && price.saving && (
            <span
              style={{ ...textStyles.labelSmall, fontSize: sp(10), fontWeight: 600, color: CardColors.green }}
            >
              {price.saving}
            </span>
          )}
          {/* Keyed by the end, so another product shown in place counts to its own end. */}
          {end && <CountdownChip key={end.getTime()} endMs={end.getTime()} />}
          <div style={{ display: 'flex', alignItems: 'center', gap: w(4), minHeight: h(16) }}>
            {rating && (
              <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(2) }}>
                <Icon name="star" size={sp(14)} color={CardColors.amber} />
                <span style={{ ...textStyles.labelSmall, fontWeight: 500, color: colors.onPrimary }}>
                  {rating.average}
                </span>
                {rating.count && (
                  <span style={{ ...textStyles.labelSmall, fontSize: sp(10), color: colors.onSecondary }}>
                    {rating.count}
                  </span>
                )}
              </span>
            )}
            <span style={{ flex: 1 }} />
            {product.freeShipping && (
              <Chip
                color={CardColors.green}
                fill={withAlpha(CardColors.shippingGreen, 0.1)}
                border={withAlpha(CardColors.shippingGreen, 0.3)}
              >
                <Icon name="local_shipping" size={sp(10)} />
                <span style={{ ...textStyles.labelSmall, fontSize: sp(9), fontWeight: 500 }}>مجاني</span>
              </Chip>
            )}
          </div>
        </div>
        {/* Drawn over the picture's corner, but read after the title. */}
        <div
          style={{
            ...corner,
            left: w(8),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            gap: h(4),
          }}
        >
          {badges.map((badge, index) => (
            <Badge key={index} badge={badge} />
          ))}
        </div>
      </button>
      {/* Outside the card's button: its own tap toggles the favourite and opens nothing. */}
      <div style={{ ...corner, right: w(8) }}>
        <FavoriteButtonWidget product={product} size={FAVORITE_BUTTON_SIZE} showBackground />
      </div>
    </article>
  );
}
