import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/network/error/failure';
import { AsyncNotifier, asyncNotifierProvider, type Ref } from '@/core/provider';
import { sessionStateProvider } from '@/core/provider/session-state';
import type { CheckoutModel } from '../../data/models/checkout-model';
import { cartRepositoryProvider } from '../../data/repositories/cart-repository-imp';
import { CheckoutRequest } from '../../domain/request/checkout-request';

export type CheckoutResult = Either<Failure, CheckoutModel>;

/**
 * The server's check of the cart for the open checkout: a failed call is data holding a `Left`, never
 * the error state. Asked again on every change of the login state and on every invalidation; only the
 * newest request's answer becomes the state.
 */
export class GetCheckoutProvider extends AsyncNotifier<CheckoutResult> {
  build(ref: Ref): Promise<CheckoutResult> {
    ref.watch(sessionStateProvider);
    return this._fetchCheckout();
  }

  private _fetchCheckout(): Promise<CheckoutResult> {
    return this.ref.read(cartRepositoryProvider).checkout(CheckoutRequest.full);
  }
}

/** Dropped when the checkout closes, so every opening asks the server afresh. */
export const getCheckoutProviderProvider = asyncNotifierProvider(() => new GetCheckoutProvider(), {
  autoDispose: true,
  name: 'getCheckoutProviderProvider',
});
