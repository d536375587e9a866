/*
 * Shows the form for rating an order or one of its products and sends the result.
 * OrderRatingFormSheet owns the state: the texts live in two controllers, the rest in React state,
 * and the option components only receive what is selected and report taps. On submit these values
 * are gathered and ratingSubmission decides between refusing, creating and updating; the review
 * sender then carries out the last two. The sheet closes itself only after a successful send, so
 * after a refusal or failure the shopper's input is still there.
 */
import {
  CardWidget,
  CustomPositionSnackbar,
  LoadingSpinner,
  TextEditingController,
  TextFormFieldWidget,
  rovingTabIndex,
  useCloseOverlay,
  useColors,
  useRovingGroup,
  useTextStyles,
  withAlpha,
} from 'design-system-package';
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { tr } from '@/core/helpers/translations';
import { textForm } from '@/core/utils/global-function';
import { logger } from '@/core/utils/logger';
import { ACCENT, useImageAddress, accentButton, clampLines, tintBox, WHITE } from './order-card-parts';
import { ratingText } from './order-detail-logic';
import { useReviewSender } from './use-order-details';
import { OrderIcon } from './order-icons';
import {
  COMMENT_MAX_LENGTH,
  firstRateableItemId,
  initialRatingForm,
  isRateableItem,
  ratingSubmission,
  TITLE_MAX_LENGTH,
  type RatingFormValues,
} from './order-rating-form-logic';
import type { OrderItemModel, OrderModel } from './order-shapes';
import { StarRatingBar } from './rating-stars';

function SectionHeading({ children }: { children: ReactNode }) {
  const colors = useColors();
  const textStyles = useTextStyles();
  return (
    <h3 style={{ ...textStyles.titleMedium, fontWeight: 600, margin: '0 0 8px', color: colors.onPrimary }}>
      {children}
    </h3>
  );
}

/** The look of a choice box, chosen or not. */
function useChoiceLook(selected: boolean): {
  box: CSSProperties;
  title: string;
  detail: string;
  /**
   * Read by ItemOption only; TypeOption picks the colour of its radio icon itself.
   */
  radio: string;
} {
  const colors = useColors();
  // Selection shows in the border width as well as the colour, 2px against 1px, and both callers
  // take the same look so the two groups match.
  return selected
    ? {
        box: { backgroundColor: withAlpha(ACCENT, 0.1), border: `2px solid ${ACCENT}` },
        title: ACCENT,
        detail: withAlpha(ACCENT, 0.8),
        radio: ACCENT,
      }
    : {
        box: {
          backgroundColor: colors.primaryContainer,
          border: `1px solid ${withAlpha(colors.onPrimaryContainer, 0.2)}`,
        },
        title: colors.onPrimary,
        detail: withAlpha(colors.onPrimary, 0.6),
        radio: withAlpha(colors.onPrimaryContainer, 0.5),
      };
}

/**
 * Base style of both kinds of option; callers spread the look and their own overrides after it, as
 * ItemOption does to turn the column into a row. With border-box the 100% width includes padding
 * and border, so the thicker border of a chosen box does not widen it. `textAlign: 'start'`
 * follows the writing direction.
 */
const choiceButton: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: 4,
  width: '100%',
  boxSizing: 'border-box',
  padding: 12,
  borderRadius: 12,
  font: 'inherit',
  textAlign: 'start',
  cursor: 'pointer',
};

/**
 * A radio built from a button, holding no state of its own. Its tab stop follows `selected`
 * directly, which works because the sheet passes opposite values to its two options, so exactly
 * one can be reached with Tab.
 */
function TypeOption({
  title,
  description,
  selected,
  onTap,
}: {
  title: string;
  description: string;
  selected: boolean;
  onTap: () => void;
}) {
  const textStyles = useTextStyles();
  const look = useChoiceLook(selected);
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      tabIndex={selected ? 0 : -1}
      onClick={onTap}
      style={{ ...choiceButton, ...look.box, flex: 1 }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <OrderIcon
          name={selected ? 'radioChecked' : 'radioUnchecked'}
          size={20}
          color={selected ? ACCENT : withAlpha(WHITE, 0.5)}
        />
        <span style={{ ...textStyles.bodyLarge, fontWeight: 600, color: look.title }}>{title}</span>
      </span>
      <span style={{ ...textStyles.bodyMedium, color: look.detail }}>{description}</span>
    </button>
  );
}

/**
 * One order line as a radio. A line without an id is still listed, but disabled and faded, because
 * the server could not be told which line is meant.
 */
function ItemOption({
  item,
  selected,
  tabStop,
  onTap,
}: {
  item: OrderItemModel;
  selected: boolean;
  /**
   * Kept apart from `selected`, since a group with nothing selected still needs an option that Tab
   * can reach.
   */
  tabStop: boolean;
  onTap: () => void;
}) {
  const colors = useColors();
  const textStyles = useTextStyles();
  const look = useChoiceLook(selected);
  // Set when the picture fails to load, which swaps it for the placeholder icon; nothing resets it
  // while the row stays mounted.
  const [failed, setFailed] = useState(false);
  // A falsy address leads to the same placeholder as a failed load, so no broken image is shown.
  const picture = useImageAddress(item.productImage);
  const rateable = isRateableItem(item);
  const small = { ...textStyles.bodyMedium, color: look.detail };
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      disabled={!rateable}
      tabIndex={tabStop ? 0 : -1}
      onClick={onTap}
      style={{
        ...choiceButton,
        ...look.box,
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
        marginBottom: 8,
        cursor: rateable ? 'pointer' : 'not-allowed',
        opacity: rateable ? 1 : 0.5,
      }}
    >
      <span
        style={{
          width: 50,
          height: 50,
          flexShrink: 0,
          borderRadius: 8,
          overflow: 'hidden',
          display: 'grid',
          placeItems: 'center',
          backgroundColor: withAlpha(colors.onPrimaryContainer, 0.1),
        }}
      >
        {picture && !failed ? (
          <img
            src={picture}
            alt=""
            onError={() => setFailed(true)}
            style={{ width: '100%', height: '100%', objectFit: 'cover' }}
          />
        ) : (
          <OrderIcon name="hideImage" size={24} color={withAlpha(colors.onPrimaryContainer, 0.5)} />
        )}
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', gap: 4, flex: 1, minWidth: 0 }}>
        <span
          style={{
            ...textStyles.bodyLarge,
            fontWeight: 600,
            color: look.title,
            ...clampLines(2),
          }}
        >
          {item.productName ?? 'منتج غير محدد'}
        </span>
        {item.productSku !== null && <span style={small}>SKU: {item.productSku}</span>}
        <span style={small}>الكمية: {item.quantity}</span>
      </span>
      <OrderIcon name={selected ? 'radioChecked' : 'radioUnchecked'} size={20} color={look.radio} />
    </button>
  );
}

/**
 * Lists all lines of the order but lets only those with an id be chosen. The choice itself lives
 * in the sheet, which passes it in as `selectedId`.
 */
function ItemSelection({
  order,
  selectedId,
  onSelect,
}: {
  order: OrderModel;
  selectedId: number | null;
  onSelect: (id: number) => void;
}) {
  const textStyles = useTextStyles();
  const colors = useColors();
  const items = order.items ?? [];
  // Holds the same objects in the same order as `items`, which both the keyboard index and the
  // identity search with indexOf below depend on.
  const rateable = items.filter(isRateableItem);
  // The selector skips disabled buttons so that the positions match `rateable` and not `items`.
  // With lines whose ids are null, 31 and 32, index 0 means 31; counting the disabled button too
  // would shift each choice by one.
  const onKeyDown = useRovingGroup({
    items: '[role="radio"]:not(:disabled)',
    vertical: true,
    onMove: (index) => {
      // Guards against an index with no line behind it, in which case the selection stays as it
      // was.
      const item = rateable[index];
      if (item) onSelect(item.id);
    },
  });
  // Gives -1 when nothing is selected; rovingTabIndex then decides which line takes the tab stop.
  const selectedIndex = rateable.findIndex((item) => item.id === selectedId);
  // This return must stay below the hooks, which React needs to run in the same order on each
  // render. It covers a null list as well as an empty one. An order whose lines all lack ids does
  // not end here: it shows disabled rows, and submitting is refused for want of a product.
  if (items.length === 0) {
    return (
      <div
        role="note"
        style={{ ...tintBox(colors.error, 0.1, 0.3), display: 'flex', alignItems: 'center', gap: 8 }}
      >
        <OrderIcon name="warning" size={20} color={colors.error} />
        <span style={{ ...textStyles.bodyLarge, color: colors.error }}>لا توجد منتجات في هذا الطلب</span>
      </div>
    );
  }
  // Lines without an id take their position as key. The null check in `selected` matters: with
  // nothing chosen, `selectedId` is null too, and a bare comparison would mark each line without
  // an id as selected. `tabStop` tests isRateableItem first, so indexOf is asked only about lines
  // that are in `rateable` and never passes on -1 for one that is not.
  return (
    <div>
      <SectionHeading>اختر المنتج للتقييم</SectionHeading>
      <div role="radiogroup" aria-label="اختر المنتج للتقييم" onKeyDown={onKeyDown}>
        {items.map((item, index) => (
          <ItemOption
            key={item.id ?? `line-${index}`}
            item={item}
            selected={item.id !== null && item.id === selectedId}
            tabStop={
              isRateableItem(item) &&
              rovingTabIndex(rateable.indexOf(item), selectedIndex, rateable.length) === 0
            }
            onTap={() => item.id !== null && onSelect(item.id)}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * Shown under the stars while the rating is 0, and also handed to the star bar as its text for the
 * empty state.
 */
const TAP_STARS_TEXT = 'اضغط على النجوم للتقييم';

/** The form in which the shopper reviews a delivered order, or changes the review given. */
export function OrderRatingFormSheet({ order }: { order: OrderModel }) {
  const colors = useColors();
  const textStyles = useTextStyles();
  const close = useCloseOverlay();
  // A function, not the sender itself; submit calls it for each send.
  const reviews = useReviewSender();
  // Fixes the mode of the whole sheet. An update hides the choice between order and product,
  // matching ratingSubmission, which ignores that choice once a review exists.
  const isUpdate = order.userReview !== null;
  // The initialiser runs on the first render only, so a later change of `order` does not overwrite
  // what the shopper has entered.
  const [initial] = useState(() => initialRatingForm(order.userReview));
  // Kept in state so that one controller lasts through all renders; a new one per render would
  // start again from the initial text. The typed text is read from it on submit.
  const [titleController] = useState(() => new TextEditingController(initial.title));
  const [commentController] = useState(() => new TextEditingController(initial.comment));
  const [rating, setRating] = useState(initial.rating);
  const [isAnonymous, setAnonymous] = useState(initial.isAnonymous);
  const [isProductRating, setProductRating] = useState(false);
  const [selectedItemId, setSelectedItemId] = useState<number | null>(null);
  const [isSubmitting, setSubmitting] = useState(false);
  // Sets both values together, so a product review starts with a line already chosen and an order
  // review carries none. For lines with ids null, 31 and 32, switching to product selects 31;
  // tapping the product option again returns to 31 even after 32 was chosen. Without any line that
  // has an id the selection stays null.
  const chooseType = (product: boolean) => {
    setProductRating(product);
    setSelectedItemId(product ? firstRateableItemId(order) : null);
  };
  const onTypeKeyDown = useRovingGroup({
    items: '[role="radio"]',
    vertical: true,
    // Index 1 is the product option because it is rendered second; swapping the two TypeOptions
    // means changing this test as well.
    onMove: (index) => chooseType(index === 1),
  });
  // A second press in the same frame, before the button shows it is busy, sends nothing more.
  const sending = useRef(false);

  const submit = async () => {
    // The ref changes at once, whereas `isSubmitting` in this closure keeps its old value until
    // the next render, so the state alone could let two quick presses through.
    if (sending.current) return;
    const values: RatingFormValues = {
      rating,
      title: titleController.text,
      comment: commentController.text,
      isAnonymous,
      isProductRating,
      selectedItemId,
    };
    // Trimming and the checks for stars and product happen in there. Text length is not checked
    // there; the limits of 100 and 500 are given to the fields as `maxLength`.
    const submission = ratingSubmission(order, values);
    // Returns before the busy flags are set, so there is nothing to undo and the shopper can
    // correct the form and press again.
    if (submission.kind === 'refused') {
      CustomPositionSnackbar.showErrorSnackbar(submission.message);
      return;
    }
    sending.current = true;
    setSubmitting(true);
    try {
      // Called inside the try, so an error thrown while getting the sender is reported like a
      // failed send and the flags are still cleared.
      const sender = reviews();
      // Checking `kind` narrows the type: only an update has a `reviewId`, and only a create
      // request can name the order and the line.
      const result =
        submission.kind === 'update'
          ? await sender.update(submission.reviewId, submission.request)
          : await sender.create(submission.request);
      // Expected failures come back as a Left with a message fit to show, and the sheet stays open
      // for another try. Thrown errors take the catch path instead.
      if (result.isLeft) {
        CustomPositionSnackbar.showErrorSnackbar(result.value.message);
      } else {
        CustomPositionSnackbar.showCustomSnackbar(submission.success);
        close();
      }
    } catch (error) {
      // The details of a thrown error go to the log only; the shopper sees the general translated
      // message.
      logger.error(`Sending the review failed: ${textForm(error)}`);
      CustomPositionSnackbar.showErrorSnackbar(tr('default_error'));
    } finally {
      // Runs after success, failure and throw alike. Leaving either flag set would block sending
      // for as long as the sheet is open: the ref stops submit, the state disables the button.
      sending.current = false;
      setSubmitting(false);
    }
  };

  const heading = isUpdate ? 'تحديث التقييم' : 'تقييم الطلب';
  const ratingHeading = isUpdate ? 'تقييمك' : isProductRating ? 'تقييمك للمنتج' : 'تقييمك للطلب';
  // Also becomes the button's accessible name while sending, when the spinner has replaced the
  // visible text.
  const buttonLabel = isUpdate ? 'تحديث التقييم' : isProductRating ? 'تقييم المنتج' : 'تقييم الطلب';
  // Spread into both text fields to keep their border and fill the same.
  const field = {
    border: { color: withAlpha(colors.onPrimaryContainer, 0.2) },
    fillColor: colors.primaryContainer,
  };

  // The two radio groups appear only for a new review, and the product list only once a product
  // review is chosen. The line under the stars switches at 0: up to the first tap it shows the
  // hint, after that the wording ratingText gives for the value.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', color: colors.onPrimary }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 16, padding: '8px 16px' }}>
        <OrderIcon name="star" size={24} color={ACCENT} />
        <h2
          style={{ ...textStyles.titleLarge, fontWeight: 700, margin: 0, flex: 1, color: colors.onPrimary }}
        >
          {heading}
        </h2>
        <button
          type="button"
          aria-label="إغلاق"
          onClick={close}
          style={{ border: 'none', background: 'none', padding: 8, cursor: 'pointer', display: 'grid' }}
        >
          <OrderIcon name="close" size={24} color={colors.onPrimary} />
        </button>
      </div>
      {/* No form element: Enter in a field sends nothing, as the fields have no submit action. */}
      <div style={{ padding: '0 16px', display: 'flex', flexDirection: 'column' }}>
        {!isUpdate && (
          <>
            <SectionHeading>نوع التقييم</SectionHeading>
            <div
              role="radiogroup"
              aria-label="نوع التقييم"
              onKeyDown={onTypeKeyDown}
              style={{ display: 'flex', gap: 16, marginBottom: 24 }}
            >
              <TypeOption
                title="تقييم الطلب كاملاً"
                description="تقييم عام للطلب"
                selected={!isProductRating}
                onTap={() => chooseType(false)}
              />
              <TypeOption
                title="تقييم منتج محدد"
                description="تقييم منتج معين"
                selected={isProductRating}
                onTap={() => chooseType(true)}
              />
            </div>
            {isProductRating && (
              <div style={{ marginBottom: 24 }}>
                <ItemSelection order={order} selectedId={selectedItemId} onSelect={setSelectedItemId} />
              </div>
            )}
          </>
        )}
        <CardWidget>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 24, paddingBottom: 40 }}>
            <div>
              <SectionHeading>{ratingHeading}</SectionHeading>
              <div
                style={{
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  gap: 8,
                  marginTop: 16,
                }}
              >
                <StarRatingBar
                  rating={rating}
                  onRatingUpdate={setRating}
                  size={40}
                  gap={4}
                  color={ACCENT}
                  emptyColor={withAlpha(colors.onPrimaryContainer, 0.15)}
                  label={ratingHeading}
                  emptyText={TAP_STARS_TEXT}
                />
                <span
                  style={{
                    ...textStyles.bodyLarge,
                    fontWeight: rating > 0 ? 600 : 400,
                    color: rating > 0 ? ACCENT : withAlpha(colors.onPrimary, 0.6),
                  }}
                >
                  {rating > 0 ? ratingText(rating) : TAP_STARS_TEXT}
                </span>
              </div>
            </div>
            <div>
              <SectionHeading>عنوان التقييم (اختياري)</SectionHeading>
              <TextFormFieldWidget
                controller={titleController}
                hintText="اكتب عنواناً مختصراً للتقييم"
                maxLines={1}
                maxLength={TITLE_MAX_LENGTH}
                {...field}
              />
            </div>
            <div>
              <SectionHeading>تعليقك (اختياري)</SectionHeading>
              <TextFormFieldWidget
                controller={commentController}
                hintText="شاركنا تجربتك مع هذا الطلب..."
                maxLines={4}
                maxLength={COMMENT_MAX_LENGTH}
                {...field}
              />
            </div>
            <label style={{ display: 'flex', alignItems: 'center', gap: 8, cursor: 'pointer' }}>
              <input
                type="checkbox"
                checked={isAnonymous}
                onChange={(event) => setAnonymous(event.target.checked)}
                style={{ width: 20, height: 20, margin: 0, accentColor: ACCENT }}
              />
              <span style={{ ...textStyles.bodyLarge, color: colors.onPrimary }}>نشر التقييم بشكل مجهول</span>
            </label>
          </div>
        </CardWidget>
        <button
          type="button"
          onClick={() => void submit()}
          disabled={isSubmitting}
          aria-busy={isSubmitting}
          aria-label={isSubmitting ? buttonLabel : undefined}
          style={{
            ...accentButton,
            margin: '24px 0',
            minHeight: 52,
            padding: '16px 0',
            display: 'grid',
            placeItems: 'center',
            cursor: isSubmitting ? 'default' : 'pointer',
          }}
        >
          {isSubmitting ? (
            <LoadingSpinner size={20} strokeWidth={2} color={WHITE} />
          ) : (
            <span style={{ ...textStyles.titleMedium, fontWeight: 600 }}>{buttonLabel}</span>
          )}
        </button>
      </div>
    </div>
  );
}
