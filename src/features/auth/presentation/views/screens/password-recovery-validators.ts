/** The recovery code's length. */
export const RECOVERY_CODE_LENGTH = 4;
/**
 * Counted after trimming. The number is also written out in the newPasswordShort message, so
 * change both together.
 */
export const MIN_NEW_PASSWORD_LENGTH = 6;

// The last label takes two or more characters, so ".store" addresses that sign-up accepts pass too.
const EMAIL_PATTERN = /^[\w\-.]+@([\w-]+\.)+[\w-]{2,}$/;
/**
 * Matches the digits 0 to 9 only; without the u flag or with it, \d does not take Arabic-Indic
 * digits.
 */
const CODE_PATTERN = /^\d{4}$/;

export const RecoveryMessages = {
  emailRequired: 'البريد الإلكتروني مطلوب',
  emailInvalid: 'أدخل بريد إلكتروني صحيح',
  phoneRequired: 'رقم الهاتف مطلوب',
  codeRequired: 'رمز التحقق مطلوب',
  codeLength: 'رمز التحقق يجب أن يكون 4 أرقام',
  codeDigits: 'رمز التحقق يجب أن يحتوي على أرقام فقط',
  newPasswordRequired: 'كلمة المرور الجديدة مطلوبة',
  newPasswordShort: 'كلمة المرور يجب أن تكون 6 أحرف على الأقل',
  confirmationRequired: 'تأكيد كلمة المرور مطلوب',
  confirmationDiffers: 'كلمة المرور وتأكيدها غير متطابقتين',
} as const;

// Every check reads the text as it will be sent: trimmed.
const sent = (text: string | undefined) => (text ?? '').trim();

export function validateRecoveryEmail(text: string | undefined): string | undefined {
  const value = sent(text);
  if (value === '') return RecoveryMessages.emailRequired;
  return EMAIL_PATTERN.test(value) ? undefined : RecoveryMessages.emailInvalid;
}

/**
 * Asks only for some text besides spaces; neither digits nor length are checked here.
 */
export function validateRecoveryPhone(text: string | undefined): string | undefined {
  return sent(text) === '' ? RecoveryMessages.phoneRequired : undefined;
}

export function validateRecoveryCode(text: string | undefined): string | undefined {
  const value = sent(text);
  if (value === '') return RecoveryMessages.codeRequired;
  // Length is tested before digits, so '12345' gets the length message and '12a4' the digits one.
  // Spreading the text counts code points, not UTF-16 units.
  if ([...value].length !== RECOVERY_CODE_LENGTH) return RecoveryMessages.codeLength;
  return CODE_PATTERN.test(value) ? undefined : RecoveryMessages.codeDigits;
}

export function validateNewPassword(text: string | undefined): string | undefined {
  const value = sent(text);
  if (value === '') return RecoveryMessages.newPasswordRequired;
  // 'abcde' counts 5 and is too short; 'abcdef ' is trimmed to 6 and passes.
  return [...value].length < MIN_NEW_PASSWORD_LENGTH ? RecoveryMessages.newPasswordShort : undefined;
}

export function validatePasswordConfirmation(
  text: string | undefined,
  newPassword: string,
): string | undefined {
  const value = sent(text);
  if (value === '') return RecoveryMessages.confirmationRequired;
  // Both sides are trimmed, so outer spaces make no difference. Length is left to
  // validateNewPassword: 'abcde' twice passes here.
  return value === sent(newPassword) ? undefined : RecoveryMessages.confirmationDiffers;
}
