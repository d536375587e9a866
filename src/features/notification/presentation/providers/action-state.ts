import { RequestState } from 'design-system-package';
import { valueHash } from '@/core/utils/value-equality';

/** The fields both topic controllers' states carry. */
export interface ActionFields {
  readonly isLoading: boolean;
  readonly isSuccess: boolean;
  readonly failure: string | null;
  readonly requestState: RequestState;
}

/** The state record's own fields, without its methods. */
export type FieldsOf<S> = Omit<S, 'copyWith' | 'equals' | 'hashCode'>;

interface CopyableState<S> {
  copyWith(fields: Partial<ActionFields>): S;
}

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
export function failedWith<S extends CopyableState<S>>(state: S, text: string): S {
  return state.copyWith({ isLoading: false, failure: text, requestState: RequestState.error });
}
