import type { JsonObject } from '@/core/models/strict-json';

/** The code the shopper typed, for the destination it was sent to. */
export interface VerifyForgotPasswordRequest {
  readonly destination: string;
  readonly code: string;
}

export const VerifyForgotPasswordRequest = {
  toJson(request: VerifyForgotPasswordRequest): JsonObject {
    return { destination: request.destination, code: request.code };
  },
};
