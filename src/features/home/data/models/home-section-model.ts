/*
 * Turns the JSON of the home answer into typed sections and items, and back into JSON for the page
 * cache. The answer's schema reads a list of sections, each section reads its items, and each item
 * is sent by its `type` to one of five schemas; writing picks the schema by the same tag. A schema
 * lists its fields as wire key, member and kind, where the kind does the reading and writing.
 * Equality, hashes, display texts and image addresses are plain functions added next to the
 * readers, since the records themselves carry data only.
 */
import { expectObject, readWholeInt, type JsonObject } from '@/core/models/strict-json';
import type { DateTime } from '@/core/utils/global-function';
import { valueEquals, valueHash } from '@/core/utils/value-equality';
import { homeItemImageBase } from './home-image-base';
import {
  atKey,
  extend,
  fieldOf,
  lazyModel,
  listOrEmpty,
  objectList,
  requiredNested,
  requiredText,
  schemaModel,
  strictDate,
  strictInteger,
  strictReal,
  strictText,
  type JsonModel,
  type Kind,
  type Schema,
} from '@/core/models/json-schema';
import { ProductModel } from '@/features/catalog';

/** How a home section is laid out, in the server's order; the wire keys are snake_case. */
export const SectionLayout = {
  gridCategories: 'gridCategories',
  gridBrands: 'gridBrands',
  gridProducts: 'gridProducts',
  carouselProducts: 'carouselProducts',
  banner: 'banner',
  mixed: 'mixed',
  tabsCategories: 'tabsCategories',
  tabsBrands: 'tabsBrands',
} as const;
export type SectionLayout = (typeof SectionLayout)[keyof typeof SectionLayout];

export const SectionItemType = {
  product: 'product',
  category: 'category',
  brand: 'brand',
  offer: 'offer',
  banner: 'banner',
} as const;
export type SectionItemType = (typeof SectionItemType)[keyof typeof SectionItemType];

/**
 * The `Record` type makes a layout without a key a compile error. The order of the entries is also
 * the order of `SectionLayoutHelper.values`.
 */
const LAYOUT_KEYS: Readonly<Record<SectionLayout, string>> = {
  gridCategories: 'grid_categories',
  gridBrands: 'grid_brands',
  gridProducts: 'grid_products',
  carouselProducts: 'carousel_products',
  banner: 'banner',
  mixed: 'mixed',
  tabsCategories: 'tabs_categories',
  tabsBrands: 'tabs_brands',
};

// Own keys only: a key such as "constructor" or "toString" is no layout.
function lookUp<V extends string>(keys: Readonly<Record<V, string>>, key: string): V | undefined {
  // Searches by value, since the table runs from layout to wire key: 'grid_brands' is found under
  // `gridBrands`. Without a match the result is undefined, which each `fromKey` turns into an
  // error.
  return (Object.keys(keys) as V[]).find((value) => keys[value] === key);
}

export const SectionLayoutHelper = {
  values: /* @__PURE__ */ Object.keys(LAYOUT_KEYS) as readonly SectionLayout[],
  key: (layout: SectionLayout): string => LAYOUT_KEYS[layout],
  /** Exact, letter case included; any other key throws. */
  fromKey(key: string): SectionLayout {
    const layout = lookUp(LAYOUT_KEYS, key);
    if (layout === undefined) throw new RangeError(`Invalid SectionLayout key: ${key}`);
    return layout;
  },
  text: (layout: SectionLayout): string => `SectionLayout.${layout}`,
};

export const SectionItemTypeHelper = {
  values: /* @__PURE__ */ Object.keys(SectionItemType) as readonly SectionItemType[],
  key: (type: SectionItemType): string => type,
  fromKey(key: string): SectionItemType {
    const type = lookUp(SectionItemType, key);
    if (type === undefined) throw new RangeError(`Invalid SectionItemType key: ${key}`);
    return type;
  },
  text: (type: SectionItemType): string => `SectionItemType.${type}`,
};

export interface ProductItemModel {
  readonly type: 'product';
  readonly product: ProductModel;
}

export interface CategoryItemModel {
  readonly type: 'category';
  readonly categoryId: number | null;
  readonly label: string | null;
  readonly name: string | null;
  readonly image: string | null;
  /**
   * Null when the JSON gave no list, as opposed to an empty list; the writers keep the two apart.
   */
  readonly children: readonly CategoryItemModel[] | null;
}

export interface BrandItemModel {
  readonly type: 'brand';
  readonly id: number | null;
  readonly name: string | null;
  readonly label: string | null;
  readonly image: string | null;
  readonly children: readonly BrandItemModel[] | null;
}

/**
 * Besides the tag, the members without null are required: their absence fails the read. The others
 * come back as null.
 */
export interface OfferItemModel {
  readonly type: 'offer';
  readonly id: number;
  readonly title: string;
  readonly description: string;
  readonly image: string;
  readonly discountPercent: number | null;
  readonly validUntil: DateTime | null;
  readonly deepLink: string | null;
}

export interface BannerItemModel {
  readonly type: 'banner';
  readonly image: string;
  readonly deepLink: string | null;
}

/** One item of a home section; `type` tells which record it is. */
export type HomeSectionItemModel =
  ProductItemModel | CategoryItemModel | BrandItemModel | OfferItemModel | BannerItemModel;

/** The item's own type: written as its key, never read from the object (the dispatch did that). */
function typeTag<V extends SectionItemType>(type: V): Kind<V> {
  // Reading ignores the JSON, so a model called directly labels the record as its own type even
  // when `type` is absent or different. Inside a section the dispatch has already picked the
  // matching model.
  return { read: () => type, write: (value) => value };
}

/** "category_id", and "id" when that gives none; both JSON integers. */
const categoryIdKind: Kind<number | null> = {
  // `??` moves on only for null or undefined, so a `category_id` of 0 is kept. `atKey` makes a bad
  // fallback value fail under 'id' instead of the field's own key. Since the field writes to
  // `category_id` alone, an item that came with just `id: 9` is written as `category_id: 9` and
  // reads back the same.
  read: (json, key) => readWholeInt(json, key) ?? atKey('id', () => readWholeInt(json, 'id')),
  write: (value) => value,
};

const requiredInteger: Kind<number> = {
  read(json, key) {
    // `strictInteger` lets null through, as the nullable ids need; the check below narrows the
    // result to a number.
    const value = strictInteger.read(json, key);
    if (value === null) throw new TypeError(`"${key}" must be an integer, got null`);
    return value;
  },
  write: (value) => value,
};

const productItemField = fieldOf<ProductItemModel>();
const productItem = schemaModel<ProductItemModel>('ProductItemModel', () => [
  productItemField('type', 'type', typeTag('product')),
  productItemField('product', 'product', requiredNested(ProductModel)),
]);

// The writers also keep "name", "image" and "children": the sections reach the page cache through
// them, and a cached start must show the same tiles and open the same sheets.
const categoryItemField = fieldOf<CategoryItemModel>();
/**
 * The children are categories too, so the schema refers to itself: `lazyModel` puts off the lookup
 * of `categoryItem` until it is needed, and the explicit type is required because TypeScript
 * cannot infer a constant from its own initializer. The order of the fields is the order of the
 * written keys.
 */
const categoryItem: JsonModel<CategoryItemModel> = schemaModel<CategoryItemModel>('CategoryItemModel', () => [
  categoryItemField('type', 'type', typeTag('category')),
  categoryItemField('category_id', 'categoryId', categoryIdKind),
  categoryItemField('label', 'label', strictText),
  categoryItemField('name', 'name', strictText),
  categoryItemField('image', 'image', strictText),
  categoryItemField('children', 'children', objectList(lazyModel(() => categoryItem))),
]);

const brandItemField = fieldOf<BrandItemModel>();
const brandItem: JsonModel<BrandItemModel> = schemaModel<BrandItemModel>('BrandItemModel', () => [
  brandItemField('type', 'type', typeTag('brand')),
  brandItemField('id', 'id', strictInteger),
  brandItemField('name', 'name', strictText),
  brandItemField('label', 'label', strictText),
  brandItemField('image', 'image', strictText),
  brandItemField('children', 'children', objectList(lazyModel(() => brandItem))),
]);

const offerItemField = fieldOf<OfferItemModel>();
const offerItem = schemaModel<OfferItemModel>('OfferItemModel', () => [
  offerItemField('type', 'type', typeTag('offer')),
  offerItemField('id', 'id', requiredInteger),
  offerItemField('title', 'title', requiredText),
  offerItemField('description', 'description', requiredText),
  offerItemField('image', 'image', requiredText),
  offerItemField('discount_percent', 'discountPercent', strictReal),
  offerItemField('valid_until', 'validUntil', strictDate),
  offerItemField('deep_link', 'deepLink', strictText),
]);

const bannerItemField = fieldOf<BannerItemModel>();
const bannerItem = schemaModel<BannerItemModel>('BannerItemModel', () => [
  bannerItemField('type', 'type', typeTag('banner')),
  bannerItemField('image', 'image', requiredText),
  bannerItemField('deep_link', 'deepLink', strictText),
]);

const nullText = (value: unknown): string => (value == null ? 'null' : String(value));
const hashOf = (...values: unknown[]): number => valueHash(values);

/** `image` as it is when it begins with "http", else joined directly to the item image base. */
function fullUrl(image: string, base: string): string {
  // No slash is put in between, so a path such as '/banners/1.svg' has to bring its own when the
  // base does not end in one.
  return image.startsWith('http') ? image : base + image;
}

export const ProductItemModel = productItem;

export const CategoryItemModel = extend(categoryItem, {
  // Name, image and children do not count, so a category whose tile image changed still equals its
  // earlier self. `hashCode` must stay with the same two members, or equal items could hash apart.
  equals: (item: CategoryItemModel, other: unknown): boolean =>
    isItem(other, 'category') && item.categoryId === other.categoryId && item.label === other.label,
  hashCode: (item: CategoryItemModel): number => hashOf(item.categoryId, item.label),
  toString: (item: CategoryItemModel): string =>
    `CategoryItemModel(categoryId: ${nullText(item.categoryId)}, label: ${nullText(item.label)})`,
});

export const BrandItemModel = extend(brandItem, {
  equals: (item: BrandItemModel, other: unknown): boolean =>
    isItem(other, 'brand') &&
    item.id === other.id &&
    item.name === other.name &&
    item.image === other.image &&
    item.label === other.label,
  hashCode: (item: BrandItemModel): number => hashOf(item.id, item.name, item.image, item.label),
  toString: (item: BrandItemModel): string =>
    `BrandItemModel(id: ${nullText(item.id)}, name: ${nullText(item.name)}, image: ${nullText(item.image)}, label: ${nullText(item.label)})`,
  /** None for a brand without an image: the tile shows the image view's fallback. */
  fullImageUrl: (item: BrandItemModel, base = homeItemImageBase()): string | null =>
    item.image === null ? null : fullUrl(item.image, base),
});

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

export const OfferItemModel = extend(offerItem, {
  // The end date goes through `valueEquals`, because two reads of the same JSON give two `Date`
  // objects and `===` would call them different.
  equals: (item: OfferItemModel, other: unknown): boolean =>
    isItem(other, 'offer') &&
    item.id === other.id &&
    item.title === other.title &&
    item.description === other.description &&
    item.image === other.image &&
    item.discountPercent === other.discountPercent &&
    valueEquals(item.validUntil?.date, other.validUntil?.date) &&
    item.deepLink === other.deepLink,
  hashCode: (item: OfferItemModel): number =>
    hashOf(
      item.id,
      item.title,
      item.description,
      item.image,
      item.discountPercent,
      item.validUntil?.date.getTime(),
      item.deepLink,
    ),
  toString: (item: OfferItemModel): string =>
    `OfferItemModel(id: ${item.id}, title: ${item.title}, description: ${item.description})`,
  fullImageUrl: (item: OfferItemModel, base = homeItemImageBase()): string => fullUrl(item.image, base),
  /** Milliseconds left, or none when there is no end or it has passed; `now` is read at each call. */
  timeRemaining(item: OfferItemModel, now: number = Date.now()): number | null {
    if (item.validUntil === null) return null;
    const left = item.validUntil.date.getTime() - now;
    // At the exact end, 0 is returned rather than null, so the offer still counts as running for
    // that instant.
    return left < 0 ? null : left;
  },
  /** "2 يوم 5 ساعة", "45 دقيقة" or "3 ساعة 0 دقيقة"; none without remaining time. */
  formattedTimeRemaining(item: OfferItemModel, now: number = Date.now()): string | null {
    const left = OfferItemModel.timeRemaining(item, now);
    if (left === null) return null;
    // Take 3190 minutes left: `days` is 2, `wholeHours` is the full 53, `hours` is 53 - 48 = 5 and
    // `minutes` is 3190 - 60 * 53 = 10. Each part is rounded down. From one day up the minutes are
    // not shown, so the example gives 2 days and 5 hours.
    const days = Math.floor(left / DAY_MS);
    const wholeHours = Math.floor(left / HOUR_MS);
    const hours = wholeHours - 24 * days;
    const minutes = Math.floor(left / MINUTE_MS) - 60 * wholeHours;
    if (days > 0) return `${days} يوم ${hours} ساعة`;
    // Reached only below one day, so `hours` holds all the whole hours left. Less than a minute
    // shows as 0 minutes.
    if (hours < 1) return `${minutes} دقيقة`;
    return `${hours} ساعة ${minutes} دقيقة`;
  },
});

export const BannerItemModel = extend(bannerItem, {
  equals: (item: BannerItemModel, other: unknown): boolean =>
    isItem(other, 'banner') && item.image === other.image && item.deepLink === other.deepLink,
  hashCode: (item: BannerItemModel): number => hashOf(item.image, item.deepLink),
  toString: (item: BannerItemModel): string =>
    `BannerItemModel(image: ${item.image}, deepLink: ${nullText(item.deepLink)})`,
  fullImageUrl: (item: BannerItemModel, base = homeItemImageBase()): string => fullUrl(item.image, base),
  hasDeepLink: (item: BannerItemModel): boolean => item.deepLink !== null && item.deepLink !== '',
});

function isItem<V extends SectionItemType>(
  other: unknown,
  type: V,
): other is Extract<HomeSectionItemModel, { type: V }> {
  // Looks at the tag alone, which is enough to narrow the type because each item type has its own.
  // The null check is needed since `typeof null` is also 'object'.
  return typeof other === 'object' && other !== null && (other as { type?: unknown }).type === type;
}

/**
 * The mapped type demands a model for each item type and ties it to the record with the same tag,
 * so a new type without a model does not compile.
 */
const ITEM_MODELS: {
  readonly [V in SectionItemType]: JsonModel<Extract<HomeSectionItemModel, { type: V }>>;
} = {
  product: productItem,
  category: categoryItem,
  brand: brandItem,
  offer: offerItem,
  banner: bannerItem,
};

export const HomeSectionItemModel: JsonModel<HomeSectionItemModel> = {
  /** Dispatches on "type": a required text naming one of the five item types. */
  fromJson(json: unknown): HomeSectionItemModel {
    const map = expectObject(json, 'HomeSectionItemModel');
    // `atKey` covers the text check and the key lookup alike, so a missing type (TypeError) and an
    // unknown one (RangeError) are both reported at `type`.
    const type = atKey('type', () => SectionItemTypeHelper.fromKey(requiredText.read(map, 'type')));
    return ITEM_MODELS[type].fromJson(map);
  },
  toJson(item: HomeSectionItemModel): JsonObject {
    // The cast is needed because TypeScript does not link the looked-up model to the type of
    // `item`; the shared tag is what makes them match.
    return (ITEM_MODELS[item.type] as JsonModel<HomeSectionItemModel>).toJson(item);
  },
};

export interface HomeSectionModel {
  readonly id: number | null;
  readonly layout: SectionLayout;
  readonly title: string;
  readonly subtitle: string | null;
  readonly badge: string | null;
  readonly items: readonly HomeSectionItemModel[];
}

const layoutKind: Kind<SectionLayout> = {
  read: (json, key) => SectionLayoutHelper.fromKey(requiredText.read(json, key)),
  write: (layout) => SectionLayoutHelper.key(layout),
};

const sectionField = fieldOf<HomeSectionModel>();
/**
 * The field order here is the order in which a section's keys are written. `items` goes through
 * the dispatching model, so one unknown item type fails the whole section.
 */
const sectionSchema = (): Schema<HomeSectionModel> => [
  sectionField('id', 'id', strictInteger),
  sectionField('layout', 'layout', layoutKind),
  sectionField('title', 'title', requiredText),
  sectionField('subtitle', 'subtitle', strictText),
  sectionField('badge', 'badge', strictText),
  sectionField('items', 'items', listOrEmpty(HomeSectionItemModel)),
];

export const HomeSectionModel = extend(schemaModel('HomeSectionModel', sectionSchema), {
  /** Items are not compared. */
  equals: (section: HomeSectionModel, other: unknown): boolean => {
    // A section has no type tag, so the presence of `layout` and `items` stands in for one.
    if (typeof other !== 'object' || other === null || !('layout' in other) || !('items' in other))
      return false;
    const o = other as HomeSectionModel;
    return (
      section.id === o.id &&
      section.layout === o.layout &&
      section.title === o.title &&
      section.subtitle === o.subtitle &&
      section.badge === o.badge
    );
  },
  // Leaves out the items as `equals` does; hashing them would give equal sections different
  // hashes.
  hashCode: (section: HomeSectionModel): number =>
    hashOf(section.id, section.layout, section.title, section.subtitle, section.badge),
  toString: (section: HomeSectionModel): string =>
    `HomeSectionModel(id: ${nullText(section.id)}, layout: ${SectionLayoutHelper.text(section.layout)}, title: ${section.title}, itemsCount: ${section.items.length})`,
});

/** The answer of "/header/home". */
export interface HomeSectionResponseModel {
  readonly sections: readonly HomeSectionModel[];
}

const responseField = fieldOf<HomeSectionResponseModel>();
/**
 * Without `sections` the answer reads as an empty list, but a bad section fails the whole read
 * instead of being skipped.
 */
export const HomeSectionResponseModel: JsonModel<HomeSectionResponseModel> = schemaModel(
  'HomeSectionResponseModel',
  () => [responseField('sections', 'sections', listOrEmpty(HomeSectionModel))],
);
