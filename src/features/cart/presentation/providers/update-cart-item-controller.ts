import { Left, unexpectedFailure, type Either } from '@/core/either/either';
import type { Failure } from '@/core/network/error/failure';
import { notifierProvider } from '@/core/provider';
import { cartRepositoryProvider } from '../../data/repositories/cart-repository-imp';
import type { UpdateCartItemRequest } from '../../domain/request/update-cart-item-request';
import { onSignOut, type ReadProvider } from '@/core/provider/sign-out';
import { BusyMapController, type BusyMap } from './cart-line-busy';
import { cartStateControllerProvider } from './cart-state-controller';
import { getCartControllerProvider } from './get-cart-controller';

/** A line must be left alone this long before its quantity is sent. */
export const QUANTITY_DEBOUNCE_MS = 500;

/** What a quantity change that a newer one (or the line's removal) overtook settles with; it sent nothing. */
export const SUPERSEDED = 'superseded';
export type QuantityResult = Either<Failure, void> | typeof SUPERSEDED;

interface Pending {
  readonly timer: ReturnType<typeof setTimeout>;
  readonly settle: (result: QuantityResult) => void;
}

/**
 * Quantity changes: the live cart takes the new quantity at once, and only the last change of a burst
 * on a line is sent, once the line has been left alone for `QUANTITY_DEBOUNCE_MS`. A refused change
 * puts the live cart back to the cart last fetched.
 */
export class UpdateCartItemController extends BusyMapController {
  private readonly pending = new Map<string, Pending>();

  override build(): BusyMap {
    onSignOut(dropOnSignOut);
    return super.build();
  }

  /** Drops every waiting change: after a sign-out none may reach the server. */
  cancelAll(): void {
    for (const id of [...this.pending.keys()]) this.cancel(id);
  }

  updateCartItem(id: string, request: UpdateCartItemRequest): Promise<QuantityResult> {
    this.supersede(id);
    this.markBusy(id);
    this.ref.read(cartStateControllerProvider.notifier).updateItemQuantity(id, request.quantity);
    return new Promise<QuantityResult>((settle) => {
      const timer = setTimeout(() => {
        this.pending.delete(id);
        void this.send(id, request).then(settle);
      }, QUANTITY_DEBOUNCE_MS);
      this.pending.set(id, { timer, settle });
    });
  }

  /** Drops a waiting change without sending it (the line is being removed); true when one waited. */
  cancel(id: string): boolean {
    const waited = this.supersede(id);
    if (waited) this.markIdle(id);
    return waited;
  }

  private supersede(id: string): boolean {
    const waiting = this.pending.get(id);
    if (!waiting) return false;
    clearTimeout(waiting.timer);
    this.pending.delete(id);
    waiting.settle(SUPERSEDED);
    return true;
  }

  private async send(id: string, request: UpdateCartItemRequest): Promise<QuantityResult> {
    try {
      const result = await this.ref.read(cartRepositoryProvider).updateCartItem(id, request);
      if (result.isLeft) await this.revert();
      return result;
    } catch (error) {
      await this.revert();
      return new Left(unexpectedFailure(error));
    } finally {
      // A newer change for the line keeps it busy until its own request is handled.
      if (!this.pending.has(id)) this.markIdle(id);
    }
  }

  /** The live cart back to the fetched one; fetched only when no good one is held. */
  private async revert(): Promise<void> {
    try {
      const fetched = await this.ref.read(getCartControllerProvider.notifier).getCart();
      if (fetched.isRight) this.ref.read(cartStateControllerProvider.notifier).set(fetched.value);
    } catch {
      // The revert is a courtesy; the caller still hears of the failed change.
    }
  }
}

export const updateCartItemControllerProvider = notifierProvider(() => new UpdateCartItemController(), {
  name: 'updateCartItemControllerProvider',
});

function dropOnSignOut(read: ReadProvider): void {
  read(updateCartItemControllerProvider.notifier).cancelAll();
}
