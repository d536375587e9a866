import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/network/error/failure';
import {
  AsyncNotifier,
  asyncNotifierProvider,
  AsyncValue,
  read,
  valueOf,
  type AppStore,
  type Ref,
} from '@/core/provider';
import { sessionStateProvider } from '@/core/provider/session-state';
import { onSignOut, type ReadProvider } from '@/core/provider/sign-out';
import { warmPicture } from '@/core/utils/warm-picture';
import { linePicture, type CartModel } from '../../data/models/cart-model';
import { cartRepositoryProvider } from '../../data/repositories/cart-repository-imp';
import { cartStateControllerProvider } from './cart-state-controller';

export type CartResult = Either<Failure, CartModel>;

/** About as many lines as a phone shows before scrolling; the others' pictures load as they are drawn. */
const WARMED_LINES = 4;

/** The first lines' pictures are asked for with the answer, so that they show with their lines. */
function warmFirstPictures(cart: CartModel): void {
  for (const item of (cart.items ?? []).slice(0, WARMED_LINES)) {
    const path = linePicture(item);
    if (path) warmPicture(path);
  }
}

/**
 * The fetched cart: the last GET "/cart" answer as an `Either` (a failure is data, not an error
 * state). Fetched again on every change of the login state. Every good answer is copied into the
 * live cart, so the badge follows a pull or an order too.
 */
export class GetCartController extends AsyncNotifier<CartResult> {
  // Bumped by every fetch: an answer overtaken by a newer fetch (one of another login) sets nothing.
  private generation = 0;

  build(ref: Ref): Promise<CartResult> {
    ref.watch(sessionStateProvider);
    onSignOut(resetOnSignOut);
    return this.fetch().then(({ result }) => result);
  }

  /** The held cart when it is good, without a request; else a fetch. A build under way is awaited first. */
  async getCart(): Promise<CartResult> {
    if (this.state.status === 'loading') {
      await this.ref.read(getCartControllerProvider.future).catch(() => undefined);
    }
    const held = valueOf(this.state);
    if (held?.isRight) return held;
    return this.refreshCart();
  }

  /** Fetches and sets both carts without passing through loading, so no skeleton covers the list. */
  async refreshCart(): Promise<CartResult> {
    const { result, current } = await this.fetch();
    if (current) this.state = AsyncValue.data(result);
    return result;
  }

  private async fetch(): Promise<{ result: CartResult; current: boolean }> {
    const generation = ++this.generation;
    const result = await this.ref.read(cartRepositoryProvider).getCart();
    const current = generation === this.generation;
    if (current && result.isRight) {
      this.ref.read(cartStateControllerProvider.notifier).set(result.value);
      warmFirstPictures(result.value);
    }
    return { result, current };
  }

  /** Forgets the fetched cart; the next watch fetches again. */
  reset(): void {
    this.generation += 1;
    this.ref.invalidate(getCartControllerProvider);
  }
}

export const getCartControllerProvider = asyncNotifierProvider(() => new GetCartController(), {
  name: 'getCartControllerProvider',
});

/**
 * Asks for the cart ahead of the page that shows it, once the stored login is read, and only with a
 * session: the answer is then on its way while the page's code still loads.
 */
export async function prefetchCart(store: AppStore): Promise<void> {
  const session = await read(store, sessionStateProvider.future);
  if (session?.accessToken != null) await read(store, getCartControllerProvider.future);
}

function resetOnSignOut(read: ReadProvider): void {
  read(getCartControllerProvider.notifier).reset();
}
