/** Geographic types shared by the phone input, the map picker and the app's location service. */

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** The part of a device fix that the components read; the platform's record carries more. */
export interface GeoPosition {
  readonly coords: LatLng;
}

/** Location permission as the app sees it, whatever the platform calls its states. */
export const LocationPermission = Object.freeze({
  /** Not granted yet; the app may ask. */
  denied: 'denied',
  /** Refused for good; the app may not ask again. */
  deniedForever: 'deniedForever',
  whileInUse: 'whileInUse',
  always: 'always',
  unableToDetermine: 'unableToDetermine',
});
export type LocationPermission = (typeof LocationPermission)[keyof typeof LocationPermission];

export const isLocationGranted = (permission: LocationPermission): boolean =>
  permission === LocationPermission.whileInUse || permission === LocationPermission.always;

/** A reverse-geocoding record; every text is empty when unknown. */
export interface Placemark {
  readonly name: string;
  readonly street: string;
  readonly subLocality: string;
  readonly locality: string;
  readonly subAdministrativeArea: string;
  readonly administrativeArea: string;
  readonly country: string;
  readonly postalCode: string;
  readonly isoCountryCode: string;
}

const placemarkKeys = [
  'name',
  'street',
  'subLocality',
  'locality',
  'subAdministrativeArea',
  'administrativeArea',
  'country',
  'postalCode',
  'isoCountryCode',
] as const satisfies readonly (keyof Placemark)[];

/** A full record from a partial one: missing or non-text members become "". */
export function placemarkOf(fields: Partial<Record<keyof Placemark, unknown>>): Placemark {
  return Object.freeze(
    Object.fromEntries(
      placemarkKeys.map((key) => [key, typeof fields[key] === 'string' ? fields[key] : '']),
    ) as unknown as Placemark,
  );
}

/** Forward and reverse geocoding; `language` asks for the record's texts in that language. */
export interface Geocoder {
  locationFromAddress(query: string, language?: string): Promise<readonly LatLng[]>;
  placemarkFromCoordinates(point: LatLng, language?: string): Promise<readonly Placemark[]>;
}

export interface PositionRequest {
  readonly highAccuracy: boolean;
  readonly timeLimitMs: number;
}

/** The result of asking for the device position: an error with a message, or a position. */
export interface PositionOutcome {
  fold<T>(ifError: (error: { readonly message: string }) => T, ifPosition: (position: GeoPosition) => T): T;
}

/** What the components need of the app's location service. */
export interface DeviceLocationSource {
  getPermissionStatus(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** One fix within the time limit; rejects on any failure. */
  currentPosition(request: PositionRequest): Promise<GeoPosition>;
  /** Checks services and permission, then one high-accuracy fix; never rejects. */
  determinePosition(): Promise<PositionOutcome>;
}
