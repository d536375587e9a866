/*
 * Mounts a StackNavigator over AppNavigator instances and checks, through the document, what
 * becomes of a page when another covers it and when it comes back. A test first puts its URL in
 * the browser history, then builds the navigator and renders, because the stack starts the
 * navigator on the window as it mounts. Pushes come from buttons inside the screens, pops from the
 * navigator, the fake back button or a page's own back button. A pop lands through the browser
 * history, so popState() is called before it and awaited after it. A covered page turns inert in a
 * later idle period, so whether a check waits or runs at once is part of what it proves.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { DesignSystemProvider } from 'design-system-package';
import { Provider } from 'jotai';
import userEvent from '@testing-library/user-event';
import { lazy, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { createAppStore } from '@/core/provider';
import { backgroundWork } from '@/core/utils/background-work';
import { MainRoute } from '@/features/home';
import { AppRouter } from './app-routes';
import type { BackButtonPort } from './back-button';
import { popState } from './history-test-support';
import { AppNavigator } from './navigator';
import { defineRoute, routeEntry } from './route';
import { StackNavigator, useNavigator, useOverlay, usePageSeen } from './stack-navigator';

const ListRoute = defineRoute({ name: 'ListRoute', path: '/list' });
const DetailRoute = defineRoute({ name: 'DetailRoute', path: '/detail' });
const OnceRoute = defineRoute({ name: 'OnceRoute', path: '/once' });

/**
 * The count lives in component state and nowhere else, so a count that survives a push and a pop
 * shows that the page was never unmounted.
 */
function ListScreen() {
  const navigator = useNavigator();
  const [likes, setLikes] = useState(0);
  return (
    <main>
      <button type="button" onClick={() => setLikes((n) => n + 1)}>
        likes {likes}
      </button>
      <button type="button" onClick={() => void navigator.pushX(DetailRoute())}>
        open
      </button>
    </main>
  );
}

/**
 * Turns usePageSeen into text, so a test can read the flag from a page that is built but covered.
 */
function SeenProbe() {
  return <p>{usePageSeen() ? 'seen' : 'not seen yet'}</p>;
}

/**
 * Opens with its sheet up, so the first back only closes the sheet and changes the text from
 * "sheet" to "detail". It takes a second back to pop the page.
 */
function DetailScreen() {
  const [sheetOpen, setSheetOpen] = useState(true);
  useOverlay(sheetOpen, () => setSheetOpen(false));
  return <main>{sheetOpen ? 'sheet' : 'detail'}</main>;
}

/** Its button goes once it has opened the detail, as the cart's checkout button goes with the cart. */
function OnceScreen() {
  const navigator = useNavigator();
  const [opened, setOpened] = useState(false);
  return (
    <main>
      {opened ? (
        'opened'
      ) : (
        <button
          type="button"
          onClick={() => {
            // The focused button goes in the same click that pushes the detail. On return, the
            // element the page remembers is no longer connected and cannot take the focus back.
            setOpened(true);
            void navigator.pushX(DetailRoute());
          }}
        >
          open once
        </button>
      )}
    </main>
  );
}

/**
 * The location is set before the navigator is made, so /list becomes the root. With the detail
 * opened the stack holds two pages, and truncate(1) leaves the list.
 */
function listNavigator() {
  history.replaceState(null, '', '/list');
  return new AppNavigator({
    routes: () => [
      routeEntry(ListRoute, { build: () => <ListScreen /> }),
      routeEntry(DetailRoute, { build: () => <DetailScreen /> }),
    ],
  });
}

/**
 * Stands in for the native port: it keeps the listener that the stack registers and records each
 * exit instead of leaving the app.
 */
function fakeBackButton() {
  let press: (() => void) | undefined;
  const exits: string[] = [];
  const port: BackButtonPort = {
    addListener: (_event, listener) => {
      press = listener;
      return Promise.resolve<PluginListenerHandle>({ remove: async () => undefined });
    },
    exitApp: async () => void exits.push('exit'),
  };
  // A press that pops waits for the browser history to follow.
  return {
    port,
    exits,
    // The caller says whether the press pops. One that closes a sheet or exits the app moves no
    // history, so there would be no popstate to wait for.
    press: async (pops: boolean) => {
      const landed = pops ? popState() : undefined;
      act(() => press?.());
      await landed;
    },
  };
}

describe('<StackNavigator>', () => {
  it('keeps the lower page mounted, hidden and inert, with its state', async () => {
    const user = userEvent.setup();
    const navigator = listNavigator();
    render(<StackNavigator navigator={navigator} backButton={null} />);
    const likes = screen.getByRole('button', { name: 'likes 0' });
    await user.click(likes);
    await user.click(likes);

    // A plain click inside a synchronous act, not user.click, which is awaited and could let the
    // idle callback run. The checks below have to see the page while it is still only transparent.
    act(() => screen.getByRole('button', { name: 'open' }).click());

    // It leaves the screen and the reader at once, and is made inert once the page over it has drawn.
    expect(likes).not.toBeVisible();
    // Role queries skip what is aria-hidden, so this shows that a screen reader has already lost
    // the page although its element is still in the document.
    expect(screen.queryByRole('button', { name: /likes/ })).toBeNull();
    expect(screen.getByText('sheet')).toBeVisible();
    await waitFor(() => expect(likes.closest('[inert]')).toHaveAttribute('aria-hidden', 'true'));
    expect(likes).toBeInTheDocument();
    expect(likes).not.toBeVisible();

    const landed = popState();
    act(() => void navigator.truncate(1));
    await landed;

    // Being the same element, and not just a similar one, rules out a rebuild. Two clicks from 0
    // give "likes 2".
    expect(screen.getByRole('button', { name: 'likes 2' })).toBe(likes);
    expect(likes).toBeVisible();
  });

  it('sends a focus that reaches the lower page before it is inert on to the page on top', async () => {
    const user = userEvent.setup();
    const navigator = listNavigator();
    render(<StackNavigator navigator={navigator} backButton={null} />);
    const likes = screen.getByRole('button', { name: 'likes 0' });
    await user.click(likes);
    act(() => screen.getByRole('button', { name: 'open' }).click());
    // Precondition of this test: the idle hide has not run yet, so the lower page can still
    // receive focus.
    expect(likes.closest('[inert]')).toBeNull();

    // The page's onFocus sees that it is not on top and passes the focus to the last page in the
    // stack, without recording this button as last focused.
    act(() => likes.focus());
    const top = screen.getByText('sheet').closest('[data-route]');
    expect(document.activeElement).toBe(top);

    const landed = popState();
    act(() => void navigator.truncate(1));
    await landed;
    // The button got the focus from the earlier user.click. The scripted click on "open" does not
    // move focus, so "likes" is still the element to give it back to.
    expect(document.activeElement).toBe(likes);
  });

  it('hides the lower page and makes it inert at once while the page over it still waits for its code', () => {
    history.replaceState(null, '', '/list');
    // The promise never settles, so the covering page stays in its Suspense fallback for the whole
    // test.
    const Loading = lazy(() => new Promise<{ default: () => null }>(() => {}));
    const navigator = new AppNavigator({
      routes: () => [
        routeEntry(ListRoute, { build: () => <ListScreen /> }),
        routeEntry(DetailRoute, { build: () => <Loading /> }),
      ],
    });
    render(
      <DesignSystemProvider themeMode="light" language="ar" fontFamily="cairo">
        <StackNavigator navigator={navigator} backButton={null} />
      </DesignSystemProvider>,
    );
    const likes = screen.getByRole('button', { name: 'likes 0' });
    act(() => screen.getByRole('button', { name: 'open' }).click());
    // Checked without waitFor: the fallback runs the registered hides in a layout effect, so the
    // page is inert by the time act returns, with no idle period needed.
    expect(likes.closest('[inert]')).toHaveAttribute('aria-hidden', 'true');
    expect(likes).not.toBeVisible();
  });

  // Both cases start from the root with the detail over it. A new stack brings a page that never
  // had focus, and the pop returns to one whose remembered button is gone. In either case the
  // page's own box must take the focus.
  it.each([
    [
      'a new stack',
      async (navigator: AppNavigator) => {
        const landed = popState();
        act(() => navigator.replaceAll([ListRoute()]));
        await landed;
      },
    ],
    [
      'a pop to a root whose focused button has gone',
      async (navigator: AppNavigator) => {
        const landed = popState();
        act(() => void navigator.pop());
        await landed;
      },
    ],
  ])('after %s, the focus is in the page on top, not on the body', async (_case, change) => {
    const user = userEvent.setup();
    history.replaceState(null, '', '/once');
    const navigator = new AppNavigator({
      routes: () => [
        routeEntry(OnceRoute, { build: () => <OnceScreen /> }),
        routeEntry(ListRoute, { build: () => <ListScreen /> }),
        routeEntry(DetailRoute, { build: () => <DetailScreen /> }),
      ],
    });
    render(<StackNavigator navigator={navigator} backButton={null} />);
    await user.click(screen.getByRole('button', { name: 'open once' }));
    expect(screen.getByText('sheet')).toBeVisible();

    await change(navigator);
    // Covered pages carry aria-hidden, so the page without it is the top one. contains() is also
    // true for the box itself, which is what holds the focus here.
    const top = document.querySelector('[data-route]:not([aria-hidden])');
    expect(document.activeElement).not.toBe(document.body);
    expect(top?.contains(document.activeElement)).toBe(true);
  });

  // Three presses: the first closes the sheet, the second pops to the list, the third finds the
  // root and exits. Only the second moves the history, hence false, true, false.
  it("pops on Android's back button, an open sheet first, and leaves the app at the root", async () => {
    const user = userEvent.setup();
    const back = fakeBackButton();
    render(<StackNavigator navigator={listNavigator()} backButton={back.port} />);
    await user.click(screen.getByRole('button', { name: 'open' }));

    await back.press(false);
    expect(screen.getByText('detail')).toBeVisible();

    await back.press(true);
    expect(screen.getByRole('button', { name: 'open' })).toBeVisible();
    expect(back.exits).toEqual([]);

    await back.press(false);
    expect(back.exits).toEqual(['exit']);
  });

  it('builds the page under a linked one only in background work, or at once when it comes to the top, where it is seen for good', async () => {
    // Opens /detail as a link would, with baseRoute laying the list underneath, and counts how
    // often the list is built. Each call has its own navigator and counter.
    const linked = () => {
      history.replaceState(null, '', '/detail');
      let builds = 0;
      const navigator = new AppNavigator({
        routes: () => [
          routeEntry(ListRoute, {
            build: () => {
              builds++;
              return (
                <>
                  <SeenProbe />
                  <ListScreen />
                </>
              );
            },
          }),
          routeEntry(DetailRoute, { build: () => <DetailScreen /> }),
        ],
        baseRoute: () => ListRoute(),
      });
      const view = render(<StackNavigator navigator={navigator} backButton={null} />);
      return { navigator, view, builds: () => builds };
    };

    const popped = linked();
    expect(screen.getByText('sheet')).toBeVisible();
    // The list is in the stack but its box is empty: it has not been on top, and background work
    // has not begun.
    expect(popped.builds()).toBe(0);
    const landed = popState();
    act(() => void popped.navigator.truncate(1));
    await landed;
    expect(screen.getByRole('button', { name: 'likes 0' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'open' }));
    // The list is covered again here, yet the flag stays "seen", because a page that has once been
    // on top does not lose it.
    expect(screen.getByText('seen')).not.toBeVisible();
    // Takes the first stack out of the document, so the queries below can match only the second
    // one.
    popped.view.unmount();

    const waited = linked();
    expect(waited.builds()).toBe(0);
    // Lets the scheduled build run while the detail stays on top. This is the other way for the
    // list to be built, and it leaves the page unseen.
    act(() => backgroundWork.begin());
    await waitFor(() => expect(waited.builds()).toBe(1));
    // Found by text, since a role query would skip the covered page.
    expect(screen.getByText('likes 0')).not.toBeVisible();
    expect(screen.getByText('not seen yet')).not.toBeVisible();
    expect(screen.getByText('sheet')).toBeVisible();
  });

  it.each([
    // The product page, the checkout and the order page are real screens now; their links are opened
    // in the browser stories.
    ['/product/abc', 'الصفحة غير موجودة'],
    ['/nowhere', 'الصفحة غير موجودة'],
  ])('shows %s as the page %s', async (url, heading) => {
    const user = userEvent.setup();
    history.replaceState(null, '', url);
    const router = new AppRouter();
    // The not-found page is drawn from the design system, which the app root provides.
    render(
      <Provider store={createAppStore()}>
        <DesignSystemProvider themeMode="light" language="ar" fontFamily="cairo">
          <StackNavigator
            navigator={new AppNavigator({ routes: () => router.routes, baseRoute: () => MainRoute() })}
            backButton={null}
          />
        </DesignSystemProvider>
      </Provider>,
    );

    expect(screen.getByRole('heading', { name: heading })).toBeVisible();
    // The URL matched no real page, so back pops to the main page that baseRoute put underneath.
    const landed = popState();
    await user.click(within(screen.getByRole('main')).getByRole('button', { name: 'رجوع' }));
    await landed;
    // The main page: its tab bar.
    expect(await screen.findByRole('tablist')).toBeVisible();
    // Its background turns load code (the update check, the next screens): let that arrive while the
    // environment is still up, as a busy machine can leave it loading past the test's end.
    await act(async () => {
      backgroundWork.begin();
      await backgroundWork.turn();
      await backgroundWork.turn();
      // Waits for the dynamic imports started by the two turns, inside act so that the updates
      // they cause are applied before the test ends.
      await vi.dynamicImportSettled();
    });
  });
});
