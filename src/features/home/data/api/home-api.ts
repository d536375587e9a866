import type { AxiosInstance } from 'axios';
import { httpClientProvider } from '@/core/di/injection-container';
import { networkSettingsProvider } from '@/core/di/network-settings';
import { ApiResponse } from '@/core/models/api-response';
import { apiRequest } from '@/core/network/api-request';
import { provider } from '@/core/provider';
import { FeedRequest } from '../../domain/request/feed-request';
import { FeedModel } from '../models/feed-model';
import { HomeResponseModel } from '../models/home-response-model';
import { HomeSectionResponseModel } from '../models/home-section-model';
import type { JsonModel } from '@/core/models/json-schema';
import { ProductDetailResponseModel } from '../models/product-detail-response-model';

/** The home feature's four GET resources on the shared client. Nothing here catches errors. */
export class HomeApi {
  constructor(
    private readonly client: AxiosInstance,
    private readonly baseUrl: string,
  ) {}

  getHomeData(): Promise<ApiResponse<HomeResponseModel>> {
    return this.get('/home', HomeResponseModel);
  }

  getHomeHeaderSections(): Promise<ApiResponse<HomeSectionResponseModel>> {
    return this.get('/header/home', HomeSectionResponseModel);
  }

  getFeedPaginated(request: FeedRequest): Promise<ApiResponse<FeedModel>> {
    return this.get('/feed/stream', FeedModel, FeedRequest.toJson(request));
  }

  getProductData(id: number): Promise<ApiResponse<ProductDetailResponseModel>> {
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
