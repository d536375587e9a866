import {
  browserLocaleCountryCode,
  locationInputsServices,
  type LocationInputsServices,
} from '../../utils/location/location-inputs-services';
import { isLocationGranted, LocationPermission } from '../../utils/location/location-types';
import type { CountryConfig } from './country-config';
import { SupportedCountries } from './supported-countries';

export const COUNTRY_GPS_TIME_LIMIT_MS = 10_000;

/** Withdrawn region codes that some platforms still report, mapped to their successors. */
export const LEGACY_COUNTRY_CODES: Readonly<Record<string, string>> = Object.freeze({
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
});

function countryOfCode(code: unknown): CountryConfig | undefined {
  if (typeof code !== 'string') return undefined;
  const upper = code.trim().toUpperCase();
  return upper.length === 2 ? SupportedCountries.getByIsoCode(upper) : undefined;
}

/** Reads the country of a country-by-IP answer: a JSON object with a text member "country". */
export function countryOfIpAnswer(answer: unknown): CountryConfig | undefined {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return undefined;
  return countryOfCode((answer as Record<string, unknown>).country);
}

/**
 * Guesses the shopper's country: at once from the device locale, then from the device position or the
 * network address. No operation ever rejects; "none" is undefined.
 */
export class CountryDetector {
  constructor(private readonly services: () => LocationInputsServices = locationInputsServices) {}

  /** The detector on the services the app configured. */
  static readonly shared = new CountryDetector();

  static fromLocale(): CountryConfig | undefined {
    return CountryDetector.shared.fromLocale();
  }

  static detect(): Promise<CountryConfig | undefined> {
    return CountryDetector.shared.detect();
  }

  fromLocale(): CountryConfig | undefined {
    try {
      const read = this.services().localeCountryCode ?? browserLocaleCountryCode;
      const code = read();
      if (!code) return undefined;
      return countryOfCode(LEGACY_COUNTRY_CODES[code] ?? code);
    } catch {
      return undefined;
    }
  }

  /** Asks for the permission only when the position was not already allowed and the IP lookup gave nothing. */
  async detect(): Promise<CountryConfig | undefined> {
    try {
      const { location } = this.services();
      let permission: LocationPermission = location
        ? await location.getPermissionStatus()
        : LocationPermission.unableToDetermine;
      if (isLocationGranted(permission)) {
        const country = await this.fromGps();
        if (country) return country;
      }
      const country = await this.fromIp();
      if (country) return country;
      if (permission === LocationPermission.deniedForever) return undefined;
      if (permission === LocationPermission.denied && location) {
        permission = await location.requestPermission();
        if (isLocationGranted(permission)) return await this.fromGps();
      }
      return undefined;
    } catch {
      return undefined;
    }
  }

  private async fromGps(): Promise<CountryConfig | undefined> {
    try {
      const { location, mapAdapter } = this.services();
      if (!location || !mapAdapter) return undefined;
      const { coords } = await location.currentPosition({
        highAccuracy: false,
        timeLimitMs: COUNTRY_GPS_TIME_LIMIT_MS,
      });
      const [record] = await mapAdapter.placemarkFromCoordinates({
        latitude: coords.latitude,
        longitude: coords.longitude,
      });
      return countryOfCode(record?.isoCountryCode);
    } catch {
      return undefined;
    }
  }

  private async fromIp(): Promise<CountryConfig | undefined> {
    try {
      const lookup = this.services().countryByIp;
      return lookup ? countryOfIpAnswer(await lookup()) : undefined;
    } catch {
      return undefined;
    }
  }
}
