/*
 * Declares the paths of the sign-in, sign-up and recovery pages and ties each one to its screen.
 * The route constants are what screens push, while the Routes class lists the entries with their
 * breadcrumb and loader.
 */
import { defineRoute, lazyEntry, type RouteEntry } from '@/config';
import type { ResetPasswordRouteArgs, VerifyForgotPasswordRouteArgs } from './recovery-route-args';

export const SignInRoute = defineRoute({ name: 'SignInRoute', path: '/login' });
export const SignUpRoute = defineRoute({ name: 'SignUpRoute', path: '/sign-up' });
export const ForgotPasswordRoute = defineRoute({ name: 'ForgotPasswordRoute', path: '/forgot-password' });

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
    // The list is built anew on every read, so two reads give equal content but not the same
    // array.
    return [
      lazyEntry(SignInRoute, {
        breadcrumb: 'Sign In',
        // The import runs only when load is called, and pick then takes the screen out of the
        // loaded module. Several screens import this route table themselves, so a static import
        // here would make a cycle.
        load: () => import('./sign-in-screen'),
        pick: (m) => m.SignInScreen,
      }),
      lazyEntry(SignUpRoute, {
        breadcrumb: 'Sign Up',
        load: () => import('./sign-up-screen'),
        pick: (m) => m.SignUpScreen,
      }),
      lazyEntry(ForgotPasswordRoute, {
        breadcrumb: 'Forgot Password',
        load: () => import('./forgot-password-screen'),
        pick: (m) => m.ForgotPasswordScreen,
      }),
      lazyEntry(ResetPasswordRoute, {
        breadcrumb: 'Reset Password',
        load: () => import('./reset-password-screen'),
        pick: (m) => m.ResetPasswordScreen,
      }),
      lazyEntry(VerifyForgotPasswordRoute, {
        breadcrumb: 'Verify Forgot Password',
        load: () => import('./verify-forgot-password-screen'),
        pick: (m) => m.VerifyForgotPasswordScreen,
      }),
    ];
  }
}
