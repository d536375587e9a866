// @vitest-environment node
import { networkStore, signInSeeded } from '@/core/network/testing/test-backend';
import { testBackendWithRequestLines } from '@/core/network/testing/request-lines';
import { read, type AppStore } from '@/core/provider';
import type { OrderModel } from '../../data/models/order-model';
import { ordersFilterStateProvider } from './orders-filter-state';
import { orderGroupKey, ordersStateProvider, type OrdersPage } from './orders-state';

const wire = testBackendWithRequestLines();

async function signedIn() {
  const device = await networkStore(wire.backend());
  await signInSeeded(device);
  const { store } = device;
  // The screen keeps both alive while it is open.
  const stop = [store.sub(ordersStateProvider, () => {}), store.sub(ordersFilterStateProvider, () => {})];
  // Both providers are auto-disposed, so without these subscriptions the loaded pages or the
  // filter could be dropped between two steps of a test.
  onTestFinished(() => stop.forEach((unsubscribe) => unsubscribe()));
  return { store, orders: () => read(store, ordersStateProvider.notifier) };
}

/**
 * Resolves with the page of the current build and rejects when that load fails; after a filter
 * change it waits for the new page 1.
 */
const loaded = async (store: AppStore): Promise<OrdersPage> => read(store, ordersStateProvider.future);
const keys = (page: OrdersPage) => page.data.map((group) => group.key);
const ids = (page: OrdersPage) => page.data.flatMap((group) => group.items.map((order) => order.id));
/**
 * The question mark in the prefix keeps list requests and leaves out those for a single order,
 * such as '/api/v1/orders/125'.
 */
const orderQueries = () => wire.sent().filter((line) => line.startsWith('/api/v1/orders?'));

describe('the order list state', () => {
  it('groups each page by day, newest day first, and merges further pages without repeats', async () => {
    const { store, orders } = await signedIn();
    const first = await loaded(store);
    expect(first.currentPage).toBe(1);
    expect(first.lastPage).toBe(3);
    // Today, yesterday and older days, as the page listed them.
    expect(keys(first)).toEqual([...keys(first)].sort().reverse());
    expect(first.data[0]?.items).toHaveLength(3);
    expect(first.data[1]?.items).toHaveLength(3);

    await orders().loadMore();
    await orders().loadMore();
    const all = read(store, ordersStateProvider).value!;
    expect(all.currentPage).toBe(3);
    // With zero-padded "yyyy-MM-dd" keys text order is date order, so sorting and reversing gives
    // newest first. A day added out of place by the merge would show here.
    expect(keys(all)).toEqual([...keys(all)].sort().reverse());
    // The set and the list must both count 25: a smaller set means an order was repeated, a
    // shorter list means one was lost.
    expect(new Set(ids(all)).size).toBe(25);
    expect(ids(all)).toHaveLength(25);
    expect(orderQueries()).toEqual([
      '/api/v1/orders?limit=10&page=1',
      '/api/v1/orders?limit=10&page=2',
      '/api/v1/orders?limit=10&page=3',
    ]);
  });

  it('appends a day split over two pages to its group, the later orders after', async () => {
    const { store, orders } = await signedIn();
    // With 4 orders to a page, page 1 holds today's three and one of yesterday's three, which
    // leaves the other two for page 2.
    read(store, ordersFilterStateProvider.notifier).setFilters({ limit: 4 });
    const first = await loaded(store);
    const yesterday = first.data[1]!;
    expect(yesterday.items).toHaveLength(1);
    await orders().loadMore();
    const merged = read(store, ordersStateProvider).value!.data.find((g) => g.key === yesterday.key)!;
    // The order already shown stays first and the two from page 2 follow it. Their ids do not
    // matter here, only that they are numbers.
    expect(merged.items.map((o) => o.id)).toEqual([
      yesterday.items[0]!.id,
      expect.any(Number),
      expect.any(Number),
    ]);
  });

  it('asks for the next page after an answer without "current_page"', async () => {
    const { store, orders } = await signedIn();
    await loaded(store);
    // The answer has no `current_page`, so `groupOrders` fills in the page asked for, 2, and the
    // next call asks for 3. Left undefined, it would count as 0 and page 1 would be asked for
    // again.
    await wire.backend().plan({ path: '/orders', status: 200, body: { data: { data: [], last_page: 9 } } });
    await orders().loadMore();
    await orders().loadMore();
    expect(orderQueries().at(-1)).toBe('/api/v1/orders?limit=10&page=3');
  });

  it('keeps the loaded pages when a further page fails, and hands the failure to the caller', async () => {
    const { store, orders } = await signedIn();
    const first = await loaded(store);
    await wire.backend().plan({ path: '/orders', status: 422, body: { statusCode: 422, message: 'لا' } });
    await expect(orders().loadMore()).rejects.toMatchObject({ message: 'لا' });
    // `loadMore` throws before it sets any state, so the first page stays shown and the same page
    // can be asked for again.
    expect(read(store, ordersStateProvider)).toMatchObject({ status: 'data', value: first });
  });

  it('drops a further page that ends after a filter change, and reloads page 1 with the new filter', async () => {
    const { store, orders } = await signedIn();
    await loaded(store);
    // Left unawaited on purpose: the call notes the current generation, then the filter change
    // causes a build that bumps it, so page 2 is dropped when it arrives.
    const stale = orders().loadMore();
    read(store, ordersFilterStateProvider.notifier).setFilters({ orderStatus: 'delivered' });
    // Resolves without an error, since a dropped page is a quiet return and not a failure.
    await stale;
    const page = await loaded(store);
    expect(page.data.flatMap((g) => g.items).every((o: OrderModel) => o.orderStatus === 'delivered')).toBe(
      true,
    );
    // Exactly the five delivered orders: had the old page 2 been merged in, the count would be
    // higher and other statuses would appear.
    expect(ids(page)).toHaveLength(5);
    expect(orderQueries().at(-1)).toBe('/api/v1/orders?order_status=delivered&limit=10&page=1');
  });

  it('empties the shown groups while a reload runs', async () => {
    const { store } = await signedIn();
    await loaded(store);
    read(store, ordersFilterStateProvider.notifier).setFilters({ limit: 20 });
    // Read straight after the filter change, before the answer can arrive. The build keeps the old
    // page numbers in its loading value but empties the groups.
    const reloading = read(store, ordersStateProvider);
    expect(reloading.status).toBe('loading');
    expect(reloading.value?.data).toEqual([]);
    expect(ids(await loaded(store))).toHaveLength(20);
  });

  it('shows a first page that failed as the error', async () => {
    const device = await networkStore(wire.backend());
    await signInSeeded(device);
    // The failure is planned before the first subscription. `signedIn` subscribes at once and
    // would start the first load too early, so this test sets up its own store.
    await wire.backend().plan({ path: '/orders', status: 404, body: { statusCode: 404, message: 'x' } });
    const stop = device.store.sub(ordersStateProvider, () => {});
    await expect(read(device.store, ordersStateProvider.future)).rejects.toBeTruthy();
    expect(read(device.store, ordersStateProvider).status).toBe('error');
    stop();
  });
});

describe('orderGroupKey', () => {
  // The UTC case is half an hour before midnight and the local one half an hour after, so reading
  // either in the other zone could give a neighbouring day. Month 2 is March, as `Date` counts
  // months from 0. The undated key is a space, which sorts below digits and so comes last when
  // newest is first.
  it.each([
    [{ createdAt: null }, ' '],
    [{ createdAt: { date: new Date('2025-03-05T23:30:00Z'), isUtc: true } }, '2025-03-05'],
    [{ createdAt: { date: new Date(2025, 2, 5, 0, 30), isUtc: false } }, '2025-03-05'],
  ])('keys %j by its own calendar day', (order, key) => {
    // The cast is needed because the cases hold only `createdAt`, the one field the key is built
    // from.
    expect(orderGroupKey(order as unknown as OrderModel)).toBe(key);
  });
});
