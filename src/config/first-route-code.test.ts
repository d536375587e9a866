/*
 * Covers the three parts of the first routes' code: the patterns that recognise a URL, the
 * grouping of built modules, and the function that asks for a route's files. The patterns are held
 * against the app's own routes, so a path changed on one side alone fails here. The grouping runs
 * on a small invented build whose module ids are plain names, which is why the resolve function
 * passed in returns its argument unchanged.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppRouter } from './app-routes';
import {
  askForFirstRouteCode,
  type BuiltChunk,
  FIRST_ROUTE_CODE,
  firstRoutePattern,
  routeGroups,
} from './first-route-code';
import { matchLocation } from './route';

/**
 * A null facade marks a chunk that only holds shared code; routeGroups refuses a route whose
 * module is not some chunk's facade.
 */
const chunk = (
  fileName: string,
  moduleIds: string[],
  imports: string[] = [],
  facadeModuleId: string | null = null,
): BuiltChunk => ({ fileName, facadeModuleId, moduleIds, imports, dynamicImports: [] });

describe('the first routes', () => {
  const routes = new AppRouter().routes;

  it.each([
    ['/', 'SplashRoute'],
    ['/main/', 'MainRoute'],
    ['/PRODUCT/42', 'ProductDetailRoute'],
    ['/cart', 'CartRoute'],
    ['/search', 'SearchRoute'],
  ])('%s is matched by the pattern of the route it opens, %s', (url, name) => {
    const match = matchLocation(routes, url);
    const route = match.kind === 'found' ? routes.find((each) => each.name === match.route.name) : undefined;
    expect(route?.name).toBe(name);
    // Filter rather than find: the comparison below then also fails if a second pattern matches
    // the same URL. The i flag is the one askForFirstRouteCode uses.
    const first = FIRST_ROUTE_CODE.filter((each) => new RegExp(firstRoutePattern(each.path), 'i').test(url));
    expect(first.map((each) => each.path)).toEqual([route?.path]);
  });

  it('match no other page', () => {
    // The patterns are anchored at both ends and a parameter takes one segment, so
    // /product/42/reviews fails at its second slash.
    for (const url of ['/product/42/reviews', '/cart/x', '/search/suggestions', '/orders'])
      expect(FIRST_ROUTE_CODE.some((each) => new RegExp(firstRoutePattern(each.path), 'i').test(url))).toBe(
        false,
      );
  });
});

describe('routeGroups', () => {
  // The start page holds react and a provider; the home and the product share a card; the product and the
  // cart share the cart's parts; the cart's other needs are the home's; the orders are no first route.
  const chunks: BuiltChunk[] = [
    chunk('index.js', ['index.html', 'main', 'react'], ['provider.js'], 'index.html'),
    chunk('provider.js', ['provider']),
    chunk('main-screen.js', ['main-screen', 'tabs'], ['card.js', 'either.js'], 'main-screen'),
    chunk('card.js', ['card'], ['provider.js']),
    chunk('either.js', ['either']),
    chunk('product.js', ['product', 'gallery'], ['card.js', 'cart-parts.js'], 'product'),
    chunk('cart-parts.js', ['cart-parts']),
    chunk('cart.js', ['cart'], ['cart-parts.js', 'either.js'], 'cart'),
    chunk('orders.js', ['orders', 'timeline'], ['either.js'], 'orders'),
  ];
  const routes = [
    { path: '/', group: 'home', modules: ['main-screen'] },
    { path: '/main', group: 'home', modules: ['main-screen'] },
    { path: '/product/:id', group: 'product', modules: ['product'] },
    { path: '/cart', group: 'cart', modules: ['cart'] },
  ];

  it('gives the start page and the first route a group each, and the later routes one for each set that shares', () => {
    const groups = routeGroups(chunks, [{ name: 'start', module: 'main' }], routes, (module) => module);
    // The entry and the routes' own modules are in no group, since they keep their chunks. Home
    // takes card and either first, which leaves product only gallery. Cart-parts is needed by two
    // later routes and gets their joint name, and cart has nothing left, so its empty group is
    // dropped.
    expect(groups.map(({ name, modules }) => [name, [...modules].sort()])).toEqual([
      ['start', ['provider', 'react']],
      ['home', ['card', 'either', 'tabs']],
      ['product', ['gallery']],
      ['product-cart', ['cart-parts']],
    ]);
  });

  it("splits off what a second entry reaches of the first's start page, lazily too", () => {
    const harness = chunk('harness.js', ['harness'], [], 'harness');
    // The harness reaches provider only through the lazy import of card.js. Card itself stays out
    // of the start groups because the first entry's static files do not hold it.
    const withHarness = [...chunks, { ...harness, dynamicImports: ['card.js'] }];
    const entries = [
      { name: 'start', module: 'main' },
      { name: 'harness', module: 'harness' },
    ];
    const groups = routeGroups(withHarness, entries, routes, (module) => module);
    expect(groups.slice(0, 2).map(({ name, modules }) => [name, [...modules]])).toEqual([
      ['start', ['react']],
      ['start-harness', ['provider']],
    ]);
  });

  it("refuses a route's module that another route's code imports statically", () => {
    const cart = routes.map((route) =>
      route.group === 'cart' ? { ...route, modules: ['cart-parts'] } : route,
    );
    // Cart-parts needs a facade here, or the check for a chunk of its own would throw first with
    // another message.
    const withParts = chunks.map((each) =>
      each.fileName === 'cart-parts.js' ? { ...each, facadeModuleId: 'cart-parts' } : each,
    );
    expect(() =>
      routeGroups(withParts, [{ name: 'start', module: 'main' }], cart, (module) => module),
    ).toThrow("cart-parts opens a first route but is imported statically by product's code");
  });

  it('refuses a route whose module is not a chunk of its own', () => {
    expect(() =>
      routeGroups(
        chunks,
        [{ name: 'start', module: 'main' }],
        [{ path: '/x', group: 'x', modules: ['gallery'] }],
        (module) => module,
      ),
    ).toThrow('gallery is not a chunk of its own');
  });
});

describe('askForFirstRouteCode', () => {
  // Links are counted over the whole head, so those of one test must not remain for another.
  afterEach(() => document.head.replaceChildren());

  it("asks for the first matching route's files, code as modules and style sheets unapplied", () => {
    const files = ['/assets/home.js', '/assets/home.css', '/assets/product.js'];
    // The numbers are places in files: [2, 0] asks for product.js and then home.js. The second
    // product row shows that the first match wins, as home.css is not asked for.
    const table = [
      [firstRoutePattern('/main'), [0, 1]],
      [firstRoutePattern('/product/:productId'), [2, 0]],
      [firstRoutePattern('/product/:productId'), [1]],
    ] as const;
    askForFirstRouteCode(files, table, '/Product/7');
    const links = [...document.head.querySelectorAll('link')].map((link) => [
      link.rel,
      link.getAttribute('as'),
      link.getAttribute('href'),
      link.getAttribute('crossorigin'),
    ]);
    expect(links).toEqual([
      ['modulepreload', null, '/assets/product.js', ''],
      ['modulepreload', null, '/assets/home.js', ''],
    ]);
    askForFirstRouteCode(files, table, '/main');
    expect(document.head.querySelector('link[rel="preload"]')?.getAttribute('as')).toBe('style');
    askForFirstRouteCode(files, table, '/orders');
    // Two links came from the product and two from /main, home.js being asked for again because
    // this function remembers nothing between calls. /orders matches no row and adds none.
    expect(document.head.querySelectorAll('link')).toHaveLength(4);
  });
});
