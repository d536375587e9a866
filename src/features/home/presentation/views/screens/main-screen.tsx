import {
  AppScaffold,
  Icon,
  ModernBottomAppBar,
  PageLoadingFrame,
  ScaffoldMessenger,
  SNACK_BAR_BOTTOM_VAR,
  useColors,
  useInsets,
} from 'design-system-package';
import { lazy, Suspense, useEffect, useRef, useState, type ComponentType } from 'react';
import { CartScreen } from '@/features/cart';
import { FavoritesScreen } from '@/features/favorite';
import { ProfileScreen } from '@/features/profile';
import { SearchScreen } from '@/features/search';
import { listen, useAppStore, useNotifier, useWatch } from '@/core/provider';
import { appUpdateNotifierProvider } from '@/core/update/app-update-provider';
import { AppUpdateAndroidReady } from '@/core/update/app-update-status';
import {
  bottomNavigationStateProvider,
  getIconData,
  MainTab,
  selectTab,
} from '../../providers/bottom-navigation-state-provider';
import { navigationItemsProvider } from '../../providers/navigation-items-provider';

export const UPDATE_READY_TEXT = 'تحديث جاهز للتثبيت';
export const UPDATE_INSTALL_LABEL = 'تثبيت الآن';
export const UPDATE_PROMPT_MS = 10_000;

// Each tab is its own chunk, loaded when it is first selected.
const NewHomeScreen = lazy(() => import('./new-home-screen').then((m) => ({ default: m.NewHomeScreen })));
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
    const measure = () =>
      root.style.setProperty(SNACK_BAR_BOTTOM_VAR, `${element.getBoundingClientRect().height}px`);
    measure();
    const observer = new ResizeObserver(measure);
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
  const colors = useColors();
  const insets = useInsets();
  const index = useWatch(bottomNavigationStateProvider);
  const items = useWatch(navigationItemsProvider);
  const updates = useNotifier(appUpdateNotifierProvider);
  const checked = useRef(false);
  const [bar, setBar] = useState<HTMLDivElement | null>(null);
  useSnackBarsAbove(bar);

  useEffect(
    () =>
      listen(store, appUpdateNotifierProvider, (status) => {
        if (status !== AppUpdateAndroidReady) return;
        ScaffoldMessenger.showSnackBar({
          text: UPDATE_READY_TEXT,
          action: { label: UPDATE_INSTALL_LABEL, onPressed: () => void updates.installAndroidUpdate() },
          durationMs: UPDATE_PROMPT_MS,
          persistent: true,
        });
      }),
    [store, updates],
  );

  // Once per main screen, after its first frame.
  useEffect(() => {
    if (checked.current) return;
    checked.current = true;
    const frame = requestAnimationFrame(() => void updates.checkForUpdate());
    return () => {
      cancelAnimationFrame(frame);
      checked.current = false;
    };
  }, [updates]);

  const Tab = tabScreens[index] ?? NewHomeScreen;
  return (
    <AppScaffold
      body={
        <Suspense key={index} fallback={<PageLoadingFrame withBack={false} />}>
          <Tab />
        </Suspense>
      }
      bottomNavigationBar={
        <div ref={setBar}>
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
        </div>
      }
    />
  );
}
