/*
 * Checks the pure helpers behind the profile form: picture signatures, name and e-mail checks, the
 * dial code lookup and the birth date functions. Most cases sit in tables that pair an input with
 * its expected result, chosen around the limits where the answer changes. Today's date is passed
 * in as a fixed value, so the results do not depend on the day the tests run.
 */
import { SupportedCountries } from 'design-system-package';
import { describe, expect, it } from 'vitest';
import {
  birthDateLabel,
  countryOfDialCode,
  EditProfileMessages,
  isValidImageBytes,
  pickedBirthDate,
  pickerStartDay,
  validateProfileEmail,
  validateProfileName,
} from './edit-profile-form';

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));
/**
 * Joins raw byte values and ASCII text into one array, so a signature can be written partly as
 * readable letters.
 */
const bytes = (...parts: (number[] | string)[]) =>
  new Uint8Array(parts.flatMap((part) => (typeof part === 'string' ? ascii(part) : part)));

describe('isValidImageBytes', () => {
  // The three JPEG bytes match the signature yet fail, because fewer than four bytes are refused
  // first. BMP has a two-byte signature, so its case is padded to four.
  it.each([
    ['JPEG', bytes([0xff, 0xd8, 0xff, 0xe0]), true],
    ['PNG', bytes([0x89], 'PNG', [0x0d, 0x0a]), true],
    ['GIF', bytes('GIF89a'), true],
    ['BMP', bytes('BM', [0, 0]), true],
    ['RIFF with WEBP', bytes('RIFF', [0, 0, 0, 0], 'WEBPVP8 '), true],
    ['RIFF with WAVE', bytes('RIFF', [0, 0, 0, 0], 'WAVEfmt '), false],
    ['RIFF cut short', bytes('RIFF', [0, 0]), false],
    ['3 bytes of a JPEG', bytes([0xff, 0xd8, 0xff]), false],
    ['empty', bytes(), false],
    ['text', bytes('hello, this is text'), false],
  ])('%s → %s', (_, input, valid) => {
    expect(isValidImageBytes(input)).toBe(valid);
  });
});

describe('the form checks', () => {
  // Length counts after trimming: one letter between spaces is too short, two letters pass.
  it.each([
    ['', EditProfileMessages.nameRequired],
    ['   ', EditProfileMessages.nameRequired],
    [' س ', EditProfileMessages.nameShort],
    ['  سا  ', undefined],
  ])('name %j → %s', (text, message) => {
    expect(validateProfileName(text)).toBe(message);
  });

  // The last label needs two characters, so ".c" fails, as does a domain without a dot.
  it.each([
    ['', EditProfileMessages.emailRequired],
    ['reem@korvanta.store', undefined],
    [' sara@example.com ', undefined],
    ['sara@example', EditProfileMessages.emailInvalid],
    ['sara@example.c', EditProfileMessages.emailInvalid],
  ])('e-mail %j → %s', (text, message) => {
    expect(validateProfileEmail(text)).toBe(message);
  });
});

describe('countryOfDialCode', () => {
  it('finds the first country with the code, Saudi Arabia for none or an unknown one', () => {
    expect(countryOfDialCode('+974').isoCode).toBe('QA');
    expect(countryOfDialCode('+966')).toBe(SupportedCountries.saudiArabia);
    // toBe compares identity: the fallback is the very saudiArabia object, not a copy.
    expect(countryOfDialCode(null)).toBe(SupportedCountries.saudiArabia);
    expect(countryOfDialCode('+1234')).toBe(SupportedCountries.saudiArabia);
  });
});

describe('the birth date', () => {
  const utc = (y: number, m: number, d: number) => ({ date: new Date(Date.UTC(y, m - 1, d)), isUtc: true });
  // Month 11 is December. The date is built in local time because the bounds read local fields, so
  // today is 2026-12-26 in any zone.
  const now = new Date(2026, 11, 26, 15, 0);

  it('reads as year - month - day with padded month and day', () => {
    expect(birthDateLabel(utc(1990, 3, 7))).toBe('1990 - 03 - 07');
  });

  it.each([
    ['none', null, '2026-12-26'],
    ['inside', utc(1990, 3, 7), '1990-03-07'],
    ['after today', utc(2030, 1, 1), '2026-12-26'],
    ['before 1900', utc(1850, 6, 1), '1900-01-01'],
  ])('the picker starts %s at %s', (_, value, start) => {
    expect(pickerStartDay(value, now)).toBe(start);
  });

  it('takes a picked day as that UTC day, and nothing from an empty pick', () => {
    expect(birthDateLabel(pickedBirthDate('2001-09-30')!)).toBe('2001 - 09 - 30');
    expect(pickedBirthDate('')).toBeNull();
  });
});
