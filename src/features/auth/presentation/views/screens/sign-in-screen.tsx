/*
 * Shows the sign-in form and sends its identifier and password through the sign-in controller.
 * Pressing the button, submitting the form and finishing the password field all lead to the same
 * submit function, which hands the work to useAccountSubmit. The screen does not navigate after a
 * success; the controller passes the answer to completeSignIn. Its own navigation is limited to
 * the links for sign-up and password recovery.
 */
import {
  ButtonProgressStateWidget,
  FormScope,
  PASSWORD_HINT,
  PasswordFormFiled,
  TextWidget,
  useAppTheme,
  useFocusNode,
  useFormScope,
  useTextEditingController,
} from 'design-system-package';
import { useNavigator } from '@/config';
import { useNotifier, useWatch } from '@/core/provider';
import { SignInRequest } from '../../../domain/request/sign-in-request';
import { signInControllerProvider } from '../../providers/sign-in-controller';
import { AuthLayoutWidget } from '../widgets/auth-layout-widget';
import { LoginIdentifierInputWidget } from '../widgets/login-identifier-input-widget';
import { useAccountSubmit } from '../widgets/use-account-submit';
import { ForgotPasswordRoute, SignUpRoute } from './auth-routes';

export const SIGN_IN_TITLE = 'تسجيل الدخول';
export const SIGN_IN_SUCCESS = 'تم تسجيل الدخول بنجاح';
export const SIGN_IN_FAILED = 'حدث خطأ أثناء تسجيل الدخول';
/**
 * A fixed colour for the sign-up link, outside the theme, so it stays the same when the theme
 * changes.
 */
export const BRAND_LINK = '#E15386';

/** Sign-in with one identifier (an e-mail address or a phone number) and a password. */
export function SignInScreen() {
  const { spaces, textStyle, colors } = useAppTheme();
  const navigator = useNavigator();
  const form = useFormScope();
  const identifier = useTextEditingController();
  const password = useTextEditingController();
  const passwordFocus = useFocusNode();
  // Watching re-renders the screen as the request moves on, which is what keeps the button's
  // progress display current.
  const state = useWatch(signInControllerProvider);
  const controller = useNotifier(signInControllerProvider);

  const submit = useAccountSubmit({
    form,
    // Asks the controller at the moment of the submit. Two quick submits can come from the same
    // render, whose state would still say that nothing is loading. The button below keeps its
    // handler during a request, so this check is what the submit hook has to go by.
    isBusy: () => controller.state.isLoading,
    // The identifier fills both parts, so it always travels under "email"; the server reads either kind there.
    run: () => {
      // Read once and used for both parts, so they cannot differ: ' 501234567 ' gives '501234567'
      // as email and as phone.
      const text = identifier.text.trim();
      // The password is trimmed here and at sign-up and reset as well. Trimming in only one of
      // these places would make a password typed with outer spaces fail to match.
      return controller.signIn(
        SignInRequest.create({ password: password.text.trim(), email: text, phone: text }),
      );
    },
    successText: SIGN_IN_SUCCESS,
    failedText: SIGN_IN_FAILED,
  });

  // Shared by the three link texts; each spreads it first and then overrides what differs, such as
  // the lighter weight of the question.
  const linkStyle = { ...textStyle.bodyLarge, fontWeight: 600 };
  return (
    <AuthLayoutWidget title={SIGN_IN_TITLE}>
      <FormScope form={form} onSubmit={() => void submit()}>
        <div style={{ height: spaces.xl }} />
        <LoginIdentifierInputWidget controller={identifier} />
        <PasswordFormFiled
          controller={password}
          focusNode={passwordFocus}
          hintText={PASSWORD_HINT}
          onFieldSubmitted={() => void submit()}
        />
        <div style={{ height: spaces.sm }} />
        <div className="auth-link-row" style={{ gap: spaces.sm }}>
          <TextWidget
            text="ليس لديك حساب؟"
            style={{ ...linkStyle, fontWeight: 400, color: colors.onPrimary }}
          />
          <button type="button" className="auth-link" onClick={() => void navigator.pushX(SignUpRoute())}>
            <TextWidget text="انشئ حسابك الآن" style={{ ...linkStyle, color: BRAND_LINK }} />
          </button>
        </div>
        <div style={{ height: spaces.xl }} />
        <ButtonProgressStateWidget
          state={state.requestState}
          text={SIGN_IN_TITLE}
          loadingText="جاري تسجيل الدخول..."
          width="100%"
          onPressed={submit}
        />
        <div style={{ height: spaces.lg }} />
        <button
          type="button"
          className="auth-link auth-link-centred"
          onClick={() => void navigator.pushX(ForgotPasswordRoute())}
        >
          <TextWidget
            text="نسيت كلمة المرور؟"
            style={{ ...linkStyle, color: colors.onPrimary, textDecoration: 'underline' }}
          />
        </button>
        <div style={{ height: spaces.xl + spaces.lg + spaces.xl + spaces.xl }} />
      </FormScope>
    </AuthLayoutWidget>
  );
}
