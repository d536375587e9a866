/*
 * Checks the device payload built from three injected sources: a device reader, the package
 * details and a push service. A failing push token leaves the rest of the payload filled, while a
 * failing device query rejects the whole call. The last test calls `readAppPackageInfo` directly,
 * without the injected package details.
 */
import { describe, expect, it } from 'vitest';
import { FAKE_PUSH_OPTIONS, FakePushService } from '@/core/services/notification/testing/fake-push-service';
import { RecordingLogger } from '@/core/services/notification/testing/recording-logger';
import { readAppPackageInfo } from '@/core/services/platform/platform-service';
import { DeviceInfoService, type DeviceReader } from './device-info-service';

const pixel: DeviceReader = {
  getId: async () => 'a1b2c3d4e5f6',
  getInfo: async () => ({ model: 'Pixel 8', manufacturer: 'Google', osVersion: '14', isVirtual: false }),
};
const appInfo = async () => ({
  name: 'Korvanta',
  packageName: 'com.korvanta.app',
  version: '1.0',
  buildNumber: '1',
});

/**
 * Prepares one of three push states. The token failure is set after initialisation, which keeps it
 * distinct from a service that was never initialised.
 */
async function pushWith(state: 'ready' | 'token fails' | 'never initialised'): Promise<FakePushService> {
  const push = new FakePushService();
  if (state !== 'never initialised') await push.initializeApp(FAKE_PUSH_OPTIONS);
  if (state === 'token fails') push.client.failures.getToken = new Error('SERVICE_NOT_AVAILABLE');
  return push;
}

describe('DeviceInfoService.getUnifiedDevicePayload', () => {
  it('fills every key in order with the device, the package and the push token', async () => {
    const push = await pushWith('ready');
    const service = new DeviceInfoService({ device: pixel, appInfo, push: () => push });

    const json = (await service.getUnifiedDevicePayload()).toJson();
    // Comparing entries as an array checks the key order too, which comparing plain objects would
    // not.
    expect(Object.entries(json)).toEqual([
      ['os', 'android'],
      ['device_id', 'a1b2c3d4e5f6'],
      ['device_token', 'fake-device-token'],
      ['model', 'Pixel 8'],
      ['manufacturer', 'Google'],
      ['system_name', 'Android'],
      ['os_version', '14'],
      ['is_physical_device', true],
      ['app_name', 'Korvanta'],
      ['package_name', 'com.korvanta.app'],
      ['app_version', '1.0'],
      ['build_number', '1'],
    ]);
  });

  it.each(['token fails', 'never initialised'] as const)(
    'gives "" as the token when the push %s, the rest filled, the token not logged',
    async (state) => {
      const push = await pushWith(state);
      const log = new RecordingLogger();
      const service = new DeviceInfoService({ device: pixel, appInfo, push: () => push, logger: log });

      const json = (await service.getUnifiedDevicePayload()).toJson();
      expect(json.device_token).toBe('');
      expect(json.model).toBe('Pixel 8');
      // Joins the recorded lines so that the token is looked for in the whole log at once.
      expect(log.lines().join()).not.toContain('fake-device-token');
    },
  );

  it('lets a failing device query fail the call, and reads an emulator as not physical', async () => {
    const push = await pushWith('ready');
    // Only `getInfo` is replaced; `getId` still answers, so the rejection comes from the
    // information query alone.
    const broken = { ...pixel, getInfo: () => Promise.reject(new Error('device info unavailable')) };
    await expect(
      new DeviceInfoService({ device: broken, appInfo, push: () => push }).getUnifiedDevicePayload(),
    ).rejects.toThrow('device info unavailable');

    // The spread comes first so that `isVirtual: true` wins over the false in the copied answer;
    // the payload then reports the opposite, false for a physical device.
    const emulator = { ...pixel, getInfo: async () => ({ ...(await pixel.getInfo()), isVirtual: true }) };
    const payload = await new DeviceInfoService({
      device: emulator,
      appInfo,
      push: () => push,
    }).getUnifiedDevicePayload();
    expect(payload.isPhysicalDevice).toBe(false);
  });

  it('describes the browser build where no package can be asked', async () => {
    // Only the name and the package are compared, so a change of version or build number does not
    // break this test.
    expect(await readAppPackageInfo()).toMatchObject({ name: 'Korvanta', packageName: 'com.korvanta.app' });
  });
});
