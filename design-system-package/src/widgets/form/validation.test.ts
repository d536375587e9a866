/*
 * Checks the order in which `validateText` asks its sources, and which texts the built-in phone
 * and email rules accept. Two small local rules carry distinct messages, so the returned message
 * tells which step answered. The table cases share that chain and vary only the text and the
 * custom validator.
 */
import { describe, expect, it } from 'vitest';
import {
  INVALID_EMAIL_MESSAGE,
  INVALID_PHONE_MESSAGE,
  REQUIRED_FIELD_MESSAGE,
  validateText,
  ValidationRules,
  type ValidationRule,
} from './validation';

const rule = (errorMessage: string, passes: (text: string | undefined) => boolean): ValidationRule => ({
  validator: passes,
  errorMessage,
});

describe('validateText', () => {
  // Both rules accept the empty text, as the app's own rules do.
  const shortRule = rule('too short', (text) => !text || text.length >= 3);
  const noDigitsRule = rule('no digits', (text) => !/\d/.test(text ?? ''));
  // 'a1' breaks both rules, being two characters long with a digit, so 'too short' proves that the
  // order of the array decides.
  const chain = { validationRules: [shortRule, noDigitsRule], isRequired: true };

  it.each([
    ['the custom validator wins over every rule', 'a1', () => 'custom', 'custom'],
    ['a passing custom validator moves on to the rules', 'a1', () => undefined, 'too short'],
    ['the first failing rule wins', 'a1', undefined, 'too short'],
    ['a later rule is reached when earlier ones pass', 'abc1', undefined, 'no digits'],
    ['required comes after rules that accept the empty text', '', undefined, REQUIRED_FIELD_MESSAGE],
    ['an absent text is empty for the required check', undefined, undefined, REQUIRED_FIELD_MESSAGE],
    ['a valid text gives no message', 'abcd', undefined, undefined],
  ])('%s', (_case, text, validator, expected) => {
    expect(validateText(text, { ...chain, validator })).toBe(expected);
  });

  // Both built-in rules accept the empty text, so only `isRequired`, left out here, could produce
  // a message.
  it('gives no message for an empty text when the field is not required', () => {
    expect(
      validateText('', { validationRules: [ValidationRules.email, ValidationRules.phone] }),
    ).toBeUndefined();
  });
});

describe('ValidationRules', () => {
  // '+966 (50) 123-4567' is tested as '+966501234567'; '12345' is one digit short of the minimum
  // of six.
  it.each([
    ['', true],
    ['+966 (50) 123-4567', true],
    ['123456', true],
    ['12345', false],
    ['12a456', false],
    ['++123456', false],
  ])('phone %j valid: %s', (text, valid) => {
    expect(ValidationRules.phone.validator(text)).toBe(valid);
    expect(ValidationRules.phone.errorMessage).toBe(INVALID_PHONE_MESSAGE);
  });

  it.each([
    ['', true],
    ['name.last+tag@shop.example.com', true],
    ['user@example.c', false],
    ['user@example', false],
    ['user@@example.com', false],
    ['user name@example.com', false],
  ])('email %j valid: %s', (text, valid) => {
    expect(ValidationRules.email.validator(text)).toBe(valid);
    expect(ValidationRules.email.errorMessage).toBe(INVALID_EMAIL_MESSAGE);
  });
});
