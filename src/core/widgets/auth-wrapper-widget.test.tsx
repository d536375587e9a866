/*
 * Covers the step from login state to what a signed-in-only area shows, first as a pure function
 * and then on screen. The table feeds `authGateOf` hand-made states. The widget tests go through
 * `mount`, which puts a wrapped page on a real navigator over a store, so a logout or a button
 * press travels through the session provider and the app's own routes.
 */
import { act, render, screen } from '@testing-library/react';
import { DesignSystemProvider } from 'design-system-package';
import { Provider } from 'jotai';
import { describe, expect, it } from 'vitest';
import { AppNavigator, defineRoute, routeEntry, StackNavigator } from '@/config';
import { AppRouter } from '@/config/app-routes';
import { Session } from '@/core/models/session';
import { AsyncValue, read } from '@/core/provider';
import { sessionStateProvider } from '@/core/provider/session-state';
import { flushMicrotasks, signedIn, stateStore } from '@/core/provider/state-test-support';
import { authGateOf, AuthWrapperWidget } from './auth-wrapper-widget';

describe('authGateOf', () => {
  // The last row is a loading state that still carries earlier data: `hasValue` is checked before
  // `status`, so the gate stays on the child instead of flashing a spinner.
  it.each([
    ['a session with a token', AsyncValue.data(new Session('t')), 'child'],
    ['a session with an empty token', AsyncValue.data(new Session('')), 'child'],
    ['a session without a token', AsyncValue.data(new Session(null)), 'fallback'],
    ['no session', AsyncValue.data(null), 'fallback'],
    ['a failed read', AsyncValue.error<Session | null>(new Error('broken')), 'fallback'],
    ['the first read', AsyncValue.loading<Session | null>(), 'loading'],
    ['a refresh after a session', AsyncValue.loading(AsyncValue.data(new Session('t'))), 'child'],
  ] as const)('%s shows the %s', (_, state, gate) => {
    expect(authGateOf(state)).toBe(gate);
  });
});

const AreaRoute = defineRoute({ name: 'AreaRoute', path: '/area' });
const area = routeEntry(AreaRoute, { build: () => <AuthWrapperWidget child={<p>my orders</p>} /> });

async function mount(secure: Record<string, string> = {}) {
  const { store } = await stateStore({ secure });
  const router = new AppRouter();
  // The test area joins the app's own routes, because the prompt's buttons push paths that must
  // resolve to the real account pages.
  const navigator = new AppNavigator({ routes: () => [...router.routes, area], guards: router.guards });
  navigator.replaceAll([AreaRoute()]);
  render(
    <Provider store={store}>
      <DesignSystemProvider themeMode="light" language="ar" fontFamily="cairo">
        <StackNavigator navigator={navigator} backButton={null} />
      </DesignSystemProvider>
    </Provider>,
  );
  // Lets the stored login finish reading; until then the gate is `loading` and neither the child
  // nor the prompt is drawn.
  await act(flushMicrotasks);
  return { store, navigator };
}

describe('AuthWrapperWidget', () => {
  it('switches to the sign-in prompt when the shopper signs out, without a restart', async () => {
    const { store } = await mount(signedIn());
    expect(screen.getByText('my orders')).toBeVisible();

    await act(() => read(store, sessionStateProvider.notifier).logout());
    // `queryByText` gives null for a missing text, where `getByText` would throw.
    expect(screen.queryByText('my orders')).toBeNull();
    expect(screen.getByRole('heading', { name: 'تسجيل الدخول مطلوب' })).toBeVisible();
  });

  it('pushes the sign-in and sign-up pages from the prompt', async () => {
    const { navigator } = await mount();
    await act(async () => screen.getByRole('button', { name: 'إنشاء حساب جديد' }).click());
    expect(navigator.stack.at(-1)?.route.name).toBe('SignUpRoute');
  });
});
