/*
 * Checks how the product page answer is read and written: which missing parts become null or a
 * default, which wrong types fail, and that a full payload survives a round trip through JSON
 * text.
 */
import {
  ProductDetailResponseModel,
  ProductSection,
  RatingBreakdown,
  RatingLevel,
  RatingSummary,
} from './product-detail-response-model';

/**
 * The second review and the one-star level leave out keys, and `recommended` is null, so the round
 * trip also meets gaps.
 */
const payload = {
  product: { id: 15, title: 'ساعة' },
  ratings_summary: {
    product_id: 15,
    total_reviews: 2,
    average_rating: 4.5,
    recent_reviews: [
      {
        id: 1,
        rating: 5,
        title: 'ممتاز',
        body: 'جيد',
        is_verified_purchase: true,
        is_anonymous: false,
        helpful_count: 3,
        not_helpful_count: 0,
        created_at: '2026-01-08T10:00:00.000Z',
        user: { id: 2, name: 'خالد', email: 'khaled@example.com' },
      },
      { id: 2, rating: 4, is_anonymous: true, created_at: null, user: null },
    ],
    rating_breakdown: {
      '5_stars': { count: 1, percentage: 50, label: 'ممتاز' },
      '1_star': { count: 1, percentage: 50 },
    },
  },
  you_may_also_like: { title: 'قد يعجبك أيضاً', description: null, products: [{ id: 16 }], count: 1 },
  recommended: null,
  summary: { total_products: 1, sections_count: 1, has_recommendations: false },
};

describe('ProductDetailResponseModel', () => {
  it('reads an empty object as the empty payload', () => {
    expect(ProductDetailResponseModel.fromJson({})).toEqual({
      product: null,
      ratingsSummary: null,
      youMayAlsoLike: null,
      recommended: null,
      summary: null,
    });
  });

  it('reads a summary with only a text average leniently', () => {
    // Missing counts become 0, while the missing list and breakdown become null. The average is
    // the lenient part: the text '4.5' is read as a number.
    expect(RatingSummary.fromJson({ average_rating: '4.5' })).toEqual({
      productId: 0,
      totalReviews: 0,
      averageRating: 4.5,
      recentReviews: null,
      ratingBreakdown: null,
    });
    // A missing label falls back to the text '0', not to null.
    expect(RatingLevel.fromJson({ count: 2 }).label).toBe('0');
  });

  it('reads only the singular one-star key', () => {
    // The plural key carries a different count, so a reader that preferred it would show up as 9.
    const breakdown = RatingBreakdown.fromJson({ '1_star': { count: 1 }, '1_stars': { count: 9 } });
    expect(breakdown.oneStar?.count).toBe(1);
    expect([breakdown.fiveStars, breakdown.fourStars, breakdown.threeStars, breakdown.twoStars]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  // The leniency has limits: text is accepted for the average but not for a count, and a wrong
  // type inside a review's user fails the whole read.
  it.each([
    { json: { product: [] } },
    { json: { summary: 'none' } },
    { json: { you_may_also_like: { count: '3' } } },
    { json: { ratings_summary: { recent_reviews: [{ user: { id: '2' } }] } } },
    { json: { ratings_summary: { recent_reviews: [{ title: 5 }] } } },
  ])('fails on $json', ({ json }) => {
    expect(() => ProductDetailResponseModel.fromJson(json)).toThrow(TypeError);
  });

  it('truncates a section count of 3.9', () => {
    expect(ProductSection.fromJson({ count: 3.9 }).count).toBe(3);
  });

  it('writes plain JSON that reads back into an equal payload, reviewers and dates included', () => {
    const read = ProductDetailResponseModel.fromJson(payload);
    const written = ProductDetailResponseModel.toJson(read);
    expect(Object.keys(written)).toEqual([
      'product',
      'ratings_summary',
      'you_may_also_like',
      'recommended',
      'summary',
    ]);
    // Going through text shows that the dates and nested records were written as plain JSON, not
    // kept as live objects.
    const again = ProductDetailResponseModel.fromJson(JSON.parse(JSON.stringify(written)));
    expect(again).toEqual(read);
    // Equality alone would also hold if both reads dropped a value, so the email and the date are
    // checked by themselves.
    const review = again.ratingsSummary?.recentReviews?.[0];
    expect(review?.user?.email).toBe('khaled@example.com');
    expect(review?.createdAt?.date.toISOString()).toBe('2026-01-08T10:00:00.000Z');
  });
});
