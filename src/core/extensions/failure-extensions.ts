import { tr } from '@/core/helpers/translations';
import { Failure } from '@/core/network/error/failure';

/** The text an error state shows: a `Failure`'s message, else the translated server-error text. */
export function failureMessage(error: unknown): string {
  return error instanceof Failure ? error.message : tr('internal_server_error');
}

export const FailureExtensions = { message: failureMessage };
