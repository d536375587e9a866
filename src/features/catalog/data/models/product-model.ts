/*
 * Maps product JSON to typed records and back. An exported record pairs a readonly type with a
 * constant of the same name, whose schema table ties each JSON key to a member and the kind that
 * reads it. Tables refer to one another through nested for one record and objectList for several,
 * so reading a product goes down through images to variants and their pivots, and through a brand
 * to its parents. The constants are made at module load, so one passed as a plain argument must
 * stand above its user. Favourites store the output of ProductModel.toJson, so changed keys or
 * kinds also meet rows already on the device.
 */
import type { DateTime } from '@/core/utils/global-function';
import {
  fieldOf,
  lazyModel,
  lenientBool,
  lenientDate,
  lenientInt,
  lenientReal,
  lenientText,
  nested,
  objectList,
  schemaModel,
  strictArray,
  strictBool,
  strictDate,
  strictNumber,
  strictText,
  type JsonModel,
  type Kind,
  type Schema,
} from '@/core/models/json-schema';

/**
 * The catalog product family. Scalars are read leniently (absent or odd gives 0, 0.0, "0", false or
 * no date); nested records, lists and a few texts and dates strictly, where a wrong JSON type fails
 * the whole product. Writers give every key in table order, absent values as null.
 */

interface PivotFields {
  readonly productImageId: number;
  readonly createdAt: DateTime | null;
  readonly updatedAt: DateTime | null;
  readonly count: number;
}

/** Links a colour variant to an image. */
export interface ProductImageColorPivotModel extends PivotFields {
  readonly colorId: number;
}

/** Links a size variant to an image. */
export interface ProductImageSizePivotModel extends PivotFields {
  readonly sizeId: number;
}

/** Links a litre-size variant to an image. */
export interface ProductImageSizeLiterPivotModel extends PivotFields {
  readonly sizeLiterId: number;
}

/** The three link records differ only in the variant id's key. */
/*#__NO_SIDE_EFFECTS__*/
function pivotModel<T extends PivotFields>(
  what: string,
  variantKey: string,
  variantField: keyof T,
): JsonModel<T> {
  // Bound to PivotFields, not T, because member types of an open T cannot be resolved here, while
  // the four shared members are concrete. The variant's row is therefore a plain object, and the
  // cast through unknown turns off the compiler's check of the table: a member added to
  // PivotFields needs its row added by hand.
  const field = fieldOf<PivotFields>();
  return schemaModel(
    what,
    () =>
      [
        field('product_image_id', 'productImageId', lenientInt),
        { key: variantKey, field: variantField, kind: lenientInt },
        field('created_at', 'createdAt', lenientDate),
        field('updated_at', 'updatedAt', lenientDate),
        field('count', 'count', lenientInt),
      ] as unknown as Schema<T>,
  );
}

/**
 * With this key the second row reads "color_id", so {"product_image_id":7,"color_id":3} gives
 * productImageId 7, colorId 3, count 0 and null for both dates.
 */
export const ProductImageColorPivotModel = pivotModel<ProductImageColorPivotModel>(
  'ProductImageColorPivotModel',
  'color_id',
  'colorId',
);
/**
 * Must be initialised above ProductSizeModel, which takes this constant as a plain argument at
 * module load. The colour pivot is only named inside a schema function.
 */
export const ProductImageSizePivotModel = pivotModel<ProductImageSizePivotModel>(
  'ProductImageSizePivotModel',
  'size_id',
  'sizeId',
);
/**
 * Must likewise stand above ProductSizeLiterModel. The two size pivots are not interchangeable:
 * {"size_liter_id":4} read by the size pivot raises no error but gives sizeId 0.
 */
export const ProductImageSizeLiterPivotModel = pivotModel<ProductImageSizeLiterPivotModel>(
  'ProductImageSizeLiterPivotModel',
  'size_liter_id',
  'sizeLiterId',
);

/** A colour variant of an image. */
export interface ProductColorModel {
  readonly id: number;
  /**
   * Null when absent, and strict: a number sent here fails the read of the whole product.
   */
  readonly name: string | null;
  /**
   * An absent display name arrives as the text "0", not as null or an empty string, so a test for
   * emptiness does not find it.
   */
  readonly displayName: string;
  readonly description: string | null;
  readonly hexCode: string;
  readonly isActive: boolean;
  readonly sortOrder: number;
  readonly createdAt: DateTime | null;
  readonly updatedAt: DateTime | null;
  /**
   * Null when the colour came without its link record.
   */
  readonly pivot: ProductImageColorPivotModel | null;
}

/**
 * The record type is given here, and key, member and kind in the later calls, since one TypeScript
 * call cannot take some type arguments written out and infer the rest.
 */
const productColorModelField = fieldOf<ProductColorModel>();

/**
 * A function rather than an array, so the models named in the table are looked up when it is
 * called, not when this line runs. The order of the rows is the order of the keys in the written
 * JSON.
 */
const productColorModelSchema = (): Schema<ProductColorModel> => [
  productColorModelField('id', 'id', lenientInt),
  productColorModelField('name', 'name', strictText),
  productColorModelField('display_name', 'displayName', lenientText),
  productColorModelField('description', 'description', strictText),
  productColorModelField('hex_code', 'hexCode', lenientText),
  productColorModelField('is_active', 'isActive', lenientBool),
  productColorModelField('sort_order', 'sortOrder', lenientInt),
  productColorModelField('created_at', 'createdAt', lenientDate),
  productColorModelField('updated_at', 'updatedAt', lenientDate),
  productColorModelField('pivot', 'pivot', nested(ProductImageColorPivotModel)),
];

/**
 * TypeScript keeps types and values apart, so the interface and this constant can share a name,
 * and one import brings both. An "import type" gives no access to fromJson and toJson.
 */
export const ProductColorModel: JsonModel<ProductColorModel> = schemaModel(
  'ProductColorModel',
  productColorModelSchema,
);

/**
 * Name types both name and value, because one kind reads the two: string | null for plain sizes,
 * string for litre sizes. Pivot is the link record that belongs to the variant.
 */
interface SizeFields<Name, Pivot> {
  readonly id: number;
  readonly name: Name;
  readonly displayName: string;
  readonly sizeCategory: string;
  readonly unit: string;
  readonly value: Name;
  /**
   * The bounds are text, so comparing them as amounts needs a conversion first. An absent bound
   * gives "0", which cannot be told from a "0" that was sent.
   */
  readonly minValue: string;
  readonly maxValue: string;
  readonly rangeDisplay: string;
  readonly sizeType: string;
  readonly description: string | null;
  readonly isActive: boolean;
  readonly sortOrder: number;
  readonly createdAt: DateTime | null;
  readonly updatedAt: DateTime | null;
  readonly pivot: Pivot | null;
}

/** A size variant of an image. */
export type ProductSizeModel = SizeFields<string | null, ProductImageSizePivotModel>;

/** A volume (litre) size variant of an image; its name and value are read leniently. */
export type ProductSizeLiterModel = SizeFields<string, ProductImageSizeLiterPivotModel>;

/** The two size records share their keys; they differ in how "name" and "value" are read and in the pivot. */
/*#__NO_SIDE_EFFECTS__*/
function sizeModel<Name, Pivot>(
  what: string,
  nameKind: Kind<Name>,
  pivot: JsonModel<Pivot>,
): JsonModel<SizeFields<Name, Pivot>> {
  // Made inside the function because its record type depends on Name and Pivot, which differ from
  // call to call. Records with a fixed type keep theirs at module level. No cast is needed as in
  // pivotModel, since nameKind carries the type of the two varying texts.
  const field = fieldOf<SizeFields<Name, Pivot>>();
  return schemaModel(what, () => [
    field('id', 'id', lenientInt),
    field('name', 'name', nameKind),
    field('display_name', 'displayName', lenientText),
    field('size_category', 'sizeCategory', lenientText),
    field('unit', 'unit', lenientText),
    field('value', 'value', nameKind),
    field('min_value', 'minValue', lenientText),
    field('max_value', 'maxValue', lenientText),
    field('range_display', 'rangeDisplay', lenientText),
    field('size_type', 'sizeType', lenientText),
    field('description', 'description', strictText),
    field('is_active', 'isActive', lenientBool),
    field('sort_order', 'sortOrder', lenientInt),
    field('created_at', 'createdAt', lenientDate),
    field('updated_at', 'updatedAt', lenientDate),
    field('pivot', 'pivot', nested(pivot)),
  ]);
}

/**
 * strictText goes to name and value alike, so {"value":42} fails the read while a missing value
 * gives null.
 */
export const ProductSizeModel: JsonModel<ProductSizeModel> = sizeModel(
  'ProductSizeModel',
  strictText,
  ProductImageSizePivotModel,
);
/**
 * lenientText makes a missing name or value "0" here, where ProductSizeModel gives null; code that
 * handles both kinds of size has to expect either form.
 */
export const ProductSizeLiterModel: JsonModel<ProductSizeLiterModel> = sizeModel(
  'ProductSizeLiterModel',
  lenientText,
  ProductImageSizeLiterPivotModel,
);

/** One picture of a product, with the variants it shows. */
export interface ProductImageModel {
  readonly id: number;
  readonly imagePath: string;
  readonly imageName: string;
  readonly altText: string;
  /**
   * Must be a JSON array or absent; a plain text fails the read, unlike in description below. The
   * elements stay unknown, so a user has to narrow each one before use.
   */
  readonly caption: readonly unknown[] | null;
  readonly description: string;
  readonly mimeType: string;
  readonly fileSize: number;
  /**
   * Width and height are both 0 when the server leaves them out, so an aspect ratio taken without
   * a check is then 0 / 0, which is NaN.
   */
  readonly width: number;
  readonly height: number;
  readonly imageType: string;
  readonly sortOrder: number;
  readonly isPrimary: boolean;
  readonly isActive: boolean;
  readonly isCover: boolean;
  readonly createdAt: DateTime | null;
  readonly updatedAt: DateTime | null;
  readonly productId: number;
  readonly uploadedBy: number;
  /**
   * Null means the list was not sent, while an empty array means it was sent without entries. The
   * same holds for sizes and sizeLiters, so a loop over any of them needs a null check first.
   */
  readonly colors: readonly ProductColorModel[] | null;
  readonly sizes: readonly ProductSizeModel[] | null;
  readonly sizeLiters: readonly ProductSizeLiterModel[] | null;
}

const productImageModelField = fieldOf<ProductImageModel>();

/**
 * The product's deepest path runs through this table: image, then colour or size, then pivot. A
 * strict member near the bottom, such as a colour's description, can therefore fail the read of
 * the whole product.
 */
const productImageModelSchema = (): Schema<ProductImageModel> => [
  productImageModelField('id', 'id', lenientInt),
  productImageModelField('image_path', 'imagePath', lenientText),
  productImageModelField('image_name', 'imageName', lenientText),
  productImageModelField('alt_text', 'altText', lenientText),
  productImageModelField('caption', 'caption', strictArray),
  productImageModelField('description', 'description', lenientText),
  productImageModelField('mime_type', 'mimeType', lenientText),
  productImageModelField('file_size', 'fileSize', lenientInt),
  productImageModelField('width', 'width', lenientInt),
  productImageModelField('height', 'height', lenientInt),
  productImageModelField('image_type', 'imageType', lenientText),
  productImageModelField('sort_order', 'sortOrder', lenientInt),
  productImageModelField('is_primary', 'isPrimary', lenientBool),
  productImageModelField('is_active', 'isActive', lenientBool),
  productImageModelField('is_cover', 'isCover', lenientBool),
  productImageModelField('created_at', 'createdAt', lenientDate),
  productImageModelField('updated_at', 'updatedAt', lenientDate),
  productImageModelField('product_id', 'productId', lenientInt),
  productImageModelField('uploaded_by', 'uploadedBy', lenientInt),
  productImageModelField('colors', 'colors', objectList(ProductColorModel)),
  productImageModelField('sizes', 'sizes', objectList(ProductSizeModel)),
  productImageModelField('size_liters', 'sizeLiters', objectList(ProductSizeLiterModel)),
];

export const ProductImageModel: JsonModel<ProductImageModel> = schemaModel(
  'ProductImageModel',
  productImageModelSchema,
);

/** A product tag. */
export interface ProductTagModel {
  readonly id: number;
  readonly orderColumn: number;
  readonly type: string;
  readonly name: string;
  readonly slug: string;
}

const productTagModelField = fieldOf<ProductTagModel>();

/**
 * Every member is lenient, so even {} reads as a tag, with id and orderColumn 0 and the three
 * texts "0". Only an entry that is no object at all can fail.
 */
const productTagModelSchema = (): Schema<ProductTagModel> => [
  productTagModelField('id', 'id', lenientInt),
  productTagModelField('order_column', 'orderColumn', lenientInt),
  productTagModelField('type', 'type', lenientText),
  productTagModelField('name', 'name', lenientText),
  productTagModelField('slug', 'slug', lenientText),
];

export const ProductTagModel: JsonModel<ProductTagModel> = schemaModel(
  'ProductTagModel',
  productTagModelSchema,
);

/** A price as the server formats it. */
export interface ProductPriceFormatModel {
  /**
   * A missing amount reads as 0, the same as a price of zero. Whether the server sent a price
   * record at all shows one level up, where the product's price is null.
   */
  readonly raw: number;
  /**
   * Strict like symbol and code: null when absent, so a caller can tell that there is no text to
   * show, which the "0" of a lenient text would hide.
   */
  readonly formatted: string | null;
  readonly symbol: string | null;
  readonly code: string | null;
  readonly currencyId: number;
}

const productPriceFormatModelField = fieldOf<ProductPriceFormatModel>();

const productPriceFormatModelSchema = (): Schema<ProductPriceFormatModel> => [
  productPriceFormatModelField('raw', 'raw', lenientReal),
  productPriceFormatModelField('formatted', 'formatted', strictText),
  productPriceFormatModelField('symbol', 'symbol', strictText),
  productPriceFormatModelField('code', 'code', strictText),
  productPriceFormatModelField('currency_id', 'currencyId', lenientInt),
];

export const ProductPriceFormatModel: JsonModel<ProductPriceFormatModel> = schemaModel(
  'ProductPriceFormatModel',
  productPriceFormatModelSchema,
);

/** The flash sale of a product. */
export interface FlashModel {
  readonly price: number;
  /**
   * Strict, unlike the expiry dates of the offer and the discount: a text that is no date fails
   * the read of the whole product, and a favourites row holding one is left out of the list.
   */
  readonly endsAt: DateTime | null;
  /**
   * Has three states: null means the server did not say. A plain truth test treats null like
   * false, while a comparison with false does not.
   */
  readonly isActive: boolean | null;
}

const flashModelField = fieldOf<FlashModel>();

const flashModelSchema = (): Schema<FlashModel> => [
  flashModelField('price', 'price', lenientReal),
  flashModelField('ends_at', 'endsAt', strictDate),
  flashModelField('is_active', 'isActive', strictBool),
];

export const FlashModel: JsonModel<FlashModel> = schemaModel('FlashModel', flashModelSchema);

/** The offer a product takes part in. */
export interface OfferProductModel {
  readonly id: number;
  readonly discountType: string;
  readonly discountValue: number;
  /**
   * Lenient, so a missing date and an unreadable one both give null and look alike to the caller.
   */
  readonly expiresAt: DateTime | null;
}

const offerProductModelField = fieldOf<OfferProductModel>();

const offerProductModelSchema = (): Schema<OfferProductModel> => [
  offerProductModelField('id', 'id', lenientInt),
  offerProductModelField('discount_type', 'discountType', lenientText),
  offerProductModelField('discount_value', 'discountValue', lenientReal),
  offerProductModelField('expires_at', 'expiresAt', lenientDate),
];

export const OfferProductModel: JsonModel<OfferProductModel> = schemaModel(
  'OfferProductModel',
  offerProductModelSchema,
);

/** A product's category; a store has the same two members. */
export interface CategoryModel {
  /**
   * Null when absent, where the product's own categoryId and storeId give 0 for the same gap.
   */
  readonly id: number | null;
  readonly name: string | null;
}

/** The store that sells a product. */
export type StoreModel = CategoryModel;

const categoryModelField = fieldOf<CategoryModel>();

export const CategoryModel: JsonModel<CategoryModel> = schemaModel('CategoryModel', () => [
  categoryModelField('id', 'id', strictNumber),
  categoryModelField('name', 'name', strictText),
]);

/**
 * The same object as CategoryModel, not a copy: it carries that name, and a key added there is
 * read for stores too. It must stay below CategoryModel, whose value it takes at module load.
 */
export const StoreModel: JsonModel<StoreModel> = CategoryModel;

/** A brand; its parent chain is read recursively. */
export interface BrandModel {
  readonly id: number | null;
  readonly name: string | null;
  readonly description: string | null;
  readonly code: string | null;
  readonly image: string | null;
  /**
   * Read apart from parent, so an id can be present while the parent record itself is null.
   */
  readonly parentId: number | null;
  readonly type: string | null;
  readonly level: number | null;
  readonly path: string | null;
  readonly createdAt: DateTime | null;
  readonly updatedAt: DateTime | null;
  readonly deletedAt: DateTime | null;
  readonly imageUrl: string | null;
  readonly isParent: boolean | null;
  readonly isSubBrand: boolean | null;
  readonly fullName: string | null;
  /**
   * The chain ends at the first brand whose parent is null or absent: {"id":3,"parent":{"id":2}}
   * gives brand 3, whose parent is brand 2, whose parent is null.
   */
  readonly parent: BrandModel | null;
}

const brandModelField = fieldOf<BrandModel>();

/**
 * The keys follow no single style: parent_id and image_url stand beside createdAt and fullName.
 * Keep each one as spelt, because a key that does not match counts as absent, and these strict
 * kinds then give null without an error.
 */
const brandModelSchema = (): Schema<BrandModel> => [
  brandModelField('id', 'id', strictNumber),
  brandModelField('name', 'name', strictText),
  brandModelField('description', 'description', strictText),
  brandModelField('code', 'code', strictText),
  brandModelField('image', 'image', strictText),
  brandModelField('parent_id', 'parentId', strictNumber),
  brandModelField('type', 'type', strictText),
  brandModelField('level', 'level', strictNumber),
  brandModelField('path', 'path', strictText),
  brandModelField('createdAt', 'createdAt', strictDate),
  brandModelField('updatedAt', 'updatedAt', strictDate),
  brandModelField('deletedAt', 'deletedAt', strictDate),
  brandModelField('image_url', 'imageUrl', strictText),
  brandModelField('is_parent', 'isParent', strictBool),
  brandModelField('is_sub_brand', 'isSubBrand', strictBool),
  brandModelField('fullName', 'fullName', strictText),
  brandModelField('parent', 'parent', nested(lazyModel(() => BrandModel))),
];

/**
 * The schema refers to this very constant, which has no value until schemaModel returns. The arrow
 * given to lazyModel puts off reading it, so the table can be built without needing the finished
 * model.
 */
export const BrandModel: JsonModel<BrandModel> = schemaModel('BrandModel', brandModelSchema);

/** A currency record (also the profile's currency list, cart and order data). */
export interface CurrencyModel {
  readonly id: number | null;
  readonly name: string | null;
  readonly code: string | null;
  readonly symbol: string | null;
  readonly description: string | null;
  readonly createdAt: DateTime | null;
  readonly updatedAt: DateTime | null;
}

const currencyModelField = fieldOf<CurrencyModel>();

/**
 * The two dates use camel-case keys, unlike created_at and updated_at in the image records, and
 * are strict: a text that is no date fails the read instead of giving null.
 */
const currencyModelSchema = (): Schema<CurrencyModel> => [
  currencyModelField('id', 'id', strictNumber),
  currencyModelField('name', 'name', strictText),
  currencyModelField('code', 'code', strictText),
  currencyModelField('symbol', 'symbol', strictText),
  currencyModelField('description', 'description', strictText),
  currencyModelField('createdAt', 'createdAt', strictDate),
  currencyModelField('updatedAt', 'updatedAt', strictDate),
];

export const CurrencyModel: JsonModel<CurrencyModel> = schemaModel('CurrencyModel', currencyModelSchema);

/** The catalog product as the server sends it and the device keeps it. */
export interface ProductModel {
  /**
   * Favourites are stored under this id, one row for each. An absent id reads as 0, so products
   * without one share the same key.
   */
  readonly id: number;
  readonly uuid: string;
  readonly sku: string;
  readonly code: string;
  readonly barcode: string;
  readonly externalId: string;
  readonly title: string;
  readonly shortTitle: string;
  readonly description: string;
  readonly shortDescription: string;
  readonly metaDescription: string;
  readonly metaKeywords: string;
  readonly slug: string;
  readonly tags: readonly ProductTagModel[] | null;
  readonly price: ProductPriceFormatModel | null;
  /**
   * Taken as sent: nothing here derives it from price and discountPercent or checks that the three
   * agree. It is null when the server sends no such record.
   */
  readonly priceAfterDiscount: ProductPriceFormatModel | null;
  readonly discountPercent: number;
  readonly discountExpiresAt: DateTime | null;
  /**
   * When absent this is "0", which is truthy in JavaScript, so a plain truth test passes even
   * though no badge was sent.
   */
  readonly badgeText: string;
  readonly taxable: boolean;
  /**
   * Text, so arithmetic needs a conversion first; an absent rate is "0".
   */
  readonly taxRate: string;
  readonly currencyId: number;
  readonly offerId: number;
  /**
   * An absent quantity and an empty stock both read as 0. The reserved and sold amounts are
   * separate numbers, and this record does not subtract them.
   */
  readonly quantity: number;
  readonly quantityReserved: number;
  readonly quantitySold: number;
  readonly minStockLevel: number;
  readonly maxStockLevel: number;
  readonly trackQuantity: boolean;
  readonly allowBackorders: boolean;
  readonly allowPreorders: boolean;
  readonly status: string;
  readonly availability: string;
  readonly isFeatured: boolean;
  readonly isNew: boolean;
  readonly isBestseller: boolean;
  /**
   * Read from its own key, not worked out from flash, offer or the discount members, so it can
   * disagree with them.
   */
  readonly isOnSale: boolean;
  readonly publishedAt: DateTime | null;
  readonly featuredUntil: DateTime | null;
  readonly url: string;
  readonly canonicalUrl: string;
  readonly sortOrder: number;
  readonly viewCount: number;
  readonly clickCount: number;
  readonly freeShipping: boolean;
  readonly shippingClass: string;
  readonly warrantyPeriod: string;
  readonly warrantyTerms: string;
  readonly supportEmail: string;
  readonly supportPhone: string;
  readonly inside: boolean;
  /**
   * A whole number, unlike the flags such as inside and allowBackorders, so it can hold values
   * other than 0 and 1.
   */
  readonly orderOutOfStock: number;
  /**
   * Text, while the two counts beside it are numbers. Sorting averages as strings would put "10"
   * before "9".
   */
  readonly ratingAverage: string;
  readonly ratingCount: number;
  readonly reviewCount: number;
  readonly flash: FlashModel | null;
  readonly offer: OfferProductModel | null;
  readonly discountSource: string;
  /**
   * The ids from here to storeId are read independently of the nested records below:
   * {"brand_id":4,"brand":null} gives brandId 4 and brand null. An id of 0 may only mean that the
   * key was absent.
   */
  readonly categoryId: number;
  readonly brandId: number;
  readonly storeId: number;
  readonly createdBy: number;
  readonly updatedBy: number;
  readonly category: CategoryModel | null;
  readonly brand: BrandModel | null;
  readonly store: StoreModel | null;
  readonly currency: CurrencyModel | null;
  /**
   * Comes from its own key and is not picked out of images by isPrimary, so it can be null while
   * images has entries, or the other way round.
   */
  readonly primaryImage: ProductImageModel | null;
  readonly images: readonly ProductImageModel[] | null;
}

const productModelField = fieldOf<ProductModel>();

/**
 * The compiler checks member names against ProductModel but cannot know the server's keys: a
 * misspelt key compiles and silently yields its default. A new member needs a line in the
 * interface and a row here, and the row's place decides where toJson writes the key.
 */
const productModelSchema = (): Schema<ProductModel> => [
  productModelField('id', 'id', lenientInt),
  productModelField('uuid', 'uuid', lenientText),
  productModelField('sku', 'sku', lenientText),
  productModelField('code', 'code', lenientText),
  productModelField('barcode', 'barcode', lenientText),
  productModelField('external_id', 'externalId', lenientText),
  productModelField('title', 'title', lenientText),
  productModelField('short_title', 'shortTitle', lenientText),
  productModelField('description', 'description', lenientText),
  productModelField('short_description', 'shortDescription', lenientText),
  productModelField('meta_description', 'metaDescription', lenientText),
  productModelField('meta_keywords', 'metaKeywords', lenientText),
  productModelField('slug', 'slug', lenientText),
  productModelField('tags', 'tags', objectList(ProductTagModel)),
  productModelField('price', 'price', nested(ProductPriceFormatModel)),
  productModelField('price_after_discount', 'priceAfterDiscount', nested(ProductPriceFormatModel)),
  productModelField('discount_percent', 'discountPercent', lenientReal),
  productModelField('discount_expires_at', 'discountExpiresAt', lenientDate),
  productModelField('badge_text', 'badgeText', lenientText),
  productModelField('taxable', 'taxable', lenientBool),
  productModelField('tax_rate', 'taxRate', lenientText),
  productModelField('currency_id', 'currencyId', lenientInt),
  productModelField('offer_id', 'offerId', lenientInt),
  productModelField('quantity', 'quantity', lenientInt),
  productModelField('quantity_reserved', 'quantityReserved', lenientInt),
  productModelField('quantity_sold', 'quantitySold', lenientInt),
  productModelField('min_stock_level', 'minStockLevel', lenientInt),
  productModelField('max_stock_level', 'maxStockLevel', lenientInt),
  productModelField('track_quantity', 'trackQuantity', lenientBool),
  productModelField('allow_backorders', 'allowBackorders', lenientBool),
  productModelField('allow_preorders', 'allowPreorders', lenientBool),
  productModelField('status', 'status', lenientText),
  productModelField('availability', 'availability', lenientText),
  productModelField('is_featured', 'isFeatured', lenientBool),
  productModelField('is_new', 'isNew', lenientBool),
  productModelField('is_bestseller', 'isBestseller', lenientBool),
  productModelField('is_on_sale', 'isOnSale', lenientBool),
  productModelField('published_at', 'publishedAt', lenientDate),
  productModelField('featured_until', 'featuredUntil', lenientDate),
  productModelField('url', 'url', lenientText),
  productModelField('canonical_url', 'canonicalUrl', lenientText),
  productModelField('sort_order', 'sortOrder', lenientInt),
  productModelField('view_count', 'viewCount', lenientInt),
  productModelField('click_count', 'clickCount', lenientInt),
  productModelField('free_shipping', 'freeShipping', lenientBool),
  productModelField('shipping_class', 'shippingClass', lenientText),
  productModelField('warranty_period', 'warrantyPeriod', lenientText),
  productModelField('warranty_terms', 'warrantyTerms', lenientText),
  productModelField('support_email', 'supportEmail', lenientText),
  productModelField('support_phone', 'supportPhone', lenientText),
  productModelField('inside', 'inside', lenientBool),
  productModelField('order_out_of_stock', 'orderOutOfStock', lenientInt),
  productModelField('rating_average', 'ratingAverage', lenientText),
  productModelField('rating_count', 'ratingCount', lenientInt),
  productModelField('review_count', 'reviewCount', lenientInt),
  productModelField('flash', 'flash', nested(FlashModel)),
  productModelField('offer', 'offer', nested(OfferProductModel)),
  productModelField('discount_source', 'discountSource', lenientText),
  productModelField('category_id', 'categoryId', lenientInt),
  productModelField('brand_id', 'brandId', lenientInt),
  productModelField('store_id', 'storeId', lenientInt),
  productModelField('created_by', 'createdBy', lenientInt),
  productModelField('updated_by', 'updatedBy', lenientInt),
  productModelField('category', 'category', nested(CategoryModel)),
  productModelField('brand', 'brand', nested(BrandModel)),
  productModelField('store', 'store', nested(StoreModel)),
  productModelField('currency', 'currency', nested(CurrencyModel)),
  productModelField('primary_image', 'primaryImage', nested(ProductImageModel)),
  productModelField('images', 'images', objectList(ProductImageModel)),
];

/**
 * A null counts like a missing key: {"id":5,"title":null,"flash":null} gives title "0" and flash
 * null. Strict members accept null as well, which lets the nulls written by toJson be read back.
 */
export const ProductModel: JsonModel<ProductModel> = schemaModel('ProductModel', productModelSchema);
