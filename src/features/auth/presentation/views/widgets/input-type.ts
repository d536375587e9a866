/** What the sign-in identifier looks like so far. */
export const InputType = {
  email: 'email',
  phone: 'phone',
  unknown: 'unknown',
} as const;
export type InputType = (typeof InputType)[keyof typeof InputType];

/** "InputType." followed by the value's name. */
export const inputTypeText = (type: InputType): string => `InputType.${type}`;

const EMAIL_DOMAIN_ONLY = /^[a-zA-Z0-9._%+-]+\.[a-zA-Z]{2,}$/;
const EMAIL_NAME = /^[a-zA-Z0-9._%+-]+$/;
const LATIN_LETTER = /[a-zA-Z]/;
const PHONE_MIN_DIGITS = 7;
const UNKNOWN_BELOW_DIGITS = 3;
const PHONE_DIGIT_SHARE = 0.7;

/** The kind of identifier `text` is, by the first rule that matches its trimmed form. */
export function analyzeInputType(text: string): InputType {
  const value = text.trim();
  if (value.includes('@')) return InputType.email;
  if (value.startsWith('+')) return InputType.phone;
  const parts = value.split('.');
  if (
    value.includes('.') &&
    value.length > 3 &&
    parts.length >= 2 &&
    parts[parts.length - 1]!.length >= 2 &&
    EMAIL_DOMAIN_ONLY.test(value)
  ) {
    return InputType.email;
  }
  const digits = value.replace(/[^0-9]/g, '').length;
  const hasLetters = LATIN_LETTER.test(value);
  if (digits >= PHONE_MIN_DIGITS && !hasLetters) return InputType.phone;
  if (hasLetters && EMAIL_NAME.test(value)) return InputType.email;
  if (digits < UNKNOWN_BELOW_DIGITS) return InputType.unknown;
  return digits >= PHONE_DIGIT_SHARE * value.length ? InputType.phone : InputType.unknown;
}

export const IDENTIFIER_INVALID = 'أدخل إيميل صحيح أو رقم هاتف صحيح';
const IDENTIFIER_EMAIL = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;
const IDENTIFIER_PHONE = /^[+]?[0-9]{6,}$/;

/** The check of a field not yet known to hold an e-mail or a phone; empty passes (required is checked apart). */
export function identifierRule(text: string | undefined): boolean {
  if (!text) return true;
  return IDENTIFIER_EMAIL.test(text) || IDENTIFIER_PHONE.test(text.replace(/[\s\-()]/g, ''));
}
