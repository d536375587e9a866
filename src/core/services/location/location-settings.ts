/** Stand-in routes of the demo backend; the relative paths are proxied to it in development and tests. */
export const DEFAULT_COUNTRY_BY_IP_URL = '/api/v1/__stand-in/country';
export const DEFAULT_GEOCODER_URL = '/api/v1/__stand-in/geocode';

export class InsecureServiceUrlError extends Error {
  constructor(
    readonly setting: string,
    readonly value: string,
  ) {
    super(`${setting} must be an https address (http only for loopback), not "${value}"`);
    this.name = 'InsecureServiceUrlError';
  }
}

function isLoopbackHost(hostname: string): boolean {
  const host = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  return host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host);
}

/**
 * The address an outside service is reached at: the default when the setting is empty, a path of the
 * app's own origin, an https address, or http on a loopback host. Anything else throws.
 */
export function serviceUrl(setting: string, value: string | undefined, fallback: string): string {
  const text = value?.trim() ?? '';
  if (text === '') return fallback;
  if (text.startsWith('/') && !text.startsWith('//')) return text;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new InsecureServiceUrlError(setting, text);
  }
  if (url.protocol === 'https:') return text;
  if (url.protocol === 'http:' && isLoopbackHost(url.hostname)) return text;
  throw new InsecureServiceUrlError(setting, text);
}

export interface LocationSettings {
  /** Undefined when the setting was refused: the lookup is then off. */
  readonly countryByIpUrl: string | undefined;
  readonly geocoderUrl: string | undefined;
  /** Empty: the vendor's map is off and the built-in offline surface is used. */
  readonly mapsApiKey: string;
  /** A raster tile address (`{z}/{x}/{y}`); empty or refused: no tile map. */
  readonly mapTileUrl: string;
  /** The tile provider's credit shown on the map. */
  readonly mapTileAttribution: string;
  readonly refused: readonly InsecureServiceUrlError[];
}

export interface LocationEnv {
  readonly VITE_COUNTRY_BY_IP_URL?: string;
  readonly VITE_GEOCODER_URL?: string;
  readonly VITE_MAPS_API_KEY?: string;
  readonly VITE_MAP_TILE_URL?: string;
  readonly VITE_MAP_TILE_ATTRIBUTION?: string;
}

export function readLocationSettings(env: LocationEnv = import.meta.env as LocationEnv): LocationSettings {
  const refused: InsecureServiceUrlError[] = [];
  const read = (setting: keyof LocationEnv, fallback: string) => {
    try {
      return serviceUrl(setting, env[setting], fallback);
    } catch (error) {
      refused.push(error as InsecureServiceUrlError);
      return undefined;
    }
  };
  return {
    countryByIpUrl: read('VITE_COUNTRY_BY_IP_URL', DEFAULT_COUNTRY_BY_IP_URL),
    geocoderUrl: read('VITE_GEOCODER_URL', DEFAULT_GEOCODER_URL),
    mapsApiKey: env.VITE_MAPS_API_KEY?.trim() ?? '',
    mapTileUrl: read('VITE_MAP_TILE_URL', '') ?? '',
    mapTileAttribution: env.VITE_MAP_TILE_ATTRIBUTION?.trim() ?? '',
    refused,
  };
}
