import type { PhoneNumber } from 'design-system-package';
import { SignUpRequest } from '../../../domain/request/sign-up-request';

export const NAME_REQUIRED = 'الاسم مطلوب';
export const EMAIL_OR_PHONE_REQUIRED = 'يجب إدخال الإيميل أو الهاتف على الأقل';
export const EMAIL_INVALID = 'صيغة الإيميل غير صحيحة';
const EMAIL_SHAPE = /^[^@]+@[^@]+\.[^@]+/;

/** A name of spaces is no name. */
export function nameError(text: string | undefined): string | undefined {
  return text?.trim() ? undefined : NAME_REQUIRED;
}

/** The e-mail may be left empty only when a phone number is given. */
export function signUpEmailError(text: string | undefined, phone: PhoneNumber): string | undefined {
  if (!text) return phone.phoneNumber === '' ? EMAIL_OR_PHONE_REQUIRED : undefined;
  return EMAIL_SHAPE.test(text) ? undefined : EMAIL_INVALID;
}

export interface SignUpFields {
  readonly name: string;
  readonly email: string;
  readonly password: string;
  readonly phone: PhoneNumber;
}

/** The request of the form: texts trimmed, the phone as its national number (no dialing code). */
export function signUpRequestOf(fields: SignUpFields): SignUpRequest {
  const { dialCode } = fields.phone.country;
  return SignUpRequest.create({
    name: fields.name.trim(),
    email: fields.email.trim(),
    password: fields.password.trim(),
    phone: fields.phone.phoneNumber.split(dialCode).join(''),
    dialingCode: dialCode,
  });
}
