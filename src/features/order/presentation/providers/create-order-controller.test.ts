// @vitest-environment node
import { RequestState } from 'design-system-package';
import { tr } from '@/core/helpers/translation-service';
import { testBackendWithRequestLines } from '@/core/network/testing/request-lines';
import { networkStore, signInSeeded, type NetworkStore } from '@/core/network/testing/test-backend';
import { listen, read } from '@/core/provider';
import { cartStateControllerProvider, getCartControllerProvider } from '@/features/cart';
import { OrderPaymentMethod } from '../../data/enums/order-payment-method';
import { ShippingMethod } from '../../data/enums/shipping-method';
import { OrderRequest } from '../../domain/request/order-request';
import { createOrderControllerProvider } from './create-order-controller';
import { ordersStateProvider } from './orders-state';

const { backend } = testBackendWithRequestLines();

/**
 * A valid base order: address 12 is one of Reem's own, so a test that spreads this request changes
 * only the field it is about.
 */
const request: OrderRequest = {
  addressId: 12,
  customerNote: 'اتصل قبل الوصول',
  shippingMethod: ShippingMethod.express,
  paymentMethod: OrderPaymentMethod.cash,
};

// Reem's seeded cart holds two available lines; her addresses are 11 and 12.
async function reemWithCart(): Promise<NetworkStore> {
  const device = await networkStore(backend());
  await signInSeeded(device, 'reem@korvanta.store');
  return device;
}

/** The controller's states from now on. */
function statesOf(device: NetworkStore): RequestState[] {
  // The listener fills this array in place, so call `statesOf` before the order is made and read
  // the array after it.
  const states: RequestState[] = [];
  listen(device.store, createOrderControllerProvider, (next) => states.push(next.requestState));
  return states;
}

describe('OrderRequest.toJson', () => {
  it.each([
    [undefined, null],
    [null, null],
    ['', ''],
    ['باب خلفي', 'باب خلفي'],
  ])('writes the four keys in order, the note %j as %j', (note, written) => {
    // Entries are compared as an array because `toEqual` on two objects ignores key order. An
    // absent note still writes its key, with null, while an empty text stays an empty text.
    expect(Object.entries(OrderRequest.toJson({ ...request, customerNote: note }))).toEqual([
      ['address_id', 12],
      ['customer_note', written],
      ['shipping_method', 'express'],
      ['payment_method', 'cash'],
    ]);
  });

  it('writes the wire values of the methods', () => {
    // Both values differ from the defaults above, and `digitalWallet` shows that the text sent is
    // not simply the member's name: it becomes 'digital_wallet'.
    const json = OrderRequest.toJson({
      ...request,
      shippingMethod: ShippingMethod.overnight,
      paymentMethod: OrderPaymentMethod.digitalWallet,
    });
    expect([json.shipping_method, json.payment_method]).toEqual(['overnight', 'digital_wallet']);
  });
});

describe('CreateOrderController.createOrder', () => {
  it('goes from initial through loading to success, and stays there', async () => {
    const device = await reemWithCart();
    // The initial state is checked by a read because the listener below records only later
    // changes, so its list starts with loading.
    expect(read(device.store, createOrderControllerProvider).requestState).toBe(RequestState.initial);
    const states = statesOf(device);

    const result = await read(device.store, createOrderControllerProvider.notifier).createOrder(request);

    expect(result.isRight).toBe(true);
    expect(states).toEqual([RequestState.loading, RequestState.success]);
    // Counts the request itself: the states alone would look the same if the order had been sent
    // twice.
    expect(backend().callsTo('/orders', 'POST')).toHaveLength(1);
    // The cart is fetched once at once, not only marked stale, and the live cart loses the lines.
    await read(device.store, getCartControllerProvider.future);
    // Nothing loaded the cart before the order, so this one GET is the controller's own refresh.
    // The await above joins that running load instead of starting a second one.
    expect(backend().callsTo('/cart', 'GET')).toHaveLength(1);
    expect(read(device.store, cartStateControllerProvider)?.items).toEqual([]);
  });

  it('answers as soon as the order is made: the cart refresh goes on after it', async () => {
    const device = await reemWithCart();
    // The cart's answer is held back until `answerCart` is called, so a `createOrder` that awaited
    // the refresh would hang here.
    const answerCart = backend().hold('/cart');

    const result = await read(device.store, createOrderControllerProvider.notifier).createOrder(request);

    expect(result.isRight).toBe(true);
    expect(read(device.store, createOrderControllerProvider).requestState).toBe(RequestState.success);
    // This store has not received a cart yet, and `?? null` makes a missing cart and missing items
    // read the same. Items here would mean the refresh had already ended.
    expect(read(device.store, cartStateControllerProvider)?.items ?? null).toBeNull();
    answerCart();
    await read(device.store, getCartControllerProvider.future);
    expect(read(device.store, cartStateControllerProvider)?.items).toEqual([]);
  });

  it('refreshes a cart the cart tab watches with one GET too', async () => {
    const device = await reemWithCart();
    // The listener stands in for the cart tab. With a watcher present, both the invalidation and
    // the controller's own read ask for the cart, and the two must share one request.
    listen(device.store, getCartControllerProvider, () => {});
    await read(device.store, getCartControllerProvider.future);
    expect(read(device.store, cartStateControllerProvider)?.items).toHaveLength(2);

    await read(device.store, createOrderControllerProvider.notifier).createOrder(request);
    await read(device.store, getCartControllerProvider.future);

    // One GET for the first load and one after the order; a refresh that ran twice would make it
    // three.
    expect(backend().callsTo('/cart', 'GET')).toHaveLength(2);
    expect(read(device.store, cartStateControllerProvider)?.items).toEqual([]);
  });

  it('makes an open order list load page 1 again, the new order in it', async () => {
    const device = await reemWithCart();
    listen(device.store, ordersStateProvider, () => {});
    // The empty list is awaited before ordering, so the later load is a true reload and not the
    // first one ending late.
    expect((await read(device.store, ordersStateProvider.future)).data).toEqual([]);

    await read(device.store, createOrderControllerProvider.notifier).createOrder(request);

    const page = await read(device.store, ordersStateProvider.future);
    expect(page.data.flatMap((group) => group.items).map((order) => order.orderStatus)).toEqual(['pending']);
    // The first load plus the reload that the controller's invalidation of `ordersStateProvider`
    // causes.
    expect(backend().callsTo('/orders', 'GET')).toHaveLength(2);
  });

  it("ends in error with the server's message, and a retry goes through loading again", async () => {
    const device = await reemWithCart();
    const controller = read(device.store, createOrderControllerProvider.notifier);
    const states = statesOf(device);

    // Address 404 belongs to nobody in the seed used here, so the order is refused and the cart
    // keeps its lines for the retry below.
    const refused = await controller.createOrder({ ...request, addressId: 404 });
    expect(refused.isLeft && refused.value.message).toBe('عنوان التوصيل غير موجود');
    // Checked before the retry, whose success does fetch the cart. The controller returns on a
    // left result before it reaches either invalidation.
    expect(backend().callsTo('/cart', 'GET')).toHaveLength(0);
    expect(read(device.store, createOrderControllerProvider).requestState).toBe(RequestState.error);

    expect((await controller.createOrder(request)).isRight).toBe(true);
    // Four entries: the refused call gives loading and error, the retry loading and success. The
    // state does not pass through initial between them.
    expect(states).toEqual([
      RequestState.loading,
      RequestState.error,
      RequestState.loading,
      RequestState.success,
    ]);
  });

  it('sends one POST for two calls made while the first runs, both getting its result', async () => {
    const device = await reemWithCart();
    const controller = read(device.store, createOrderControllerProvider.notifier);

    // Both calls start before either is awaited, so the second finds `running` set and is handed
    // the first call's promise.
    const [first, second] = await Promise.all([
      controller.createOrder(request),
      controller.createOrder(request),
    ]);

    // `toBe` asks for the very same result object; two separate requests with equal answers would
    // fail here.
    expect(second).toBe(first);
    expect(backend().callsTo('/orders', 'POST')).toHaveLength(1);
    // Once it has ended, the next call is a new order attempt.
    const third = await controller.createOrder(request);
    // The first order emptied the cart, so this attempt is refused. The refusal also proves it was
    // really sent: `running` is cleared before the first promise settles, so no old result is
    // handed out.
    expect(third.isLeft && third.value.message).toBe('السلة فارغة، أضف منتجات قبل تأكيد الطلب');
    expect(backend().callsTo('/orders', 'POST')).toHaveLength(2);
  });

  it('never resends the POST after a server error', async () => {
    const device = await reemWithCart();
    await backend().plan({ path: '/orders', method: 'POST', status: 503 });

    const result = await read(device.store, createOrderControllerProvider.notifier).createOrder(request);

    expect(result.isLeft && result.value.message).toBe(tr('internal_server_error'));
    // A single POST after a 503 shows that no layer below the controller retries it. A repeated
    // POST could create a second order if the first had gone through.
    expect(backend().callsTo('/orders', 'POST')).toHaveLength(1);
  });
});
