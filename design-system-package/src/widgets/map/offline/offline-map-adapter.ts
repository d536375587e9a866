/*
 * Builds a `MapAdapter` that pairs the tile-free surface with geocoding over HTTP. Both lookups
 * build a URL with `query`, fetch it through `listOf`, and turn the raw records into typed values.
 * Without a geocoder URL they answer with empty lists and send nothing; with one, a failed request
 * or malformed body rejects.
 */
import { placemarkOf, type LatLng, type Placemark } from '../../../utils/location/location-types';
import type { MapAdapter } from '../map-adapter';
import { OfflineMapSurface } from './offline-map-surface';

export interface OfflineMapOptions {
  /**
   * The geocoding stand-in: `GET {url}/reverse?lat&lng&lang` and `GET {url}/search?q&lang`, each
   * answering `{"data": [...]}`. Without it the surface finds no addresses.
   */
  readonly geocoderUrl?: string;
  /**
   * Replaces the global `fetch`, for instance in tests. The default looks up `globalThis.fetch` at
   * each call, so a global replaced later is still used.
   */
  readonly fetch?: typeof fetch;
}

/**
 * Turns away NaN, infinities and numeric strings such as "15.3", since the response is untyped
 * JSON.
 */
const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * Throws on an error status or a body without a `data` array, so callers can tell a failure from
 * an empty result.
 */
async function listOf(fetcher: typeof fetch, url: string): Promise<unknown[]> {
  const answer = await fetcher(url, { headers: { Accept: 'application/json' } });
  if (!answer.ok) throw new Error(`The geocoder answered ${answer.status}`);
  const body = (await answer.json()) as { data?: unknown };
  if (!Array.isArray(body?.data)) throw new Error('The geocoder answered without a list');
  return body.data;
}

/** The built-in map for builds without the vendor's key: the tile-free surface and an HTTP geocoder. */
export function createOfflineMapAdapter({
  geocoderUrl,
  fetch: fetcher = (input, init) => globalThis.fetch(input, init),
}: OfflineMapOptions = {}): MapAdapter {
  // Trailing slashes are cut so that joining with `/` gives one: a base ending in "geo//" yields
  // "geo/search".
  const base = geocoderUrl?.replace(/\/+$/, '');
  const query = (path: string, params: Record<string, string | undefined>) => {
    // Undefined entries are removed first, because `URLSearchParams` would otherwise send the text
    // "undefined" as the language.
    const search = new URLSearchParams(
      Object.entries(params).filter((entry): entry is [string, string] => entry[1] !== undefined),
    );
    return `${base}/${path}?${search.toString()}`;
  };
  return {
    kind: 'offline',
    MapView: OfflineMapSurface,
    async placemarkFromCoordinates(point: LatLng, language?: string): Promise<readonly Placemark[]> {
      if (base === undefined) return [];
      const records = await listOf(
        fetcher,
        query('reverse', { lat: String(point.latitude), lng: String(point.longitude), lang: language }),
      );
      // A null record becomes an empty object, so `placemarkOf` is always given an object to read
      // and the list keeps its length.
      return records.map((record) => placemarkOf((record ?? {}) as Record<string, unknown>));
    },
    async locationFromAddress(text: string, language?: string): Promise<readonly LatLng[]> {
      if (base === undefined) return [];
      const points = await listOf(fetcher, query('search', { q: text, lang: language }));
      // Entries without two finite coordinates are dropped and the rest keep their order, so the
      // result can be shorter than the response.
      return points.flatMap((point) => {
        const { latitude, longitude } = (point ?? {}) as Record<string, unknown>;
        return isFiniteNumber(latitude) && isFiniteNumber(longitude) ? [{ latitude, longitude }] : [];
      });
    },
  };
}
