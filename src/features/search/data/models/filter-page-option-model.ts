/*
 * Turns the server's answer for the filter options into typed objects and back to JSON. A shape is
 * an interface paired with a schema constant of the same name, whose fields tie a wire key to a
 * property and to the kind that reads and writes it. FilterPageOptionModel is the root: reading it
 * walks down through groups to single items, so a TypeError from a strict field deep inside ends
 * the whole read. Decimals instead go through _numToDouble and fall back to null, and the price
 * ranges pass a gate that lets only a plain object through.
 */
import { isPlainObject } from '@/core/utils/global-function';
import {
  fieldOf,
  lenientInt,
  lenientText,
  objectList,
  schemaModel,
  strictNumber,
  strictText,
  type JsonModel,
  type Kind,
} from '@/core/models/json-schema';

/**
 * The filter sheet's options as the server describes them. Counts, option values and currency
 * codes are read leniently; ids, names and nested lists strictly, where a wrong JSON type fails the
 * whole answer.
 */

const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A number, or a text that parses as one; anything else (a junk text included) gives none. */
export function _numToDouble(value: unknown): number | null {
  // NaN and the infinities give null. Adding 0 turns -0 into 0 and leaves other numbers as they
  // are.
  if (typeof value === 'number') return Number.isFinite(value) ? value + 0 : null;
  if (typeof value === 'string') {
    const text = value.trim();
    // The pattern must pass before Number() runs, because Number('') is 0 and Number('0x10') is
    // 16, and both would look like real prices. ' 2.50 ' is trimmed and gives 2.5, '.5' gives 0.5,
    // and '10 USD' gives null.
    return DECIMAL_TEXT.test(text) ? Number(text) + 0 : null;
  }
  // Booleans, null and arrays must end here: Number(true) and Number([1]) would both be 1, and
  // Number(null) would be 0.
  return null;
}

/** A decimal that never fails the answer. */
export const decimal: Kind<number | null> = {
  // An absent key is handed on as undefined, which _numToDouble turns into null.
  read: (json, key) => _numToDouble(json[key]),
  // The parsed number is written, not the wire form, so a bound that arrived as '10.5' goes out as
  // 10.5.
  write: (value) => value,
};

/**
 * A null bound can mean that the server sent none or that its value could not be parsed; the two
 * cases are not told apart. Nothing checks that min is at most max.
 */
export interface PriceRange {
  readonly min: number | null;
  readonly max: number | null;
  readonly label: string | null;
  readonly productCount: number;
  readonly type: string | null;
}

/**
 * The constant shares its name with the interface, so one import serves both as the type and as
 * the reader and writer. In each field the first text is the wire key and the second the property.
 */
export const PriceRange: JsonModel<PriceRange> = schemaModel('PriceRange', () => {
  // Fixes the model type once, so the field calls below need no type argument of their own.
  const field = fieldOf<PriceRange>();
  return [
    field('min', 'min', decimal),
    field('max', 'max', decimal),
    field('label', 'label', strictText),
    field('product_count', 'productCount', lenientInt),
    field('type', 'type', strictText),
  ];
});

/**
 * The overall minimum, maximum and average are taken from the answer and not computed from the
 * ranges, so they may disagree with them.
 */
export interface PriceRanges {
  readonly ranges: readonly PriceRange[] | null;
  readonly minPrice: number | null;
  readonly maxPrice: number | null;
  readonly averagePrice: number | null;
}

/**
 * Strictness differs inside one range: { min: 'abc' } reads with min null, while { label: 3 }
 * throws a TypeError and takes the whole answer with it.
 */
export const PriceRanges: JsonModel<PriceRanges> = schemaModel('PriceRanges', () => {
  const field = fieldOf<PriceRanges>();
  return [
    field('ranges', 'ranges', objectList(PriceRange)),
    field('min_price', 'minPrice', decimal),
    field('max_price', 'maxPrice', decimal),
    field('average_price', 'averagePrice', decimal),
  ];
});

/** Only a JSON object is read (strictly); an empty list, the server's "none", and anything else give none. */
export function _priceRangesFromJson(value: unknown): PriceRanges | null {
  // An empty object is still an object: {} gives a PriceRanges whose members are null, whereas []
  // gives null itself.
  return isPlainObject(value) ? PriceRanges.fromJson(value) : null;
}

/**
 * Only the symbol can be null. An entry without an id reads as id 0, so 0 cannot be taken as proof
 * that the server sent it.
 */
export interface CurrencyOption {
  readonly id: number;
  readonly code: string;
  readonly name: string;
  readonly symbol: string | null;
}

/**
 * For an empty entry the lenient readers fill in 0 for the id and the text '0' for the code, so
 * one incomplete currency does not fail the page.
 */
export const CurrencyOption: JsonModel<CurrencyOption> = schemaModel('CurrencyOption', () => {
  const field = fieldOf<CurrencyOption>();
  return [
    field('id', 'id', lenientInt),
    field('code', 'code', lenientText),
    field('name', 'name', lenientText),
    field('symbol', 'symbol', strictText),
  ];
});

/**
 * The value is a text even when the server leaves it out: {} reads as value '0', which is not an
 * option the server offered.
 */
export interface SortOption {
  readonly value: string;
  readonly label: string | null;
}

export const SortOption: JsonModel<SortOption> = schemaModel('SortOption', () => {
  const field = fieldOf<SortOption>();
  return [field('value', 'value', lenientText), field('label', 'label', strictText)];
});

/**
 * The value is an integer and not nullable, unlike a feature's value, which is a text or null.
 */
export interface RatingItem {
  readonly value: number;
  readonly label: string | null;
  readonly productCount: number;
  readonly type: string | null;
}

export const RatingItem: JsonModel<RatingItem> = schemaModel('RatingItem', () => {
  const field = fieldOf<RatingItem>();
  return [
    field('value', 'value', lenientInt),
    field('label', 'label', strictText),
    field('product_count', 'productCount', lenientInt),
    field('type', 'type', strictText),
  ];
});

/**
 * Unlike a sort option's value, this one is read strictly: absent gives null, and a number in its
 * place throws.
 */
export interface FeatureItem {
  readonly value: string | null;
  readonly label: string | null;
  readonly productCount: number;
  readonly type: string | null;
}

/** Availability options have the feature options' shape. */
export type AvailabilityItem = FeatureItem;

export const FeatureItem: JsonModel<FeatureItem> = schemaModel('FeatureItem', () => {
  const field = fieldOf<FeatureItem>();
  return [
    field('value', 'value', strictText),
    field('label', 'label', strictText),
    field('product_count', 'productCount', lenientInt),
    field('type', 'type', strictText),
  ];
});

/**
 * This is the same object as FeatureItem, not a copy, so a field added to that schema also changes
 * how availability is read and written.
 */
export const AvailabilityItem: JsonModel<AvailabilityItem> = FeatureItem;

/**
 * The numeric value and its formatted text are separate wire fields. Neither is derived from the
 * other, and either may be null while the other is set.
 */
export interface SizeLiterItem {
  readonly id: number | null;
  readonly name: string | null;
  readonly sizeCategory: string | null;
  readonly unit: string | null;
  readonly value: number | null;
  readonly formattedValue: string | null;
  readonly productCount: number;
  readonly type: string | null;
}

/**
 * The two numbers follow different rules: an id sent as '5' throws, while a value sent as '2.50'
 * reads as 2.5.
 */
export const SizeLiterItem: JsonModel<SizeLiterItem> = schemaModel('SizeLiterItem', () => {
  const field = fieldOf<SizeLiterItem>();
  return [
    field('id', 'id', strictNumber),
    field('name', 'name', strictText),
    field('size_category', 'sizeCategory', strictText),
    field('unit', 'unit', strictText),
    field('value', 'value', decimal),
    field('formatted_value', 'formattedValue', strictText),
    field('product_count', 'productCount', lenientInt),
    field('type', 'type', strictText),
  ];
});

/**
 * A group without a list has null sizes and one with an empty list has an empty array, so callers
 * need to handle both.
 */
export interface SizeLiterGroup {
  readonly category: string | null;
  readonly sizes: readonly SizeLiterItem[] | null;
}

export const SizeLiterGroup: JsonModel<SizeLiterGroup> = schemaModel('SizeLiterGroup', () => {
  const field = fieldOf<SizeLiterGroup>();
  return [field('category', 'category', strictText), field('sizes', 'sizes', objectList(SizeLiterItem))];
});

export interface SizeItem {
  readonly id: number | null;
  readonly name: string | null;
  readonly sizeType: string | null;
  readonly sizeSystem: string | null;
  readonly gender: string | null;
  readonly productCount: number;
  readonly type: string | null;
}

export const SizeItem: JsonModel<SizeItem> = schemaModel('SizeItem', () => {
  const field = fieldOf<SizeItem>();
  return [
    field('id', 'id', strictNumber),
    field('name', 'name', strictText),
    field('size_type', 'sizeType', strictText),
    field('size_system', 'sizeSystem', strictText),
    field('gender', 'gender', strictText),
    field('product_count', 'productCount', lenientInt),
    field('type', 'type', strictText),
  ];
});

/**
 * The size type appears on the group and again on each item. Both are read independently, and
 * nothing checks that they match.
 */
export interface SizeGroup {
  readonly sizeType: string | null;
  readonly sizes: readonly SizeItem[] | null;
}

export const SizeGroup: JsonModel<SizeGroup> = schemaModel('SizeGroup', () => {
  const field = fieldOf<SizeGroup>();
  return [field('size_type', 'sizeType', strictText), field('sizes', 'sizes', objectList(SizeItem))];
});

/**
 * The hex code is kept as the text the server sent; its format is not checked here.
 */
export interface FilterColor {
  readonly id: number | null;
  readonly name: string | null;
  readonly hexCode: string | null;
  readonly productCount: number;
  readonly type: string | null;
}

export const FilterColor: JsonModel<FilterColor> = schemaModel('FilterColor', () => {
  const field = fieldOf<FilterColor>();
  return [
    field('id', 'id', strictNumber),
    field('name', 'name', strictText),
    field('hex_code', 'hexCode', strictText),
    field('product_count', 'productCount', lenientInt),
    field('type', 'type', strictText),
  ];
});

export interface FilterCategory {
  readonly id: number | null;
  readonly name: string | null;
  readonly code: string | null;
  readonly image: string | null;
  readonly productCount: number;
  readonly level: number | null;
  readonly type: string | null;
}

/** Brands have the categories' shape. */
export type FilterBrand = FilterCategory;

/**
 * The level goes through the strict number reader, which cuts fractions (1.9 becomes 1) but throws
 * on a text. Brands are read by this same schema.
 */
export const FilterCategory: JsonModel<FilterCategory> = schemaModel('FilterCategory', () => {
  const field = fieldOf<FilterCategory>();
  return [
    field('id', 'id', strictNumber),
    field('name', 'name', strictText),
    field('code', 'code', strictText),
    field('image', 'image', strictText),
    field('product_count', 'productCount', lenientInt),
    field('level', 'level', strictNumber),
    field('type', 'type', strictText),
  ];
});

export const FilterBrand: JsonModel<FilterBrand> = FilterCategory;

/**
 * Null and empty differ for the lists: an absent or null key gives null, while [] gives an empty
 * array.
 */
export interface FilterPageOptionModel {
  readonly categories: readonly FilterCategory[] | null;
  readonly brands: readonly FilterBrand[] | null;
  readonly colors: readonly FilterColor[] | null;
  readonly sizes: readonly SizeGroup[] | null;
  readonly sizeLiters: readonly SizeLiterGroup[] | null;
  readonly priceRanges: PriceRanges | null;
  readonly availability: readonly AvailabilityItem[] | null;
  readonly features: readonly FeatureItem[] | null;
  readonly ratings: readonly RatingItem[] | null;
  readonly sortOptions: readonly SortOption[] | null;
  readonly currencyOptions: readonly CurrencyOption[] | null;
  readonly totalProducts: number | null;
}

/**
 * Reading and writing are not symmetric for the empty case: [] is read as null and then written as
 * null, not as [].
 */
const priceRanges: Kind<PriceRanges | null> = {
  read: (json, key) => _priceRangesFromJson(json[key]),
  // The null test comes first because PriceRanges.toJson takes a model, not null.
  write: (value) => (value === null ? null : PriceRanges.toJson(value)),
};

/**
 * Wire keys are snake_case and properties camelCase, so renaming a property means editing only the
 * second text of its field; the first must stay as the server spells it.
 */
export const FilterPageOptionModel: JsonModel<FilterPageOptionModel> = schemaModel(
  'FilterPageOptionModel',
  () => {
    const field = fieldOf<FilterPageOptionModel>();
    return [
      field('categories', 'categories', objectList(FilterCategory)),
      field('brands', 'brands', objectList(FilterBrand)),
      field('colors', 'colors', objectList(FilterColor)),
      field('sizes', 'sizes', objectList(SizeGroup)),
      field('size_liters', 'sizeLiters', objectList(SizeLiterGroup)),
      field('price_ranges', 'priceRanges', priceRanges),
      field('availability', 'availability', objectList(AvailabilityItem)),
      field('features', 'features', objectList(FeatureItem)),
      field('ratings', 'ratings', objectList(RatingItem)),
      field('sort_options', 'sortOptions', objectList(SortOption)),
      field('currency_options', 'currencyOptions', objectList(CurrencyOption)),
      field('total_products', 'totalProducts', strictNumber),
    ];
  },
);
