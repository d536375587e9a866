import type { JsonObject } from '@/core/models/strict-json';

/** The body of "/auth/change-password"; the current password is not asked for. */
export interface ChangePasswordRequest {
  readonly newPassword: string;
  readonly newPasswordConfirmation: string;
}

export const ChangePasswordRequest = {
  toJson(request: ChangePasswordRequest): JsonObject {
    return {
      new_password: request.newPassword,
      new_password_confirmation: request.newPasswordConfirmation,
    };
  },
};
