/*
 * Checks the rules behind the rating form without rendering it: what the form opens with, which
 * line is chosen first, and what is sent or refused. The fixtures give orders and reviews whose
 * shared base is changed per case. Two tables drive most checks, and one test goes through
 * ReviewModel.fromJson, so that the flags for missing texts come from the real reader and not from
 * a fixture.
 */
import { describe, expect, it } from 'vitest';
import { ReviewModel } from '../../../../data/models/review-model';
import { testItem, testOrder, testReview } from './order-fixtures';
import {
  firstRateableItemId,
  initialRatingForm,
  ratingSubmission,
  type RatingFormValues,
} from './order-rating-form-logic';

/**
 * Has rating 0, so a case that sets no rating is refused for lack of stars.
 */
const blank: RatingFormValues = initialRatingForm(null);
/**
 * The line without an id stands first on purpose: choosing simply the first line would give null
 * instead of 31.
 */
const items = [testItem({ id: null, productName: 'بلا رقم' }), testItem({ id: 31 }), testItem({ id: 32 })];
const delivered = testOrder({ id: 9, orderStatus: 'delivered', items });
/**
 * Differs from `delivered` only in having a review, which alone turns a create into an update of
 * review 77.
 */
const reviewed = testOrder({ id: 9, orderStatus: 'delivered', items, userReview: testReview({ id: 77 }) });

describe('ratingSubmission', () => {
  it.each([
    {
      case: 'whole order, 4.5 stars, nothing else',
      order: delivered,
      values: { rating: 4.5 },
      sent: {
        kind: 'create',
        request: { overallRating: 4.5, orderId: 9, isAnonymous: false },
        success: 'تم إرسال تقييم الطلب بنجاح',
      },
    },
    {
      case: 'one product, padded title, blank comment, anonymous',
      order: delivered,
      values: {
        rating: 3,
        isProductRating: true,
        selectedItemId: 32,
        title: '  رائع  ',
        comment: '   ',
        isAnonymous: true,
      },
      sent: {
        kind: 'create',
        request: { overallRating: 3, title: 'رائع', orderId: 9, orderItemId: 32, isAnonymous: true },
        success: 'تم إرسال تقييم المنتج بنجاح',
      },
    },
    {
      case: 'a product review without a product',
      order: delivered,
      values: { rating: 3, isProductRating: true, selectedItemId: null },
      sent: { kind: 'refused', message: 'يرجى اختيار منتج للتقييم' },
    },
    {
      case: 'no stars',
      order: delivered,
      values: { title: 'عنوان' },
      sent: { kind: 'refused', message: 'يرجى اختيار تقييم' },
    },
    {
      case: 'a change of the review, never naming the order',
      order: reviewed,
      values: { rating: 2, comment: 'تأخر', isAnonymous: true },
      sent: {
        kind: 'update',
        reviewId: 77,
        request: { overallRating: 2, body: 'تأخر', isAnonymous: true },
        success: 'تم تحديث التقييم بنجاح',
      },
    },
  ])('$case', ({ order, values, sent }) => {
    // The case's values go last and replace the blank ones, so { rating: 4.5 } leaves empty texts,
    // a named author and a review of the whole order.
    const submission = ratingSubmission(order, { ...blank, ...values });
    // Absent and undefined members alike: the writers leave both out.
    expect(submission).toEqual(sent);
    // toEqual would accept an `orderId` key holding undefined, so the key itself is ruled out
    // here.
    if (submission.kind === 'update') expect(submission.request).not.toHaveProperty('orderId');
  });
});

describe('initialRatingForm', () => {
  // toMatchObject compares just the members a row lists, so the last row can check the title
  // alone.
  it.each([
    { case: 'a new review', review: null, form: { rating: 0, title: '', comment: '', isAnonymous: false } },
    {
      case: 'a review with its texts',
      review: testReview({
        overallRating: 4,
        title: 'جيد',
        body: 'وصل بسرعة',
        hasTitle: true,
        hasBody: true,
      }),
      form: { rating: 4, title: 'جيد', comment: 'وصل بسرعة', isAnonymous: false },
    },
    {
      case: 'an anonymous review the server sent without texts',
      review: testReview({
        overallRating: 5,
        title: '0',
        body: '0',
        hasTitle: false,
        hasBody: false,
        isAnonymous: true,
      }),
      form: { rating: 5, title: '', comment: '', isAnonymous: true },
    },
    {
      case: 'a review whose title really is "0"',
      review: testReview({ title: '0', hasTitle: true }),
      form: { title: '0' },
    },
  ])('$case', ({ review, form }) => {
    expect(initialRatingForm(review)).toMatchObject(form);
  });

  // A missing text and a sent 0 both read as "0", but only the missing one opens empty: the first
  // answer gives '', the second keeps '0' as its comment.
  it('knows from the answer itself whether it carried texts', () => {
    const bare = ReviewModel.fromJson({ id: 5, overall_rating: 5, is_anonymous: 1 });
    expect([bare.title, bare.body]).toEqual(['0', '0']);
    expect(initialRatingForm(bare)).toMatchObject({ rating: 5, title: '', comment: '', isAnonymous: true });
    const worded = ReviewModel.fromJson({ id: 5, overall_rating: 2, title: 'بطيء', body: 0 });
    expect(initialRatingForm(worded)).toMatchObject({ title: 'بطيء', comment: '0' });
  });

  // Null comes back both when no line has an id and when the order has no list of lines.
  it('chooses the first line that has an id', () => {
    expect(firstRateableItemId(delivered)).toBe(31);
    expect(firstRateableItemId(testOrder({ items: [testItem({ id: null })] }))).toBeNull();
    expect(firstRateableItemId(testOrder({ items: null }))).toBeNull();
  });
});
