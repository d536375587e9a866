import {
  AppUpdateAvailability,
  AppUpdateResultCode,
  FlexibleUpdateInstallStatus,
} from '@capawesome/capacitor-app-update';
import { act, render, screen } from '@testing-library/react';
import { DesignSystemProvider, ModernBottomAppBar, ScaffoldSnackBarHost } from 'design-system-package';
import { Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, StackNavigator } from '@/config';
import { AppRouter } from '@/config/app-routes';
import {
  applyOverrides,
  type AppStore,
  createAppStore,
  overrideWith,
  overrideWithValue,
  read,
} from '@/core/provider';
import { appUpdateNotifierProvider, appUpdateServiceProvider } from '@/core/update/app-update-provider';
import type { AppUpdatePlatform } from '@/core/update/app-update-platform';
import { AppUpdateService } from '@/core/update/app-update-service';
import { AppUpdateIdle } from '@/core/update/app-update-status';
import { cartCountProvider } from '@/features/cart';
import { syncedFavoriteCountProvider } from '@/features/favorite';
import { navigationItemsProvider } from '../../providers/navigation-items-provider';
import { MainRoute } from './home-routes';
import { UPDATE_INSTALL_LABEL, UPDATE_READY_TEXT } from './main-screen-updates';
import { backgroundWork } from '@/core/utils/background-work';

describe('navigationItemsProvider', () => {
  const favoriteStates = {
    // Never settles, so the favourites count stays loading for the whole case.
    loading: () => new Promise<number>(() => {}),
    failed: () => Promise.reject(new Error('offline')),
    three: () => 3,
  };

  // A zero count, a loading one and a failed one all give null, meaning no badge. The first row, 0
  // lines and 3 favourites, ends as null, null, null, 3, null across the five tabs. 150 comes
  // through whole, since shortening is left to the bar.
  it.each([
    [0, 'three', null, 3],
    [1, 'loading', 1, null],
    [150, 'failed', 150, null],
  ] as const)(
    'a cart of %s lines with favourites %s gives badges %s and %s',
    async (lines, favorites, cart, hearts) => {
      const store = createAppStore([
        overrideWithValue(cartCountProvider, lines),
        overrideWith(syncedFavoriteCountProvider, favoriteStates[favorites]),
      ]);
      read(store, navigationItemsProvider);
      // The first read starts the favourites load; this turn lets a rejection land before the
      // items are read again.
      await act(() => Promise.resolve());
      const items = read(store, navigationItemsProvider);
      expect(items.map((item) => item.label)).toEqual([
        'الرئيسية',
        'البحث',
        'السلة',
        'المفضلة',
        'الملف الشخصي',
      ]);
      expect(items.map((item) => item.badgeCount)).toEqual([null, null, cart, hearts, null]);
    },
  );

  it('draws 150 lines as "99+" on the bar', () => {
    render(
      <DesignSystemProvider themeMode="light" language="ar" fontFamily="cairo">
        <ModernBottomAppBar
          items={[{ icon: null, activeIcon: null, label: 'السلة', badgeCount: 150 }]}
          currentIndex={0}
          onTap={() => {}}
        />
      </DesignSystemProvider>,
    );
    expect(screen.getByRole('tab', { name: 'السلة (99+)' })).toBeVisible();
  });
});

/** A store that lets a flexible update be downloaded, and records what it was asked to do. */
function flexibleStore() {
  // Set once the service subscribes to install statuses; until then `downloaded` does nothing.
  let report: ((status: FlexibleUpdateInstallStatus) => void) | undefined;
  const flows: string[] = [];
  const platform: AppUpdatePlatform = {
    // Refuses the immediate update and allows the flexible one, so the check has only the flexible
    // flow to start.
    getAppUpdateInfo: async () => ({
      currentVersionName: '1.0',
      currentVersionCode: '1',
      updateAvailability: AppUpdateAvailability.UPDATE_AVAILABLE,
      immediateUpdateAllowed: false,
      flexibleUpdateAllowed: true,
    }),
    performImmediateUpdate: async () => ({ code: AppUpdateResultCode.OK }),
    startFlexibleUpdate: async () => {
      flows.push('flexible');
      return { code: AppUpdateResultCode.OK };
    },
    completeFlexibleUpdate: async () => void flows.push('install'),
    onInstallStatus: async (listener) => {
      report = listener;
      return { remove: async () => undefined };
    },
  };
  return { platform, flows, downloaded: () => report?.(FlexibleUpdateInstallStatus.DOWNLOADED) };
}

/**
 * The snack bar host is mounted beside the navigator, as the prompt is shown through the messenger
 * and not drawn by the screen.
 */
function renderMain(store: AppStore) {
  const router = new AppRouter();
  const navigator = new AppNavigator({ routes: () => router.routes });
  navigator.replaceAll([MainRoute()]);
  render(
    <Provider store={store}>
      <DesignSystemProvider themeMode="light" language="ar" fontFamily="cairo">
        <StackNavigator navigator={navigator} backButton={null} />
        <ScaffoldSnackBarHost />
      </DesignSystemProvider>
    </Provider>,
  );
}

async function settle() {
  await act(async () => {
    await vi.dynamicImportSettled();
    // Ten promise turns let chained promises finish without moving the clock, so this also works
    // under fake timers.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

// The home tab, counting its renders.
const homeTab = vi.hoisted(() => ({ renders: 0 }));
// Vitest lifts this call above the imports; `vi.hoisted` lifts the counter as well, so it exists
// before the factory can run.
vi.mock('./new-home-screen', () => ({
  NewHomeScreen: () => {
    homeTab.renders += 1;
    return <p>الرئيسية</p>;
  },
}));

describe('MainScreen', () => {
  it('redraws the tab bar for a new badge, not the tab under it', async () => {
    const store = createAppStore([
      overrideWithValue(cartCountProvider, 0),
      overrideWith(syncedFavoriteCountProvider, () => 3),
    ]);
    renderMain(store);
    await settle();
    expect(screen.getByRole('tab', { name: 'السلة' })).toBeVisible();
    // Taken after everything has settled, and compared with itself later, so the test does not
    // depend on how many renders the first load needs.
    const renders = homeTab.renders;
    expect(renders).toBeGreaterThan(0);

    act(() => applyOverrides(store, [overrideWithValue(cartCountProvider, 2)]));
    await settle();
    expect(screen.getByRole('tab', { name: 'السلة (2)' })).toBeVisible();
    expect(homeTab.renders).toBe(renders);
  });
});

describe('MainScreen update prompt', () => {
  // Installed before the screen is rendered, so that the background turns it schedules wait on the
  // fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('offers a downloaded update until acted on, past 10 s, and its action installs it', async () => {
    const update = flexibleStore();
    const store = createAppStore([
      overrideWith(appUpdateServiceProvider, () => new AppUpdateService(update.platform)),
    ]);
    renderMain(store);
    await settle();
    // The check waits for background work.
    act(() => vi.advanceTimersToNextFrame());
    // A frame has passed and the platform has still not been asked for anything: the check is held
    // until background work begins.
    expect(update.flows).toEqual([]);
    act(() => backgroundWork.begin());
    // Other background work may have its turn first.
    for (let turn = 0; turn < 10 && update.flows.length === 0; turn++) {
      // Runs the timers pending now, not the ones they add, so each round is one step. The limit
      // of ten makes a check that never comes fail below and not loop forever.
      await act(() => vi.runOnlyPendingTimersAsync());
      await settle();
    }
    expect(update.flows).toEqual(['flexible']);
    // A download that has only started brings no prompt.
    expect(screen.queryByText(UPDATE_READY_TEXT)).toBeNull();

    act(() => update.downloaded());
    expect(screen.getByText(UPDATE_READY_TEXT)).toBeVisible();
    // 11,000 ms is past the prompt's 10,000 ms duration, so its still being visible shows that
    // `persistent` outweighs the duration.
    act(() => vi.advanceTimersByTime(10_000 + 1000));
    expect(screen.getByText(UPDATE_READY_TEXT)).toBeVisible();

    await act(async () => screen.getByRole('button', { name: UPDATE_INSTALL_LABEL }).click());
    await settle();
    // The install is asked for once, and only after the tap.
    expect(update.flows).toEqual(['flexible', 'install']);
    expect(read(store, appUpdateNotifierProvider)).toBe(AppUpdateIdle);
    expect(screen.queryByText(UPDATE_READY_TEXT)).toBeNull();
  });
});
