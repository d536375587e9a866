/*
 * Publishes the feed's paging as one frozen object, page 1 with the request's page size, so each
 * build of the notifier returns the same reference and not a new copy.
 */
import { Notifier, notifierProvider } from '@/core/provider';
import { FEED_PAGE_SIZE } from '../../domain/request/feed-request';

/** The feed's paging; one constant value for the whole run. */
export interface FeedConfig {
  readonly page: number;
  readonly pageSize: number;
}

export const FEED_CONFIG: FeedConfig = Object.freeze({ page: 1, pageSize: FEED_PAGE_SIZE });

export class FeedConfigNotifier extends Notifier<FeedConfig> {
  build(): FeedConfig {
    return FEED_CONFIG;
  }
}

export const feedConfigNotifierProvider = notifierProvider(() => new FeedConfigNotifier(), {
  name: 'feedConfigNotifierProvider',
});
