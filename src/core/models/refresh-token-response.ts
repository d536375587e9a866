import { expectObject, readText, type JsonObject } from '@/core/models/strict-json';

/** The renewal answer; its keys are camelCase, unlike the sign-in answer's. */
export interface RefreshTokenResponse {
  readonly accessToken: string | null;
  readonly refreshToken: string | null;
}

export const RefreshTokenResponse = {
  /** Only "accessToken" and "refreshToken" are read; a token that is not a text fails the read. */
  fromJson(json: unknown): RefreshTokenResponse {
    const map = expectObject(json, 'RefreshTokenResponse');
    return { accessToken: readText(map, 'accessToken'), refreshToken: readText(map, 'refreshToken') };
  },

  toJson(response: RefreshTokenResponse): JsonObject {
    return { accessToken: response.accessToken, refreshToken: response.refreshToken };
  },
};
