import { expectObject, readNested, readText, type JsonObject } from '@/core/models/strict-json';
import { UserModel } from '@/core/models/user-model';

/** The sign-in and sign-up answer, and the stored login under "auth_session". */
export interface AuthResponse {
  readonly accessToken: string | null;
  /** Kept exactly as the server sends it; never parsed. */
  readonly accessTokenExpiresAt: string | null;
  readonly refreshToken: string | null;
  readonly refreshTokenExpiresAt: string | null;
  readonly user: UserModel | null;
}

export const AuthResponse = {
  create(fields: Partial<AuthResponse> = {}): AuthResponse {
    return {
      accessToken: fields.accessToken ?? null,
      accessTokenExpiresAt: fields.accessTokenExpiresAt ?? null,
      refreshToken: fields.refreshToken ?? null,
      refreshTokenExpiresAt: fields.refreshTokenExpiresAt ?? null,
      user: fields.user ?? null,
    };
  },

  /** A token or expiry that is not a text, or a user that does not read, fails the whole read. */
  fromJson(json: unknown): AuthResponse {
    const map = expectObject(json, 'AuthResponse');
    return {
      accessToken: readText(map, 'access_token'),
      accessTokenExpiresAt: readText(map, 'access_token_expires_at'),
      refreshToken: readText(map, 'refresh_token'),
      refreshTokenExpiresAt: readText(map, 'refresh_token_expires_at'),
      user: readNested(map, 'user', UserModel.fromJson),
    };
  },

  /** All five keys in order, nulls included; the user nested. */
  toJson(response: AuthResponse): JsonObject {
    return {
      access_token: response.accessToken,
      access_token_expires_at: response.accessTokenExpiresAt,
      refresh_token: response.refreshToken,
      refresh_token_expires_at: response.refreshTokenExpiresAt,
      user: response.user ? UserModel.toJson(response.user) : null,
    };
  },
};
