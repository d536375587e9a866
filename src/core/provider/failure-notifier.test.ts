/*
 * Checks how failures are throttled and how the connection state follows its probe, with a local
 * test backend as the probe's target. Each test gets a fresh backend, and closing it stands for
 * losing the internet. The throttle and timeout tests move a fake clock, while the reconnection
 * test waits in real time for its requests.
 */
import { networkSettingsProvider } from '@/core/di/network-settings';
import { Failure } from '@/core/network/error/failure';
import { startTestBackend, type TestBackend } from '@/core/network/testing/test-backend';
import { checkInternetAccess, connectionNotifierProvider } from './connection-notifier';
import { FAILURE_THROTTLE_MS, failureNotifierProvider } from './failure-notifier';
import { listen, overrideWithValue, read, type AppStore } from './provider';
import { stateStore } from './state-test-support';

/**
 * Points the reachability probe at the backend's own /health path, so a test decides the outcome
 * by closing the backend or planning an answer.
 */
async function storeProbing(backend: TestBackend): Promise<AppStore> {
  const { store } = await stateStore({
    overrides: [
      overrideWithValue(networkSettingsProvider, {
        apiBaseUrl: backend.apiBaseUrl,
        reachabilityProbeUrl: `${backend.apiBaseUrl}/health`,
      }),
    ],
  });
  return store;
}

let backend: TestBackend;

beforeEach(async () => {
  backend = await startTestBackend();
});

afterEach(async () => {
  vi.useRealTimers();
  // A test that fails between its own close and the restart leaves a closed backend here; a
  // rejection must not hide that first failure.
  await backend.close().catch(() => undefined);
});

describe('FailureNotifier', () => {
  it('applies the first failure of each 5 s window and drops the rest', async () => {
    const store = await storeProbing(backend);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const notifier = read(store, failureNotifierProvider.notifier);
    const shown = () => read(store, failureNotifierProvider).failure?.message;

    notifier.setFailure(new Failure('first'));
    vi.advanceTimersByTime(500);
    notifier.setFailure(new Failure('second'));
    // 500 + 4499 = 4999 ms since the first failure, one short of the window's end, so "third" is
    // still dropped.
    vi.advanceTimersByTime(FAILURE_THROTTLE_MS - 501);
    notifier.setFailure(new Failure('third'));
    expect(shown()).toBe('first');

    // The window ends at 5000 ms, yet "first" stays: a dropped failure is not replayed, and only a
    // new call changes the state.
    vi.advanceTimersByTime(1);
    expect(shown()).toBe('first');
    notifier.setFailure(new Failure('fourth'));
    expect(shown()).toBe('fourth');
  });
});

describe('ConnectionNotifier', () => {
  it('is true until checked, then follows the probe on each connectivity event and clears the failure', async () => {
    const store = await storeProbing(backend);
    // The store's probe URL contains this port, so the backend must come back on it to be found
    // again.
    const { port } = backend;
    await backend.close();
    listen(store, failureNotifierProvider, () => undefined);
    expect(read(store, connectionNotifierProvider)).toBe(true);
    await vi.waitFor(() => expect(read(store, connectionNotifierProvider)).toBe(false));
    read(store, failureNotifierProvider.notifier).setFailure(new Failure('offline'));

    // Back on the same address; any answer, even an error status, means the internet is reachable.
    backend = await startTestBackend({}, port);
    // Planned before the event, because the event itself starts the probe.
    await backend.plan({ path: '/health', status: 503 });
    window.dispatchEvent(new Event('online'));
    await vi.waitFor(() => expect(read(store, connectionNotifierProvider)).toBe(true));
    expect(backend.callsTo('/health')).toHaveLength(1);
    expect(read(store, failureNotifierProvider)).toMatchObject({ failure: null, hasInternet: true });

    // The change also ended the throttle window.
    read(store, failureNotifierProvider.notifier).setFailure(new Failure('next'));
    expect(read(store, failureNotifierProvider).failure?.message).toBe('next');
  });

  it('counts a probe unanswered after 5 s as no internet', async () => {
    // setImmediate stays real, since the loop below needs it to let the request reach the server.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await backend.plan({ path: '/health', delayMs: 60_000 });
    let reachable: boolean | undefined;
    void checkInternetAccess(`${backend.apiBaseUrl}/health`).then((r) => (reachable = r));
    // Real I/O only: vi.waitFor would move the fake clock.
    while (backend.callsTo('/health').length === 0) await new Promise((r) => setImmediate(r));

    // The async variant also runs promise callbacks, without which `reachable` would still be
    // unset right after the timer fires at 4999 + 1 = 5000 ms.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(reachable).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(reachable).toBe(false);
  });
});
