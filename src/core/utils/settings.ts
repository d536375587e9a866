import { serviceUrl } from '@/core/services/location/location-settings';

/** Relative paths of the app's own origin: development and test builds proxy them to the demo backend. */
export const DEFAULT_API_BASE_URL = '/api/v1';
export const DEFAULT_REACHABILITY_PROBE_URL = '/api/v1/health';

export interface NetworkSettings {
  /** Ends in "/api/v1"; an Android build takes an absolute https address. */
  readonly apiBaseUrl: string;
  /** Any answer from it means the internet is reachable. */
  readonly reachabilityProbeUrl: string;
}

/** Throws for an address that is neither a path, https, nor http on a loopback host. */
export function readNetworkSettings(env: Record<string, unknown> = import.meta.env): NetworkSettings {
  const read = (setting: string, fallback: string) => {
    const value = env[setting];
    return serviceUrl(setting, typeof value === 'string' ? value : undefined, fallback);
  };
  return {
    apiBaseUrl: read('VITE_API_BASE_URL', DEFAULT_API_BASE_URL),
    reachabilityProbeUrl: read('VITE_REACHABILITY_PROBE_URL', DEFAULT_REACHABILITY_PROBE_URL),
  };
}
