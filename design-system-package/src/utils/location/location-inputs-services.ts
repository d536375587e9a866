import type { MapAdapter } from '../../widgets/map/map-adapter';
import type { DeviceLocationSource } from './location-types';

/** What the phone input and the map picker need of the app; the app configures it at start-up. */
export interface LocationInputsServices {
  readonly location?: DeviceLocationSource;
  /** The map surface and geocoder; the phone input's position lookup uses its reverse geocoding. */
  readonly mapAdapter?: MapAdapter;
  /** The answer body of the country-by-IP service; rejects on any failure. */
  readonly countryByIp?: () => Promise<unknown>;
  /** The country code of the device's own locale (not the app's language). */
  readonly localeCountryCode?: () => string | null | undefined;
  readonly logger?: { error(message: string): void };
}

const unset: LocationInputsServices = {};
let configured = unset;

export function configureLocationInputs(services: LocationInputsServices): void {
  configured = services;
}

export function locationInputsServices(): LocationInputsServices {
  return configured;
}

export function locationInputsConfigured(): boolean {
  return configured !== unset;
}

/**
 * What a widget waits for before it reads the services: the app's set-up (`setUpLocationInputs` of the
 * design system's provider) while they are not configured yet; null when they can be read now.
 */
export function locationInputsSetUp(setUp: (() => Promise<unknown>) | null): Promise<void> | null {
  return locationInputsConfigured() || !setUp ? null : setUp().then(noop, noop);
}

const noop = () => undefined;

/** The region of the browser's (on Android, the system's) preferred locale, e.g. "SA" of "ar-SA". */
export function browserLocaleCountryCode(): string | undefined {
  const tag = globalThis.navigator?.languages?.[0] ?? globalThis.navigator?.language;
  if (!tag) return undefined;
  try {
    return new Intl.Locale(tag).region;
  } catch {
    return undefined;
  }
}
