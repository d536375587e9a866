/*
 * Decodes, encodes and compares home feed pages that mix products with promotional tiles.
 * FeedModel.fromJson hands each element of items to FeedItem, which reads the type tag and picks
 * the matching schema; toJson takes the same fork by the tag on the decoded item. Missing
 * pagination and sort values are filled with defaults, while a value of the wrong type throws with
 * the key path attached. Each schema line pairs a wire key with a property name and a kind that
 * reads and writes the value.
 */
import { expectObject, readText, type JsonObject } from '@/core/models/strict-json';
import { valueHash } from '@/core/utils/value-equality';
import {
  atKey,
  extend,
  fieldOf,
  requiredList,
  requiredNested,
  schemaModel,
  strictBool,
  strictInteger,
  strictText,
  type JsonModel,
  type Kind,
} from '@/core/models/json-schema';
import { ProductModel } from '@/features/catalog';

/** A page of the feed as the server numbers it; a member of the wrong type fails the page. */
export interface FeedPagination {
  readonly currentPage: number;
  readonly totalCount: number;
  readonly lastPage: number;
  readonly perPage: number;
  readonly hasNext: boolean;
}

/** An answer without "pagination" reads as this. */
export const DEFAULT_FEED_PAGINATION: FeedPagination = {
  currentPage: 1,
  totalCount: 0,
  lastPage: 1,
  perPage: 20,
  hasNext: false,
};

/**
 * A wrong type throws inside the strict read, before the fallback is reached, so the default
 * covers just null and absent. Because of ?? and not ||, a sent 0 or false is kept: per_page 0
 * stays 0 and does not become 20.
 */
function withDefault<V>(strict: Kind<V | null>, fallback: V): Kind<V> {
  return { read: (json, key) => strict.read(json, key) ?? fallback, write: (value) => value };
}

const paginationField = fieldOf<FeedPagination>();
export const FeedPagination: JsonModel<FeedPagination> = schemaModel('FeedPagination', () => [
  paginationField(
    'current_page',
    'currentPage',
    withDefault(strictInteger, DEFAULT_FEED_PAGINATION.currentPage),
  ),
  paginationField(
    'total_count',
    'totalCount',
    withDefault(strictInteger, DEFAULT_FEED_PAGINATION.totalCount),
  ),
  paginationField('last_page', 'lastPage', withDefault(strictInteger, DEFAULT_FEED_PAGINATION.lastPage)),
  paginationField('per_page', 'perPage', withDefault(strictInteger, DEFAULT_FEED_PAGINATION.perPage)),
  paginationField('has_next', 'hasNext', withDefault(strictBool, DEFAULT_FEED_PAGINATION.hasNext)),
]);

/** A promotional tile of the feed. */
export interface PromoItem {
  readonly id: number | null;
  readonly title: string | null;
  readonly subtitle: string | null;
  readonly badge: string | null;
  readonly image: string | null;
  readonly deepLink: string | null;
}

const promoField = fieldOf<PromoItem>();
const promoModel = schemaModel<PromoItem>('PromoItem', () => [
  promoField('id', 'id', strictInteger),
  promoField('title', 'title', strictText),
  promoField('subtitle', 'subtitle', strictText),
  promoField('badge', 'badge', strictText),
  promoField('image', 'image', strictText),
  promoField('deep_link', 'deepLink', strictText),
]);

/**
 * equals and hashCode both walk this list, so a new field of PromoItem has to be added here to
 * take part in either.
 */
const PROMO_KEYS = ['id', 'title', 'subtitle', 'badge', 'image', 'deepLink'] as const;

export const PromoItem = extend(promoModel, {
  equals: (promo: PromoItem, other: PromoItem): boolean =>
    PROMO_KEYS.every((key) => promo[key] === other[key]),
  // XOR ignores position: swapping title and subtitle gives the same hash although equals tells
  // the two promos apart. What has to hold is the other direction, that equal promos hash alike.
  hashCode: (promo: PromoItem): number => PROMO_KEYS.reduce((hash, key) => hash ^ valueHash(promo[key]), 0),
});

export interface ProductFeedItem {
  readonly type: 'product';
  readonly item: ProductModel;
}

export interface PromoFeedItem {
  readonly type: 'promo';
  readonly item: PromoItem;
}

export type FeedItem = ProductFeedItem | PromoFeedItem;

/**
 * Reading ignores the JSON and returns the constant, since FeedItem.fromJson has already matched
 * the tag. Calling ProductFeedItem.fromJson directly therefore does not check type.
 */
const typeTag = <V extends string>(type: V): Kind<V> => ({ read: () => type, write: (value) => value });

const productFeedField = fieldOf<ProductFeedItem>();
export const ProductFeedItem: JsonModel<ProductFeedItem> = schemaModel('ProductFeedItem', () => [
  productFeedField('type', 'type', typeTag('product')),
  productFeedField('item', 'item', requiredNested(ProductModel)),
]);

const promoFeedField = fieldOf<PromoFeedItem>();
export const PromoFeedItem: JsonModel<PromoFeedItem> = schemaModel('PromoFeedItem', () => [
  promoFeedField('type', 'type', typeTag('promo')),
  promoFeedField('item', 'item', requiredNested(promoModel)),
]);

export const FeedItem = {
  /** "product" or "promo", exactly; anything else fails the page. */
  fromJson(json: unknown): FeedItem {
    const map = expectObject(json, 'FeedItem');
    const type = atKey('type', () => readText(map, 'type'));
    if (type === 'promo') return PromoFeedItem.fromJson(map);
    if (type === 'product') return ProductFeedItem.fromJson(map);
    // Thrown inside atKey so that the error carries the key: a second item tagged video fails at
    // items[1].type. A missing tag prints as null.
    return atKey('type', () => {
      throw new RangeError(`Unknown FeedItem type: ${type ?? 'null'}`);
    });
  },
  toJson(item: FeedItem): JsonObject {
    return item.type === 'product' ? ProductFeedItem.toJson(item) : PromoFeedItem.toJson(item);
  },
  /** Promos by value; products only when they are the very same object. */
  equals(item: FeedItem, other: FeedItem): boolean {
    // The kind is compared first, which also narrows other.item to a promo for the value
    // comparison.
    if (item.type === 'promo') return other.type === 'promo' && PromoItem.equals(item.item, other.item);
    return other.type === 'product' && item.item === other.item;
  },
};

/** One page of the home feed. */
export interface FeedModel {
  readonly pagination: FeedPagination;
  readonly items: readonly FeedItem[];
  readonly sortBy: string;
}

const feedField = fieldOf<FeedModel>();
export const FeedModel: JsonModel<FeedModel> = schemaModel('FeedModel', () => [
  feedField('pagination', 'pagination', {
    // Absent and null both give the shared default object itself, not a copy; anything else must
    // decode as a pagination object, member by member.
    read: (json, key) => (json[key] == null ? DEFAULT_FEED_PAGINATION : FeedPagination.fromJson(json[key])),
    write: FeedPagination.toJson,
  }),
  feedField('sort_by', 'sortBy', withDefault(strictText, '')),
  feedField('items', 'items', requiredList(FeedItem)),
]);
