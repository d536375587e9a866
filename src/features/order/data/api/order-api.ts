import type { AxiosInstance } from 'axios';
import { httpClientProvider } from '@/core/di/injection-container';
import { networkSettingsProvider } from '@/core/di/network-settings';
import { ApiResponse } from '@/core/models/api-response';
import { apiRequest } from '@/core/network/api-request';
import { provider } from '@/core/provider';
import { OrderRequest } from '../../domain/request/order-request';

/** The "/orders" resource on the shared client. Nothing here catches errors. */
export class OrderApi {
  constructor(
    private readonly client: AxiosInstance,
    private readonly baseUrl: string,
  ) {}

  /**
   * POST "/orders"; the answer must be an envelope, its "data" is not read. The client never resends
   * a POST, so a lost answer cannot make a second order.
   */
  async createOrder(request: OrderRequest): Promise<ApiResponse<void>> {
    const response = await apiRequest(this.client, this.baseUrl, {
      method: 'POST',
      url: '/orders',
      data: OrderRequest.toJson(request),
    });
    return ApiResponse.fromJson(response.data, () => undefined);
  }
}

export const orderApiProvider = /* @__PURE__ */ provider(
  (ref) => new OrderApi(ref.read(httpClientProvider), ref.read(networkSettingsProvider).apiBaseUrl),
  { autoDispose: true, name: 'orderApiProvider' },
);
