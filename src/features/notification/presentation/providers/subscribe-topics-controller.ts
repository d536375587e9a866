import { RequestState } from 'design-system-package';
import { Left, Right, type Either } from '@/core/either/either';
import { Notifier, notifierProvider } from '@/core/provider';
import type { AppNotificationService } from '@/core/services/notification/app-notification-service';
import { textForm } from '@/core/utils/global-function';
import { logger } from '@/core/utils/logger';
import { notificationServiceProvider } from '../../data/di/notification-service-provider';
import { unsubscribedTopicsProvider } from '../../data/local/unsubscribed-topics';
import { notificationRepositoryProvider } from '../../data/repositories/notification-repository-imp';
import { SubscribeTopicsRequest } from '../../domain/request/subscribe-topics-request';
import { failedWith } from '@/core/provider/action-state';
import { SubscribeTopicsState } from './subscribe-topics-state';
import { topicsListControllerProvider, UNEXPECTED_ERROR } from './topics-list-controller';

export const SUBSCRIBE_TOPICS_FAILED = 'فشل في الاشتراك في المواضيع';
const SUBSCRIBE_LOG = 'Failed to subscribe to topics: ';
const UNSUBSCRIBE_LOG = 'Failed to unsubscribe from topics: ';

/**
 * Subscribes the device (push) and the shopper (backend) to topics. Unsubscribing has no backend
 * call; it takes the device off the push topics so that their messages stop, and the device keeps
 * the left slugs so that the choice outlives the visit.
 */
export class SubscribeTopicsController extends Notifier<SubscribeTopicsState> {
  build(): SubscribeTopicsState {
    return new SubscribeTopicsState();
  }

  async subscribeToTopics(slugs: readonly string[]): Promise<Either<string, void>> {
    try {
      this.state = this.state.copyWith({ isLoading: true, requestState: RequestState.loading });
      const request = SubscribeTopicsRequest.create(slugs);
      await this.eachPushTopic(request.slugs, SUBSCRIBE_LOG, (service, slug) =>
        service.subscribeToTopic(slug),
      );
      // The device is on these push topics again, whatever the backend answers next.
      await this.ref.read(unsubscribedTopicsProvider).remove(request.slugs);
      const result = await this.ref.read(notificationRepositoryProvider).subscribeToTopics(request);
      if (result.isLeft) {
        logger.error(`${SUBSCRIBE_LOG}${result.value.message}`);
        // The push subscriptions made above stay.
        this.state = failedWith(this.state, SUBSCRIBE_TOPICS_FAILED);
        return new Left(SUBSCRIBE_TOPICS_FAILED);
      }
      this.state = this.state.copyWith({
        isLoading: false,
        isSuccess: true,
        requestState: RequestState.success,
        lastSubscriptionRequest: request,
        subscribedSlugs: [...this.state.subscribedSlugs, ...request.slugs],
      });
      void this.ref.read(topicsListControllerProvider.notifier).refreshTopics();
      return new Right(undefined);
    } catch {
      this.state = failedWith(this.state, UNEXPECTED_ERROR);
      return new Left(UNEXPECTED_ERROR);
    }
  }

  subscribeToTopic(slug: string): Promise<Either<string, void>> {
    return this.subscribeToTopics([slug]);
  }

  /**
   * Drops the slugs from this visit's list and keeps them as left at once; the promise ends when the
   * device has left their push topics.
   */
  async unsubscribeFromTopics(slugs: readonly string[]): Promise<void> {
    const leaving = new Set(slugs);
    this.state = this.state.copyWith({
      subscribedSlugs: this.state.subscribedSlugs.filter((slug) => !leaving.has(slug)),
    });
    const kept = this.ref.read(unsubscribedTopicsProvider).add(slugs);
    this.ref.read(topicsListControllerProvider.notifier).showLeftTopics();
    await this.eachPushTopic(slugs, UNSUBSCRIBE_LOG, (service, slug) => service.unsubscribeFromTopic(slug));
    await kept;
  }

  unsubscribeFromTopic(slug: string): Promise<void> {
    return this.unsubscribeFromTopics([slug]);
  }

  isTopicSubscribed(slug: string): boolean {
    return this.state.subscribedSlugs.includes(slug);
  }

  async toggleTopicSubscription(slug: string): Promise<Either<string, void>> {
    if (!this.isTopicSubscribed(slug)) return this.subscribeToTopic(slug);
    await this.unsubscribeFromTopic(slug);
    return new Right(undefined);
  }

  // In order, skipping empty texts; an error ends the loop but never the caller's work.
  private async eachPushTopic(
    slugs: readonly string[],
    logPrefix: string,
    call: (service: AppNotificationService, slug: string) => Promise<void>,
  ): Promise<void> {
    try {
      const service = this.ref.read(notificationServiceProvider);
      for (const slug of slugs) if (slug !== '') await call(service, slug);
    } catch (error) {
      logger.error(`${logPrefix}${textForm(error)}`);
    }
  }
}

export const subscribeTopicsControllerProvider = notifierProvider(() => new SubscribeTopicsController(), {
  autoDispose: true,
  name: 'subscribeTopicsControllerProvider',
});
