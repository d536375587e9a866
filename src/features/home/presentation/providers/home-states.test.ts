/*
 * Checks how the feed and home section states order their cached copy, their refetch and further
 * pages. The repository is replaced by one that records each request and leaves it open, so a test
 * decides which answer lands first and lets the store catch up with settle between steps. Requests
 * are addressed by the order they were sent: once homeStore returns, index 0 is the mounted
 * build's own request, either its first load or the refetch behind a cached copy.
 */
import { Left, Right, type Either } from '@/core/either/either';
import { apiCacheServiceProvider } from '@/core/local/storage-providers';
import { Failure } from '@/core/network/error/failure';
import { AsyncValue, invalidate, overrideWithValue, read, type AppStore } from '@/core/provider';
import { languageStateProvider } from '@/core/provider/language-state';
import { stateStore } from '@/core/provider/state-test-support';
import { logger } from '@/core/utils/logger';
import { FeedModel } from '../../data/models/feed-model';
import { HomeSectionResponseModel, type HomeSectionModel } from '../../data/models/home-section-model';
import type { HomeRepository } from '../../data/repositories/home-repository-imp';
import { homeRepositoryProvider } from '../../data/repositories/home-repository-imp';
import type { FeedRequest } from '../../domain/request/feed-request';
import { feedStateProvider } from './feed-state';
import { homeSectionStateProvider } from './home-section-state';

type Answer<T> = Either<Failure, T>;

interface Pending<T> {
  readonly label: string;
  /**
   * Settles the promise the state is awaiting. A failure is passed as a Left and not as a
   * rejection, because the states test isLeft and throw it themselves.
   */
  resolve(answer: Answer<T>): void;
}

/** A repository whose every answer the test gives by hand, in any order. */
function handRepository() {
  const feedCalls: (Pending<FeedModel> & { page: number })[] = [];
  const sectionCalls: Pending<HomeSectionResponseModel>[] = [];
  const repository: HomeRepository = {
    // The promise stays open until the test resolves its entry, and the push happens during the
    // call, so a request can be looked up as soon as it is sent.
    getFeedPaginated: (request: FeedRequest) =>
      new Promise((resolve) =>
        feedCalls.push({ label: `page ${request.page}`, page: request.page, resolve }),
      ),
    getHomeHeaderSections: () => new Promise((resolve) => sectionCalls.push({ label: 'sections', resolve })),
    // Neither state under test calls this or the next method; a stray call would reject.
    getHomeData: () => Promise.reject(new Error('unused')),
    getProductData: () => Promise.reject(new Error('unused')),
  };
  return { repository, feedCalls, sectionCalls };
}

/**
 * Fails with the index of the absent request, which reads better than a type error on undefined.
 */
function at<T>(calls: readonly T[], index: number): T {
  const call = calls[index];
  if (call === undefined) throw new Error(`request ${index} was never sent`);
  return call;
}

const promo = (id: number) => ({ type: 'promo', item: { id, title: `promo ${id}` } });

/**
 * Builds the model from the server's field names, so fromJson is exercised too. has_next is true
 * unless a test turns it off, which is what lets loadMore go on.
 */
function feedPage(page: number, ids: number[], hasNext = true): FeedModel {
  return FeedModel.fromJson({
    pagination: { current_page: page, total_count: 99, last_page: 5, per_page: 20, has_next: hasNext },
    sort_by: 'recent',
    items: ids.map(promo),
  });
}

const itemIds = (feed: FeedModel | undefined) => feed?.items.map((item) => item.item.id);

function sections(...titles: string[]): HomeSectionResponseModel {
  return HomeSectionResponseModel.fromJson({
    sections: titles.map((title, index) => ({ id: index + 1, layout: 'banner', title, items: [] })),
  });
}

const titles = (list: readonly HomeSectionModel[] | undefined) => list?.map((section) => section.title);

/**
 * A timer task runs after the pending microtasks, so one settle carries an answered request into
 * the state. The cache write sits in a timer set during those microtasks, behind this one, and
 * needs a second settle.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// The page cache's entries as stored on devices, by their full preference keys.
const FEED_ENTRY = '_swr_d_feed_ar_SAR';
/**
 * Ends in what homeSectionsCacheKey gives for "ar"; unlike the feed's entry it holds no currency.
 */
const SECTIONS_ENTRY = '_swr_d_home_sections_ar';

async function homeStore(cache: Record<string, object> = {}) {
  const hand = handRepository();
  // Preferences hold text, so each entry is encoded as JSON before the store starts.
  const preferences = Object.fromEntries(
    Object.entries(cache).map(([key, value]) => [key, JSON.stringify(value)]),
  );
  const { store, backend } = await stateStore({
    preferences,
    overrides: [overrideWithValue(homeRepositoryProvider, hand.repository)],
  });
  // Kept mounted, as the home screen keeps them.
  store.sub(feedStateProvider, () => {});
  store.sub(homeSectionStateProvider, () => {});
  // Lets the queued refetch of a cached copy send its request, so index 0 exists with or without a
  // cache.
  await settle();
  return { store, backend, ...hand };
}

const feedOf = (store: AppStore) => read(store, feedStateProvider);
const feed = (store: AppStore) => read(store, feedStateProvider.notifier);

describe('the home states, cache first', () => {
  it('shows a cached copy at once and replaces it by the fresh answer', async () => {
    const { store, backend, feedCalls, sectionCalls } = await homeStore({
      [FEED_ENTRY]: FeedModel.toJson(feedPage(1, [1, 2])),
      [SECTIONS_ENTRY]: HomeSectionResponseModel.toJson(sections('cached')),
    });
    // Both requests are still unanswered here, so these values can only come from the cache.
    expect(itemIds(feedOf(store).value)).toEqual([1, 2]);
    expect(titles(read(store, homeSectionStateProvider).value)).toEqual(['cached']);

    at(feedCalls, 0).resolve(new Right(feedPage(1, [7])));
    at(sectionCalls, 0).resolve(new Right(sections('fresh')));
    await settle();

    expect(itemIds(feedOf(store).value)).toEqual([7]);
    expect(titles(read(store, homeSectionStateProvider).value)).toEqual(['fresh']);
    // The copy is written in a task after the one that shows the answer.
    await settle();
    const written = backend.entries.get(FEED_ENTRY);
    // Compares models and not JSON text, so key order does not matter; a missing entry stays
    // undefined and fails the comparison.
    expect(written && FeedModel.fromJson(JSON.parse(written))).toEqual(feedPage(1, [7]));
  });

  it('without a copy loads, and a failed load is the error with its failure', async () => {
    const { store, feedCalls } = await homeStore();
    expect(feedOf(store).status).toBe('loading');
    at(feedCalls, 0).resolve(new Left(new Failure('down', 503)));
    await settle();
    expect(feedOf(store)).toMatchObject({ status: 'error', error: new Failure('down', 503) });
  });

  it('keeps the cached copy when the background fetch fails', async () => {
    const { store, sectionCalls } = await homeStore({
      [SECTIONS_ENTRY]: HomeSectionResponseModel.toJson(sections('cached')),
    });
    at(sectionCalls, 0).resolve(new Left(new Failure('down', 503)));
    await settle();
    // Comparing the whole async value also proves that the swallowed failure left no error or
    // loading status behind.
    expect(read(store, homeSectionStateProvider)).toEqual(AsyncValue.data(sections('cached').sections));
  });

  it('logs a rejected cache write instead of leaving it unhandled', async () => {
    const { store, feedCalls } = await homeStore();
    const printed = vi.spyOn(logger, 'error').mockImplementation(() => {});
    // Must be in place before the answer lands, since fetch calls set only after that.
    vi.spyOn(read(store, apiCacheServiceProvider), 'set').mockRejectedValue(new Error('disk full'));
    at(feedCalls, 0).resolve(new Right(feedPage(1, [1])));
    await settle();
    // The page is already shown while its write has not run yet; the next settle runs it and lets
    // the rejection reach the logger.
    expect(itemIds(feedOf(store).value)).toEqual([1]);
    await settle();
    expect(printed).toHaveBeenCalledWith(expect.stringContaining('disk full'));
    printed.mockRestore();
  });
});

describe('FeedState.loadMore', () => {
  // Starts with an empty cache, so the first answer ends the build and no refetch is left open:
  // the next request, index 1, is the one loadMore sends.
  async function loaded(first = feedPage(1, [1, 2])) {
    const home = await homeStore();
    at(home.feedCalls, 0).resolve(new Right(first));
    await settle();
    return home;
  }

  it('appends the next page after the current items', async () => {
    const { store, feedCalls } = await loaded();
    const more = feed(store).loadMore();
    // No settle is needed, as loadMore runs up to its first await at once. The page is the current
    // one plus one: 1 + 1 = 2.
    expect(at(feedCalls, 1).page).toBe(2);
    at(feedCalls, 1).resolve(new Right(feedPage(2, [3, 4], false)));
    await more;
    expect(itemIds(feedOf(store).value)).toEqual([1, 2, 3, 4]);
    // The items are joined, but the pagination is the new page's, so a last page stops further
    // loading.
    expect(feedOf(store).value?.pagination.hasNext).toBe(false);
  });

  it('asks for nothing when there is no next page', async () => {
    const { store, feedCalls } = await loaded(feedPage(1, [1], false));
    await feed(store).loadMore();
    expect(feedCalls).toHaveLength(1);
  });

  it('rejects with the failure of the page and keeps the feed as it was', async () => {
    const { store, feedCalls } = await loaded();
    const more = feed(store).loadMore();
    at(feedCalls, 1).resolve(new Left(new Failure('down', 503)));
    await expect(more).rejects.toEqual(new Failure('down', 503));
    expect(itemIds(feedOf(store).value)).toEqual([1, 2]);
  });

  // Request 1 is the old feed's page 2 and request 2 the refreshed feed. The refresh is answered
  // first with [9]; the old page then finds its generation ended, so the result is neither [1, 2,
  // 3, 4] nor [9, 3, 4].
  it('drops a page that lands after a refresh', async () => {
    const { store, feedCalls } = await loaded();
    const more = feed(store).loadMore();
    invalidate(store, feedStateProvider);
    void read(store, feedStateProvider);
    await settle();
    at(feedCalls, 2).resolve(new Right(feedPage(1, [9])));
    at(feedCalls, 1).resolve(new Right(feedPage(2, [3, 4])));
    await more;
    await settle();
    expect(itemIds(feedOf(store).value)).toEqual([9]);
  });
});

describe('late results of an ended build', () => {
  const cachedBoth = {
    [FEED_ENTRY]: FeedModel.toJson(feedPage(1, [1, 2])),
    [SECTIONS_ENTRY]: HomeSectionResponseModel.toJson(sections('عربي')),
  };

  // Request 0 is the Arabic refetch and request 1 the English load, which has no cached copy.
  // Answering 0 first must leave the state loading, because the language change ended the build
  // that sent it.
  it('drops an Arabic revalidation that lands after a switch to English', async () => {
    const { store, sectionCalls } = await homeStore(cachedBoth);
    await read(store, languageStateProvider.notifier).changeLanguageLocal('en');
    await settle();
    at(sectionCalls, 0).resolve(new Right(sections('عربي جديد')));
    await settle();
    expect(read(store, homeSectionStateProvider).status).toBe('loading');
    at(sectionCalls, 1).resolve(new Right(sections('English')));
    await settle();
    expect(titles(read(store, homeSectionStateProvider).value)).toEqual(['English']);
    await read(store, languageStateProvider.notifier).changeLanguageLocal('ar');
  });

  // Request 0, the refetch, is held back while request 1 brings page 2. Appending makes a new feed
  // object, so the refetch no longer finds the cached copy it started from and [5, 6] stays off
  // the screen.
  it('keeps loaded pages when the revalidation lands after them', async () => {
    const { store, feedCalls } = await homeStore(cachedBoth);
    const more = feed(store).loadMore();
    at(feedCalls, 1).resolve(new Right(feedPage(2, [3, 4])));
    await more;
    at(feedCalls, 0).resolve(new Right(feedPage(1, [5, 6])));
    await settle();
    expect(itemIds(feedOf(store).value)).toEqual([1, 2, 3, 4]);
  });

  // The reverse order: the refetch replaces the feed with [5, 6] while page 2 is on its way. That
  // page was asked for on top of [1, 2], so adding it would mix two versions of the list.
  it('drops a page that read the cached copy when the revalidation replaced it first', async () => {
    const { store, feedCalls } = await homeStore(cachedBoth);
    const more = feed(store).loadMore();
    at(feedCalls, 0).resolve(new Right(feedPage(1, [5, 6])));
    await settle();
    at(feedCalls, 1).resolve(new Right(feedPage(2, [3, 4])));
    await more;
    expect(itemIds(feedOf(store).value)).toEqual([5, 6]);

    // The next trigger asks again, on top of the fresh copy.
    const again = feed(store).loadMore();
    // Page 2 is asked for again, since the fresh copy stands at page 1 and the dropped answer
    // moved nothing on.
    at(feedCalls, 2).resolve(new Right(feedPage(2, [7])));
    await again;
    expect(itemIds(feedOf(store).value)).toEqual([5, 6, 7]);
  });
});
