/*
 * Passes new and changed reviews to the order repository and, after a success, invalidates the
 * order details family so that stored orders are fetched again. A failure comes back as the left
 * side of the result and leaves those orders as they are.
 */
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/network/error/failure';
import { Notifier, notifierProvider } from '@/core/provider';
import { orderRepositoryProvider } from '../../data/repositories/order-repository-imp';
import type { OrderReviewRequest, OrderReviewUpdateRequest } from '../../domain/request/order-review-request';
import { orderDetailsControllerProvider } from './order-details-controller';

/** Nothing is kept: callers act on the returned result. */
export type CreateOrUpdateOrderReviewState = Readonly<Record<string, never>>;

const NO_STATE: CreateOrUpdateOrderReviewState = Object.freeze({});

/** Sends a review; a saved one makes every loaded order load again, so it shows where it belongs. */
export class CreateOrUpdateOrderReviewController extends Notifier<CreateOrUpdateOrderReviewState> {
  build(): CreateOrUpdateOrderReviewState {
    return NO_STATE;
  }

  async create(request: OrderReviewRequest): Promise<Either<Failure, void>> {
    const result = await this.ref.read(orderRepositoryProvider).createOrderReview(request);
    // The whole family is invalidated, not one id: a request for a single line may carry only
    // `orderItemId`, which does not tell which order to reload.
    if (result.isRight) this.ref.invalidate(orderDetailsControllerProvider);
    return result;
  }

  async update(reviewId: number, request: OrderReviewUpdateRequest): Promise<Either<Failure, void>> {
    const result = await this.ref.read(orderRepositoryProvider).updateOrderReview(reviewId, request);
    // An update knows only the review's id, so here too the order cannot be singled out.
    if (result.isRight) this.ref.invalidate(orderDetailsControllerProvider);
    return result;
  }
}

export const createOrUpdateOrderReviewControllerProvider = notifierProvider(
  () => new CreateOrUpdateOrderReviewController(),
  { autoDispose: true, name: 'createOrUpdateOrderReviewControllerProvider' },
);
