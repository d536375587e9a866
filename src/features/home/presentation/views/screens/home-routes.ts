import { createElement, lazy, Suspense } from 'react';
import { defineRoute, isIdParam, placeholderEntry, routeEntry, type RouteEntry } from '@/config';

// Each page is its own chunk, loaded on its first visit.
const ProductDetailScreen = lazy(() =>
  import('./product-detail-screen').then((m) => ({ default: m.ProductDetailScreen })),
);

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
      placeholderEntry(NewHomeRoute, 'New Home'),
      routeEntry(ProductDetailRoute, {
        breadcrumb: 'Product Details',
        build: (args) =>
          createElement(
            Suspense,
            { fallback: null },
            createElement(ProductDetailScreen, { productId: args.productId }),
          ),
      }),
    ];
  }
}
