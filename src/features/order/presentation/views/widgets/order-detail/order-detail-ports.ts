// TEMPORARY: what the order page needs of the order controllers, until they land.
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/network/error/failure';
import type { AsyncValue } from '@/core/provider';
import type { OrderModel, OrderReviewRequest, OrderReviewUpdateRequest } from './order-shapes';

export interface ReviewSender {
  create(request: OrderReviewRequest): Promise<Either<Failure, void>>;
  update(reviewId: number, request: OrderReviewUpdateRequest): Promise<Either<Failure, void>>;
}

/** The review controller, read at the moment of sending. */
export function useReviewSender(): () => ReviewSender {
  return () => {
    throw new Error('no review controller yet');
  };
}

export interface OrderDetails {
  readonly state: AsyncValue<OrderModel | null>;
  refreshOrderDetails(): Promise<Either<Failure, OrderModel>>;
  cancelOrder(reason: string): Promise<Either<Failure, void>>;
  retry(): void;
}

export function useOrderDetails(_orderId: string): OrderDetails {
  throw new Error('no order details controller yet');
}
