import { Either } from '@/core/either/either';
import type { Failure } from '@/core/network/error/failure';
import { provider } from '@/core/provider';
import type { AddCartItemRequest } from '../../domain/request/add-cart-item-request';
import { cartApiProvider, type CartApi } from '../api/cart-api';

/** The cart feature's one door to the backend; every call never throws. */
export interface CartRepository {
  addCart(request: AddCartItemRequest): Promise<Either<Failure, void>>;
}

export class CartRepositoryImp implements CartRepository {
  constructor(private readonly api: CartApi) {}

  addCart(request: AddCartItemRequest): Promise<Either<Failure, void>> {
    return Either.tryFailure(async () => {
      await this.api.addCart(request);
    });
  }
}

export const cartRepositoryProvider = /* @__PURE__ */ provider<CartRepository>(
  (ref) => new CartRepositoryImp(ref.read(cartApiProvider)),
  { autoDispose: true, name: 'cartRepositoryProvider' },
);
