/*
 * Shows the second step of password recovery, where the code sent to the destination is typed in
 * and checked. The destination comes in with the route and goes along unchanged to the reset page
 * once the code is verified. The completed code, the form and the button all call the same submit
 * function. The resend link sends nothing itself: it goes back one page, where a new code can be
 * asked for.
 */
import {
  ButtonProgressStateWidget,
  PinputBasicWidget,
  TextWidget,
  useAppTheme,
  useFormScope,
  useTextEditingController,
} from 'design-system-package';
import { useNavigator } from '@/config';
import { useNotifier, useWatch } from '@/core/provider';
import { verifyForgotPasswordControllerProvider } from '../../providers/password-recovery-controllers';
import { FieldLabel, RecoveryFrame, RecoveryNoteBox } from '../widgets/recovery-widgets';
import { useRecoverySubmit } from '../widgets/use-recovery-submit';
import { ResetPasswordRoute } from './auth-routes';
import { ResetPasswordRouteArgs } from './recovery-route-args';
import { RECOVERY_CODE_LENGTH, validateRecoveryCode } from './password-recovery-validators';

export const VERIFY_TITLE = 'التحقق من الرمز';
export const CODE_VERIFIED = 'تم التحقق من الرمز بنجاح';
export const RESEND_CODE = 'إعادة إرسال الرمز';

/** Takes the 4-digit code sent to `destination`; the fourth digit submits it. */
export function VerifyForgotPasswordScreen({ destination }: { readonly destination: string }) {
  const { colors, textStyle } = useAppTheme();
  const navigator = useNavigator();
  const form = useFormScope();
  const code = useTextEditingController();
  // Besides the progress display, isLoading takes the handler off the button and disables the
  // resend link, so the user cannot leave by that link in the middle of a check.
  const state = useWatch(verifyForgotPasswordControllerProvider);
  const controller = useNotifier(verifyForgotPasswordControllerProvider);

  const submit = useRecoverySubmit({
    form,
    // Gives the submit hook the state at the time it asks. The state value above belongs to one
    // render and would be out of date after the request.
    state: () => controller.state,
    // The destination goes with the code, trimmed as validateRecoveryCode trimmed it: ' 4821 ' is
    // sent as '4821'.
    run: () => controller.verifyForgotPassword({ destination, code: code.text.trim() }),
    successText: CODE_VERIFIED,
    onSuccess: () => {
      // Cleared before the next page is pushed on top, so coming back shows an empty code field
      // and not the used code.
      code.clear();
      // Only the destination is handed on; the code itself is not part of the reset page's
      // arguments.
      void navigator.pushX(ResetPasswordRoute(new ResetPasswordRouteArgs(destination)));
    },
  });

  return (
    <RecoveryFrame
      title={VERIFY_TITLE}
      lead="أدخل رمز التحقق الذي تم إرساله إلى"
      emphasis={destination}
      form={form}
      onSubmit={() => void submit()}
    >
      <div className="recovery-field">
        <FieldLabel text="رمز التحقق" />
        <PinputBasicWidget
          length={RECOVERY_CODE_LENGTH}
          controller={code}
          validator={validateRecoveryCode}
          onCompleted={() => void submit()}
        />
      </div>
      <ButtonProgressStateWidget
        state={state.requestState}
        text={VERIFY_TITLE}
        width="100%"
        onPressed={state.isLoading ? undefined : submit}
      />
      <button
        type="button"
        className="recovery-link"
        disabled={state.isLoading}
        onClick={() => navigator.pop()}
      >
        <TextWidget
          text={RESEND_CODE}
          style={{ ...textStyle.labelLarge, fontWeight: 600, color: colors.brand }}
        />
      </button>
      <RecoveryNoteBox
        icon="info"
        title="معلومات مهمة"
        text={
          '• تحقق من صندوق الوارد أو الرسائل\n• الرمز صالح لمدة 15 دقيقة\n• إذا لم تستلم الرمز، اضغط على "إعادة إرسال الرمز"'
        }
      />
    </RecoveryFrame>
  );
}
