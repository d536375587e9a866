/*
 * Checks how CountryDetector settles on a country from the locale, the position or the IP lookup.
 * detectorWith builds a detector over a fake location platform, a fake map adapter and a scripted
 * IP answer, and hands back the fakes so that tests can count calls. The cases fix the order of
 * detect: a position already allowed, then the IP lookup, then one permission request and the
 * position again. When no source gives a country the result is undefined, not an error.
 */
import {
  COUNTRY_GPS_TIME_LIMIT_MS,
  CountryDetector,
  createFakeMapAdapter,
  LocationPermission,
  placemarkOf,
  type LocationInputsServices,
} from 'design-system-package';
import { FakeLocationPlatform, fakePosition } from './fake-location-platform';
import { ServicesLocation } from './services-location';

interface Setup {
  locale?: string;
  permission?: LocationPermission | Error;
  requestAnswer?: LocationPermission;
  gpsIso?: string;
  ip?: () => Promise<unknown>;
}

/**
 * By default the permission is denied, the IP lookup fails and the position has no record, so a
 * test names only the sources it wants to work. A requestAnswer left out falls to the fake
 * platform's own default, whileInUse, which means a request would be granted.
 */
function detectorWith({ locale, permission = LocationPermission.denied, requestAnswer, gpsIso, ip }: Setup) {
  const platform = new FakeLocationPlatform({
    permission,
    requestAnswer,
    position: fakePosition(25.2, 55.3),
  });
  // The record depends on gpsIso alone; the coordinates given to the platform do not affect it.
  const mapAdapter = createFakeMapAdapter({
    reverse: () => (gpsIso === undefined ? [] : [placemarkOf({ isoCountryCode: gpsIso })]),
  });
  const services: LocationInputsServices = {
    location: new ServicesLocation(platform),
    mapAdapter,
    countryByIp: ip ?? (() => Promise.reject(new Error('offline'))),
    localeCountryCode: () => locale,
  };
  return { detector: new CountryDetector(() => services), platform, mapAdapter };
}

describe('CountryDetector.fromLocale', () => {
  // Some codes are replaced (YD becomes YE, ZR becomes CD) and lower case is accepted. A code that
  // leads to no country gives undefined, not a default.
  it.each([
    ['SA', 'SA'],
    ['YD', 'YE'],
    ['ZR', 'CD'],
    ['eg', 'EG'],
    ['419', undefined],
    ['XK', undefined],
    [undefined, undefined],
  ])('reads the locale country %s as %s', (locale, iso) => {
    expect(detectorWith({ locale }).detector.fromLocale()?.isoCode).toBe(iso);
  });

  it('gives none when reading the locale fails', () => {
    const detector = new CountryDetector(() => ({
      localeCountryCode: () => {
        throw new Error('no locale');
      },
    }));
    expect(detector.fromLocale()).toBeUndefined();
  });
});

describe('CountryDetector.detect', () => {
  it('takes the position when it is allowed, with a low-accuracy fix of at most 10 s', async () => {
    const ip = vi.fn(async () => ({ country: 'EG' }));
    const { detector, platform } = detectorWith({
      permission: LocationPermission.whileInUse,
      gpsIso: 'ae',
      ip,
    });
    // The record says ae in lower case, so this also shows that the case of a geocoded code does
    // not matter.
    expect((await detector.detect())?.isoCode).toBe('AE');
    expect(platform.calls.positions).toEqual([
      { highAccuracy: false, timeLimitMs: COUNTRY_GPS_TIME_LIMIT_MS },
    ]);
    // The IP source would have said EG; a position that gives a country ends the search before it
    // is asked.
    expect(ip).not.toHaveBeenCalled();
  });

  it('falls back to the IP lookup without asking for the permission', async () => {
    // The permission stays at its default, denied, so the position is passed over. The padded
    // lower-case text must still be read as EG.
    const { detector, platform } = detectorWith({ ip: async () => ({ country: '  eg ' }) });
    expect((await detector.detect())?.isoCode).toBe('EG');
    expect(platform.calls.permissionRequests).toBe(0);
  });

  it('asks once when the IP lookup gives nothing, and lets the position decide', async () => {
    // No ip is given, so the lookup rejects first. The fake then stores the granted answer as its
    // permission, which lets the position be read.
    const { detector, platform } = detectorWith({
      requestAnswer: LocationPermission.whileInUse,
      gpsIso: 'KW',
    });
    expect((await detector.detect())?.isoCode).toBe('KW');
    expect(platform.calls.permissionRequests).toBe(1);
  });

  // A permanent refusal is not asked again, a plain one is asked once. KW is on offer in both
  // rows, yet no position may be read.
  it.each([
    { permission: LocationPermission.deniedForever, requests: 0 },
    { permission: LocationPermission.denied, requestAnswer: LocationPermission.denied, requests: 1 },
  ])(
    'gives none with $permission and a failed IP lookup',
    async ({ permission, requestAnswer, requests }) => {
      const { detector, platform } = detectorWith({ permission, requestAnswer, gpsIso: 'KW' });
      expect(await detector.detect()).toBeUndefined();
      expect(platform.calls.permissionRequests).toBe(requests);
      expect(platform.calls.positions).toHaveLength(0);
    },
  );

  it.each([
    { answer: ['SA'], why: 'a list' },
    { answer: 'SA', why: 'a text' },
    { answer: { country: 966 }, why: 'a country that is not text' },
    { answer: { country: 'XK' }, why: 'a code outside the table' },
    { answer: { country: 'SAU' }, why: 'a three-letter code' },
  ])('reads no country from $why', async ({ answer }) => {
    // The permanent refusal shuts out the position, so the result rests on the IP answer alone.
    const { detector } = detectorWith({
      permission: LocationPermission.deniedForever,
      ip: async () => answer,
    });
    expect(await detector.detect()).toBeUndefined();
  });

  it('goes on to the IP lookup when the position has no record', async () => {
    // Without gpsIso the position is read, but reverse geocoding gives an empty list.
    const { detector } = detectorWith({
      permission: LocationPermission.always,
      ip: async () => ({ country: 'qa' }),
    });
    expect((await detector.detect())?.isoCode).toBe('QA');
  });

  it('never fails, even when a source throws', async () => {
    // Here the function that supplies the services throws, so there is no source left to fall back
    // on.
    const detector = new CountryDetector(() => {
      throw new Error('not configured');
    });
    await expect(detector.detect()).resolves.toBeUndefined();
  });
});
