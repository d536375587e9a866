/*
 * Reads one page of a product search into a SearchModel made of filter options, meta, pagination
 * and products. The four parts may each be missing and are then null, but a part that is present
 * is read by its own schema and can throw a TypeError that fails the whole page. The meta is the
 * strictest, since its members go through required readers, while the pagination members may be
 * null.
 */
import { readDouble, readInt } from '@/core/models/strict-json';
import { ProductModel } from '@/features/catalog';
import {
  fieldOf,
  nested,
  objectList,
  requiredText,
  schemaModel,
  strictBool,
  strictNumber,
  type JsonModel,
  type Kind,
} from '@/core/models/json-schema';
import { FilterPageOptionModel } from './filter-page-option-model';
import { required } from './required-kind';

/** One page of a product search; the meta is strict, the rest optional. */

/** A JSON array kept as decoded; absent or null fails. */
const requiredArray: Kind<readonly unknown[]> = {
  read: (json, key) => {
    const value = json[key];
    // Array.isArray also refuses undefined, null and plain objects, so one test covers the absent
    // key and the wrong type.
    if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a list`);
    // The elements are not checked and the array is not copied; the model holds the decoded array
    // itself.
    return value as unknown[];
  },
  write: (value) => value,
};

export interface SearchMeta {
  readonly query: string;
  readonly appliedFilters: readonly unknown[];
  readonly sort: string;
  readonly totalResults: number;
  readonly searchTime: number;
  readonly searchId: number;
}

/**
 * The integer and double readers give null for an absent value, and required turns that null into
 * a TypeError. An answer without searchMeta therefore reads fine, while a searchMeta without
 * search_id fails.
 */
export const SearchMeta: JsonModel<SearchMeta> = schemaModel('SearchMeta', () => {
  const field = fieldOf<SearchMeta>();
  return [
    field('query', 'query', requiredText),
    field('applied_filters', 'appliedFilters', requiredArray),
    field('sort', 'sort', requiredText),
    field('total_results', 'totalResults', required(readInt)),
    field('search_time', 'searchTime', required(readDouble)),
    field('search_id', 'searchId', required(readInt)),
  ];
});

export interface Pagination {
  readonly currentPage: number | null;
  readonly perPage: number | null;
  readonly total: number | null;
  readonly lastPage: number | null;
  readonly from: number | null;
  readonly to: number | null;
  readonly hasMore: boolean | null;
}

/**
 * A page number of 2.0 reads as 2, but '2' as a text throws, as does 'true' for has_more.
 */
export const Pagination: JsonModel<Pagination> = schemaModel('Pagination', () => {
  const field = fieldOf<Pagination>();
  return [
    field('current_page', 'currentPage', strictNumber),
    field('per_page', 'perPage', strictNumber),
    field('total', 'total', strictNumber),
    field('last_page', 'lastPage', strictNumber),
    field('from', 'from', strictNumber),
    field('to', 'to', strictNumber),
    field('has_more', 'hasMore', strictBool),
  ];
});

export interface SearchModel {
  readonly filters: FilterPageOptionModel | null;
  readonly searchMeta: SearchMeta | null;
  readonly pagination: Pagination | null;
  readonly products: readonly ProductModel[] | null;
}

export const SearchModel: JsonModel<SearchModel> = schemaModel('SearchModel', () => {
  const field = fieldOf<SearchModel>();
  return [
    field('filters', 'filters', nested(FilterPageOptionModel)),
    // The one camelCase key of the answer.
    field('searchMeta', 'searchMeta', nested(SearchMeta)),
    field('pagination', 'pagination', nested(Pagination)),
    field('products', 'products', objectList(ProductModel)),
  ];
});
