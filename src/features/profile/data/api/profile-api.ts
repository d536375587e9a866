import type { AxiosInstance } from 'axios';
import { httpClientProvider } from '@/core/di/injection-container';
import { networkSettingsProvider } from '@/core/di/network-settings';
import { ApiResponse } from '@/core/models/api-response';
import { apiRequest } from '@/core/network/api-request';
import { encodeQuery } from '@/core/network/query-encoding';
import { provider } from '@/core/provider';
import type { PickedFile } from '@/core/services/file-picker/picked-file';
import { ChangePasswordRequest } from '../../domain/request/change-password-request';
import { StaticContentFilterRequest } from '../../domain/request/static-content-filter-request';
import { UpdateProfileRequest } from '../../domain/request/update-profile-request';
import { CurrencyModel } from '@/features/catalog';
import { FaqModel } from '../models/faq-model';
import { ProfileModel } from '../models/profile-model';
import { StaticContentModel } from '../models/static-content-model';

/** The one form part of an avatar upload. */
export const PROFILE_IMAGE_PART = 'profile_image';

/** The picked file's name as uploaded: what follows the last "/" of its path (its name when it has none). */
export function uploadFileName(file: Pick<PickedFile, 'path' | 'name'>): string {
  return file.path === '' ? file.name : file.path.slice(file.path.lastIndexOf('/') + 1);
}

/** An array gives one record per element (one that fails fails the list); anything else is no list. */
function listOf<T>(fromJson: (json: unknown) => T) {
  return (data: unknown): T[] => (Array.isArray(data) ? data.map((item) => fromJson(item)) : []);
}

const ignored = () => undefined;

/** The profile endpoints on the shared client. Nothing here catches errors. */
export class ProfileApi {
  constructor(
    private readonly client: AxiosInstance,
    private readonly baseUrl: string,
  ) {}

  /** GET "/auth/profile"; "data" must be an object. */
  async getProfile(): Promise<ApiResponse<ProfileModel>> {
    return this.get('/auth/profile', (data) => ProfileModel.fromJson(data));
  }

  updateProfile(request: UpdateProfileRequest): Promise<ApiResponse<void>> {
    return this.post('/auth/update-profile', { ...UpdateProfileRequest.toJson(request) });
  }

  async updateProfileImage(file: PickedFile): Promise<ApiResponse<void>> {
    const form = new FormData();
    form.append(PROFILE_IMAGE_PART, await file.asFile(), uploadFileName(file));
    return this.post('/auth/profile-image', form);
  }

  changePassword(request: ChangePasswordRequest): Promise<ApiResponse<void>> {
    return this.post('/auth/change-password', { ...ChangePasswordRequest.toJson(request) });
  }

  getCurrencies(): Promise<ApiResponse<CurrencyModel[]>> {
    return this.get('/currencies', listOf(CurrencyModel.fromJson));
  }

  getFaqs(): Promise<ApiResponse<FaqModel[]>> {
    return this.get('/faqs', listOf(FaqModel.fromJson));
  }

  /** The filter's set members travel in the query; the empty filter sends a plain GET. */
  getStaticContents(filter: StaticContentFilterRequest): Promise<ApiResponse<StaticContentModel[]>> {
    const query = encodeQuery(StaticContentFilterRequest.toQuery(filter));
    const path = query === '' ? '/static-contents' : `/static-contents?${query}`;
    return this.get(path, listOf(StaticContentModel.fromJson));
  }

  private async get<T>(url: string, read: (data: unknown) => T): Promise<ApiResponse<T>> {
    const response = await apiRequest(this.client, this.baseUrl, { method: 'GET', url });
    return ApiResponse.fromJson(response.data, read);
  }

  // An answer without a JSON object body fails, even when "data" is not read.
  private async post(url: string, data: object): Promise<ApiResponse<void>> {
    const response = await apiRequest(this.client, this.baseUrl, { method: 'POST', url, data });
    return ApiResponse.fromJson(response.data, ignored);
  }
}

export const profileApiProvider = /* @__PURE__ */ provider(
  (ref) => new ProfileApi(ref.read(httpClientProvider), ref.read(networkSettingsProvider).apiBaseUrl),
  { autoDispose: true, name: 'profileApiProvider' },
);
