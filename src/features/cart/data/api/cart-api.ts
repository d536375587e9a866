import type { AxiosInstance } from 'axios';
import { httpClientProvider } from '@/core/di/injection-container';
import { networkSettingsProvider } from '@/core/di/network-settings';
import { ApiResponse } from '@/core/models/api-response';
import { apiRequest } from '@/core/network/api-request';
import { provider } from '@/core/provider';
import { AddCartItemRequest } from '../../domain/request/add-cart-item-request';

/** The "/cart" resource on the shared client. Nothing here catches errors. */
export class CartApi {
  constructor(
    private readonly client: AxiosInstance,
    private readonly baseUrl: string,
  ) {}

  /** The answer must be an envelope; its "data" is not read. */
  async addCart(request: AddCartItemRequest): Promise<ApiResponse<void>> {
    const response = await apiRequest(this.client, this.baseUrl, {
      method: 'POST',
      url: '/cart',
      data: AddCartItemRequest.toJson(request),
    });
    return ApiResponse.fromJson(response.data, () => undefined);
  }
}

export const cartApiProvider = /* @__PURE__ */ provider(
  (ref) => new CartApi(ref.read(httpClientProvider), ref.read(networkSettingsProvider).apiBaseUrl),
  { autoDispose: true, name: 'cartApiProvider' },
);
