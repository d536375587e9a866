import { apiCacheServiceProvider } from '@/core/local/storage-providers';
import { Session } from '@/core/models/session';
import { AuthResponse, authRepositoryProvider, type AuthRepository } from '@/features/auth';
import { AsyncValue, valueOrThrow } from './async-value';
import { AsyncNotifier, asyncNotifierProvider } from './provider';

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
   * both tokens and this shopper's cached pages are deleted; a failed delete then reaches the caller.
   */
  async logout(): Promise<void> {
    this.state = AsyncValue.data(null);
    const outcomes = await Promise.allSettled([
      this.repository().logout(),
      this.ref.read(apiCacheServiceProvider).clearUserScoped(),
    ]);
    for (const outcome of outcomes) if (outcome.status === 'rejected') throw outcome.reason;
  }

  /**
   * Renews the access token with the stored refresh token. True when the renewal gave an access
   * token; a failed call or an answer without one is false. Never throws.
   */
  async refreshToken(): Promise<boolean> {
    try {
      const repository = this.repository();
      const sent = await repository.getRefreshToken();
      if (!sent) return false;
      const result = await repository.refreshToken(sent);
      if (result.isLeft) return false;
      const { accessToken, refreshToken: rotated } = result.value;
      if (!accessToken) return false;
      if (!this.replaceAccessToken(accessToken)) return true;
      const stored = await this.storeAccessToken(accessToken, rotated || sent);
      if (stored && rotated && rotated !== sent) await repository.updateRefreshTokenSecureStorage(rotated);
      return true;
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

  private repository(): AuthRepository {
    return this.ref.read(authRepositoryProvider);
  }
}

export const sessionStateProvider = asyncNotifierProvider(() => new SessionState(), {
  name: 'sessionStateProvider',
});
