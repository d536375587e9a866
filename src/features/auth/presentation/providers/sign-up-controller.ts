/*
 * Runs the sign-up action in the same shape as sign-in: runAction gets one callback that registers
 * the account and one that hands the answer to completeSignIn. A new account therefore goes
 * through the same completion step as a sign-in, with no second login request made here.
 */
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/network/error/failure';
import { notifierProvider } from '@/core/provider';
import { ActionController } from '@/core/provider/action-controller';
import { DeviceInfoService } from '@/core/services/device/device-info-service';
import type { AuthResponse } from '@/core/models/auth-response';
import { authRepositoryProvider } from '../../data/repositories/auth-repository-imp';
import { SignUpRequest } from '../../domain/request/sign-up-request';
import { completeSignIn } from './complete-sign-in';
import { SignUpState } from './sign-up-state';

export class SignUpController extends ActionController<SignUpState> {
  build(): SignUpState {
    return new SignUpState();
  }

  signUp(request: SignUpRequest): Promise<Either<Failure, AuthResponse>> {
    return this.runAction('signUp', {
      call: async () => {
        const repository = this.ref.read(authRepositoryProvider);
        const device = await DeviceInfoService.instance.getUnifiedDevicePayload();
        // This copyWith takes the device as a function that returns it, while the sign-in request
        // takes the payload itself.
        return repository.register(SignUpRequest.copyWith(request, () => device));
      },
      onSuccess: (answer) => completeSignIn(this.ref, answer),
    });
  }
}

export const signUpControllerProvider = notifierProvider(() => new SignUpController(), {
  autoDispose: true,
  name: 'signUpControllerProvider',
});
