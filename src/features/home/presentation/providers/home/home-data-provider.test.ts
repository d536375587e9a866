/*
 * Checks the "/home" payload state and the eight section lists computed from it. Each test starts
 * a store over a scripted repository, optionally with saved preferences, and awaits a provider's
 * future for its value or its failure. Together they fix two lifetimes: the payload follows the
 * language and is refetched behind its cached copy, while a section list keeps what it first
 * computed.
 */
import { describe, expect, it } from 'vitest';
import { Left, Right } from '@/core/either/either';
import { Failure } from '@/core/network/error/failure';
import { overrideWith, read, type AppStore } from '@/core/provider';
import { languageStateProvider } from '@/core/provider/language-state';
import { flushMicrotasks, stateStore } from '@/core/provider/state-test-support';
import { HomeResponseModel } from '../../../data/models/home-response-model';
import { homeRepositoryProvider, type HomeRepository } from '../../../data/repositories/home-repository-imp';
import {
  allProductsStateProvider,
  bestSellerProductsStateProvider,
  brandsStateProvider,
  categoriesStateProvider,
  featuredProductsStateProvider,
  homeDataStateProvider,
  mainBannersStateProvider,
  newProductsStateProvider,
  offersStateProvider,
} from './home-data-provider';

/**
 * The eight lists that share one payload; the single-fetch test awaits them all together.
 */
const derived = [
  mainBannersStateProvider,
  categoriesStateProvider,
  brandsStateProvider,
  offersStateProvider,
  allProductsStateProvider,
  bestSellerProductsStateProvider,
  featuredProductsStateProvider,
  newProductsStateProvider,
];

const payload = (sections: { type: string; data?: unknown[] }[]) =>
  HomeResponseModel.fromJson({ version: '1', sections });

/** Answers "/home" from a list: a payload, or a failure; counts its calls. */
function answering(...answers: (HomeResponseModel | Failure)[]) {
  const repository = {
    calls: 0,
    getHomeData: async () => {
      // The index stops at the last answer, so further calls repeat it: with two answers, calls 1,
      // 2 and 3 give the first, the second and the second.
      const answer = answers[Math.min(repository.calls++, answers.length - 1)]!;
      return answer instanceof Failure ? new Left(answer) : new Right(answer);
    },
  };
  return repository;
}

async function device(repository: ReturnType<typeof answering>, preferences: Record<string, string> = {}) {
  // The cast is needed because the scripted repository implements getHomeData alone, the one
  // method the payload state calls.
  const stores = await stateStore({
    preferences,
    overrides: [overrideWith(homeRepositoryProvider, () => repository as unknown as HomeRepository)],
  });
  return stores;
}

/**
 * Awaits the provider's future and not its current state, so a failed load arrives as a rejection.
 * The caller names the value type, which the casts leave unchecked.
 */
const settled = async <T>(store: AppStore, target: { future: Parameters<typeof read>[1] }) =>
  read(store, target.future as never) as Promise<T>;

describe('legacy home data', () => {
  // Two sections share "offers" and only the first counts. "Best_Sellers" does not match
  // "best_sellers", "brands" is absent, and "categories" comes without data; these three all give
  // an empty list.
  it('picks the first section of each exact type; a missing or differently cased one is an empty list', async () => {
    const { store } = await device(
      answering(
        payload([
          { type: 'offers', data: [{ id: 1, title: 'أول' }] },
          { type: 'offers', data: [{ id: 2, title: 'ثان' }] },
          { type: 'Best_Sellers', data: [{ id: 9 }] },
          { type: 'categories' },
        ]),
      ),
    );
    const offers = await settled<{ title: string }[]>(store, offersStateProvider);
    expect(offers.map((offer) => offer.title)).toEqual(['أول']);
    expect(await settled(store, brandsStateProvider)).toEqual([]);
    expect(await settled(store, bestSellerProductsStateProvider)).toEqual([]);
    expect(await settled(store, categoriesStateProvider)).toEqual([]);
  });

  it('fetches once for all eight sections; with no cache and a failure, each fails with that failure', async () => {
    const failure = new Failure('لا يوجد اتصال بالإنترنت');
    const repository = answering(failure);
    const { store } = await device(repository);
    // Started together, the eight lists wait on the same payload future, hence one repository
    // call. Each rejects on its own, so allSettled is needed to collect every outcome.
    const outcomes = await Promise.allSettled(derived.map((target) => settled(store, target)));
    expect(outcomes.map((outcome) => (outcome.status === 'rejected' ? outcome.reason : outcome))).toEqual(
      derived.map(() => failure),
    );
    expect(repository.calls).toBe(1);
  });

  // The reader runs inside each section's own provider, after the payload has loaded, so a bad
  // brand cannot reach the offers.
  it('an item its reader rejects fails that section only', async () => {
    const { store } = await device(
      answering(
        payload([
          { type: 'brands', data: ['not a brand'] },
          { type: 'offers', data: [] },
        ]),
      ),
    );
    await expect(settled(store, brandsStateProvider)).rejects.toBeDefined();
    expect(await settled(store, offersStateProvider)).toEqual([]);
  });

  it('caches under home_data_<lang>_<currency>; the next start shows the copy at once and rewrites it behind', async () => {
    const first = payload([{ type: 'offers', data: [{ id: 1, title: 'قديم' }] }]);
    const fresh = payload([{ type: 'offers', data: [{ id: 1, title: 'جديد' }] }]);
    const { store, backend } = await device(answering(first));
    await settled(store, offersStateProvider);
    // The payload state does not wait for its cache write, so the write needs a turn before the
    // entry is read back.
    await flushMicrotasks();
    const saved = await backend.get({ key: '_swr_d_home_data_ar_SAR' });
    expect(saved.value).not.toBeNull();

    const repository = answering(fresh);
    // Plays the next start of the app: a new store whose preferences hold what the first one
    // saved.
    const next = await device(repository, { _swr_d_home_data_ar_SAR: saved.value! });
    // Already "data" on the first read, because build returns the cached payload itself and not a
    // promise.
    expect(read(next.store, homeDataStateProvider).status).toBe('data');
    const offers = await settled<{ title: string }[]>(next.store, offersStateProvider);
    expect(offers.map((offer) => offer.title)).toEqual(['قديم']);
    await flushMicrotasks();
    // The one call is the refetch; the cached copy was served without any.
    expect(repository.calls).toBe(1);
    const rewritten = await next.backend.get({ key: '_swr_d_home_data_ar_SAR' });
    expect(rewritten.value).toContain('جديد');
    // The sections computed once keep the first copy for the run.
    expect((await settled<{ title: string }[]>(next.store, offersStateProvider))[0]?.title).toBe('قديم');
  });

  it('a language switch rebuilds the payload under its own key, but not the lists already computed', async () => {
    const repository = answering(
      payload([{ type: 'offers', data: [{ id: 1, title: 'عربي' }] }]),
      payload([{ type: 'offers', data: [{ id: 1, title: 'English' }] }]),
    );
    const { store } = await device(repository);
    expect((await settled<{ title: string }[]>(store, offersStateProvider))[0]?.title).toBe('عربي');
    await read(store, languageStateProvider.notifier).changeLanguageLocal('en');
    // "en" has no cached entry, so the rebuild makes the second call and gets the second answer.
    const rebuilt = await settled<HomeResponseModel>(store, homeDataStateProvider);
    expect(rebuilt.sections?.[0]?.data).toEqual([{ id: 1, title: 'English' }]);
    // Still the Arabic title: the list read the payload once without watching it, so the rebuild
    // does not recompute it.
    expect((await settled<{ title: string }[]>(store, offersStateProvider))[0]?.title).toBe('عربي');
  });
});
