/*
 * Drives AppNavigator directly and checks what it does to its stack, its push promises, its guards
 * and its listeners; the browser history never connects because no case calls `start`. Most cases
 * run on the route table and guards of a real AppRouter, while the enter hook cases bring a table
 * of two routes. Guards that answer at once run synchronously, so the tests drop a push promise
 * with `void` and read the stack on the next line. A promise is awaited only where the value it
 * settles with is the point.
 */
import { describe, expect, it, vi } from 'vitest';
import { CartRoute, CheckoutRoute } from '@/features/cart';
import { MainRoute, ProductDetailRoute } from '@/features/home';
import { SearchSuggestionsRoute } from '@/features/search';
import { SignInRoute } from '@/features/auth';
import { AppRouter } from './app-routes';
import type { NavigationResolver, RouteGuard } from './guards/route-guard';
import { AppNavigator, type NavigatorOptions } from './navigator';
import { defineRoute, type PageRouteInfo, routeEntry } from './route';

/**
 * Starts from `start`, or from MainRoute alone when none is given, because `replaceAll` throws on
 * an empty list. `replaceAll` does not consult the guards, so a test can begin from any stack.
 */
function appNavigatorWith(options: Partial<NavigatorOptions> = {}, ...start: PageRouteInfo[]) {
  const router = new AppRouter();
  // The options are spread last, so `guards` given by a test replace the app's list instead of
  // adding to it.
  const navigator = new AppNavigator({ routes: () => router.routes, guards: router.guards, ...options });
  navigator.replaceAll(start.length > 0 ? start : [MainRoute()]);
  return navigator;
}

const names = (navigator: AppNavigator) => navigator.stack.map((page) => page.route.name);

describe('the guards on push', () => {
  it.each([
    ['the same route with other arguments', ProductDetailRoute({ productId: 2 })],
    ['the same route with the same arguments', ProductDetailRoute({ productId: 1 })],
  ])('DuplicateGuard cancels %s as the top page, leaving the stack as it was', async (_, again) => {
    const navigator = appNavigatorWith({}, MainRoute(), ProductDetailRoute({ productId: 1 }));
    // Each stack change installs a new array, so the `toBe` below shows that no change happened at
    // all, not merely that the pages look equal.
    const before = navigator.stack;

    // A refused push resolves with undefined; it neither rejects nor stays open.
    await expect(navigator.pushX(again)).resolves.toBeUndefined();

    expect(navigator.stack).toBe(before);
  });

  it('passes a different route through DuplicateGuard and AuthGuard, also one lower in the stack', () => {
    const navigator = appNavigatorWith({}, MainRoute(), ProductDetailRoute({ productId: 1 }));

    void navigator.pushX(CartRoute());
    // The cart is on top here, so the product page one below it does not make this push a
    // duplicate.
    void navigator.pushX(ProductDetailRoute({ productId: 2 }));

    // Compared by URL because both product pages share one route name.
    expect(navigator.stack.map((page) => page.route.url)).toEqual([
      '/main',
      '/product/1',
      '/cart',
      '/product/2',
    ]);
  });

  it('cancels a double tap in the same tick', () => {
    const navigator = appNavigatorWith();

    void navigator.pushX(CheckoutRoute());
    // The first push has already put its page on the stack, so the guard sees CheckoutRoute on
    // top.
    void navigator.pushX(CheckoutRoute());

    expect(names(navigator)).toEqual(['MainRoute', 'CheckoutRoute']);
  });

  it('re-runs a guard that has not answered when the user changes, then notifies; the app guards move nothing', () => {
    const userChanged = new Set<() => void>();
    const subscribe = (listener: () => void) => {
      userChanged.add(listener);
      return () => userChanged.delete(listener);
    };
    const seen: string[] = [];
    let signedIn = false;
    const waitForUser: RouteGuard = {
      onNavigation(resolver: NavigationResolver) {
        seen.push(resolver.route.name);
        // Giving no answer keeps the push pending: it is neither refused nor on the stack until a
        // later run calls `next`.
        if (signedIn) resolver.next();
      },
    };
    // Placed last, this guard is reached only once the app guards have let the route through, so
    // it is the one still pending when the signal comes.
    const navigator = appNavigatorWith({ guards: [...new AppRouter().guards, waitForUser] });
    navigator.reevaluateOn(subscribe);
    let notified = 0;
    navigator.subscribe(() => (notified += 1));

    void navigator.pushX(CartRoute());
    expect(names(navigator)).toEqual(['MainRoute']);

    signedIn = true;
    userChanged.forEach((listener) => listener());

    expect(seen).toEqual(['CartRoute', 'CartRoute']);
    expect(names(navigator)).toEqual(['MainRoute', 'CartRoute']);
    // One notification comes from the page being added and one from the signal itself; the held
    // push caused none, and the opening `replaceAll` ran before this listener subscribed.
    expect(notified).toBe(2);

    // The answered guard has left the pending set, so another signal cannot push the cart twice.
    userChanged.forEach((listener) => listener());
    expect(names(navigator)).toEqual(['MainRoute', 'CartRoute']);
  });
});

describe('results and stack changes', () => {
  it('resolves the push with the value the page is popped with', async () => {
    const navigator = appNavigatorWith();
    const chosen = navigator.pushX(SearchSuggestionsRoute({ initialQuery: 'حذاء' }));

    expect(navigator.pop('حذاء رياضي')).toBe(true);

    await expect(chosen).resolves.toBe('حذاء رياضي');
    expect(names(navigator)).toEqual(['MainRoute']);
  });

  it('keeps the root page: pop and back do nothing there', () => {
    const navigator = appNavigatorWith();

    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop()).toBe(false);
    expect(navigator.back()).toBe(false);
    expect(names(navigator)).toEqual(['MainRoute']);
  });

  it('popIfTop pops a page only while it is on top', () => {
    const navigator = appNavigatorWith({}, MainRoute(), ProductDetailRoute({ productId: 3 }));
    void navigator.pushX(CheckoutRoute());
    // The key must be read before the pop, while the page is still in the stack.
    const checkout = navigator.stack.at(-1)!.key;
    navigator.pop();

    expect(navigator.popIfTop(checkout)).toBe(false);
    expect(names(navigator)).toEqual(['MainRoute', 'ProductDetailRoute']);
    expect(navigator.popIfTop(navigator.stack.at(-1)!.key)).toBe(true);
    expect(names(navigator)).toEqual(['MainRoute']);
  });

  it('replace puts a page in place of the top one, whose pusher gets undefined', async () => {
    const navigator = appNavigatorWith();
    const signIn = navigator.pushX(SignInRoute());

    const cart = navigator.replace(CartRoute());

    await expect(signIn).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['MainRoute', 'CartRoute']);
    // The value goes to the caller of `replace`, since the page now on top settles that promise.
    navigator.pop(7);
    await expect(cart).resolves.toBe(7);
  });

  it('replaceAll makes a new stack and settles every page that was on it', async () => {
    const removed: string[] = [];
    const navigator = appNavigatorWith({ observers: [{ didRemove: (route) => removed.push(route.name) }] });
    const product = navigator.pushX(ProductDetailRoute({ productId: 3 }));
    const signIn = navigator.pushX(SignInRoute());

    navigator.replaceAll([MainRoute()]);

    await expect(Promise.all([product, signIn])).resolves.toEqual([undefined, undefined]);
    expect(names(navigator)).toEqual(['MainRoute']);
    expect(navigator.canPop()).toBe(false);
    // Pages are removed from the top down, and the old MainRoute counts too, although the new
    // stack holds a page of the same route.
    expect(removed).toEqual(['SignInRoute', 'ProductDetailRoute', 'MainRoute']);
  });

  it('back closes the top overlay before any page pops', () => {
    const navigator = appNavigatorWith();
    void navigator.pushX(CheckoutRoute());
    const closed: string[] = [];
    navigator.registerOverlay(() => closed.push('sheet'));
    const unregister = navigator.registerOverlay(() => closed.push('modal'));
    // Unregistering takes out the modal by identity, so the sheet registered before it becomes the
    // top overlay.
    unregister();

    expect(navigator.back()).toBe(true);
    expect(closed).toEqual(['sheet']);
    expect(names(navigator)).toEqual(['MainRoute', 'CheckoutRoute']);

    // `back` took the sheet off the overlay list as it closed it, so this call finds no overlay
    // and pops the page.
    expect(navigator.back()).toBe(true);
    expect(names(navigator)).toEqual(['MainRoute']);
  });

  it('opens a path pushed as text, and the not-found page for one it cannot open', () => {
    const navigator = appNavigatorWith();

    void navigator.pushPath('/orders');
    // The not-found page keeps the URL it was asked for, which is why the path appears unchanged
    // in the list below.
    void navigator.pushPath('/profile/setting/about/detail');

    expect(navigator.stack.map((page) => page.route.url)).toEqual([
      '/main',
      '/orders',
      '/profile/setting/about/detail',
    ]);
    expect(names(navigator)).toEqual(['MainRoute', 'OrderRoute', 'NotFoundRoute']);
  });
});

describe('afterStartPage', () => {
  it('waits while the start page is on top, then runs once after the next frame; a cancel stops it', async () => {
    vi.useFakeTimers();
    try {
      const router = new AppRouter();
      const navigator = new AppNavigator({ routes: () => router.routes });
      const runs: string[] = [];
      navigator.afterStartPage(() => runs.push('started'));
      const cancelled = navigator.afterStartPage(() => runs.push('cancelled'));

      navigator.openAt('/');
      vi.advanceTimersByTime(1_000);
      expect(runs).toEqual([]);

      navigator.replaceAll([MainRoute()]);
      // Both runs are already scheduled by the `replaceAll` above, so this shows that a cancel
      // still works between scheduling and running.
      cancelled();
      expect(runs).toEqual([]);
      // The async form is needed because the run follows a promise that is awaited after the
      // timer, and promise callbacks must get their turn.
      await vi.advanceTimersByTimeAsync(50);
      // A further stack change must not start a second run; the listener unsubscribes once it has
      // scheduled.
      void navigator.pushX(CartRoute());
      await vi.advanceTimersByTimeAsync(50);
      expect(runs).toEqual(['started']);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("a route's enter hook", () => {
  const ListRoute = defineRoute({ name: 'ListRoute', path: '/list' });
  const ItemRoute = defineRoute<{ id: number }>({
    name: 'ItemRoute',
    path: '/item/:id',
    params: ({ id }) => ({ id: String(id) }),
    // Undoes `params`, so `/item/4` yields `{ id: 4 }` with a number, as a direct push would.
    parse: ({ params }) => ({ id: Number(params.id) }),
  });

  function withEnteredItems(guards: readonly RouteGuard[] = []) {
    const entered: unknown[] = [];
    const navigator = new AppNavigator({
      routes: () => [
        routeEntry(ListRoute, { build: () => null }),
        { ...routeEntry(ItemRoute, { build: () => null }), enter: (args) => entered.push(args) },
      ],
      guards,
    });
    return { navigator, entered };
  }

  it('runs with the arguments of each page of the route entered: pushed, linked, replaced or brought back', () => {
    const { navigator, entered } = withEnteredItems();
    navigator.openAt('/item/4');
    void navigator.pushX(ListRoute());
    // Uncovering item 4 again creates no page, so its hook does not run a second time.
    navigator.pop();
    void navigator.replace(ItemRoute({ id: 5 }));
    void navigator.restore(ItemRoute({ id: 6 }), 'page-9');

    expect(entered).toEqual([{ id: 4 }, { id: 5 }, { id: 6 }]);
  });

  it('does not run for a push that a guard refuses', () => {
    const refuseItems: RouteGuard = {
      onNavigation: (resolver) => resolver.next(resolver.route.name !== 'ItemRoute'),
    };
    const { navigator, entered } = withEnteredItems([refuseItems]);
    navigator.replaceAll([ListRoute()]);

    // The hook runs as the page is created, which happens only after the last guard has agreed.
    void navigator.pushX(ItemRoute({ id: 4 }));

    expect(entered).toEqual([]);
    expect(names(navigator)).toEqual(['ListRoute']);
  });
});
