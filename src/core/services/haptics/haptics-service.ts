import { Capacitor } from '@capacitor/core';
import { Haptics, ImpactStyle } from '@capacitor/haptics';

/** Light and medium taps of the vibration motor; nothing where the device has none. */
export const HapticsService = {
  lightImpact(): Promise<void> {
    return impact(ImpactStyle.Light);
  },
  mediumImpact(): Promise<void> {
    return impact(ImpactStyle.Medium);
  },
};

async function impact(style: ImpactStyle): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  await Haptics.impact({ style }).catch(() => undefined);
}
