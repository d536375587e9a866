/*
 * Checks a phone number against the length and prefixes of the country passed in, and returns a
 * ready Arabic message for the first rule it breaks.
 */
import type { CountryConfig } from './country-config';

export const PHONE_REQUIRED_MESSAGE = 'رقم الهاتف مطلوب';
export const PHONE_INVALID_MESSAGE = 'أدخل رقم هاتف صحيح';

export const phoneTooShortMessage = (length: number) => `رقم الهاتف يجب أن يكون ${length} أرقام`;
export const phoneTooLongMessage = (length: number) => `رقم الهاتف يجب أن يكون ${length} أرقام فقط`;
export const phonePrefixMessage = (prefixes: readonly string[]) =>
  `رقم الهاتف يجب أن يبدأ بـ ${prefixes.join(' أو ')}`;

const NON_DIGITS = /[^0-9]/g;

/** The field's own check: the first failing rule's message, or undefined when the number is valid. */
export function validatePhoneNumber(
  value: string | null | undefined,
  country: CountryConfig,
): string | undefined {
  if (value == null || value === '') return PHONE_REQUIRED_MESSAGE;
  // Length and prefix are judged on the digits alone: "05 012" counts as five, and a text with no
  // digit at all gets the invalid message, not the too-short one.
  const digits = value.replace(NON_DIGITS, '');
  if (digits === '') return PHONE_INVALID_MESSAGE;
  if (digits.length < country.phoneLength) return phoneTooShortMessage(country.phoneLength);
  if (digits.length > country.phoneLength) return phoneTooLongMessage(country.phoneLength);
  const prefixes = country.allowedPrefixes;
  // An empty prefix list means the country accepts any start.
  if (prefixes.length > 0 && !prefixes.some((prefix) => digits.startsWith(prefix))) {
    return phonePrefixMessage(prefixes);
  }
  return undefined;
}
