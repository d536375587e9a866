/*
 * Drives the map picker through a fake map adapter, a mocked position source and a mocked
 * clipboard, all on a fake clock. `setup` renders the picker and returns the recorders that the
 * tests read: adapter calls, log messages, callback events and selected data. A typical case
 * settles the opening position and address lookup first, then makes a gesture and compares the
 * marker, the panel and the camera animations. Lookups that must stay pending use `deferred`, so a
 * test decides when, and in which order, answers arrive.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppThemeMode } from '../../themes/app-theme-mode';
import { DesignSystemProvider } from '../../themes/design-system-provider';
import { configureLocationInputs } from '../../utils/location/location-inputs-services';
import { placemarkOf, type LatLng, type PositionOutcome } from '../../utils/location/location-types';
import { DisplayMapLocationWidget, type DisplayMapLocationWidgetProps } from './display-map-location-widget';
import { createFakeMapAdapter, type FakeMapScript } from './fake-map-adapter';
import type { LocationData } from './location-data';

const RIYADH: LatLng = { latitude: 24.7136, longitude: 46.6753 };
const JEDDAH: LatLng = { latitude: 21.5433, longitude: 39.172779 };
/**
 * The postal code is carried in the record but does not appear in the address line the tests
 * expect, which joins street, locality and country.
 */
const riyadhRecord = placemarkOf({
  street: 'طريق العليا',
  locality: 'الرياض',
  country: 'السعودية',
  postalCode: '12213',
});
const jeddahRecord = placemarkOf({ street: 'طريق الكورنيش', locality: 'جدة', country: 'السعودية' });

/**
 * `position` and `refusal` each call one handler of `fold`, so an outcome is either a point or an
 * error message.
 */
const position = (point: LatLng): PositionOutcome => ({
  fold: (_, ifPosition) => ifPosition({ coords: point }),
});
const refusal = (message: string): PositionOutcome => ({ fold: (ifError) => ifError({ message }) });

function deferred<T>() {
  // The promise executor runs synchronously, so `resolve` is assigned before the function returns;
  // the `!` tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Matches by latitude alone, within half a degree: 21.50 is 0.0433 from Jeddah and gets its
 * record, while 0 and 30 are near neither city and get none.
 */
const recordsNear = (point: LatLng) =>
  Math.abs(point.latitude - RIYADH.latitude) < 0.5
    ? [riyadhRecord]
    : Math.abs(point.latitude - JEDDAH.latitude) < 0.5
      ? [jeddahRecord]
      : [];

/**
 * A script passed in replaces the default whole, so a test that adds `forward` has to repeat
 * `reverse` to keep getting addresses.
 */
function setup(
  props: Partial<DisplayMapLocationWidgetProps> = {},
  script: FakeMapScript = { reverse: recordsNear },
) {
  const adapter = createFakeMapAdapter(script);
  const logged: string[] = [];
  configureLocationInputs({ logger: { error: (message) => logged.push(message) } });
  const events: string[] = [];
  const selected: LocationData[] = [];
  const clipboard = { writeText: vi.fn(async () => {}) };
  // This mock is what `setup` returns, but `props` are spread last in the render: a test that
  // passes its own `locationService` bypasses it, and its call counts then say nothing.
  const locationService = { determinePosition: vi.fn(async () => position(RIYADH)) };
  render(
    <DesignSystemProvider themeMode={AppThemeMode.light} language="ar" fontFamily="cairo">
      <DisplayMapLocationWidget
        mapAdapter={adapter}
        locationService={locationService}
        clipboard={clipboard}
        onLocationSelected={(data) => {
          // Both callbacks write to one list, so a test can check their order as well as that they
          // ran.
          events.push('selected');
          selected.push(data);
        }}
        onClose={() => events.push('closed')}
        {...props}
      />
    </DesignSystemProvider>,
  );
  // user-event pauses between its actions by timer; without moving the fake clock along, those
  // pauses could hang a test.
  const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
  return { adapter, logged, events, selected, clipboard, locationService, user };
}

/**
 * Uses `queryByText`, which gives null when nothing matches, so that the absence of the loading
 * layer can be asserted.
 */
const busy = () => screen.queryByText('جاري تحديث الموقع...');
// Lets every pending promise step of the picker run.
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
const confirmButton = () => screen.getByRole('button', { name: 'تأكيد الموقع' });
/**
 * Looks the region up on each call, since the panel leaves the page during a search; it throws
 * while the region is absent.
 */
const panel = () => within(screen.getByRole('region', { name: 'الموقع المحدد' }));

beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
// The location configuration and the fake clock both live outside the rendered tree, so unmounting
// would not undo them.
afterEach(() => {
  configureLocationInputs({});
  vi.useRealTimers();
});

describe('DisplayMapLocationWidget start', () => {
  it('opens at the device position at zoom 15 and shows its address once known', async () => {
    // Held open so that the state between a known position and a known address can be inspected:
    // the marker stands, its snippet says the address is being found, and the loading layer shows.
    const lookup = deferred<readonly ReturnType<typeof placemarkOf>[]>();
    const { adapter } = setup({}, { reverse: () => lookup.promise });
    await settle();
    expect(adapter.view?.initialCamera).toEqual({ target: RIYADH, zoom: 15, bearing: 0, tilt: 0 });
    expect(adapter.view?.markers[0]).toMatchObject({
      id: 'selected_location',
      position: RIYADH,
      draggable: true,
      infoWindow: { title: 'الموقع المحدد', snippet: 'جاري تحديد العنوان...' },
    });
    expect(busy()).toBeInTheDocument();
    await act(async () => lookup.resolve([riyadhRecord]));
    expect(busy()).not.toBeInTheDocument();
    expect(panel().getByText('طريق العليا, الرياض, السعودية')).toBeInTheDocument();
    // The panel pads coordinates to six decimals, so 24.7136 reads 24.713600.
    expect(panel().getByText('24.713600')).toBeInTheDocument();
    expect(adapter.view?.markers[0]?.infoWindow.snippet).toBe('طريق العليا, الرياض, السعودية');
  });

  it('says it could not get the position, logs the reason, and opens on the fallback point', async () => {
    const { adapter, logged } = setup({
      locationService: { determinePosition: async () => refusal('Location permission denied') },
    });
    await settle();
    // Anchored at both ends: the alert carries the general sentence only, and the reason is found
    // in the log alone.
    expect(screen.getByRole('alert')).toHaveTextContent(/^فشل في الحصول على الموقع$/);
    expect(logged).toContain('فشل في الحصول على الموقع: Location permission denied');
    expect(adapter.view?.initialCamera.target).toEqual({ latitude: 15.3694, longitude: 44.191 });
    // Comparing the full list shows that one address lookup ran, for the fallback point.
    expect(adapter.calls.reverse).toEqual([{ latitude: 15.3694, longitude: 44.191 }]);
    act(() => vi.advanceTimersByTime(4000));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('starts on the given point without asking for the position', async () => {
    const { adapter, locationService } = setup({ initialLocation: JEDDAH, initialZoom: 12 });
    await settle();
    expect(locationService.determinePosition).not.toHaveBeenCalled();
    expect(adapter.view?.initialCamera).toMatchObject({ target: JEDDAH, zoom: 12 });
  });
});

describe('DisplayMapLocationWidget selection', () => {
  it.each([
    {
      gesture: 'a tap on the map',
      act: (adapter: ReturnType<typeof setup>['adapter']) => adapter.tapMap(JEDDAH),
    },
    {
      gesture: 'a marker drag',
      act: (adapter: ReturnType<typeof setup>['adapter']) => adapter.dragMarker(JEDDAH),
    },
  ])('moves the marker, the address and the camera after $gesture', async ({ act: gesture }) => {
    const { adapter } = setup();
    await settle();
    // The table's `act` is renamed to `gesture` when destructured; otherwise it would shadow the
    // testing library's `act` needed here.
    await act(async () => gesture(adapter));
    expect(adapter.view?.markers[0]?.position).toEqual(JEDDAH);
    expect(panel().getByText('طريق الكورنيش, جدة, السعودية')).toBeInTheDocument();
    expect(panel().getByText('21.543300')).toBeInTheDocument();
    expect(panel().getByText('39.172779')).toBeInTheDocument();
    // The animation has a target but no zoom, unlike the jumps to the current position and to a
    // search result, which also set the zoom.
    expect(adapter.calls.animations.at(-1)).toEqual({ target: JEDDAH });
    expect(busy()).not.toBeInTheDocument();
  });

  it('shows the loading layer while the address of a tapped point is looked up', async () => {
    const lookup = deferred<readonly ReturnType<typeof placemarkOf>[]>();
    const { adapter } = setup();
    await settle();
    // Swapped only after the opening lookup has settled, so the pending promise belongs to the tap
    // and not to the start.
    adapter.reverse = () => lookup.promise;
    await act(async () => adapter.tapMap(JEDDAH));
    expect(busy()).toBeInTheDocument();
    await act(async () => lookup.resolve([jeddahRecord]));
    expect(busy()).not.toBeInTheDocument();
  });

  it.each([
    { outcome: 'no record', reverse: () => [], logged: [] },
    {
      outcome: 'a failed lookup',
      logged: ['Error getting address: Error: geocoder down'],
      // Throws synchronously instead of returning a rejected promise; the picker has to catch it,
      // and the log shows the error turned to text after its prefix.
      reverse: () => {
        throw new Error('geocoder down');
      },
    },
  ])(
    'drops the previous address and disables confirming after $outcome',
    async ({ reverse, logged: expected }) => {
      const { adapter, events, user, logged } = setup();
      await settle();
      expect(panel().getByText('طريق العليا, الرياض, السعودية')).toBeInTheDocument();
      adapter.reverse = reverse;
      const nowhere = { latitude: 0, longitude: 0 };
      await act(async () => adapter.tapMap(nowhere));
      // The marker moves even though no address is found; only the address and the ability to
      // confirm are lost.
      expect(adapter.view?.markers[0]?.position).toEqual(nowhere);
      expect(panel().queryByText('طريق العليا, الرياض, السعودية')).not.toBeInTheDocument();
      expect(panel().getByText('غير متوفر')).toBeInTheDocument();
      await user.click(confirmButton());
      expect(events).toEqual([]);
      // Finding no record is an ordinary outcome and leaves the log empty; only the thrown error
      // is logged.
      expect(logged).toEqual(expected);
    },
  );

  it('lets only the newest selection set the marker and the address', async () => {
    const slow = deferred<readonly ReturnType<typeof placemarkOf>[]>();
    const { adapter } = setup();
    await settle();
    // Only the tap at latitude 30 waits; the Jeddah tap is answered at once, so the older answer
    // arrives last.
    adapter.reverse = (point) => (point.latitude === 30 ? slow.promise : recordsNear(point));
    await act(async () => adapter.tapMap({ latitude: 30, longitude: 31 }));
    await act(async () => adapter.tapMap(JEDDAH));
    // The late record must change nothing. Were it applied, the panel would pair a Cairo address
    // with the Jeddah marker.
    await act(async () => slow.resolve([placemarkOf({ street: 'الزمالك', locality: 'القاهرة' })]));
    expect(adapter.view?.markers[0]?.position).toEqual(JEDDAH);
    expect(panel().getByText('طريق الكورنيش, جدة, السعودية')).toBeInTheDocument();
    expect(busy()).not.toBeInTheDocument();
  });

  it('confirms the point shown in the panel, then asks to close', async () => {
    const { adapter, events, selected, user } = setup();
    await settle();
    await act(async () => adapter.tapMap(JEDDAH));
    await user.click(confirmButton());
    // The data is handed over before the close request, so a parent that unmounts the picker on
    // close has already received it.
    expect(events).toEqual(['selected', 'closed']);
    expect(selected[0]).toMatchObject({
      lat: JEDDAH.latitude,
      lng: JEDDAH.longitude,
      address: 'طريق الكورنيش, جدة, السعودية',
      placemark: jeddahRecord,
    });
  });

  it('jumps to the current location at the start zoom, or shows why it cannot', async () => {
    const { adapter, locationService, logged, user } = setup({ initialLocation: JEDDAH });
    await settle();
    await user.click(screen.getByRole('button', { name: 'موقعي الحالي' }));
    await settle();
    expect(adapter.view?.markers[0]?.position).toEqual(RIYADH);
    // The picker was opened without `initialZoom`, so the zoom here is the default start zoom of
    // 15.
    expect(adapter.calls.animations.at(-1)).toEqual({ target: RIYADH, zoom: 15 });
    // Applies to the next call only, which is the second press of the button; the first press used
    // the default Riyadh answer.
    locationService.determinePosition.mockResolvedValueOnce(refusal('Location request timed out'));
    await user.click(screen.getByRole('button', { name: 'موقعي الحالي' }));
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent(/^فشل في الحصول على الموقع الحالي$/);
    expect(logged).toContain('فشل في الحصول على الموقع الحالي: Location request timed out');
    // A refused request leaves the earlier selection in place.
    expect(adapter.view?.markers[0]?.position).toEqual(RIYADH);
  });
});

describe('DisplayMapLocationWidget panel and search', () => {
  it('expands from the marker, hides while searching and comes back as it was', async () => {
    const { adapter, user } = setup();
    await settle();
    // A function, because the panel is removed while searching and the button has to be found
    // again once it returns.
    const toggle = () => panel().getByRole('button', { name: 'الموقع المحدد' });
    expect(toggle()).toHaveAttribute('aria-expanded', 'false');
    act(() => adapter.tapMarker());
    expect(toggle()).toHaveAttribute('aria-expanded', 'true');
    await user.click(screen.getByRole('combobox', { name: 'البحث عن مكان...' }));
    expect(screen.queryByRole('region', { name: 'الموقع المحدد' })).not.toBeInTheDocument();
    await user.click(document.body);
    // The panel reappears expanded, so its open state outlives the time it was hidden.
    expect(toggle()).toHaveAttribute('aria-expanded', 'true');
  });

  it('offers at most five found places with a record, and moves there at the start zoom', async () => {
    // All seven lie near Jeddah, from 21.50 to 21.56. With the point at 0, 0 ahead of them, the
    // first five found are that one and 21.50 to 21.53. The limit is applied before points without
    // a record are dropped, which is why four options remain and not five.
    const points = Array.from({ length: 7 }, (_, i) => ({ latitude: 21.5 + i * 0.01, longitude: 39.17 }));
    const { adapter, user } = setup(
      {},
      { reverse: recordsNear, forward: () => [{ latitude: 0, longitude: 0 }, ...points] },
    );
    await settle();
    const search = screen.getByRole('combobox', { name: 'البحث عن مكان...' });
    await user.type(search, 'جدة');
    act(() => vi.advanceTimersByTime(300));
    await settle();
    const options = screen.getAllByRole('option');
    // The first point has no record and is skipped; the sixth and seventh are beyond the first five.
    expect(options).toHaveLength(4);
    expect(options[0]).toHaveTextContent('طريق الكورنيش, جدة, السعودية');
    // Options show four decimals, where the panel shows six.
    expect(options[0]).toHaveTextContent('21.5000, 39.1700');
    await user.click(options[0]!);
    // The marker takes the exact point that was found, not Jeddah's own coordinates, although both
    // share one address record.
    expect(adapter.view?.markers[0]?.position).toEqual(points[0]);
    expect(adapter.calls.animations.at(-1)).toEqual({ target: points[0], zoom: 15 });
    expect(search).not.toHaveFocus();
  });

  it.each([
    { query: '   ', looked: ['   '] },
    { query: 'x', looked: ['x'] },
  ])('looks "$query" up after the type-ahead pause', async ({ query, looked }) => {
    const { adapter } = setup();
    await settle();
    const search = screen.getByRole('combobox');
    fireEvent.focus(search);
    // One change event sets the whole text, so the pause counts from a single moment; typing key
    // by key would restart it or move the clock.
    fireEvent.change(search, { target: { value: query } });
    // Checks the edge of the pause: nothing is sent at 299 ms, and one more millisecond sends the
    // query.
    act(() => vi.advanceTimersByTime(299));
    expect(adapter.calls.forward).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    await settle();
    expect(adapter.calls.forward).toEqual(looked);
    expect(screen.getByText('لا توجد نتائج')).toBeInTheDocument();
  });

  it.each([
    { button: 'نسخ العنوان', copied: 'طريق العليا, الرياض, السعودية', note: 'تم نسخ العنوان' },
    { button: 'نسخ الإحداثيات', copied: '24.7136, 46.6753', note: 'تم نسخ الإحداثيات' },
  ])('copies with "$button" and says so for a second', async ({ button, copied, note }) => {
    const { clipboard, user } = setup();
    await settle();
    await user.click(panel().getByRole('button', { name: button }));
    // Writing to the clipboard is asynchronous, so the note is looked for only after its promise
    // has run.
    await settle();
    expect(clipboard.writeText).toHaveBeenCalledWith(copied);
    expect(screen.getByText(note)).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByText(note)).not.toBeInTheDocument();
  });
});
