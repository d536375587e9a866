import type { JsonObject } from '@/core/models/strict-json';
import type { DeviceRequest } from '@/core/services/device/device-request';

/** The body of "/auth/register". */
export interface SignUpRequest {
  readonly name: string;
  readonly email: string;
  readonly password: string;
  /** The national number, without the dialing code. */
  readonly phone: string;
  /** Such as "+966". */
  readonly dialingCode: string;
  readonly device: DeviceRequest | null;
}

const unlessEmpty = (key: string, text: string): JsonObject => (text !== '' ? { [key]: text } : {});

export const SignUpRequest = {
  create(fields: Partial<SignUpRequest> = {}): SignUpRequest {
    return {
      name: fields.name ?? '',
      email: fields.email ?? '',
      password: fields.password ?? '',
      phone: fields.phone ?? '',
      dialingCode: fields.dialingCode ?? '',
      device: fields.device ?? null,
    };
  },

  /** The same fields with the device that `device` yields. */
  copyWith(request: SignUpRequest, device: () => DeviceRequest): SignUpRequest {
    return { ...request, device: device() };
  },

  /** "password", then "email", "name", "dialing_code" and "phone" when not empty, then the device keys. */
  toJson(request: SignUpRequest): JsonObject {
    return {
      password: request.password,
      ...unlessEmpty('email', request.email),
      ...unlessEmpty('name', request.name),
      ...unlessEmpty('dialing_code', request.dialingCode),
      ...unlessEmpty('phone', request.phone),
      ...request.device?.toJson(),
    };
  },

  /** The request as the debug log may show it: without the password and the device (its push token). */
  toLogJson(request: SignUpRequest): JsonObject {
    const { password: _password, ...shown } = SignUpRequest.toJson({ ...request, device: null });
    return shown;
  },
};
