import { Capacitor } from '@capacitor/core';
import { Geolocation, type PermissionStatus, type Position } from '@capacitor/geolocation';
import { LocationPermission, type PositionRequest } from 'design-system-package';

/** The platform's position record (coordinates, accuracy, altitude, speed, heading, time). */
export type DevicePosition = Position;

/** Platform error codes the location service tells apart; any other code is passed on as it is. */
export const LocationPlatformErrorCode = Object.freeze({
  permissionDenied: 'PERMISSION_DENIED',
  serviceDisabled: 'LOCATION_SERVICE_DISABLED',
  updateFailure: 'LOCATION_UPDATE_FAILURE',
});

export class LocationPlatformError extends Error {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? '');
    this.name = 'LocationPlatformError';
  }
}

export class PositionTimeoutError extends Error {
  constructor(readonly timeLimitMs: number) {
    super(`No position within ${timeLimitMs} ms`);
    this.name = 'PositionTimeoutError';
  }
}

/** The device's location layer, as the location service and the phone input use it. */
export interface LocationPlatform {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Shows the platform's permission request and gives the resulting state. */
  requestPermission(): Promise<LocationPermission>;
  /** Rejects with `LocationPlatformError`, `PositionTimeoutError` or the platform's own error. */
  getCurrentPosition(request: PositionRequest): Promise<DevicePosition>;
}

/**
 * The plugin's permission states onto the app's:
 * - "granted" (of the precise or the approximate alias) -> whileInUse; the app never asks for
 *   background location, so the plugin has no state that means "always".
 * - "prompt" (never asked) and "prompt-with-rationale" (Android: refused once, may ask again) -> denied.
 * - "denied" -> deniedForever: Android reports it once the system no longer shows the request, a
 *   browser once the site is blocked.
 * - anything else -> unableToDetermine.
 */
export function permissionOfStatus(status: Partial<PermissionStatus>): LocationPermission {
  const states = [status.location, status.coarseLocation];
  if (states.includes('granted')) return LocationPermission.whileInUse;
  if (status.location === 'prompt' || status.location === 'prompt-with-rationale') {
    return LocationPermission.denied;
  }
  if (status.location === 'denied') return LocationPermission.deniedForever;
  return LocationPermission.unableToDetermine;
}

// Android and iOS plugin codes; see the plugin's error table.
const nativeErrorCodes: Readonly<Record<string, string | 'timeout'>> = Object.freeze({
  'OS-PLUG-GLOC-0002': LocationPlatformErrorCode.updateFailure,
  'OS-PLUG-GLOC-0003': LocationPlatformErrorCode.permissionDenied,
  'OS-PLUG-GLOC-0007': LocationPlatformErrorCode.serviceDisabled,
  'OS-PLUG-GLOC-0008': LocationPlatformErrorCode.permissionDenied,
  'OS-PLUG-GLOC-0009': LocationPlatformErrorCode.serviceDisabled,
  'OS-PLUG-GLOC-0010': 'timeout',
});

// The browser's GeolocationPositionError codes.
const browserErrorCodes: Readonly<Record<number, string | 'timeout'>> = Object.freeze({
  1: LocationPlatformErrorCode.permissionDenied,
  2: LocationPlatformErrorCode.updateFailure,
  3: 'timeout',
});

/** A plugin or browser error in the terms of `LocationPlatform`; other errors come back unchanged. */
export function platformErrorOf(error: unknown, timeLimitMs: number): unknown {
  if (typeof error !== 'object' || error === null) return error;
  const { code, message } = error as { code?: unknown; message?: unknown };
  const text = typeof message === 'string' ? message : undefined;
  const mapped =
    typeof code === 'number'
      ? browserErrorCodes[code]
      : typeof code === 'string'
        ? nativeErrorCodes[code]
        : undefined;
  if (mapped === 'timeout') return new PositionTimeoutError(timeLimitMs);
  if (mapped !== undefined) return new LocationPlatformError(mapped, text);
  if (typeof code === 'string' && code !== '') return new LocationPlatformError(code, text);
  return error;
}

const SERVICES_DISABLED_CODE = 'OS-PLUG-GLOC-0007';
const BROWSER_PERMISSION_PROMPT_TIMEOUT_MS = 10_000;

/** @capacitor/geolocation on Android, and the browser's geolocation on the web. */
export class CapacitorLocationPlatform implements LocationPlatform {
  private readonly native = Capacitor.isNativePlatform();

  async isLocationServiceEnabled(): Promise<boolean> {
    if (!this.native) return typeof navigator !== 'undefined' && 'geolocation' in navigator;
    try {
      // The plugin has no service check of its own; its permission check fails while services are off.
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      if ((error as { code?: unknown } | null)?.code === SERVICES_DISABLED_CODE) return false;
      throw error;
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    return permissionOfStatus(await Geolocation.checkPermissions());
  }

  async requestPermission(): Promise<LocationPermission> {
    if (this.native) return permissionOfStatus(await Geolocation.requestPermissions());
    // Browsers have no request call: asking for a position is what shows their prompt.
    let answered: LocationPermission;
    try {
      await Geolocation.getCurrentPosition({ timeout: BROWSER_PERMISSION_PROMPT_TIMEOUT_MS });
      answered = LocationPermission.whileInUse;
    } catch (error) {
      answered =
        (error as { code?: unknown } | null)?.code === 1
          ? LocationPermission.deniedForever
          : LocationPermission.denied;
    }
    try {
      return await this.checkPermission();
    } catch {
      return answered; // no Permissions API: the prompt's outcome is all there is
    }
  }

  async getCurrentPosition(request: PositionRequest): Promise<DevicePosition> {
    try {
      return await Geolocation.getCurrentPosition({
        enableHighAccuracy: request.highAccuracy,
        timeout: request.timeLimitMs,
        maximumAge: 0,
      });
    } catch (error) {
      throw platformErrorOf(error, request.timeLimitMs);
    }
  }
}
