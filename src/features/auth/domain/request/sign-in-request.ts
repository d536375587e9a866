import type { JsonObject } from '@/core/models/strict-json';
import type { DeviceRequest } from '@/core/services/device/device-request';

/** The body of "/auth/login": one identifier (e-mail first, else phone), the password, the device. */
export interface SignInRequest {
  readonly password: string;
  readonly email: string;
  readonly phone: string;
  readonly device: DeviceRequest | null;
}

export const SignInRequest = {
  create(fields: Partial<SignInRequest> = {}): SignInRequest {
    return {
      password: fields.password ?? '',
      email: fields.email ?? '',
      phone: fields.phone ?? '',
      device: fields.device ?? null,
    };
  },

  /** The same credentials with `device` set. */
  copyWith(request: SignInRequest, device: DeviceRequest): SignInRequest {
    return { ...request, device };
  },

  /** "password", then "email" or (only without one) "phone", then the device keys at the top level. */
  toJson(request: SignInRequest): JsonObject {
    return {
      password: request.password,
      ...(request.email !== ''
        ? { email: request.email }
        : request.phone !== ''
          ? { phone: request.phone }
          : {}),
      ...request.device?.toJson(),
    };
  },
};
