import { AxiosError, AxiosHeaders } from 'axios';
import type { Ref } from '@/core/provider/provider';
import { sessionStateProvider, type RenewalOutcome } from '@/core/provider/session-state';
import { signOut } from '@/core/provider/sign-out';
import { textForm } from '@/core/utils/global-function';
import { logger } from '@/core/utils/logger';
import { sendWithoutInterceptors, Step, type Interceptor, type RequestOptions } from '../interceptor-chain';
import { webRenewalLock, webRenewalRecord, type RenewalLock, type RenewalRecord } from '../renewal-lock';
import { RENEWAL_CALL } from '../token-renewal-api';
import { accessTokenNow } from './add-token-interceptor';

export const UNAUTHORIZED_STATUS = 401;
export const NO_TOKEN_AFTER_REFRESH_MESSAGE = 'No access token available after refresh';
/** How long a tab waits for another tab's renewed login to reach its secure store. */
export const STORED_LOGIN_CATCH_UP_MS = 2000;
const CATCH_UP_STEP_MS = 20;

type Reader = Pick<Ref, 'read'>;

/** The bearer token a request was sent with, none without one. */
export function sentAccessToken(options: RequestOptions): string | null {
  const header = AxiosHeaders.from(options.headers).get('Authorization');
  const match = typeof header === 'string' ? /^Bearer\s+(.+)$/i.exec(header.trim()) : null;
  return match?.[1] ?? null;
}

/**
 * On a 401 of a signed-in shopper's request: one renewal for every request answered 401 while it
 * runs, then each is resent with the new token and its caller gets that answer. A request that was
 * sent with an older token than the session's is resent at once. Only a refused renewal signs out;
 * a renewal that fails by a fault keeps the session, and the waiting requests get their own errors.
 */
export class TokenRefreshInterceptor implements Interceptor {
  // The running renewal; requests answered 401 meanwhile wait on it.
  private renewal: Promise<boolean> | null = null;

  constructor(
    private readonly ref: Reader,
    private readonly lock: RenewalLock = webRenewalLock,
    private readonly record: RenewalRecord = webRenewalRecord,
  ) {}

  async onError(error: AxiosError): Promise<Step<AxiosError>> {
    const options = error.config;
    if (error.response?.status !== UNAUTHORIZED_STATUS || !options) return Step.next(error);
    if (options.extra?.[RENEWAL_CALL] === true) return Step.next(error);
    const current = accessTokenNow(this.ref);
    // A guest's 401 is the server's answer to the request; there is no session to renew.
    if (!current) return Step.next(error);
    if (this.renewal === null && sentAccessToken(options) !== current) {
      return this.retryRequest(options, 'Failed to retry request: ');
    }
    const waiting = this.renewal !== null;
    this.renewal ??= this.renew(current).finally(() => {
      this.renewal = null;
    });
    const renewed = await this.renewal;
    if (!renewed) return Step.next(error);
    return this.retryRequest(
      options,
      waiting ? 'Failed to retry pending request: ' : 'Failed to retry request: ',
    );
  }

  private async renew(spentToken: string): Promise<boolean> {
    const session = this.ref.read(sessionStateProvider.notifier);
    let outcome: RenewalOutcome;
    try {
      outcome = await this.lock(async () => {
        // Another tab may have renewed while this one waited for the lock, or just before.
        if (await session.adoptStoredToken(spentToken)) return { kind: 'renewed' } as const;
        if ((await this.wasRenewed(spentToken)) && (await this.catchUp(session, spentToken))) {
          return { kind: 'renewed' } as const;
        }
        const renewal = await session.renew();
        if (renewal.kind === 'renewed') await this.markRenewed(spentToken);
        // A refusal of a refresh token that another tab has just rotated is no sign-out.
        if (renewal.kind === 'refused' && (await session.adoptStoredToken(spentToken))) {
          return { kind: 'renewed' } as const;
        }
        return renewal;
      });
    } catch (lockError) {
      outcome = { kind: 'failed', reason: textForm(lockError) };
    }
    if (outcome.kind === 'renewed') return true;
    if (outcome.kind === 'refused') await this.clearSessionAndLogout(outcome.reason);
    else logger.warning(`Token renewal failed, the session is kept: ${outcome.reason}`);
    return false;
  }

  private wasRenewed(spentToken: string): Promise<boolean> {
    return this.record.wasRenewed(spentToken).catch(() => false);
  }

  private async markRenewed(spentToken: string): Promise<void> {
    try {
      await this.record.markRenewed(spentToken);
    } catch (error) {
      logger.warning(`The renewal could not be recorded for the other tabs: ${textForm(error)}`);
    }
  }

  // Another tab renewed this token away; its login reaches this tab's secure store a little later.
  private async catchUp(
    session: { adoptStoredToken(spent: string): Promise<boolean> },
    spentToken: string,
  ): Promise<boolean> {
    for (let waited = 0; waited < STORED_LOGIN_CATCH_UP_MS; waited += CATCH_UP_STEP_MS) {
      await new Promise((resolve) => setTimeout(resolve, CATCH_UP_STEP_MS));
      if (await session.adoptStoredToken(spentToken)) return true;
    }
    return false;
  }

  private async retryRequest(options: RequestOptions, failureLog: string): Promise<Step<AxiosError>> {
    const token = accessTokenNow(this.ref);
    if (!token) return Step.next(new AxiosError(NO_TOKEN_AFTER_REFRESH_MESSAGE, undefined, options));
    try {
      return Step.resolve(await sendWithoutInterceptors(options, { Authorization: `Bearer ${token}` }));
    } catch (resendError) {
      // Without an answer, so no second renewal or server-error mask applies to it.
      logger.error(`${failureLog}${textForm(resendError)}`);
      return Step.next(new AxiosError(messageOf(resendError), undefined, options));
    }
  }

  private async clearSessionAndLogout(reason: string): Promise<void> {
    try {
      await signOut(this.ref);
      logger.warning(`Session cleared after a refused token renewal (${reason})`);
    } catch (error) {
      logger.error(`Error clearing session: ${textForm(error)}`);
    }
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error && error.message ? error.message : textForm(error);
}
