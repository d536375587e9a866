import { defineRoute, lazyEntry, placeholderEntry, type RouteEntry } from '@/config';

export const SignInRoute = defineRoute({ name: 'SignInRoute', path: '/login' });
export const SignUpRoute = defineRoute({ name: 'SignUpRoute', path: '/sign-up' });
export const ForgotPasswordRoute = defineRoute({ name: 'ForgotPasswordRoute', path: '/forgot-password' });

/** The e-mail address or phone number that the recovery code was sent to. */
export interface ResetPasswordRouteArgs {
  readonly destination: string;
}

export interface VerifyForgotPasswordRouteArgs {
  readonly destination: string;
}

// The destination stays out of the URL, so these two pages open from inside the recovery flow only.
export const ResetPasswordRoute = defineRoute<ResetPasswordRouteArgs>({
  name: 'ResetPasswordRoute',
  path: '/reset-password',
  parse: null,
});

export const VerifyForgotPasswordRoute = defineRoute<VerifyForgotPasswordRouteArgs>({
  name: 'VerifyForgotPasswordRoute',
  path: '/verify-forgot-password',
  parse: null,
});

export class Routes {
  get routes(): readonly RouteEntry[] {
    return [
      lazyEntry(SignInRoute, {
        breadcrumb: 'Sign In',
        load: () => import('./sign-in-screen'),
        pick: (m) => m.SignInScreen,
      }),
      lazyEntry(SignUpRoute, {
        breadcrumb: 'Sign Up',
        load: () => import('./sign-up-screen'),
        pick: (m) => m.SignUpScreen,
      }),
      placeholderEntry(ForgotPasswordRoute, 'Forgot Password'),
      placeholderEntry(ResetPasswordRoute, 'Reset Password'),
      placeholderEntry(VerifyForgotPasswordRoute, 'Verify Forgot Password'),
    ];
  }
}
