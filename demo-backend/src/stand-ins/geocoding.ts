/*
 * Answers geocoding queries from the fixed list of areas, without a network call. A point is
 * turned into a record by finding the nearest area whose radius reaches it, then choosing a street
 * by quadrant and a number by position. A text query goes the other way, from matching names to
 * area centres and street points. The two directions share the quadrant numbering, so a change to
 * one must be made in the other.
 */
import { AREAS, type Area, type Language } from './places';

export interface Point {
  latitude: number;
  longitude: number;
}

export interface PlaceRecord {
  name: string;
  street: string;
  subLocality: string;
  locality: string;
  subAdministrativeArea: string;
  administrativeArea: string;
  country: string;
  postalCode: string;
  isoCountryCode: string;
}

const EARTH_RADIUS_KM = 6371;
const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/**
 * Great-circle distance by the haversine formula. Areas can be passed directly because they carry
 * the same two coordinate fields.
 */
export function distanceKm(a: Point, b: Point): number {
  const dLat = toRadians(b.latitude - a.latitude);
  const dLng = toRadians(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRadians(a.latitude)) * Math.cos(toRadians(b.latitude)) * Math.sin(dLng / 2) ** 2;
  // Rounding could push the root just above 1, where asin gives NaN; the cap prevents that.
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

// Counter-clockwise from north-east, as `Area.streets` lists them.
function quadrantOf(area: Area, point: Point): number {
  // Points exactly on a centre line count as north or east, so the centre itself is quadrant 0.
  const north = point.latitude >= area.latitude;
  const east = point.longitude >= area.longitude;
  if (north) return east ? 0 : 1;
  return east ? 3 : 2;
}

// A plausible building number that stays the same for the same spot (about 10 m).
function buildingNumber(point: Point): string {
  // Coordinates are rounded to four decimals: 24.6905, 46.685 gives 246905 * 31 + 466850 =
  // 8120905, whose remainder by 240 is 25, so the number is "26". The absolute value keeps results
  // within 1 to 240 for negative coordinates.
  const cell = Math.round(point.latitude * 1e4) * 31 + Math.round(point.longitude * 1e4);
  return String((Math.abs(cell) % 240) + 1);
}

/**
 * The street index wraps round, so with two streets quadrant 2 takes the first and quadrant 3 the
 * second. An area needs at least one street, or the lookup throws.
 */
function recordOf(area: Area, street: number, point: Point, language: Language): PlaceRecord {
  return {
    name: buildingNumber(point),
    street: area.streets[street % area.streets.length]![language],
    subLocality: area.subLocality[language],
    locality: area.locality[language],
    subAdministrativeArea: '',
    administrativeArea: area.administrativeArea[language],
    country: area.country[language],
    postalCode: area.postalCode,
    isoCountryCode: area.isoCountryCode,
  };
}

/** The record of the nearest seeded area that holds the point; none elsewhere. */
export function reverseGeocode(point: Point, language: Language): PlaceRecord[] {
  // Areas may overlap, so those out of reach are dropped first and the closest centre wins; a
  // point exactly on the radius is still inside.
  const holding = AREAS.map((area) => ({ area, km: distanceKm(area, point) }))
    .filter(({ area, km }) => km <= area.radiusKm)
    .sort((a, b) => a.km - b.km);
  const nearest = holding[0]?.area;
  return nearest ? [recordOf(nearest, quadrantOf(nearest, point), point, language)] : [];
}

// A street's point: a third of the radius into its quadrant.
function streetPoint(area: Area, street: number): Point {
  // These signs undo quadrantOf: 0 is north-east, 1 north-west, 2 south-west and 3 south-east.
  const northSign = street === 0 || street === 1 ? 1 : -1;
  const eastSign = street === 0 || street === 3 ? 1 : -1;
  const offsetKm = area.radiusKm / 3;
  const latitude = area.latitude + northSign * (offsetKm / 111);
  // A degree of longitude shrinks with the cosine of the latitude, while a degree of latitude
  // stays near 111 km. A 6 km radius gives a 2 km offset each way, about 0.018 degrees of
  // latitude.
  const longitude = area.longitude + eastSign * (offsetKm / (111 * Math.cos(toRadians(area.latitude))));
  return { latitude: Number(latitude.toFixed(6)), longitude: Number(longitude.toFixed(6)) };
}

/**
 * Only the text is lowercased here; the caller must pass a lowercase query.
 */
const contains = (text: string, query: string) => text.toLowerCase().includes(query);

/** Points whose area or street names contain the query, in either language; a blank query finds nothing. */
export function forwardGeocode(query: string): Point[] {
  const q = query.trim().toLowerCase();
  // Every string includes the empty string, so without this check a blank query would match
  // everything.
  if (q === '') return [];
  const found: Point[] = [];
  for (const area of AREAS) {
    const names = [area.subLocality, area.locality, area.administrativeArea, area.country];
    // An area's centre is added once however many of its names match, and its streets are tested
    // separately: "marina" finds the Dubai Marina centre and the Marina Walk point.
    if (names.some((texts) => contains(texts.ar, q) || contains(texts.en, q))) {
      found.push({ latitude: area.latitude, longitude: area.longitude });
    }
    area.streets.forEach((texts, street) => {
      if (contains(texts.ar, q) || contains(texts.en, q)) found.push(streetPoint(area, street));
    });
  }
  return found;
}
