/*
 * Gives sign-in its own state class over AuthActionState, with no fields beyond those of the base.
 */
import type { FieldsOf } from '@/core/provider/action-state';
import { AuthActionState } from './auth-action-state';

export class SignInState extends AuthActionState<SignInState> {
  constructor(fields: Partial<FieldsOf<SignInState>> = {}) {
    super(fields);
  }

  protected withFields(fields: Partial<FieldsOf<SignInState>>): SignInState {
    return new SignInState(fields);
  }
}
