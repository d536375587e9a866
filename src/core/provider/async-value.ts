// `hasValue` is kept apart from `value` because `undefined` and `null` are real values of some states
// (no session, no user).
export interface AsyncLoading<T> {
  readonly status: 'loading';
  readonly hasValue: boolean;
  readonly value: T | undefined;
}

export interface AsyncData<T> {
  readonly status: 'data';
  readonly hasValue: true;
  readonly value: T;
}

export interface AsyncError<T> {
  readonly status: 'error';
  readonly error: unknown;
  readonly hasValue: boolean;
  readonly value: T | undefined;
}

export type AsyncValue<T> = AsyncLoading<T> | AsyncData<T> | AsyncError<T>;

function carried<T>(previous: AsyncValue<T> | undefined) {
  return previous?.hasValue
    ? { hasValue: true, value: previous.value }
    : { hasValue: false, value: undefined };
}

export const AsyncValue = {
  /** Loading that keeps the value of `previous`, if it had one. */
  loading<T>(previous?: AsyncValue<T>): AsyncLoading<T> {
    return { status: 'loading', ...carried(previous) };
  },
  data<T>(value: T): AsyncData<T> {
    return { status: 'data', hasValue: true, value };
  },
  /** An error that keeps the value of `previous`, if it had one. */
  error<T>(error: unknown, previous?: AsyncValue<T>): AsyncError<T> {
    return { status: 'error', error, ...carried(previous) };
  },
};

/** The current value when one is present, also while loading or after an error that kept one. */
export function valueOf<T>(asyncValue: AsyncValue<T>): T | undefined {
  return asyncValue.hasValue ? asyncValue.value : undefined;
}

/** Like `valueOf`, but an error that kept no value is raised to the reader. */
export function valueOrThrow<T>(asyncValue: AsyncValue<T>): T | undefined {
  if (asyncValue.status === 'error' && !asyncValue.hasValue) throw asyncValue.error;
  return valueOf(asyncValue);
}

export function isLoading<T>(asyncValue: AsyncValue<T>): asyncValue is AsyncLoading<T> {
  return asyncValue.status === 'loading';
}

export function hasError<T>(asyncValue: AsyncValue<T>): asyncValue is AsyncError<T> {
  return asyncValue.status === 'error';
}
