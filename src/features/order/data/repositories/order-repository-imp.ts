/*
 * Puts the order API behind an interface whose results are values instead of exceptions. Each
 * method passes its arguments on unchanged and runs the API call inside `Either.tryFailure`, so
 * callers branch on the returned `Either`. The two reads unwrap the payload from the response, and
 * the four writes report only that they succeeded.
 */
import { Either } from '@/core/either/either';
import type { ApiPaginatedResponse } from '@/core/models/api-paginated-response';
import type { Failure } from '@/core/network/error/failure';
import { provider } from '@/core/provider';
import type { CancelOrderRequest } from '../../domain/request/cancel-order-request';
import type { OrderFilterRequest } from '../../domain/request/order-filter-request';
import type { OrderRequest } from '../../domain/request/order-request';
import type { OrderReviewRequest, OrderReviewUpdateRequest } from '../../domain/request/order-review-request';
import { orderApiProvider, type OrderApi } from '../api/order-api';
import type { OrderModel } from '../models/order-model';

/** The order feature's one door to the backend; no call throws. */
export interface OrderRepository {
  getOrders(request: OrderFilterRequest): Promise<Either<Failure, ApiPaginatedResponse<OrderModel>>>;
  /**
   * Takes the id as text although `OrderModel.id` is a number or null, so callers must convert it
   * and deal with null first.
   */
  getOrder(id: string): Promise<Either<Failure, OrderModel>>;
  /**
   * Success carries no order; a caller that wants to show the new one has to fetch it.
   */
  createOrder(request: OrderRequest): Promise<Either<Failure, void>>;
  cancelOrder(id: string, request: CancelOrderRequest): Promise<Either<Failure, void>>;
  createOrderReview(request: OrderReviewRequest): Promise<Either<Failure, void>>;
  updateOrderReview(reviewId: number, request: OrderReviewUpdateRequest): Promise<Either<Failure, void>>;
}

export class OrderRepositoryImp implements OrderRepository {
  constructor(private readonly api: OrderApi) {}

  getOrders(request: OrderFilterRequest): Promise<Either<Failure, ApiPaginatedResponse<OrderModel>>> {
    // The await sits inside the callback so that `data` is taken from the settled response and a
    // rejected call is raised where `tryFailure` can see it.
    return Either.tryFailure(async () => (await this.api.getOrders(request)).data);
  }

  getOrder(id: string): Promise<Either<Failure, OrderModel>> {
    return Either.tryFailure(async () => (await this.api.getOrder(id)).data);
  }

  createOrder(request: OrderRequest): Promise<Either<Failure, void>> {
    return Either.tryFailure(async () => {
      // Awaited without being returned: the response is dropped to give void. Without the await
      // the callback would finish before the request did, and a failed request would look like a
      // success.
      await this.api.createOrder(request);
    });
  }

  cancelOrder(id: string, request: CancelOrderRequest): Promise<Either<Failure, void>> {
    return Either.tryFailure(async () => {
      await this.api.cancelOrder(id, request);
    });
  }

  createOrderReview(request: OrderReviewRequest): Promise<Either<Failure, void>> {
    return Either.tryFailure(async () => {
      await this.api.createOrderReview(request);
    });
  }

  updateOrderReview(reviewId: number, request: OrderReviewUpdateRequest): Promise<Either<Failure, void>> {
    return Either.tryFailure(async () => {
      await this.api.updateOrderReview(reviewId, request);
    });
  }
}

/**
 * Typed as the interface, so users do not depend on the class. The pure mark lets a bundler drop
 * the provider when nothing imports it.
 */
export const orderRepositoryProvider = /* @__PURE__ */ provider<OrderRepository>(
  (ref) => new OrderRepositoryImp(ref.read(orderApiProvider)),
  { autoDispose: true, name: 'orderRepositoryProvider' },
);
