/*
 * Pins how the search, filter option and suggestion models treat good, missing and malformed JSON.
 * Table-driven cases run raw objects through fromJson and either check the resulting model or
 * expect a TypeError. The split between lenient and strict fields is what they guard, so changing
 * a field's reader is likely to show up here.
 */
import { FilterPageOptionModel, _numToDouble } from './filter-page-option-model';
import { SearchModel } from './search-model';
import { SuggestionModel, SuggestionType, SuggestionTypeHelper } from './suggestion-model';

/**
 * A complete meta under its wire keys. Failing cases spread it and spoil one key, so the error can
 * come only from that key.
 */
const META = {
  query: 'x',
  applied_filters: [],
  sort: 'relevance',
  total_results: 3,
  search_time: 0.01,
  search_id: 9,
};

describe('SearchModel.fromJson', () => {
  // Each row carries a predicate, because the rows look at different members of the model.
  it.each([
    ['no meta', {}, (m: SearchModel) => m.searchMeta === null && m.products === null],
    [
      'meta under the snake key is not read',
      { search_meta: META },
      (m: SearchModel) => m.searchMeta === null,
    ],
    [
      'a whole page',
      { searchMeta: META, pagination: { current_page: 2.0, has_more: true } },
      (m: SearchModel) =>
        m.searchMeta?.totalResults === 3 && m.pagination?.currentPage === 2 && m.pagination.hasMore === true,
    ],
  ])('reads %s', (_, json, check) => {
    expect(check(SearchModel.fromJson(json))).toBe(true);
  });

  // The undefined rows stand for an absent key and the null row for an explicit null; the meta
  // must refuse both.
  it.each([
    ['a meta without sort', { searchMeta: { ...META, sort: undefined } }],
    ['a meta with a null sort', { searchMeta: { ...META, sort: null } }],
    ['a meta without applied filters', { searchMeta: { ...META, applied_filters: undefined } }],
    ['a page number as text', { pagination: { current_page: '2' } }],
    ['a more flag as text', { pagination: { has_more: 'true' } }],
    ['a product that is no object', { products: [1] }],
  ])('fails on %s', (_, json) => {
    expect(() => SearchModel.fromJson(json)).toThrow(TypeError);
  });

  it('writes every key in order, absent values as null', () => {
    // Only the meta is given, so the other three keys prove that null members are still written.
    // Comparing arrays also fixes the key order.
    expect(Object.keys(SearchModel.toJson(SearchModel.fromJson({ searchMeta: META })))).toEqual([
      'filters',
      'searchMeta',
      'pagination',
      'products',
    ]);
  });
});

describe('FilterPageOptionModel.fromJson', () => {
  // The rows show where leniency ends: junk price bounds and empty sort or currency entries still
  // give a model, with null, 0 or '0' filled in.
  it.each([
    [
      'an empty list of price ranges as none',
      { price_ranges: [], brands: [] },
      (m: FilterPageOptionModel) => m.priceRanges === null && m.brands?.length === 0,
    ],
    [
      'a price bound given as text',
      { price_ranges: { ranges: [{ min: '10.5' }] } },
      (m: FilterPageOptionModel) => m.priceRanges?.ranges?.[0]?.min === 10.5,
    ],
    [
      'junk price bounds as none',
      { price_ranges: { ranges: [{ min: 'abc', max: true }] } },
      (m: FilterPageOptionModel) =>
        m.priceRanges?.ranges?.[0]?.min === null && m.priceRanges.ranges[0].max === null,
    ],
    [
      'lenient sort and currency options',
      { sort_options: [{}], currency_options: [{}] },
      (m: FilterPageOptionModel) =>
        m.sortOptions?.[0]?.value === '0' &&
        m.currencyOptions?.[0]?.id === 0 &&
        m.currencyOptions[0].code === '0',
    ],
    [
      'a level with a fraction cut',
      { brands: [{ level: 1.9 }] },
      (m: FilterPageOptionModel) => m.brands?.[0]?.level === 1,
    ],
    ['null categories as none', { categories: null }, (m: FilterPageOptionModel) => m.categories === null],
  ])('reads %s', (_, json, check) => {
    expect(check(FilterPageOptionModel.fromJson(json))).toBe(true);
  });

  // The last row shows that leniency covers the bounds only: the range's label is still strict, so
  // the number 3 fails the read.
  it.each([
    ['a category id as text', { categories: [{ id: '5' }] }],
    ['categories that are no objects', { categories: [1, 2] }],
    ['a price range object read strictly', { price_ranges: { ranges: [{ label: 3 }] } }],
  ])('fails on %s', (_, json) => {
    expect(() => FilterPageOptionModel.fromJson(json)).toThrow(TypeError);
  });

  // The true and [1] rows matter because plain Number() would turn both into 1.
  it.each([
    [null, null],
    [3, 3],
    ['2.50', 2.5],
    ['abc', null],
    [true, null],
    [[1], null],
  ])('_numToDouble(%j) is %j', (value, expected) => {
    expect(_numToDouble(value)).toBe(expected);
  });
});

describe('SuggestionModel.fromJson', () => {
  // Priority 2.7 becomes 2 because the integer reader cuts the fraction, and 'weird' becomes a
  // product.
  it('reads unknown types as products and defaults the query and total', () => {
    const model = SuggestionModel.fromJson({
      suggestions: [
        { text: 'a', type: 'weird', priority: 2.7 },
        { text: 'b', type: 'brand', priority: 1 },
      ],
    });
    expect(model).toEqual({
      suggestions: [
        { text: 'a', type: SuggestionType.product, priority: 2 },
        { text: 'b', type: SuggestionType.brand, priority: 1 },
      ],
      query: '',
      total: 0,
    });
    // The text uses the member's wire value, underscore included.
    expect(SuggestionTypeHelper.textOf(SuggestionType.size_liter)).toBe('SuggestionType.size_liter');
  });

  // An unknown type is tolerated but a missing one is not, which the second row keeps apart from
  // the test above.
  it.each([
    ['no list', {}],
    ['an item without type', { suggestions: [{ text: 'a', priority: 1 }] }],
    ['an item without priority', { suggestions: [{ text: 'a', type: 'sku' }] }],
  ])('fails on %s', (_, json) => {
    expect(() => SuggestionModel.fromJson(json)).toThrow(TypeError);
  });
});
