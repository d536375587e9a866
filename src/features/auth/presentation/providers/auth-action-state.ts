import { ActionState, type ActionFields } from '@/core/provider/action-state';
import type { AuthResponse } from '@/core/models/auth-response';

export interface AuthActionFields extends ActionFields {
  readonly authResponse: AuthResponse | null;
}

/** The state of a sign-in or a sign-up: the action fields and the answer of the last success. */
export abstract class AuthActionState<S extends AuthActionState<S>> extends ActionState<S> {
  readonly authResponse: AuthResponse | null;

  constructor(fields: Partial<AuthActionFields>) {
    super(fields);
    this.authResponse = fields.authResponse ?? null;
  }
}
