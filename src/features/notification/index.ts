import { lazyScreen } from '@/config';

export { NotificationRoute, Routes } from './presentation/views/screens/notification-routes';
export { TopicModel } from './data/models/topic-model';
export { GetTopicsRequest } from './domain/request/get-topics-request';
export { SubscribeTopicsRequest } from './domain/request/subscribe-topics-request';
export { NotificationApi, notificationApiProvider } from './data/api/notification-api';
export {
  type NotificationRepository,
  NotificationRepositoryImp,
  notificationRepositoryProvider,
} from './data/repositories/notification-repository-imp';
export { notificationServiceProvider } from './data/di/notification-service-provider';
export { TopicsListState } from './presentation/providers/topics-list-state';
export { SubscribeTopicsState } from './presentation/providers/subscribe-topics-state';
export {
  TopicsListController,
  topicsListControllerProvider,
} from './presentation/providers/topics-list-controller';
export {
  SubscribeTopicsController,
  subscribeTopicsControllerProvider,
} from './presentation/providers/subscribe-topics-controller';
/** Sign-in subscribes its push topic through `subscribeUnlessLeft`: a topic left on this device stays left. */
export {
  subscribeUnlessLeft,
  UnsubscribedTopics,
  unsubscribedTopicsProvider,
} from './data/local/unsubscribed-topics';

// The screen is its own chunk: a static re-export here would pull it onto the start page.
export const NotificationScreen = lazyScreen(() =>
  import('./presentation/views/screens/notification-screen').then((module) => module.NotificationScreen),
);
