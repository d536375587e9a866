import { apiCacheServiceProvider } from '@/core/local/storage-providers';
import { currencyStateProvider } from '@/core/provider/currency-state';
import { languageStateProvider } from '@/core/provider/language-state';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider, valueOrThrow, type Ref } from '@/core/provider';
import { FeedModel } from '../../data/models/feed-model';
import { homeRepositoryProvider } from '../../data/repositories/home-repository-imp';
import { FeedRequest } from '../../domain/request/feed-request';
import { feedConfigNotifierProvider } from './feed-config-notifier';
import { startGeneration, writeInBackground, type BuildGeneration } from './home-build-generation';

export const feedCacheKey = (language: string, currency: string): string => `feed_${language}_${currency}`;

/**
 * The endless feed, cache first for its first page; further pages live in memory until the next
 * build. Work of an ended build, and work that read a value since replaced, publishes nothing.
 */
export class FeedState extends AsyncNotifier<FeedModel> {
  private generation: BuildGeneration = { ended: true };

  build(ref: Ref): Promise<FeedModel> | FeedModel {
    const language = ref.watch(languageStateProvider);
    const currency = ref.watch(currencyStateProvider);
    ref.watch(feedConfigNotifierProvider);
    const key = feedCacheKey(language, currency);
    const generation = startGeneration(ref);
    this.generation = generation;
    const cached = ref.read(apiCacheServiceProvider).get(key, (json) => FeedModel.fromJson(json));
    if (cached === null) return this.fetch(key);
    queueMicrotask(() => void this.revalidate(key, generation, cached));
    return cached;
  }

  /** Appends the next page; rejects with its `Failure`, leaving the feed as it was. */
  async loadMore(): Promise<void> {
    const current = valueOrThrow(this.state);
    if (current === undefined || !current.pagination.hasNext) return;
    const generation = this.generation;
    this.ref.read(feedConfigNotifierProvider);
    const result = await this.ref
      .read(homeRepositoryProvider)
      .getFeedPaginated(FeedRequest.create(current.pagination.currentPage + 1));
    if (result.isLeft) throw result.value;
    // A refresh or a revalidation replaced the feed meanwhile: this page belongs to the old one.
    if (generation.ended || this.state.status === 'loading' || this.state.value !== current) return;
    const page = result.value;
    this.state = AsyncValue.data({ ...page, items: [...current.items, ...page.items] });
  }

  private async fetch(key: string): Promise<FeedModel> {
    const result = await this.ref.read(homeRepositoryProvider).getFeedPaginated(FeedRequest.create(1));
    if (result.isLeft) throw result.value;
    const cache = this.ref.read(apiCacheServiceProvider);
    const page = result.value;
    writeInBackground(() => cache.set(key, FeedModel.toJson(page)), key);
    return page;
  }

  private async revalidate(key: string, generation: BuildGeneration, shown: FeedModel): Promise<void> {
    try {
      const fresh = await this.fetch(key);
      // Pages loaded on top of the cached copy stay; the fresh copy still went to the cache.
      if (generation.ended || !this.state.hasValue || this.state.value !== shown) return;
      this.state = AsyncValue.data(fresh);
    } catch {
      // The cached copy stays on screen.
    }
  }
}

export const feedStateProvider = asyncNotifierProvider(() => new FeedState(), {
  name: 'feedStateProvider',
});
