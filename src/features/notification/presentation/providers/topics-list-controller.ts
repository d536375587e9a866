/*
 * Keeps the loaded topics and their paging in one state object, replaced on each step. A load
 * marks the state as loading, asks the repository, then applies the topics left on this device
 * before it stores the result, so the server's view never overrides a local departure. A plain
 * load appends and advances the page; a refresh empties the list first and then replaces it. Both
 * a Left and a thrown error end in a failure state and a returned Left, so callers need no try.
 */
import { RequestState } from 'design-system-package';
import { Left, Right, type Either } from '@/core/either/either';
import { Notifier, notifierProvider } from '@/core/provider';
import { unsubscribedTopicsProvider } from '../../data/local/unsubscribed-topics';
import type { TopicModel } from '../../data/models/topic-model';
import { notificationRepositoryProvider } from '../../data/repositories/notification-repository-imp';
import { GetTopicsRequest } from '../../domain/request/get-topics-request';
import { failedWith } from '@/core/provider/action-state';
import { TopicsListState } from './topics-list-state';

export const LOAD_TOPICS_FAILED = 'فشل في تحميل المواضيع';
export const UNEXPECTED_ERROR = 'حدث خطأ غير متوقع';
/** A load of this many topics or more means another page may follow. */
export const TOPICS_PAGE_SIZE = 20;

/** A topic the shopper left on this device shows as not subscribed, whatever the server says. */
export function asLeftOnDevice(topic: TopicModel, left: readonly string[]): TopicModel {
  if (!left.includes(topic.slug)) return topic;
  // Turns just 'subscribed' into 'unsubscribed'; another status, or null, stays as it was.
  const status =
    topic.userSubscriptionStatus === 'subscribed' ? 'unsubscribed' : topic.userSubscriptionStatus;
  return { ...topic, isSubscribed: false, userSubscriptionStatus: status };
}

/** Loads the topic list; failures become fixed texts, the repository's own message is not shown. */
export class TopicsListController extends Notifier<TopicsListState> {
  build(): TopicsListState {
    return new TopicsListState();
  }

  async loadTopics({
    request,
    refresh = false,
  }: { request?: GetTopicsRequest; refresh?: boolean } = {}): Promise<Either<string, TopicModel[]>> {
    try {
      this.state = this.state.copyWith({ isLoading: true, requestState: RequestState.loading });
      const repository = this.ref.read(notificationRepositoryProvider);
      const result = await repository.getTopics(request ?? GetTopicsRequest.create());
      if (result.isLeft) {
        this.state = failedWith(this.state, LOAD_TOPICS_FAILED);
        return new Left(LOAD_TOPICS_FAILED);
      }
      // Read after the response, so a topic left while the request was running is covered too.
      const left = this.ref.read(unsubscribedTopicsProvider).slugs();
      const loaded = result.value.map((topic) => asLeftOnDevice(topic, left));
      this.state = this.state.copyWith({
        topics: refresh ? loaded : [...this.state.topics, ...loaded],
        currentPage: refresh ? 1 : this.state.currentPage + 1,
        hasMore: loaded.length >= TOPICS_PAGE_SIZE,
        isLoading: false,
        isSuccess: true,
        requestState: RequestState.success,
      });
      // Returns this load's topics, not the whole accumulated list.
      return new Right(loaded);
    } catch {
      this.state = failedWith(this.state, UNEXPECTED_ERROR);
      return new Left(UNEXPECTED_ERROR);
    }
  }

  /** Shows the topics the shopper has just left as not subscribed, without a reload. */
  showLeftTopics(): void {
    const left = this.ref.read(unsubscribedTopicsProvider).slugs();
    this.state = this.state.copyWith({
      topics: this.state.topics.map((topic) => asLeftOnDevice(topic, left)),
    });
  }

  refreshTopics(): Promise<Either<string, TopicModel[]>> {
    // Emptied before the request, so old topics are gone while it runs and stay gone if it fails.
    this.state = this.state.copyWith({ topics: [], currentPage: 1, hasMore: true });
    return this.loadTopics({ request: GetTopicsRequest.create({ page: 1 }), refresh: true });
  }
}

export const topicsListControllerProvider = notifierProvider(() => new TopicsListController(), {
  autoDispose: true,
  name: 'topicsListControllerProvider',
});
