import type { RouteModule } from '../context';
import { fail, ok } from '../http/envelopes';
import { forwardGeocode, reverseGeocode } from '../stand-ins/geocoding';
import type { Language } from '../stand-ins/places';

/** What the country-by-IP stand-in answers for every caller: the demo is set in Saudi Arabia. */
export const STAND_IN_COUNTRY = 'SA';

function languageOf(value: string | undefined): Language {
  return value?.toLowerCase().startsWith('en') ? 'en' : 'ar';
}

function coordinate(value: string | undefined, limit: number): number | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) && Math.abs(number) <= limit ? number : undefined;
}

/** Stand-ins for the outside services the app calls, so that nothing leaves the machine. */
export const standInRoutes: RouteModule = (api) => {
  // The outside service's own shape: a bare object, no envelope.
  api.get('/__stand-in/country', (c) => c.json({ country: STAND_IN_COUNTRY }));

  api.get('/__stand-in/geocode/reverse', (c) => {
    const latitude = coordinate(c.req.query('lat'), 90);
    const longitude = coordinate(c.req.query('lng'), 180);
    if (latitude === undefined || longitude === undefined) {
      return fail(c, 400, '"lat" must be from -90 to 90 and "lng" from -180 to 180');
    }
    return ok(c, reverseGeocode({ latitude, longitude }, languageOf(c.req.query('lang'))));
  });

  api.get('/__stand-in/geocode/search', (c) => ok(c, forwardGeocode(c.req.query('q') ?? '')));
};
