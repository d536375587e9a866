/*
 * Pins down the search screen's text helpers: cutting a text around its matches, wording the
 * applied filters and price range, choosing the count to show and naming a sort. Each case is
 * plain input and output, with no rendering.
 */
import { SearchFilters } from '../../../data/models/search-filters';
import { filterChips, highlightPieces, priceRangeLabel, resultsCount, sortLabel } from './search-texts';

/**
 * Brackets mark the emphasised pieces, so one string shows both where the cuts fall and that no
 * letter was lost. In "aaa" the query "aa" gives "[aa]a": matches do not overlap.
 */
const marked = (text: string, query: string) =>
  highlightPieces(text, query)
    .map((piece) => (piece.emphasised ? `[${piece.text}]` : piece.text))
    .join('');

describe('highlightPieces', () => {
  it.each([
    ['Blue Shirt', ' shirt ', 'Blue [Shirt]'],
    ['aaa', 'aa', '[aa]a'],
    ['abcabc', 'B', 'a[b]ca[b]c'],
    ['حذاء رياضي', 'رياض', 'حذاء [رياض]ي'],
    ['Nothing', 'xyz', 'Nothing'],
    ['Plain', '  ', 'Plain'],
    // "İ" lower-cases to two units: the match still covers the letters as written.
    ['İstanbul bag', 'bag', 'İstanbul [bag]'],
    ['İİx', 'i̇x', 'İ[İx]'],
  ])('%s for %j reads %s', (text, query, expected) => {
    expect(marked(text, query)).toBe(expected);
  });
});

describe('the applied-filter chips', () => {
  it('name each group in order with its count and key', () => {
    // The fields are set out of order on purpose of the check: chips follow the helper's order,
    // and the empty brandIds yields no chip.
    const filters = SearchFilters.copyWith(SearchFilters.empty(), {
      onSaleOnly: true,
      inStockOnly: true,
      categoryIds: [1, 2],
      ratingMin: 4,
      priceMax: 500,
      brandIds: [],
    });
    expect(filterChips(filters)).toEqual([
      { text: 'الفئات (2)', key: 'categories' },
      { text: 'السعر: أقل من 500.0', key: 'price' },
      { text: '4+ نجوم', key: 'rating' },
      { text: 'متوفر فقط', key: 'inStock' },
      { text: 'في التخفيضات فقط', key: 'onSale' },
    ]);
  });

  it.each([
    [100, 500, 'السعر: 100.0 - 500.0'],
    [99.5, null, 'السعر: أكثر من 99.5'],
    [null, null, 'نطاق السعر'],
  ])('price %s to %s reads %s', (min, max, expected) => {
    expect(priceRangeLabel(min, max)).toBe(expected);
  });

  // A total of 0 counts as unknown when products are loaded.
  it.each([
    [45, 20, 45],
    [0, 8, 8],
    [null, 0, 0],
  ])('count with total %s and %i loaded is %i', (total, loaded, expected) => {
    expect(resultsCount(total, loaded)).toBe(expected);
  });
});

describe('sortLabel', () => {
  // A null label and a value absent from the list both read as the value itself.
  const choices = [
    { value: 'price_desc', label: 'السعر: من الأعلى للأقل' },
    { value: 'newest', label: null },
  ];
  it.each([
    ['price_desc', 'السعر: من الأعلى للأقل'],
    ['newest', 'newest'],
    ['rating', 'rating'],
    [null, null],
    ['', null],
  ])('%j reads %j', (sortBy, expected) => {
    expect(sortLabel(sortBy, choices)).toBe(expected);
  });
});
