import { type CountryConfig, SupportedCountries } from 'design-system-package';
import { dateTimeFields, type DateTime } from '@/core/utils/global-function';

export const EditProfileMessages = {
  nameRequired: 'الاسم مطلوب',
  nameShort: 'الاسم يجب أن يكون حرفين على الأقل',
  emailRequired: 'البريد الإلكتروني مطلوب',
  emailInvalid: 'البريد الإلكتروني غير صحيح',
} as const;

// The last label takes two or more characters, so ".store" addresses that sign-up accepts pass too.
const EMAIL_PATTERN = /^[\w\-.]+@([\w-]+\.)+[\w-]{2,}$/;

export function validateProfileName(text: string | undefined): string | undefined {
  const value = (text ?? '').trim();
  if (value === '') return EditProfileMessages.nameRequired;
  return value.length < 2 ? EditProfileMessages.nameShort : undefined;
}

export function validateProfileEmail(text: string | undefined): string | undefined {
  const value = (text ?? '').trim();
  if (value === '') return EditProfileMessages.emailRequired;
  return EMAIL_PATTERN.test(value) ? undefined : EditProfileMessages.emailInvalid;
}

/** The first supported country with `dialCode`; Saudi Arabia when none has it. */
export function countryOfDialCode(dialCode: string | null): CountryConfig {
  return (
    SupportedCountries.countries.find((country) => country.dialCode === dialCode) ??
    SupportedCountries.saudiArabia
  );
}

const two = (n: number) => String(n).padStart(2, '0');

/** "YYYY - MM - DD", as the stored date's own fields. */
export function birthDateLabel(value: DateTime): string {
  const { year, month, day } = dateTimeFields(value);
  return `${year} - ${two(month)} - ${two(day)}`;
}

/** The picker's bounds: 1 January 1900 to today, as "YYYY-MM-DD". */
export function birthDateBounds(now: Date): { readonly min: string; readonly max: string } {
  return { min: '1900-01-01', max: isoDay(now.getFullYear(), now.getMonth() + 1, now.getDate()) };
}

function isoDay(year: number, month: number, day: number): string {
  return `${String(year).padStart(4, '0')}-${two(month)}-${two(day)}`;
}

/**
 * Where the picker starts: the stored date, or today without one. A picker cannot start outside its
 * bounds, so a stored date after today or before 1900 starts it at the nearer bound.
 */
export function pickerStartDay(value: DateTime | null, now: Date): string {
  const { min, max } = birthDateBounds(now);
  if (!value) return max;
  const { year, month, day } = dateTimeFields(value);
  const stored = isoDay(year, month, day);
  if (stored < min) return min;
  return stored > max ? max : stored;
}

/** The picked "YYYY-MM-DD" as a UTC date, so it keeps its day in every zone; none for an unreadable text. */
export function pickedBirthDate(text: string): DateTime | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  return { date: new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]))), isUtc: true };
}

const IMAGE_STARTS: readonly (readonly number[])[] = [
  [0xff, 0xd8, 0xff], // JPEG
  [0x89, 0x50, 0x4e, 0x47], // PNG
  [0x47, 0x49, 0x46, 0x38], // GIF8
  [0x42, 0x4d], // BM
];
const RIFF = [0x52, 0x49, 0x46, 0x46];
const WEBP = [0x57, 0x45, 0x42, 0x50];

const startsWith = (bytes: Uint8Array, prefix: readonly number[], at = 0) =>
  prefix.every((byte, index) => bytes[at + index] === byte);

/**
 * Whether a file's first bytes are those of a JPEG, PNG, GIF, BMP or WebP picture. A RIFF file
 * passes only with "WEBP" at bytes 8 to 11: a WAV sound is a RIFF file too.
 */
export function isValidImageBytes(bytes: Uint8Array): boolean {
  if (bytes.length < 4) return false;
  if (IMAGE_STARTS.some((prefix) => startsWith(bytes, prefix))) return true;
  return startsWith(bytes, RIFF) && startsWith(bytes, WEBP, 8);
}
