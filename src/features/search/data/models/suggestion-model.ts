/*
 * Reads search suggestions, each with a text, a type and a priority. The list and the members of
 * its items are required and throw a TypeError when missing, while the answer's query and total
 * fall back to '' and 0. A type text passes a null check first and is then mapped onto the enum.
 */
import { readInt, readText } from '@/core/models/strict-json';
import {
  fieldOf,
  requiredList,
  requiredText,
  schemaModel,
  type JsonModel,
  type Kind,
} from '@/core/models/json-schema';
import { required } from './required-kind';

export enum SuggestionType {
  product = 'product',
  category = 'category',
  brand = 'brand',
  color = 'color',
  size = 'size',
  size_liter = 'size_liter',
  sku = 'sku',
  recent = 'recent',
  trending = 'trending',
}

/**
 * Built from the enum's values, so a new member is recognised by fromWire without another edit.
 */
const SUGGESTION_TYPES = new Set<string>(Object.values(SuggestionType));

export const SuggestionTypeHelper = {
  /** Unknown wire values read as a product. */
  fromWire: (value: string): SuggestionType =>
    SUGGESTION_TYPES.has(value) ? (value as SuggestionType) : SuggestionType.product,
  // One-way only: fromWire does not know the prefixed text, so 'SuggestionType.brand' passed to it
  // would read as a product.
  textOf: (type: SuggestionType): string => `SuggestionType.${type}`,
};

const wireType = required(readText);
const suggestionType: Kind<SuggestionType> = {
  // The required read runs first, so an absent type throws instead of quietly becoming a product;
  // only a present but unknown text falls back.
  read: (json, key) => SuggestionTypeHelper.fromWire(wireType.read(json, key)),
  write: (value) => value,
};

export interface SuggestionItemModel {
  readonly text: string;
  readonly type: SuggestionType;
  readonly priority: number;
}

export const SuggestionItemModel: JsonModel<SuggestionItemModel> = schemaModel('SuggestionItemModel', () => {
  const field = fieldOf<SuggestionItemModel>();
  return [
    field('text', 'text', requiredText),
    field('type', 'type', suggestionType),
    field('priority', 'priority', required(readInt)),
  ];
});

export interface SuggestionModel {
  readonly suggestions: readonly SuggestionItemModel[];
  readonly query: string;
  readonly total: number;
}

export const SuggestionModel: JsonModel<SuggestionModel> = schemaModel('SuggestionModel', () => {
  const field = fieldOf<SuggestionModel>();
  return [
    field('suggestions', 'suggestions', requiredList(SuggestionItemModel)),
    field('query', 'query', { read: (json, key) => readText(json, key) ?? '', write: (v) => v }),
    field('total', 'total', { read: (json, key) => readInt(json, key) ?? 0, write: (v) => v }),
  ];
});
