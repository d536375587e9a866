/*
 * Builds navigators that hold the app's routes and guards beside harness pages, and mounts them
 * with the services the design system needs. A page makes its navigator once, hands its pop and
 * overlay registration to HarnessFrame, and lets StackNavigator draw the stack. Two pages here use
 * this directly, one for a signed-in-only area and one for overlays above a stack. StackPage does
 * the same for a store and navigator that are opened asynchronously, and the search and product
 * card pages build on these helpers too.
 */
import {
  BaseBottomSheet,
  CenterModalSheetTypes,
  SheetHost,
  useCloseOverlay,
  type DesignSystemServices,
} from 'design-system-package';
import { Provider } from 'jotai/react';
import { useEffect, useState, type ReactNode } from 'react';
import { AppNavigator, defineRoute, routeEntry, StackNavigator } from '@/config';
import { AppRouter } from '@/config/app-routes';
import { useAppStore, type AppStore } from '@/core/provider';
import { readImageSettings } from '@/core/utils/image-settings';
import { signOut } from '@/core/provider/sign-out';
import { AuthWrapperWidget } from '@/core/widgets/auth-wrapper-widget';
import { openAppStore, signInShopper } from '../app-stores';
import { HarnessFrame } from '../frame';

/** The app's routes and guards plus the harness's own pages; the stack starts with `start`, bottom first. */
export function navigatorOf(pages: Record<string, () => ReactNode>, start: readonly string[]): AppNavigator {
  const router = new AppRouter();
  // The key of a page is both its route name and the end of its path, so `Cards` becomes
  // `/harness/Cards`. The map lets `start` find the routes by name again.
  const routes = new Map(
    Object.keys(pages).map((name) => [name, defineRoute({ name, path: `/harness/${name}` })]),
  );
  const entries = [...routes].map(([name, route]) => routeEntry(route, { build: pages[name]! }));
  const navigator = new AppNavigator({ routes: () => [...router.routes, ...entries], guards: router.guards });
  // A name in `start` must be a key of `pages`: any other, an app route's included, finds no route
  // and the call throws. A stack of app routes is set by a later replaceAll, as the search page
  // does.
  navigator.replaceAll(start.map((name) => routes.get(name)!()));
  return navigator;
}

/** What the app root hands the design system from its navigator: back closes an open overlay first. */
export function navigatorServices(navigator: AppNavigator): Partial<DesignSystemServices> {
  return {
    // The design system gets no value back from a pop, while registerOverlay passes on whatever
    // the navigator returns.
    pop: (result) => void navigator.pop(result),
    registerOverlay: (close) => navigator.registerOverlay(close),
  };
}

/**
 * Takes the store from context, so it must stay under the Provider. That way it changes the same
 * store the page beside it is drawn from.
 */
function SessionButtons() {
  const store = useAppStore();
  return (
    <nav style={{ display: 'flex', gap: 8, padding: 8 }}>
      <button onClick={() => void signInShopper(store)}>Sign in</button>
      <button onClick={() => void signOut(store)}>Sign out</button>
    </nav>
  );
}

// A signed-in-only page in the real app store, signed in and out through the session state.
function AuthWrapperPage() {
  const [store, setStore] = useState<AppStore | null>(null);
  // Made before the store is open, which works because the page is only a build function until
  // StackNavigator draws it under the Provider.
  const [navigator] = useState(() =>
    navigatorOf({ OrdersArea: () => <AuthWrapperWidget child={<h1>طلباتي</h1>} /> }, ['OrdersArea']),
  );
  useEffect(() => {
    void openAppStore().then(setStore);
  }, []);
  if (!store) return <p>opening stores</p>;
  return (
    <Provider store={store}>
      <HarnessFrame services={navigatorServices(navigator)}>
        <SessionButtons />
        <StackNavigator navigator={navigator} backButton={null} />
      </HarnessFrame>
    </Provider>
  );
}

/**
 * useCloseOverlay is called from within the sheet's content, which is why this button is a
 * component. The fixed sheet has drag and dismissal turned off, so it needs a button of its own to
 * close it.
 */
function CloseButton() {
  const close = useCloseOverlay();
  return <button onClick={close}>close sheet</button>;
}

function OverlayButtons() {
  const open: [string, () => void][] = [
    ['open sheet', () => BaseBottomSheet.showBaseBottomSheet(<h2>ترتيب حسب</h2>)],
    [
      'open fixed sheet',
      () => BaseBottomSheet.showBaseBottomSheet(<CloseButton />, { enableDrag: false, isDismissible: false }),
    ],
    [
      'delete address',
      () => CenterModalSheetTypes.showConfirmationModal({ onCancel: () => {}, onConfirm: () => {} }),
    ],
  ];
  return (
    <main style={{ padding: 16, display: 'grid', gap: 8 }}>
      <h1>تفاصيل الطلب</h1>
      {open.map(([label, run]) => (
        <button key={label} onClick={run}>
          {label}
        </button>
      ))}
    </main>
  );
}

// Sheets and the modal over a page of the stack, which the browser's back reaches through the navigator.
function OverlayBackPage() {
  // Two pages make the outcomes of a back distinguishable: if it closed the overlay, the order
  // details are still shown; if it popped the page, the list is.
  const [navigator] = useState(() =>
    navigatorOf({ OrdersList: () => <h1>الطلبات</h1>, OrderDetails: () => <OverlayButtons /> }, [
      'OrdersList',
      'OrderDetails',
    ]),
  );
  return (
    <HarnessFrame services={navigatorServices(navigator)}>
      <StackNavigator navigator={navigator} backButton={null} />
      <SheetHost />
    </HarnessFrame>
  );
}

/** A stack over the app store, both made by `open` (once); pictures come from the image base. */
export function StackPage({ open }: { open: () => Promise<{ store: AppStore; navigator: AppNavigator }> }) {
  const [opened, setOpened] = useState<{ store: AppStore; navigator: AppNavigator } | null>(null);
  // The effect depends on the identity of `open`, so callers pass a function defined at module
  // level. An inline one would be new on each parent render and open another store and navigator.
  useEffect(() => {
    void open().then(setOpened);
  }, [open]);
  if (!opened) return <p>opening stores</p>;
  return (
    <Provider store={opened.store}>
      <HarnessFrame
        services={{ ...navigatorServices(opened.navigator), imageBase: readImageSettings().imageBaseUrl }}
      >
        <StackNavigator navigator={opened.navigator} backButton={null} />
      </HarnessFrame>
    </Provider>
  );
}

export const harnessPages = { 'auth-wrapper': AuthWrapperPage, 'overlay-back': OverlayBackPage };
