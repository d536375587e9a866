/*
 * Decodes the older home answer in two stages. HomeResponseModel.fromJson reads the outer members
 * and the sections strictly but leaves the elements of each data array untouched; the views on
 * SectionModel later turn those elements into banners, categories, brands, offers or products. The
 * caller picks the view to match the section, as no view checks the type. Strict kinds give null
 * for an absent member and throw on a wrong type, while the offer schema uses lenient kinds that
 * fill gaps instead.
 */
import type { DateTime } from '@/core/utils/global-function';
import {
  atKey,
  extend,
  fieldOf,
  lenientBool,
  lenientDate,
  lenientInt,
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
  type Schema,
} from '@/core/models/json-schema';
import { BrandModel, CategoryModel, ProductModel } from '@/features/catalog';

/**
 * The older home answer of "/home": typed sections whose raw data arrays are read on demand, so a
 * bad element fails only the view that reads it.
 */

/** A banner of the older home answer. */
export interface BannerModel {
  /**
   * strictNumber drops a fraction, so 12.7 reads as 12; it does not refuse it the way the feed's
   * strictInteger refuses 2.5.
   */
  readonly id: number | null;
  readonly title: string | null;
  readonly description: string | null;
  readonly image: string | null;
  readonly imageUrl: string | null;
  readonly buttonText: string | null;
  readonly buttonUrl: string | null;
  readonly type: string | null;
  readonly isActive: boolean | null;
  readonly order: number | null;
  readonly scopeType: string | null;
  readonly scopeId: number | null;
}

/**
 * Fixes the model type once, so the schema lines below need just the wire key, the property and
 * the kind.
 */
const bannerModelField = fieldOf<BannerModel>();

export const BannerModel: JsonModel<BannerModel> = schemaModel('BannerModel', () => [
  bannerModelField('id', 'id', strictNumber),
  bannerModelField('title', 'title', strictText),
  bannerModelField('description', 'description', strictText),
  bannerModelField('image', 'image', strictText),
  bannerModelField('image_url', 'imageUrl', strictText),
  bannerModelField('button_text', 'buttonText', strictText),
  bannerModelField('button_url', 'buttonUrl', strictText),
  bannerModelField('type', 'type', strictText),
  bannerModelField('is_active', 'isActive', strictBool),
  bannerModelField('order', 'order', strictNumber),
  bannerModelField('scope_type', 'scopeType', strictText),
  bannerModelField('scope_id', 'scopeId', strictNumber),
]);

/** An offer of the older home answer; amounts and values are held as texts. */
export interface OfferModel {
  /**
   * Offer members other than the two dates are never null: the lenient kinds supply a value for
   * what is absent.
   */
  readonly id: number;
  readonly offerCode: string;
  readonly title: string;
  readonly description: string;
  readonly shortDescription: string;
  readonly type: string;
  readonly discountType: string;
  /**
   * A number from the server becomes text, so 15.5 is held as '15.5'. An absent text reads as '0',
   * not as an empty text, which matters when checking whether a value was given.
   */
  readonly discountValue: string;
  readonly discountPercentage: string;
  readonly discountAmount: string;
  readonly minimumOrderAmount: string;
  readonly maximumDiscountAmount: string;
  readonly isActive: boolean;
  readonly isFeatured: boolean;
  readonly isUrgent: boolean;
  readonly autoApply: boolean;
  readonly quantityAvailable: number;
  readonly quantitySold: number;
  readonly usageLimitPerUser: number;
  readonly totalUsageLimit: number;
  readonly timesUsed: number;
  readonly startsAt: DateTime | null;
  readonly expiresAt: DateTime | null;
  readonly isValid: boolean;
  readonly daysRemaining: number;
  readonly usagePercentage: number;
  readonly remainingQuantity: number;
}

const offerModelField = fieldOf<OfferModel>();

/**
 * Writing an offer emits all 27 keys, including those the answer lacked, so a written offer can be
 * larger than the one that was read.
 */
export const OfferModel: JsonModel<OfferModel> = schemaModel('OfferModel', () => [
  offerModelField('id', 'id', lenientInt),
  offerModelField('offer_code', 'offerCode', lenientText),
  offerModelField('title', 'title', lenientText),
  offerModelField('description', 'description', lenientText),
  offerModelField('short_description', 'shortDescription', lenientText),
  offerModelField('type', 'type', lenientText),
  offerModelField('discount_type', 'discountType', lenientText),
  offerModelField('discount_value', 'discountValue', lenientText),
  offerModelField('discount_percentage', 'discountPercentage', lenientText),
  offerModelField('discount_amount', 'discountAmount', lenientText),
  offerModelField('minimum_order_amount', 'minimumOrderAmount', lenientText),
  offerModelField('maximum_discount_amount', 'maximumDiscountAmount', lenientText),
  offerModelField('is_active', 'isActive', lenientBool),
  offerModelField('is_featured', 'isFeatured', lenientBool),
  offerModelField('is_urgent', 'isUrgent', lenientBool),
  offerModelField('auto_apply', 'autoApply', lenientBool),
  offerModelField('quantity_available', 'quantityAvailable', lenientInt),
  offerModelField('quantity_sold', 'quantitySold', lenientInt),
  offerModelField('usage_limit_per_user', 'usageLimitPerUser', lenientInt),
  offerModelField('total_usage_limit', 'totalUsageLimit', lenientInt),
  offerModelField('times_used', 'timesUsed', lenientInt),
  offerModelField('starts_at', 'startsAt', lenientDate),
  offerModelField('expires_at', 'expiresAt', lenientDate),
  offerModelField('is_valid', 'isValid', lenientBool),
  offerModelField('days_remaining', 'daysRemaining', lenientInt),
  offerModelField('usage_percentage', 'usagePercentage', lenientInt),
  offerModelField('remaining_quantity', 'remainingQuantity', lenientInt),
]);

/** Counts of the older home answer. */
export interface HomeMetaModel {
  readonly totalSections: number | null;
  readonly sectionsWithData: number | null;
  readonly cacheStatus: string | null;
}

const homeMetaModelField = fieldOf<HomeMetaModel>();

export const HomeMetaModel: JsonModel<HomeMetaModel> = schemaModel('HomeMetaModel', () => [
  homeMetaModelField('total_sections', 'totalSections', strictNumber),
  homeMetaModelField('sections_with_data', 'sectionsWithData', strictNumber),
  homeMetaModelField('cache_status', 'cacheStatus', strictText),
]);

/** One section of the older home answer; its data elements are read only by the typed views. */
export interface SectionModel {
  readonly type: string | null;
  readonly title: string | null;
  /**
   * Raw elements as sent. strictArray checks the container alone, and writing the section puts the
   * same elements back.
   */
  readonly data: readonly unknown[] | null;
  readonly total: number | null;
}

const sectionField = fieldOf<SectionModel>();

const sectionSchema = (): Schema<SectionModel> => [
  sectionField('type', 'type', strictText),
  sectionField('title', 'title', strictText),
  sectionField('data', 'data', strictArray),
  sectionField('total', 'total', strictNumber),
];

/** Each element of `data` by `model`, or none without data; a bad element throws here, not on read. */
function view<M>(section: SectionModel, model: JsonModel<M>): M[] | null {
  // Null data stays null and an empty array gives an empty list, so callers can tell the two
  // apart. atKey adds the element's index to the error path. One bad element throws for the whole
  // view: with elements 0 and 1 fine and 2 bad, no list comes back.
  return section.data === null
    ? null
    : section.data.map((element, index) => atKey(index, () => model.fromJson(element)));
}

/**
 * Calling banners on an offers section tries to read the offers as banners. Views decode afresh on
 * each call and return a new list, so keep the result when it is needed more than once.
 */
export const SectionModel = extend(schemaModel('SectionModel', sectionSchema), {
  banners: (section: SectionModel) => view(section, BannerModel),
  categories: (section: SectionModel) => view(section, CategoryModel),
  brands: (section: SectionModel) => view(section, BrandModel),
  offers: (section: SectionModel) => view(section, OfferModel),
  products: (section: SectionModel) => view(section, ProductModel),
});

export interface HomeResponseModel {
  readonly version: string | null;
  /**
   * Strict, so a text such as 'today' or a number fails the whole answer.
   */
  readonly generatedAt: DateTime | null;
  /**
   * Null when the answer has no sections member, which is distinct from an empty list.
   */
  readonly sections: readonly SectionModel[] | null;
  readonly meta: HomeMetaModel | null;
}

const responseField = fieldOf<HomeResponseModel>();
/**
 * Each member may be absent, so {} is a valid answer. When present, sections must be an array of
 * objects, so [3] or {} throws, and meta must be an object, so [] throws.
 */
export const HomeResponseModel: JsonModel<HomeResponseModel> = schemaModel('HomeResponseModel', () => [
  responseField('version', 'version', strictText),
  responseField('generated_at', 'generatedAt', strictDate),
  responseField('sections', 'sections', objectList(SectionModel)),
  responseField('meta', 'meta', nested(HomeMetaModel)),
]);
