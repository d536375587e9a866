import { defineRoute, isIdParam, lazyEntry, type RouteEntry } from '@/config';
import { type AppStore, appStore } from '@/core/provider';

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

/**
 * Starts the home's sections and first feed page loading before the home is drawn, from the home's own
 * chunk (which the splash fetches anyway); a failed load is left to the home, which asks again.
 */
export function askForHomeAnswers(store: AppStore): void {
  import('./new-home-screen').then((module) => module.startHomeAnswers(store)).catch(() => undefined);
}

/** The product is asked for as its page is entered, while the page's code still comes. */
function askForProduct({ productId }: ProductDetailRouteArgs): void {
  // A failure is the page's to show: it asks again.
  import('../../providers/product-prefetch')
    .then((module) => module.prefetchProduct(appStore, productId))
    .catch(() => undefined);
}

export class Routes {
  get routes(): readonly RouteEntry[] {
    return [
      lazyEntry(MainRoute, {
        breadcrumb: 'Main',
        load: () => import('./main-screen'),
        pick: (m) => m.MainScreen,
      }),
      lazyEntry(HomeRoute, {
        breadcrumb: 'Home',
        load: () => import('./home-screen'),
        pick: (m) => m.HomeScreen,
      }),
      lazyEntry(NewHomeRoute, {
        breadcrumb: 'New Home',
        load: () => import('./new-home-screen'),
        pick: (m) => m.NewHomeScreen,
      }),
      lazyEntry(ProductDetailRoute, {
        breadcrumb: 'Product Details',
        load: () => import('./product-detail-screen'),
        pick: (m) => m.ProductDetailScreen,
        // With the request's code, so that a tap after the fetch waits for neither.
        code: () =>
          Promise.all([
            import('./product-detail-screen?fetch-code'),
            import('../../providers/product-prefetch?fetch-code'),
          ]),
        enter: askForProduct,
      }),
    ];
  }
}
