import { apiCacheServiceProvider } from '@/core/local/storage-providers';
import { AsyncNotifier, asyncNotifierProvider, asyncProvider, AsyncValue, type Ref } from '@/core/provider';
import { currencyStateProvider } from '@/core/provider/currency-state';
import { languageStateProvider } from '@/core/provider/language-state';
import type { BrandModel, CategoryModel, ProductModel } from '@/features/catalog';
import {
  type BannerModel,
  HomeResponseModel,
  type OfferModel,
  SectionModel,
} from '../../../data/models/home-response-model';
import { homeRepositoryProvider } from '../../../data/repositories/home-repository-imp';

export function homeDataCacheKey(language: string, currency: string): string {
  return `home_data_${language}_${currency}`;
}

/** The "/home" payload, cache first: a cached copy shows at once and is refetched behind it. */
export class HomeDataState extends AsyncNotifier<HomeResponseModel> {
  private builds = 0;

  build(ref: Ref): HomeResponseModel | Promise<HomeResponseModel> {
    const key = homeDataCacheKey(ref.watch(languageStateProvider), ref.watch(currencyStateProvider));
    this.builds += 1;
    const build = this.builds;
    const cached = ref.read(apiCacheServiceProvider).get(key, HomeResponseModel.fromJson);
    if (!cached) return this.fetch(key);
    queueMicrotask(() => void this.revalidate(key, build));
    return cached;
  }

  private async fetch(key: string): Promise<HomeResponseModel> {
    const result = await this.ref.read(homeRepositoryProvider).getHomeData();
    if (result.isLeft) throw result.left;
    const payload = result.right;
    // The next run reads it; a failed write only costs that run a fetch.
    this.ref
      .read(apiCacheServiceProvider)
      .set(key, HomeResponseModel.toJson(payload))
      .catch(() => undefined);
    return payload;
  }

  private async revalidate(key: string, build: number): Promise<void> {
    try {
      const fresh = await this.fetch(key);
      // A later build (another language or currency) owns the state now.
      if (build === this.builds) this.state = AsyncValue.data(fresh);
    } catch {
      // The cached payload stays shown.
    }
  }
}

export const homeDataStateProvider = asyncNotifierProvider(() => new HomeDataState(), {
  name: 'homeDataStateProvider',
});

/**
 * One section of the payload by its exact type, read with its reader. Each computes once per run:
 * it reads the payload rather than watching it, so a refetch or a new language does not reach it.
 */
function sectionStateProvider<T>(type: string, reader: (section: SectionModel) => T[] | null, name: string) {
  return asyncProvider<T[]>(
    async (ref) => {
      const payload = await ref.read(homeDataStateProvider.future);
      const section = payload.sections?.find((candidate) => candidate.type === type);
      return (section && reader(section)) ?? [];
    },
    { name },
  );
}

export const mainBannersStateProvider = sectionStateProvider<BannerModel>(
  'main_banners',
  SectionModel.banners,
  'mainBannersStateProvider',
);
export const categoriesStateProvider = sectionStateProvider<CategoryModel>(
  'categories',
  SectionModel.categories,
  'categoriesStateProvider',
);
export const brandsStateProvider = sectionStateProvider<BrandModel>(
  'brands',
  SectionModel.brands,
  'brandsStateProvider',
);
export const offersStateProvider = sectionStateProvider<OfferModel>(
  'offers',
  SectionModel.offers,
  'offersStateProvider',
);
export const allProductsStateProvider = sectionStateProvider<ProductModel>(
  'all_products',
  SectionModel.products,
  'allProductsStateProvider',
);
export const bestSellerProductsStateProvider = sectionStateProvider<ProductModel>(
  'best_sellers',
  SectionModel.products,
  'bestSellerProductsStateProvider',
);
export const featuredProductsStateProvider = sectionStateProvider<ProductModel>(
  'featured_products',
  SectionModel.products,
  'featuredProductsStateProvider',
);
export const newProductsStateProvider = sectionStateProvider<ProductModel>(
  'new_products',
  SectionModel.products,
  'newProductsStateProvider',
);
