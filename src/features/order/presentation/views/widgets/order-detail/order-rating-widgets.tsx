/*
 * Renders the rating parts of the order page: a card inviting the shopper to rate a delivered
 * order, a card showing the review already written, and the function that opens the rating form in
 * a bottom sheet. Whether `order.userReview` is set steers all three: it switches the wording
 * between rating and updating, and without it the display card renders nothing. The button card
 * calls `showRatingForm`, which passes the same order on to the lazily loaded form. Both cards
 * print the review's title and body through one shared helper.
 */
import {
  BaseBottomSheet,
  CardWidget,
  preloadableLazy,
  useColors,
  useTextStyles,
  withAlpha,
} from 'design-system-package';
import { Suspense } from 'react';
import {
  ACCENT,
  accentButton,
  CardHeading,
  clampLines,
  tintBox,
  WHITE,
  wideButton,
} from './order-card-parts';
import { formatReviewDate, ratingText } from './order-detail-logic';
import { OrderIcon } from './order-icons';
import type { OrderModel, ReviewModel } from './order-shapes';
import { FractionalStarRow } from './rating-stars';

// The form arrives with the first press, not with the page; after a failed load, the next press loads again.
const ratingForm = preloadableLazy(() =>
  import('./order-rating-form-sheet').then((m) => m.OrderRatingFormSheet),
);

interface OrderProps {
  readonly order: OrderModel;
}

/**
 * `bodyLines` is both the line limit and the switch to the compact look: the button card passes 2
 * and gets smaller, clamped text, while the display card omits it and gets the whole body at line
 * height 1.5. An empty title or body renders no paragraph, so it leaves no stray margin.
 */
function ReviewTexts({ review, bodyLines }: { review: ReviewModel; bodyLines?: number }) {
  const colors = useColors();
  const textStyles = useTextStyles();
  return (
    <>
      {review.title !== '' && (
        <p style={{ ...textStyles.bodyLarge, fontWeight: 600, margin: '8px 0 0', color: colors.onPrimary }}>
          {review.title}
        </p>
      )}
      {review.body !== '' && (
        <p
          style={{
            ...(bodyLines ? textStyles.bodyMedium : textStyles.bodyLarge),
            margin: '4px 0 0',
            lineHeight: bodyLines ? undefined : 1.5,
            color: withAlpha(colors.onPrimary, 0.8),
            whiteSpace: 'pre-line',
            ...(bodyLines
              ? {
                  ...clampLines(bodyLines),
                }
              : {}),
          }}
        >
          {review.body}
        </p>
      )}
    </>
  );
}

export function showRatingForm(order: OrderModel): void {
  // Asked for at each call instead of once for the module, so that a press after a failed load can
  // get a new attempt. The Suspense boundary sits inside the sheet, which therefore opens at once
  // and stays blank until the form is there.
  const OrderRatingFormSheet = ratingForm.current();
  BaseBottomSheet.showBaseBottomSheet(
    <Suspense fallback={null}>
      <OrderRatingFormSheet order={order} />
    </Suspense>,
    // Named here: the form's own heading arrives with its chunk, after the sheet has opened.
    { label: order.userReview ? 'تحديث التقييم' : 'تقييم الطلب' },
  );
}

/** Invites a rating of a delivered order, or an update of the one given; nothing for other orders. */
export function OrderRatingButtonWidget({ order }: OrderProps) {
  const colors = useColors();
  const textStyles = useTextStyles();
  // Stays below the hooks: an order can become delivered between renders, and React needs the same
  // hooks to run each time.
  if (order.orderStatus !== 'delivered') return null;
  const review = order.userReview;
  // The same two wordings name the sheet in `showRatingForm`; change them together so the button
  // and the sheet it opens agree.
  const label = review ? 'تحديث التقييم' : 'تقييم الطلب';
  return (
    <CardWidget>
      <section>
        <CardHeading icon="star" title={review ? 'تقييمك للطلب' : 'تقييم الطلب'} />
        {review && (
          <div style={{ ...tintBox(ACCENT, 0.1, 0.2), marginBottom: 16 }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
              <FractionalStarRow
                rating={review.overallRating}
                size={20}
                color={ACCENT}
                emptyColor={withAlpha(ACCENT, 0.2)}
              />
              <span style={{ ...textStyles.bodyLarge, fontWeight: 700, color: ACCENT }}>
                {ratingText(review.overallRating)}
              </span>
            </div>
            <ReviewTexts review={review} bodyLines={2} />
          </div>
        )}
        <button type="button" onClick={() => showRatingForm(order)} style={wideButton(accentButton)}>
          <OrderIcon name={review ? 'edit' : 'starOutline'} size={20} color={WHITE} />
          <span style={{ ...textStyles.titleSmall, fontWeight: 600 }}>{label}</span>
        </button>
        <p
          style={{
            ...textStyles.bodyMedium,
            textAlign: 'center',
            margin: '12px 0 0',
            color: withAlpha(colors.onPrimary, 0.7),
          }}
        >
          {review
            ? 'يمكنك تحديث تقييمك للطلب في أي وقت'
            : 'يمكنك تقييم الطلب كاملاً أو منتج محدد لمساعدة العملاء الآخرين'}
        </p>
      </section>
    </CardWidget>
  );
}

/** The review the shopper wrote for this order. */
export function OrderRatingDisplayWidget({ order }: OrderProps) {
  const colors = useColors();
  const textStyles = useTextStyles();
  const review = order.userReview;
  // The review alone decides here; unlike the button card, this one does not look at the order
  // status.
  if (!review) return null;
  // Kept in a variable because the icon takes its colour as a prop, while the date text inherits
  // it from the row.
  const faint = withAlpha(colors.onPrimary, 0.6);
  return (
    <CardWidget>
      <section>
        <CardHeading icon="star" title="تقييمك للطلب" />
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <FractionalStarRow
            rating={review.overallRating}
            size={24}
            color={ACCENT}
            emptyColor={withAlpha(ACCENT, 0.2)}
          />
          <span style={{ ...textStyles.bodyLarge, fontWeight: 700, color: colors.onPrimary }}>
            {ratingText(review.overallRating)}
          </span>
        </div>
        <ReviewTexts review={review} />
        {review.createdAt && (
          <div style={{ display: 'flex', alignItems: 'center', gap: 4, marginTop: 8, color: faint }}>
            <OrderIcon name="schedule" size={14} color={faint} />
            <span style={{ ...textStyles.bodyMedium }}>{formatReviewDate(review.createdAt, new Date())}</span>
          </div>
        )}
      </section>
    </CardWidget>
  );
}
