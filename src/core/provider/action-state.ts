import { RequestState } from 'design-system-package';
import { valueHash } from '@/core/utils/value-equality';

/** The fields every action controller's state carries (topics, account, recovery, profile updates). */
export interface ActionFields {
  readonly isLoading: boolean;
  readonly isSuccess: boolean;
  readonly failure: string | null;
  readonly requestState: RequestState;
}

/** The state record's own fields, without its methods. */
export type FieldsOf<S> = Omit<S, 'copyWith' | 'equals' | 'hashCode'>;

/** Equality over every field, each the same value or the same object (so lists by identity). */
export function sameFields(a: object, b: object): boolean {
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  return keys.length === Object.keys(right).length && keys.every((key) => Object.is(left[key], right[key]));
}

export function fieldsHash(state: object): number {
  return valueHash(Object.values(state));
}

/** After a call that failed with `text`: no longer loading, the text shown, the request in error. */
export function failedWith<S extends ActionState<S>>(state: S, text: string): S {
  return state.copyWith({ isLoading: false, failure: text, requestState: RequestState.error });
}

/** The action fields, with the copy and equality rules, of the action controllers' states. */
export abstract class ActionState<S extends ActionState<S>> implements ActionFields {
  readonly isLoading: boolean;
  readonly isSuccess: boolean;
  readonly failure: string | null;
  readonly requestState: RequestState;

  constructor(fields: Partial<ActionFields>) {
    this.isLoading = fields.isLoading ?? false;
    this.isSuccess = fields.isSuccess ?? false;
    this.failure = fields.failure ?? null;
    this.requestState = fields.requestState ?? RequestState.initial;
  }

  /** A record of the same kind made of `fields`. */
  protected abstract withFields(fields: Partial<FieldsOf<S>>): S;

  /** Fields not given keep their value, except `failure`: every change that does not set one clears it. */
  copyWith(fields: Partial<FieldsOf<S>> | Partial<ActionFields>): S {
    const current = { ...this } as unknown as FieldsOf<S>;
    return this.withFields({ ...current, ...fields, failure: fields.failure ?? null });
  }

  equals(other: unknown): boolean {
    return other instanceof this.constructor && sameFields(this, other);
  }

  get hashCode(): number {
    return fieldsHash(this);
  }
}
