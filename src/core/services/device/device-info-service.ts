/*
 * Gathers the device, package and push details that sign-in and sign-up send, and packs them into
 * one DeviceRequest. Each source sits behind an injectable dependency, with the Capacitor plugin,
 * the package reader and the default push service as fallbacks. A payload call reads the sources
 * one after another and keeps nothing between calls, so every payload holds fresh values.
 */
import { Device } from '@capacitor/device';
import { textForm } from '@/core/utils/global-function';
import { logger as appLogger, type Logger } from '@/core/utils/logger';
import { defaultPushService } from '@/core/services/notification/capacitor-push-service';
import type { PushService } from '@/core/services/notification/push-service';
import { readAppPackageInfo, type AppPackageInfo } from '@/core/services/platform/platform-service';
import { DeviceRequest } from './device-request';

/** What is read of the device. */
export interface DeviceReader {
  /** The identifier the platform gives this device (a serial number is not readable by apps). */
  getId(): Promise<string>;
  getInfo(): Promise<{ model: string; manufacturer: string; osVersion: string; isVirtual: boolean }>;
}

const capacitorDevice: DeviceReader = {
  // The plugin answers with an object; only its identifier text is passed on, as DeviceReader
  // promises.
  getId: async () => (await Device.getId()).identifier,
  getInfo: () => Device.getInfo(),
};

export interface DeviceInfoServiceDeps {
  device?: DeviceReader;
  appInfo?: () => Promise<AppPackageInfo>;
  /**
   * A function rather than a service, so the push service is looked up at each token read and not
   * while this class is being built.
   */
  push?: () => PushService;
  logger?: Logger;
}

export class DeviceInfoService {
  private static _instance: DeviceInfoService | undefined;

  /**
   * Built with the default dependencies on first access and shared from then on.
   */
  static get instance(): DeviceInfoService {
    return (DeviceInfoService._instance ??= new DeviceInfoService());
  }

  private readonly device: DeviceReader;
  private readonly appInfo: () => Promise<AppPackageInfo>;
  private readonly push: () => PushService;
  private readonly log: Logger;

  constructor(deps: DeviceInfoServiceDeps = {}) {
    this.device = deps.device ?? capacitorDevice;
    this.appInfo = deps.appInfo ?? readAppPackageInfo;
    this.push = deps.push ?? defaultPushService;
    this.log = deps.logger ?? appLogger;
  }

  /**
   * The device payload of sign-in and sign-up. Only the push token degrades (to ""); device and
   * package errors reach the caller.
   */
  async getUnifiedDevicePayload(): Promise<DeviceRequest> {
    // These three reads come before the push token, so a failure in one of them rejects the call
    // before any token is requested.
    const app = await this.appInfo();
    const info = await this.device.getInfo();
    const deviceId = await this.device.getId();
    return new DeviceRequest({
      os: 'android',
      deviceId,
      deviceToken: (await this.pushToken()) ?? '',
      model: info.model,
      manufacturer: info.manufacturer,
      systemName: 'Android',
      osVersion: info.osVersion,
      isPhysicalDevice: !info.isVirtual,
      appName: app.name,
      packageName: app.packageName,
      appVersion: app.version,
      buildNumber: app.buildNumber,
    });
  }

  private async pushToken(): Promise<string | undefined> {
    try {
      // The await keeps a rejected token promise inside this try; returned bare, it would skip the
      // catch and fail the whole payload. A throw from push() or messaging() is caught here too.
      return await this.push().messaging().getToken();
    } catch (error) {
      this.log.warning(`Push token unavailable for the device payload: ${textForm(error)}`);
      return undefined;
    }
  }
}
