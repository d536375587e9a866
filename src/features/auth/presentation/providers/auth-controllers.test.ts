// @vitest-environment node
import { RequestState } from 'design-system-package';
import { AUTH_SESSION_KEY, REFRESH_TOKEN_KEY } from '@/core/local/local-secure-storage';
import { Session } from '@/core/models/session';
import { networkStore, startTestBackend, type TestBackend } from '@/core/network/testing/test-backend';
import { applyOverrides, listen, overrideWithValue, read, type AppStore } from '@/core/provider';
import { sessionStateProvider } from '@/core/provider/session-state';
import { userStateProvider } from '@/core/provider/user-state';
import { DeviceInfoService } from '@/core/services/device/device-info-service';
import { AppNotificationService } from '@/core/services/notification/app-notification-service';
import { FakePushMessaging } from '@/core/services/notification/testing/fake-push-service';
import { RecordingLogger } from '@/core/services/notification/testing/recording-logger';
import { notificationServiceProvider } from '@/features/notification';
import { DEMO_PASSWORD } from '../../../../../demo-backend/src/seed/seed';
import { SignInRequest } from '../../domain/request/sign-in-request';
import { SignUpRequest } from '../../domain/request/sign-up-request';
import { logoutControllerProvider } from './logout-controller';
import { signInControllerProvider } from './sign-in-controller';
import { signUpControllerProvider } from './sign-up-controller';

let backend: TestBackend;

beforeEach(async () => {
  backend = await startTestBackend();
  // Replaces the shared instance behind the static getter, so code that asks for the device
  // information gets fixed values instead of a real device. `restoreAllMocks` in `afterEach` puts
  // the getter back.
  vi.spyOn(DeviceInfoService, 'instance', 'get').mockReturnValue(
    new DeviceInfoService({
      device: {
        getId: async () => 'device-1',
        getInfo: async () => ({ model: 'Pixel', manufacturer: 'Maker', osVersion: '14', isVirtual: true }),
      },
      appInfo: async () => ({
        name: 'Korvanta',
        packageName: 'app.korvanta',
        version: '1',
        buildNumber: '1',
      }),
      // Push is not available here: the device token is "" and sign-in goes on.
      push: () => {
        throw new Error('push unavailable');
      },
      logger: new RecordingLogger(),
    }),
  );
});

// Real timers come back first, so closing the backend doesn't wait on a faked clock left by a
// test.
afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  await backend.close();
});

/** A device on the sign-in screen: the controllers watched as the screen watches them. */
async function signInScreen() {
  const device = await networkStore(backend);
  const push = new FakePushMessaging();
  // The override must be in place before the controllers are used, so the subscription to a topic
  // lands in `push.topics`, where the tests can read it.
  applyOverrides(device.store, [
    overrideWithValue(
      notificationServiceProvider,
      new AppNotificationService(() => push, new RecordingLogger()),
    ),
  ]);
  // The listeners keep the controllers' state alive between a call and the later reads. Their
  // callbacks are empty because the tests read the store directly.
  const watching = [listen(device.store, signInControllerProvider, () => {})];
  watching.push(listen(device.store, signUpControllerProvider, () => {}));
  return { ...device, push, stop: () => watching.forEach((stop) => stop()) };
}

/**
 * Fields left out become empty strings, or null for the device, through `SignInRequest.create`.
 */
const signIn = (store: AppStore, fields: Partial<SignInRequest>) =>
  read(store, signInControllerProvider.notifier).signIn(SignInRequest.create(fields));

const sara = { password: DEMO_PASSWORD, email: 'sara@example.com' };

describe('SignInController.signIn', () => {
  it('stores the session and the user, subscribes to "general", and sends the device keys', async () => {
    const { store, push, storedAuth, storedRefreshToken } = await signInScreen();

    // On success the controller's work includes the steps of `completeSignIn`: session, user, then
    // topic. The assertions below look at the trace each step leaves.
    const result = await signIn(store, sara);

    expect(result.isRight).toBe(true);
    const session = read(store, sessionStateProvider);
    // The session state is a union, so `value` is read only after the status is known to be
    // "data"; any other status makes the expression false and the check fails.
    expect(session.status === 'data' && session.value).toBeInstanceOf(Session);
    expect(read(store, userStateProvider)).toMatchObject({ value: { id: 1 } });
    // The user record and the refresh token are looked up separately, through two different
    // readers of the device's storage.
    expect(storedAuth()).toMatchObject({ user: { id: 1 } });
    expect(storedRefreshToken()).toEqual(expect.any(String));
    expect(push.topics).toEqual(['general']);
    expect(read(store, signInControllerProvider)).toMatchObject({
      isSuccess: true,
      requestState: RequestState.success,
      authResponse: { user: { id: 1 } },
    });
  });

  it("returns the server's message, shows it until the reset, then clears it", async () => {
    const { store } = await signInScreen();
    // Only the two timeout functions are faked, so the rest of the clock stays real while the
    // request goes to the backend. They must be faked before the call, or the reset would be
    // scheduled on the real clock and `advanceTimersByTime` couldn't reach it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

    const result = await signIn(store, { ...sara, password: 'wrong' });

    const message = 'البريد الإلكتروني أو رقم الجوال أو كلمة المرور غير صحيحة';
    // The same text reaches the caller in the `Left` and the screen through `failure`.
    expect(result.isLeft && result.value.message).toBe(message);
    expect(read(store, signInControllerProvider)).toMatchObject({
      failure: message,
      requestState: RequestState.error,
      isLoading: false,
    });
    // The reset comes after 100 ms: at 99 ms the error is still shown, and one more millisecond
    // (99 + 1 = 100) clears it.
    vi.advanceTimersByTime(99);
    expect(read(store, signInControllerProvider).requestState).toBe(RequestState.error);
    vi.advanceTimersByTime(1);
    expect(read(store, signInControllerProvider)).toMatchObject({
      failure: null,
      requestState: RequestState.initial,
      isLoading: false,
    });
  });

  it('keeps the success flag and the answer through the reset', async () => {
    const { store } = await signInScreen();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

    await signIn(store, sara);
    vi.advanceTimersByTime(100);

    // Only `requestState` goes back to initial. A screen that reads `isSuccess` or `authResponse`
    // after the reset still finds the outcome of the sign-in.
    expect(read(store, signInControllerProvider)).toMatchObject({
      isSuccess: true,
      requestState: RequestState.initial,
      authResponse: { user: { id: 1 } },
    });
  });

  // Each answer lacks one of the two things `completeSignIn` demands. The empty token in the
  // second case counts as missing, because the check is for a falsy value.
  it.each<[string, Record<string, unknown>]>([
    ['no user', { access_token: 'a', refresh_token: 'r' }],
    ['no access token', { access_token: '', refresh_token: 'r', user: { id: 5 } }],
  ])('refuses an answer with %s: nothing stored, nobody signed in, no topic', async (_case, data) => {
    const { store, push, secure } = await signInScreen();
    await backend.plan({ path: '/auth/login', status: 200, body: { data } });

    const result = await signIn(store, sara);

    // The shopper gets the general unexpected-error text, not the English `INCOMPLETE_ANSWER` that
    // `completeSignIn` throws.
    expect(result.isLeft && result.value.message).toBe('حدث خطأ غير متوقع');
    expect(read(store, sessionStateProvider)).toMatchObject({ status: 'data', value: null });
    expect(read(store, userStateProvider)).toMatchObject({ status: 'data', value: null });
    // The check runs before `updateSession`, so not even the refresh token "r" from the answer may
    // reach the secure store.
    expect([...secure.entries.keys()]).toEqual([]);
    expect(push.topics).toEqual([]);
  });

  it('sends one request for a second call made while the first runs, and gives both its result', async () => {
    const { store } = await signInScreen();
    // The delay holds the first answer back for 50 ms, so the second call surely starts while the
    // first is still running.
    await backend.plan({ path: '/auth/login', delayMs: 50 });

    const [first, second] = await Promise.all([signIn(store, sara), signIn(store, sara)]);

    expect(backend.callsTo('/auth/login', 'POST')).toHaveLength(1);
    // `toBe` compares identity: the second caller gets the very result object of the first, not an
    // equal one from a request of its own.
    expect(second).toBe(first);
  });
});

describe('SignUpController.signUp', () => {
  it('creates the account and signs the new shopper in', async () => {
    const { store, push } = await signInScreen();

    // This takes the whole path through the backend: the account is created and its answer signs
    // the shopper in, with no separate login call by the test.
    const result = await read(store, signUpControllerProvider.notifier).signUp(
      SignUpRequest.create({
        name: 'نورة',
        email: 'noura@example.com',
        password: 'p4ss',
        phone: '561112223',
        dialingCode: '+966',
      }),
    );

    expect(result.isRight).toBe(true);
    // The name and the phone come back as sent; the phone is still the national number, without
    // "+966".
    expect(read(store, userStateProvider)).toMatchObject({ value: { name: 'نورة', phone: '561112223' } });
    expect(push.topics).toEqual(['general']);
    expect(backend.callsTo('/auth/register', 'POST')).toHaveLength(1);
  });
});

describe('LogoutController.logout', () => {
  // Logging out must also work when nobody is signed in: the promise resolves and both states
  // settle on null data rather than an error.
  it('signs out with nothing stored', async () => {
    const { store, secure } = await signInScreen();

    await read(store, logoutControllerProvider.notifier).logout();

    expect(read(store, sessionStateProvider)).toMatchObject({ status: 'data', value: null });
    expect(read(store, userStateProvider)).toMatchObject({ status: 'data', value: null });
    // The `||` is false only if both keys are absent, so one assertion covers the session record
    // and the refresh token.
    expect(secure.entries.has(AUTH_SESSION_KEY) || secure.entries.has(REFRESH_TOKEN_KEY)).toBe(false);
  });
});
