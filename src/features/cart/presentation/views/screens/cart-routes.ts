import { defineRoute, placeholderEntry, type RouteEntry } from '@/config';

export const CartRoute = defineRoute({ name: 'CartRoute', path: '/cart' });
export const CheckoutRoute = defineRoute({ name: 'CheckoutRoute', path: '/checkout' });
export const SavedForLaterRoute = defineRoute({ name: 'SavedForLaterRoute', path: '/saved-for-later' });

export class Routes {
  get routes(): readonly RouteEntry[] {
    return [
      placeholderEntry(CartRoute, 'Cart'),
      placeholderEntry(CheckoutRoute, 'Checkout'),
      placeholderEntry(SavedForLaterRoute, 'Saved For Later'),
    ];
  }
}
