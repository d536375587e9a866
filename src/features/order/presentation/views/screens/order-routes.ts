import { defineRoute, isIdParam, lazyEntry, placeholderEntry, type RouteEntry } from '@/config';

export const OrderRoute = defineRoute({ name: 'OrderRoute', path: '/orders' });

export interface OrderDetailsRouteArgs {
  /** The order's id as decimal text. */
  readonly orderId: string;
  /** A copy of the order the caller already holds; the details page loads its own. */
  readonly order?: unknown;
}

// The id travels in the path too, so a link or a reload opens the same order.
export const OrderDetailsRoute = defineRoute<OrderDetailsRouteArgs>({
  name: 'OrderDetailsRoute',
  path: '/order/:orderId',
  params: ({ orderId }) => ({ orderId }),
  parse: ({ params }) => (isIdParam(params.orderId) ? { orderId: params.orderId } : null),
});

export class Routes {
  get routes(): readonly RouteEntry[] {
    return [
      placeholderEntry(OrderRoute, 'Orders'),
      lazyEntry(OrderDetailsRoute, {
        breadcrumb: 'Order Details',
        load: () => import('./order-details-screen'),
        pick: (m) => m.OrderDetailsScreen,
      }),
    ];
  }
}
