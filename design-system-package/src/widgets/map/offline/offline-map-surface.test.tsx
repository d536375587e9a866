/*
 * Tests the offline map in two layers: first the projection maths as pure functions, then the
 * rendered surface driven by pointer events and its controller. The surface tests use the maths
 * helpers to work out expected coordinates, so the first group vouches for the second. They share
 * one centre, `SANAA`, and one view size, `VIEW`, which has to match the surface's default
 * viewport. `mount` renders the surface with spies, and `press` plays a whole gesture on the map
 * or the marker.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppThemeMode } from '../../../themes/app-theme-mode';
import { DesignSystemProvider } from '../../../themes/design-system-provider';
import type { LatLng } from '../../../utils/location/location-types';
import { defaultMapOptions, type MapController, type MapViewProps } from '../map-adapter';
import { OfflineMapSurface } from './offline-map-surface';
import { gridFor, niceStep, pointAt, positionOf, project, unproject, zoomAround } from './web-mercator';

/**
 * Centre of the map and position of the marker in the surface tests, so the marker starts at the
 * middle of the view, (195, 300).
 */
const SANAA: LatLng = { latitude: 15.3694, longitude: 44.191 };
// jsdom lays nothing out, so the surface keeps its default size.
const VIEW = { width: 390, height: 600 };

describe('web mercator', () => {
  // The points cover both hemispheres in each direction, so a lost sign in latitude or longitude
  // would show.
  it.each([SANAA, { latitude: -33.8688, longitude: 151.2093 }, { latitude: 64.1466, longitude: -21.9426 }])(
    'projects %o and back',
    (point) => {
      for (const zoom of [3, 15, 21]) {
        const back = unproject(project(point, zoom), zoom);
        expect(back.latitude).toBeCloseTo(point.latitude, 9);
        expect(back.longitude).toBeCloseTo(point.longitude, 9);
      }
    },
  );

  it('puts the centre in the middle of the view and moves east to the right, north up', () => {
    // Half of 390 by 600. The other comparisons in this test are made against this middle point.
    expect(positionOf(SANAA, SANAA, 15, VIEW)).toEqual({ x: 195, y: 300 });
    const east = positionOf({ ...SANAA, longitude: SANAA.longitude + 0.001 }, SANAA, 15, VIEW);
    const north = positionOf({ ...SANAA, latitude: SANAA.latitude + 0.001 }, SANAA, 15, VIEW);
    expect(east.x).toBeGreaterThan(195);
    expect(north.y).toBeLessThan(300);
    // Round trip from pixel to coordinates and back, away from the centre, where an error in scale
    // would not cancel out.
    const tapped = pointAt({ x: 300, y: 100 }, SANAA, 15, VIEW);
    expect(positionOf(tapped, SANAA, 15, VIEW).x).toBeCloseTo(300, 6);
    expect(positionOf(tapped, SANAA, 15, VIEW).y).toBeCloseTo(100, 6);
  });

  // Zooms two levels around a point near the lower left corner. The centre has to move for the
  // same coordinates to stay under that pixel.
  it('keeps the point under the pointer while zooming', () => {
    const anchor = { x: 50, y: 500 };
    const before = pointAt(anchor, SANAA, 14, VIEW);
    const center = zoomAround(SANAA, 14, 16, anchor, VIEW);
    const after = pointAt(anchor, center, 16, VIEW);
    expect(after.latitude).toBeCloseTo(before.latitude, 9);
    expect(after.longitude).toBeCloseTo(before.longitude, 9);
  });

  // Each pair is the smallest step allowed and the round step expected: 12 goes up to 20, while 1
  // is already round and stays.
  it.each([
    [0.0013, 0.002],
    [0.003, 0.005],
    [0.7, 1],
    [1, 1],
    [12, 20],
  ])('rounds a grid step of %d up to %d', (minimum, step) => {
    expect(niceStep(minimum)).toBeCloseTo(step, 12);
  });

  it('draws round meridians and parallels inside the view', () => {
    const grid = gridFor(SANAA, 15, VIEW);
    expect(grid.meridians.length).toBeGreaterThan(1);
    expect(grid.parallels.length).toBeGreaterThan(1);
    for (const line of [...grid.meridians, ...grid.parallels]) {
      // A line is round when its value is a whole multiple of the step. The distance to the
      // nearest integer is compared with a small tolerance, as decimal steps such as 0.002 are not
      // exact in floating point.
      expect(Math.abs(line.value / grid.step - Math.round(line.value / grid.step))).toBeLessThan(1e-9);
    }
    expect(grid.meridians.every(({ at }) => at >= 0 && at <= VIEW.width)).toBe(true);
    expect(grid.parallels.every(({ at }) => at >= 0 && at <= VIEW.height)).toBe(true);
  });
});

describe('OfflineMapSurface', () => {
  // Renders the surface with one draggable marker and returns the spies. `overrides` is spread
  // last, so it wins over the defaults here.
  function mount(overrides: Partial<MapViewProps> = {}) {
    const onTap = vi.fn<(point: LatLng) => void>();
    const onDragEnd = vi.fn<(point: LatLng) => void>();
    const onMarkerTap = vi.fn();
    const onCameraMove = vi.fn();
    let controller: MapController | undefined;
    render(
      <DesignSystemProvider themeMode={AppThemeMode.light} language="ar" fontFamily="cairo">
        <OfflineMapSurface
          initialCamera={{ target: SANAA, zoom: 15, bearing: 0, tilt: 0 }}
          markers={[
            {
              id: 'm',
              position: SANAA,
              draggable: true,
              infoWindow: { title: 'الموقع المحدد', snippet: 'شارع الزبيري' },
              onTap: onMarkerTap,
              onDragEnd,
            },
          ]}
          options={defaultMapOptions}
          label="الخريطة"
          onTap={onTap}
          onCameraMove={onCameraMove}
          onMapCreated={(created) => (controller = created)}
          {...overrides}
        />
      </DesignSystemProvider>,
    );
    // The controller is returned through a function because it is assigned by the `onMapCreated`
    // callback, not known when `mount` is written out; the function reads the variable at the time
    // of use.
    return { onTap, onDragEnd, onMarkerTap, onCameraMove, controller: () => controller! };
  }
  const map = () => screen.getByRole('application', { name: 'الخريطة' });
  const marker = () => screen.getByRole('button', { name: 'الموقع المحدد' });
  // Sends down, move and up for one pointer. Without `to`, the move covers no distance and stays
  // under the tap slop, so the gesture counts as a tap. jsdom reports an all-zero bounding box, so
  // client coordinates equal positions in the map.
  const press = (element: Element, from: { x: number; y: number }, to = from) => {
    fireEvent.pointerDown(element, { pointerId: 1, clientX: from.x, clientY: from.y });
    fireEvent.pointerMove(element, { pointerId: 1, clientX: to.x, clientY: to.y });
    fireEvent.pointerUp(element, { pointerId: 1, clientX: to.x, clientY: to.y });
  };

  it('reports a tap at the point under it', () => {
    const { onTap } = mount();
    press(map(), { x: 300, y: 100 });
    expect(onTap).toHaveBeenCalledTimes(1);
    const point = onTap.mock.calls[0]![0];
    expect(point.latitude).toBeCloseTo(pointAt({ x: 300, y: 100 }, SANAA, 15, VIEW).latitude, 9);
    expect(point.longitude).toBeGreaterThan(SANAA.longitude);
  });

  it('pans on a drag instead of tapping, reporting the camera', () => {
    const { onTap, onCameraMove } = mount();
    // Dragging 60 px to the right pulls the map along, so the centre moves west and its longitude
    // falls.
    press(map(), { x: 200, y: 300 }, { x: 260, y: 300 });
    expect(onTap).not.toHaveBeenCalled();
    const camera = onCameraMove.mock.calls.at(-1)![0] as { target: LatLng };
    expect(camera.target.longitude).toBeLessThan(SANAA.longitude);
  });

  it('reports where a dragged marker was dropped, and a tap on it as a tap', () => {
    const { onDragEnd, onMarkerTap, onTap } = mount();
    // The press lands exactly on the marker's anchor, so the grip is zero and the drop point
    // equals the release point, (235, 260). The diagonal of about 57 px is well over the slop.
    press(marker(), { x: 195, y: 300 }, { x: 195 + 40, y: 300 - 40 });
    expect(onDragEnd).toHaveBeenCalledTimes(1);
    const drop = onDragEnd.mock.calls[0]![0];
    const expected = pointAt({ x: 235, y: 260 }, SANAA, 15, VIEW);
    expect(drop.latitude).toBeCloseTo(expected.latitude, 9);
    expect(drop.longitude).toBeCloseTo(expected.longitude, 9);
    // The `markers` prop has not changed, so the pin is back at its old place after the drop and
    // can be pressed there again. This press does not move and therefore opens the info window.
    press(marker(), { x: 195, y: 300 });
    expect(onMarkerTap).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('status')).toHaveTextContent('الموقع المحددشارع الزبيري');
    // Covers both marker gestures: neither may reach the map underneath as a tap.
    expect(onTap).not.toHaveBeenCalled();
  });

  it('moves its camera when asked, keeping the zoom unless one is given', async () => {
    const { controller, onCameraMove } = mount();
    // Frames and `performance` are faked together because the animation subtracts a
    // `performance.now()` start from the frame's timestamp; both must run on one clock.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    try {
      const arrival = controller().animateCamera({ latitude: 21.5, longitude: 39.2 });
      // 400 ms is longer than the 300 ms animation, so the last frame has run and the promise has
      // resolved before the camera is checked.
      await act(() => vi.advanceTimersByTimeAsync(400));
      await arrival;
      expect(onCameraMove.mock.calls.at(-1)![0]).toMatchObject({
        target: { latitude: 21.5, longitude: 39.2 },
        zoom: 15,
      });
      const zoomed = controller().animateCamera(SANAA, 12);
      await act(() => vi.advanceTimersByTimeAsync(400));
      await zoomed;
      // The attribute shows the zoom with two decimals, hence "12.00".
      expect(map()).toHaveAttribute('data-zoom', '12.00');
    } finally {
      // Runs even when an expectation fails, so the fake clock does not leak into other tests.
      vi.useRealTimers();
    }
  });
});
