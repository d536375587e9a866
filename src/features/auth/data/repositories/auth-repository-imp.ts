/*
 * Carries the account calls from the controllers to the API and turns their outcome into an
 * `Either`. Each method hands `Either.tryFailure` an async function that awaits the API call and
 * takes `data` out of the response envelope, so callers never handle `ApiResponse` or a rejected
 * promise. The class holds no state besides the API it is given, and it stores nothing from the
 * answers.
 */
import { Either } from '@/core/either/either';
import type { Failure } from '@/core/network/error/failure';
import { provider } from '@/core/provider';
import type { AuthResponse } from '@/core/models/auth-response';
import { authApiProvider, type AuthApi } from '../api/auth-api';
import type { ForgotPasswordRequest } from '../../domain/request/forgot-password-request';
import type { ResetPasswordRequest } from '../../domain/request/reset-password-request';
import type { SignInRequest } from '../../domain/request/sign-in-request';
import type { SignUpRequest } from '../../domain/request/sign-up-request';
import type { VerifyForgotPasswordRequest } from '../../domain/request/verify-forgot-password-request';

/** The account calls; the stored login and its renewal are the session repository's. */
export interface AuthRepository {
  // Each call never throws; a failure is a `Left` with the text to show.

  login(request: SignInRequest): Promise<Either<Failure, AuthResponse>>;
  register(request: SignUpRequest): Promise<Either<Failure, AuthResponse>>;
  forgotPassword(request: ForgotPasswordRequest): Promise<Either<Failure, void>>;
  verifyForgotPassword(request: VerifyForgotPasswordRequest): Promise<Either<Failure, void>>;
  resetPassword(request: ResetPasswordRequest): Promise<Either<Failure, void>>;
}

export class AuthRepositoryImp implements AuthRepository {
  constructor(private readonly api: AuthApi) {}

  login(request: SignInRequest): Promise<Either<Failure, AuthResponse>> {
    // The API call belongs inside the function: writing the body, sending it and reading the
    // answer can all throw, and only what runs in there can become a `Left`.
    return Either.tryFailure(async () => (await this.api.login(request)).data);
  }

  register(request: SignUpRequest): Promise<Either<Failure, AuthResponse>> {
    return Either.tryFailure(async () => (await this.api.register(request)).data);
  }

  forgotPassword(request: ForgotPasswordRequest): Promise<Either<Failure, void>> {
    // A `Right` of a recovery call carries nothing to use; it tells only that the call succeeded.
    return Either.tryFailure(async () => (await this.api.forgotPassword(request)).data);
  }

  verifyForgotPassword(request: VerifyForgotPasswordRequest): Promise<Either<Failure, void>> {
    return Either.tryFailure(async () => (await this.api.verifyForgotPassword(request)).data);
  }

  resetPassword(request: ResetPasswordRequest): Promise<Either<Failure, void>> {
    return Either.tryFailure(async () => (await this.api.resetPassword(request)).data);
  }
}

/**
 * Typed as the interface, so code that reads the provider doesn't depend on the class.
 */
export const authRepositoryProvider = provider<AuthRepository>(
  (ref) => new AuthRepositoryImp(ref.read(authApiProvider)),
  { autoDispose: true, name: 'authRepositoryProvider' },
);
