import { AxiosError } from 'axios';
import type { Ref } from '@/core/provider/provider';
import { sessionStateProvider } from '@/core/provider/session-state';
import { signOut } from '@/core/provider/sign-out';
import { textForm } from '@/core/utils/global-function';
import { logger } from '@/core/utils/logger';
import { sendWithoutInterceptors, Step, type Interceptor, type RequestOptions } from '../interceptor-chain';
import { accessTokenNow } from './add-token-interceptor';

export const UNAUTHORIZED_STATUS = 401;
export const NO_TOKEN_AFTER_REFRESH_MESSAGE = 'No access token available after refresh';
/** Marks the renewal call itself in `extra`: its 401 ends the renewal instead of waiting behind it. */
export const RENEWAL_CALL = 'renewalCall';

type Reader = Pick<Ref, 'read'>;

/**
 * On a 401: one renewal for every request answered 401 while it runs, then each is resent with the
 * new token and its caller gets that answer. A failed renewal signs the user out on the device and
 * every waiting request gets its own 401.
 */
export class TokenRefreshInterceptor implements Interceptor {
  // The running renewal; requests answered 401 meanwhile wait on it.
  private renewal: Promise<boolean> | null = null;

  constructor(private readonly ref: Reader) {}

  async onError(error: AxiosError): Promise<Step<AxiosError>> {
    const options = error.config;
    if (error.response?.status !== UNAUTHORIZED_STATUS || !options) return Step.next(error);
    if (options.extra?.[RENEWAL_CALL] === true) return Step.next(error);
    this.renewal ??= this.renew().finally(() => {
      this.renewal = null;
    });
    const renewed = await this.renewal;
    return renewed ? this.retryRequest(options) : Step.next(error);
  }

  private async renew(): Promise<boolean> {
    let renewed: boolean;
    try {
      renewed = await this.ref.read(sessionStateProvider.notifier).refreshToken();
    } catch {
      renewed = false;
    }
    if (!renewed) await this.clearSessionAndLogout();
    return renewed;
  }

  private async retryRequest(options: RequestOptions): Promise<Step<AxiosError>> {
    const token = accessTokenNow(this.ref);
    if (!token) return Step.next(new AxiosError(NO_TOKEN_AFTER_REFRESH_MESSAGE, undefined, options));
    try {
      return Step.resolve(await sendWithoutInterceptors(options, { Authorization: `Bearer ${token}` }));
    } catch (resendError) {
      // Without an answer, so no second renewal or server-error mask applies to it.
      logger.error(`Failed to retry request: ${textForm(resendError)}`);
      return Step.next(new AxiosError(messageOf(resendError), undefined, options));
    }
  }

  private async clearSessionAndLogout(): Promise<void> {
    try {
      await signOut(this.ref);
      logger.warning('Session cleared after a failed token renewal');
    } catch (error) {
      logger.error(`Error clearing session: ${textForm(error)}`);
    }
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error && error.message ? error.message : textForm(error);
}
