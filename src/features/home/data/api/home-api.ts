import type { AxiosInstance } from 'axios';
import { loadOnce } from 'design-system-package';
import { httpClientProvider } from '@/core/di/injection-container';
import { networkSettingsProvider } from '@/core/di/network-settings';
import { ApiResponse } from '@/core/models/api-response';
import { apiRequest } from '@/core/network/api-request';
import { provider } from '@/core/provider';
import { FeedRequest } from '../../domain/request/feed-request';
import { FeedModel } from '../models/feed-model';
import type { HomeResponseModel } from '../models/home-response-model';
import { HomeSectionResponseModel } from '../models/home-section-model';
import type { JsonModel } from '@/core/models/json-schema';
import type { ProductDetailResponseModel } from '../models/product-detail-response-model';

// Imported on first use and kept: even for a module that is in, `import()` settles only a few tasks
// later, and the frames of a page being opened hold those tasks back (a warm tap's request waited a
// third of a second for its reader).
const homeResponseReader = loadOnce(() => import('../models/home-response-model'));
const productDetailReader = loadOnce(() => import('../models/product-detail-response-model'));

/**
 * The home feature's four GET resources on the shared client. Nothing here catches errors. The legacy
 * home's and the product page's readers come with their first request, not with the home tab.
 */
export class HomeApi {
  constructor(
    private readonly client: AxiosInstance,
    private readonly baseUrl: string,
  ) {}

  async getHomeData(): Promise<ApiResponse<HomeResponseModel>> {
    return this.get('/home', (await homeResponseReader()).HomeResponseModel);
  }

  getHomeHeaderSections(): Promise<ApiResponse<HomeSectionResponseModel>> {
    return this.get('/header/home', HomeSectionResponseModel);
  }

  getFeedPaginated(request: FeedRequest): Promise<ApiResponse<FeedModel>> {
    return this.get('/feed/stream', FeedModel, FeedRequest.toJson(request));
  }

  async getProductData(id: number): Promise<ApiResponse<ProductDetailResponseModel>> {
    const { ProductDetailResponseModel } = await productDetailReader();
    return this.get(`/products/${id}`, ProductDetailResponseModel);
  }

  /** The body must be an envelope whose "data" is the model's JSON object; no body fails too. */
  private async get<T>(url: string, model: JsonModel<T>, params?: object): Promise<ApiResponse<T>> {
    const response = await apiRequest(this.client, this.baseUrl, { method: 'GET', url, params });
    return ApiResponse.fromJson(response.data, (data) => model.fromJson(data));
  }
}

export const homeApiProvider = /* @__PURE__ */ provider(
  (ref) => new HomeApi(ref.read(httpClientProvider), ref.read(networkSettingsProvider).apiBaseUrl),
  { autoDispose: true, name: 'homeApiProvider' },
);
