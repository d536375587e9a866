/*
 * Turns a server topic into a typed record and back, and makes placeholder records for loading.
 * Most members go through the strict readers, and `required` turns a null from them into a
 * TypeError. The subscribed and muted flags go through `forceToBool` instead, so their absence
 * does not fail the topic. `toJson` writes the same server keys that `fromJson` reads.
 */
import {
  expectObject,
  readBool,
  readDateTime,
  readInt,
  readText,
  writeDateTime,
  type JsonObject,
} from '@/core/models/strict-json';
import { forceToBool, type DateTime } from '@/core/utils/global-function';

/** One push topic as the server sends it; its slug is also the device's push topic name. */
export interface TopicModel {
  readonly id: number;
  readonly name: string;
  readonly description: string | null;
  readonly slug: string;
  readonly isActive: boolean;
  readonly defaultSubscribed: boolean;
  readonly subscriptionCount: number;
  readonly mutedCount: number;
  /** The screen knows "subscribed", "unsubscribed", "muted", "pending", "active" and "inactive". */
  readonly userSubscriptionStatus: string | null;
  readonly isSubscribed: boolean;
  readonly isMuted: boolean;
  readonly createdAt: DateTime | null;
  readonly updatedAt: DateTime | null;
}

/** How many placeholder topics the loading skeleton draws. */
export const DUMMY_TOPIC_COUNT = 10;

/**
 * Compares with null alone, so 0, false and an empty text pass: a topic with no subscribers is
 * still valid. The key serves only the error message.
 */
function required<T>(value: T | null, key: string): T {
  if (value === null) throw new TypeError(`TopicModel: "${key}" is required`);
  return value;
}

/**
 * Shares its name with the interface: in a type position it means the record, in an expression
 * this object of functions.
 */
export const TopicModel = {
  /** Strict: a required member missing or of another JSON type, or a date that does not parse, throws. */
  fromJson(json: unknown): TopicModel {
    const map = expectObject(json, 'TopicModel');
    // Members are read top to bottom and the first bad one throws, so no half-filled topic comes
    // out. An `id` of 7.9 is read as 7; for the two loose flags a missing value gives false, 'yes'
    // true and 'maybe' false.
    return {
      id: required(readInt(map, 'id'), 'id'),
      name: required(readText(map, 'name'), 'name'),
      description: readText(map, 'description'),
      slug: required(readText(map, 'slug'), 'slug'),
      isActive: required(readBool(map, 'is_active'), 'is_active'),
      defaultSubscribed: required(readBool(map, 'default_subscribed'), 'default_subscribed'),
      subscriptionCount: required(readInt(map, 'subscription_count'), 'subscription_count'),
      mutedCount: required(readInt(map, 'muted_count'), 'muted_count'),
      userSubscriptionStatus: readText(map, 'user_subscription_status'),
      isSubscribed: forceToBool(map.is_subscribed),
      isMuted: forceToBool(map.is_muted),
      createdAt: readDateTime(map, 'created_at'),
      updatedAt: readDateTime(map, 'updated_at'),
    };
  },

  toJson(topic: TopicModel): JsonObject {
    // The test fixes this key order. A null date passes through `&&` as null, and a nullable text
    // that was missing on reading is written as null, not left out.
    return {
      id: topic.id,
      name: topic.name,
      description: topic.description,
      slug: topic.slug,
      is_active: topic.isActive,
      default_subscribed: topic.defaultSubscribed,
      subscription_count: topic.subscriptionCount,
      muted_count: topic.mutedCount,
      user_subscription_status: topic.userSubscriptionStatus,
      is_subscribed: topic.isSubscribed,
      is_muted: topic.isMuted,
      created_at: topic.createdAt && writeDateTime(topic.createdAt),
      updated_at: topic.updatedAt && writeDateTime(topic.updatedAt),
    };
  },

  /** Placeholder topics for the loading skeleton. */
  getDummyData(): TopicModel[] {
    // One timestamp object is shared by all the placeholders, in both date fields. Their ids and
    // slugs count from 0, so the last is `topic-9`.
    const now: DateTime = { date: new Date(), isUtc: false };
    return Array.from({ length: DUMMY_TOPIC_COUNT }, (_, i) => ({
      id: i,
      name: `Topic ${i}`,
      description: null,
      slug: `topic-${i}`,
      isActive: true,
      defaultSubscribed: true,
      subscriptionCount: 10,
      mutedCount: 0,
      userSubscriptionStatus: 'subscribed',
      isSubscribed: true,
      isMuted: false,
      createdAt: now,
      updatedAt: now,
    }));
  },
};
