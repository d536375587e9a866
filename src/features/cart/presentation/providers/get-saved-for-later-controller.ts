/*
 * Holds the saved-for-later list fetched from the repository. The first watch fetches it through
 * `build`; later fetches come from an explicit refresh, which sets the state by hand, or from a
 * reset, which discards the state so that it is built again.
 */
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/network/error/failure';
import { AsyncNotifier, asyncNotifierProvider, AsyncValue } from '@/core/provider';
import { onSignOut, type ReadProvider } from '@/core/provider/sign-out';
import type { CartItemModel } from '../../data/models/cart-model';
import { cartRepositoryProvider } from '../../data/repositories/cart-repository-imp';

export type SavedItemsResult = Either<Failure, CartItemModel[]>;

/** The saved-for-later list, as an `Either`; it changes only when asked to. */
export class GetSavedForLaterController extends AsyncNotifier<SavedItemsResult> {
  build(): Promise<SavedItemsResult> {
    onSignOut(resetOnSignOut);
    return this.fetchSavedForLater();
  }

  /** Loading keeps the earlier list inside it. */
  async refreshSavedForLater(): Promise<SavedItemsResult> {
    this.state = AsyncValue.loading(this.state);
    const result = await this.fetchSavedForLater();
    // A failed refresh is stored too: its `Left` takes the place of the earlier list.
    this.state = AsyncValue.data(result);
    return result;
  }

  reset(): void {
    this.ref.invalidate(getSavedForLaterControllerProvider);
  }

  private fetchSavedForLater(): Promise<SavedItemsResult> {
    return this.ref.read(cartRepositoryProvider).getSavedForLater();
  }
}

export const getSavedForLaterControllerProvider = asyncNotifierProvider(
  () => new GetSavedForLaterController(),
  { name: 'getSavedForLaterControllerProvider' },
);

/**
 * Declared once at module level, so each build registers the same function instead of a new
 * closure.
 */
function resetOnSignOut(read: ReadProvider): void {
  read(getSavedForLaterControllerProvider.notifier).reset();
}
