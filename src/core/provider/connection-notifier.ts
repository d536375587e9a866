import { Network } from '@capacitor/network';
import { networkSettingsProvider } from '@/core/di/network-settings';
import { Notifier, notifierProvider, provider, type Ref } from '@/core/provider/provider';

export const PROBE_TIMEOUT_MS = 5000;

/** The device's connection events. */
export interface Connectivity {
  /** Calls `listener` on each change of the connection; resolves to the function that stops it. */
  onChange(listener: () => void): Promise<() => void>;
  /** Settles once the current connection is known. */
  current(): Promise<unknown>;
}

export const capacitorConnectivity: Connectivity = {
  async onChange(listener) {
    const handle = await Network.addListener('networkStatusChange', () => listener());
    return () => void handle.remove();
  },
  current: () => Network.getStatus(),
};

export const connectivityProvider = provider<Connectivity>(() => capacitorConnectivity, {
  name: 'connectivityProvider',
});

class ProbeTimeout extends Error {}

/**
 * A WebView has no name lookup, so reachability is one HTTP request: any answer, whatever its status,
 * is true; a network error or no answer within `PROBE_TIMEOUT_MS` is false. Other errors are raised.
 * "no-cors": a probe host need not allow the app's origin, its answer is not read.
 */
export async function checkInternetAccess(probeUrl: string, timeoutMs = PROBE_TIMEOUT_MS): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new ProbeTimeout()), timeoutMs);
  });
  try {
    await Promise.race([fetch(probeUrl, { method: 'HEAD', mode: 'no-cors', cache: 'no-store' }), timeout]);
    return true;
  } catch (error) {
    // fetch reports every network failure (refused, no route, offline) as a TypeError.
    if (error instanceof TypeError || error instanceof ProbeTimeout) return false;
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

/** Whether the internet is reachable; true until the first check completes. */
export class ConnectionNotifier extends Notifier<boolean> {
  build(ref: Ref): boolean {
    const connectivity = ref.read(connectivityProvider);
    const { reachabilityProbeUrl } = ref.read(networkSettingsProvider);
    let disposed = false;
    let stop: (() => void) | undefined;
    const check = () => {
      // An unexpected error keeps the value.
      checkInternetAccess(reachabilityProbeUrl).then(
        (reachable) => {
          if (!disposed) this.state = reachable;
        },
        () => undefined,
      );
    };
    connectivity.onChange(check).then(
      (unsubscribe) => {
        if (disposed) unsubscribe();
        else stop = unsubscribe;
      },
      () => undefined,
    );
    connectivity.current().then(check, () => undefined);
    ref.onDispose(() => {
      disposed = true;
      stop?.();
    });
    return true;
  }
}

export const connectionNotifierProvider = notifierProvider(() => new ConnectionNotifier(), {
  name: 'connectionNotifierProvider',
});
