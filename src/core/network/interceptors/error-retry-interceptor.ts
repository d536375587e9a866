import type { AxiosError } from 'axios';
import { sendWithoutInterceptors, Step, type Interceptor } from '../interceptor-chain';

export const RETRY_STATUSES: ReadonlySet<number> = new Set([
  500, 502, 503, 520, 521, 522, 523, 524, 525, 526, 530,
]);
/** Never POST or PATCH: a resent POST can place a second order, cart line or review. */
export const RETRY_METHODS: ReadonlySet<string> = new Set(['GET', 'HEAD', 'PUT', 'DELETE']);
export const RETRY_STEP_MS = 2000;

export type Sleep = (ms: number) => Promise<void>;

export const sleep: Sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

export interface ErrorRetryOptions {
  maxRetries?: number;
  retryStatuses?: ReadonlySet<number>;
  sleep?: Sleep;
}

/**
 * Resends after 2, 4 and 6 s without the chain (the client's time-outs kept); the first success is the
 * caller's answer, else the caller gets the error this interceptor received.
 */
export class ErrorRetryInterceptor implements Interceptor {
  readonly maxRetries: number;
  readonly retryStatuses: ReadonlySet<number>;
  private readonly sleep: Sleep;

  constructor(options: ErrorRetryOptions = {}) {
    this.maxRetries = options.maxRetries ?? 3;
    this.retryStatuses = options.retryStatuses ?? RETRY_STATUSES;
    this.sleep = options.sleep ?? sleep;
  }

  async onError(error: AxiosError): Promise<Step<AxiosError>> {
    const status = error.response?.status;
    const options = error.config;
    if (status === undefined || !this.retryStatuses.has(status) || !options) return Step.next(error);
    if (!RETRY_METHODS.has((options.method ?? 'get').toUpperCase())) return Step.next(error);
    for (let attempt = 1; attempt <= this.maxRetries; attempt += 1) {
      await this.sleep(RETRY_STEP_MS * attempt);
      try {
        return Step.resolve(await sendWithoutInterceptors(options));
      } catch {
        // The next attempt, or the original error after the last.
      }
    }
    return Step.next(error);
  }
}
