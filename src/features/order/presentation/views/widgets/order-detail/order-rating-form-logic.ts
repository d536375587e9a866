import type {
  OrderItemModel,
  OrderModel,
  OrderReviewRequest,
  OrderReviewUpdateRequest,
  ReviewModel,
} from './order-shapes';

export const TITLE_MAX_LENGTH = 100;
export const COMMENT_MAX_LENGTH = 500;

export const NO_RATING = 'يرجى اختيار تقييم';
export const NO_PRODUCT = 'يرجى اختيار منتج للتقييم';

/** What the form holds while it is open. */
export interface RatingFormValues {
  readonly rating: number;
  readonly title: string;
  readonly comment: string;
  readonly isAnonymous: boolean;
  readonly isProductRating: boolean;
  readonly selectedItemId: number | null;
}

export type RatingSubmission =
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'create'; readonly request: OrderReviewRequest; readonly success: string }
  | {
      readonly kind: 'update';
      readonly reviewId: number;
      readonly request: OrderReviewUpdateRequest;
      readonly success: string;
    };

// The lenient reader turns a title or body the server left out into "0"; the form starts such a
// field empty, so that saving does not write "0" back as the shopper's words.
const givenText = (text: string, given: boolean | undefined): string => (given === false ? '' : text);

/** The form as it opens: empty for a new review, the review's own values for a change. */
export function initialRatingForm(review: ReviewModel | null): RatingFormValues {
  return review
    ? {
        rating: review.overallRating,
        title: givenText(review.title, review.hasTitle),
        comment: givenText(review.body, review.hasBody),
        isAnonymous: review.isAnonymous,
        isProductRating: false,
        selectedItemId: null,
      }
    : { rating: 0, title: '', comment: '', isAnonymous: false, isProductRating: false, selectedItemId: null };
}

/** Only a line with an id can be reviewed on its own: the server names it by that id. */
export const isRateableItem = (item: OrderItemModel): item is OrderItemModel & { id: number } =>
  item.id !== null;

/** The line chosen when the shopper switches to a product review: the first that can be reviewed. */
export const firstRateableItemId = (order: OrderModel): number | null =>
  (order.items ?? []).find(isRateableItem)?.id ?? null;

const trimmedOrNone = (text: string): string | undefined => text.trim() || undefined;

/** The request the form sends, or why it sends nothing. */
export function ratingSubmission(order: OrderModel, values: RatingFormValues): RatingSubmission {
  if (values.rating === 0) return { kind: 'refused', message: NO_RATING };
  const title = trimmedOrNone(values.title);
  const body = trimmedOrNone(values.comment);
  const review = order.userReview;
  if (review) {
    return {
      kind: 'update',
      reviewId: review.id,
      request: { overallRating: values.rating, title, body, isAnonymous: values.isAnonymous },
      success: 'تم تحديث التقييم بنجاح',
    };
  }
  if (values.isProductRating && values.selectedItemId === null)
    return { kind: 'refused', message: NO_PRODUCT };
  return {
    kind: 'create',
    request: {
      overallRating: values.rating,
      title,
      body,
      orderId: order.id ?? undefined,
      orderItemId: values.isProductRating ? (values.selectedItemId ?? undefined) : undefined,
      isAnonymous: values.isAnonymous,
    },
    success: values.isProductRating ? 'تم إرسال تقييم المنتج بنجاح' : 'تم إرسال تقييم الطلب بنجاح',
  };
}
