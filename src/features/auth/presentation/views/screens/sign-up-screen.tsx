/*
 * Shows the sign-up form and sends a new account through the sign-up controller. The text fields
 * live in controllers and the phone in a ref; a submit collects them all into one request by way
 * of signUpRequestOf. The checks for name and e-mail come from the same helper module, and the
 * e-mail check also looks at the phone. What follows a success is left to the controller and
 * completeSignIn.
 */
import {
  ButtonProgressStateWidget,
  FormScope,
  PASSWORD_HINT,
  PasswordFormFiled,
  PhoneInputWidget,
  PhoneNumber,
  TextFormFieldWidget,
  useAppTheme,
  useFocusNode,
  useFormScope,
  useScale,
  useTextEditingController,
} from 'design-system-package';
import { useRef } from 'react';
import { useNotifier, useWatch } from '@/core/provider';
import { logger } from '@/core/utils/logger';
import { SignUpRequest } from '../../../domain/request/sign-up-request';
import { signUpControllerProvider } from '../../providers/sign-up-controller';
import { AuthIcon } from '../widgets/auth-icons';
import { AuthLayoutWidget } from '../widgets/auth-layout-widget';
import { useAccountSubmit } from '../widgets/use-account-submit';
import { nameError, signUpEmailError, signUpRequestOf } from './sign-up-form';

export const SIGN_UP_TITLE = 'إنشاء حساب';
export const SIGN_UP_SUCCESS = 'تم إنشاء الحساب بنجاح';
export const SIGN_UP_FAILED = 'حدث خطأ أثناء إنشاء الحساب';
/**
 * The size before scaling; sp turns it into the size that is drawn.
 */
const FIELD_ICON_SIZE = 22;
// An empty number of Saudi Arabia, "+966".
const START_PHONE = PhoneNumber.saudiArabia();

/** A new shopper's account: name, e-mail, phone with its country, password. */
export function SignUpScreen() {
  const { spaces } = useAppTheme();
  const { sp } = useScale();
  const form = useFormScope();
  const name = useTextEditingController();
  const email = useTextEditingController();
  const password = useTextEditingController();
  const passwordFocus = useFocusNode();
  // Read by the e-mail check and the submit, which run outside render.
  const phone = useRef(START_PHONE);
  // The state drives the button's progress display, while the controller below is used for the
  // calls and for the live busy check.
  const state = useWatch(signUpControllerProvider);
  const controller = useNotifier(signUpControllerProvider);

  const submit = useAccountSubmit({
    form,
    // Reads the controller's present state, since a second submit may arrive before React has
    // rendered the loading one.
    isBusy: () => controller.state.isLoading,
    // Runs at submit time and reads the fields then, so it takes the latest texts and the latest
    // phone. phone.current changes without a render of this screen, and its new value is still
    // seen here.
    run: () => {
      // Trimming and the removal of the dialing code happen in signUpRequestOf: a phone of
      // '+966561112223' is sent as '561112223' with '+966' beside it.
      const request = signUpRequestOf({
        name: name.text,
        email: email.text,
        password: password.text,
        phone: phone.current,
      });
      // Logs what toLogJson returns and not the request itself, which holds the password. A field
      // added to the request should be considered there too.
      logger.debug(`Sign-up request: ${JSON.stringify(SignUpRequest.toLogJson(request))}`);
      // Sends the very request that was logged; the controller adds the device payload later, so
      // the log line does not have it.
      return controller.signUp(request);
    },
    successText: SIGN_UP_SUCCESS,
    failedText: SIGN_UP_FAILED,
  });

  // Both icons go through this helper so that they share one scaled size.
  const icon = (which: 'person' | 'chat') => <AuthIcon name={which} size={sp(FIELD_ICON_SIZE)} />;
  return (
    <AuthLayoutWidget title={SIGN_UP_TITLE}>
      <FormScope form={form} onSubmit={() => void submit()}>
        <TextFormFieldWidget
          controller={name}
          hintText="الاسم كامل"
          prefixIcon={icon('person')}
          keyboardType="name"
          autofillHints={['name']}
          textInputAction="next"
          validator={nameError}
          liveValidation
          isRequired
        />
        <TextFormFieldWidget
          controller={email}
          hintText="الإيميل"
          prefixIcon={icon('chat')}
          keyboardType="email"
          autofillHints={['email']}
          textInputAction="next"
          validator={(text) => signUpEmailError(text, phone.current)}
        />
        <PhoneInputWidget
          label="رقم الهاتف"
          initialValue={START_PHONE.phoneNumber}
          autovalidateMode="onUserInteraction"
          onChanged={(value) => (phone.current = value)}
        />
        <PasswordFormFiled
          controller={password}
          focusNode={passwordFocus}
          hintText={PASSWORD_HINT}
          onFieldSubmitted={() => void submit()}
        />
        <div style={{ height: spaces.xl }} />
        <ButtonProgressStateWidget
          state={state.requestState}
          text="إنشاء الحساب"
          loadingText="جاري إنشاء الحساب..."
          width="100%"
          onPressed={submit}
        />
        <div style={{ height: spaces.lg + spaces.xl }} />
      </FormScope>
    </AuthLayoutWidget>
  );
}
