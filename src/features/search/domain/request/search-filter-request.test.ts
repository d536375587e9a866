/*
 * Pins the exact query string a search sends, from the request through SearchFilterRequest.toJson
 * to encodeQuery. Whole strings are compared, so parameter order, escaping and left-out fields are
 * covered at once. A second group checks how SearchFilters.copyWith merges changes.
 */
import { encodeQuery } from '@/core/network/query-encoding';
import { SearchFilters, type SearchFiltersChanges } from '../../data/models/search-filters';
import { SearchFilterRequest } from './search-filter-request';

/**
 * Starts from the empty filters, so only the fields named in a row can add filter parameters. Page
 * and page size are fixed, which is why each expected string ends in per_page=20&page=1.
 */
const queryOf = (query: string | null, changes: SearchFiltersChanges = {}, sort: string | null = null) =>
  encodeQuery(
    SearchFilterRequest.toJson({
      query,
      filters: SearchFilters.copyWith(SearchFilters.empty(), changes),
      sort,
      perPage: 20,
      page: 1,
    }),
  );

describe('the search query string', () => {
  // Null and empty are not treated alike: an empty category list sends nothing, yet a false flag
  // and an empty sort are sent. The price 1000 must appear as 1000.0, while the rating 4 stays 4.
  // The row with every group gives its filters in reverse to show that the order comes from toJson
  // and not from the caller.
  it.each<[string, string | null, SearchFiltersChanges, string | null, string]>([
    ['nothing chosen', null, {}, null, 'per_page=20&page=1'],
    [
      'two words, two categories, in stock',
      'red shoes',
      { categoryIds: [3, 7], inStockOnly: true },
      null,
      'q=red+shoes&filters%5Bcategory_ids%5D%5B%5D=3&filters%5Bcategory_ids%5D%5B%5D=7&filters%5Bin_stock_only%5D=true&per_page=20&page=1',
    ],
    ['blanks are sent', '  ', {}, null, 'q=++&per_page=20&page=1'],
    [
      'an empty list and a false flag',
      null,
      { categoryIds: [], inStockOnly: false },
      null,
      'filters%5Bin_stock_only%5D=false&per_page=20&page=1',
    ],
    [
      'a whole price and a rating',
      null,
      { priceMin: 1000, priceMax: 99.5, ratingMin: 4 },
      null,
      'filters%5Bprice_min%5D=1000.0&filters%5Bprice_max%5D=99.5&filters%5Brating_min%5D=4&per_page=20&page=1',
    ],
    [
      'every group in order',
      'عطر',
      {
        onSaleOnly: false,
        features: ['bluetooth'],
        availability: ['in_stock'],
        sizeLiterIds: [2],
        sizeIds: [1],
        colorIds: [3],
        brandIds: [4],
        categoryIds: [5],
      },
      'price_asc',
      'q=%D8%B9%D8%B7%D8%B1&filters%5Bcategory_ids%5D%5B%5D=5&filters%5Bbrand_ids%5D%5B%5D=4&filters%5Bcolor_ids%5D%5B%5D=3' +
        '&filters%5Bsize_ids%5D%5B%5D=1&filters%5Bsize_liter_ids%5D%5B%5D=2&filters%5Bavailability%5D%5B%5D=in_stock' +
        '&filters%5Bfeatures%5D%5B%5D=bluetooth&filters%5Bon_sale_only%5D=false&sort=price_asc&per_page=20&page=1',
    ],
    ['an empty sort', null, {}, '', 'sort=&per_page=20&page=1'],
  ])('%s', (_, query, changes, sort, expected) => {
    expect(queryOf(query, changes, sort)).toBe(expected);
  });
});

describe('SearchFilters.copyWith', () => {
  it('replaces what is given and keeps the rest, null included', () => {
    const base = SearchFilters.copyWith(SearchFilters.empty(), { priceMax: 200, priceMin: 10 });
    expect(SearchFilters.copyWith(base, { priceMin: 50 })).toMatchObject({ priceMin: 50, priceMax: 200 });
    // A null change does not clear the field: priceMin stays 10.
    expect(SearchFilters.copyWith(base, { priceMin: null })).toEqual(base);
    // Even without changes the result is a new object, so it never shares identity with its input.
    expect(SearchFilters.copyWith(base)).not.toBe(base);
  });
});
