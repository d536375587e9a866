import type { AxiosInstance } from 'axios';
import { httpClientProvider } from '@/core/di/injection-container';
import { networkSettingsProvider } from '@/core/di/network-settings';
import { ApiPaginatedResponse } from '@/core/models/api-paginated-response';
import { ApiResponse } from '@/core/models/api-response';
import { apiRequest } from '@/core/network/api-request';
import { provider } from '@/core/provider';
import { CancelOrderRequest } from '../../domain/request/cancel-order-request';
import { OrderFilterRequest } from '../../domain/request/order-filter-request';
import { OrderRequest } from '../../domain/request/order-request';
import { OrderReviewRequest, OrderReviewUpdateRequest } from '../../domain/request/order-review-request';
import { OrderModel } from '../models/order-model';

// Only the envelope of a write's answer is checked; its "data" is not read.
const noPayload = (): void => undefined;

/** The "/orders" resource on the shared client. Nothing here catches errors. */
export class OrderApi {
  constructor(
    private readonly client: AxiosInstance,
    private readonly baseUrl: string,
  ) {}

  /** One page of the shopper's orders; the set filter texts, "limit" and "page" go in the query. */
  async getOrders(filters: OrderFilterRequest): Promise<ApiResponse<ApiPaginatedResponse<OrderModel>>> {
    const response = await apiRequest(this.client, this.baseUrl, {
      method: 'GET',
      url: '/orders',
      params: OrderFilterRequest.toJson(filters),
    });
    return ApiResponse.fromJson(response.data, (data) =>
      ApiPaginatedResponse.fromJson(data, (item) => OrderModel.fromJson(item)),
    );
  }

  /** One order by its id text (escaped, so it can only ever name one order). */
  async getOrder(id: string): Promise<ApiResponse<OrderModel>> {
    const response = await apiRequest(this.client, this.baseUrl, {
      method: 'GET',
      url: `/orders/${encodeURIComponent(id)}`,
    });
    return ApiResponse.fromJson(response.data, (data) => OrderModel.fromJson(data));
  }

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
    return ApiResponse.fromJson(response.data, noPayload);
  }

  async cancelOrder(id: string, request: CancelOrderRequest): Promise<ApiResponse<void>> {
    const response = await apiRequest(this.client, this.baseUrl, {
      method: 'POST',
      url: `/orders/${encodeURIComponent(id)}/cancel`,
      data: CancelOrderRequest.toJson(request),
    });
    return ApiResponse.fromJson(response.data, noPayload);
  }

  async createOrderReview(request: OrderReviewRequest): Promise<ApiResponse<void>> {
    const response = await apiRequest(this.client, this.baseUrl, {
      method: 'POST',
      url: '/reviews',
      data: OrderReviewRequest.toJson(request),
    });
    return ApiResponse.fromJson(response.data, noPayload);
  }

  async updateOrderReview(reviewId: number, request: OrderReviewUpdateRequest): Promise<ApiResponse<void>> {
    const response = await apiRequest(this.client, this.baseUrl, {
      method: 'PUT',
      url: `/reviews/${reviewId}`,
      data: OrderReviewUpdateRequest.toJson(request),
    });
    return ApiResponse.fromJson(response.data, noPayload);
  }
}

export const orderApiProvider = /* @__PURE__ */ provider(
  (ref) => new OrderApi(ref.read(httpClientProvider), ref.read(networkSettingsProvider).apiBaseUrl),
  { autoDispose: true, name: 'orderApiProvider' },
);
