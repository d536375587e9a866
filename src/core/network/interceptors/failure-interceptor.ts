/*
 * Handles failed requests on the way back to their caller. A plain-object body is first parsed and
 * handed to the shared failure notifier, so listeners get the server's original content whatever
 * the status. After that, errors without a response or below 500 pass on untouched, and the rest
 * are replaced by a new error.
 */
import { AxiosError } from 'axios';
import { tr } from '@/core/helpers/translations';
import { Failure } from '@/core/network/error/failure';
import { failureNotifierProvider } from '@/core/provider/failure-notifier';
import type { Ref } from '@/core/provider/provider';
import { isPlainObject } from '@/core/utils/global-function';
import { Step, type Interceptor } from '../interceptor-chain';

export const SERVER_ERROR_STATUS = 500;

/** Broadcasts failure-shaped bodies; from 500 on the server's own body and message are dropped. */
export class FailureInterceptor implements Interceptor {
  constructor(private readonly ref: Pick<Ref, 'read'>) {}

  onError(error: AxiosError): Step<AxiosError> {
    const body: unknown = error.response?.data;
    if (isPlainObject(body)) {
      try {
        this.ref.read(failureNotifierProvider.notifier).setFailure(Failure.fromJson(body));
      } catch {
        // A body of another shape is not broadcast.
      }
    }
    const response = error.response;
    if (!response || response.status < SERVER_ERROR_STATUS) return Step.next(error);
    const message = tr('internal_server_error');
    // The spread keeps status and headers, so a 503 still reads as 503 further on.
    return Step.next(
      new AxiosError(message, error.code, error.config, error.request, { ...response, data: { message } }),
    );
  }
}
