import type { IconName } from 'design-system-package';
import { Notifier, notifierProvider, provider, read, type AppStore } from '@/core/provider';
import { cartCountProvider } from '@/features/cart';
import { syncedFavoriteCountProvider } from '@/features/favorite';

/** Tab positions of the main screen. */
export const MainTab = { home: 0, search: 1, cart: 2, favorites: 3, profile: 4 } as const;

/** The selected tab of the main screen; writers assign `state` to switch tabs. */
export class BottomNavigationStateNotifier extends Notifier<number> {
  build(): number {
    return MainTab.home;
  }
}

export const bottomNavigationStateProvider = notifierProvider(() => new BottomNavigationStateNotifier(), {
  name: 'bottomNavigationStateProvider',
});

/** Switches the main screen to tab `index` (a `MainTab`); the same index changes nothing. */
export function selectTab(store: AppStore, index: number): void {
  read(store, bottomNavigationStateProvider.notifier).state = index;
}

/** One entry of the tab bar. */
export interface NavigationItemData {
  readonly iconPath: string;
  readonly selectedIconPath: string;
  readonly label: string;
  /** Carried for reference: the bar switches tabs by index and never navigates. */
  readonly route: string;
  /** None for no badge. */
  readonly badgeCount: number | null;
}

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

const iconsByAssetPath: Readonly<Record<string, IconName>> = {
  'assets/icons/home.svg': 'home_outlined',
  'assets/icons/home_selected.svg': 'home',
  'assets/icons/new_home.svg': 'home_outlined',
  'assets/icons/new_home_selected.svg': 'home',
  'assets/icons/search.svg': 'search_outlined',
  'assets/icons/search_selected.svg': 'search',
  'assets/icons/cart.svg': 'shopping_cart_outlined',
  'assets/icons/cart_selected.svg': 'shopping_cart',
  'assets/icons/favorites.svg': 'favorite_border',
  'assets/icons/favorites_selected.svg': 'favorite',
  'assets/icons/profile.svg': 'person_outlined',
  'assets/icons/profile_selected.svg': 'person',
};

/** The registry icon drawn for an entry's asset path (the files themselves are never loaded). */
export function getIconData(assetPath: string): IconName {
  return iconsByAssetPath[assetPath.toLowerCase()] ?? 'circle';
}
