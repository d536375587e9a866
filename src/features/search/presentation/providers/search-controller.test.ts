// @vitest-environment node
import { Right, type Either } from '@/core/either/either';
import type { Failure } from '@/core/network/error/failure';
import { testBackendWithRequestLines } from '@/core/network/testing/request-lines';
import { networkStore } from '@/core/network/testing/test-backend';
import { stateStore } from '@/core/provider/state-test-support';
import { overrideWith, read, type AppStore } from '@/core/provider';
import { SHOE_COUNT, SHOE_WORD } from '../../../../../demo-backend/src/seed/search';
import { SearchFilters, type SearchFiltersChanges } from '../../data/models/search-filters';
import type { SearchModel } from '../../data/models/search-model';
import {
  searchRepositoryProvider,
  type SearchRepository,
} from '../../data/repositories/search-repository-imp';
import { getFiltersPageControllerProvider } from './get-filters-page-controller';
import { NO_MORE_RESULTS, searchControllerProvider } from './search-controller';
import { SearchState, searchStateControllerProvider } from './search-state-controller';
import { resultsFace } from '../views/widgets/search-results-widget';

/**
 * Records the request lines sent to the demo backend, so the tests can count requests as well as
 * read the state.
 */
const wire = testBackendWithRequestLines();
const searches = () => wire.sent().filter((line) => line.includes('/search/products'));
/**
 * The base is there because URL throws on a relative address; only the query string is read.
 */
const pageOf = (line: string) => new URL(line, 'http://x').searchParams.get('page');

/**
 * Gives each test its own store over the recorded backend; state is a function so that each call
 * reads the current value, not a snapshot.
 */
async function device() {
  const { store } = await networkStore(wire.backend());
  return {
    store,
    search: read(store, searchControllerProvider.notifier),
    state: () => read(store, searchStateControllerProvider),
  };
}

describe('SearchController over the demo backend', () => {
  // With 20 products a page the third answer must finish the list, so SHOE_COUNT has to lie above
  // 40 and at most at 60 for these numbers to hold.
  it('pages 1, 2, 3 and then refuses without a request', async () => {
    const { search, state } = await device();
    await search.searchWithQuery(SHOE_WORD);
    expect([state().currentPage, SearchState.products(state()).length]).toEqual([1, 20]);
    await search.loadMore();
    expect([state().currentPage, SearchState.products(state()).length]).toEqual([2, 40]);
    await search.loadMore();
    expect([state().hasMoreResults, SearchState.products(state()).length]).toEqual([false, SHOE_COUNT]);
    const refused = await search.loadMore();
    // The isLeft check narrows the type for value; a Right would make the expression false and
    // fail the comparison.
    expect(refused.isLeft && refused.value.message).toBe(NO_MORE_RESULTS);
    // The fourth call left no request line, so the refusal came from the state and not from the
    // backend.
    expect(searches().map(pageOf)).toEqual(['1', '2', '3']);
    expect(state().isLoadingResults).toBe(false);
  });

  it('refuses a further page while a search runs', async () => {
    const { search } = await device();
    // Not awaited on purpose: search raises the loading flag before its first await, so loadMore
    // on the next line already sees it.
    const running = search.searchWithQuery(SHOE_WORD);
    const refused = await search.loadMore();
    await running;
    expect(refused.isLeft && refused.value.message).toBe(NO_MORE_RESULTS);
    expect(searches()).toHaveLength(1);
  });

  it('keeps both loaded pages when a search fails, and clears the flag', async () => {
    const { search, state } = await device();
    await search.searchWithQuery(SHOE_WORD);
    await search.loadMore();
    // Set after two good pages, so the one planned 422 meets the search that clearFilter starts.
    await wire.backend().plan({ path: '/search/products', status: 422, count: 1 });
    const failed = await search.clearFilter('price');
    expect(failed.isLeft).toBe(true);
    // clearFilter leaves currentPage alone and a failure writes only its own field, so the 40
    // products and page 2 survive.
    expect([SearchState.products(state()).length, state().currentPage, state().isLoadingResults]).toEqual([
      40,
      2,
      false,
    ]);
    // toBe compares identity: the state holds the very Failure the caller received.
    expect(state().failure).toBe(failed.isLeft && failed.value);
    expect(resultsFace(state())).toBe('results');
  });

  // Two of these bodies cannot be parsed as JSON, one parses but has the wrong shape, and one is a
  // plain error status. All must end as a Left and not as a rejected promise.
  it.each<[string, { status: number; body?: unknown }]>([
    ['a cut answer', { status: 200, body: '{"data": {"products": [{"id": 1' }],
    ['an HTML page', { status: 200, body: '<html><body>Gateway</body></html>' }],
    ['an answer of the wrong shape', { status: 200, body: { data: 'nope' } }],
    ['a 504', { status: 504 }],
  ])(
    'shows %s without earlier results as a failure, and the next answer clears it',
    async (_case, answer) => {
      const { search, state } = await device();
      await wire.backend().plan({ path: '/search/products', ...answer });

      const failed = await search.searchWithQuery(SHOE_WORD);

      expect(failed.isLeft).toBe(true);
      expect(state().failure?.message).toBe(failed.isLeft && failed.value.message);
      // With no earlier results to fall back on, the view has to show the failure; the test above
      // keeps its results and shows those instead.
      expect(SearchState.products(state())).toEqual([]);
      expect(resultsFace(state())).toBe('failure');
      // The refresh repeats the stored query, so the test need not pass SHOE_WORD again.
      await search.refreshSearch();
      expect(state().failure).toBeNull();
      expect(resultsFace(state())).toBe('results');
    },
  );

  it('sorts page 1 with the chosen value, and no sort when none is chosen', async () => {
    const { search } = await device();
    await search.searchWithSort('price_desc');
    await search.searchWithSort('');
    await search.searchWithSort(null);
    // searchParams.get tells the two empty cases apart: '' means the parameter was sent without a
    // value, null means it was not sent.
    expect(searches().map((line) => new URL(line, 'http://x').searchParams.get('sort'))).toEqual([
      'price_desc',
      '',
      null,
    ]);
  });

  it('opens a price range exactly as given', async () => {
    const { search, state } = await device();
    await search.updatePriceRange(50, 500);
    // The second call must wipe the earlier 50 and not merge with it, so null has to reach the
    // stored filters as null.
    await search.updatePriceRange(null, 300);
    expect(state().selectedFilters).toMatchObject({ priceMin: null, priceMax: 300 });
    expect(searches()[1]).not.toContain('price_min');
    // The brackets are percent-encoded in the line, and the whole number 300 goes out with one
    // decimal as 300.0.
    expect(searches()[1]).toContain('filters%5Bprice_max%5D=300.0');
  });

  it('loads the filter options into the state', async () => {
    const { store, state } = await device();
    const result = await read(store, getFiltersPageControllerProvider.notifier).getFiltersPage();
    expect(result.isRight).toBe(true);
    expect(state().filters?.sortOptions?.length).toBeGreaterThan(0);
    expect(state().isLoadingFilters).toBe(false);
    // A reset drops the loaded options too, so they have to be fetched again afterwards.
    read(store, searchStateControllerProvider.notifier).resetSearch();
    expect(state().filters).toBeNull();
  });
});

/**
 * Fills twelve fields that make eleven groups, because priceMin and priceMax count as one. The
 * tests below rely on that 11, so a new filter group belongs here as well.
 */
const ALL: SearchFiltersChanges = {
  categoryIds: [1, 2, 3],
  brandIds: [1],
  colorIds: [1],
  sizeIds: [1],
  sizeLiterIds: [1],
  priceMin: 5,
  priceMax: 9,
  availability: ['in_stock'],
  ratingMin: 4,
  features: ['mesh'],
  inStockOnly: true,
  onSaleOnly: true,
};

describe('SearchState', () => {
  // Builds the state by hand, without a store, since the counting functions are pure.
  const withFilters = (changes: SearchFiltersChanges): SearchState => ({
    ...SearchState.initial(),
    selectedFilters: SearchFilters.copyWith(SearchFilters.empty(), changes),
  });

  // The count is of groups, not values: three categories give 1, and both price bounds together
  // give 1. Empty lists and a false flag give 0.
  it.each<[string, SearchFiltersChanges, number]>([
    ['nothing', {}, 0],
    ['three categories', { categoryIds: [1, 2, 3] }, 1],
    ['a false in-stock flag', { inStockOnly: false }, 0],
    ['one price bound', { priceMax: 10 }, 1],
    ['both price bounds', { priceMin: 1, priceMax: 10 }, 1],
    ['empty lists', { brandIds: [], features: [] }, 0],
    ['every group', ALL, 11],
  ])('counts %s', (_, changes, count) => {
    expect(SearchState.appliedFiltersCount(withFilters(changes))).toBe(count);
    expect(SearchState.hasActiveFilters(withFilters(changes))).toBe(count > 0);
  });

  // The price key is left out because it clears two fields; it has its own test below. The const
  // assertion keeps the field names as literal types, which lets them index selectedFilters.
  it.each([
    ['categories', 'categoryIds', []],
    ['brands', 'brandIds', []],
    ['colors', 'colorIds', []],
    ['sizes', 'sizeIds', []],
    ['sizeLiters', 'sizeLiterIds', []],
    ['availability', 'availability', []],
    ['rating', 'ratingMin', null],
    ['features', 'features', []],
    ['inStock', 'inStockOnly', null],
    ['onSale', 'onSaleOnly', null],
  ] as const)('clearFilter("%s") clears %s alone', async (key, field, cleared) => {
    const { store } = await stateStore();
    const notifier = read(store, searchStateControllerProvider.notifier);
    notifier.updateFilters(SearchFilters.copyWith(SearchFilters.empty(), ALL));
    notifier.clearFilter(key);
    const state = read(store, searchStateControllerProvider);
    expect(state.selectedFilters[field]).toEqual(cleared);
    // Eleven groups less one: a count of 10 shows that no other group was touched.
    expect(SearchState.appliedFiltersCount(state)).toBe(10);
  });

  it('clears both price bounds with "price" and nothing with an unknown key', async () => {
    const { store } = await stateStore();
    const notifier = read(store, searchStateControllerProvider.notifier);
    notifier.updateFilters(SearchFilters.copyWith(SearchFilters.empty(), ALL));
    // An unknown key must leave all eleven groups standing before the price key is tried.
    notifier.clearFilter('unknown');
    expect(SearchState.appliedFiltersCount(read(store, searchStateControllerProvider))).toBe(11);
    notifier.clearFilter('price');
    expect(read(store, searchStateControllerProvider).selectedFilters).toMatchObject({
      priceMin: null,
      priceMax: null,
    });
  });
});

/** A repository whose answers the test hands out one by one. */
function heldRepository() {
  // One entry for each search call, in call order, so held[1] is the second request whichever is
  // answered first.
  const held: { page: number; answer: (value: Either<Failure, SearchModel>) => void }[] = [];
  // The cast is needed because only search is implemented; a test that reached another repository
  // method would fail on it.
  const repository = {
    search: (request: { page: number }) =>
      new Promise<Either<Failure, SearchModel>>((resolve) =>
        held.push({ page: request.page, answer: resolve }),
      ),
  } as unknown as SearchRepository;
  return { held, repository };
}

/**
 * Of the pagination only hasMore steers the state; the page counter is kept by the state
 * controller, so the fixed currentPage of 1 does not matter. Products carry just an id, enough to
 * check order and merging.
 */
const page = (ids: number[], hasMore: boolean): Either<Failure, SearchModel> =>
  new Right({
    filters: null,
    searchMeta: null,
    pagination: { currentPage: 1, perPage: 20, total: 60, lastPage: 3, from: 1, to: 20, hasMore },
    products: ids.map((id) => ({ id }) as never),
  });

describe('SearchController with answers out of order', () => {
  async function held(): Promise<{ store: AppStore } & ReturnType<typeof heldRepository>> {
    const fake = heldRepository();
    const { store } = await stateStore({
      overrides: [overrideWith(searchRepositoryProvider, () => fake.repository)],
    });
    return { store, ...fake };
  }

  it('drops a further page that answers after a filter change, and holds the flag for the newest search', async () => {
    const { store, held: answers } = await held();
    const search = read(store, searchControllerProvider.notifier);
    const state = () => read(store, searchStateControllerProvider);
    const first = search.search({ page: 1 });
    // The entry is there already, because search runs without a pause up to the repository call.
    answers[0]!.answer(page([1, 2], true));
    await first;
    const more = search.loadMore();
    // Takes ticket 3 while the further page, ticket 2, is still unanswered. From here on ticket 2
    // is outdated.
    const replacing = search.clearFilter('categories');
    answers[1]!.answer(page([3, 4], true));
    await more;
    // Ticket 2 has finished but is not the newest, so it may neither lower the flag nor add
    // products 3 and 4.
    expect(state().isLoadingResults).toBe(true);
    expect(SearchState.products(state()).map((p) => p.id)).toEqual([1, 2]);
    answers[2]!.answer(page([7], false));
    await replacing;
    // The replacing answer leaves 7 alone, not 1, 2, 7, and its hasMore of false closes further
    // loading.
    expect(SearchState.products(state()).map((p) => p.id)).toEqual([7]);
    expect([state().isLoadingResults, state().currentPage, state().hasMoreResults]).toEqual([
      false,
      1,
      false,
    ]);
  });

  it('appends as a fresh search when nothing was loaded before', async () => {
    const { store, held: answers } = await held();
    const search = read(store, searchControllerProvider.notifier);
    // Asks for page 3 with no list to append to, so the answer is stored as a replacement and the
    // counter is set to 1 instead of moving on.
    const running = search.search({ page: 3, append: true });
    answers[0]!.answer(page([5], true));
    await running;
    expect(read(store, searchStateControllerProvider).currentPage).toBe(1);
  });
});
