import { defineRoute, lazyEntry, type RouteEntry } from '@/config';
import { stringHash } from '@/core/utils/value-equality';

export const SignInRoute = defineRoute({ name: 'SignInRoute', path: '/login' });
export const SignUpRoute = defineRoute({ name: 'SignUpRoute', path: '/sign-up' });
export const ForgotPasswordRoute = defineRoute({ name: 'ForgotPasswordRoute', path: '/forgot-password' });

/** The code's destination (the e-mail address or phone number it was sent to); equal by it alone. */
export class VerifyForgotPasswordRouteArgs {
  /** A view key; the app never sets one. */
  readonly key: string | null = null;

  constructor(readonly destination: string) {}

  equals(other: unknown): boolean {
    return other instanceof VerifyForgotPasswordRouteArgs && other.destination === this.destination;
  }

  get hashCode(): number {
    return stringHash(this.destination);
  }

  toString(): string {
    return `VerifyForgotPasswordRouteArgs{destination: ${this.destination}, key: ${this.key}}`;
  }
}

/** The destination whose code was verified; equal by it alone. */
export class ResetPasswordRouteArgs {
  /** A view key; the app never sets one. */
  readonly key: string | null = null;

  constructor(readonly destination: string) {}

  equals(other: unknown): boolean {
    return other instanceof ResetPasswordRouteArgs && other.destination === this.destination;
  }

  get hashCode(): number {
    return stringHash(this.destination);
  }

  toString(): string {
    return `ResetPasswordRouteArgs{key: ${this.key}, destination: ${this.destination}}`;
  }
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
