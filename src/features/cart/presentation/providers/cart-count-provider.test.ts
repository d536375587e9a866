/*
 * Checks that the badge count follows the live cart held by the state controller. Each test opens
 * a fresh store, puts a cart in through the controller's notifier and reads the derived count
 * back, so no request is involved.
 */
import { createAppStore, read } from '@/core/provider';
import { CartModelDummy } from '../../data/models/cart-model-dummy';
import type { CartModel } from '../../data/models/cart-model';
import { cartCountProvider } from './cart-count-provider';
import { cartStateControllerProvider } from './cart-state-controller';

const line = CartModelDummy.generateDummyCart().items![0]!;
const cartOf = (quantities: number[]): CartModel => ({
  items: quantities.map((quantity, id) => ({ ...line, id, quantity })),
  summary: null,
});

describe('cartCountProvider', () => {
  it.each([
    ['no cart', null, 0],
    ['a cart without an item list', { items: null, summary: null }, 0],
    ['one line of quantity 5', cartOf([5]), 1],
    ['three lines of quantity 1', cartOf([1, 1, 1]), 3],
  ])('counts lines, not pieces: %s gives %d', (_case, cart, count) => {
    const store = createAppStore();
    read(store, cartStateControllerProvider.notifier).set(cart);
    expect(read(store, cartCountProvider)).toBe(count);
  });

  it('follows the live cart: removing the last line leaves an empty list and 0', () => {
    const store = createAppStore();
    const live = read(store, cartStateControllerProvider.notifier);
    live.set(cartOf([2]));
    // The controller compares ids as text, so '0' finds the line whose numeric id is 0.
    live.updateItemQuantity('0', 7);
    expect(read(store, cartStateControllerProvider)?.items?.[0]?.quantity).toBe(7);
    live.removeItem('0');
    expect(read(store, cartStateControllerProvider)?.items).toEqual([]);
    expect(read(store, cartCountProvider)).toBe(0);
  });
});
