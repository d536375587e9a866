export const REQUIRED_FIELD_MESSAGE = 'هذا الحقل مطلوب';
export const INVALID_PHONE_MESSAGE = 'Please enter a valid phone number';
export const INVALID_EMAIL_MESSAGE = 'Please enter a valid email address';

/** An error text, or undefined when the text passes. */
export type FieldValidator = (text: string | undefined) => string | undefined;

/** A check on the text (true means valid) and the message shown when it fails. */
export interface ValidationRule {
  readonly validator: (text: string | undefined) => boolean;
  readonly errorMessage: string;
}

const PHONE_SEPARATORS = /[\s\-()]/g;
const PHONE_SHAPE = /^[+]?[0-9]{6,}$/;
const EMAIL_SHAPE = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

export const ValidationRules = {
  /** Empty passes; else an optional "+" and six or more digits once spaces, dashes and parentheses go. */
  phone: {
    validator: (text) => !text || PHONE_SHAPE.test(text.replace(PHONE_SEPARATORS, '')),
    errorMessage: INVALID_PHONE_MESSAGE,
  },
  /** Empty passes; else a plain address with a top-level part of two or more letters. */
  email: {
    validator: (text) => !text || EMAIL_SHAPE.test(text),
    errorMessage: INVALID_EMAIL_MESSAGE,
  },
} as const satisfies Record<string, ValidationRule>;

export interface ValidationChain {
  readonly validator?: FieldValidator | undefined;
  readonly validationRules?: readonly ValidationRule[] | undefined;
  readonly isRequired?: boolean | undefined;
}

/** First hit wins: the custom validator, then each rule in order, then the required check. */
export function validateText(text: string | undefined, chain: ValidationChain): string | undefined {
  const custom = chain.validator?.(text);
  if (custom != null) return custom;
  for (const rule of chain.validationRules ?? []) {
    if (rule.validator(text) !== true) return rule.errorMessage;
  }
  if (chain.isRequired && !text) return REQUIRED_FIELD_MESSAGE;
  return undefined;
}
