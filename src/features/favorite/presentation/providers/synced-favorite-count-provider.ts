import { asyncProvider } from '@/core/provider';

/** How many products the shopper keeps as favourites; none until favourites exist. */
export const syncedFavoriteCountProvider = asyncProvider<number>(() => 0, {
  name: 'syncedFavoriteCountProvider',
});
