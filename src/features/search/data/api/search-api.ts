/*
 * Sends the search feature's three GET requests and turns their answers into typed responses. Each
 * public method supplies a path, query parameters and a model to the private get, which makes the
 * request, rejects an empty body and parses the rest. Callers obtain the implementation through
 * searchApiProvider, typed as the SearchApi interface, so they do not depend on the class.
 */
import type { AxiosInstance } from 'axios';
import { httpClientProvider } from '@/core/di/injection-container';
import { networkSettingsProvider } from '@/core/di/network-settings';
import { ApiResponse } from '@/core/models/api-response';
import { expectObject } from '@/core/models/strict-json';
import { apiRequest } from '@/core/network/api-request';
import type { QueryParameters } from '@/core/network/query-encoding';
import { provider } from '@/core/provider';
import type { JsonModel } from '@/core/models/json-schema';
import { SearchFilterRequest } from '../../domain/request/search-filter-request';
import { SearchSuggestionsRequest } from '../../domain/request/search-suggestions-request';
import { FilterPageOptionModel } from '../models/filter-page-option-model';
import { SearchModel } from '../models/search-model';
import { SuggestionModel } from '../models/suggestion-model';

export interface SearchApi {
  search(request: SearchFilterRequest): Promise<ApiResponse<SearchModel>>;
  getFiltersPage(): Promise<ApiResponse<FilterPageOptionModel>>;
  getSuggestions(request: SearchSuggestionsRequest): Promise<ApiResponse<SuggestionModel>>;
}

/** The search endpoints on the shared client; nothing here catches errors. */
class _SearchApi implements SearchApi {
  constructor(
    private readonly client: AxiosInstance,
    private readonly baseUrl: string,
  ) {}

  /**
   * The model argument supplies the parser and also fixes T, so the parsed data and the declared
   * return type cannot drift apart.
   */
  private async get<T>(url: string, params: QueryParameters, model: JsonModel<T>): Promise<ApiResponse<T>> {
    const response = await apiRequest(this.client, this.baseUrl, { method: 'GET', url, params });
    // The loose comparison covers both null and undefined, and the second test covers an empty
    // text body. Stopping here gives an error that names the path, such as 'GET /search/filters
    // answered without a body', before any parsing starts.
    if (response.data == null || response.data === '')
      throw new TypeError(`GET ${url} answered without a body`);
    // ApiResponse handles the envelope and hands its data part to the callback, which requires an
    // object before the model reads it. The label, for example '/search/suggestions data', tells
    // which endpoint a mismatch came from.
    return ApiResponse.fromJson(response.data, (data) => model.fromJson(expectObject(data, `${url} data`)));
  }

  search(request: SearchFilterRequest): Promise<ApiResponse<SearchModel>> {
    return this.get('/search/products', SearchFilterRequest.toJson(request), SearchModel);
  }

  getFiltersPage(): Promise<ApiResponse<FilterPageOptionModel>> {
    // This endpoint takes no input, so the parameters are an empty object.
    return this.get('/search/filters', {}, FilterPageOptionModel);
  }

  getSuggestions(request: SearchSuggestionsRequest): Promise<ApiResponse<SuggestionModel>> {
    return this.get('/search/suggestions', SearchSuggestionsRequest.toJson(request), SuggestionModel);
  }
}

/**
 * The client and the base URL are both read when the provider builds the instance, which then
 * keeps them in read-only fields.
 */
export const searchApiProvider = provider<SearchApi>(
  (ref) => new _SearchApi(ref.read(httpClientProvider), ref.read(networkSettingsProvider).apiBaseUrl),
  { autoDispose: true, name: 'searchApiProvider' },
);
