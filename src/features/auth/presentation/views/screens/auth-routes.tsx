import { lazy, Suspense } from 'react';
import { defineRoute, placeholderEntry, routeEntry, type RouteEntry } from '@/config';

// Each screen is its own chunk, loaded on first use.
const SignInScreen = lazy(() => import('./sign-in-screen').then((m) => ({ default: m.SignInScreen })));
const SignUpScreen = lazy(() => import('./sign-up-screen').then((m) => ({ default: m.SignUpScreen })));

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
      routeEntry(SignInRoute, {
        breadcrumb: 'Sign In',
        build: () => (
          <Suspense>
            <SignInScreen />
          </Suspense>
        ),
      }),
      routeEntry(SignUpRoute, {
        breadcrumb: 'Sign Up',
        build: () => (
          <Suspense>
            <SignUpScreen />
          </Suspense>
        ),
      }),
      placeholderEntry(ForgotPasswordRoute, 'Forgot Password'),
      placeholderEntry(ResetPasswordRoute, 'Reset Password'),
      placeholderEntry(VerifyForgotPasswordRoute, 'Verify Forgot Password'),
    ];
  }
}
