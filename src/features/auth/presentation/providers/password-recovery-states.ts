/*
 * Defines the states of the three password recovery actions, all built on ActionState. Each class
 * passes its fields to the base and supplies withFields, which makes a new instance of that same
 * class. Only the state of the first step adds a field of its own.
 */
import { ActionState, type ActionFields, type FieldsOf } from '@/core/provider/action-state';

export interface ForgotPasswordFields extends ActionFields {
  /** The e-mail address or phone number of the last request. */
  readonly destination: string | null;
}

export class ForgotPasswordState extends ActionState<ForgotPasswordState> {
  readonly destination: string | null;

  constructor(fields: Partial<ForgotPasswordFields> = {}) {
    super(fields);
    // An undefined destination and a null one both end up as null, so readers have one empty value
    // to test.
    this.destination = fields.destination ?? null;
  }

  /**
   * Builds from the given fields alone, so a caller that wants to keep the destination has to pass
   * it in.
   */
  protected withFields(fields: Partial<FieldsOf<ForgotPasswordState>>): ForgotPasswordState {
    return new ForgotPasswordState(fields);
  }
}

export class VerifyForgotPasswordState extends ActionState<VerifyForgotPasswordState> {
  constructor(fields: Partial<ActionFields> = {}) {
    super(fields);
  }

  protected withFields(fields: Partial<ActionFields>): VerifyForgotPasswordState {
    return new VerifyForgotPasswordState(fields);
  }
}

export class ResetPasswordState extends ActionState<ResetPasswordState> {
  constructor(fields: Partial<ActionFields> = {}) {
    super(fields);
  }

  protected withFields(fields: Partial<ActionFields>): ResetPasswordState {
    return new ResetPasswordState(fields);
  }
}
