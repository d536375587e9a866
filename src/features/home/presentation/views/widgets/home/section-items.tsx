/*
 * Draws the single tiles and cards of the home sections: categories, brands, banners and offers.
 * They share one tappable box, which is a real button when it has a handler and a plain div when
 * it has none, so a caller switches interaction off by leaving `onTap` undefined. Categories and
 * brands go through one common tile and differ in image source, name, card colour and alignment.
 * The two offer widgets share the discount and timer chips, each of which is left out when it has
 * nothing to show.
 */
import { Icon, ImageWidget, useColors, useScale, useTextStyles, withAlpha } from 'design-system-package';
import type { CSSProperties, ReactNode } from 'react';
import {
  BannerItemModel,
  BrandItemModel,
  OfferItemModel,
  type CategoryItemModel,
} from '../../../../data/models/home-section-model';

export const OFFER_DISCOUNT_SUFFIX = '% خصم';

/** The integer part of a positive discount; none for zero or absent. */
export function discountText(percent: number | null): string | null {
  // Truncates rather than rounds, so 19.9 gives '19'. The null result is what the offer widgets
  // test to leave the chip out.
  return percent !== null && percent > 0 ? String(Math.trunc(percent)) : null;
}

/** A category's grid name: its label when present (even empty), else its name. */
export const categoryGridName = (category: CategoryItemModel): string =>
  category.label ?? category.name ?? '';

/**
 * Strips the browser's button look so that a tappable box lays out much like the div it replaces.
 * It is spread before the caller's style, so a caller can still override any of it, as the
 * category chips do with `width: 'auto'`.
 */
const resetButton: CSSProperties = {
  border: 'none',
  background: 'none',
  padding: 0,
  margin: 0,
  font: 'inherit',
  color: 'inherit',
  textAlign: 'inherit',
  cursor: 'pointer',
  display: 'block',
  width: '100%',
};

/** A tappable box; without a handler it is inert. */
export function Tappable({
  onTap,
  label,
  pressed,
  style,
  children,
}: {
  onTap?: () => void;
  /**
   * Becomes the button's accessible name in place of its inner text. It is not applied to the
   * inert div.
   */
  label?: string;
  /** For a chip that stays chosen, as in a row of choices. */
  pressed?: boolean;
  style?: CSSProperties;
  children: ReactNode;
}) {
  // The inert form takes the caller's style alone: no reset, label or pressed state. Gaining or
  // losing the handler swaps the element type, so React remounts the children.
  if (!onTap) return <div style={style}>{children}</div>;
  return (
    <button
      type="button"
      aria-label={label}
      aria-pressed={pressed}
      onClick={onTap}
      style={{ ...resetButton, ...style }}
    >
      {children}
    </button>
  );
}

/**
 * The tile has a fixed outer size. The name takes its own single line, cut with an ellipsis, and
 * the image card flexes into what is left; `minHeight: 0` lets that card become shorter than the
 * image inside it, whose overflow is then hidden.
 */
function ItemTile({
  image,
  name,
  card,
  align,
  onTap,
}: {
  image: string | null;
  name: string;
  /**
   * The background colour of the image card.
   */
  card: string;
  align: 'start' | 'center';
  onTap?: () => void;
}) {
  const colors = useColors();
  const text = useTextStyles();
  const { w, h, r, sp } = useScale();
  return (
    <Tappable
      onTap={onTap}
      label={name}
      style={{ width: w(100), height: h(120), display: 'flex', flexDirection: 'column' }}
    >
      <span
        style={{
          flex: 1,
          minHeight: 0,
          margin: `0 ${w(6)}px`,
          borderRadius: r(8),
          background: card,
          boxShadow: `0 1px 4px ${withAlpha(colors.onPrimary, 0.05)}`,
          display: 'grid',
          placeItems: 'center',
          overflow: 'hidden',
          transition: 'background 200ms',
        }}
      >
        <ImageWidget path={image} width={w(80)} height={h(100)} fit="cover" />
      </span>
      <span
        style={{
          ...text.labelMedium,
          fontSize: sp(12),
          fontWeight: 500,
          color: colors.onPrimary,
          textAlign: align,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {name}
      </span>
    </Tappable>
  );
}

/**
 * The visible name and the button's label both come from `categoryGridName`, so an empty category
 * label shows as an empty name and does not fall back.
 */
export function CategoryItemWidget({ category, onTap }: { category: CategoryItemModel; onTap?: () => void }) {
  const colors = useColors();
  return (
    <ItemTile
      image={category.image}
      name={categoryGridName(category)}
      card={colors.onPrimaryContainer}
      align="start"
      onTap={onTap}
    />
  );
}

/**
 * Unlike a category, whose image is passed as it stands, a brand gets its image path from the
 * model's helper.
 */
export function BrandItemWidget({ brand, onTap }: { brand: BrandItemModel; onTap?: () => void }) {
  const colors = useColors();
  return (
    <ItemTile
      image={BrandItemModel.fullImageUrl(brand)}
      name={brand.name ?? ''}
      card={colors.primaryContainer}
      align="center"
      onTap={onTap}
    />
  );
}

export function BannerItemWidget({
  banner,
  onTap,
  height,
}: {
  banner: BannerItemModel;
  onTap?: () => void;
  /**
   * A raw number: it goes through `h` in here, for both the box and the image, so callers must not
   * scale it first.
   */
  height: number;
}) {
  const colors = useColors();
  const { w, h, r, sp } = useScale();
  // Decides everything interactive about the banner. Without a deep link the handler is dropped
  // even if the caller passed one, so the box becomes an inert div, and the shade and the touch
  // icon are not drawn.
  const linked = BannerItemModel.hasDeepLink(banner);
  return (
    <Tappable
      onTap={linked ? onTap : undefined}
      label={linked ? 'عرض' : undefined}
      style={{
        position: 'relative',
        height: h(height),
        width: '100%',
        borderRadius: r(12),
        overflow: 'hidden',
        boxShadow: `0 2px 8px ${withAlpha(colors.onPrimary, 0.1)}`,
      }}
    >
      <ImageWidget path={BannerItemModel.fullImageUrl(banner)} width="100%" height={h(height)} fit="cover" />
      {linked ? (
        <>
          <span
            data-banner-overlay=""
            style={{
              position: 'absolute',
              inset: 0,
              background: `linear-gradient(transparent, ${withAlpha(colors.onPrimary, 0.1)})`,
            }}
          />
          <span
            style={{
              position: 'absolute',
              top: h(12),
              right: w(12),
              borderRadius: r(20),
              padding: w(4),
              background: withAlpha(colors.primaryContainer, 0.8),
              display: 'flex',
            }}
          >
            <Icon name="touch_app" size={sp(16)} color={colors.onPrimary} />
          </span>
        </>
      ) : null}
    </Tappable>
  );
}

/**
 * The small chip with an offer's remaining time. Colours and size come from the caller because it
 * sits on a dark gradient in one widget and on a white card in the other.
 */
function TimerChip({
  offer,
  background,
  color,
  size,
}: {
  offer: OfferItemModel;
  background: string;
  color: string;
  /**
   * The text size before `sp`; the icon is drawn 2 larger, so 10 gives text of sp(10) and an icon
   * of sp(12).
   */
  size: number;
}) {
  const { w, h, r, sp } = useScale();
  const remaining = OfferItemModel.formattedTimeRemaining(offer);
  // Null and empty both mean there is nothing to count down, so the chip goes together with its
  // top margin.
  if (remaining === null || remaining === '') return null;
  return (
    <span
      style={{
        marginTop: h(8),
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(4),
        padding: `${h(2)}px ${w(6)}px`,
        borderRadius: r(6),
        background,
        color,
        fontSize: sp(size),
        fontWeight: 600,
      }}
    >
      <Icon name="schedule" size={sp(size + 2)} color={color} />
      {remaining}
    </span>
  );
}

/**
 * Positioned absolutely, so the parent must be a positioned element; both offer widgets set
 * `position: 'relative'` for this. `right` is a physical side, so the chip stays on the right
 * whatever the text direction.
 */
function DiscountChip({ text, offset }: { text: string; offset: number }) {
  const { w, h, r, sp } = useScale();
  return (
    <span
      style={{
        position: 'absolute',
        top: h(offset),
        right: w(offset),
        padding: `${h(2)}px ${w(6)}px`,
        borderRadius: r(6),
        background: '#F44336',
        color: '#FFFFFF',
        fontSize: sp(10),
        fontWeight: 700,
      }}
    >
      {text}
    </span>
  );
}

/**
 * Cuts text after the given number of lines with an ellipsis. The box display, the orientation and
 * the line count work only together, and the hidden overflow removes the lines beyond the count.
 */
const clamp = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  margin: 0,
});

/** The offer page of the product carousel. */
export function OfferItemWidget({ offer, onTap }: { offer: OfferItemModel; onTap?: () => void }) {
  // The image alone gives the page its height; the text lies over it in an absolute layer whose
  // gradient darkens towards the bottom to keep white text readable. The discount chip comes after
  // that layer in the markup, so it paints on top of it.
  const { w, h, r, sp } = useScale();
  const discount = discountText(offer.discountPercent);
  return (
    <Tappable
      onTap={onTap}
      label={offer.title}
      style={{
        position: 'relative',
        borderRadius: r(12),
        overflow: 'hidden',
        boxShadow: '0 2px 8px rgba(0,0,0,0.15)',
      }}
    >
      <ImageWidget path={OfferItemModel.fullImageUrl(offer)} width="100%" height={h(160)} fit="cover" />
      <span
        style={{
          position: 'absolute',
          inset: 0,
          background: 'linear-gradient(transparent, rgba(0,0,0,0.7))',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          padding: w(12),
          color: '#FFFFFF',
        }}
      >
        <span style={{ ...clamp(2), fontSize: sp(16), fontWeight: 700, lineHeight: 1.2 }}>{offer.title}</span>
        <span style={{ ...clamp(2), marginTop: h(4), fontSize: sp(12), lineHeight: 1.3, opacity: 0.9 }}>
          {offer.description}
        </span>
        <TimerChip offer={offer} background="#FF9800" color="#FFFFFF" size={10} />
      </span>
      {discount === null ? null : <DiscountChip text={`${discount}${OFFER_DISCOUNT_SUFFIX}`} offset={12} />}
    </Tappable>
  );
}

/** The offer card of the product grid. */
export function OfferCardWidget({ offer, onTap }: { offer: OfferItemModel; onTap?: () => void }) {
  // Here the text flows below the image, so the card's height varies with the length of the title
  // and description and with the presence of the timer.
  const { w, h, r, sp } = useScale();
  // A discount of 25.7 becomes '25' and shows as '25%' here, while `OfferItemWidget` appends
  // `OFFER_DISCOUNT_SUFFIX` instead.
  const discount = discountText(offer.discountPercent);
  return (
    <Tappable
      onTap={onTap}
      label={offer.title}
      style={{
        position: 'relative',
        borderRadius: r(12),
        overflow: 'hidden',
        background: '#FFFFFF',
        boxShadow: '0 1px 4px rgba(0,0,0,0.08)',
      }}
    >
      <span style={{ display: 'block', height: h(120), background: '#EEEEEE' }}>
        <ImageWidget path={OfferItemModel.fullImageUrl(offer)} width="100%" height={h(120)} fit="cover" />
      </span>
      {discount === null ? null : <DiscountChip text={`${discount}%`} offset={8} />}
      <span style={{ display: 'flex', flexDirection: 'column', padding: w(12) }}>
        <span style={{ ...clamp(2), fontSize: sp(14), fontWeight: 600, color: 'rgba(0,0,0,0.87)' }}>
          {offer.title}
        </span>
        <span style={{ ...clamp(2), marginTop: h(4), fontSize: sp(12), color: '#757575' }}>
          {offer.description}
        </span>
        <TimerChip offer={offer} background="#FFF3E0" color="#E65100" size={9} />
      </span>
    </Tappable>
  );
}
