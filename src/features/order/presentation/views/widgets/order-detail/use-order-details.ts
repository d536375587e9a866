import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/network/error/failure';
import { invalidate, read, useAppStore, useNotifier, useWatch } from '@/core/provider';
import { createOrUpdateOrderReviewControllerProvider } from '../../../providers/create-or-update-order-review-controller';
import {
  orderDetailsControllerProvider,
  type OrderDetailsValue,
} from '../../../providers/order-details-controller';
import type { OrderModel, OrderReviewRequest, OrderReviewUpdateRequest } from './order-shapes';

export interface ReviewSender {
  create(request: OrderReviewRequest): Promise<Either<Failure, void>>;
  update(reviewId: number, request: OrderReviewUpdateRequest): Promise<Either<Failure, void>>;
}

/** The review controller, read at the moment of sending rather than watched. */
export function useReviewSender(): () => ReviewSender {
  const store = useAppStore();
  return () => read(store, createOrUpdateOrderReviewControllerProvider.notifier);
}

export interface OrderDetails {
  readonly state: OrderDetailsValue;
  refreshOrderDetails(): Promise<Either<Failure, OrderModel>>;
  cancelOrder(reason: string): Promise<Either<Failure, void>>;
  /** Makes the order's controller anew, which loads at once. */
  retry(): void;
}

/** One order's state and actions, from its member of the details family. */
export function useOrderDetails(orderId: string): OrderDetails {
  const member = orderDetailsControllerProvider(orderId);
  const state = useWatch(member);
  const controller = useNotifier(member);
  const store = useAppStore();
  return {
    state,
    refreshOrderDetails: () => controller.refreshOrderDetails(),
    cancelOrder: (reason) => controller.cancelOrder(reason),
    retry: () => invalidate(store, member),
  };
}
