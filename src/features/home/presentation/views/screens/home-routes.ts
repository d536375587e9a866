import { createElement, lazy, Suspense } from 'react';
import { defineRoute, isIdParam, placeholderEntry, routeEntry, type RouteEntry } from '@/config';

// Each screen is its own chunk, loaded on first use.
const NewHomeScreen = lazy(() => import('./new-home-screen').then((m) => ({ default: m.NewHomeScreen })));

export const MainRoute = defineRoute({ name: 'MainRoute', path: '/main' });
export const HomeRoute = defineRoute({ name: 'HomeRoute', path: '/home' });
export const NewHomeRoute = defineRoute({ name: 'NewHomeRoute', path: '/new-home' });

export interface ProductDetailRouteArgs {
  readonly productId: number;
}

export const ProductDetailRoute = defineRoute<ProductDetailRouteArgs>({
  name: 'ProductDetailRoute',
  path: '/product/:productId',
  params: ({ productId }) => ({ productId: String(productId) }),
  parse: ({ params }) => (isIdParam(params.productId) ? { productId: Number(params.productId) } : null),
});

export class Routes {
  get routes(): readonly RouteEntry[] {
    return [
      placeholderEntry(MainRoute, 'Main'),
      placeholderEntry(HomeRoute, 'Home'),
      routeEntry(NewHomeRoute, {
        breadcrumb: 'New Home',
        build: () => createElement(Suspense, null, createElement(NewHomeScreen)),
      }),
      placeholderEntry(ProductDetailRoute, 'Product Details'),
    ];
  }
}
