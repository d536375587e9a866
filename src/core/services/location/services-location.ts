/*
 * Turns the platform's location calls, which may reject, into one result that a screen can use.
 * `determinePosition` checks the service, then the permission, then reads a fix, and stops at the
 * first refusal. The check and request methods swallow errors into a cautious answer, whereas
 * `currentPosition` lets them through; `errorOf` translates those into a `LocationError`.
 */
import { LocationPermission, type DeviceLocationSource, type PositionRequest } from 'design-system-package';
import { Left, Right, type Either } from '@/core/either/either';
import { textForm } from '@/core/utils/global-function';
import { LocationError } from './location-error';
import {
  CapacitorLocationPlatform,
  LocationPlatformError,
  LocationPlatformErrorCode,
  PositionTimeoutError,
  type DevicePosition,
  type LocationPlatform,
} from './location-platform';

export const POSITION_TIME_LIMIT_MS = 30_000;

/**
 * Frozen because the same object is handed to the platform on every determination.
 */
const HIGH_ACCURACY_FIX: PositionRequest = Object.freeze({
  highAccuracy: true,
  timeLimitMs: POSITION_TIME_LIMIT_MS,
});

/** Rejects with `PositionTimeoutError` when `work` has not settled within `timeLimitMs`. */
function withTimeLimit<T>(work: Promise<T>, timeLimitMs: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new PositionTimeoutError(timeLimitMs)), timeLimitMs);
  });
  // The race does not cancel `work`; a result that comes after the limit is ignored. Clearing the
  // timer matters when `work` settles first, as it would otherwise stay pending for the rest of
  // the limit.
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

function errorOf(error: unknown): LocationError {
  if (error instanceof PositionTimeoutError) return LocationError.of('timeout');
  if (error instanceof LocationPlatformError) {
    switch (error.code) {
      case LocationPlatformErrorCode.permissionDenied:
        return LocationError.of('permissionDenied');
      case LocationPlatformErrorCode.serviceDisabled:
        return LocationError.of('serviceDisabled');
      case LocationPlatformErrorCode.updateFailure:
        return LocationError.of('updateFailure');
      default:
        // The unrecognised code is dropped and just the message is kept; an empty message becomes
        // the default text.
        return LocationError.unknown(error.message);
    }
  }
  return LocationError.unknown(textForm(error));
}

/** The device position, or a `LocationError` a screen can show. One instance: `ServicesLocation.instance`. */
export class ServicesLocation implements DeviceLocationSource {
  private static _instance: ServicesLocation | undefined;

  static get instance(): ServicesLocation {
    // The Capacitor platform is created on first access, so importing this module does not touch
    // it.
    return (ServicesLocation._instance ??= new ServicesLocation(new CapacitorLocationPlatform()));
  }

  constructor(private readonly platform: LocationPlatform) {}

  /** False on any error. */
  async isLocationEnabled(): Promise<boolean> {
    try {
      // The `await` is needed: returning the bare promise would let its rejection escape the
      // `catch`.
      return await this.platform.isLocationServiceEnabled();
    } catch {
      return false;
    }
  }

  /** Denied on any error, so a failed check leads to a request rather than to a refusal. */
  async getPermissionStatus(): Promise<LocationPermission> {
    try {
      return await this.platform.checkPermission();
    } catch {
      return LocationPermission.denied;
    }
  }

  /** Denied on any error. */
  async requestPermission(): Promise<LocationPermission> {
    try {
      return await this.platform.requestPermission();
    } catch {
      return LocationPermission.denied;
    }
  }

  /** One fix within the request's time limit; rejects on any failure. */
  currentPosition(request: PositionRequest): Promise<DevicePosition> {
    // The limit applies twice: the platform receives it in the request, and the timer here covers
    // a platform that never answers.
    return withTimeLimit(this.platform.getCurrentPosition(request), request.timeLimitMs);
  }

  /** Never rejects: every failure is a left value. */
  async determinePosition(): Promise<Either<LocationError, DevicePosition>> {
    try {
      // This comes before the permission because the native permission check fails while services
      // are off. That failure would read as denied and bring up a pointless request.
      if (!(await this.isLocationEnabled())) return new Left(LocationError.of('serviceDisabled'));
      const refusal = await this.handlePermissions();
      if (refusal) return new Left(refusal);
      return new Right(await this.currentPosition(HIGH_ACCURACY_FIX));
    } catch (error) {
      return new Left(errorOf(error));
    }
  }

  /**
   * Gives the reason to stop, or undefined when the position may be read.
   */
  private async handlePermissions(): Promise<LocationError | undefined> {
    let permission = await this.getPermissionStatus();
    if (permission === LocationPermission.denied) {
      permission = await this.requestPermission();
      if (permission === LocationPermission.denied) return LocationError.of('permissionDenied');
    }
    // Tested after the request so that it covers both ways in: deniedForever from the first check,
    // with no request made, and denied followed by a request answered with deniedForever.
    if (permission === LocationPermission.deniedForever)
      return LocationError.of('permissionPermanentlyDenied');
    return undefined;
  }
}
