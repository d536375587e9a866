/*
 * Renders the lower part of the product page: description, specifications, warranty, reviews and
 * recommended products. Folding, formatting and row building are left to helper functions, and the
 * components keep only the open or closed flags and pass them in. A tap flips a flag, and the next
 * render asks the helpers again for the shorter or longer content. Reviews take a rating summary
 * and the recommendations a plain list, so these sections do not depend on one another.
 */
import { ImageWidget, Isolate, useColors, useTextStyles, withAlpha } from 'design-system-package';
import { useState } from 'react';
import type {
  RatingLevel,
  RatingSummary,
  Review,
} from '../../../../data/models/product-detail-response-model';
import type { ProductModel } from '@/features/catalog';
import { CardColors } from '../product-card-logic';
import { ProductCardWidget } from '../product-card-widget';
import { CardHeader, DetailCard, plainButton, StarRow } from './detail-card';
import {
  foldDescription,
  isPresentText,
  percentText,
  reviewAuthor,
  reviewDateText,
  sharePercentText,
  shownReviews,
  specifications,
  warrantyRows,
} from './product-detail-logic';
import { ProductIcon } from './product-icons';

const GREY_50 = '#FAFAFA';
const GREY_200 = '#EEEEEE';
const GREY_600 = '#757575';
const AMBER = '#FFC107';
const FOLD_MS = 300;

/**
 * Holds no state of its own: the parent owns the flag and flips it in onToggle. The text names
 * what a tap will do next, so it shows the less label while open, and aria-expanded carries the
 * present state.
 */
function Toggle({
  open,
  more,
  less,
  onToggle,
}: {
  open: boolean;
  more: string;
  less: string;
  onToggle: () => void;
}) {
  const colors = useColors();
  return (
    <button
      type="button"
      aria-expanded={open}
      onClick={onToggle}
      style={{ ...plainButton, color: colors.brand, fontWeight: 600, alignSelf: 'flex-start' }}
    >
      {open ? less : more}
      <ProductIcon name={open ? 'expandLess' : 'expandMore'} size={18} />
    </button>
  );
}

/** The product in words and facts; the two folds survive a reload of the product. */
export function ProductDescriptionSliver({ product }: { product: ProductModel }) {
  const colors = useColors();
  const textStyles = useTextStyles();
  // Two separate flags, so opening the specifications leaves the description as it was.
  const [descriptionOpen, setDescriptionOpen] = useState(false);
  const [specsOpen, setSpecsOpen] = useState(false);
  // The helper gets the flag and returns the text to show, along with whether the description is
  // long enough to fold. That second value decides if the toggle appears, so it has to stay true
  // while the text is open, or the reader could not close it again.
  const description = foldDescription(product.description, descriptionOpen);
  // Worked out before the markup because an empty list removes the whole warranty card, its header
  // included.
  const warranty = warrantyRows(product);
  const muted = colors.onSecondary;

  // The description card always keeps its header; only the paragraph depends on there being a
  // text. pre-line keeps the line breaks of the description while it folds runs of spaces.
  // Specification rows are built only while that card is open. Rows there and in the warranty card
  // are keyed by label, so labels must not repeat within a list. Warranty values are wrapped in
  // Isolate with the row's own direction, which keeps left-to-right values readable inside Arabic
  // text.
  return (
    <div style={{ margin: '8px 0', display: 'flex', flexDirection: 'column', gap: 12 }}>
      <DetailCard label="الوصف" style={{ margin: '0 16px' }}>
        <CardHeader icon="description" title="الوصف" />
        {isPresentText(product.description) && (
          <p
            style={{
              ...textStyles.bodyMedium,
              margin: '16px 0 0',
              color: colors.onPrimary,
              lineHeight: 1.6,
              whiteSpace: 'pre-line',
              transition: `height ${FOLD_MS}ms`,
            }}
          >
            {description.text}
          </p>
        )}
        {description.long && (
          <div style={{ marginTop: 12 }}>
            <Toggle
              open={descriptionOpen}
              more="اقرأ أكثر"
              less="اقرأ أقل"
              onToggle={() => setDescriptionOpen((open) => !open)}
            />
          </div>
        )}
      </DetailCard>
      <DetailCard label="المواصفات" style={{ margin: '0 16px' }}>
        <button
          type="button"
          aria-expanded={specsOpen}
          onClick={() => setSpecsOpen((open) => !open)}
          style={{ ...plainButton, width: '100%' }}
        >
          <span style={{ flex: 1 }}>
            <CardHeader
              icon="info"
              title="المواصفات"
              end={<ProductIcon name={specsOpen ? 'expandLess' : 'expandMore'} size={22} />}
            />
          </span>
        </button>
        {specsOpen && (
          <dl style={{ margin: '16px 0 0', display: 'flex', flexDirection: 'column', gap: 12 }}>
            {specifications(product).map((row) => (
              <div key={row.label} style={{ display: 'flex', alignItems: 'flex-start', gap: 16 }}>
                <dt style={{ flex: 2, color: muted, fontWeight: 500 }}>{row.label}</dt>
                <dd style={{ flex: 3, margin: 0, color: colors.onPrimary }}>{row.value}</dd>
              </div>
            ))}
          </dl>
        )}
      </DetailCard>
      {warranty.length > 0 && (
        <DetailCard label="الضمان والدعم" style={{ margin: '0 16px' }}>
          <CardHeader icon="verifiedUser" title="الضمان والدعم" />
          <div style={{ marginTop: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
            {warranty.map((row) => (
              <div key={row.label} style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
                <ProductIcon name={row.icon} size={18} color={colors.onPrimary} />
                <div style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
                  <span style={{ ...textStyles.bodySmall, color: muted, fontWeight: 500 }}>{row.label}</span>
                  <span style={{ ...textStyles.bodyMedium, color: colors.onPrimary }}>
                    <Isolate dir={row.dir}>{row.value}</Isolate>
                  </span>
                </div>
              </div>
            ))}
          </div>
        </DetailCard>
      )}
    </div>
  );
}

/**
 * The five star levels from best to worst, with a reader for each one's field in the breakdown.
 * The bars and the columns below both loop over this list, so they stay in the same order. A
 * reader can return null for a level without data, and each caller turns that into 0. The type
 * leaves out a null breakdown, so callers must check for one first.
 */
const LEVELS: {
  label: string;
  stars: number;
  of: (b: NonNullable<RatingSummary['ratingBreakdown']>) => RatingLevel | null;
}[] = [
  { label: '5★', stars: 5, of: (b) => b.fiveStars },
  { label: '4★', stars: 4, of: (b) => b.fourStars },
  { label: '3★', stars: 3, of: (b) => b.threeStars },
  { label: '2★', stars: 2, of: (b) => b.twoStars },
  { label: '1★', stars: 1, of: (b) => b.oneStar },
];

/**
 * One review with its author, stars, date, text and vote counts. The present time comes in as a
 * prop instead of being read here, so all reviews in the list are dated against the same moment.
 */
function ReviewItem({ review, now }: { review: Review; now: number }) {
  const colors = useColors();
  const textStyles = useTextStyles();
  // Missing for a review without a user or a user without a picture; both cases, and an empty
  // path, show the person icon instead.
  const image = review.user?.profileImage;
  // The name shown is left to reviewAuthor, which also covers anonymous reviews and those without
  // a user. The date is left out when createdAt is missing. The block for title and body is
  // dropped when both are empty, so no double gap opens above the vote counts, and with only one
  // of them present just that one is drawn.
  return (
    <article
      data-review={review.id ?? undefined}
      style={{
        padding: 16,
        borderRadius: 12,
        backgroundColor: withAlpha(GREY_50, 0.06),
        border: `1px solid ${withAlpha(GREY_200, 0.6)}`,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      <div style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
        <span
          style={{
            width: 32,
            height: 32,
            borderRadius: 16,
            overflow: 'hidden',
            display: 'grid',
            placeItems: 'center',
            backgroundColor: withAlpha(colors.brand, 0.1),
          }}
        >
          {image ? (
            <ImageWidget path={image} width={32} height={32} fit="cover" />
          ) : (
            <ProductIcon name="person" size={16} color={colors.brand} />
          )}
        </span>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <span style={{ ...textStyles.bodyMedium, fontWeight: 600, color: colors.onPrimary }}>
              {reviewAuthor(review)}
            </span>
            {review.isVerifiedPurchase && (
              <span
                style={{
                  fontSize: 10,
                  fontWeight: 600,
                  color: '#388E3C',
                  backgroundColor: withAlpha(CardColors.shippingGreen, 0.1),
                  borderRadius: 4,
                  padding: '1px 6px',
                }}
              >
                موثوق
              </span>
            )}
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <StarRow value={review.rating} size={14} color={AMBER} emptyColor={colors.muted} />
            {review.createdAt && (
              <span style={{ ...textStyles.bodySmall, color: colors.onSecondary }}>
                {reviewDateText(review.createdAt.date, now)}
              </span>
            )}
          </div>
        </div>
      </div>
      {(review.title || review.body) && (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          {review.title && <span style={{ fontWeight: 600, color: colors.onPrimary }}>{review.title}</span>}
          {review.body && (
            <p style={{ margin: 0, color: colors.onPrimary, lineHeight: 1.5 }}>{review.body}</p>
          )}
        </div>
      )}
      <div style={{ display: 'flex', gap: 16, color: GREY_600, ...textStyles.bodySmall }}>
        {/* Shown as they stand: no action exists for them yet. */}
        <button type="button" style={plainButton}>
          <ProductIcon name="thumbUp" size={16} color={GREY_600} />
          مفيد ({review.helpfulCount})
        </button>
        <button type="button" style={plainButton}>
          <ProductIcon name="thumbDown" size={16} color={GREY_600} />
          غير مفيد ({review.notHelpfulCount})
        </button>
      </div>
    </article>
  );
}

/** The average, the spread over the stars and the latest reviews, folded to two. */
export function ProductReviewsSliver({ ratingsSummary }: { ratingsSummary: RatingSummary }) {
  const colors = useColors();
  const textStyles = useTextStyles();
  // Starts folded and affects only the list of recent reviews; the average and the spread are the
  // same either way.
  const [showAll, setShowAll] = useState(false);
  // Read once when the section mounts. Unfolding the list renders again, and a fresh clock reading
  // there could change the dates of reviews already on screen. It also means the dates do not move
  // on while the page stays open.
  const [now] = useState(() => Date.now());
  // The breakdown and the recent reviews can be missing, so both are checked before use; the
  // average and the total are used directly.
  const { averageRating, totalReviews, ratingBreakdown, recentReviews } = ratingsSummary;

  // Without a breakdown the bars and the columns below them are left out, and the average stands
  // alone. The list of recent reviews needs at least one entry, or its heading and toggle go too.
  // shownReviews cuts that list by the flag: of three reviews, two show while folded and three
  // once open. A review without an id is keyed by its position.
  return (
    <DetailCard label="مراجعات وتقييمات">
      <CardHeader
        icon="rateReview"
        title="مراجعات وتقييمات"
        end={
          <button type="button" style={{ ...plainButton, color: colors.brand }}>
            عرض الكل
          </button>
        }
      />
      <div style={{ marginTop: 20, display: 'flex', gap: 16, alignItems: 'center' }}>
        <div style={{ flex: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
          <span
            data-rating="average"
            style={{ ...textStyles.displaySmall, fontWeight: 700, color: colors.onPrimary }}
          >
            {averageRating.toFixed(1)}
          </span>
          <StarRow value={averageRating} size={20} color={AMBER} emptyColor={colors.muted} />
          <span style={{ color: colors.onSecondary }}>{totalReviews} مراجعة</span>
        </div>
        <div style={{ flex: 3, display: 'flex', flexDirection: 'column' }}>
          {ratingBreakdown &&
            LEVELS.map((level) => {
              // Taken from the data as it comes, not worked out from the counts. A level that is
              // missing gives 0, so its row still appears with an empty bar.
              const percentage = level.of(ratingBreakdown)?.percentage ?? 0;
              // The clamp keeps the bar inside its track: a percentage of 120 would draw a full
              // bar and -5 an empty one. It limits the width only, as the text at the end of the
              // row is made from the unclamped number. The meter is labelled with the number of
              // stars, because the bar itself has no text.
              return (
                <div
                  key={level.stars}
                  style={{ display: 'flex', alignItems: 'center', gap: 4, margin: '2px 0' }}
                >
                  <span style={{ width: 10, color: colors.onPrimary }}>{level.stars}</span>
                  <ProductIcon name="star" size={12} color={AMBER} />
                  <span
                    role="meter"
                    aria-valuenow={percentage}
                    aria-valuemin={0}
                    aria-valuemax={100}
                    aria-label={`${level.stars}`}
                    style={{ flex: 1, height: 6, borderRadius: 3, backgroundColor: withAlpha(GREY_200, 0.8) }}
                  >
                    <span
                      style={{
                        display: 'block',
                        height: '100%',
                        width: `${Math.min(100, Math.max(0, percentage))}%`,
                        borderRadius: 3,
                        backgroundColor: colors.brand,
                      }}
                    />
                  </span>
                  <span style={{ minWidth: 36, textAlign: 'end', color: colors.onSecondary, fontSize: 12 }}>
                    {percentText(percentage)}
                  </span>
                </div>
              );
            })}
        </div>
      </div>
      {ratingBreakdown && (
        <div
          data-breakdown
          style={{
            marginTop: 24,
            padding: 16,
            borderRadius: 12,
            backgroundColor: withAlpha(GREY_200, 0.25),
            display: 'flex',
            justifyContent: 'space-evenly',
          }}
        >
          {LEVELS.map((level) => {
            // Here the share is worked out from the count and the total, unlike the bars above, so
            // the two can differ. With a count of 2, a percentage of 40 and a total of 0, the bar
            // row reads 40% and this column 0%.
            const count = level.of(ratingBreakdown)?.count ?? 0;
            // The label is forced to left-to-right so that the digit stays before the star inside
            // right-to-left text.
            return (
              <div
                key={level.label}
                style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
              >
                <span dir="ltr" style={{ fontSize: 12, color: colors.onSecondary }}>
                  {level.label}
                </span>
                <span style={{ marginTop: 4, fontWeight: 700, color: colors.onPrimary }}>{count}</span>
                <span style={{ fontSize: 12, color: colors.onSecondary }}>
                  {sharePercentText(count, totalReviews)}
                </span>
              </div>
            );
          })}
        </div>
      )}
      {recentReviews && recentReviews.length > 0 && (
        <div style={{ marginTop: 24 }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <h3 style={{ margin: 0, flex: 1, fontWeight: 700, fontSize: 16, color: colors.onPrimary }}>
              مراجعات حديثة
            </h3>
            <Toggle
              open={showAll}
              more="عرض أكثر"
              less="عرض أقل"
              onToggle={() => setShowAll((all) => !all)}
            />
          </div>
          <div style={{ marginTop: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
            {shownReviews(recentReviews, showAll).map((review, i) => (
              <ReviewItem key={review.id ?? i} review={review} now={now} />
            ))}
          </div>
        </div>
      )}
      <button
        type="button"
        style={{
          ...plainButton,
          marginTop: 20,
          justifyContent: 'center',
          width: '100%',
          padding: '10px 0',
          borderRadius: 8,
          border: `1px solid ${colors.brand}`,
          color: colors.brand,
        }}
      >
        <ProductIcon name="edit" size={18} />
        اكتب مراجعة
      </button>
    </DetailCard>
  );
}

/** A two-column masonry of product tiles; nothing for an empty list. */
export function RecommendedProductsSliver({ products }: { products: readonly ProductModel[] }) {
  // Returns before the grid is built, so an empty list leaves no padded box on the page.
  if (products.length === 0) return null;
  // Deals the products out in turn by index: of five, the first column gets 0, 2 and 4 and the
  // second 1 and 3. Read across, the tiles keep roughly the order of the list. The split goes by
  // count and not by tile height, so one column can end lower than the other.
  const columns = [products.filter((_, i) => i % 2 === 0), products.filter((_, i) => i % 2 === 1)];
  // Each column stacks its tiles on its own, so a tall tile does not push down its neighbour as it
  // would in grid rows. minWidth 0 lets a column shrink below the width of its content, which
  // keeps the two equally wide when a tile holds a long unbroken text. A single product leaves the
  // second column empty but still taking its half. Tiles are keyed by product id, so ids must not
  // repeat within a column.
  return (
    <div className="product-grid" style={{ padding: 8, display: 'flex', gap: 12, alignItems: 'flex-start' }}>
      {columns.map((column, c) => (
        <div key={c} style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 12 }}>
          {column.map((product) => (
            <ProductCardWidget key={product.id} product={product} />
          ))}
        </div>
      ))}
    </div>
  );
}
