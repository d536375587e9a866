/*
 * Describes location failures as frozen values made of a kind, a message and a code, compared by
 * content. The private constructor leaves two ways in: one takes message and code from a fixed
 * table, the other accepts a message for the unknown kind. Equality and hash read the same three
 * values, so equal errors also hash alike.
 */
import { valueHash } from '@/core/utils/value-equality';

export const LocationErrorType = Object.freeze({
  serviceDisabled: 'serviceDisabled',
  permissionDenied: 'permissionDenied',
  permissionPermanentlyDenied: 'permissionPermanentlyDenied',
  timeout: 'timeout',
  updateFailure: 'updateFailure',
  unknown: 'unknown',
});
/**
 * Shares its name with the constant above: the name works as a value, as in
 * LocationErrorType.timeout, and as the union of its six texts.
 */
export type LocationErrorType = (typeof LocationErrorType)[keyof typeof LocationErrorType];

export const UNKNOWN_LOCATION_ERROR_MESSAGE = 'Unknown location error';

/**
 * The Record type demands an entry per kind, so a new kind without code and message does not
 * compile.
 */
const fixedErrors: Readonly<Record<LocationErrorType, { code: string; message: string }>> = Object.freeze({
  serviceDisabled: { code: 'LOC_001', message: 'Location services are disabled' },
  permissionDenied: { code: 'LOC_002', message: 'Location permission denied' },
  permissionPermanentlyDenied: { code: 'LOC_003', message: 'Location permissions are permanently denied' },
  timeout: { code: 'LOC_004', message: 'Location request timed out' },
  updateFailure: { code: 'LOC_005', message: 'Failed to get location update' },
  unknown: { code: 'LOC_000', message: UNKNOWN_LOCATION_ERROR_MESSAGE },
});

/** The location service's error: a kind with its fixed code and message (`unknown` brings its own). */
export class LocationError {
  private constructor(
    readonly type: LocationErrorType,
    readonly message: string,
    readonly code: string,
  ) {
    Object.freeze(this);
  }

  /** Kinds other than `unknown` always carry their fixed message, so two of a kind are equal. */
  static of(type: Exclude<LocationErrorType, 'unknown'>): LocationError {
    const { code, message } = fixedErrors[type];
    return new LocationError(type, message, code);
  }

  /**
   * Null, undefined and an empty text all fall back to the fixed message. The code is LOC_000
   * either way, so two unknown errors differ only by message.
   */
  static unknown(message?: string | null): LocationError {
    return new LocationError(
      LocationErrorType.unknown,
      message ? message : UNKNOWN_LOCATION_ERROR_MESSAGE,
      fixedErrors.unknown.code,
    );
  }

  equals(other: unknown): boolean {
    // The instanceof test comes first, so null or a plain object gives false before any property
    // is read.
    return (
      other instanceof LocationError &&
      other.type === this.type &&
      other.message === this.message &&
      other.code === this.code
    );
  }

  get hashCode(): number {
    return valueHash([this.type, this.message, this.code]);
  }

  toString(): string {
    return `LocationError(${this.code}): ${this.message}`;
  }
}
