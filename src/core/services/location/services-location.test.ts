/*
 * Follows a location request from raw plugin and browser values to the error a screen receives.
 * The first groups test the pieces alone: the fixed codes and messages of `LocationError`, then
 * the mapping of permission states and error codes. The last group runs `determinePosition` on a
 * `FakeLocationPlatform`, whose options script the platform's answers and whose `calls` show how
 * far the flow went. Those counts matter as much as the result, since a wrong order of steps could
 * still end in the right error code.
 */
import { LocationPermission } from 'design-system-package';
import { FakeLocationPlatform, fakePosition } from './fake-location-platform';
import { LocationError, UNKNOWN_LOCATION_ERROR_MESSAGE } from './location-error';
import {
  LocationPlatformError,
  PositionTimeoutError,
  permissionOfStatus,
  platformErrorOf,
} from './location-platform';
import { ServicesLocation } from './services-location';

/**
 * Runs one whole determination on a new service and unwraps its error. An unexpected position
 * throws, so a case that should fail cannot pass by accident.
 */
async function leftOf(platform: FakeLocationPlatform): Promise<LocationError> {
  const result = await new ServicesLocation(platform).determinePosition();
  if (result.isRight) throw new Error('expected a location error');
  return result.value;
}

describe('LocationError', () => {
  it.each([
    ['serviceDisabled', 'LOC_001', 'Location services are disabled'],
    ['permissionDenied', 'LOC_002', 'Location permission denied'],
    ['permissionPermanentlyDenied', 'LOC_003', 'Location permissions are permanently denied'],
    ['timeout', 'LOC_004', 'Location request timed out'],
    ['updateFailure', 'LOC_005', 'Failed to get location update'],
  ] as const)('%s carries %s and its fixed message', (type, code, message) => {
    const error = LocationError.of(type);
    expect(error).toMatchObject({ type, code, message });
    expect(error.toString()).toBe(`LocationError(${code}): ${message}`);
    expect(error.equals(LocationError.of(type))).toBe(true);
    // Errors that are equal must also hash alike, even though `of` was called separately for the
    // two.
    expect(error.hashCode).toBe(LocationError.of(type).hashCode);
  });

  it('gives unknown errors code LOC_000 and their own message, or the default one', () => {
    expect(LocationError.unknown('boom')).toMatchObject({
      type: 'unknown',
      code: 'LOC_000',
      message: 'boom',
    });
    // The empty message matters because `LocationPlatformError` stores '' when it is made without
    // one; the fallback keeps a blank text off the screen.
    expect(LocationError.unknown('').message).toBe(UNKNOWN_LOCATION_ERROR_MESSAGE);
    expect(LocationError.unknown('a').equals(LocationError.unknown('b'))).toBe(false);
  });
});

describe('the platform permission states', () => {
  // In the second row the precise alias is denied but the approximate one is granted. The result
  // is whileInUse because a grant of either alias is looked for before any refusal.
  it.each([
    [{ location: 'granted', coarseLocation: 'granted' }, LocationPermission.whileInUse],
    [{ location: 'denied', coarseLocation: 'granted' }, LocationPermission.whileInUse],
    [{ location: 'prompt', coarseLocation: 'prompt' }, LocationPermission.denied],
    [
      { location: 'prompt-with-rationale', coarseLocation: 'prompt-with-rationale' },
      LocationPermission.denied,
    ],
    [{ location: 'denied', coarseLocation: 'denied' }, LocationPermission.deniedForever],
    [{}, LocationPermission.unableToDetermine],
  ] as const)('%o is %s', (status, permission) => {
    expect(permissionOfStatus(status)).toBe(permission);
  });

  // Numeric codes are looked up in the browser's table and strings in the native one.
  // OS-PLUG-GLOC-0015 has no entry there, so it keeps its own code.
  it.each([
    [{ code: 1, message: 'User denied Geolocation' }, 'PERMISSION_DENIED'],
    [{ code: 2, message: 'Position unavailable' }, 'LOCATION_UPDATE_FAILURE'],
    [{ code: 'OS-PLUG-GLOC-0003', message: 'denied' }, 'PERMISSION_DENIED'],
    [{ code: 'OS-PLUG-GLOC-0007', message: 'off' }, 'LOCATION_SERVICE_DISABLED'],
    [{ code: 'OS-PLUG-GLOC-0002', message: 'failed' }, 'LOCATION_UPDATE_FAILURE'],
    [{ code: 'OS-PLUG-GLOC-0015', message: 'Play Services' }, 'OS-PLUG-GLOC-0015'],
  ])('reads the plugin error %o as %s', (raw, code) => {
    const error = platformErrorOf(raw, 1000);
    expect(error).toBeInstanceOf(LocationPlatformError);
    expect((error as LocationPlatformError).code).toBe(code);
  });

  it.each([{ code: 3, message: 'Timeout expired' }, { code: 'OS-PLUG-GLOC-0010' }])(
    'reads %o as a time-out',
    (raw) => {
      expect(platformErrorOf(raw, 1000)).toBeInstanceOf(PositionTimeoutError);
    },
  );
});

describe('ServicesLocation.determinePosition', () => {
  it('gives the position of a high-accuracy fix limited to 30 s', async () => {
    const platform = new FakeLocationPlatform({ position: fakePosition(21.5, 39.2) });
    const result = await new ServicesLocation(platform).determinePosition();
    // The `isRight` check narrows the type for `value`; on a left the expression is false, which
    // fails the match.
    expect(result.isRight && result.value.coords).toMatchObject({ latitude: 21.5, longitude: 39.2 });
    expect(platform.calls.positions).toEqual([{ highAccuracy: true, timeLimitMs: 30_000 }]);
  });

  it('fails with serviceDisabled without asking for the permission when services are off', async () => {
    // The Error entry covers a service check that itself fails: `isLocationEnabled` turns it into
    // false, so both rounds end alike.
    for (const serviceEnabled of [false, new Error('no service check')]) {
      // The permission is denied on purpose: had the flow gone on, it would have made a request,
      // so a count of 0 proves that it stopped early.
      const platform = new FakeLocationPlatform({ serviceEnabled, permission: LocationPermission.denied });
      expect((await leftOf(platform)).code).toBe('LOC_001');
      expect(platform.calls.permissionRequests).toBe(0);
    }
  });

  it.each([
    {
      permission: LocationPermission.denied,
      requestAnswer: LocationPermission.denied,
      code: 'LOC_002',
      requests: 1,
    },
    {
      permission: LocationPermission.denied,
      requestAnswer: LocationPermission.deniedForever,
      code: 'LOC_003',
      requests: 1,
    },
    { permission: LocationPermission.deniedForever, requestAnswer: 'unused', code: 'LOC_003', requests: 0 },
    // A failed check counts as denied, so the request is shown.
    {
      permission: new Error('check failed'),
      requestAnswer: LocationPermission.denied,
      code: 'LOC_002',
      requests: 1,
    },
    {
      permission: LocationPermission.denied,
      requestAnswer: new Error('no dialog'),
      code: 'LOC_002',
      requests: 1,
    },
  ] as const)(
    'maps $permission then $requestAnswer to $code',
    async ({ permission, requestAnswer, code, requests }) => {
      // The cast is needed because one row holds the text 'unused'. That row starts at
      // deniedForever, which ends the flow before any request is made.
      const platform = new FakeLocationPlatform({
        permission,
        requestAnswer: requestAnswer as LocationPermission | Error,
      });
      expect((await leftOf(platform)).code).toBe(code);
      expect(platform.calls.permissionRequests).toBe(requests);
      expect(platform.calls.positions).toHaveLength(0);
    },
  );

  // `unableToDetermine` is let through as well: just the two denied states stop the flow, and the
  // position read itself then decides.
  it.each([LocationPermission.whileInUse, LocationPermission.always, LocationPermission.unableToDetermine])(
    'reads the position when the permission is %s',
    async (permission) => {
      const result = await new ServicesLocation(new FakeLocationPlatform({ permission })).determinePosition();
      expect(result.isRight).toBe(true);
    },
  );

  it('gives timeout when no fix arrives within 30 s', async () => {
    // Installed before the service runs, so that the `setTimeout` behind its time limit is already
    // the fake one.
    vi.useFakeTimers();
    try {
      const pending = new ServicesLocation(
        new FakeLocationPlatform({ position: 'never' }),
      ).determinePosition();
      // The async form also lets pending promise steps run, so the service and permission checks
      // finish and the 30,000 ms timer starts at fake time 0. At 29,999 ms it must still be
      // waiting; the 1 ms advanced below sets it off.
      await vi.advanceTimersByTimeAsync(29_999);
      let settled = false;
      void pending.then(() => (settled = true));
      // Gives the `then` callback above a turn to run; without it `settled` would be false even if
      // the promise had already settled.
      await Promise.resolve();
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      const result = await pending;
      expect(result.isLeft && result.value.code).toBe('LOC_004');
    } finally {
      vi.useRealTimers();
    }
  });

  // Known codes become fixed errors, while an unknown code keeps its message. 'OTHER' has no
  // message, so it ends with the default text, and a plain TypeError is shown in its text form.
  it.each([
    [new LocationPlatformError('LOCATION_UPDATE_FAILURE', 'x'), LocationError.of('updateFailure')],
    [new LocationPlatformError('PERMISSION_DENIED'), LocationError.of('permissionDenied')],
    [new LocationPlatformError('LOCATION_SERVICE_DISABLED'), LocationError.of('serviceDisabled')],
    [
      new LocationPlatformError('OS-PLUG-GLOC-0015', 'Play Services failed'),
      LocationError.unknown('Play Services failed'),
    ],
    [new LocationPlatformError('OTHER'), LocationError.unknown(UNKNOWN_LOCATION_ERROR_MESSAGE)],
    [new TypeError('bad state'), LocationError.unknown('TypeError: bad state')],
  ])('maps a position failure %s', async (failure, expected) => {
    const error = await leftOf(new FakeLocationPlatform({ position: failure }));
    expect(error.equals(expected)).toBe(true);
  });
});
