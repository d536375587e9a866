import { Either } from '@/core/either/either';
import type { Failure } from '@/core/network/error/failure';
import { provider } from '@/core/provider';
import type { OrderRequest } from '../../domain/request/order-request';
import { orderApiProvider, type OrderApi } from '../api/order-api';

/** The order feature's one door to the backend; no call throws. */
export interface OrderRepository {
  createOrder(request: OrderRequest): Promise<Either<Failure, void>>;
}

export class OrderRepositoryImp implements OrderRepository {
  constructor(private readonly api: OrderApi) {}

  createOrder(request: OrderRequest): Promise<Either<Failure, void>> {
    return Either.tryFailure(async () => {
      await this.api.createOrder(request);
    });
  }
}

export const orderRepositoryProvider = /* @__PURE__ */ provider<OrderRepository>(
  (ref) => new OrderRepositoryImp(ref.read(orderApiProvider)),
  { autoDispose: true, name: 'orderRepositoryProvider' },
);
