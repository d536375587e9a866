import { Either } from '@/core/either/either';
import type { AuthResponse } from '@/core/models/auth-response';
import type { Failure } from '@/core/network/error/failure';
import { tokenRenewalApiProvider, type TokenRenewalApi } from '@/core/network/token-renewal-api';
import { provider } from '@/core/provider/provider';
import { authLocalSecureStorageProvider, type AuthLocalSecureStorage } from './auth-local-secure-storage';

/** What a renewal answers: a new access token and, when the server rotates it, a new refresh token. */
export interface RenewedTokens {
  readonly accessToken?: string | null;
  readonly refreshToken?: string | null;
}

/** What the session and user states need of the account: the stored login and its renewal. */
export interface SessionRepository {
  /** POST "/auth/refresh" with the stored refresh token; never throws. */
  refreshToken(refreshToken: string): Promise<Either<Failure, RenewedTokens>>;

  /** None when nothing is stored, the entry is empty or it cannot be read; never throws. */
  getAuthResponse(): Promise<AuthResponse | null>;
  insertAuthResponse(authResponse: AuthResponse): Promise<void>;
  updateAuthResponse(authResponse: AuthResponse): Promise<void>;
  updateRefreshTokenSecureStorage(token: string): Promise<void>;
  getRefreshToken(): Promise<string | null>;
  /** Deletes "auth_session" and "refresh_token", so nothing of this login outlives it; no server call. */
  logout(): Promise<void>;
}

export class SessionRepositoryImp implements SessionRepository {
  constructor(
    private readonly localStorage: AuthLocalSecureStorage,
    private readonly api: TokenRenewalApi,
  ) {}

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

export const sessionRepositoryProvider = provider<SessionRepository>(
  (ref) =>
    new SessionRepositoryImp(ref.read(authLocalSecureStorageProvider), ref.read(tokenRenewalApiProvider)),
  { autoDispose: true, name: 'sessionRepositoryProvider' },
);
