/*
 * Puts an interface between the favourites data source and its users, passing each call on
 * unchanged, so results and prefixed errors reach the caller as the data source gives them.
 */
import type { ProductModel } from '@/features/catalog';
import { asyncProvider } from '@/core/provider';
import { favoriteDatasourceProvider, type FavoriteDatasource } from '../datasource/favorite-datasource';

/** Plain values; failures arrive as thrown errors with the data source's prefixes. */
export interface FavoriteRepository {
  isFavorite(productId: number): Promise<boolean>;
  /**
   * True when the insert reports a row id of at least 1, also when it replaced a stored copy.
   */
  addToFavorites(product: ProductModel): Promise<boolean>;
  /**
   * False, not an error, when no row holds this product id.
   */
  removeFromFavorites(productId: number): Promise<boolean>;
  getAllFavorites(): Promise<ProductModel[]>;
}

export class FavoriteRepositoryImp implements FavoriteRepository {
  constructor(private readonly datasource: FavoriteDatasource) {}

  isFavorite(productId: number): Promise<boolean> {
    return this.datasource.isFavorite(productId);
  }

  addToFavorites(product: ProductModel): Promise<boolean> {
    return this.datasource.addToFavorites(product);
  }

  removeFromFavorites(productId: number): Promise<boolean> {
    return this.datasource.removeFromFavorites(productId);
  }

  getAllFavorites(): Promise<ProductModel[]> {
    return this.datasource.getAllFavorites();
  }
}

export const favoriteRepositoryProvider = asyncProvider<FavoriteRepository>(
  async (ref) => new FavoriteRepositoryImp(await ref.watch(favoriteDatasourceProvider.future)),
  { autoDispose: true, name: 'favoriteRepositoryProvider' },
);
