// @vitest-environment node
import { testBackendWithRequestLines } from '@/core/network/testing/request-lines';
import { networkStore, signInSeeded } from '@/core/network/testing/test-backend';
import { listen, read } from '@/core/provider';
import { tr } from '@/core/helpers/translation-service';
import { CheckoutRequest } from '../../domain/request/checkout-request';
import { getCheckoutProviderProvider } from './get-checkout-provider';

const { backend } = testBackendWithRequestLines();
const REEM = 'reem@korvanta.store';

/** Watches the provider, as the open checkout does, until the returned call stops watching. */
function watch(store: Parameters<typeof read>[0]) {
  // The listener does nothing; being subscribed is what counts, because the provider is
  // auto-disposed once nobody listens.
  return listen(store, getCheckoutProviderProvider, () => {});
}

describe('CheckoutRequest', () => {
  it('writes the three flags in order and is equal, with the same hash, to an equal request', () => {
    // Comparing entries rather than objects makes the key order part of the check; `toEqual` on
    // two plain objects would ignore it.
    expect(Object.entries(CheckoutRequest.full.toJson())).toEqual([
      ['refresh_pricing', true],
      ['validate_availability', true],
      ['validate_discounts', true],
    ]);
    const same = new CheckoutRequest(true, true, true);
    expect(same.equals(CheckoutRequest.full)).toBe(true);
    expect(same.hashCode).toBe(CheckoutRequest.full.hashCode);
    expect(new CheckoutRequest(true, false, true).equals(same)).toBe(false);
  });
});

describe('getCheckoutProviderProvider', () => {
  it("holds the server's answer for a signed-in shopper and asks again after a reopening", async () => {
    const device = await networkStore(backend());
    await signInSeeded(device, REEM);
    const stop = watch(device.store);
    const result = await read(device.store, getCheckoutProviderProvider.future);
    // On a `Left` the expression is false, so the check fails instead of skipping the count.
    expect(result.isRight && result.value.cartItems?.length).toBe(2);
    expect(backend().callsTo('/cart/checkout', 'POST')).toHaveLength(1);

    stop();
    // Lets a microtask pass between the last listener leaving and the next one arriving. The
    // second POST counted below shows that the first answer was not kept.
    await Promise.resolve();
    watch(device.store);
    await read(device.store, getCheckoutProviderProvider.future);
    expect(backend().callsTo('/cart/checkout', 'POST')).toHaveLength(2);
  });

  it('gives a signed-out shopper a Left without a request, and a malformed answer the default error', async () => {
    const device = await networkStore(backend());
    // This watch stays open through the sign-in below, so the change of session runs the
    // provider's build again without an invalidation.
    watch(device.store);
    const guest = await read(device.store, getCheckoutProviderProvider.future);
    expect(guest.isLeft).toBe(true);
    expect(backend().callsTo('/cart/checkout')).toHaveLength(0);

    // Planned before the sign-in, because the sign-in itself sets off the checkout request that
    // must meet this answer. The 200 status with a body the model cannot use tests the parsing,
    // not the HTTP error path.
    await backend().plan({
      path: '/cart/checkout',
      method: 'POST',
      status: 200,
      body: { data: { validation_results: {} } },
    });
    await signInSeeded(device, REEM);
    const broken = await read(device.store, getCheckoutProviderProvider.future);
    expect(broken.isLeft && broken.value.message).toBe(tr('default_error'));
    // The failure is held as data with a `Left` inside, so the provider's error state stays unused
    // even for a malformed answer.
    expect(read(device.store, getCheckoutProviderProvider).status).toBe('data');
  });
});
