import type { Either } from '@/core/either/either';
import { sessionRepositoryProvider, type SessionRepository } from '@/core/local/session-repository';
import { apiCacheServiceProvider } from '@/core/local/storage-providers';
import { AuthResponse } from '@/core/models/auth-response';
import type { UserModel } from '@/core/models/user-model';
import type { Failure } from '@/core/network/error/failure';
import { textForm } from '@/core/utils/global-function';
import { logger } from '@/core/utils/logger';
import { AsyncValue, valueOrThrow } from './async-value';
import { AsyncNotifier, asyncNotifierProvider } from './provider';

/** The signed-in user, kept inside the stored login. */
export class UserState extends AsyncNotifier<UserModel | null> {
  async build(): Promise<UserModel | null> {
    return this.getCurrentUserFromStorage();
  }

  async getCurrentUserFromStorage(): Promise<UserModel | null> {
    try {
      return (await this.repository().getAuthResponse())?.user ?? null;
    } catch {
      return null;
    }
  }

  /** Rewrites the stored login with this user (same tokens); without a stored login nothing changes. */
  async updateUser(user: UserModel): Promise<void> {
    try {
      const repository = this.repository();
      const stored = await repository.getAuthResponse();
      if (!stored) return;
      await repository.updateAuthResponse(
        AuthResponse.create({ accessToken: stored.accessToken, refreshToken: stored.refreshToken, user }),
      );
      this.state = AsyncValue.data(user);
    } catch (error) {
      this.state = AsyncValue.error(error, this.state);
    }
  }

  /** The loaded user with another currency; without a user nothing happens. */
  async updateUserFields(currency: string): Promise<void> {
    const user = valueOrThrow(this.state);
    if (!user) return;
    await this.updateUser({ ...user, currency });
  }

  /** Deletes the stored login, both tokens and this shopper's cached pages. */
  async clearUser(): Promise<void> {
    try {
      await this.repository().logout();
      await this.ref.read(apiCacheServiceProvider).clearUserScoped();
      this.state = AsyncValue.data(null);
    } catch (error) {
      this.state = AsyncValue.error(error, this.state);
    }
  }

  /** No user, as after a sign-out that has already deleted the stored login. */
  signedOut(): void {
    this.state = AsyncValue.data(null);
  }

  /** Refreshes the stored user from `fetch`'s answer; gives that answer, or none after a failure. */
  async syncFrom<A>(
    fetch: () => Promise<Either<Failure, A>>,
    toUser: (answer: A) => UserModel,
  ): Promise<A | null> {
    try {
      const result = await fetch();
      if (result.isLeft) {
        logger.error(`Failed to sync user from API: ${result.value.message}`);
        this.state = AsyncValue.error(result.value, this.state);
        return null;
      }
      await this.updateUser(toUser(result.value));
      logger.debug('User synced from API');
      return result.value;
    } catch (error) {
      logger.error(`Error syncing user from API: ${textForm(error)}`);
      this.state = AsyncValue.error(error, this.state);
      return null;
    }
  }

  private repository(): SessionRepository {
    return this.ref.read(sessionRepositoryProvider);
  }
}

export const userStateProvider = asyncNotifierProvider(() => new UserState(), {
  name: 'userStateProvider',
});
