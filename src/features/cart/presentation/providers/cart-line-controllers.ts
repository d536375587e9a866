/*
 * Runs the one-request actions on a cart line: remove, save for later and move to cart. A subclass
 * supplies only the repository call; the shared base marks the line busy, sends the call, fetches
 * the cart again on success and hands the `Either` back.
 */
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/network/error/failure';
import { notifierProvider } from '@/core/provider';
import { cartRepositoryProvider, type CartRepository } from '../../data/repositories/cart-repository-imp';
import { BusyMapController } from './cart-line-busy';
import { getCartControllerProvider } from './get-cart-controller';

type LineCall = (repository: CartRepository, id: string) => Promise<Either<Failure, void>>;

/** One request on one line; a success fetches the cart again (the saved list is the caller's to refresh). */
abstract class CartLineActionController extends BusyMapController {
  protected abstract readonly send: LineCall;

  /**
   * The refetch runs inside `whileBusy`, so the line stays busy until the new cart has arrived,
   * not just until its own request ends. A call that throws still clears the mark, and the
   * rejection reaches the caller.
   */
  protected run(id: string): Promise<Either<Failure, void>> {
    return this.whileBusy(id, async () => {
      const result = await this.send(this.ref.read(cartRepositoryProvider), id);
      // A `Left` skips the refetch, since the server refused the change. The refetch's own result
      // is dropped: the caller hears only how the action went.
      if (result.isRight) await this.ref.read(getCartControllerProvider.notifier).refreshCart();
      return result;
    });
  }
}

/** DELETE of a cart line or a saved entry. */
export class RemoveCartItemController extends CartLineActionController {
  protected readonly send: LineCall = (repository, id) => repository.removeCartItem(id);

  removeCartItem(id: string): Promise<Either<Failure, void>> {
    return this.run(id);
  }
}

export class SaveForLaterController extends CartLineActionController {
  protected readonly send: LineCall = (repository, id) => repository.saveForLater(id);

  saveForLater(id: string): Promise<Either<Failure, void>> {
    return this.run(id);
  }
}

export class MoveToCartController extends CartLineActionController {
  protected readonly send: LineCall = (repository, id) => repository.moveToCart(id);

  moveToCart(id: string): Promise<Either<Failure, void>> {
    return this.run(id);
  }
}

export const removeCartItemControllerProvider = notifierProvider(() => new RemoveCartItemController(), {
  name: 'removeCartItemControllerProvider',
});

export const saveForLaterControllerProvider = notifierProvider(() => new SaveForLaterController(), {
  name: 'saveForLaterControllerProvider',
});

export const moveToCartControllerProvider = notifierProvider(() => new MoveToCartController(), {
  name: 'moveToCartControllerProvider',
});
