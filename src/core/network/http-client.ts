import axios, { type AxiosInstance } from 'axios';
import type { Ref } from '@/core/provider/provider';
import type { Logger } from '@/core/utils/logger';
import { InterceptorChain } from './interceptor-chain';
import { AddCurrencyInterceptor } from './interceptors/add-currency-interceptor';
import { AddLanguageInterceptor } from './interceptors/add-language-interceptor';
import { AddTokenInterceptor } from './interceptors/add-token-interceptor';
import { ErrorRetryInterceptor, type Sleep } from './interceptors/error-retry-interceptor';
import { FailureInterceptor } from './interceptors/failure-interceptor';
import { LoggingInterceptor } from './interceptors/logging-interceptor';
import { TokenRefreshInterceptor } from './interceptors/token-refresh-interceptor';
import { encodeQuery, type QueryParameters } from './query-encoding';
import type { RenewalLock, RenewalRecord } from './renewal-lock';

/** axios has one time-out for connecting, sending and receiving together. */
export const HTTP_TIMEOUT_MS = 30_000;

export interface HttpClientOptions {
  /** The retry waits. */
  sleep?: Sleep;
  /** The traffic log. */
  logger?: Logger;
  /** Serialises renewals with the other pages sharing the stored login. */
  renewalLock?: RenewalLock;
  /** Tells those pages which token the last renewal replaced. */
  renewalRecord?: RenewalRecord;
  /** Stands in for `HTTP_TIMEOUT_MS` where a test cannot wait that long. */
  timeoutMs?: number;
}

/**
 * The one client of all backend traffic. It has no base URL: each API class gives the API base with
 * each request.
 */
export function createHttpClient(ref: Pick<Ref, 'read'>, options: HttpClientOptions = {}): AxiosInstance {
  const client = axios.create({
    timeout: options.timeoutMs ?? HTTP_TIMEOUT_MS,
    headers: { Accept: 'application/json' },
    // The API is authorised by bearer tokens, never by cookies: no XSRF cookie to copy. Looking for one
    // reads the cookie store each request, and its answer comes a task later, after the frames of a tap.
    withXSRFToken: false,
    paramsSerializer: { serialize: (params) => encodeQuery(params as QueryParameters) },
  });
  new InterceptorChain([
    new AddTokenInterceptor(ref),
    new TokenRefreshInterceptor(ref, options.renewalLock, options.renewalRecord),
    new FailureInterceptor(ref),
    new AddCurrencyInterceptor(ref),
    new AddLanguageInterceptor(ref),
    new ErrorRetryInterceptor({ sleep: options.sleep }),
    // Release builds print no log, so they leave the traffic log out altogether.
    ...(import.meta.env.DEV ? [new LoggingInterceptor(options.logger)] : []),
  ]).attach(client);
  return client;
}
