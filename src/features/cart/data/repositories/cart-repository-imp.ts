/*
 * Wraps the cart API so that callers get an Either instead of a rejected promise. A method awaits
 * its request inside Either.tryFailure and hands back the response's data or, for the calls that
 * only change the cart, nothing. The class keeps no cart of its own, so after a change a caller
 * has to fetch again to see it, as AddCartController does after an add.
 */
import { Either } from '@/core/either/either';
import type { Failure } from '@/core/network/error/failure';
import { provider } from '@/core/provider';
import { logger } from '@/core/utils/logger';
import type { AddCartItemRequest } from '../../domain/request/add-cart-item-request';
import type { CheckoutRequest } from '../../domain/request/checkout-request';
import type { UpdateCartItemRequest } from '../../domain/request/update-cart-item-request';
import { cartApiProvider, type CartApi } from '../api/cart-api';
import type { CartItemModel, CartModel } from '../models/cart-model';
import type { CheckoutModel } from '../models/checkout-model';

/** The cart feature's one door to the backend; every call never throws. Line ids are decimal texts. */
export interface CartRepository {
  getCart(): Promise<Either<Failure, CartModel>>;
  addCart(request: AddCartItemRequest): Promise<Either<Failure, void>>;
  updateCartItem(id: string, request: UpdateCartItemRequest): Promise<Either<Failure, void>>;
  removeCartItem(id: string): Promise<Either<Failure, void>>;
  saveForLater(id: string): Promise<Either<Failure, void>>;
  moveToCart(id: string): Promise<Either<Failure, void>>;
  getSavedForLater(): Promise<Either<Failure, CartItemModel[]>>;
  checkout(request: CheckoutRequest): Promise<Either<Failure, CheckoutModel>>;
}

export class CartRepositoryImp implements CartRepository {
  constructor(private readonly api: CartApi) {}

  getCart(): Promise<Either<Failure, CartModel>> {
    return Either.tryFailure(async () => {
      const response = await this.api.getCart();
      // Null items log as "no lines" and an empty list as "0 lines", since ?? steps in only for
      // null or undefined. The line runs after the await, so a failed request logs nothing here.
      logger.debug(`cart: ${response.data.items?.length ?? 'no'} lines`);
      return response.data;
    });
  }

  addCart(request: AddCartItemRequest): Promise<Either<Failure, void>> {
    return Either.tryFailure(async () => {
      // The await keeps a rejection inside tryFailure, and the block body drops the response so
      // that success carries no value.
      await this.api.addCart(request);
    });
  }

  updateCartItem(id: string, request: UpdateCartItemRequest): Promise<Either<Failure, void>> {
    return Either.tryFailure(async () => {
      await this.api.updateCartItem(id, request);
    });
  }

  removeCartItem(id: string): Promise<Either<Failure, void>> {
    return Either.tryFailure(async () => {
      await this.api.removeCartItem(id);
    });
  }

  saveForLater(id: string): Promise<Either<Failure, void>> {
    return Either.tryFailure(async () => {
      await this.api.saveForLater(id);
    });
  }

  moveToCart(id: string): Promise<Either<Failure, void>> {
    return Either.tryFailure(async () => {
      await this.api.moveToCart(id);
    });
  }

  getSavedForLater(): Promise<Either<Failure, CartItemModel[]>> {
    return Either.tryFailure(async () => {
      const response = await this.api.getSavedForLater();
      logger.debug(`saved for later: ${response.data.length} entries`);
      return response.data;
    });
  }

  checkout(request: CheckoutRequest): Promise<Either<Failure, CheckoutModel>> {
    // The parentheses matter: data belongs to the awaited response, not to the promise.
    return Either.tryFailure(async () => (await this.api.checkout(request)).data);
  }
}

/**
 * Typed by the interface, so a test can put a stub in place of the class.
 */
export const cartRepositoryProvider = /* @__PURE__ */ provider<CartRepository>(
  (ref) => new CartRepositoryImp(ref.read(cartApiProvider)),
  { autoDispose: true, name: 'cartRepositoryProvider' },
);
