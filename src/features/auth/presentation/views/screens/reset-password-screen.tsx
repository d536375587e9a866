/*
 * Shows the last step of password recovery, where a new password is typed twice and sent for the
 * destination handed in by the route. The form checks both fields, the controller sends the
 * trimmed password, and success empties the fields and opens sign-in. While the request is
 * loading, the button has no press handler.
 */
import { ButtonProgressStateWidget, useFormScope, useTextEditingController } from 'design-system-package';
import { useNavigator } from '@/config';
import { useNotifier, useWatch } from '@/core/provider';
import { resetPasswordControllerProvider } from '../../providers/password-recovery-controllers';
import { NewPasswordFields, RecoveryFrame, RecoveryNoteBox } from '../widgets/recovery-widgets';
import { useRecoverySubmit } from '../widgets/use-recovery-submit';
import { SignInRoute } from './auth-routes';

export const RESET_TITLE = 'إعادة تعيين كلمة المرور';
export const PASSWORD_RESET = 'تم إعادة تعيين كلمة المرور بنجاح';

const SAFETY_TIPS =
  '• استخدم كلمة مرور قوية تحتوي على أحرف وأرقام ورموز\n• لا تشارك كلمة المرور مع أي شخص\n• قم بتغيير كلمة المرور بانتظام\n• تجنب استخدام كلمات مرور سهلة التخمين';

/** Sets the new password of `destination`; sign-in then opens over the recovery screens. */
export function ResetPasswordScreen({ destination }: { readonly destination: string }) {
  const navigator = useNavigator();
  const form = useFormScope();
  // The confirmation serves the form's check alone; only the password goes into the request.
  const password = useTextEditingController();
  const confirmation = useTextEditingController();
  const state = useWatch(resetPasswordControllerProvider);
  const controller = useNotifier(resetPasswordControllerProvider);

  const submit = useRecoverySubmit({
    form,
    // A function, so that the submit hook can read the state as it is after the request, not as it
    // was at render.
    state: () => controller.state,
    // Trimmed as in validateNewPassword, so the text sent is the one that was measured. The
    // sign-in screen trims its password too, which keeps the two in step.
    run: () => controller.resetPassword({ destination, newPassword: password.text.trim() }),
    successText: PASSWORD_RESET,
    onSuccess: () => {
      // The sign-in page is pushed, not put in place of this one, so the typed passwords are
      // cleared before it opens.
      password.clear();
      confirmation.clear();
      void navigator.pushX(SignInRoute());
    },
  });

  return (
    <RecoveryFrame
      title={RESET_TITLE}
      lead="أدخل كلمة المرور الجديدة لإعادة تعيين كلمة المرور"
      emphasis={destination ? `لـ ${destination}` : undefined}
      form={form}
      onSubmit={() => void submit()}
    >
      <NewPasswordFields password={password} confirmation={confirmation} onSubmitted={() => void submit()} />
      <ButtonProgressStateWidget
        state={state.requestState}
        text={RESET_TITLE}
        width="100%"
        onPressed={state.isLoading ? undefined : submit}
      />
      <RecoveryNoteBox icon="shield" title="نصائح الأمان" text={SAFETY_TIPS} />
    </RecoveryFrame>
  );
}
