/*
 * Tests how the update notifier reacts to what the store reports, with the real `AppUpdateService`
 * between the notifier and a fake store. `checkForUpdate` leads to an immediate flow, a flexible
 * flow or none; after a flexible start the store's install-status reports move the notifier's
 * state. Tests read the flows attempted, the listeners still held and the states announced.
 * Because listeners are added and removed asynchronously, they call `settle` before reporting a
 * status or counting listeners.
 */
import { describe, expect, it } from 'vitest';
import {
  AppUpdateAvailability,
  AppUpdateResultCode,
  FlexibleUpdateInstallStatus,
  type AppUpdateInfo,
} from '@capawesome/capacitor-app-update';
import { AppUpdateNotifier } from './app-update-notifier';
import { noAppUpdate, type AppUpdatePlatform } from './app-update-platform';
import { AppUpdateService } from './app-update-service';
import { AppUpdateAndroidReady, AppUpdateIdle, type AppUpdateStatus } from './app-update-status';

type Listener = (status: FlexibleUpdateInstallStatus) => void;

/** A store in memory that records the flows it runs and the install-status listeners it holds. */
class FakeStore implements AppUpdatePlatform {
  readonly flows: string[] = [];
  readonly listeners = new Set<Listener>();
  /**
   * Operations named here throw on each call; names can be added after set-up, before the check
   * runs.
   */
  failing = new Set<keyof AppUpdatePlatform>();

  constructor(private readonly info: Partial<AppUpdateInfo>) {}

  report(status: FlexibleUpdateInstallStatus): void {
    // Iterates over a copy, so a listener added during a report does not receive that same report.
    for (const listener of [...this.listeners]) listener(status);
  }

  async getAppUpdateInfo(): Promise<AppUpdateInfo> {
    this.fail('getAppUpdateInfo');
    // The test's values come last and override these defaults. `available({ flexible: true })`,
    // for example, replaces the availability and sets both allowed flags.
    return { currentVersionName: '1.0', currentVersionCode: '1', updateAvailability: 0, ...this.info };
  }
  async performImmediateUpdate() {
    this.flows.push('immediate');
    // The flow is noted before the failure is raised, so `flows` lists attempts, including those
    // that fail.
    this.fail('performImmediateUpdate');
    return { code: AppUpdateResultCode.OK };
  }
  async startFlexibleUpdate() {
    this.flows.push('flexible');
    this.fail('startFlexibleUpdate');
    return { code: AppUpdateResultCode.OK };
  }
  async completeFlexibleUpdate() {
    this.flows.push('complete');
    this.fail('completeFlexibleUpdate');
  }
  async onInstallStatus(listener: Listener) {
    this.listeners.add(listener);
    // Removal takes the listener out of the set, so the set's size is the number of live
    // subscriptions.
    return { remove: async () => void this.listeners.delete(listener) };
  }

  private fail(operation: keyof AppUpdatePlatform): void {
    if (this.failing.has(operation)) throw new Error(`${operation} failed`);
  }
}

/**
 * A flow not mentioned counts as not allowed, so `available({})` describes an update that exists
 * but cannot be started either way.
 */
const available = (allowed: { immediate?: boolean; flexible?: boolean }): Partial<AppUpdateInfo> => ({
  updateAvailability: AppUpdateAvailability.UPDATE_AVAILABLE,
  immediateUpdateAllowed: allowed.immediate ?? false,
  flexibleUpdateAllowed: allowed.flexible ?? false,
});

function setUp(info: Partial<AppUpdateInfo>) {
  const store = new FakeStore(info);
  const notifier = new AppUpdateNotifier(new AppUpdateService(store));
  const seen: AppUpdateStatus[] = [];
  notifier.listen((status) => seen.push(status));
  return { store, notifier, seen };
}

// Lets listener registration and removal, which the platform answers asynchronously, settle.
async function settle(): Promise<void> {
  // Each pass lets queued promise callbacks run once, so chains of up to about ten steps finish.
  // Work waiting on timers would not.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('AppUpdateNotifier', () => {
  // When both flows are allowed, the immediate one wins and the flexible one is not started, which
  // is why no listener is left behind.
  it.each([
    ['no update is available', { updateAvailability: AppUpdateAvailability.UPDATE_NOT_AVAILABLE }, []],
    ['an update is in progress', { updateAvailability: AppUpdateAvailability.UPDATE_IN_PROGRESS }, []],
    ['neither flow is allowed', available({}), []],
    ['both flows are allowed', available({ immediate: true, flexible: true }), ['immediate']],
  ])('when %s, runs only the flows due and stays idle, listening to nothing', async (_case, info, flows) => {
    const { store, notifier } = setUp(info);
    await notifier.checkForUpdate();
    await settle();

    expect(store.flows).toEqual(flows);
    expect(store.listeners.size).toBe(0);
    expect(notifier.state).toBe(AppUpdateIdle);
  });

  it('stays idle when the check itself fails', async () => {
    const { store, notifier } = setUp(available({ flexible: true }));
    store.failing.add('getAppUpdateInfo');
    // The failure is absorbed inside the check, so the caller sees a normal completion and no flow
    // is attempted.
    await expect(notifier.checkForUpdate()).resolves.toBeUndefined();
    expect(store.flows).toEqual([]);
  });

  it('after a flexible start becomes ready on "downloaded" only, once, and idle again after installing', async () => {
    const { store, notifier, seen } = setUp(available({ flexible: true }));
    await notifier.checkForUpdate();
    await settle();

    store.report(FlexibleUpdateInstallStatus.DOWNLOADING);
    expect(notifier.state).toBe(AppUpdateIdle);
    store.report(FlexibleUpdateInstallStatus.DOWNLOADED);
    // Repeated on purpose: the second report must not announce readiness again.
    store.report(FlexibleUpdateInstallStatus.DOWNLOADED);
    expect(notifier.state).toBe(AppUpdateAndroidReady);

    await notifier.installAndroidUpdate();
    expect(store.flows).toEqual(['flexible', 'complete']);
    // Neither the initial idle state nor the "downloading" report appears here; listeners hear
    // only the two changes, to ready and back to idle.
    expect(seen).toEqual([AppUpdateAndroidReady, AppUpdateIdle]);
  });

  it('listens even when the flexible start fails, and returns to idle when completion fails', async () => {
    const { store, notifier } = setUp(available({ flexible: true }));
    store.failing.add('startFlexibleUpdate');
    store.failing.add('completeFlexibleUpdate');
    await notifier.checkForUpdate();
    await settle();
    // The listener is registered although starting the flow threw, so a later "downloaded" report
    // still reaches the notifier.
    expect(store.listeners.size).toBe(1);

    store.report(FlexibleUpdateInstallStatus.DOWNLOADED);
    // Completion throws in the store, yet the call resolves and the state drops from ready back to
    // idle.
    await expect(notifier.installAndroidUpdate()).resolves.toBeUndefined();
    expect(notifier.state).toBe(AppUpdateIdle);
  });

  it('a second check replaces the earlier listener, and disposing removes it', async () => {
    const { store, notifier, seen } = setUp(available({ flexible: true }));
    await notifier.checkForUpdate();
    await notifier.checkForUpdate();
    await settle();
    // Two checks ran, but only one subscription remains; the earlier one was removed.
    expect(store.listeners.size).toBe(1);

    store.report(FlexibleUpdateInstallStatus.DOWNLOADED);
    expect(seen).toEqual([AppUpdateAndroidReady]);

    notifier.dispose();
    // Disposal returns before the store has dropped the listener, so the removal needs time to
    // finish.
    await settle();
    expect(store.listeners.size).toBe(0);
  });

  it('never offers an update off Android', async () => {
    const notifier = new AppUpdateNotifier(new AppUpdateService(noAppUpdate));
    await notifier.checkForUpdate();
    expect(notifier.state).toBe(AppUpdateIdle);
  });
});
