import type { AxiosInstance } from 'axios';
import { httpClientProvider } from '@/core/di/injection-container';
import { networkSettingsProvider } from '@/core/di/network-settings';
import { ApiResponse } from '@/core/models/api-response';
import { AuthResponse } from '@/core/models/auth-response';
import { apiRequest } from '@/core/network/api-request';
import { provider } from '@/core/provider';
import { ForgotPasswordRequest } from '../../domain/request/forgot-password-request';
import { ResetPasswordRequest } from '../../domain/request/reset-password-request';
import { SignInRequest } from '../../domain/request/sign-in-request';
import { SignUpRequest } from '../../domain/request/sign-up-request';
import { VerifyForgotPasswordRequest } from '../../domain/request/verify-forgot-password-request';

/** The account endpoints on the shared client. Nothing here catches errors. */
export class AuthApi {
  constructor(
    private readonly client: AxiosInstance,
    private readonly baseUrl: string,
  ) {}

  /** POST "/auth/login"; "data" must be an object. */
  login(request: SignInRequest): Promise<ApiResponse<AuthResponse>> {
    return this.post('/auth/login', SignInRequest.toJson(request), AuthResponse.fromJson);
  }

  /** POST "/auth/register"; "data" must be an object. */
  register(request: SignUpRequest): Promise<ApiResponse<AuthResponse>> {
    return this.post('/auth/register', SignUpRequest.toJson(request), AuthResponse.fromJson);
  }

  forgotPassword(request: ForgotPasswordRequest): Promise<ApiResponse<void>> {
    return this.post('/auth/forgot-password/request-reset', ForgotPasswordRequest.toJson(request), ignored);
  }

  verifyForgotPassword(request: VerifyForgotPasswordRequest): Promise<ApiResponse<void>> {
    return this.post(
      '/auth/forgot-password/verify-code',
      VerifyForgotPasswordRequest.toJson(request),
      ignored,
    );
  }

  resetPassword(request: ResetPasswordRequest): Promise<ApiResponse<void>> {
    return this.post('/auth/forgot-password/reset', ResetPasswordRequest.toJson(request), ignored);
  }

  // A copy of the body is sent; an answer without a JSON object (a null body) is an error.
  private async post<T>(url: string, body: object, read: (data: unknown) => T): Promise<ApiResponse<T>> {
    const response = await apiRequest(this.client, this.baseUrl, { method: 'POST', url, data: { ...body } });
    return ApiResponse.fromJson(response.data, read);
  }
}

// The recovery answers' "data" is not read.
const ignored = (): void => undefined;

export const authApiProvider = provider(
  (ref) => new AuthApi(ref.read(httpClientProvider), ref.read(networkSettingsProvider).apiBaseUrl),
  { autoDispose: true, name: 'authApiProvider' },
);
