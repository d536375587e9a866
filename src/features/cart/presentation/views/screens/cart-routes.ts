import { defineRoute, lazyEntry, placeholderEntry, type RouteEntry } from '@/config';

export const CartRoute = defineRoute({ name: 'CartRoute', path: '/cart' });
export const CheckoutRoute = defineRoute({ name: 'CheckoutRoute', path: '/checkout' });
export const SavedForLaterRoute = defineRoute({ name: 'SavedForLaterRoute', path: '/saved-for-later' });

export class Routes {
  get routes(): readonly RouteEntry[] {
    return [
      placeholderEntry(CartRoute, 'Cart'),
      lazyEntry(CheckoutRoute, {
        breadcrumb: 'Checkout',
        load: () => import('./checkout-screen'),
        pick: (m) => m.CheckoutScreen,
      }),
      placeholderEntry(SavedForLaterRoute, 'Saved For Later'),
    ];
  }
}
