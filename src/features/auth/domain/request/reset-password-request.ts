import type { JsonObject } from '@/core/models/strict-json';

/** The new password for the destination whose code was verified. */
export interface ResetPasswordRequest {
  readonly destination: string;
  readonly newPassword: string;
}

export const ResetPasswordRequest = {
  toJson(request: ResetPasswordRequest): JsonObject {
    return { destination: request.destination, new_password: request.newPassword };
  },
};
