// @vitest-environment node
import {
  networkStore,
  signInSeeded,
  startTestBackend,
  type NetworkStore,
  type TestBackend,
} from '@/core/network/testing/test-backend';
import type { Sleep } from '@/core/network/interceptors/error-retry-interceptor';
import { Failure } from '@/core/network/error/failure';
import { read, refresh, type AppStore } from '@/core/provider';
import { flushMicrotasks } from '@/core/provider/state-test-support';
import { currencyStateProvider } from '@/core/provider/currency-state';
import { ProductDetailResponseModel } from '../../data/models/product-detail-response-model';
import { HomeRepositoryImp } from '../../data/repositories/home-repository-imp';
import { detailProductStateProvider, EMPTY_PRODUCT_DETAIL } from './detail-product-state';

/**
 * Replaced before each test, so planned answers and recorded calls do not carry over.
 */
let backend: TestBackend;
// Retries go on at once: the test is about what the page state makes of the last answer.
const noWait: Sleep = () => Promise.resolve();

beforeEach(async () => {
  backend = await startTestBackend();
});

afterEach(async () => {
  vi.restoreAllMocks();
  await backend.close();
});

/**
 * Swallows the rejection of the future because a failed load is also a result here: the caller
 * inspects the returned state, whether data or error.
 */
const settle = async (store: AppStore, id: number) => {
  await read(store, detailProductStateProvider(id).future).catch(() => {});
  return read(store, detailProductStateProvider(id));
};

/** A device that kept a copy of product `id`, under another title, in an earlier run. */
async function deviceWithCopy(id: number, title: string, sleep?: Sleep): Promise<NetworkStore> {
  // A first device fetches the real payload, so the copy is complete and readable; only its title
  // differs, which lets a test tell the copy from the server's answer.
  const earlier = await networkStore(backend);
  const fresh = await read(earlier.store, detailProductStateProvider(id).future);
  const copy = ProductDetailResponseModel.toJson({ ...fresh, product: { ...fresh.product!, title } });
  const device = await networkStore(backend, {
    sleep,
    preferences: { [`_swr_d_prod_d_${id}`]: JSON.stringify(copy) },
  });
  // Forgets the request made by the first device, so only the returned device's calls are
  // recorded.
  backend.seen.length = 0;
  return device;
}

describe('detailProductStateProvider', () => {
  it('fetches a product without a copy and keeps it under "_swr_d_prod_d_<id>"', async () => {
    const { store, backend: preferences } = await networkStore(backend);
    const state = await settle(store, 1);
    expect(state.status === 'data' && state.value.product?.id).toBe(1);
    expect(preferences.entries.has('_swr_d_prod_d_1')).toBe(true);
  });

  // The two cases reach the same state by different routes: the 404 is turned into the empty
  // payload by the provider, while product 99 is answered with one.
  it.each([
    ['a 404', 4040, 'data'],
    ['an empty payload', 99, 'data'],
  ])('shows %s as a product that does not exist', async (_case, id, status) => {
    const { store } = await networkStore(backend);
    const state = await settle(store, id);
    expect(state.status).toBe(status);
    expect(state.status === 'data' && state.value).toEqual(EMPTY_PRODUCT_DETAIL);
  });

  it('turns any other failure into the error state, which a refresh recovers from', async () => {
    const { store, backend: preferences } = await networkStore(backend, { sleep: noWait });
    // The first try and its three retries.
    await backend.plan({ path: '/products/1', status: 503, count: 4 });
    // Uses up all four planned failures, which is why the refresh further down gets a normal
    // answer.
    const failed = await settle(store, 1);
    expect(failed.status).toBe('error');
    expect(failed.status === 'error' && failed.error).toBeInstanceOf(Failure);
    expect(failed.status === 'error' && (failed.error as Failure).statusCode).toBe(503);
    // The failure is thrown before the step that stores a copy, so nothing may be kept.
    expect(preferences.entries.has('_swr_d_prod_d_1')).toBe(false);

    refresh(store, detailProductStateProvider(1));
    expect((await read(store, detailProductStateProvider(1).future)).product?.id).toBe(1);
  });

  it('shows a copy at once, replaces it with the refetch, and keeps it when the refetch fails', async () => {
    const { store } = await deviceWithCopy(2, 'stored', noWait);
    // Read without awaiting: build returns a stored copy directly instead of a promise, so the
    // first state already holds data.
    const first = read(store, detailProductStateProvider(2));
    expect(first.status === 'data' && first.value.product?.title).toBe('stored');
    await vi.waitFor(() => {
      const now = read(store, detailProductStateProvider(2));
      expect(now.status === 'data' && now.value.product?.title).not.toBe('stored');
    });

    await backend.plan({ path: '/products/2', status: 503, count: 4 });
    // Spied on the prototype because the provider creates the instance itself. It is installed
    // after the first refetch has landed, so the single call expected below belongs to the
    // refresh.
    const refetches = vi.spyOn(HomeRepositoryImp.prototype, 'getProductData');
    refresh(store, detailProductStateProvider(2));
    await vi.waitFor(() => expect(refetches).toHaveBeenCalledTimes(1));
    // The refetch has failed through all its retries once its answer is in.
    expect((await refetches.mock.results[0]!.value).isLeft).toBe(true);
    // Lets the provider handle the failed answer before the state is read; otherwise the check
    // could pass before the failure had any chance to replace the copy.
    await flushMicrotasks();
    const kept = read(store, detailProductStateProvider(2));
    expect(kept.status === 'data' && kept.value.product?.id).toBe(2);
  });

  it('shows the copy again and refetches in the new currency when it changes', async () => {
    const device = await networkStore(backend);
    await signInSeeded(device);
    await read(device.store, detailProductStateProvider(1).future);
    const calls = () => backend.callsTo('/products/1').map((r) => r.headers['x-currency-code']);
    expect(calls()).toEqual(['SAR']);
    await read(device.store, currencyStateProvider.notifier).updateCurrencyLocal('USD');
    // Read straight after the change, when the provider has rebuilt from the copy; its prices may
    // still be in the old currency.
    const shown = read(device.store, detailProductStateProvider(1));
    expect(shown.status === 'data' && shown.value.product?.id).toBe(1);
    // The exact list also proves that the change causes one refetch and not several.
    await vi.waitFor(() => expect(calls()).toEqual(['SAR', 'USD']));
    // A second wait is needed because the request is recorded before its answer has reached the
    // state.
    await vi.waitFor(() => {
      const now = read(device.store, detailProductStateProvider(1));
      expect(now.status === 'data' && now.value.product?.price?.code).toBe('USD');
    });
  });
});
