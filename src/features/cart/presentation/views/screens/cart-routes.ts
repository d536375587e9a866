import { defineRoute, lazyEntry, type RouteEntry } from '@/config';

export const CartRoute = defineRoute({ name: 'CartRoute', path: '/cart' });
export const CheckoutRoute = defineRoute({ name: 'CheckoutRoute', path: '/checkout' });
export const SavedForLaterRoute = defineRoute({ name: 'SavedForLaterRoute', path: '/saved-for-later' });

export class Routes {
  get routes(): readonly RouteEntry[] {
    return [
      lazyEntry(CartRoute, {
        breadcrumb: 'Cart',
        load: () => import('./cart-screen'),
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
