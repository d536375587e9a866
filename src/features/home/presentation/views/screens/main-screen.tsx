import {
  AppScaffold,
  Icon,
  ModernBottomAppBar,
  PageLoadingFrame,
  SkipLink,
  SNACK_BAR_BOTTOM_VAR,
  useColors,
  useInsets,
} from 'design-system-package';
import { Suspense, useEffect, useState, type ComponentType } from 'react';
import { CartScreen } from '@/features/cart';
import { FavoritesScreen } from '@/features/favorite';
import { ProfileScreen } from '@/features/profile';
import { SearchRoute, SearchScreen } from '@/features/search';
import { lazyScreen, useNavigator, usePageSeen } from '@/config';
import { useAppStore, useWatch } from '@/core/provider';
import { backgroundWork } from '@/core/utils/background-work';
import {
  bottomNavigationStateProvider,
  getIconData,
  MainTab,
  selectTab,
} from '../../providers/bottom-navigation-state-provider';
import { navigationItemsProvider } from '../../providers/navigation-items-provider';
import { ProductDetailRoute } from './home-routes';

/** The first Tab stop: past the endless home to the tab bar. */
export const SKIP_TO_TABS_TEXT = 'تخطي إلى شريط التنقل';

// Each tab is its own chunk, loaded when it is first selected.
const NewHomeScreen = lazyScreen(
  () => import('./new-home-screen').then((m) => m.NewHomeScreen),
  () => import('./new-home-screen?fetch-code'),
);
function ProfileTab() {
  const store = useAppStore();
  return <ProfileScreen onSelectCartTab={() => selectTab(store, MainTab.cart)} />;
}

const tabScreens: readonly ComponentType[] = [
  NewHomeScreen,
  SearchScreen,
  CartScreen,
  FavoritesScreen,
  ProfileTab,
];

/** Keeps messages of `ScaffoldMessenger` above the tab bar while it shows. */
function useSnackBarsAbove(element: HTMLElement | null): void {
  useEffect(() => {
    if (!element) return;
    const root = document.documentElement;
    // The observer gives the first height too, once the browser has laid the page out anyway: read
    // here, it laid out the whole new main screen inside the commit that brought it.
    const observer = new ResizeObserver(() =>
      root.style.setProperty(SNACK_BAR_BOTTOM_VAR, `${element.getBoundingClientRect().height}px`),
    );
    observer.observe(element);
    return () => {
      observer.disconnect();
      root.style.removeProperty(SNACK_BAR_BOTTOM_VAR);
    };
  }, [element]);
}

/** The shell after the splash: the selected tab's screen over the tab bar. */
export function MainScreen() {
  const store = useAppStore();
  const navigator = useNavigator();
  const index = useWatch(bottomNavigationStateProvider);
  const [bar, setBar] = useState<HTMLDivElement | null>(null);
  useSnackBarsAbove(bar);
  // Under a linked page the shell is built (its background work, the tab bar) but not the tab's
  // screen: nobody sees it until the page comes to the top. Its code is fetched ahead for then.
  const seen = usePageSeen();
  const [builtCovered] = useState(!seen);

  // The code of what a shopper is likely to open next is fetched in background turns, so that a first
  // tap waits for no network; it runs only then. Queued from a turn of its own, behind what the home
  // itself has queued by then (its engines).
  useEffect(() => {
    const nextScreens = [
      ...(builtCovered ? [() => NewHomeScreen.fetchCode()] : []),
      // One chunk serves every product.
      () => navigator.fetchCode(ProductDetailRoute({ productId: 1 })),
      () => CartScreen.fetchCode(),
      () => SearchScreen.fetchCode(),
      () => navigator.fetchCode(SearchRoute({})),
    ];
    backgroundWork.schedule(() => nextScreens.forEach((next) => backgroundWork.schedule(next)));
  }, [navigator, builtCovered]);

  // The update check and its prompt come in a background turn: no screen waits for them.
  useEffect(() => {
    let stop: (() => void) | undefined;
    let gone = false;
    backgroundWork.schedule(
      () =>
        void import('./main-screen-updates').then(({ watchUpdates }) => {
          if (!gone) stop = watchUpdates(store);
        }),
    );
    return () => {
      gone = true;
      stop?.();
    };
  }, [store]);

  const Tab = tabScreens[index] ?? NewHomeScreen;
  return (
    <AppScaffold
      body={
        <>
          <SkipLink
            text={SKIP_TO_TABS_TEXT}
            target={() => bar?.querySelector<HTMLElement>('[role="tab"][tabindex="0"]')}
          />
          {seen && (
            <Suspense key={index} fallback={<PageLoadingFrame withBack={false} />}>
              <Tab />
            </Suspense>
          )}
        </>
      }
      bottomNavigationBar={
        <div ref={setBar}>
          <MainTabBar index={index} />
        </div>
      }
    />
  );
}

/** The tab bar watches the badges itself: a count that changes redraws the bar, not the tab under it. */
function MainTabBar({ index }: { index: number }) {
  const store = useAppStore();
  const colors = useColors();
  const insets = useInsets();
  const items = useWatch(navigationItemsProvider);
  return (
    <ModernBottomAppBar
      items={items.map((item) => ({
        icon: <Icon name={getIconData(item.iconPath)} size={24} />,
        activeIcon: <Icon name={getIconData(item.selectedIconPath)} size={24} />,
        label: item.label,
        badgeCount: item.badgeCount,
      }))}
      currentIndex={index}
      onTap={(tapped) => selectTab(store, tapped)}
      backgroundColor={colors.primaryContainer}
      elevation={8}
      padding={{ start: insets.sm, end: insets.sm, top: insets.xs, bottom: insets.xs }}
      activeColor={colors.brand}
      inactiveColor={colors.muted}
      iconSize={24}
    />
  );
}
