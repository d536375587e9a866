import type { AxiosInstance } from 'axios';
import { httpClientProvider } from '@/core/di/injection-container';
import { networkSettingsProvider } from '@/core/di/network-settings';
import { ApiResponse } from '@/core/models/api-response';
import { expectObject } from '@/core/models/strict-json';
import { apiRequest } from '@/core/network/api-request';
import { provider } from '@/core/provider';
import { AddCartItemRequest } from '../../domain/request/add-cart-item-request';
import type { CheckoutRequest } from '../../domain/request/checkout-request';
import { UpdateCartItemRequest } from '../../domain/request/update-cart-item-request';
import { CartItemModel, CartModel } from '../models/cart-model';
import { CheckoutModel } from '../models/checkout-model';

const ignoreData = (): void => undefined;

/** The saved list: any "data" but a list is no entry; a list element must be an object. */
function readSavedItems(data: unknown): CartItemModel[] {
  return Array.isArray(data) ? data.map((element) => CartItemModel.fromJson(element)) : [];
}

/** The "/cart" resource on the shared client. Nothing here catches errors; line ids travel as decimal text. */
export class CartApi {
  constructor(
    private readonly client: AxiosInstance,
    private readonly baseUrl: string,
  ) {}

  private async send<T>(
    method: 'GET' | 'POST' | 'PUT' | 'DELETE',
    url: string,
    readData: (data: unknown) => T,
    data?: unknown,
  ): Promise<ApiResponse<T>> {
    const response = await apiRequest(this.client, this.baseUrl, { method, url, data });
    return ApiResponse.fromJson(response.data, readData);
  }

  getCart(): Promise<ApiResponse<CartModel>> {
    return this.send('GET', '/cart', (data) => CartModel.fromJson(expectObject(data, 'CartModel')));
  }

  /** The answer must be an envelope; its "data" is not read. */
  addCart(request: AddCartItemRequest): Promise<ApiResponse<void>> {
    return this.send('POST', '/cart', ignoreData, AddCartItemRequest.toJson(request));
  }

  updateCartItem(id: string, request: UpdateCartItemRequest): Promise<ApiResponse<void>> {
    return this.send(
      'PUT',
      `/cart/${encodeURIComponent(id)}`,
      ignoreData,
      UpdateCartItemRequest.toJson(request),
    );
  }

  /** Removes a cart line or a saved entry alike. */
  removeCartItem(id: string): Promise<ApiResponse<void>> {
    return this.send('DELETE', `/cart/${encodeURIComponent(id)}`, ignoreData);
  }

  saveForLater(id: string): Promise<ApiResponse<void>> {
    return this.send('POST', `/cart/${encodeURIComponent(id)}/save-for-later`, ignoreData);
  }

  moveToCart(id: string): Promise<ApiResponse<void>> {
    return this.send('POST', `/cart/${encodeURIComponent(id)}/move-to-cart`, ignoreData);
  }

  getSavedForLater(): Promise<ApiResponse<CartItemModel[]>> {
    return this.send('GET', '/cart/saved-for-later', readSavedItems);
  }

  /** The server prices and checks the cart again; "data" must be an object. */
  checkout(request: CheckoutRequest): Promise<ApiResponse<CheckoutModel>> {
    return this.send(
      'POST',
      '/cart/checkout',
      (data) => CheckoutModel.fromJson(expectObject(data, 'CheckoutModel')),
      {
        ...request.toJson(),
      },
    );
  }
}

export const cartApiProvider = /* @__PURE__ */ provider(
  (ref) => new CartApi(ref.read(httpClientProvider), ref.read(networkSettingsProvider).apiBaseUrl),
  { autoDispose: true, name: 'cartApiProvider' },
);
