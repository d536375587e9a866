import { Either } from '@/core/either/either';
import type { Failure } from '@/core/network/error/failure';
import { provider } from '@/core/provider';
import { authApiProvider, type AuthApi } from '../api/auth-api';
import {
  authLocalSecureStorageProvider,
  type AuthLocalSecureStorage,
} from '../local/auth-local-secure-storage';
import type { ForgotPasswordRequest } from '../../domain/request/forgot-password-request';
import type { ResetPasswordRequest } from '../../domain/request/reset-password-request';
import type { SignInRequest } from '../../domain/request/sign-in-request';
import type { SignUpRequest } from '../../domain/request/sign-up-request';
import type { VerifyForgotPasswordRequest } from '../../domain/request/verify-forgot-password-request';
import type { AuthResponse } from '../models/auth-response';

/** What a renewal answers: a new access token and, when the server rotates it, a new refresh token. */
export interface RenewedTokens {
  readonly accessToken?: string | null;
  readonly refreshToken?: string | null;
}

export interface AuthRepository {
  // Remote half: each call never throws; a failure is a `Left` with the text to show.

  login(request: SignInRequest): Promise<Either<Failure, AuthResponse>>;
  register(request: SignUpRequest): Promise<Either<Failure, AuthResponse>>;
  forgotPassword(request: ForgotPasswordRequest): Promise<Either<Failure, void>>;
  verifyForgotPassword(request: VerifyForgotPasswordRequest): Promise<Either<Failure, void>>;
  resetPassword(request: ResetPasswordRequest): Promise<Either<Failure, void>>;

  /** POST "/auth/refresh" with the stored refresh token; never throws. */
  refreshToken(refreshToken: string): Promise<Either<Failure, RenewedTokens>>;

  // Local half: the stored login.

  /** None when nothing is stored, the entry is empty or it cannot be read; never throws. */
  getAuthResponse(): Promise<AuthResponse | null>;
  insertAuthResponse(authResponse: AuthResponse): Promise<void>;
  updateAuthResponse(authResponse: AuthResponse): Promise<void>;
  updateRefreshTokenSecureStorage(token: string): Promise<void>;
  getRefreshToken(): Promise<string | null>;
  /** Deletes "auth_session" and "refresh_token", so nothing of this login outlives it; no server call. */
  logout(): Promise<void>;
}

export class AuthRepositoryImp implements AuthRepository {
  constructor(
    private readonly localStorage: AuthLocalSecureStorage,
    private readonly api: AuthApi,
  ) {}

  login(request: SignInRequest): Promise<Either<Failure, AuthResponse>> {
    return Either.tryFailure(async () => (await this.api.login(request)).data);
  }

  register(request: SignUpRequest): Promise<Either<Failure, AuthResponse>> {
    return Either.tryFailure(async () => (await this.api.register(request)).data);
  }

  forgotPassword(request: ForgotPasswordRequest): Promise<Either<Failure, void>> {
    return Either.tryFailure(async () => (await this.api.forgotPassword(request)).data);
  }

  verifyForgotPassword(request: VerifyForgotPasswordRequest): Promise<Either<Failure, void>> {
    return Either.tryFailure(async () => (await this.api.verifyForgotPassword(request)).data);
  }

  resetPassword(request: ResetPasswordRequest): Promise<Either<Failure, void>> {
    return Either.tryFailure(async () => (await this.api.resetPassword(request)).data);
  }

  refreshToken(refreshToken: string): Promise<Either<Failure, RenewedTokens>> {
    return Either.tryFailure(async () => (await this.api.refreshToken({ refreshToken })).data);
  }

  async getAuthResponse(): Promise<AuthResponse | null> {
    const result = await Either.tryFailure(() => this.localStorage.getAuthResponse());
    return result.isRight ? result.value : null;
  }

  insertAuthResponse(authResponse: AuthResponse): Promise<void> {
    return this.localStorage.insertAuthResponse(authResponse);
  }

  updateAuthResponse(authResponse: AuthResponse): Promise<void> {
    return this.localStorage.insertAuthResponse(authResponse);
  }

  updateRefreshTokenSecureStorage(token: string): Promise<void> {
    return this.localStorage.updateRefreshTokenSecureStorage(token);
  }

  getRefreshToken(): Promise<string | null> {
    return this.localStorage.getRefreshToken();
  }

  // Both deletes are tried even when the first fails; the first failure then reaches the caller.
  async logout(): Promise<void> {
    const outcomes = await Promise.allSettled([
      this.localStorage.deleteAuthResponse(),
      this.localStorage.deleteRefreshToken(),
    ]);
    const failed = outcomes.find((outcome) => outcome.status === 'rejected');
    if (failed) throw failed.reason;
  }
}

export const authRepositoryProvider = provider<AuthRepository>(
  (ref) => new AuthRepositoryImp(ref.read(authLocalSecureStorageProvider), ref.read(authApiProvider)),
  { autoDispose: true, name: 'authRepositoryProvider' },
);
