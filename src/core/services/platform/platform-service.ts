import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { version as buildVersion } from '../../../../package.json';

/** The installed app's package information. */
export interface AppPackageInfo {
  name: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

// A browser has no installed package to ask; the build describes itself. "0": no native build.
const WEB_APP_INFO: AppPackageInfo = {
  name: 'Korvanta',
  packageName: 'com.korvanta.app',
  version: buildVersion,
  buildNumber: '0',
};

/** Package information; a failing platform query reaches the caller. */
export async function readAppPackageInfo(): Promise<AppPackageInfo> {
  if (!Capacitor.isNativePlatform()) return WEB_APP_INFO;
  const info = await App.getInfo();
  return { name: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
}

export interface DeviceInfo {
  /** The app's version name. */
  version: string;
}

export class PlatformService {
  static get getDeviceInfo(): Promise<DeviceInfo> {
    return readAppPackageInfo().then((info) => ({ version: info.version }));
  }
}
