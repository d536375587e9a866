import type { AxiosInstance } from 'axios';
import { networkSettingsProvider } from '@/core/di/network-settings';
import { ApiResponse } from '@/core/models/api-response';
import { RefreshTokenRequest } from '@/core/models/refresh-token-request';
import { RefreshTokenResponse } from '@/core/models/refresh-token-response';
import { provider } from '@/core/provider/provider';
import { apiRequest } from './api-request';

/** Marks the renewal call itself in `extra`: its 401 ends the renewal instead of waiting behind it. */
export const RENEWAL_CALL = 'renewalCall';

/**
 * How long a sent renewal is given to be answered: longer than any other request, since the server
 * may have traded the refresh token already and an answer given up on loses the new one.
 */
export const RENEWAL_TIMEOUT_MS = 60_000;

/** The renewal endpoint on the shared client. Nothing here catches errors. */
export class TokenRenewalApi {
  constructor(
    private readonly client: () => Promise<AxiosInstance>,
    private readonly baseUrl: string,
  ) {}

  /** POST "/auth/refresh"; its own 401 is not renewed again. */
  async refreshToken(request: RefreshTokenRequest): Promise<ApiResponse<RefreshTokenResponse>> {
    const client = await this.client();
    // Longer than the client's time-out for every other request, and kept on the app's own clock.
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), RENEWAL_TIMEOUT_MS);
    try {
      const response = await apiRequest(client, this.baseUrl, {
        method: 'POST',
        url: '/auth/refresh',
        data: RefreshTokenRequest.toJson(request),
        extra: { [RENEWAL_CALL]: true },
        timeout: 0,
        signal: abort.signal,
      });
      return ApiResponse.fromJson(response.data, (data) => RefreshTokenResponse.fromJson(data));
    } finally {
      clearTimeout(timer);
    }
  }
}

export const tokenRenewalApiProvider = provider(
  (ref) =>
    new TokenRenewalApi(
      // The client's own interceptors ask for renewals, so the client is reached when one is sent:
      // neither module then has to be loaded before the other.
      () =>
        import('@/core/di/injection-container').then(({ httpClientProvider }) =>
          ref.read(httpClientProvider),
        ),
      ref.read(networkSettingsProvider).apiBaseUrl,
    ),
  { autoDispose: true, name: 'tokenRenewalApiProvider' },
);
