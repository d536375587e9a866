/*
 * Reads a review with its author, and writes both back under their wire keys. Nearly all values
 * are coerced, so a missing title does not fail the read but becomes "0"; two extra flags record
 * whether a title and a body were really there. Only the shape of the review itself and of its
 * "user" can be wrong enough to throw, and the order reader lets that error through.
 */
import { expectObject, readNested, type JsonObject } from '@/core/models/strict-json';
import {
  forceToBool,
  forceToDouble,
  forceToInt,
  forceToString,
  type DateTime,
} from '@/core/utils/global-function';
import { dateText, lenientDate } from './order-json';

/** The author of a review. */
export interface ReviewUserModel {
  readonly id: number;
  readonly name: string;
  readonly email: string;
  readonly profileImage: string;
}

/**
 * Every field is coerced, but the value itself must be an object: a bare text under "user" throws.
 */
export const ReviewUserModel = {
  fromJson(json: unknown): ReviewUserModel {
    const map = expectObject(json, 'ReviewUserModel');
    return {
      id: forceToInt(map.id),
      name: forceToString(map.name),
      email: forceToString(map.email),
      profileImage: forceToString(map.profile_image),
    };
  },

  toJson(user: ReviewUserModel): JsonObject {
    return { id: user.id, name: user.name, email: user.email, profile_image: user.profileImage };
  },
};

/** The signed-in shopper's review of an order or of one of its items. Lenient but for "user". */
export interface ReviewModel {
  readonly id: number;
  readonly overallRating: number;
  readonly title: string;
  readonly body: string;
  readonly status: string;
  readonly reviewableType: string;
  readonly reviewableId: number;
  /**
   * Null when the review came without an author.
   */
  readonly user: ReviewUserModel | null;
  readonly orderId: number;
  readonly orderItemId: number;
  readonly isAnonymous: boolean;
  readonly isVerifiedPurchase: boolean;
  readonly helpfulCount: number;
  readonly notHelpfulCount: number;
  readonly createdAt: DateTime | null;
  readonly updatedAt: DateTime | null;
  readonly deletedAt: DateTime | null;
  /**
   * Whether the answer carried a title or a body at all: without one the lenient text reads "0",
   * and the review form must not offer that "0" back as the shopper's words.
   */
  readonly hasTitle?: boolean;
  /**
   * Optional, so a review built by hand may leave it out; undefined then means not recorded, not
   * that the body was missing.
   */
  readonly hasBody?: boolean;
}

export const ReviewModel = {
  fromJson(json: unknown): ReviewModel {
    const map = expectObject(json, 'ReviewModel');
    // The flags look at the raw map, since the coerced text can no longer tell: a null title gives
    // "0" with `hasTitle` false, while an empty title stays empty with `hasTitle` true.
    return {
      id: forceToInt(map.id),
      overallRating: forceToDouble(map.overall_rating),
      title: forceToString(map.title),
      body: forceToString(map.body),
      status: forceToString(map.status),
      reviewableType: forceToString(map.reviewable_type),
      reviewableId: forceToInt(map.reviewable_id),
      user: readNested(map, 'user', ReviewUserModel.fromJson),
      orderId: forceToInt(map.order_id),
      orderItemId: forceToInt(map.order_item_id),
      isAnonymous: forceToBool(map.is_anonymous),
      isVerifiedPurchase: forceToBool(map.is_verified_purchase),
      helpfulCount: forceToInt(map.helpful_count),
      notHelpfulCount: forceToInt(map.not_helpful_count),
      createdAt: lenientDate(map, 'created_at'),
      updatedAt: lenientDate(map, 'updated_at'),
      deletedAt: lenientDate(map, 'deleted_at'),
      hasTitle: map.title != null,
      hasBody: map.body != null,
    };
  },

  // The two flags are left out because they are not wire keys, so a title that was missing goes
  // out as the text "0". A null author stays null, and null dates are written as null.
  toJson(review: ReviewModel): JsonObject {
    return {
      id: review.id,
      overall_rating: review.overallRating,
      title: review.title,
      body: review.body,
      status: review.status,
      reviewable_type: review.reviewableType,
      reviewable_id: review.reviewableId,
      user: review.user && ReviewUserModel.toJson(review.user),
      order_id: review.orderId,
      order_item_id: review.orderItemId,
      is_anonymous: review.isAnonymous,
      is_verified_purchase: review.isVerifiedPurchase,
      helpful_count: review.helpfulCount,
      not_helpful_count: review.notHelpfulCount,
      created_at: dateText(review.createdAt),
      updated_at: dateText(review.updatedAt),
      deleted_at: dateText(review.deletedAt),
    };
  },
};
