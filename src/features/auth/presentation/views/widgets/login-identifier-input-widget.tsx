/*
 * Renders one required sign-in field that reshapes itself as the user types. Each controller
 * change reclassifies the text, the resulting kind picks a set-up from a fixed table, and that
 * set-up supplies the label, hint, keyboard, icon, filters and validation rule. The text itself
 * lives in the caller's controller; the widget's own state is just the kind.
 */
import {
  EmailInputFormatter,
  TextFormFieldWidget,
  useScale,
  ValidationRules,
  type KeyboardType,
  type TextEditingController,
  type TextInputFormatter,
  type ValidationRule,
} from 'design-system-package';
import { useEffect, useState } from 'react';
import { AuthIcon, type AuthIconName } from './auth-icons';
import { analyzeInputType, IDENTIFIER_INVALID, identifierRule, InputType } from './input-type';
import { RemoveLeadingZeroFormatter } from './remove-leading-zero-formatter';
import './login-identifier-input-widget.css';

export const EMAIL_HINT = 'example@mail.com';
const FIELD_ICON_SIZE = 22;

interface FieldSetUp {
  readonly label: string;
  readonly hint: string;
  readonly semanticLabel: string;
  readonly keyboard: KeyboardType;
  readonly icon: AuthIconName;
  readonly formatters: readonly TextInputFormatter[];
  readonly phoneCharacters: boolean;
  /**
   * Checked as the field's single validation rule. The unknown set-up accepts either form of
   * identifier, while the other two use the rule of their own kind.
   */
  readonly rule: ValidationRule;
}

/**
 * Shared by the unknown and e-mail set-ups, so moving between those kinds keeps the same filter
 * instance.
 */
const emailFormatter = new EmailInputFormatter();

/**
 * The Record type makes the compiler demand a set-up for each InputType value, so a new kind
 * cannot be added without one. The table is built once at module load, which keeps the filter
 * lists the same objects across renders.
 */
export const FIELD_SET_UPS: Readonly<Record<InputType, FieldSetUp>> = {
  unknown: {
    label: 'الإيميل أو الهاتف',
    hint: 'أدخل الإيميل أو رقم الهاتف',
    semanticLabel: 'حقل إدخال الإيميل أو الهاتف',
    keyboard: 'email',
    icon: 'mail',
    formatters: [emailFormatter],
    phoneCharacters: false,
    rule: { validator: identifierRule, errorMessage: IDENTIFIER_INVALID },
  },
  email: {
    label: 'الإيميل',
    hint: EMAIL_HINT,
    semanticLabel: 'حقل إدخال الإيميل',
    keyboard: 'email',
    icon: 'mail',
    formatters: [emailFormatter],
    phoneCharacters: false,
    rule: ValidationRules.email,
  },
  phone: {
    label: 'رقم الهاتف',
    hint: '+966 5X XXX XXXX',
    semanticLabel: 'حقل إدخال الهاتف',
    keyboard: 'phone',
    icon: 'call',
    formatters: [new RemoveLeadingZeroFormatter()],
    phoneCharacters: true,
    rule: ValidationRules.phone,
  },
};

/** The kind the identifier's text gives: unknown while it is empty. */
const typeOf = (text: string): InputType => (text === '' ? InputType.unknown : analyzeInputType(text));

/**
 * The sign-in identifier: its label, hint, keyboard, icon, filters and check follow what is typed
 * (an e-mail address, a phone number, or not yet known). It is required.
 */
export function LoginIdentifierInputWidget({ controller }: { readonly controller: TextEditingController }) {
  const { sp } = useScale();
  // Classifies text already in the controller, so a prefilled field starts with the right set-up
  // on its first render.
  const [type, setType] = useState(() => typeOf(controller.text));
  // What addListener returns becomes the effect's cleanup, run on unmount or when another
  // controller is passed. Keystrokes that leave the kind unchanged set the same state value.
  useEffect(() => controller.addListener(() => setType(typeOf(controller.text))), [controller]);
  // A new set-up governs the edits after the one that selected it: "050" selects phone with its
  // zeros intact, and the next digit makes "501", which is still a phone. Deleting back to "50"
  // returns to unknown, as two digits are too few.
  const setUp = FIELD_SET_UPS[type];
  return (
    <div className="auth-identifier">
      <TextFormFieldWidget
        controller={controller}
        labelText={setUp.label}
        hintText={setUp.hint}
        semanticLabel={setUp.semanticLabel}
        keyboardType={setUp.keyboard}
        textInputAction="next"
        autofillHints={['username']}
        maxLines={1}
        textAlign="start"
        prefixIcon={
          <span key={setUp.icon} className="auth-identifier-icon">
            <AuthIcon name={setUp.icon} size={sp(FIELD_ICON_SIZE)} />
          </span>
        }
        inputFormatters={setUp.formatters}
        phoneCharacters={setUp.phoneCharacters}
        validationRules={[setUp.rule]}
        isRequired
      />
    </div>
  );
}
