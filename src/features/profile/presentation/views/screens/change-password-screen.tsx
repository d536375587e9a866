/*
 * Draws the new password form and joins it to the change password controller. The form's submit,
 * the last field and the button go through one `submit`, built by `useRecoverySubmit` from the
 * form, the action and the step after success. The watched state draws the button and takes its
 * handler away while a change is loading.
 */
import {
  ButtonProgressStateWidget,
  useColors,
  useFormScope,
  useTextEditingController,
} from 'design-system-package';
import { useNavigator } from '@/config';
import { useNotifier, useWatch } from '@/core/provider';
import { NewPasswordFields, RecoveryFrame, RecoveryNoteBox, useRecoverySubmit } from '@/features/auth';
import { changePasswordControllerProvider } from '../../providers/profile-update-controllers';

export const CHANGE_PASSWORD_TITLE = 'تغيير كلمة المرور';
export const PASSWORD_CHANGED = 'تم تغيير كلمة المرور بنجاح';

const SAFETY_TIPS =
  '• استخدم كلمة مرور قوية تحتوي على أحرف وأرقام ورموز\n• لا تشارك كلمة المرور مع أي شخص\n• قم بتغيير كلمة المرور بانتظام';

/**
 * Sets a new password for the signed-in shopper. The fields take what the sign-in field takes (no
 * spaces, no Arabic letters), and the checks read the trimmed text that is sent.
 */
export function ChangePasswordScreen() {
  const navigator = useNavigator();
  const colors = useColors();
  const form = useFormScope();
  const password = useTextEditingController();
  const confirmation = useTextEditingController();
  // Watching redraws the button on a state change and keeps the `autoDispose` provider alive while
  // the page is open.
  const state = useWatch(changePasswordControllerProvider);
  const controller = useNotifier(changePasswordControllerProvider);

  const submit = useRecoverySubmit({
    form,
    // A function, because the outcome must be read after the run; `state` from this render would
    // still be the one from before it.
    state: () => controller.state,
    // Both texts are read when the submit runs and trimmed alike, so blanks around one of them
    // cannot make equal passwords differ.
    run: () =>
      controller.changePassword({
        newPassword: password.text.trim(),
        newPasswordConfirmation: confirmation.text.trim(),
      }),
    successText: PASSWORD_CHANGED,
    onSuccess: () => {
      // Cleared before leaving, so the passwords do not stay in the fields when there is no page
      // to go back to.
      password.clear();
      confirmation.clear();
      if (navigator.canPop()) navigator.pop();
    },
  });

  return (
    <RecoveryFrame
      title={CHANGE_PASSWORD_TITLE}
      lead="أدخل كلمة المرور الحالية والجديدة لتغيير كلمة المرور"
      leadColor={colors.onSecondary}
      // After the heading, the lead, the two fields, the button and the tips.
      gaps={[8, 16, 32, 16, 24]}
      form={form}
      onSubmit={() => void submit()}
    >
      <NewPasswordFields
        password={password}
        confirmation={confirmation}
        onSubmitted={() => void submit()}
        gap={16}
      />
      <ButtonProgressStateWidget
        state={state.requestState}
        text={CHANGE_PASSWORD_TITLE}
        width="100%"
        onPressed={state.isLoading ? undefined : submit}
      />
      <RecoveryNoteBox icon="shield" title="نصائح الأمان" text={SAFETY_TIPS} />
    </RecoveryFrame>
  );
}
