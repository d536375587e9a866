import { localStorageProvider } from '@/core/local/storage-providers';
import type { LocalStorage } from '@/core/local/local-storage';
import { provider, type Ref } from '@/core/provider';
import { Constants } from '@/core/utils/constants';
import { logger } from '@/core/utils/logger';
import { notificationServiceProvider } from '../di/notification-service-provider';

/**
 * The push topics the shopper left on this device. The server has no call for leaving, so its
 * "is_subscribed" stays true; this list keeps the choice across visits and refreshes. Logout
 * removes it with the other user-scoped entries.
 */
export class UnsubscribedTopics {
  constructor(private readonly preferences: LocalStorage) {}

  /** The left slugs; an entry that is not a JSON list of texts reads as none left. */
  slugs(): string[] {
    const text = this.preferences.get(Constants.get.unsubscribedTopicsKey);
    if (text === null) return [];
    try {
      const value: unknown = JSON.parse(text);
      return Array.isArray(value) ? value.filter((slug): slug is string => typeof slug === 'string') : [];
    } catch {
      return [];
    }
  }

  has(slug: string): boolean {
    return this.slugs().includes(slug);
  }

  add(slugs: readonly string[]): Promise<void> {
    const left = this.slugs();
    return this.save([...left, ...slugs.filter((slug) => slug !== '' && !left.includes(slug))]);
  }

  remove(slugs: readonly string[]): Promise<void> {
    const left = this.slugs();
    const kept = left.filter((slug) => !slugs.includes(slug));
    return kept.length === left.length ? Promise.resolve() : this.save(kept);
  }

  // Reads see the new list at once; a failed platform write is logged, the choice holds for the run.
  private async save(slugs: readonly string[]): Promise<void> {
    try {
      const key = Constants.get.unsubscribedTopicsKey;
      if (slugs.length === 0) await this.preferences.remove(key);
      else await this.preferences.insert(key, JSON.stringify(slugs));
    } catch (error) {
      logger.error('Failed to keep the left topics', error);
    }
  }
}

export const unsubscribedTopicsProvider = provider(
  (ref) => new UnsubscribedTopics(ref.read(localStorageProvider)),
  { autoDispose: true, name: 'unsubscribedTopicsProvider' },
);

/** Subscribes this device to a push topic, as sign-in does, unless the shopper left that topic here. */
export async function subscribeUnlessLeft(ref: Pick<Ref, 'read'>, topic: string): Promise<void> {
  if (ref.read(unsubscribedTopicsProvider).has(topic)) return;
  await ref.read(notificationServiceProvider).subscribeToTopic(topic);
}
