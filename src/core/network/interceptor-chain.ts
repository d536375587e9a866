import axios, {
  AxiosHeaders,
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Data for the interceptors; never sent. */
    extra?: Readonly<Record<string, unknown>>;
  }
}

export type RequestOptions = InternalAxiosRequestConfig;

/** How an interceptor finishes a phase: pass on, answer the caller now, or fail the caller now. */
export type Step<T> =
  | { readonly kind: 'next'; readonly value: T }
  | { readonly kind: 'resolve'; readonly response: AxiosResponse }
  | { readonly kind: 'reject'; readonly error: unknown };

export const Step = {
  next<T>(value: T): Step<T> {
    return { kind: 'next', value };
  },
  /** The caller receives `response` as its answer; the later interceptors of the phase are skipped. */
  resolve(response: AxiosResponse): Step<never> {
    return { kind: 'resolve', response };
  },
  /** The caller receives `error`; no later interceptor (and, from the request phase, no error handler) runs. */
  reject(error: unknown): Step<never> {
    return { kind: 'reject', error };
  },
};

export interface Interceptor {
  onRequest?(options: RequestOptions): Promise<Step<RequestOptions>> | Step<RequestOptions>;
  onResponse?(response: AxiosResponse): Promise<Step<AxiosResponse>> | Step<AxiosResponse>;
  onError?(error: AxiosError): Promise<Step<AxiosError>> | Step<AxiosError>;
}

type Handler<T> = (value: T) => Promise<Step<T>> | Step<T>;

/**
 * Hands `value` from handler to handler until one resolves or rejects (a handler that throws
 * rejects); gives that step with the value as it last was passed on.
 */
async function passAlong<T>(handlers: readonly Handler<T>[], value: T): Promise<[Step<T>, T]> {
  let current = value;
  for (const handle of handlers) {
    let step: Step<T>;
    try {
      step = await handle(current);
    } catch (error) {
      step = Step.reject(error);
    }
    if (step.kind !== 'next') return [step, current];
    current = step.value;
  }
  return [Step.next(current), current];
}

/**
 * Runs interceptors in one stated order in every phase. axios runs its own request interceptors
 * last-registered-first, so the whole list hangs on one axios interceptor per phase.
 */
export class InterceptorChain {
  private readonly earlyAnswers = new WeakSet<AxiosResponse>();
  private readonly earlyRejections = new WeakSet<object>();
  private readonly onRequest: Handler<RequestOptions>[];
  private readonly onResponse: Handler<AxiosResponse>[];
  private readonly onError: Handler<AxiosError>[];

  constructor(interceptors: readonly Interceptor[]) {
    this.onRequest = interceptors.flatMap((i) =>
      i.onRequest ? [(v: RequestOptions) => i.onRequest!(v)] : [],
    );
    this.onResponse = interceptors.flatMap((i) =>
      i.onResponse ? [(v: AxiosResponse) => i.onResponse!(v)] : [],
    );
    this.onError = interceptors.flatMap((i) => (i.onError ? [(v: AxiosError) => i.onError!(v)] : []));
  }

  attach(client: AxiosInstance): void {
    client.interceptors.request.use((options) => this.runRequest(options));
    client.interceptors.response.use(
      (response) => this.runResponse(response),
      (error: unknown) => this.runError(error),
    );
  }

  private async runRequest(options: RequestOptions): Promise<RequestOptions> {
    const [step, current] = await passAlong(this.onRequest, options);
    if (step.kind === 'next') return step.value;
    if (step.kind === 'resolve') {
      const answer = step.response;
      this.earlyAnswers.add(answer);
      current.adapter = () => Promise.resolve(answer);
      return current;
    }
    if (typeof step.error === 'object' && step.error !== null) this.earlyRejections.add(step.error);
    throw step.error;
  }

  private async runResponse(response: AxiosResponse): Promise<AxiosResponse> {
    if (this.earlyAnswers.has(response)) return response;
    const [step] = await passAlong(this.onResponse, response);
    if (step.kind === 'reject') throw step.error;
    return step.kind === 'next' ? step.value : step.response;
  }

  private async runError(error: unknown): Promise<AxiosResponse> {
    // Only transport errors travel the chain; anything else is a fault in our own code.
    if (!axios.isAxiosError(error) || this.earlyRejections.has(error)) throw error;
    const [step] = await passAlong(this.onError, error);
    if (step.kind === 'resolve') return step.response;
    throw step.kind === 'next' ? step.value : step.error;
  }
}

/** Sends a copy of `options` again on a new client without interceptors; time-outs and headers stay. */
export function sendWithoutInterceptors(
  options: RequestOptions,
  headers: Readonly<Record<string, string>> = {},
): Promise<AxiosResponse> {
  const copy = new AxiosHeaders(options.headers);
  for (const [name, value] of Object.entries(headers)) copy.set(name, value);
  return axios.create().request({ ...options, headers: copy });
}
