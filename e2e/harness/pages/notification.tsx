import { SheetHost, SnackbarHost } from 'design-system-package';
import { Provider } from 'jotai/react';
import { useEffect, useState } from 'react';
import { PreferenceStore } from '@/core/local/preference-store';
import { overrideSharedPreferences } from '@/core/local/storage-providers';
import { createAppStore, overrideWithValue, read, type AppStore } from '@/core/provider';
import { sessionStateProvider } from '@/core/provider/session-state';
import { userStateProvider } from '@/core/provider/user-state';
import { AppNotificationService } from '@/core/services/notification/app-notification-service';
import { FakePushMessaging } from '@/core/services/notification/testing/fake-push-service';
import { AuthResponse } from '@/core/models/auth-response';
import { NotificationScreen, notificationServiceProvider } from '@/features/notification';
import { DEMO_PASSWORD } from '../../../demo-backend/src/seed/seed';
import { HarnessFrame } from '../frame';

/** This page's push client: the browser has none, so the device's topics are shown as a line. */
const devicePush = new FakePushMessaging();
const pushListeners = new Set<() => void>();
for (const call of ['subscribeToTopic', 'unsubscribeFromTopic'] as const) {
  const original = devicePush[call].bind(devicePush);
  devicePush[call] = async (topic) => {
    await original(topic);
    for (const listener of pushListeners) listener();
  };
}

// Sign-in as the app does it: the backend's login answer kept as the stored session and user.
async function signIn(email: string): Promise<AppStore> {
  const store = createAppStore([
    overrideSharedPreferences(await PreferenceStore.open()),
    overrideWithValue(notificationServiceProvider, new AppNotificationService(() => devicePush)),
  ]);
  const answer = await fetch('/api/v1/auth/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ email, password: DEMO_PASSWORD }),
  });
  const login = AuthResponse.fromJson(((await answer.json()) as { data: unknown }).data);
  // The stored login is read first, so that reading it cannot replace the new session afterwards.
  await Promise.all([read(store, sessionStateProvider.future), read(store, userStateProvider.future)]);
  await read(store, sessionStateProvider.notifier).updateSession(login);
  if (login.user) await read(store, userStateProvider.notifier).updateUser(login.user);
  return store;
}

export function useSignedInStore(): AppStore | null {
  const [store, setStore] = useState<AppStore | null>(null);
  useEffect(() => {
    const email = new URLSearchParams(window.location.search).get('email') ?? 'sara@example.com';
    void signIn(email).then(setStore);
  }, []);
  return store;
}

/** Signs a seeded shopper in and keeps the login for the app on the same origin. */
function NotificationSignIn() {
  return <p>{useSignedInStore() ? 'signed in' : 'signing in'}</p>;
}

function DevicePushTopics() {
  const [topics, setTopics] = useState(() => [...devicePush.topics]);
  useEffect(() => {
    const listener = () => setTopics([...devicePush.topics]);
    pushListeners.add(listener);
    return () => void pushListeners.delete(listener);
  }, []);
  return <p>{`push topics: ${topics.length === 0 ? 'none' : topics.join(', ')}`}</p>;
}

/** The topics screen with the overlay hosts, for what the app root does not host yet. */
function NotificationScreenPage() {
  const store = useSignedInStore();
  if (!store) return <p>signing in</p>;
  return (
    <Provider store={store}>
      <HarnessFrame>
        <DevicePushTopics />
        <div style={{ height: '100dvh' }}>
          <NotificationScreen />
        </div>
        <SnackbarHost />
        <SheetHost />
      </HarnessFrame>
    </Provider>
  );
}

export const harnessPages = {
  'notification-sign-in': NotificationSignIn,
  'notification-screen': NotificationScreenPage,
};
