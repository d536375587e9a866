/*
 * Defines the order list and order details routes and registers both as lazy entries, whose screen
 * modules are imported only when `load` is called.
 */
import { defineRoute, isIdParam, lazyEntry, type RouteEntry } from '@/config';
import type { OrderDetailsRouteArgs } from './order-details-route-args';

export const OrderRoute = defineRoute({ name: 'OrderRoute', path: '/orders' });

// The id travels in the path too, so a link or a reload opens the same order.
export const OrderDetailsRoute = defineRoute<OrderDetailsRouteArgs>({
  name: 'OrderDetailsRoute',
  path: '/order/:orderId',
  // Only the id is written to the path; `key` and `order` are dropped, so arguments parsed back
  // hold the id alone. An id that `isIdParam` refuses parses to null.
  params: ({ orderId }) => ({ orderId }),
  parse: ({ params }) => (isIdParam(params.orderId) ? { orderId: params.orderId } : null),
});

export class Routes {
  get routes(): readonly RouteEntry[] {
    return [
      lazyEntry(OrderRoute, {
        breadcrumb: 'Orders',
        load: () => import('./order-screen'),
        pick: (m) => m.OrderScreen,
      }),
      lazyEntry(OrderDetailsRoute, {
        breadcrumb: 'Order Details',
        load: () => import('./order-details-screen'),
        pick: (m) => m.OrderDetailsScreen,
      }),
    ];
  }
}
