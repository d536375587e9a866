import type { AxiosInstance } from 'axios';
import { httpClientProvider } from '@/core/di/injection-container';
import { networkSettingsProvider } from '@/core/di/network-settings';
import { ApiResponse } from '@/core/models/api-response';
import { apiRequest } from '@/core/network/api-request';
import { provider } from '@/core/provider';
import { GetTopicsRequest } from '../../domain/request/get-topics-request';
import { SubscribeTopicsRequest } from '../../domain/request/subscribe-topics-request';
import { TopicModel } from '../models/topic-model';

/** The push topic endpoints on the shared client. Nothing here catches errors. */
export class NotificationApi {
  constructor(
    private readonly client: AxiosInstance,
    private readonly baseUrl: string,
  ) {}

  /** GET "/topics" with all six query keys; a "data" that is not a list gives no topics. */
  async getTopics(request: GetTopicsRequest): Promise<TopicModel[]> {
    const response = await apiRequest(this.client, this.baseUrl, {
      method: 'GET',
      url: '/topics',
      params: GetTopicsRequest.toQuery(request),
    });
    return ApiResponse.fromJson(response.data, (data) =>
      Array.isArray(data) ? data.map((item) => TopicModel.fromJson(item)) : [],
    ).data;
  }

  /** POST "/topics/subscribe"; the envelope is not read, but an answer without a body is an error. */
  async subscribeToTopics(request: SubscribeTopicsRequest): Promise<void> {
    const response = await apiRequest(this.client, this.baseUrl, {
      method: 'POST',
      url: '/topics/subscribe',
      data: SubscribeTopicsRequest.toJson(request),
    });
    if (response.data == null || response.data === '') {
      throw new TypeError('POST /topics/subscribe answered without a body');
    }
  }
}

export const notificationApiProvider = provider(
  (ref) => new NotificationApi(ref.read(httpClientProvider), ref.read(networkSettingsProvider).apiBaseUrl),
  { autoDispose: true, name: 'notificationApiProvider' },
);
