import axios, { AxiosHeaders, type AxiosError, type AxiosResponse, type RawAxiosHeaders } from 'axios';
import { createLogger, type Logger } from '@/core/utils/logger';
import { Step, type Interceptor, type RequestOptions } from '../interceptor-chain';

export const HTTP_LOG_LINE_LENGTH = 90;

function address(options: RequestOptions | undefined): string {
  if (!options) return '';
  try {
    return axios.getUri({ baseURL: options.baseURL, url: options.url });
  } catch {
    return `${options.baseURL ?? ''}${options.url ?? ''}`;
  }
}

// The bearer token is left out whole; the logger masks secret body members and texts.
function headersOf(headers: AxiosHeaders | RawAxiosHeaders | undefined): Record<string, unknown> {
  const plain = AxiosHeaders.from(headers as RawAxiosHeaders).toJSON() as Record<string, unknown>;
  return Object.fromEntries(Object.entries(plain).filter(([name]) => name.toLowerCase() !== 'authorization'));
}

function bodyOf(data: unknown): unknown {
  if (typeof FormData !== 'undefined' && data instanceof FormData) return '[form data]';
  if (typeof Blob !== 'undefined' && data instanceof Blob) return `[${data.size} bytes]`;
  return data;
}

/** Logs requests, answers and errors in development builds; never a token, password or code. */
export class LoggingInterceptor implements Interceptor {
  // When each request left, by its options object (axios hands the same one to the answer).
  private readonly sentAt = new WeakMap<object, number>();

  constructor(
    private readonly logger: Logger = createLogger({ lineLength: HTTP_LOG_LINE_LENGTH }),
    private readonly now: () => number = () => performance.now(),
  ) {}

  /** Milliseconds since the request left; none for a request this interceptor did not see go. */
  private timeTaken(options: RequestOptions | undefined): number | undefined {
    const start = options ? this.sentAt.get(options) : undefined;
    return start === undefined ? undefined : Math.round(this.now() - start);
  }

  onRequest(options: RequestOptions): Step<RequestOptions> {
    this.sentAt.set(options, this.now());
    this.logger.debug({
      request: `${(options.method ?? 'get').toUpperCase()} ${address(options)}`,
      query: options.params,
      headers: headersOf(options.headers),
      body: bodyOf(options.data),
    });
    return Step.next(options);
  }

  onResponse(response: AxiosResponse): Step<AxiosResponse> {
    this.logger.debug({
      response: `${response.status} ${(response.config.method ?? 'get').toUpperCase()} ${address(response.config)}`,
      timeMs: this.timeTaken(response.config),
      headers: headersOf(response.headers as RawAxiosHeaders),
      body: bodyOf(response.data),
    });
    return Step.next(response);
  }

  onError(error: AxiosError): Step<AxiosError> {
    this.logger.error({
      error: `${error.code ?? 'ERROR'} ${(error.config?.method ?? 'get').toUpperCase()} ${address(error.config)}`,
      message: error.message,
      status: error.response?.status,
      timeMs: this.timeTaken(error.config),
      body: bodyOf(error.response?.data),
    });
    return Step.next(error);
  }
}
