/*
 * Runs the sign-in action and gives its result as an Either of a failure or the server's answer.
 * The controller starts from an empty SignInState and leaves the action to runAction, which gets
 * the request as one callback and completeSignIn as the success handler.
 */
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/network/error/failure';
import { notifierProvider } from '@/core/provider';
import { ActionController } from '@/core/provider/action-controller';
import { DeviceInfoService } from '@/core/services/device/device-info-service';
import type { AuthResponse } from '@/core/models/auth-response';
import { authRepositoryProvider } from '../../data/repositories/auth-repository-imp';
import { SignInRequest } from '../../domain/request/sign-in-request';
import { completeSignIn } from './complete-sign-in';
import { SignInState } from './sign-in-state';

export class SignInController extends ActionController<SignInState> {
  build(): SignInState {
    return new SignInState();
  }

  signIn(request: SignInRequest): Promise<Either<Failure, AuthResponse>> {
    return this.runAction('signIn', {
      // The device payload is awaited before login because it travels inside the request; if that
      // wait rejects, login is not called.
      call: async () => {
        const repository = this.ref.read(authRepositoryProvider);
        const device = await DeviceInfoService.instance.getUnifiedDevicePayload();
        return repository.login(SignInRequest.copyWith(request, device));
      },
      onSuccess: (answer) => completeSignIn(this.ref, answer),
    });
  }
}

export const signInControllerProvider = notifierProvider(() => new SignInController(), {
  autoDispose: true,
  name: 'signInControllerProvider',
});
