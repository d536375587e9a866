import { lazy, Suspense } from 'react';
import { defineRoute, routeEntry, type RouteEntry } from '@/config';
import { stringHash } from '@/core/utils/value-equality';

// Each screen is its own chunk, loaded on first use.
const SignInScreen = lazy(() => import('./sign-in-screen').then((m) => ({ default: m.SignInScreen })));
const SignUpScreen = lazy(() => import('./sign-up-screen').then((m) => ({ default: m.SignUpScreen })));
const ForgotPasswordScreen = lazy(() =>
  import('./forgot-password-screen').then((m) => ({ default: m.ForgotPasswordScreen })),
);
const VerifyForgotPasswordScreen = lazy(() =>
  import('./verify-forgot-password-screen').then((m) => ({ default: m.VerifyForgotPasswordScreen })),
);
const ResetPasswordScreen = lazy(() =>
  import('./reset-password-screen').then((m) => ({ default: m.ResetPasswordScreen })),
);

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
      routeEntry(ForgotPasswordRoute, {
        breadcrumb: 'Forgot Password',
        build: () => (
          <Suspense>
            <ForgotPasswordScreen />
          </Suspense>
        ),
      }),
      routeEntry(ResetPasswordRoute, {
        breadcrumb: 'Reset Password',
        build: (args) => (
          <Suspense>
            <ResetPasswordScreen destination={args.destination} />
          </Suspense>
        ),
      }),
      routeEntry(VerifyForgotPasswordRoute, {
        breadcrumb: 'Verify Forgot Password',
        build: (args) => (
          <Suspense>
            <VerifyForgotPasswordScreen destination={args.destination} />
          </Suspense>
        ),
      }),
    ];
  }
}
