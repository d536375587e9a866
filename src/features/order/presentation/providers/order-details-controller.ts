import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/network/error/failure';
import { AsyncValue, Notifier, notifierProvider, providerFamily, type Ref } from '@/core/provider';
import { onSignOut } from '@/core/provider/sign-out';
import type { OrderModel } from '../../data/models/order-model';
import { orderRepositoryProvider } from '../../data/repositories/order-repository-imp';

/** Bumped at sign-out, so no order details cross accounts: every details controller builds anew. */
export class OrderDetailsGeneration extends Notifier<number> {
  build(): number {
    return 0;
  }

  signedOut(): void {
    this.state += 1;
  }
}

export const orderDetailsGenerationProvider = notifierProvider(() => new OrderDetailsGeneration(), {
  name: 'orderDetailsGenerationProvider',
});

let dropping = false;

// Registered on first use, so that loading this module does nothing.
function dropOnSignOut(): void {
  if (dropping) return;
  dropping = true;
  onSignOut((read) => read(orderDetailsGenerationProvider.notifier).signedOut());
}

export type OrderDetailsValue = AsyncValue<OrderModel | null>;

/** One order for its details screen: loads when first watched, reloads and cancels on request. */
export class OrderDetailsController extends Notifier<OrderDetailsValue> {
  // Bumped by every build: a load of an earlier build (before a sign-out) sets nothing.
  private generation = 0;

  constructor(readonly id: string) {
    super();
  }

  build(ref: Ref): OrderDetailsValue {
    dropOnSignOut();
    ref.watch(orderDetailsGenerationProvider);
    this.generation += 1;
    void this._loadOrderDetails(this.generation);
    return AsyncValue.loading();
  }

  private async _loadOrderDetails(generation: number): Promise<void> {
    try {
      const result = await this.ref.read(orderRepositoryProvider).getOrder(this.id);
      if (generation === this.generation) this.show(result);
    } catch (error) {
      if (generation === this.generation) this.state = AsyncValue.error(error);
    }
  }

  private show(result: Either<Failure, OrderModel>): void {
    this.state = result.isRight ? AsyncValue.data(result.value) : AsyncValue.error(result.value);
  }

  /** Shows the loading view (the order is not kept), then the fresh order or the failure. */
  async refreshOrderDetails(): Promise<Either<Failure, OrderModel>> {
    const generation = this.generation;
    this.state = AsyncValue.loading();
    const result = await this.ref.read(orderRepositoryProvider).getOrder(this.id);
    if (generation === this.generation) this.show(result);
    return result;
  }

  /** The cancel's own result; the order reloads only after a cancel that went through. */
  async cancelOrder(reason: string): Promise<Either<Failure, void>> {
    const result = await this.ref.read(orderRepositoryProvider).cancelOrder(this.id, { reason });
    if (result.isRight) await this.refreshOrderDetails();
    return result;
  }
}

/** One controller per order id text, kept for the run (cleared at sign-out). */
export const orderDetailsControllerProvider = providerFamily((id: string) =>
  notifierProvider(() => new OrderDetailsController(id), { name: 'orderDetailsControllerProvider' }),
);
