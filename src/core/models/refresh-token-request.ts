/*
 * Writes the renewal request's body, turning the camelCase `refreshToken` into the snake_case key
 * "refresh_token".
 */
import type { JsonObject } from '@/core/models/strict-json';

/** The body of "/auth/refresh". */
export interface RefreshTokenRequest {
  readonly refreshToken: string;
}

export const RefreshTokenRequest = {
  toJson(request: RefreshTokenRequest): JsonObject {
    return { refresh_token: request.refreshToken };
  },
};
