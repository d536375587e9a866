/*
 * Maps the JSON of one product page to typed, readonly records and back. Each record is an
 * interface paired with a model of the same name, built from rows that tie a wire key to a
 * property and a converter. ProductDetailResponseModel is the root, and its rows nest the other
 * models, which nest further ones in turn. The page state writes its stored copy with toJson and
 * reads it with fromJson, so a row serves both the server's answer and the copy kept on the
 * device.
 */
import { UserModel } from '@/core/models/user-model';
import type { DateTime } from '@/core/utils/global-function';
import {
  fieldOf,
  lenientBool,
  lenientDate,
  lenientInt,
  lenientReal,
  lenientText,
  nested,
  objectList,
  schemaModel,
  strictBool,
  strictNumber,
  strictText,
  type JsonModel,
} from '@/core/models/json-schema';
import { ProductModel } from '@/features/catalog';

/**
 * The product page's payload. The writers give plain JSON (nested records through their own
 * writers), so what the page cache keeps reads back into an equal payload.
 */

/** One star level of the rating breakdown. */
export interface RatingLevel {
  readonly count: number;
  readonly percentage: number;
  readonly label: string;
}

const ratingLevelField = fieldOf<RatingLevel>();

/**
 * Shares its name with the interface, which TypeScript allows because types and values live in
 * separate namespaces; one import therefore brings both the shape and its reader and writer.
 */
export const RatingLevel: JsonModel<RatingLevel> = schemaModel('RatingLevel', () => [
  ratingLevelField('count', 'count', lenientInt),
  ratingLevelField('percentage', 'percentage', lenientReal),
  ratingLevelField('label', 'label', lenientText),
]);

/** One optional entry per star level ("1_star" is singular). */
export interface RatingBreakdown {
  /**
   * Null means there is no entry for this level, which is not the same as an entry whose count is
   * 0.
   */
  readonly fiveStars: RatingLevel | null;
  readonly fourStars: RatingLevel | null;
  readonly threeStars: RatingLevel | null;
  readonly twoStars: RatingLevel | null;
  readonly oneStar: RatingLevel | null;
}

const ratingBreakdownField = fieldOf<RatingBreakdown>();

/**
 * The wire keys start with a digit, so they cannot be plain identifiers; the rows rename them, for
 * example "4_stars" becomes fourStars.
 */
export const RatingBreakdown: JsonModel<RatingBreakdown> = schemaModel('RatingBreakdown', () => [
  ratingBreakdownField('5_stars', 'fiveStars', nested(RatingLevel)),
  ratingBreakdownField('4_stars', 'fourStars', nested(RatingLevel)),
  ratingBreakdownField('3_stars', 'threeStars', nested(RatingLevel)),
  ratingBreakdownField('2_stars', 'twoStars', nested(RatingLevel)),
  ratingBreakdownField('1_star', 'oneStar', nested(RatingLevel)),
]);

/** A review inside the product payload (the order feature's review is another type). */
export interface Review {
  /**
   * Can be null, so code that uses it as a list key or for a lookup needs a fallback.
   */
  readonly id: number | null;
  readonly rating: number;
  readonly title: string | null;
  readonly body: string | null;
  readonly isVerifiedPurchase: boolean;
  readonly isAnonymous: boolean;
  readonly helpfulCount: number;
  readonly notHelpfulCount: number;
  readonly createdAt: DateTime | null;
  /**
   * Comes from its own key, and nothing here ties it to isAnonymous, so a reader has to check
   * both.
   */
  readonly user: UserModel | null;
}

const reviewField = fieldOf<Review>();

/**
 * The strict converters fill properties typed with null, while the lenient number, flag and text
 * converters fill those typed without it. Changing whether such a property may be null therefore
 * means changing its converter too.
 */
export const Review: JsonModel<Review> = schemaModel('Review', () => [
  reviewField('id', 'id', strictNumber),
  reviewField('rating', 'rating', lenientInt),
  reviewField('title', 'title', strictText),
  reviewField('body', 'body', strictText),
  reviewField('is_verified_purchase', 'isVerifiedPurchase', lenientBool),
  reviewField('is_anonymous', 'isAnonymous', lenientBool),
  reviewField('helpful_count', 'helpfulCount', lenientInt),
  reviewField('not_helpful_count', 'notHelpfulCount', lenientInt),
  reviewField('created_at', 'createdAt', lenientDate),
  reviewField('user', 'user', nested(UserModel)),
]);

/** Rating figures and the latest reviews. */
export interface RatingSummary {
  readonly productId: number;
  readonly totalReviews: number;
  /**
   * Read as a real number, unlike the whole-number rating of a single review, so an average such
   * as 4.5 keeps its fraction.
   */
  readonly averageRating: number;
  readonly recentReviews: readonly Review[] | null;
  readonly ratingBreakdown: RatingBreakdown | null;
}

const ratingSummaryField = fieldOf<RatingSummary>();

export const RatingSummary: JsonModel<RatingSummary> = schemaModel('RatingSummary', () => [
  ratingSummaryField('product_id', 'productId', lenientInt),
  ratingSummaryField('total_reviews', 'totalReviews', lenientInt),
  ratingSummaryField('average_rating', 'averageRating', lenientReal),
  ratingSummaryField('recent_reviews', 'recentReviews', objectList(Review)),
  ratingSummaryField('rating_breakdown', 'ratingBreakdown', nested(RatingBreakdown)),
]);

/** A titled list of related products. */
export interface ProductSection {
  readonly title: string | null;
  readonly description: string | null;
  readonly products: readonly ProductModel[] | null;
  /**
   * Read from the payload and not computed from products, so it need not equal the length of that
   * list.
   */
  readonly count: number | null;
}

const productSectionField = fieldOf<ProductSection>();

export const ProductSection: JsonModel<ProductSection> = schemaModel('ProductSection', () => [
  productSectionField('title', 'title', strictText),
  productSectionField('description', 'description', strictText),
  productSectionField('products', 'products', objectList(ProductModel)),
  productSectionField('count', 'count', strictNumber),
]);

/** Counts of the related sections. */
export interface ProductSummary {
  readonly totalProducts: number | null;
  readonly sectionsCount: number | null;
  readonly hasRecommendations: boolean | null;
}

const productSummaryField = fieldOf<ProductSummary>();

export const ProductSummary: JsonModel<ProductSummary> = schemaModel('ProductSummary', () => [
  productSummaryField('total_products', 'totalProducts', strictNumber),
  productSummaryField('sections_count', 'sectionsCount', strictNumber),
  productSummaryField('has_recommendations', 'hasRecommendations', strictBool),
]);

/** The payload of "/products/:id"; with all five absent it is a product that does not exist. */
export interface ProductDetailResponseModel {
  /**
   * The page state's EMPTY_PRODUCT_DETAIL sets each of these to null, so a property added here
   * must be added there as well.
   */
  readonly product: ProductModel | null;
  readonly ratingsSummary: RatingSummary | null;
  readonly youMayAlsoLike: ProductSection | null;
  readonly recommended: ProductSection | null;
  readonly summary: ProductSummary | null;
}

const productDetailResponseModelField = fieldOf<ProductDetailResponseModel>();

/**
 * Renaming a wire key also affects copies already stored on devices, because they were written
 * under the old key and are read back through these rows.
 */
export const ProductDetailResponseModel: JsonModel<ProductDetailResponseModel> = schemaModel(
  'ProductDetailResponseModel',
  () => [
    productDetailResponseModelField('product', 'product', nested(ProductModel)),
    productDetailResponseModelField('ratings_summary', 'ratingsSummary', nested(RatingSummary)),
    productDetailResponseModelField('you_may_also_like', 'youMayAlsoLike', nested(ProductSection)),
    productDetailResponseModelField('recommended', 'recommended', nested(ProductSection)),
    productDetailResponseModelField('summary', 'summary', nested(ProductSummary)),
  ],
);
