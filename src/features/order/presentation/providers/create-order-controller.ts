import { RequestState } from 'design-system-package';
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/network/error/failure';
import { Notifier, notifierProvider } from '@/core/provider';
import { getCartControllerProvider } from '@/features/cart';
import { orderRepositoryProvider } from '../../data/repositories/order-repository-imp';
import type { OrderRequest } from '../../domain/request/order-request';
import { CreateOrderState } from './create-order-state';
import { ordersStateProvider } from './orders-state';

/**
 * Creates an order of the shopper's cart. The state goes to loading, then success or error, and stays
 * there until the next call: it never returns to initial.
 */
export class CreateOrderController extends Notifier<CreateOrderState> {
  private running: Promise<Either<Failure, void>> | null = null;

  build(): CreateOrderState {
    return new CreateOrderState();
  }

  /**
   * A call made while one runs sends nothing and gets the running call's result: a second tap can land
   * before the confirm bar redraws as busy, and a POST is never sent twice.
   */
  createOrder(request: OrderRequest): Promise<Either<Failure, void>> {
    if (this.running) return this.running;
    const run = this.perform(request).finally(() => {
      this.running = null;
    });
    this.running = run;
    return run;
  }

  private async perform(request: OrderRequest): Promise<Either<Failure, void>> {
    this.state = this.state.copyWith({ requestState: RequestState.loading });
    const result = await this.ref.read(orderRepositoryProvider).createOrder(request);
    if (result.isLeft) {
      this.state = this.state.copyWith({ requestState: RequestState.error });
      return result;
    }
    this.state = this.state.copyWith({ requestState: RequestState.success });
    this.ref.invalidate(ordersStateProvider);
    // Fetched again at once, not only marked stale: after buy now nothing watches the cart, and the
    // live cart and its badge must lose the ordered lines. The rebuild is one GET whose answer reaches
    // the live cart; it is not awaited, so a slow cart does not hold back the confirmation, and its
    // failure is not the order's.
    this.ref.invalidate(getCartControllerProvider);
    void this.ref.read(getCartControllerProvider.future).catch(() => undefined);
    return result;
  }
}

/** Kept for the whole run: a later checkout starts from the last call's outcome. */
export const createOrderControllerProvider = notifierProvider(() => new CreateOrderController(), {
  name: 'createOrderControllerProvider',
});
