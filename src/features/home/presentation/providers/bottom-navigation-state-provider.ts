import { Notifier, notifierProvider } from '@/core/provider';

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
