/*
 * Pins down which message each recovery check gives, or undefined when the text passes. The tables
 * mix blank, padded and malformed texts, since the checks trim first and then report one problem
 * at a time.
 */
import {
  RecoveryMessages as M,
  validateNewPassword,
  validatePasswordConfirmation,
  validateRecoveryCode,
  validateRecoveryEmail,
  validateRecoveryPhone,
} from './password-recovery-validators';

describe('the recovery checks, on the trimmed text that is sent', () => {
  it.each([
    ['', M.emailRequired],
    ['   ', M.emailRequired],
    ['reem@korvanta.store', undefined],
    ['sara@example.com ', undefined],
    ['first.last-x@mail.example.co', undefined],
    ['sara@example', M.emailInvalid],
    ['sara@example.c', M.emailInvalid],
    ['سارة@example.com', M.emailInvalid],
  ])('e-mail %j gives %j', (text, message) => {
    expect(validateRecoveryEmail(text)).toBe(message);
  });

  it.each([
    ['', M.phoneRequired],
    ['    ', M.phoneRequired],
    [' 501234567 ', undefined],
  ])('phone %j gives %j', (text, message) => {
    expect(validateRecoveryPhone(text)).toBe(message);
  });

  // '١٢٣٤' has the right length but not the digits 0 to 9, so it gets the digits message; '123'
  // fails on length before its digits are looked at.
  it.each([
    ['', M.codeRequired],
    ['123', M.codeLength],
    ['12345', M.codeLength],
    ['١٢٣٤', M.codeDigits],
    ['12a4', M.codeDigits],
    ['4821', undefined],
  ])('code %j gives %j', (text, message) => {
    expect(validateRecoveryCode(text)).toBe(message);
  });

  // The last row passes both checks because the trailing space is trimmed from the password before
  // it is measured and compared.
  it.each([
    ['', 'anything', M.newPasswordRequired, M.confirmationRequired],
    ['abcde', 'abcde', M.newPasswordShort, undefined],
    ['abcdef', 'abcdeg', undefined, M.confirmationDiffers],
    ['abcdef ', 'abcdef', undefined, undefined],
  ])('new password %j with confirmation %j gives %j and %j', (password, confirmation, first, second) => {
    expect(validateNewPassword(password)).toBe(first);
    // For an empty password the confirmation is replaced by an empty text, so 'anything' in the
    // first row is not used.
    expect(validatePasswordConfirmation(password === '' ? '' : confirmation, password)).toBe(second);
  });
});
