/*
 * Loads the home sections for the current language and publishes them as async state. A build
 * answers from the cache if it can and queues a refetch, or else waits for the repository; both
 * ways go through one fetch, which also stores the answer. The refetch carries its build's
 * generation and the exact list that build showed, and publishes only while both still hold.
 */
import { apiCacheServiceProvider } from '@/core/local/storage-providers';
import { currencyStateProvider } from '@/core/provider/currency-state';
import { languageStateProvider } from '@/core/provider/language-state';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider, type Ref } from '@/core/provider';
import { HomeSectionModel, HomeSectionResponseModel } from '../../data/models/home-section-model';
import { homeRepositoryProvider } from '../../data/repositories/home-repository-imp';
import { startGeneration, writeInBackground, type BuildGeneration } from './home-build-generation';

export const homeSectionsCacheKey = (language: string): string => `home_sections_${language}`;

/** The server's home sections, cache first: a stored copy shows at once and is refetched behind it. */
export class HomeSectionState extends AsyncNotifier<readonly HomeSectionModel[]> {
  build(ref: Ref): Promise<readonly HomeSectionModel[]> | readonly HomeSectionModel[] {
    const language = ref.watch(languageStateProvider);
    // The currency is not in the key, but the server answers in it: a change refetches.
    ref.watch(currencyStateProvider);
    const key = homeSectionsCacheKey(language);
    const generation = startGeneration(ref);
    const cached = ref
      .read(apiCacheServiceProvider)
      .get(key, (json) => HomeSectionResponseModel.fromJson(json).sections);
    if (cached === null) return this.fetch(key);
    // Deferred to a microtask so that build returns the cached list first; the refetch later
    // compares the state with that list.
    queueMicrotask(() => void this.revalidate(key, generation, cached));
    return cached;
  }

  private async fetch(key: string): Promise<readonly HomeSectionModel[]> {
    const result = await this.ref.read(homeRepositoryProvider).getHomeHeaderSections();
    // With no cached copy this rejection becomes the state's error; behind a cached one,
    // revalidate swallows it.
    if (result.isLeft) throw result.value;
    const sections = result.value.sections;
    const cache = this.ref.read(apiCacheServiceProvider);
    writeInBackground(
      () => cache.set(key, { sections: sections.map((section) => HomeSectionModel.toJson(section)) }),
      key,
    );
    return sections;
  }

  private async revalidate(
    key: string,
    generation: BuildGeneration,
    shown: readonly HomeSectionModel[],
  ): Promise<void> {
    try {
      const fresh = await this.fetch(key);
      // Compares by reference: an equal list from another build is not the one shown here. A
      // dropped answer has still had its cache write queued by fetch.
      if (generation.ended || !this.state.hasValue || this.state.value !== shown) return;
      this.state = AsyncValue.data(fresh);
    } catch {
      // The cached copy stays on screen.
    }
  }
}

export const homeSectionStateProvider = asyncNotifierProvider(() => new HomeSectionState(), {
  name: 'homeSectionStateProvider',
});
