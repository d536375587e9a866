/*
 * Compares whole query strings, so pair order, escaping and the handling of lists, null and
 * undefined are pinned together. Each table row runs as its own test, titled by the query it
 * expects.
 */
import { encodeQuery, toDecimalText } from './query-encoding';

describe('encodeQuery', () => {
  // An empty list adds no pair and undefined is skipped, while null leaves a bare key and '' keeps
  // its "=": { sort: '', skipped: undefined } gives "sort=".
  it.each([
    { params: { per_page: 20, page: 1 }, query: 'per_page=20&page=1' },
    {
      params: {
        q: 'red shoes',
        'filters[category_ids][]': [3, 7],
        'filters[in_stock_only]': true,
        per_page: 20,
        page: 1,
      },
      query:
        'q=red+shoes&filters%5Bcategory_ids%5D%5B%5D=3&filters%5Bcategory_ids%5D%5B%5D=7&filters%5Bin_stock_only%5D=true&per_page=20&page=1',
    },
    { params: { 'filters[on_sale_only]': false, ids: [] }, query: 'filters%5Bon_sale_only%5D=false' },
    {
      params: { default_subscribed: null, search: null, page: 1 },
      query: 'default_subscribed&search&page=1',
    },
    { params: { sort: '', skipped: undefined }, query: 'sort=' },
    {
      params: { q: 'فستان أحمر', note: "a&b=c!*'()~" },
      query: 'q=%D9%81%D8%B3%D8%AA%D8%A7%D9%86+%D8%A3%D8%AD%D9%85%D8%B1&note=a%26b%3Dc%21%2A%27%28%29~',
    },
    {
      params: { 'filters[price_min]': toDecimalText(100), 'filters[price_max]': toDecimalText(99.5) },
      query: 'filters%5Bprice_min%5D=100.0&filters%5Bprice_max%5D=99.5',
    },
  ])('writes $query', ({ params, query }) => {
    expect(encodeQuery(params)).toBe(query);
  });

  it('refuses a nested object rather than sending its text form', () => {
    // The cast gets the object past the parameter type, so the runtime check in scalarText is what
    // throws.
    expect(() => encodeQuery({ filter: { a: 1 } as never })).toThrow(TypeError);
  });
});
