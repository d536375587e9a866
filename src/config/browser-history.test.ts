/*
 * Drives a navigator through jsdom's history and checks, after each move, the page stack and the
 * address bar together. Each test begins with startAt, which leaves its stop function in a shared
 * variable for the afterEach hook to call, so that one test's navigator does not answer the next
 * test's events. Traversals land after the call that asks for them, so a test awaits popState
 * before it looks; pushes can be checked at once.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AddressModel, CreateOrUpdateAddressRoute } from '@/features/address';
import { SignInRoute } from '@/features/auth';
import { CartRoute, CheckoutRoute } from '@/features/cart';
import { MainRoute } from '@/features/home';
import { AppRouter } from './app-routes';
import { popState } from './history-test-support';
import { AppNavigator } from './navigator';

let stop: (() => void) | undefined;
afterEach(() => stop?.());

function startAt(url: string) {
  // The null state carries no session, so the navigator meets this entry as it would a freshly
  // opened page.
  history.replaceState(null, '', url);
  const router = new AppRouter();
  const navigator = new AppNavigator({
    routes: () => router.routes,
    guards: router.guards,
    baseRoute: () => MainRoute(),
  });
  stop = navigator.start(window);
  return navigator;
}

const stackUrls = (navigator: AppNavigator) => navigator.stack.map((page) => page.route.url);
const here = () => `${location.pathname}${location.search}`;

describe('the browser history and the stack', () => {
  it.each([
    ['/', ['/']],
    ['/main', ['/main']],
    ['/product/42', ['/main', '/product/42']],
    ['/product/abc', ['/main', '/product/abc']],
  ])('opening %s at start gives the stack %j', (url, urls) => {
    const navigator = startAt(url);

    expect(stackUrls(navigator)).toEqual(urls);
    expect(here()).toBe(url);
  });

  it('takes a linked page back to the main page, not out of the app', async () => {
    const navigator = startAt('/product/42');

    // Start wrote two entries, /main at index 0 and /product/42 at index 1, so this step lands on
    // entry 0 and cuts the stack to one page.
    history.back();
    await popState();

    expect(stackUrls(navigator)).toEqual(['/main']);
    expect(here()).toBe('/main');
  });

  it('keeps the URL on the top page through push and pop, and forward brings the page back with its arguments', async () => {
    const navigator = startAt('/main');
    const address = AddressModel.create({ id: 9 });
    const form = navigator.pushX(CreateOrUpdateAddressRoute({ address, isUpdate: true }));
    expect(here()).toBe('/create-or-update-address');

    navigator.pop();
    await popState();
    expect(here()).toBe('/main');
    await expect(form).resolves.toBeUndefined();

    history.forward();
    await popState();
    // The browser's entry holds only a session, an index and a key, and the URL shows no
    // arguments. They come from the route the sync kept under that key.
    expect(navigator.stack.at(-1)?.route.args).toEqual({ address, isUpdate: true });
    expect(here()).toBe('/create-or-update-address');
  });

  it('closes the top overlay on back and keeps the page and its URL', async () => {
    const navigator = startAt('/main');
    void navigator.pushX(CheckoutRoute());
    let sheetOpen = true;
    navigator.registerOverlay(() => (sheetOpen = false));

    // The browser has already moved to entry 0 when the overlay closes. The stack still holds two
    // pages, so reconcile pushes /checkout again as entry 1, and the next back starts from there.
    history.back();
    await popState();

    expect(sheetOpen).toBe(false);
    expect(stackUrls(navigator)).toEqual(['/main', '/checkout']);
    expect(here()).toBe('/checkout');

    history.back();
    await popState();
    expect(stackUrls(navigator)).toEqual(['/main']);
  });

  it('rewinds the browser to one entry when the stack is replaced', async () => {
    const navigator = startAt('/main');
    void navigator.pushX(CartRoute());
    void navigator.pushX(SignInRoute());

    // The browser is on index 2, so the sync first asks for a move of -2, and entry 0 is settled
    // only once that has landed.
    navigator.replaceAll([MainRoute()]);
    await popState();

    expect(here()).toBe('/main');
    expect(history.state).toMatchObject({ index: 0 });
  });

  it('opens the location of an entry left by an earlier load of the app', async () => {
    history.replaceState(null, '', '/orders');
    history.pushState(null, '', '/product/5');
    const navigator = startAt('/product/5');

    // Start turned the /product/5 entry into /main and pushed /product/5 above it, so two steps
    // back reach /orders, whose null state belongs to no session.
    history.go(-2);
    await popState();

    expect(stackUrls(navigator)).toEqual(['/main', '/orders']);
    expect(here()).toBe('/orders');
  });
});
