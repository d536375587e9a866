import { provider } from '@/core/provider/provider';
import { readNetworkSettings, type NetworkSettings } from '@/core/utils/settings';

/** The build's API base and reachability probe; tests point them at their own backend. */
export const networkSettingsProvider = provider<NetworkSettings>(() => readNetworkSettings(), {
  name: 'networkSettingsProvider',
});
