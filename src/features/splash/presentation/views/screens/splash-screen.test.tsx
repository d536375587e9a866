/*
 * Mounts the app's router at "/" under fake timers and steps the clock through the splash's intro
 * and pause. One test follows the hand-over to the main page, the other unmounts before it.
 */
import { act, render, screen } from '@testing-library/react';
import { DesignSystemProvider } from 'design-system-package';
import { Provider } from 'jotai';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { AppNavigator, StackNavigator } from '@/config';
import { AppRouter } from '@/config/app-routes';
import { createAppStore } from '@/core/provider';

beforeEach(() => {
  vi.useFakeTimers();
  // The hand-over changes the address, so each test has to start from "/" again.
  history.replaceState(null, '', '/');
});
afterEach(() => vi.useRealTimers());

function showSplash() {
  const router = new AppRouter();
  const navigator = new AppNavigator({ routes: () => router.routes, guards: router.guards });
  const view = render(
    <Provider store={createAppStore()}>
      <DesignSystemProvider themeMode="light" language="ar" fontFamily="cairo">
        <StackNavigator navigator={navigator} backButton={null} />
      </DesignSystemProvider>
    </Provider>,
  );
  return { navigator, view };
}

it('replaces itself with the main page once, 500 ms after it is first shown', async () => {
  const { navigator } = showSplash();
  expect(screen.getByRole('heading', { name: 'كورفانتا' })).toBeVisible();

  // In steps, as a browser runs the effects between the animation's end and the pause.
  act(() => vi.advanceTimersByTime(350));
  // 350 + 149 = 499 ms, one short of the hand-over.
  act(() => vi.advanceTimersByTime(149));
  expect(navigator.stack.map((page) => page.route.name)).toEqual(['SplashRoute']);

  act(() => vi.advanceTimersByTime(1));
  // The main page's code comes through a dynamic import, which advancing the timers does not wait
  // for.
  await act(() => vi.dynamicImportSettled());
  expect(screen.getByRole('tablist')).toBeVisible();
  expect(location.pathname).toBe('/main');

  act(() => vi.advanceTimersByTime(5000));
  expect(navigator.stack.map((page) => page.route.name)).toEqual(['MainRoute']);
  expect(navigator.canPop()).toBe(false);
});

it('skips the replacement when the splash screen is gone before the pause ends', () => {
  const { navigator, view } = showSplash();

  // The 350 ms timer fires within this step and `act` then runs the effects, so the pause is
  // pending when the unmount clears it.
  act(() => vi.advanceTimersByTime(400));
  view.unmount();
  act(() => vi.advanceTimersByTime(5000));

  expect(navigator.stack.map((page) => page.route.name)).toEqual(['SplashRoute']);
});
