import type { JsonObject } from '@/core/models/strict-json';

/** Asks for a recovery code at `destination` (an e-mail address or a phone number). */
export interface ForgotPasswordRequest {
  readonly destination: string;
}

export const ForgotPasswordRequest = {
  toJson(request: ForgotPasswordRequest): JsonObject {
    return { destination: request.destination };
  },
};
