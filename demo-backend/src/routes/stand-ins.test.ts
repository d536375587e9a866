/*
 * Sends GET requests for the country, reverse-geocode and search routes through one app built by
 * createApp and checks status and body. The two geocoding directions are tested as one data set:
 * points found by a search are fed back into the reverse lookup. One app serves every case, since
 * no case here sets up state for another.
 */
import { createApp } from '../app';
import { call } from '../testing/call';

const app = createApp();
const reverse = (query: string) => call(app, 'GET', `/api/v1/__stand-in/geocode/reverse?${query}`);

describe('country-by-IP stand-in', () => {
  it('answers a bare object with the demo country, as the outside service does', async () => {
    // The country sits at the top level of the body, not under "data" as in the geocoding answers.
    expect(await call(app, 'GET', '/api/v1/__stand-in/country')).toMatchObject({
      status: 200,
      body: { country: 'SA' },
    });
  });
});

describe('geocoding stand-in', () => {
  it.each([
    {
      lang: 'ar',
      record: {
        street: 'شارع الزبيري',
        subLocality: 'التحرير',
        locality: 'صنعاء',
        administrativeArea: 'أمانة العاصمة',
        country: 'اليمن',
        isoCountryCode: 'YE',
      },
    },
    {
      lang: 'en',
      record: { street: 'Al-Zubairi Street', locality: "Sana'a", country: 'Yemen', isoCountryCode: 'YE' },
    },
  ])('reverse-geocodes a seeded area in $lang', async ({ lang, record }) => {
    const answer = await reverse(`lat=15.3700&lng=44.1920&lang=${lang}`);
    expect(answer.status).toBe(200);
    // The one-element array fixes the number of records, while objectContaining lets the record
    // carry further fields.
    expect((answer.body as { data: unknown[] }).data).toEqual([expect.objectContaining(record)]);
  });

  it('gives the same record for the same spot and a street by quadrant', async () => {
    const first = await reverse('lat=24.70&lng=46.69&lang=en');
    expect((await reverse('lat=24.70&lng=46.69&lang=en')).body).toEqual(first.body);
    // A spot 0.02 degrees further south and 0.01 further west falls on another street of the same
    // seeded area.
    const south = await reverse('lat=24.68&lng=46.68&lang=en');
    expect((first.body as { data: { street: string }[] }).data[0]!.street).toBe('Olaya Road');
    expect((south.body as { data: { street: string }[] }).data[0]!.street).toBe('Tahlia Street');
  });

  it('has no record outside the seeded areas', async () => {
    expect((await reverse('lat=0&lng=0')).body).toEqual({ data: [] });
  });

  // 91 is past the latitude limit, "abc" converts to NaN and the third query has no latitude. The
  // last sends both keys empty; Number('') is 0, so the route must turn blanks away before
  // converting them.
  it.each(['lat=91&lng=0', 'lat=abc&lng=0', 'lng=10', 'lat=&lng='])(
    'refuses the coordinates %s',
    async (query) => {
      expect((await reverse(query)).status).toBe(400);
    },
  );

  // Arabic and English names find the same places, and case and outer spaces do not matter. A
  // blank search is answered with an empty list, not refused.
  it.each([
    { q: 'الرياض', count: 2 },
    { q: 'riyadh', count: 2 },
    { q: '  ZAMALEK ', count: 1 },
    { q: 'corniche', count: 2 },
    { q: '   ', count: 0 },
    { q: 'atlantis', count: 0 },
  ])('finds $count places for "$q"', async ({ q, count }) => {
    const answer = await call(app, 'GET', `/api/v1/__stand-in/geocode/search?q=${encodeURIComponent(q)}`);
    const points = (answer.body as { data: { latitude: number; longitude: number }[] }).data;
    expect(points).toHaveLength(count);
    // Every point found is a place the reverse lookup knows.
    for (const point of points) {
      // No language is sent, so the record comes back in Arabic; just the number of records
      // matters here.
      const record = await reverse(`lat=${point.latitude}&lng=${point.longitude}`);
      expect((record.body as { data: unknown[] }).data).toHaveLength(1);
    }
  });
});
