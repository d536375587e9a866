import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/network/error/failure';
import { Notifier, notifierProvider } from '@/core/provider';
import type { UpdateCartItemRequest } from '../../domain/request/update-cart-item-request';
import { cartStateControllerProvider } from './cart-state-controller';
import { removeCartItemControllerProvider, saveForLaterControllerProvider } from './cart-line-controllers';
import { getCartControllerProvider, type CartResult } from './get-cart-controller';
import { updateCartItemControllerProvider, type QuantityResult } from './update-cart-item-controller';

/** The facade's state: nothing; it only joins the cart's two copies and its line actions. */
export type CartState = Readonly<Record<string, never>>;
const CART_STATE: CartState = Object.freeze({});

/** What the cart screen calls: the fetched and live carts kept in step, and three line actions. */
export class CartProvider extends Notifier<CartState> {
  build(): CartState {
    return CART_STATE;
  }

  async getCart(): Promise<CartResult> {
    return this.intoLiveCart(await this.ref.read(getCartControllerProvider.notifier).getCart());
  }

  async refreshCart(): Promise<CartResult> {
    return this.intoLiveCart(await this.ref.read(getCartControllerProvider.notifier).refreshCart());
  }

  updateCartItem(id: string, request: UpdateCartItemRequest): Promise<QuantityResult> {
    return this.ref.read(updateCartItemControllerProvider.notifier).updateCartItem(id, request);
  }

  /** A change still waiting for the line is dropped first: it would reach the server after the DELETE. */
  async removeCartItem(id: string): Promise<Either<Failure, void>> {
    this.ref.read(updateCartItemControllerProvider.notifier).cancel(id);
    const result = await this.ref.read(removeCartItemControllerProvider.notifier).removeCartItem(id);
    if (result.isRight) this.ref.read(cartStateControllerProvider.notifier).removeItem(id);
    return result;
  }

  async saveForLater(id: string): Promise<Either<Failure, void>> {
    this.ref.read(updateCartItemControllerProvider.notifier).cancel(id);
    const result = await this.ref.read(saveForLaterControllerProvider.notifier).saveForLater(id);
    if (result.isRight) this.ref.read(cartStateControllerProvider.notifier).removeItem(id);
    return result;
  }

  private intoLiveCart(result: CartResult): CartResult {
    if (result.isRight) this.ref.read(cartStateControllerProvider.notifier).set(result.value);
    return result;
  }
}

export const cartProviderProvider = notifierProvider(() => new CartProvider(), {
  name: 'cartProviderProvider',
});
