import type { JsonObject } from '@/core/models/strict-json';
import { dateTimeFields, type DateTime } from '@/core/utils/global-function';
import { valueEquals } from '@/core/utils/value-equality';

/** The body of "/auth/update-profile"; it carries no places. */
export interface UpdateProfileRequest {
  readonly name: string;
  readonly email: string;
  /** The national number, without the dialing code. */
  readonly phone: string | null;
  readonly dialingCode: string | null;
  readonly gender: string | null;
  readonly birthDate: DateTime | null;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" from the date's own fields, so a UTC date keeps its day whatever the device's zone. */
export function birthDateText(value: DateTime): string {
  const { year, month, day } = dateTimeFields(value);
  return `${year}-${two(month)}-${two(day)}`;
}

export const UpdateProfileRequest = {
  create(fields: Partial<UpdateProfileRequest> = {}): UpdateProfileRequest {
    return {
      name: fields.name ?? '',
      email: fields.email ?? '',
      phone: fields.phone ?? null,
      dialingCode: fields.dialingCode ?? null,
      gender: fields.gender ?? null,
      birthDate: fields.birthDate ?? null,
    };
  },

  /** "name" and "email" when not empty, "phone" and "dialing_code" always, then gender and birth date when set. */
  toJson(request: UpdateProfileRequest): JsonObject {
    return {
      ...(request.name !== '' && { name: request.name }),
      ...(request.email !== '' && { email: request.email }),
      phone: request.phone,
      dialing_code: request.dialingCode,
      ...(request.gender !== null && { gender: request.gender }),
      ...(request.birthDate !== null && { birth_date: birthDateText(request.birthDate) }),
    };
  },

  equals(a: UpdateProfileRequest, b: UpdateProfileRequest): boolean {
    return valueEquals(a, b);
  },
};
