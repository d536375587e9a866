import { defineRoute, lazyEntry, type RouteEntry } from '@/config';
import { appStore } from '@/core/provider';

export const CartRoute = defineRoute({ name: 'CartRoute', path: '/cart' });
export const CheckoutRoute = defineRoute({ name: 'CheckoutRoute', path: '/checkout' });
export const SavedForLaterRoute = defineRoute({ name: 'SavedForLaterRoute', path: '/saved-for-later' });

/** The cart page's code; the cart itself is asked for alongside it, not once the page has drawn. */
export function loadCartScreen() {
  // A failure is the page's to show: it asks again.
  import('../../providers/get-cart-controller')
    .then((module) => module.prefetchCart(appStore))
    .catch(() => undefined);
  return import('./cart-screen');
}

export class Routes {
  get routes(): readonly RouteEntry[] {
    return [
      lazyEntry(CartRoute, {
        breadcrumb: 'Cart',
        load: loadCartScreen,
        pick: (m) => m.CartScreen,
      }),
      lazyEntry(CheckoutRoute, {
        breadcrumb: 'Checkout',
        load: () => import('./checkout-screen'),
        pick: (m) => m.CheckoutScreen,
      }),
      lazyEntry(SavedForLaterRoute, {
        breadcrumb: 'Saved For Later',
        load: () => import('./saved-for-later-screen'),
        pick: (m) => m.SavedForLaterScreen,
      }),
    ];
  }
}
