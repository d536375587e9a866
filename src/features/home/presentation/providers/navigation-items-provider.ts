import { provider } from '@/core/provider';
import { cartCountProvider } from '@/features/cart';
import { syncedFavoriteCountProvider } from '@/features/favorite';
import type { NavigationItemData } from './bottom-navigation-state-provider';

// The bar's counts are wired here, beside the main screen, and kept out of the home index that the cart
// and the favourites read.
const item = (
  name: string,
  label: string,
  route: string,
  badgeCount: number | null = null,
): NavigationItemData => ({
  iconPath: `assets/icons/${name}.svg`,
  selectedIconPath: `assets/icons/${name}_selected.svg`,
  label,
  route,
  badgeCount,
});

const countOrNone = (count: number | undefined): number | null =>
  count !== undefined && count >= 1 ? count : null;

/** The five tab-bar entries in tab order, with the cart and favourites counts as badges. */
export const navigationItemsProvider = provider<readonly NavigationItemData[]>(
  (ref) => {
    const cartCount = ref.watch(cartCountProvider);
    const favorites = ref.watch(syncedFavoriteCountProvider);
    // While the favourites count loads or after it failed, no badge (not the last count).
    const favoriteCount = favorites.status === 'data' ? favorites.value : undefined;
    return [
      item('home', 'الرئيسية', '/home'),
      item('search', 'البحث', '/search'),
      item('cart', 'السلة', '/cart', countOrNone(cartCount)),
      item('favorites', 'المفضلة', '/favorites', countOrNone(favoriteCount)),
      item('profile', 'الملف الشخصي', '/profile'),
    ];
  },
  { name: 'navigationItemsProvider' },
);
