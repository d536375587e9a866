// @vitest-environment node
import {
  networkStore,
  signInSeeded,
  startTestBackend,
  type NetworkStore,
  type TestBackend,
} from '@/core/network/testing/test-backend';
import { read, valueOf } from '@/core/provider';
import { signOut } from '@/core/provider/sign-out';
import { cartCountProvider } from './cart-count-provider';
import { cartProviderProvider } from './cart-provider';
import { cartStateControllerProvider } from './cart-state-controller';
import { moveToCartControllerProvider, removeCartItemControllerProvider } from './cart-line-controllers';
import { getCartControllerProvider } from './get-cart-controller';
import { getSavedForLaterControllerProvider } from './get-saved-for-later-controller';
import {
  QUANTITY_DEBOUNCE_MS,
  SUPERSEDED,
  updateCartItemControllerProvider,
} from './update-cart-item-controller';

let backend: TestBackend;
let device: NetworkStore;

beforeEach(async () => {
  backend = await startTestBackend();
  device = await networkStore(backend);
  await signInSeeded(device);
});

afterEach(async () => {
  // The quantity tests fake the timers; the real ones come back before the backend closes and the
  // next test starts.
  vi.useRealTimers();
  await backend.close();
});

const facade = () => read(device.store, cartProviderProvider.notifier);
const live = () => read(device.store, cartStateControllerProvider);
/**
 * Undefined, not an empty list, when there is no live cart or its items are null.
 */
const quantities = () => live()?.items?.map((item) => item.quantity);
const busy = () => read(device.store, updateCartItemControllerProvider);
/**
 * Filters anew on each call, so a loop can poll it while a request is on its way.
 */
const puts = () => backend.seen.filter((r) => r.method === 'PUT');

/** Settles `promise` while fake time moves on in small steps; sockets keep running meanwhile. */
async function settled<T>(promise: Promise<T>): Promise<T> {
  let done = false;
  void promise.finally(() => (done = true));
  while (!done) {
    // Steps of 50 ms take a 500 ms wait through in about ten rounds.
    await vi.advanceTimersByTimeAsync(50);
    // Works because only setTimeout and clearTimeout are faked; were setImmediate faked too, this
    // promise would not resolve by itself.
    await new Promise((resolve) => setImmediate(resolve));
  }
  return promise;
}

describe('the fetched and live carts', () => {
  it('fills the live cart and the badge from a fetch, and a held good cart costs no request', async () => {
    expect(read(device.store, cartCountProvider)).toBe(0);
    const first = await facade().getCart();
    expect(first.isRight && first.value.items?.length).toBe(3);
    // Counts lines, not pieces: the seeded quantities 2, 1 and 4 would add up to 7.
    expect(read(device.store, cartCountProvider)).toBe(3);
    await facade().getCart();
    expect(backend.callsTo('/cart', 'GET')).toHaveLength(1);
  });

  it("copies the build's good answer into the live cart, and a sign-out empties it", async () => {
    // Waits for the provider's own build, with no call through the facade.
    await read(device.store, getCartControllerProvider.future);
    expect(quantities()).toEqual([2, 1, 4]);
    await signOut(device.store);
    expect(live()).toBeNull();
    // The sign-out also dropped the earlier good answer: the future now gives a Left.
    const after = await read(device.store, getCartControllerProvider.future);
    expect(after.isLeft).toBe(true);
    expect(read(device.store, cartCountProvider)).toBe(0);
  });

  it('keeps the live cart when a refresh fails, and stores the Left as data', async () => {
    await facade().refreshCart();
    // Makes one GET of the cart fail with 422; the refresh before it has already filled the live
    // cart, so there is something to keep.
    await backend.plan({ path: '/cart', method: 'GET', status: 422, count: 1 });
    const failed = await facade().refreshCart();
    expect(failed.isLeft).toBe(true);
    expect(valueOf(read(device.store, getCartControllerProvider))?.isLeft).toBe(true);
    expect(quantities()).toEqual([2, 1, 4]);
  });
});

describe('quantity changes', () => {
  beforeEach(async () => {
    await facade().refreshCart();
    // Faked only after the refresh, so the outer beforeEach and this first fetch still run on real
    // timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });

  it('send one PUT for a burst, 500 ms after its last change; only the last caller hears back', async () => {
    const heard: unknown[] = [];
    const change = (quantity: number) =>
      facade()
        .updateCartItem('1', { quantity })
        .then((result) => heard.push(result === SUPERSEDED ? SUPERSEDED : result.isRight));
    // Changes come at 0, 200 and 400 ms and the wait starts over with each, so the PUT is due at
    // 900. The check at 899 finds none, although far more than 500 ms have passed since the first
    // change.
    void change(3);
    await vi.advanceTimersByTimeAsync(200);
    void change(4);
    await vi.advanceTimersByTimeAsync(200);
    const last = change(5);
    // The live cart shows the new quantity at once, before a request has gone out.
    expect(quantities()).toEqual([5, 1, 4]);
    expect(busy()).toEqual({ 1: true });
    await vi.advanceTimersByTimeAsync(499);
    expect(puts()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    // The clock stands still from here: the PUT must be on its way already.
    while (puts().length === 0) await new Promise((resolve) => setImmediate(resolve));
    await settled(last);
    expect(puts().map((r) => r.path)).toEqual(['/api/v1/cart/1']);
    expect(heard).toEqual([SUPERSEDED, SUPERSEDED, true]);
    expect(busy()).toEqual({});
  });

  it('send one PUT per line for changes on two lines', async () => {
    const a = facade().updateCartItem('1', { quantity: 3 });
    const b = facade().updateCartItem('3', { quantity: 5 });
    await settled(Promise.all([a, b]));
    // Sorted because the two PUTs may arrive in either order.
    expect(
      puts()
        .map((r) => r.path)
        .sort(),
    ).toEqual(['/api/v1/cart/1', '/api/v1/cart/3']);
  });

  it('put a refused change back from the held cart without fetching', async () => {
    // Counted first because the setup has already fetched the cart.
    const fetches = backend.callsTo('/cart', 'GET').length;
    const result = await settled(facade().updateCartItem('1', { quantity: 36 }));
    // The first two checks narrow the type; a superseded call or a Right would give false, which
    // is not 422.
    expect(result !== SUPERSEDED && result.isLeft && result.value.statusCode).toBe(422);
    expect(quantities()).toEqual([2, 1, 4]);
    expect(backend.callsTo('/cart', 'GET')).toHaveLength(fetches);
    expect(busy()).toEqual({});
  });

  it('send no PUT for a change the removal of its line overtook', async () => {
    const change = facade().updateCartItem('1', { quantity: 3 });
    const removal = facade().removeCartItem('1');
    // Awaited with no time moved on: the removal itself must settle the waiting change, for with
    // setTimeout faked its timer cannot fire.
    expect(await change).toBe(SUPERSEDED);
    expect((await settled(removal)).isRight).toBe(true);
    // Goes well past the debounce, so a timer left behind would have sent its PUT by now.
    await vi.advanceTimersByTimeAsync(QUANTITY_DEBOUNCE_MS * 2);
    expect(puts()).toHaveLength(0);
    expect(quantities()).toEqual([1, 4]);
    expect(busy()).toEqual({});
  });

  it('send nothing for a change still waiting when the shopper signs out', async () => {
    const change = facade().updateCartItem('3', { quantity: 2 });
    await signOut(device.store);
    // Settled by the sign-out and not by the timer, as the fake clock has not moved.
    expect(await change).toBe(SUPERSEDED);
    await vi.advanceTimersByTimeAsync(QUANTITY_DEBOUNCE_MS * 2);
    expect(puts()).toHaveLength(0);
    expect(busy()).toEqual({});
  });
});

describe('line actions', () => {
  it('leave a failed removal idle and unrefreshed, and a move refreshes the carts but not the saved list', async () => {
    await facade().refreshCart();
    const fetches = backend.callsTo('/cart', 'GET').length;
    await backend.plan({ path: '/cart/1', method: 'DELETE', status: 422, count: 1 });
    const failed = await facade().removeCartItem('1');
    expect(failed.isLeft).toBe(true);
    expect(read(device.store, removeCartItemControllerProvider)).toEqual({});
    // A refresh after the failed removal would have added a GET here.
    expect(backend.callsTo('/cart', 'GET')).toHaveLength(fetches);

    await read(device.store, getSavedForLaterControllerProvider.future);
    const moved = await read(device.store, moveToCartControllerProvider.notifier).moveToCart('4');
    expect(moved.isRight).toBe(true);
    // The three seeded lines and the moved one make 4, so the count is up to date once moveToCart
    // has returned.
    expect(read(device.store, cartCountProvider)).toBe(4);
    // The one call is the load above; the move added none, so it takes the explicit refresh below
    // to bring the list up to date.
    expect(backend.callsTo('/cart/saved-for-later')).toHaveLength(1);
    const saved = await read(
      device.store,
      getSavedForLaterControllerProvider.notifier,
    ).refreshSavedForLater();
    // Entry 4 has left the list. Ids are numbers in the models but decimal texts in the calls.
    expect(saved.isRight && saved.value.map((item) => item.id)).toEqual([5]);
  });
});
