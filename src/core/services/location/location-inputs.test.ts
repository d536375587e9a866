// @vitest-environment node
import { CountryDetector, LocationPermission } from 'design-system-package';
import { startServer, type RunningServer } from '../../../../demo-backend/src/server';
import { FakeLocationPlatform, fakePosition } from './fake-location-platform';
import { createLocationInputsServices, createMapAdapter } from './location-inputs';
import { readLocationSettings } from './location-settings';
import { ServicesLocation } from './services-location';

let backend: RunningServer;
beforeAll(async () => {
  backend = await startServer({ port: 0, enableControl: false });
});
afterAll(() => backend.close());

/**
 * Read at call time, because the backend's address is known only after beforeAll. Neither a maps
 * key nor a tile address is set, so createMapAdapter picks the offline map, which still geocodes
 * through the given address.
 */
const standInSettings = () =>
  readLocationSettings({
    VITE_COUNTRY_BY_IP_URL: `${backend.url}/api/v1/__stand-in/country`,
    VITE_GEOCODER_URL: `${backend.url}/api/v1/__stand-in/geocode`,
  });

describe('the map adapter of the build', () => {
  // The key outranks the tile address: with both set, as in the last row, the vendor map wins.
  it.each([
    [{}, 'offline'],
    [{ VITE_MAP_TILE_URL: '/tiles/{z}/{x}/{y}.png' }, 'tiles'],
    [{ VITE_MAPS_API_KEY: 'key' }, 'vendor'],
    [{ VITE_MAPS_API_KEY: 'key', VITE_MAP_TILE_URL: '/tiles/{z}/{x}/{y}.png' }, 'vendor'],
  ])('with %o is the %s map', (env, kind) => {
    expect(createMapAdapter(readLocationSettings(env)).kind).toBe(kind);
  });

  it('reverse-geocodes and searches through the stand-in over HTTP', async () => {
    const adapter = createMapAdapter(standInSettings());
    // The language argument decides the names: ar brings the locality and country in Arabic, while
    // the country code stays YE.
    const [record] = await adapter.placemarkFromCoordinates({ latitude: 15.3694, longitude: 44.191 }, 'ar');
    expect(record).toMatchObject({ locality: 'صنعاء', country: 'اليمن', isoCountryCode: 'YE' });
    // A valid point without a record gives an empty list, not an error.
    expect(await adapter.placemarkFromCoordinates({ latitude: 0, longitude: 0 }, 'en')).toEqual([]);
    const found = await adapter.locationFromAddress('Zamalek');
    expect(found).toEqual([{ latitude: 30.0626, longitude: 31.2197 }]);
  });

  it('fails a lookup the stand-in refuses', async () => {
    const adapter = createMapAdapter(standInSettings());
    // Latitude ends at 90 degrees, so 95 is refused rather than answered with an empty list, and
    // the error text has to carry the status 400.
    await expect(adapter.placemarkFromCoordinates({ latitude: 95, longitude: 0 })).rejects.toThrow('400');
  });
});

describe('the app services of the location inputs', () => {
  it('let the phone field find the country from the position, over the stand-in geocoder', async () => {
    // Only the device position is faked; turning 30.06, 31.22 into EG goes over HTTP to the
    // backend.
    const platform = new FakeLocationPlatform({
      permission: LocationPermission.whileInUse,
      position: fakePosition(30.06, 31.22),
    });
    const services = createLocationInputsServices(standInSettings(), new ServicesLocation(platform));
    expect((await new CountryDetector(() => services).detect())?.isoCode).toBe('EG');
  });

  it('let the phone field find the country from the IP stand-in when the position is unknown', async () => {
    // A permanent refusal rules out both reading the position and asking for it, so the country
    // can come only from the IP lookup, which answers SA.
    const platform = new FakeLocationPlatform({ permission: LocationPermission.deniedForever });
    const services = createLocationInputsServices(standInSettings(), new ServicesLocation(platform));
    expect((await new CountryDetector(() => services).detect())?.isoCode).toBe('SA');
    expect(platform.calls.permissionRequests).toBe(0);
  });
});
