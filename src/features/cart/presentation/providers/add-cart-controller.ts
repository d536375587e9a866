/*
 * Sends the add request, refetches the cart if it succeeded, and holds a busy flag over both
 * steps.
 */
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/network/error/failure';
import { Notifier, notifierProvider } from '@/core/provider';
import { cartRepositoryProvider } from '../../data/repositories/cart-repository-imp';
import type { AddCartItemRequest } from '../../domain/request/add-cart-item-request';
import { getCartControllerProvider } from './get-cart-controller';

/** Adds a product to the cart; the state is the busy flag the purchase buttons watch. */
export class AddCartController extends Notifier<boolean> {
  build(): boolean {
    return false;
  }

  async addToCart(request: AddCartItemRequest): Promise<Either<Failure, void>> {
    this.state = true;
    try {
      const result = await this.ref.read(cartRepositoryProvider).addCart(request);
      // Awaited so that the flag stays up until the refresh is over; the refresh's own result is
      // dropped, so a Left from it still leaves the add a Right.
      if (result.isRight) await this.ref.read(getCartControllerProvider.notifier).refreshCart();
      return result;
    } finally {
      // Runs on a throw as well, and the error still reaches the caller.
      this.state = false;
    }
  }
}

export const addCartControllerProvider = notifierProvider(() => new AddCartController(), {
  name: 'addCartControllerProvider',
});
