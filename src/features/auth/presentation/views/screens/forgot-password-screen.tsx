/*
 * Shows the first step of password recovery, where the user picks e-mail or phone and asks for a
 * code. The selected tab decides the text field, its check, its labels and the note below. A
 * submit sends the trimmed text through the controller, and success opens the verify page with
 * that same text as its argument.
 */
import {
  ButtonProgressStateWidget,
  TextFormFieldWidget,
  useAppTheme,
  useFormScope,
  useScale,
  useTextEditingController,
} from 'design-system-package';
import { useRef, useState } from 'react';
import { useNavigator } from '@/config';
import { useNotifier, useWatch } from '@/core/provider';
import { forgotPasswordControllerProvider } from '../../providers/password-recovery-controllers';
import { FieldLabel, RecoveryFrame, RecoveryIcon, RecoveryNoteBox } from '../widgets/recovery-widgets';
import { useRecoverySubmit } from '../widgets/use-recovery-submit';
import { VerifyForgotPasswordRoute } from './auth-routes';
import { VerifyForgotPasswordRouteArgs } from './recovery-route-args';
import { validateRecoveryEmail, validateRecoveryPhone } from './password-recovery-validators';

export const FORGOT_PASSWORD_TITLE = 'نسيان كلمة المرور';
export const CODE_SENT = 'تم إرسال رمز التحقق بنجاح';

/**
 * A new tab needs its own entry in TABS and its own text controller, as the field choice in the
 * screen treats everything but 'email' as the phone.
 */
export type RecoveryTab = 'email' | 'phone';

/**
 * The key order is also the order of the tabs on screen: e-mail first, then phone.
 */
const TABS = {
  email: {
    title: 'البريد الإلكتروني',
    hint: 'أدخل بريدك الإلكتروني',
    keyboard: 'email',
    icon: 'mailOutline',
    validator: validateRecoveryEmail,
    noteTarget: 'بريدك الإلكتروني',
  },
  phone: {
    title: 'رقم الهاتف',
    hint: 'أدخل رقم هاتفك',
    keyboard: 'phone',
    icon: 'callOutline',
    validator: validateRecoveryPhone,
    noteTarget: 'رقم هاتفك',
  },
} as const;

/** The note under the form, naming where the code goes on the selected tab. */
export function codeNote(tab: RecoveryTab): string {
  return `• سيتم إرسال رمز التحقق إلى ${TABS[tab].noteTarget}\n• تحقق من صندوق الوارد أو الرسائل\n• الرمز صالح لمدة 15 دقيقة`;
}

/** Asks for the e-mail address or phone number that the recovery code goes to. */
export function ForgotPasswordScreen() {
  const { colors, textStyle } = useAppTheme();
  const { sp } = useScale();
  const navigator = useNavigator();
  const form = useFormScope();
  // Each tab has its own text controller, so text typed under one is not sent under the other.
  const [tab, setTab] = useState<RecoveryTab>('email');
  const email = useTextEditingController();
  const phone = useTextEditingController();
  const state = useWatch(forgotPasswordControllerProvider);
  const controller = useNotifier(forgotPasswordControllerProvider);
  const field = tab === 'email' ? email : phone;
  const current = TABS[tab];

  // Keeps the text that was sent, apart from the fields. Success clears both fields before the
  // next page opens, and the tab may change during the request, so reading the field at that point
  // could give an empty or a different text.
  const destination = useRef('');
  const submit = useRecoverySubmit({
    form,
    // Read through the controller at call time; the watched state above is only a snapshot of the
    // last render.
    state: () => controller.state,
    run: () => {
      destination.current = field.text.trim();
      return controller.forgotPassword({ destination: destination.current });
    },
    successText: CODE_SENT,
    onSuccess: () => {
      // Both fields are emptied, not just the selected one, so a return to this page starts blank
      // on either tab.
      email.clear();
      phone.clear();
      void navigator.pushX(VerifyForgotPasswordRoute(new VerifyForgotPasswordRouteArgs(destination.current)));
    },
  });

  return (
    <RecoveryFrame
      title={FORGOT_PASSWORD_TITLE}
      lead="أدخل بريدك الإلكتروني أو رقم هاتفك لإرسال رمز التحقق"
      form={form}
      onSubmit={() => void submit()}
    >
      <div className="recovery-tabs" role="tablist" style={{ backgroundColor: colors.secondary }}>
        {(Object.keys(TABS) as RecoveryTab[]).map((name) => {
          const selected = name === tab;
          return (
            <button
              key={name}
              type="button"
              role="tab"
              aria-selected={selected}
              className="recovery-tab"
              onClick={() => {
                // The form is reset along with the change of tab, because the two tabs share one
                // form but have different checks. The field is also keyed by the tab, so React
                // mounts a new one instead of reusing the old one's state.
                form.reset();
                setTab(name);
              }}
              style={{
                ...textStyle.labelLarge,
                fontWeight: selected ? 600 : 400,
                backgroundColor: selected ? colors.brand : 'transparent',
                color: selected ? '#FFFFFF' : colors.onPrimary,
              }}
            >
              {TABS[name].title}
            </button>
          );
        })}
      </div>
      <div className="recovery-field">
        <FieldLabel text={current.title} />
        <TextFormFieldWidget
          key={tab}
          controller={field}
          hintText={current.hint}
          semanticLabel={current.title}
          keyboardType={current.keyboard}
          prefixIcon={<RecoveryIcon name={current.icon} size={sp(22)} />}
          validator={current.validator}
          textInputAction="done"
          onFieldSubmitted={() => void submit()}
          fillColor={colors.secondary}
        />
      </div>
      <ButtonProgressStateWidget
        state={state.requestState}
        text="إرسال رمز التحقق"
        width="100%"
        onPressed={state.isLoading ? undefined : submit}
      />
      <RecoveryNoteBox icon="info" title="معلومات مهمة" text={codeNote(tab)} />
    </RecoveryFrame>
  );
}
