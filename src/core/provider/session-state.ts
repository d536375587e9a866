import { sessionRepositoryProvider, type SessionRepository } from '@/core/local/session-repository';
import { apiCacheServiceProvider, localStorageProvider } from '@/core/local/storage-providers';
import { AuthResponse } from '@/core/models/auth-response';
import { Session } from '@/core/models/session';
import { AsyncValue, valueOrThrow } from './async-value';
import { Constants } from '@/core/utils/constants';
import { textForm } from '@/core/utils/global-function';
import { AsyncNotifier, asyncNotifierProvider } from './provider';

/** The answers by which the server refuses the refresh token itself; any other failure may pass. */
const REFUSED_RENEWAL_STATUSES: ReadonlySet<number | undefined> = new Set([400, 401, 403]);

/** How a renewal ended; only a refusal ends the session. */
export type RenewalOutcome =
  { readonly kind: 'renewed' } | { readonly kind: 'refused' | 'failed'; readonly reason: string };

/** The login state: a session while someone is signed in, none otherwise. */
export class SessionState extends AsyncNotifier<Session | null> {
  async build(): Promise<Session | null> {
    // The repository answers none for a missing, empty or unreadable stored login.
    const stored = await this.repository().getAuthResponse();
    return stored ? new Session(stored.accessToken) : null;
  }

  /** After sign-in or sign-up: readers see the session at once, then the login is written. */
  async updateSession(authResponse: AuthResponse): Promise<void> {
    this.state = AsyncValue.data(new Session(authResponse.accessToken));
    const repository = this.repository();
    await repository.insertAuthResponse(authResponse);
    if (authResponse.refreshToken)
      await repository.updateRefreshTokenSecureStorage(authResponse.refreshToken);
  }

  /**
   * Signs out whatever the secure store does: the session is none at once, then the stored login,
   * both tokens, this shopper's cached pages and preferences are deleted; a failed delete then
   * reaches the caller.
   */
  async logout(): Promise<void> {
    this.state = AsyncValue.data(null);
    const preferences = this.ref.read(localStorageProvider);
    const outcomes = await Promise.allSettled([
      this.repository().logout(),
      this.ref.read(apiCacheServiceProvider).clearUserScoped(),
      ...Constants.get.userScopedPreferenceKeys.map((key) => preferences.remove(key)),
    ]);
    for (const outcome of outcomes) if (outcome.status === 'rejected') throw outcome.reason;
  }

  /**
   * Renews the access token with the stored refresh token. True when the renewal gave an access
   * token; a failed call or an answer without one is false. Never throws.
   */
  async refreshToken(): Promise<boolean> {
    return (await this.renew()).kind === 'renewed';
  }

  /**
   * Renews the access token and tells a refusal from a fault. Refused: no stored refresh token, an
   * answer of 400, 401 or 403, or a success without an access token. Failed: no answer, a time-out,
   * a rate limit or any other status, an answer that cannot be read; nothing is changed then. Never
   * throws.
   */
  async renew(): Promise<RenewalOutcome> {
    try {
      const repository = this.repository();
      const sent = await repository.getRefreshToken();
      if (!sent) return { kind: 'refused', reason: 'no refresh token is stored' };
      const result = await repository.refreshToken(sent);
      if (result.isLeft) {
        const { statusCode, message } = result.value;
        const reason = `${statusCode ?? 'no answer'}: ${message}`;
        return { kind: REFUSED_RENEWAL_STATUSES.has(statusCode) ? 'refused' : 'failed', reason };
      }
      const { accessToken, refreshToken: rotated } = result.value;
      if (!accessToken) return { kind: 'refused', reason: 'the answer carries no access token' };
      if (!this.replaceAccessToken(accessToken)) return { kind: 'renewed' };
      const stored = await this.storeAccessToken(accessToken, rotated || sent);
      if (stored && rotated && rotated !== sent) await repository.updateRefreshTokenSecureStorage(rotated);
      return { kind: 'renewed' };
    } catch (error) {
      return { kind: 'failed', reason: textForm(error) };
    }
  }

  /**
   * Takes on the access token of the stored login when it is not `spentToken`: another tab sharing
   * the secure store renewed meanwhile. True when this session now holds a token other than
   * `spentToken`; without a session nothing is taken. Never throws.
   */
  async adoptStoredToken(spentToken: string | null): Promise<boolean> {
    try {
      const stored = (await this.repository().getAuthResponse())?.accessToken;
      if (!stored || stored === spentToken) return false;
      return this.replaceAccessToken(stored);
    } catch {
      return false;
    }
  }

  /** Replaces the access token of the current session and of the stored login; without a session nothing is kept. */
  async updateAccessToken(token: string | null | undefined): Promise<void> {
    if (!token) return;
    if (this.replaceAccessToken(token)) await this.storeAccessToken(token);
  }

  // An error state without a value raises its error here.
  private replaceAccessToken(token: string): boolean {
    const session = valueOrThrow(this.state);
    this.state = AsyncValue.data(session ? new Session(token) : null);
    return Boolean(session);
  }

  // The expiries belonged to the old token, so they are written empty.
  private async storeAccessToken(accessToken: string, refreshToken?: string): Promise<boolean> {
    const repository = this.repository();
    const stored = await repository.getAuthResponse();
    if (!stored) return false;
    await repository.updateAuthResponse(
      AuthResponse.create({
        accessToken,
        refreshToken: refreshToken ?? stored.refreshToken,
        user: stored.user,
      }),
    );
    return true;
  }

  private repository(): SessionRepository {
    return this.ref.read(sessionRepositoryProvider);
  }
}

export const sessionStateProvider = asyncNotifierProvider(() => new SessionState(), {
  name: 'sessionStateProvider',
});
