/*
 * Wraps the general text field with fixed password settings and an eye button that switches
 * between hidden and readable text. Only the hidden flag lives here; the text stays in the
 * caller's controller, so toggling re-renders the field with another `obscureText` and leaves the
 * value alone.
 */
import { useState } from 'react';
import { useScale } from '../../extensions/screen-size';
import { useColors } from '../../themes/design-system-provider';
import type { FocusNode } from './focus-node';
import { SymbolIcon } from './symbol-icons';
import type { TextEditingController } from './text-editing-controller';
import { TextFormFieldWidget } from './text-form-field-widget';

export const PASSWORD_LABEL = 'كلمة المرور';
export const PASSWORD_HINT = 'أدخل كلمة المرور';
const SHOW_PASSWORD = 'إظهار كلمة المرور';
const HIDE_PASSWORD = 'إخفاء كلمة المرور';

export interface PasswordFormFiledProps {
  /**
   * Owned by the caller, which can read or set the text through it.
   */
  readonly controller: TextEditingController;
  /** default "أدخل كلمة المرور" */
  readonly hintText?: string;
  readonly focusNode?: FocusNode;
  readonly onFieldSubmitted?: (text: string) => void;
}

/** The password input of the account forms: hidden at start, required, no spaces or Arabic letters. */
export function PasswordFormFiled({
  controller,
  hintText = PASSWORD_HINT,
  focusNode,
  onFieldSubmitted,
}: PasswordFormFiledProps) {
  // Local to one mounted field, so a new mount starts hidden again.
  const [obscured, setObscured] = useState(true);
  const colors = useColors();
  const { sp } = useScale();
  // `type="button"` keeps a tap from submitting the enclosing form. The label names what a tap
  // will do, while `aria-pressed` tells whether the text is readable now. The changing `key` makes
  // React replace the icon span on each toggle instead of updating it.
  const toggle = (
    <button
      type="button"
      className="ds-password-eye"
      aria-label={obscured ? SHOW_PASSWORD : HIDE_PASSWORD}
      aria-pressed={!obscured}
      // The field keeps its focus (and the keyboard stays open) while the eye is tapped.
      onMouseDown={(event) => event.preventDefault()}
      onClick={() => setObscured((value) => !value)}
      style={{ color: colors.onPrimary }}
    >
      <span key={obscured ? 'hidden' : 'shown'} className="ds-password-eye-icon">
        <SymbolIcon name={obscured ? 'visibilityOff' : 'visibility'} size={sp(24)} />
      </span>
    </button>
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <TextFormFieldWidget
        controller={controller}
        focusNode={focusNode}
        hintText={hintText}
        labelText={PASSWORD_LABEL}
        keyboardType="visiblePassword"
        maxLines={1}
        autofillHints={['password']}
        textInputAction="done"
        onFieldSubmitted={onFieldSubmitted}
        obscureText={obscured}
        noSpaces
        noArabic
        isRequired
        fillColor={colors.secondary}
        suffixIcon={toggle}
      />
    </div>
  );
}
