import { apiCacheServiceProvider } from '@/core/local/storage-providers';
import { AsyncNotifier, asyncNotifierProvider, AsyncValue, providerFamily, type Ref } from '@/core/provider';
import { currencyStateProvider } from '@/core/provider/currency-state';
import { languageStateProvider } from '@/core/provider/language-state';
import { afterNextPaint } from '@/core/utils/after-paint';
import { warmPicture } from '@/core/utils/warm-picture';
import { ProductDetailResponseModel } from '../../data/models/product-detail-response-model';
import { homeRepositoryProvider } from '../../data/repositories/home-repository-imp';

const NOT_FOUND_STATUS = 404;

/**
 * Preloads the gallery's first picture, the page's largest, as soon as the payload is in: it loads
 * while the page renders, and its view finds it in the browser's memory in its first frame.
 */
function warmGallery(payload: ProductDetailResponseModel): void {
  const path = payload.product?.images?.[0]?.imagePath;
  if (path) warmPicture(path, 'high');
}

/** The payload of a product that does not exist. */
export const EMPTY_PRODUCT_DETAIL: ProductDetailResponseModel = Object.freeze({
  product: null,
  ratingsSummary: null,
  youMayAlsoLike: null,
  recommended: null,
  summary: null,
});

export const productDetailCacheKey = (productId: number): string => `prod_d_${productId}`;

/**
 * One product page's payload, cache first: a stored copy shows at once and is refetched behind it.
 * Only a 404 (or an empty answer) is a missing product; any other failure is an error, and a failed
 * refetch keeps the copy on screen. Prices follow the currency and texts the language, so a change of
 * either shows the copy again and refetches.
 */
export class DetailProductState extends AsyncNotifier<ProductDetailResponseModel> {
  // Bumped by each build, so a refetch of an older build (another currency) sets nothing.
  private generation = 0;

  constructor(readonly productId: number) {
    super();
  }

  build(ref: Ref): Promise<ProductDetailResponseModel> | ProductDetailResponseModel {
    ref.watch(currencyStateProvider);
    ref.watch(languageStateProvider);
    this.generation += 1;
    const key = productDetailCacheKey(this.productId);
    const copy = ref
      .read(apiCacheServiceProvider)
      .get(key, (json) => ProductDetailResponseModel.fromJson(json));
    if (!copy) return this.fetch(ref, key);
    const generation = this.generation;
    queueMicrotask(() => void this.revalidate(ref, key, generation));
    return copy;
  }

  /** A failure other than a 404 is thrown, so that the state shows the error. */
  private async fetch(ref: Ref, key: string): Promise<ProductDetailResponseModel> {
    const result = await ref.read(homeRepositoryProvider).getProductData(this.productId);
    if (result.isLeft) {
      if (result.value.statusCode === NOT_FOUND_STATUS) return EMPTY_PRODUCT_DETAIL;
      throw result.value;
    }
    warmGallery(result.value);
    const cache = ref.read(apiCacheServiceProvider);
    // Kept once the page has been drawn: encoding and storing it held back the page's first frame.
    afterNextPaint(() => {
      cache.set(key, ProductDetailResponseModel.toJson(result.value)).catch(() => {
        // A copy that could not be kept only costs a fetch next time.
      });
    });
    return result.value;
  }

  private async revalidate(ref: Ref, key: string, generation: number): Promise<void> {
    try {
      const fresh = await this.fetch(ref, key);
      if (generation === this.generation) this.state = AsyncValue.data(fresh);
    } catch {
      // The copy stays on screen.
    }
  }
}

export const detailProductStateProvider = providerFamily((productId: number) =>
  asyncNotifierProvider(() => new DetailProductState(productId), { name: 'detailProductStateProvider' }),
);
