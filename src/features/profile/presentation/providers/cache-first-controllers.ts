import type { ApiCacheService, JsonMap } from '@/core/cache/api-cache-service';
import type { Either } from '@/core/either/either';
import { apiCacheServiceProvider } from '@/core/local/storage-providers';
import type { Failure } from '@/core/network/error/failure';
import {
  AsyncNotifier,
  asyncNotifierProvider,
  AsyncValue,
  Notifier,
  notifierProvider,
  provider,
  providerFamily,
  type Ref,
} from '@/core/provider';
import { textForm } from '@/core/utils/global-function';
import { logger } from '@/core/utils/logger';
import { onSignOut, type ReadProvider } from '@/core/provider/sign-out';
import { StaticContentFilterRequest } from '../../domain/request/static-content-filter-request';
import { CurrencyModel } from '@/features/catalog';
import { FaqModel } from '../../data/models/faq-model';
import { ProfileModel } from '../../data/models/profile-model';
import { StaticContentModel } from '../../data/models/static-content-model';
import {
  profileRepositoryProvider,
  type ProfileRepository,
} from '../../data/repositories/profile-repository-imp';

export const PROFILE_CACHE_KEY = 'user_profile';
export const CURRENCIES_CACHE_KEY = 'currencies';
export const FAQS_CACHE_KEY = 'faqs';

/**
 * What differs between the profile and the lists: how a stored copy is read and written, what a
 * miss is, and what a failed request gives (the profile: an error; a list: nothing on top of a shown
 * copy, an empty list where there is none).
 */
interface CacheFirstKind<T> {
  readonly key: string;
  /** A sealed copy (personal data) is read asynchronously. */
  readStored(cache: ApiCacheService): T | null | Promise<T | null>;
  /** Starts the write of a fresh value; it is never awaited and never fails the provider. */
  store(cache: ApiCacheService, value: T): void;
  fetch(repository: ProfileRepository): Promise<Either<Failure, T>>;
  /** The build's result when nothing is stored and the request fails. */
  readonly missed: T;
  /** Whether a failed revalidation shows its failure over the stored copy. */
  readonly showsFailure: boolean;
}

/** The stored copy at once and a fresh one in the background; a miss waits for the request. */
abstract class CacheFirstController<T> extends AsyncNotifier<T> {
  protected abstract readonly kind: CacheFirstKind<T>;

  build(ref: Ref): Promise<T> | T {
    const stored = this.kind.readStored(ref.read(apiCacheServiceProvider));
    return stored instanceof Promise
      ? stored.then((kept) => this.startFrom(ref, kept))
      : this.startFrom(ref, stored);
  }

  private startFrom(ref: Ref, stored: T | null): Promise<T> | T {
    if (stored === null) return this.fetchFresh(ref).then((fresh) => fresh ?? this.kind.missed);
    void Promise.resolve().then(() => this.revalidate(ref));
    return stored;
  }

  /** The fresh value, stored; none when the request failed (the failure is published when asked). */
  private async fetchFresh(ref: Ref, publishFailure = false): Promise<T | null> {
    const result = await this.kind.fetch(ref.read(profileRepositoryProvider));
    if (result.isLeft) {
      if (publishFailure) this.state = AsyncValue.error(result.value, this.state);
      return null;
    }
    this.kind.store(ref.read(apiCacheServiceProvider), result.value);
    return result.value;
  }

  private async revalidate(ref: Ref): Promise<void> {
    try {
      const fresh = await this.fetchFresh(ref, this.kind.showsFailure);
      if (fresh !== null) this.state = AsyncValue.data(fresh);
    } catch (error) {
      logger.warning(`Revalidating "${this.kind.key}" failed: ${textForm(error)}`);
    }
  }
}

function listKind<T>(
  key: string,
  model: { fromJson(json: unknown): T; toJson(value: T): JsonMap },
  fetch: (repository: ProfileRepository) => Promise<Either<Failure, T[]>>,
): CacheFirstKind<T[]> {
  return {
    key,
    // An empty stored list counts as a miss.
    readStored: (cache) => {
      const stored = cache.getList(key, (json) => model.fromJson(json));
      return stored && stored.length > 0 ? stored : null;
    },
    store: (cache, value) => {
      if (value.length > 0) void cache.setList(key, value, (item) => model.toJson(item));
    },
    fetch,
    missed: [],
    showsFailure: false,
  };
}

const PROFILE_KIND: CacheFirstKind<ProfileModel | null> = {
  key: PROFILE_CACHE_KEY,
  readStored: (cache) => cache.getSealed(PROFILE_CACHE_KEY, (json) => ProfileModel.fromJson(json)),
  store: (cache, value) => {
    if (value) writeProfile(cache, value);
  },
  fetch: (repository) => repository.getProfile(),
  missed: null,
  showsFailure: true,
};

function writeProfile(cache: ApiCacheService, profile: ProfileModel): void {
  cache.set(PROFILE_CACHE_KEY, ProfileModel.toJson(profile)).catch((error: unknown) => {
    logger.warning(`Storing the profile failed: ${textForm(error)}`);
  });
}

/** Bumped at sign-out: the profile provider then builds anew, for whoever signs in next. */
export class ProfileGeneration extends Notifier<number> {
  build(): number {
    onSignOut(bumpOnSignOut);
    return 0;
  }

  signedOut(): void {
    this.state += 1;
  }
}

export const profileGenerationProvider = /* @__PURE__ */ notifierProvider(() => new ProfileGeneration(), {
  name: 'profileGenerationProvider',
});

function bumpOnSignOut(read: ReadProvider): void {
  read(profileGenerationProvider.notifier).signedOut();
}

/** Hands the profile that the shared user's refresh read to the profile provider and its stored copy. */
export class ProfileFeed {
  private show: ((profile: ProfileModel) => void) | null = null;

  constructor(private readonly cache: ApiCacheService) {}

  /** `show` receives each accepted profile until the returned detach runs. */
  attach(show: (profile: ProfileModel) => void): () => void {
    this.show = show;
    return () => {
      if (this.show === show) this.show = null;
    };
  }

  /** Stores `profile` as the copy shown first next time, and shows it in a built profile provider. */
  accept(profile: ProfileModel): void {
    writeProfile(this.cache, profile);
    this.show?.(profile);
  }
}

export const profileFeedProvider = /* @__PURE__ */ provider(
  (ref) => new ProfileFeed(ref.read(apiCacheServiceProvider)),
  {
    name: 'profileFeedProvider',
  },
);

export class GetProfileController extends CacheFirstController<ProfileModel | null> {
  protected readonly kind = PROFILE_KIND;

  override build(ref: Ref): Promise<ProfileModel | null> | ProfileModel | null {
    ref.watch(profileGenerationProvider);
    ref.onDispose(
      ref.read(profileFeedProvider).attach((profile) => {
        this.state = AsyncValue.data(profile);
      }),
    );
    return super.build(ref);
  }
}

export class GetCurrenciesController extends CacheFirstController<CurrencyModel[]> {
  protected readonly kind = listKind(CURRENCIES_CACHE_KEY, CurrencyModel, (r) => r.getCurrencies());
}

export class GetFaqsController extends CacheFirstController<FaqModel[]> {
  protected readonly kind = listKind(FAQS_CACHE_KEY, FaqModel, (r) => r.getFaqs());
}

export class GetStaticContentController extends CacheFirstController<StaticContentModel[]> {
  protected readonly kind: CacheFirstKind<StaticContentModel[]>;

  constructor(readonly filter: StaticContentFilterRequest) {
    super();
    this.kind = listKind(StaticContentFilterRequest.cacheKey(filter), StaticContentModel, (r) =>
      r.getStaticContents(filter),
    );
  }
}

export const getProfileControllerProvider = /* @__PURE__ */ asyncNotifierProvider(
  () => new GetProfileController(),
  {
    name: 'getProfileControllerProvider',
  },
);

export const getCurrenciesControllerProvider = /* @__PURE__ */ asyncNotifierProvider(
  () => new GetCurrenciesController(),
  {
    name: 'getCurrenciesControllerProvider',
  },
);

export const getFaqsControllerProvider = /* @__PURE__ */ asyncNotifierProvider(
  () => new GetFaqsController(),
  {
    name: 'getFaqsControllerProvider',
  },
);

/** One member per filter, equal filters sharing one. */
export const getStaticContentControllerProvider = /* @__PURE__ */ providerFamily(
  (filter: StaticContentFilterRequest) =>
    asyncNotifierProvider(() => new GetStaticContentController(filter), {
      name: `getStaticContentControllerProvider(${StaticContentFilterRequest.cacheKey(filter)})`,
    }),
);
