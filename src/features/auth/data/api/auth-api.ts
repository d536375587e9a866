import type { AxiosInstance } from 'axios';
import { httpClientProvider } from '@/core/di/injection-container';
import { networkSettingsProvider } from '@/core/di/network-settings';
import { ApiResponse } from '@/core/models/api-response';
import { apiRequest } from '@/core/network/api-request';
import { RENEWAL_CALL } from '@/core/network/interceptors/token-refresh-interceptor';
import { provider } from '@/core/provider';
import { RefreshTokenRequest } from '../models/refresh-token-request';
import { RefreshTokenResponse } from '../models/refresh-token-response';

/** The account endpoints on the shared client. Nothing here catches errors. */
export class AuthApi {
  constructor(
    private readonly client: AxiosInstance,
    private readonly baseUrl: string,
  ) {}

  /** POST "/auth/refresh"; its own 401 is not renewed again. */
  async refreshToken(request: RefreshTokenRequest): Promise<ApiResponse<RefreshTokenResponse>> {
    const response = await apiRequest(this.client, this.baseUrl, {
      method: 'POST',
      url: '/auth/refresh',
      data: RefreshTokenRequest.toJson(request),
      extra: { [RENEWAL_CALL]: true },
    });
    return ApiResponse.fromJson(response.data, (data) => RefreshTokenResponse.fromJson(data));
  }
}

export const authApiProvider = provider(
  (ref) => new AuthApi(ref.read(httpClientProvider), ref.read(networkSettingsProvider).apiBaseUrl),
  { autoDispose: true, name: 'authApiProvider' },
);
