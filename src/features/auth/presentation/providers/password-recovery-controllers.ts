/*
 * Runs the three steps of password recovery, each with a controller and a state of its own. A
 * method passes `runAction` a name and a function that calls the repository; the base class drives
 * the state through loading and outcome, and the caller gets the same outcome as an `Either`. The
 * controllers share no state, so the destination has to come with each request.
 */
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/network/error/failure';
import { notifierProvider } from '@/core/provider';
import { ActionController } from '@/core/provider/action-controller';
import { authRepositoryProvider } from '../../data/repositories/auth-repository-imp';
import type { ForgotPasswordRequest } from '../../domain/request/forgot-password-request';
import type { ResetPasswordRequest } from '../../domain/request/reset-password-request';
import type { VerifyForgotPasswordRequest } from '../../domain/request/verify-forgot-password-request';
import {
  ForgotPasswordState,
  ResetPasswordState,
  VerifyForgotPasswordState,
} from './password-recovery-states';

/** Asks for a recovery code; the state keeps where it was sent. */
export class ForgotPasswordController extends ActionController<ForgotPasswordState> {
  /**
   * Starts from the defaults: no destination and no success.
   */
  build(): ForgotPasswordState {
    return new ForgotPasswordState();
  }

  forgotPassword(request: ForgotPasswordRequest): Promise<Either<Failure, void>> {
    // The destination goes in as the call starts, not when it succeeds, so the screen can already
    // show the new one while loading.
    return this.runAction('forgotPassword', {
      starting: { destination: request.destination },
      call: () => this.ref.read(authRepositoryProvider).forgotPassword(request),
    });
  }
}

export class VerifyForgotPasswordController extends ActionController<VerifyForgotPasswordState> {
  build(): VerifyForgotPasswordState {
    return new VerifyForgotPasswordState();
  }

  verifyForgotPassword(request: VerifyForgotPasswordRequest): Promise<Either<Failure, void>> {
    // No `starting` fields: the code and the destination stay in the request and are not put into
    // the state here.
    return this.runAction('verifyForgotPassword', {
      call: () => this.ref.read(authRepositoryProvider).verifyForgotPassword(request),
    });
  }
}

export class ResetPasswordController extends ActionController<ResetPasswordState> {
  build(): ResetPasswordState {
    return new ResetPasswordState();
  }

  resetPassword(request: ResetPasswordRequest): Promise<Either<Failure, void>> {
    return this.runAction('resetPassword', {
      // The repository is read when the call runs, not in `build`, so creating the controller
      // doesn't create the repository.
      call: () => this.ref.read(authRepositoryProvider).resetPassword(request),
    });
  }
}

/**
 * The PURE mark lets a bundler drop the provider when nothing imports it. With `autoDispose` the
 * state lives only as long as it is watched, so a recovery started later begins from `build`
 * again.
 */
export const forgotPasswordControllerProvider = /* @__PURE__ */ notifierProvider(
  () => new ForgotPasswordController(),
  {
    autoDispose: true,
    name: 'forgotPasswordControllerProvider',
  },
);

export const verifyForgotPasswordControllerProvider = /* @__PURE__ */ notifierProvider(
  () => new VerifyForgotPasswordController(),
  { autoDispose: true, name: 'verifyForgotPasswordControllerProvider' },
);

export const resetPasswordControllerProvider = /* @__PURE__ */ notifierProvider(
  () => new ResetPasswordController(),
  {
    autoDispose: true,
    name: 'resetPasswordControllerProvider',
  },
);
