/*
 * Turns address operations into HTTP calls: requests are serialised by `AddressRequest.toJson`,
 * and the list answer is parsed into models. The three changes ignore the response body, so a
 * caller that wants the new list has to load it again. Failures travel up as thrown errors to the
 * repository.
 */
import type { AxiosInstance } from 'axios';
import { httpClientProvider } from '@/core/di/injection-container';
import { networkSettingsProvider } from '@/core/di/network-settings';
import { ApiResponse } from '@/core/models/api-response';
import { apiRequest } from '@/core/network/api-request';
import { provider } from '@/core/provider';
import { AddressRequest } from '../../domain/request/address-request';
import { AddressModel } from '../models/address-model';

/** The "/addresses" resource on the shared client. Nothing here catches errors. */
export class AddressApi {
  constructor(
    private readonly client: AxiosInstance,
    private readonly baseUrl: string,
  ) {}

  /** A "data" that is not a list gives no addresses; an element that is no address fails the whole call. */
  async getData(): Promise<ApiResponse<AddressModel[]>> {
    const response = await apiRequest(this.client, this.baseUrl, { method: 'GET', url: '/addresses' });
    // The callback parses only the `data` part of the answer; `{ data: { id: 1 } }` therefore
    // gives an empty list, while `{ data: ['home'] }` throws.
    return ApiResponse.fromJson(response.data, (data) =>
      Array.isArray(data) ? data.map((item) => AddressModel.fromJson(item)) : [],
    );
  }

  async createItem(request: AddressRequest): Promise<void> {
    await apiRequest(this.client, this.baseUrl, {
      method: 'POST',
      url: '/addresses',
      data: AddressRequest.toJson(request),
    });
  }

  async updateItem(id: string, request: AddressRequest): Promise<void> {
    // Encoding keeps the id within one path segment: `a/b` is sent as `a%2Fb`.
    await apiRequest(this.client, this.baseUrl, {
      method: 'PUT',
      url: `/addresses/${encodeURIComponent(id)}`,
      data: AddressRequest.toJson(request),
    });
  }

  async deleteItem(id: string): Promise<void> {
    await apiRequest(this.client, this.baseUrl, {
      method: 'DELETE',
      url: `/addresses/${encodeURIComponent(id)}`,
    });
  }
}

export const addressApiProvider = provider(
  (ref) => new AddressApi(ref.read(httpClientProvider), ref.read(networkSettingsProvider).apiBaseUrl),
  { autoDispose: true, name: 'addressApiProvider' },
);
