import { Notifier, notifierProvider } from '@/core/provider';
import { onSignOut, type ReadProvider } from '@/core/provider/sign-out';
import type { CartModel } from '../../data/models/cart-model';

const matches = (id: string) => (item: { readonly id: number }) => String(item.id) === id;

/**
 * The live cart: edited at once by the line actions, before the server answers, and counted by the
 * tab badge. Replaced whole by every good fetch; none until the first one.
 */
export class CartStateController extends Notifier<CartModel | null> {
  build(): CartModel | null {
    onSignOut(clearOnSignOut);
    return null;
  }

  set(cart: CartModel | null): void {
    this.state = cart;
  }

  /** Only the quantity of the matching lines changes; the summary stays that of the last fetch. */
  updateItemQuantity(id: string, quantity: number): void {
    const cart = this.state;
    if (!cart?.items) return;
    const isLine = matches(id);
    this.state = { ...cart, items: cart.items.map((item) => (isLine(item) ? { ...item, quantity } : item)) };
  }

  removeItem(id: string): void {
    const cart = this.state;
    if (!cart) return;
    const isLine = matches(id);
    this.state = { ...cart, items: cart.items ? cart.items.filter((item) => !isLine(item)) : null };
  }
}

export const cartStateControllerProvider = notifierProvider(() => new CartStateController(), {
  name: 'cartStateControllerProvider',
});

// No cart crosses accounts, so the badge is 0 after a sign-out. One function, so registering it again adds nothing.
function clearOnSignOut(read: ReadProvider): void {
  read(cartStateControllerProvider.notifier).set(null);
}
