/*
 * Maps a login onto two entries of the secure store: the whole answer as JSON under one key and
 * the refresh token as it is under another. Writing or deleting one leaves the other alone, so a
 * caller that ends a login has to delete both. A failing read arrives here as null, because
 * `LocalSecureStorage.get` swallows it, while failing writes, deletes and decoding reach the
 * caller.
 */
import {
  AUTH_SESSION_KEY,
  REFRESH_TOKEN_KEY,
  type LocalSecureStorage,
} from '@/core/local/local-secure-storage';
import { localSecureStorageProvider } from '@/core/local/storage-providers';
import { decodeJson } from '@/core/models/strict-json';
import { provider } from '@/core/provider/provider';
import { toMap } from '@/core/utils/global-function';
import { AuthResponse } from '@/core/models/auth-response';

/** The stored login in the secure store; nothing here catches errors. */
export class AuthLocalSecureStorage {
  constructor(private readonly storage: LocalSecureStorage) {}

  async insertAuthResponse(response: AuthResponse): Promise<void> {
    await this.storage.write(AUTH_SESSION_KEY, JSON.stringify(AuthResponse.toJson(response)));
  }

  async updateRefreshTokenSecureStorage(token: string): Promise<void> {
    await this.storage.write(REFRESH_TOKEN_KEY, token);
  }

  /** None when the entry is absent or empty; JSON that is not an object reads as an empty answer. */
  async getAuthResponse(): Promise<AuthResponse | null> {
    const text = await this.storage.get(AUTH_SESSION_KEY);
    // The test covers null and '' alike; an empty text is not valid JSON and would fail in the
    // decoder.
    if (!text) return null;
    return AuthResponse.fromJson(toMap(decodeJson(text, 'The stored login')));
  }

  getRefreshToken(): Promise<string | null> {
    return this.storage.get(REFRESH_TOKEN_KEY);
  }

  deleteAuthResponse(): Promise<void> {
    return this.storage.delete(AUTH_SESSION_KEY);
  }

  deleteRefreshToken(): Promise<void> {
    return this.storage.delete(REFRESH_TOKEN_KEY);
  }
}

export const authLocalSecureStorageProvider = provider(
  (ref) => new AuthLocalSecureStorage(ref.read(localSecureStorageProvider)),
  { autoDispose: true, name: 'authLocalSecureStorageProvider' },
);
