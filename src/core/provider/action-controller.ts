import { RequestState } from 'design-system-package';
import { Left, type Either } from '@/core/either/either';
import { Failure } from '@/core/network/error/failure';
import { shownError, UNEXPECTED_ERROR } from '@/core/utils/shown-error';
import type { ActionState, FieldsOf } from './action-state';
import { Notifier } from './provider';

/** How long after an action call the button shows its outcome before it is ready again. */
export const ACTION_RESET_MS = 100;

export interface Action<S, T> {
  /** Fields the loading state carries besides the loading flag and request state. */
  readonly starting?: Partial<FieldsOf<S>>;
  /** The repository call; anything it throws is an unexpected error. */
  readonly call: () => Promise<Either<Failure, T>>;
  /** Runs on `Right` before the state shows success; gives the extra fields of that state. */
  readonly onSuccess?: (value: T) => Promise<Partial<FieldsOf<S>>> | Partial<FieldsOf<S>>;
}

/**
 * A controller whose calls drive a state record through loading, success or error, and back to
 * initial `ACTION_RESET_MS` later. Each named call is single-flight: a call made while the same one
 * runs gets the running call's result instead of starting a second request.
 */
export abstract class ActionController<S extends ActionState<S>> extends Notifier<S> {
  private readonly running = new Map<string, Promise<Either<Failure, unknown>>>();
  private resetTimer: ReturnType<typeof setTimeout> | undefined;

  protected runAction<T>(name: string, action: Action<S, T>): Promise<Either<Failure, T>> {
    const pending = this.running.get(name) as Promise<Either<Failure, T>> | undefined;
    if (pending) return pending;
    const run = this.perform(action).finally(() => this.running.delete(name));
    this.running.set(name, run);
    return run;
  }

  private async perform<T>(action: Action<S, T>): Promise<Either<Failure, T>> {
    // A reset still due from an earlier call must not end this one's loading state.
    clearTimeout(this.resetTimer);
    this.state = this.state.copyWith({
      ...action.starting,
      isLoading: true,
      requestState: RequestState.loading,
    });
    try {
      const result = await action.call();
      if (result.isLeft) {
        this.state = this.failed(result.value.message);
        return result;
      }
      const extra = (await action.onSuccess?.(result.value)) ?? {};
      this.state = this.state.copyWith({
        ...extra,
        isLoading: false,
        isSuccess: true,
        requestState: RequestState.success,
      });
      return result;
    } catch (error) {
      const text = shownError(UNEXPECTED_ERROR, error);
      this.state = this.failed(text);
      return new Left(new Failure(text));
    } finally {
      this.scheduleReset();
    }
  }

  private failed(text: string): S {
    return this.state.copyWith({
      isLoading: false,
      isSuccess: false,
      failure: text,
      requestState: RequestState.error,
    });
  }

  // The copy drops the failure text and keeps the success flag and any answer.
  private scheduleReset(): void {
    const timer = setTimeout(() => {
      this.state = this.state.copyWith({ isLoading: false, requestState: RequestState.initial });
    }, ACTION_RESET_MS);
    this.resetTimer = timer;
    this.ref.onDispose(() => clearTimeout(timer));
  }
}
