import { Either } from '@/core/either/either';
import type { Failure } from '@/core/network/error/failure';
import { provider } from '@/core/provider';
import { logger } from '@/core/utils/logger';
import type { FeedRequest } from '../../domain/request/feed-request';
import { homeApiProvider, type HomeApi } from '../api/home-api';
import type { FeedModel } from '../models/feed-model';
import type { HomeResponseModel } from '../models/home-response-model';
import type { HomeSectionResponseModel } from '../models/home-section-model';
import { keyPathOf } from '@/core/models/json-schema';
import type { ProductDetailResponseModel } from '../models/product-detail-response-model';
import type { ApiResponse } from '@/core/models/api-response';

export interface HomeRepository {
  /** Never throws. */
  getHomeHeaderSections(): Promise<Either<Failure, HomeSectionResponseModel>>;
  /** Never throws. */
  getFeedPaginated(request: FeedRequest): Promise<Either<Failure, FeedModel>>;
  /** Never throws. */
  getHomeData(): Promise<Either<Failure, HomeResponseModel>>;
  /** Never throws. */
  getProductData(id: number): Promise<Either<Failure, ProductDetailResponseModel>>;
}

/** The answer's data; a reader failure is logged with the key path where it failed, then passed on. */
async function dataOf<T>(what: string, call: () => Promise<ApiResponse<T>>): Promise<T> {
  try {
    return (await call()).data;
  } catch (error: unknown) {
    const keyPath = keyPathOf(error);
    if (keyPath !== undefined) logger.error(`${what}: unreadable answer at ${keyPath}`, error);
    throw error;
  }
}

export class HomeRepositoryImp implements HomeRepository {
  constructor(private readonly api: HomeApi) {}

  getHomeHeaderSections(): Promise<Either<Failure, HomeSectionResponseModel>> {
    return Either.tryFailure(() => dataOf('GET /header/home', () => this.api.getHomeHeaderSections()));
  }

  getFeedPaginated(request: FeedRequest): Promise<Either<Failure, FeedModel>> {
    return Either.tryFailure(() => dataOf('GET /feed/stream', () => this.api.getFeedPaginated(request)));
  }

  getHomeData(): Promise<Either<Failure, HomeResponseModel>> {
    return Either.tryFailure(() => dataOf('GET /home', () => this.api.getHomeData()));
  }

  getProductData(id: number): Promise<Either<Failure, ProductDetailResponseModel>> {
    return Either.tryFailure(() => dataOf(`GET /products/${id}`, () => this.api.getProductData(id)));
  }
}

// Watched, not read: the API then goes with the repository and a new one comes with the next
// repository. It watches nothing itself, so the repository is never rebuilt on its account.
export const homeRepositoryProvider = /* @__PURE__ */ provider<HomeRepository>(
  (ref) => new HomeRepositoryImp(ref.watch(homeApiProvider)),
  { autoDispose: true, name: 'homeRepositoryProvider' },
);
