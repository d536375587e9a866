import type { IconName } from 'design-system-package';
import { Notifier, notifierProvider, read, type AppStore } from '@/core/provider';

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
