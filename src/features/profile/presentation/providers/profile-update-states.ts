/*
 * Gives the three profile actions separate state classes over the shared `ActionState` fields.
 * `withFields` lets the base class build a changed copy without knowing the subclass, so a copy of
 * an `UpdateProfileState` is again an `UpdateProfileState`.
 */
import { ActionState, type ActionFields } from '@/core/provider/action-state';

export class UpdateProfileState extends ActionState<UpdateProfileState> {
  constructor(fields: Partial<ActionFields> = {}) {
    super(fields);
  }

  protected withFields(fields: Partial<ActionFields>): UpdateProfileState {
    return new UpdateProfileState(fields);
  }
}

export class UpdateProfileImageState extends ActionState<UpdateProfileImageState> {
  constructor(fields: Partial<ActionFields> = {}) {
    super(fields);
  }

  protected withFields(fields: Partial<ActionFields>): UpdateProfileImageState {
    return new UpdateProfileImageState(fields);
  }
}

export class ChangePasswordState extends ActionState<ChangePasswordState> {
  constructor(fields: Partial<ActionFields> = {}) {
    super(fields);
  }

  protected withFields(fields: Partial<ActionFields>): ChangePasswordState {
    return new ChangePasswordState(fields);
  }
}
