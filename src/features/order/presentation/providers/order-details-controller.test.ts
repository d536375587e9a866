// @vitest-environment node
import { testBackendWithRequestLines } from '@/core/network/testing/request-lines';
import { networkStore, signInSeeded } from '@/core/network/testing/test-backend';
import { read, type AppStore } from '@/core/provider';
import { signOut } from '@/core/provider/sign-out';
import { createOrUpdateOrderReviewControllerProvider } from './create-or-update-order-review-controller';
import { orderDetailsControllerProvider } from './order-details-controller';

// Seeded for Sara: 125 is pending, 118 delivered, 117 delivered.
const PENDING = '125';
const DELIVERED = '118';
const OTHER_DELIVERED = '117';

const wire = testBackendWithRequestLines();

async function signedIn() {
  const device = await networkStore(wire.backend());
  await signInSeeded(device);
  return device;
}

/** Watches one order's details until the test ends; the state once it left loading. */
function watch(store: AppStore, id: string) {
  // The family gives the same member for the same id, so two `watch` calls for one order share a
  // controller and its stored state.
  const member = orderDetailsControllerProvider(id);
  const stop = store.sub(member, () => {});
  onTestFinished(stop);
  return {
    state: () => read(store, member),
    controller: () => read(store, member.notifier),
    // The controller is a plain notifier whose build returns loading and sets the result later. It
    // offers no future to await, so the status is polled.
    settled: () => vi.waitFor(() => expect(read(store, member).status).not.toBe('loading')),
  };
}

/**
 * The path carries the id, so loads of one order are counted apart from those of another.
 */
const getsOf = (id: string) => wire.backend().callsTo(`/orders/${id}`, 'GET').length;

describe('one order for its details', () => {
  it('loads once, then shows the stored order again without a request until refreshed', async () => {
    const { store } = await signedIn();
    const details = watch(store, PENDING);
    expect(details.state().status).toBe('loading');
    await details.settled();
    expect(details.state().value).toMatchObject({ id: 125, orderStatus: 'pending' });

    // A second watcher finds the order at once, without passing through loading, and the count of
    // one below shows that no request was made for it.
    const again = watch(store, PENDING);
    expect(again.state().status).toBe('data');
    expect(getsOf(PENDING)).toBe(1);

    const refreshed = await again.controller().refreshOrderDetails();
    expect(refreshed.isRight).toBe(true);
    expect(getsOf(PENDING)).toBe(2);
  });

  it('shows an unknown order as the error with the server message', async () => {
    const { store } = await signedIn();
    const details = watch(store, '9999');
    await details.settled();
    expect(details.state()).toMatchObject({ status: 'error', error: { message: 'الطلب غير موجود' } });
  });

  it('reloads after a cancel that went through, and leaves the order after one that did not', async () => {
    const { store } = await signedIn();
    const pending = watch(store, PENDING);
    await pending.settled();
    const cancelled = await pending.controller().cancelOrder('تأخر');
    expect(cancelled.isRight).toBe(true);
    expect(pending.state().value).toMatchObject({ orderStatus: 'cancelled' });
    // The first load plus the reload after the cancel. `cancelOrder` awaits that reload, so the
    // new status can be read above without `settled`.
    expect(getsOf(PENDING)).toBe(2);

    const delivered = watch(store, DELIVERED);
    await delivered.settled();
    const shown = delivered.state();
    const refused = await delivered.controller().cancelOrder('تأخر');
    expect(refused.isLeft && refused.value.message).toBe('لا يمكن إلغاء هذا الطلب');
    // Compares by reference: a reload that brought back an equal order would still replace the
    // state object and fail here.
    expect(delivered.state()).toBe(shown);
    expect(getsOf(DELIVERED)).toBe(1);
  });

  it('makes every loaded order load again after a saved review, which then carries it', async () => {
    const { store } = await signedIn();
    const reviewed = watch(store, DELIVERED);
    const other = watch(store, OTHER_DELIVERED);
    await reviewed.settled();
    await other.settled();
    const reviews = read(store, createOrUpdateOrderReviewControllerProvider.notifier);

    // Only order 118 is named, yet 117 must reload too, because a saved review invalidates the
    // whole family.
    const sent = await reviews.create({ overallRating: 4.5, orderId: 118, isAnonymous: false });
    expect(sent.isRight).toBe(true);
    // `create` does not wait for the reloads it causes, so both orders are settled again before
    // their requests are counted.
    await reviewed.settled();
    await other.settled();
    expect(getsOf(DELIVERED)).toBe(2);
    expect(getsOf(OTHER_DELIVERED)).toBe(2);
    const review = reviewed.state().value?.userReview;
    expect(review).toMatchObject({ overallRating: 4.5, orderId: 118 });

    // A rating of 9 is refused, and the count below stays at 2 because a failed update invalidates
    // nothing.
    const failed = await reviews.update(review!.id, { overallRating: 9, isAnonymous: false });
    expect(failed.isLeft).toBe(true);
    expect(getsOf(DELIVERED)).toBe(2);
  });

  it('drops the stored order at sign-out, so the next shopper never sees it', async () => {
    const device = await signedIn();
    const details = watch(device.store, PENDING);
    await details.settled();
    await signOut(device.store);
    // Sign-out bumps the generation that the controller watches, so it builds anew and starts from
    // a loading state that carries no previous order.
    expect(details.state().value).toBeUndefined();
    await details.settled();
    // The rebuild also loads again, now without a session, and must end with no order rather than
    // bring the old one back.
    expect(details.state().hasValue).toBe(false);
  });
});
