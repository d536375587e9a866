import {
  AsyncNotifier,
  asyncNotifierProvider,
  asyncProvider,
  providerFamily,
  type Ref,
} from '@/core/provider';
import type { ProductModel } from '@/features/catalog';
import { FavoriteErrorPrefix, withPrefix } from '../../data/datasource/favorite-errors';
import { favoriteRepositoryProvider } from '../../data/repositories/favorite-repository-imp';

/** The stored favourites, newest first. */
export class FavoriteState extends AsyncNotifier<ProductModel[]> {
  async build(ref: Ref): Promise<ProductModel[]> {
    const repository = await ref.watch(favoriteRepositoryProvider.future);
    return repository.getAllFavorites();
  }
}

export const favoriteStateProvider = asyncNotifierProvider(() => new FavoriteState(), {
  autoDispose: true,
  name: 'favoriteStateProvider',
});

/** The favourites tab badge: the length of the list, so both always agree. */
export const syncedFavoriteCountProvider = asyncProvider(
  async (ref) => (await ref.watch(favoriteStateProvider.future)).length,
  { autoDispose: true, name: 'syncedFavoriteCountProvider' },
);

/** Whether one product is stored; every heart of that product watches the same member. */
export const isFavoriteProvider = providerFamily((productId: number) =>
  asyncProvider(
    async (ref) => {
      const repository = await ref.watch(favoriteRepositoryProvider.future);
      return repository.isFavorite(productId);
    },
    { autoDispose: true, name: `isFavoriteProvider(${productId})` },
  ),
);

/** The favourite commands; a success refreshes the list, the count and that product's hearts. */
export class FavoriteActions extends AsyncNotifier<void> {
  build(): void {}

  async toggleFavorite(product: ProductModel): Promise<boolean> {
    return withPrefix(FavoriteErrorPrefix.toggle, async () => {
      // A failed status read fails the toggle before the table is touched.
      const stored = await this.ref.read(isFavoriteProvider(product.id).future);
      return stored ? this.removeFromFavorites(product.id) : this.addToFavorites(product);
    });
  }

  async addToFavorites(product: ProductModel): Promise<boolean> {
    const added = await withPrefix(FavoriteErrorPrefix.add, async () => {
      const repository = await this.ref.read(favoriteRepositoryProvider.future);
      return repository.addToFavorites(product);
    });
    if (added) this.changed(product.id);
    return added;
  }

  async removeFromFavorites(productId: number): Promise<boolean> {
    const removed = await withPrefix(FavoriteErrorPrefix.remove, async () => {
      const repository = await this.ref.read(favoriteRepositoryProvider.future);
      return repository.removeFromFavorites(productId);
    });
    if (removed) this.changed(productId);
    return removed;
  }

  private changed(productId: number): void {
    this.ref.invalidate(favoriteStateProvider);
    this.ref.invalidate(syncedFavoriteCountProvider);
    this.ref.invalidate(isFavoriteProvider(productId));
  }
}

export const favoriteActionsProvider = asyncNotifierProvider(() => new FavoriteActions(), {
  autoDispose: true,
  name: 'favoriteActionsProvider',
});
