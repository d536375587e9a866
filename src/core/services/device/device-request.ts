/**
 * Carries the device details from the service that gathers them to a request body. DeviceRequest
 * copies the named fields once into readonly properties, and toJson writes them under snake_case
 * keys, so deviceId becomes device_id. The fields are all required and none is checked, so a
 * caller without a push token has to pass an empty text.
 */
export interface DeviceRequestFields {
  os: string;
  deviceId: string;
  deviceToken: string;
  model: string;
  manufacturer: string;
  systemName: string;
  osVersion: string;
  isPhysicalDevice: boolean;
  appName: string;
  packageName: string;
  appVersion: string;
  buildNumber: string;
}

/** The device that signs in or signs up, merged into those request bodies. */
export class DeviceRequest implements DeviceRequestFields {
  readonly os: string;
  readonly deviceId: string;
  readonly deviceToken: string;
  readonly model: string;
  readonly manufacturer: string;
  readonly systemName: string;
  readonly osVersion: string;
  readonly isPhysicalDevice: boolean;
  readonly appName: string;
  readonly packageName: string;
  readonly appVersion: string;
  readonly buildNumber: string;

  /**
   * Named fields keep the eleven text values apart; as positional arguments, two swapped ones
   * would still compile.
   */
  constructor(fields: DeviceRequestFields) {
    this.os = fields.os;
    this.deviceId = fields.deviceId;
    this.deviceToken = fields.deviceToken;
    this.model = fields.model;
    this.manufacturer = fields.manufacturer;
    this.systemName = fields.systemName;
    this.osVersion = fields.osVersion;
    this.isPhysicalDevice = fields.isPhysicalDevice;
    this.appName = fields.appName;
    this.packageName = fields.packageName;
    this.appVersion = fields.appVersion;
    this.buildNumber = fields.buildNumber;
  }

  /** Every key, always, in this order. */
  toJson(): Record<string, string | boolean> {
    // A new object on each call, so merging it into a body or changing it leaves this request
    // untouched.
    return {
      os: this.os,
      device_id: this.deviceId,
      device_token: this.deviceToken,
      model: this.model,
      manufacturer: this.manufacturer,
      system_name: this.systemName,
      os_version: this.osVersion,
      is_physical_device: this.isPhysicalDevice,
      app_name: this.appName,
      package_name: this.packageName,
      app_version: this.appVersion,
      build_number: this.buildNumber,
    };
  }
}
