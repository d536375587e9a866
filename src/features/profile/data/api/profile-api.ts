import type { AxiosInstance } from 'axios';
import { httpClientProvider } from '@/core/di/injection-container';
import { networkSettingsProvider } from '@/core/di/network-settings';
import { ApiResponse } from '@/core/models/api-response';
import { apiRequest } from '@/core/network/api-request';
import { provider } from '@/core/provider';
import { ProfileModel } from '../models/profile-model';

/** The profile endpoints on the shared client. Nothing here catches errors. */
export class ProfileApi {
  constructor(
    private readonly client: AxiosInstance,
    private readonly baseUrl: string,
  ) {}

  /** GET "/auth/profile"; "data" must be an object. */
  async getProfile(): Promise<ApiResponse<ProfileModel>> {
    const response = await apiRequest(this.client, this.baseUrl, { method: 'GET', url: '/auth/profile' });
    return ApiResponse.fromJson(response.data, (data) => ProfileModel.fromJson(data));
  }
}

export const profileApiProvider = provider(
  (ref) => new ProfileApi(ref.read(httpClientProvider), ref.read(networkSettingsProvider).apiBaseUrl),
  { autoDispose: true, name: 'profileApiProvider' },
);
