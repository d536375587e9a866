import { createElement } from 'react';
import { defineRoute, isIdParam, placeholderEntry, routeEntry, type RouteEntry } from '@/config';
import { HomePage, MainPage, NewHomePage } from './home-pages';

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
      routeEntry(MainRoute, { breadcrumb: 'Main', build: () => createElement(MainPage) }),
      routeEntry(HomeRoute, { breadcrumb: 'Home', build: () => createElement(HomePage) }),
      routeEntry(NewHomeRoute, { breadcrumb: 'New Home', build: () => createElement(NewHomePage) }),
      placeholderEntry(ProductDetailRoute, 'Product Details'),
    ];
  }
}
