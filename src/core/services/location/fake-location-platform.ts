import { LocationPermission, type PositionRequest } from 'design-system-package';
import type { DevicePosition, LocationPlatform } from './location-platform';

export function fakePosition(latitude: number, longitude: number, accuracy = 5): DevicePosition {
  return {
    timestamp: 0,
    coords: {
      latitude,
      longitude,
      accuracy,
      altitude: null,
      altitudeAccuracy: null,
      speed: null,
      heading: null,
    },
  };
}

/** A value to give, an error to throw, or "never" to leave the call pending. */
type Scripted<T> = T | Error | 'never';

export interface FakeLocationScript {
  serviceEnabled?: Scripted<boolean>;
  permission?: Scripted<LocationPermission>;
  /** What a permission request answers; it becomes the permission. */
  requestAnswer?: Scripted<LocationPermission>;
  position?: Scripted<DevicePosition>;
  /** How long each call takes, ms (timers, so fake timers drive it). */
  delayMs?: number;
}

/** A scriptable location layer for tests and harness pages; it counts what it was asked. */
export class FakeLocationPlatform implements LocationPlatform {
  serviceEnabled: Scripted<boolean>;
  permission: Scripted<LocationPermission>;
  requestAnswer: Scripted<LocationPermission>;
  position: Scripted<DevicePosition>;
  delayMs: number;
  readonly calls = { permissionChecks: 0, permissionRequests: 0, positions: [] as PositionRequest[] };

  constructor(script: FakeLocationScript = {}) {
    this.serviceEnabled = script.serviceEnabled ?? true;
    this.permission = script.permission ?? LocationPermission.whileInUse;
    this.requestAnswer = script.requestAnswer ?? LocationPermission.whileInUse;
    this.position = script.position ?? fakePosition(24.7136, 46.6753);
    this.delayMs = script.delayMs ?? 0;
  }

  isLocationServiceEnabled(): Promise<boolean> {
    return this.answer(this.serviceEnabled);
  }

  checkPermission(): Promise<LocationPermission> {
    this.calls.permissionChecks += 1;
    return this.answer(this.permission);
  }

  async requestPermission(): Promise<LocationPermission> {
    this.calls.permissionRequests += 1;
    const answer = await this.answer(this.requestAnswer);
    this.permission = answer;
    return answer;
  }

  getCurrentPosition(request: PositionRequest): Promise<DevicePosition> {
    this.calls.positions.push(request);
    return this.answer(this.position);
  }

  private answer<T>(scripted: Scripted<T>): Promise<T> {
    if (scripted === 'never') return new Promise<T>(() => {});
    const settle = () => (scripted instanceof Error ? Promise.reject(scripted) : Promise.resolve(scripted));
    if (this.delayMs <= 0) return settle();
    return new Promise<T>((resolve, reject) =>
      setTimeout(() => settle().then(resolve, reject), this.delayMs),
    );
  }
}
