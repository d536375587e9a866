/*
 * Tests the search routes with the client's own request and model classes: queries are written by
 * SearchFilterRequest and encodeQuery, and most answers are read back through the fromJson models.
 * A parameter or field named differently on the two sides therefore tends to show up here. The
 * expected ids and counts rest on the seed, so changing seeded products can change them.
 */
import { FilterPageOptionModel } from '../../../src/features/search/data/models/filter-page-option-model';
import { SearchModel } from '../../../src/features/search/data/models/search-model';
import { SuggestionModel } from '../../../src/features/search/data/models/suggestion-model';
import { SearchFilters } from '../../../src/features/search/data/models/search-filters';
import { encodeQuery } from '../../../src/core/network/query-encoding';
import { SearchFilterRequest } from '../../../src/features/search/domain/request/search-filter-request';
import { createBackend } from '../app';
import { SHOE_COUNT, SHOE_WORD } from '../seed/search';
import { call } from '../testing/call';

type Data = { data: unknown };

/**
 * The changes are laid over empty filters, so a test names only what it sets. The helper checks
 * for status 200 itself and cannot be used for refused queries.
 */
async function search(
  query: string | null,
  changes: Parameters<typeof SearchFilters.copyWith>[1] = {},
  page = 1,
  sort: string | null = null,
) {
  const { app } = createBackend();
  const request = {
    query,
    filters: SearchFilters.copyWith(SearchFilters.empty(), changes),
    sort,
    perPage: 20,
    page,
  };
  const answer = await call(
    app,
    'GET',
    `/api/v1/search/products?${encodeQuery(SearchFilterRequest.toJson(request))}`,
  );
  expect(answer.status).toBe(200);
  return SearchModel.fromJson((answer.body as Data).data);
}

describe('GET /search/products', () => {
  it('pages the seeded word over three pages, the last reporting no more', async () => {
    // The last page holds what is left after two full pages of 20, so the seed must have 41 to 60
    // matching products. Each search builds its own backend, so running them together shares no
    // state.
    const pages = await Promise.all([1, 2, 3].map((page) => search(SHOE_WORD, {}, page)));
    expect(pages.map((p) => [p.products?.length, p.pagination?.hasMore])).toEqual([
      [20, true],
      [20, true],
      [SHOE_COUNT - 40, false],
    ]);
    expect(pages[0]!.searchMeta).toMatchObject({
      query: SHOE_WORD,
      totalResults: SHOE_COUNT,
      sort: 'relevance',
    });
  });

  it('reads the filters and the sort the client writes', async () => {
    // The expected order is that of the product list, because the default sort moves nothing.
    const perfumes = await search(null, { categoryIds: [2] });
    expect(perfumes.products!.map((p) => p.id)).toEqual([5, 11, 16]);
    const fashion = await search(
      null,
      { categoryIds: [1], inStockOnly: true, priceMax: 200 },
      1,
      'price_asc',
    );
    const prices = fashion.products!.map((p) => p.price);
    // An empty list would pass the order check below without proving anything.
    expect(prices.length).toBeGreaterThan(0);
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
    expect(prices).toEqual([...prices].sort((a, b) => Number(a) - Number(b)));
    expect((await search('linen shirt')).products!.map((p) => p.id)).toEqual([1]);
    expect((await search(null, { sizeLiterIds: [2] })).products!.map((p) => p.id)).toEqual([5, 16]);
  });

  it('finds a product page for every result', async () => {
    const { app } = createBackend();
    // Results can come from SEARCH_SHOES, which search adds to the catalogue, so the product route
    // has to know those ids as well.
    const shoe = (await search(SHOE_WORD)).products![0]!;
    expect((await call(app, 'GET', `/api/v1/products/${shoe.id}`)).status).toBe(200);
  });

  it('refuses a malformed filter with a clear message', async () => {
    const { app } = createBackend();
    // The encoded name is filters[price_min]; "abc" is no number, so the query is refused instead
    // of the filter being ignored.
    const answer = await call(app, 'GET', '/api/v1/search/products?filters%5Bprice_min%5D=abc');
    expect(answer).toMatchObject({ status: 422, body: { message: '"filters[price_min]" must be a number' } });
  });
});

describe('GET /search/filters', () => {
  it('offers every option kind, as the client reads them', async () => {
    const { app } = createBackend();
    const answer = await call(app, 'GET', '/api/v1/search/filters');
    const options = FilterPageOptionModel.fromJson((answer.body as Data).data);
    // A list missing from the answer gives an undefined length and fails too, not just an empty
    // one.
    for (const list of [
      options.categories,
      options.brands,
      options.colors,
      options.sizes,
      options.sizeLiters,
      options.priceRanges?.ranges,
      options.availability,
      options.features,
      options.ratings,
      options.sortOptions,
      options.currencyOptions,
    ])
      expect(list?.length).toBeGreaterThan(0);
    expect(options.sortOptions!.map((s) => s.value)).toContain('price_asc');
  });
});

describe('GET /search/suggestions', () => {
  it('answers typed items for the trimmed text', async () => {
    const { app } = createBackend();
    const answer = await call(app, 'GET', `/api/v1/search/suggestions?q=${encodeURIComponent(' ساع ')}`);
    const model = SuggestionModel.fromJson((answer.body as Data).data);
    expect(model.query).toBe('ساع');
    // Compares the kinds without repeats, and only among the items left after the server's cut to
    // eight.
    expect(new Set(model.suggestions.map((s) => s.type))).toEqual(
      new Set(['trending', 'category', 'product']),
    );
    // Title words are put before categories and products, so the first item is a single word and
    // not a full title.
    expect(model.suggestions[0]).toMatchObject({ text: 'ساعة', type: 'trending' });
  });
});
