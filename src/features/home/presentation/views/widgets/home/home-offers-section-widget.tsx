/*
 * Draws the special offers section: a heading with a "see all" pill above a sideways scrolling row
 * of offer cards. The state comes from `offersStateProvider` through `useSectionFace`, and its
 * face decides what is drawn: nothing for an empty list, an alert box for an error, placeholders
 * while loading, otherwise one card per offer. Cards build their labels from `OfferChip` and take
 * the remaining days text from `daysRemainingText`. Presses are accepted but change no state and
 * navigate nowhere.
 */
import { HORIZONTAL_SCROLL_ROW, useColors, useScale, useTextStyles, withAlpha } from 'design-system-package';
import type { ReactNode } from 'react';
import type { OfferModel } from '../../../../data/models/home-response-model';
import { offersStateProvider } from '../../../providers/home/home-data-provider';
import { HomeIcon } from './home-icons';
import { daysRemainingText } from './home-section-logic';
import { clamp, LoadingBox, SeeAllButton, useSectionFace } from './home-sections';

/**
 * Fixed rather than taken from the theme, because the cards paint their own brand gradient and the
 * text on it stays white whatever the theme's colors are.
 */
const WHITE = '#FFFFFF';
/**
 * White at an opacity from 0 to 1, for layers over the gradient: `white(0.2)` gives `rgba(255,
 * 255, 255, 0.2)`.
 */
const white = (alpha: number) => `rgba(255, 255, 255, ${alpha})`;

/**
 * Rounded label used for the urgent mark, the days left, the discount and the minimum order. It
 * sets white as the text color, which children inherit unless they set their own, as the minimum
 * order text does with a fainter white.
 */
function OfferChip({ fill, children }: { fill: string; children: ReactNode }) {
  const { w, h, r } = useScale();
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(4),
        padding: `${h(4)}px ${w(10)}px`,
        borderRadius: r(12),
        backgroundColor: fill,
        color: WHITE,
      }}
    >
      {children}
    </span>
  );
}

/** One offer; the card and its button press, and lead nowhere. */
function OfferCard({ offer }: { offer: OfferModel }) {
  // The whole card is one `button` element, so everything inside it is a `span`: HTML allows only
  // phrasing content there, and no nested button. The bar at the bottom that looks like a button
  // is therefore a styled `span`, and a press on it is a press on the card.
  const colors = useColors();
  const textStyles = useTextStyles();
  const { w, h, r, sp } = useScale();
  // Null when no days remain, which leaves the chip out: 3 gives a chip with the number 3 in it, 0
  // gives none.
  const days = daysRemainingText(offer.daysRemaining);
  // The two round spans are decoration that hangs over the corners; `position: relative` anchors
  // them to the card and `overflow: hidden` cuts off what sticks out. In the top row, an offer
  // that is not urgent still gets an empty `span`, since `space-between` would otherwise move the
  // days chip to the start. The `flex: 1` spacer near the end takes up the free height and so
  // keeps the bottom bar at the same place on cards with short and long texts.
  return (
    <button
      type="button"
      data-offer-card={offer.id}
      onClick={() => {}}
      style={{
        position: 'relative',
        width: w(280),
        height: '100%',
        flexShrink: 0,
        marginInlineEnd: w(16),
        padding: w(20),
        border: 'none',
        borderRadius: r(16),
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        textAlign: 'start',
        font: 'inherit',
        cursor: 'pointer',
        background: `linear-gradient(to bottom right, ${colors.brand}, ${withAlpha(colors.brand, 0.8)}, ${withAlpha(colors.brand, 0.6)})`,
        boxShadow: `0 8px 16px ${withAlpha(colors.brand, 0.3)}`,
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: -w(20),
          right: -w(20),
          width: w(80),
          height: h(80),
          borderRadius: '50%',
          backgroundColor: white(0.1),
        }}
      />
      <span
        style={{
          position: 'absolute',
          bottom: -w(30),
          left: -w(30),
          width: w(100),
          height: h(100),
          borderRadius: '50%',
          backgroundColor: white(0.05),
        }}
      />
      <span style={{ display: 'flex', width: '100%', justifyContent: 'space-between', minHeight: h(20) }}>
        {offer.isUrgent ? (
          <OfferChip fill={colors.error}>
            <HomeIcon name="localFireDepartment" size={sp(12)} />
            <span style={{ ...textStyles.labelSmall, fontWeight: 700 }}>عاجل</span>
          </OfferChip>
        ) : (
          <span />
        )}
        {days && (
          <OfferChip fill={white(0.2)}>
            <span style={{ ...textStyles.labelSmall, fontWeight: 600 }}>{days}</span>
          </OfferChip>
        )}
      </span>
      <span style={{ marginTop: h(16) }}>
        <OfferChip fill={white(0.2)}>
          <HomeIcon name="percent" size={sp(16)} />
          <span
            style={{ ...textStyles.titleMedium, fontWeight: 700 }}
          >{`خصم ${offer.discountPercentage}%`}</span>
        </OfferChip>
      </span>
      <span
        style={{ ...textStyles.headlineSmall, fontWeight: 700, color: WHITE, marginTop: h(16), ...clamp(2) }}
      >
        {offer.title}
      </span>
      <span style={{ ...textStyles.titleMedium, color: white(0.9), marginTop: h(8), ...clamp(2) }}>
        {offer.description}
      </span>
      <span style={{ marginTop: h(16) }}>
        <OfferChip fill={white(0.15)}>
          <span style={{ ...textStyles.labelSmall, color: white(0.8) }}>
            {`الحد الأدنى للطلب: ${offer.minimumOrderAmount} ريال`}
          </span>
        </OfferChip>
      </span>
      <span style={{ flex: 1 }} />
      <span
        style={{
          width: '100%',
          height: h(44),
          flexShrink: 0,
          borderRadius: r(12),
          backgroundColor: WHITE,
          boxShadow: '0 2px 6px rgba(0, 0, 0, 0.1)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: w(6),
          color: colors.brand,
        }}
      >
        <span style={{ ...textStyles.titleMedium, fontWeight: 700 }}>تسوق الآن</span>
        <HomeIcon name="arrowForward" size={sp(16)} />
      </span>
    </button>
  );
}

/**
 * Unlike the sections in `home-sections`, which disappear on an error, this one tells the user
 * that loading failed.
 */
export function HomeOffersSectionWidget() {
  const colors = useColors();
  const textStyles = useTextStyles();
  const { w, h, r, sp } = useScale();
  const face = useSectionFace(offersStateProvider);
  // An empty list hides the heading too. This test has to look at `kind` first, because only the
  // data face has `items`.
  if (face.kind === 'data' && face.items.length === 0) return null;
  // Reached only when there is no earlier value to show: a failed reload that still holds offers
  // comes back as the data face and keeps the cards.
  if (face.kind === 'error') {
    return (
      <div
        role="alert"
        style={{
          margin: `0 ${w(16)}px ${h(24)}px`,
          padding: w(16),
          borderRadius: r(12),
          backgroundColor: withAlpha(colors.error, 0.1),
          border: `1px solid ${withAlpha(colors.error, 0.3)}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: h(8),
        }}
      >
        <HomeIcon name="error" size={sp(32)} color={colors.error} />
        <span style={{ ...textStyles.titleMedium, color: colors.error }}>حدث خطأ في تحميل العروض</span>
      </div>
    );
  }
  // From here the face is either loading or data with at least one offer. The heading is the same
  // for both, and the placeholders have the cards' width, height and end margin, so the row does
  // not jump when the offers arrive. Card keys join the id with the position, so two offers with
  // the same id still get different keys.
  return (
    <section aria-label="العروض الخاصة" style={{ marginBottom: h(24) }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `0 ${w(16)}px`,
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(4) }}>
          <h2 style={{ ...textStyles.headlineMedium, fontWeight: 700, color: colors.onPrimary, margin: 0 }}>
            العروض الخاصة
          </h2>
          <span style={{ ...textStyles.titleMedium, color: withAlpha(colors.onPrimary, 0.7) }}>
            اكتشف أحدث العروض والخصومات
          </span>
        </div>
        <span
          style={{
            borderRadius: r(20),
            background: `linear-gradient(to right, ${colors.brand}, ${withAlpha(colors.brand, 0.8)})`,
          }}
        >
          <SeeAllButton
            color={WHITE}
            style={{ ...textStyles.titleSmall, fontWeight: 600, padding: `${h(4)}px ${w(12)}px` }}
          />
        </span>
      </div>
      <div
        style={{
          display: 'flex',
          ...HORIZONTAL_SCROLL_ROW,
          scrollbarWidth: 'none',
          height: h(280),
          marginTop: h(16),
          padding: `0 ${w(16)}px`,
        }}
      >
        {face.kind === 'loading'
          ? [0, 1, 2].map((index) => (
              <div key={index} style={{ flexShrink: 0, marginInlineEnd: w(16) }}>
                <LoadingBox width={w(280)} height={h(280)} fill={colors.background} radius={r(16)} />
              </div>
            ))
          : face.items.map((offer, index) => <OfferCard key={`${offer.id}@${index}`} offer={offer} />)}
      </div>
    </section>
  );
}
