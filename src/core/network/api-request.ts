import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';
import { combineBaseUrls } from './base-url';

/**
 * Sends one request of an API class on the shared client, to the API base joined with the client's
 * own base; the answer is read as JSON.
 */
export function apiRequest<T = unknown>(
  client: AxiosInstance,
  baseUrl: string,
  config: AxiosRequestConfig & { url: string },
): Promise<AxiosResponse<T>> {
  return client.request<T>({
    ...config,
    baseURL: combineBaseUrls(client.defaults.baseURL, baseUrl),
    responseType: 'json',
  });
}
