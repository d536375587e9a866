import axios, { type AxiosInstance } from 'axios';

/** Both limits of the lookup: until the answer starts, and between its chunks. */
export const COUNTRY_BY_IP_CONNECT_TIMEOUT_MS = 5_000;
export const COUNTRY_BY_IP_RECEIVE_TIMEOUT_MS = 5_000;

export class CountryByIpTimeoutError extends Error {
  constructor(readonly phase: 'connect' | 'receive') {
    super(`The country-by-IP lookup timed out while it ${phase === 'connect' ? 'connected' : 'received'}`);
    this.name = 'CountryByIpTimeoutError';
  }
}

/**
 * One GET of the country-by-IP service on a client of its own: no interceptors, no base address,
 * so the app's session headers never reach an outside host.
 */
export class CountryByIpClient {
  private client: AxiosInstance | undefined;

  constructor(private readonly url: string | undefined) {}

  private get http(): AxiosInstance {
    return (this.client ??= axios.create());
  }

  /** The answer body; rejects on a time-out, a refused status, a body that is not JSON, or no address. */
  async lookup(): Promise<unknown> {
    if (this.url === undefined) throw new Error('The country-by-IP lookup is off');
    const abort = new AbortController();
    let timedOut: CountryByIpTimeoutError | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (phase: 'connect' | 'receive', ms: number) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = new CountryByIpTimeoutError(phase);
        abort.abort(timedOut);
      }, ms);
    };
    arm('connect', COUNTRY_BY_IP_CONNECT_TIMEOUT_MS);
    try {
      const answer = await this.http.get<unknown>(this.url, {
        signal: abort.signal,
        responseType: 'json',
        // Strict: a body that is not JSON is an error, not a text.
        transitional: { silentJSONParsing: false, forcedJSONParsing: true, clarifyTimeoutError: false },
        onDownloadProgress: () => arm('receive', COUNTRY_BY_IP_RECEIVE_TIMEOUT_MS),
      });
      return answer.data;
    } catch (error) {
      throw timedOut ?? error;
    } finally {
      clearTimeout(timer);
    }
  }
}
