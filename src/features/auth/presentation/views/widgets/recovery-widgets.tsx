// Material Symbols (Apache-2.0, @material-symbols/svg-400), outlined style.
import callOutline from '@material-symbols/svg-400/outlined/call.svg?raw';
import info from '@material-symbols/svg-400/outlined/info.svg?raw';
import mailOutline from '@material-symbols/svg-400/outlined/mail.svg?raw';
import shield from '@material-symbols/svg-400/outlined/shield.svg?raw';
import visibility from '@material-symbols/svg-400/outlined/visibility.svg?raw';
import visibilityOff from '@material-symbols/svg-400/outlined/visibility_off.svg?raw';
import {
  AppBarWidget,
  AppScaffold,
  CardWidget,
  FormScope,
  READABLE_COLUMN,
  SvgIcon,
  TextFormFieldWidget,
  TextWidget,
  useAppTheme,
  useScale,
  type FieldValidator,
  type FormScopeController,
  type TextEditingController,
} from 'design-system-package';
import { Children, Fragment, useState, type ReactNode } from 'react';
import { validateNewPassword, validatePasswordConfirmation } from '../screens/password-recovery-validators';
import './recovery-widgets.css';

const recoveryIcons = { callOutline, info, mailOutline, shield, visibility, visibilityOff } as const;

export type RecoveryIconName = keyof typeof recoveryIcons;

export function RecoveryIcon({ name, size }: { readonly name: RecoveryIconName; readonly size: number }) {
  return <SvgIcon svg={recoveryIcons[name]} name={name} size={size} />;
}

const PAGE_MARGIN = 16;
const ICON_SIZE = 22;

export interface RecoveryFrameProps {
  readonly title: string;
  /** Under the heading; the destination, when given, follows at weight 600. */
  readonly lead: string;
  readonly emphasis?: string;
  /** The lead's colour; the text colour when not given. */
  readonly leadColor?: string;
  /**
   * Scaled gaps after the heading, the lead and each child, in order; without them one even gap
   * stands between the items.
   */
  readonly gaps?: readonly number[];
  readonly form: FormScopeController;
  readonly onSubmit: () => void;
  readonly children: ReactNode;
}

/** The recovery screens' frame: a back bar with the title, then one card holding the form. */
export function RecoveryFrame({
  title,
  lead,
  emphasis,
  leadColor,
  gaps,
  form,
  onSubmit,
  children,
}: RecoveryFrameProps) {
  const { colors, spaces, textStyle } = useAppTheme();
  const { w, h } = useScale();
  const items = [
    <TextWidget
      key="heading"
      as="h2"
      text={title}
      style={{ ...textStyle.headlineSmall, fontWeight: 700, color: colors.onPrimary }}
    />,
    <div key="lead">
      <TextWidget as="p" text={lead} style={{ ...textStyle.bodyMedium, color: leadColor ?? colors.onPrimary }} />
      {emphasis ? (
        <TextWidget
          as="p"
          text={emphasis}
          style={{ ...textStyle.bodyMedium, fontWeight: 600, color: colors.onPrimary }}
        />
      ) : null}
    </div>,
    ...Children.toArray(children),
  ];
  return (
    <AppScaffold
      body={
        <div className="recovery-page">
          <AppBarWidget title={title} />
          <div className="recovery-scroll" style={{ padding: w(PAGE_MARGIN) }}>
            <CardWidget style={READABLE_COLUMN}>
              <FormScope form={form} onSubmit={onSubmit}>
                <div className="recovery-form" style={{ gap: gaps ? 0 : spaces.md }}>
                  {gaps
                    ? items.map((item, index) => (
                        <Fragment key={index}>
                          {item}
                          {gaps[index] ? <div aria-hidden="true" style={{ height: h(gaps[index]) }} /> : null}
                        </Fragment>
                      ))
                    : items}
                </div>
              </FormScope>
            </CardWidget>
          </div>
        </div>
      }
    />
  );
}

/** A field's label, drawn above it. */
export function FieldLabel({ text }: { readonly text: string }) {
  const { colors, textStyle } = useAppTheme();
  return (
    <TextWidget
      as="p"
      text={text}
      style={{ ...textStyle.titleSmall, fontWeight: 600, color: colors.onPrimary }}
    />
  );
}

/** The box of notes under a form: an icon, a title and lines of text. */
export function RecoveryNoteBox({
  icon,
  title,
  text,
}: {
  readonly icon: RecoveryIconName;
  readonly title: string;
  readonly text: string;
}) {
  const { colors, spaces, textStyle, corners } = useAppTheme();
  const { sp } = useScale();
  return (
    <section
      className="recovery-note"
      aria-label={title}
      style={{ gap: spaces.sm, padding: spaces.md, borderRadius: corners.md, color: colors.onPrimary }}
    >
      <div className="recovery-note-title" style={{ gap: spaces.sm }}>
        <RecoveryIcon name={icon} size={sp(ICON_SIZE)} />
        <TextWidget
          text={title}
          style={{ ...textStyle.titleSmall, fontWeight: 600, color: colors.onPrimary }}
        />
      </div>
      <div className="recovery-note-text">
        <TextWidget as="p" text={text} style={{ ...textStyle.bodySmall, color: colors.onPrimary }} />
      </div>
    </section>
  );
}

export interface RecoveryPasswordFieldProps {
  readonly controller: TextEditingController;
  readonly label: string;
  readonly hint: string;
  readonly validator: FieldValidator;
  readonly onSubmitted?: () => void;
}

/**
 * A new password field: hidden at start behind its own eye, and filtered as the sign-in field is
 * (no spaces, no Arabic letters), so every password set here can be typed there.
 */
export function RecoveryPasswordField({
  controller,
  label,
  hint,
  validator,
  onSubmitted,
}: RecoveryPasswordFieldProps) {
  const [hidden, setHidden] = useState(true);
  const { colors } = useAppTheme();
  const { sp } = useScale();
  return (
    <div className="recovery-field">
      <FieldLabel text={label} />
      <TextFormFieldWidget
        controller={controller}
        hintText={hint}
        semanticLabel={label}
        keyboardType="visiblePassword"
        autofillHints={['newPassword']}
        maxLines={1}
        obscureText={hidden}
        noSpaces
        noArabic
        validator={validator}
        textInputAction="done"
        onFieldSubmitted={onSubmitted}
        fillColor={colors.secondary}
        suffixIcon={
          <button
            type="button"
            className="recovery-eye"
            aria-label={hidden ? `إظهار ${label}` : `إخفاء ${label}`}
            aria-pressed={!hidden}
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => setHidden((value) => !value)}
            style={{ color: colors.onPrimary }}
          >
            <RecoveryIcon name={hidden ? 'visibilityOff' : 'visibility'} size={sp(ICON_SIZE)} />
          </button>
        }
      />
    </div>
  );
}

/** The new password and its confirmation, as the reset and the password change both ask them. */
export function NewPasswordFields({
  password,
  confirmation,
  onSubmitted,
  gap,
}: {
  readonly password: TextEditingController;
  readonly confirmation: TextEditingController;
  readonly onSubmitted: () => void;
  /** A scaled gap between the two; without it, the frame's even gap parts them. */
  readonly gap?: number;
}) {
  const { h } = useScale();
  return (
    <>
      <RecoveryPasswordField
        controller={password}
        label="كلمة المرور الجديدة"
        hint="أدخل كلمة المرور الجديدة"
        validator={validateNewPassword}
      />
      {gap ? <div aria-hidden="true" style={{ height: h(gap) }} /> : null}
      <RecoveryPasswordField
        controller={confirmation}
        label="تأكيد كلمة المرور الجديدة"
        hint="أعد إدخال كلمة المرور الجديدة"
        validator={(text) => validatePasswordConfirmation(text, password.text)}
        onSubmitted={onSubmitted}
      />
    </>
  );
}
