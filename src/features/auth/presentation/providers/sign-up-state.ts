/*
 * Gives sign-up its own state class over AuthActionState, kept apart from SignInState though the
 * shape is the same.
 */
import type { FieldsOf } from '@/core/provider/action-state';
import { AuthActionState } from './auth-action-state';

export class SignUpState extends AuthActionState<SignUpState> {
  constructor(fields: Partial<FieldsOf<SignUpState>> = {}) {
    super(fields);
  }

  protected withFields(fields: Partial<FieldsOf<SignUpState>>): SignUpState {
    return new SignUpState(fields);
  }
}
