/*
 * Puts the topic API behind an interface that reports errors as values. Both calls run inside
 * `Either.tryFailure`, which gives a `Right` with the result or a `Left` with a `Failure`, so
 * callers branch on the result and need no catch.
 */
import { Either } from '@/core/either/either';
import type { Failure } from '@/core/network/error/failure';
import { provider } from '@/core/provider';
import type { GetTopicsRequest } from '../../domain/request/get-topics-request';
import type { SubscribeTopicsRequest } from '../../domain/request/subscribe-topics-request';
import { notificationApiProvider, type NotificationApi } from '../api/notification-api';
import type { TopicModel } from '../models/topic-model';

export interface NotificationRepository {
  /** Never throws. */
  getTopics(request: GetTopicsRequest): Promise<Either<Failure, TopicModel[]>>;
  /** Never throws. */
  subscribeToTopics(request: SubscribeTopicsRequest): Promise<Either<Failure, void>>;
}

export class NotificationRepositoryImp implements NotificationRepository {
  constructor(private readonly api: NotificationApi) {}

  getTopics(request: GetTopicsRequest): Promise<Either<Failure, TopicModel[]>> {
    // Handed over as a function so that the call starts inside `tryFailure`. One unreadable topic
    // turns the whole list into a `Left`.
    return Either.tryFailure(() => this.api.getTopics(request));
  }

  subscribeToTopics(request: SubscribeTopicsRequest): Promise<Either<Failure, void>> {
    // An answer without a body also ends as a `Left`, because the API method throws on it.
    return Either.tryFailure(() => this.api.subscribeToTopics(request));
  }
}

export const notificationRepositoryProvider = provider<NotificationRepository>(
  (ref) => new NotificationRepositoryImp(ref.read(notificationApiProvider)),
  { autoDispose: true, name: 'notificationRepositoryProvider' },
);
