/*
 * Stands in for a real map in tests. The rendered view stores its latest props in a closure
 * variable, and the adapter's tap, drag and camera methods call the handlers found there, so the
 * view must be mounted first. Geocoder calls and camera moves are recorded in `calls`, while the
 * answers come from the script.
 */
import { useEffect, useLayoutEffect } from 'react';
import type { LatLng, Placemark } from '../../utils/location/location-types';
import type { CameraPosition, MapAdapter, MapController, MapViewProps } from './map-adapter';

type Answer<T> = T | Promise<T>;

export interface FakeMapScript {
  /** Records for a point; throw (or reject) to fail the lookup. Default: none anywhere. */
  reverse?: (point: LatLng, language?: string) => Answer<readonly Placemark[]>;
  /** Points for a query. Default: none. */
  forward?: (query: string, language?: string) => Answer<readonly LatLng[]>;
}

export interface FakeMapAdapter extends MapAdapter {
  /**
   * Writable, unlike the rest: a test can swap the answer midway, because each lookup reads the
   * property when it is called.
   */
  reverse: (point: LatLng, language?: string) => Answer<readonly Placemark[]>;
  forward: (query: string, language?: string) => Answer<readonly LatLng[]>;
  readonly calls: {
    readonly reverse: LatLng[];
    readonly forward: string[];
    readonly animations: { target: LatLng; zoom?: number }[];
  };
  /** The props of the mounted map view. */
  readonly view: MapViewProps | undefined;
  tapMap(point: LatLng): void;
  tapMarker(): void;
  dragMarker(point: LatLng): void;
  moveCamera(camera: CameraPosition): void;
}

/** A scriptable map for unit tests: it draws the marker's position and records what it was asked. */
export function createFakeMapAdapter(script: FakeMapScript = {}): FakeMapAdapter {
  let view: MapViewProps | undefined;
  const calls: FakeMapAdapter['calls'] = { reverse: [], forward: [], animations: [] };
  const controller: MapController = {
    animateCamera: (target, zoom) => {
      // Leaves the `zoom` key out when none was given, so a test can tell "keep the zoom" from an
      // explicit value.
      calls.animations.push(zoom === undefined ? { target } : { target, zoom });
      return Promise.resolve();
    },
  };
  const mounted = () => {
    if (!view) throw new Error('The fake map is not on screen');
    return view;
  };
  const marker = () => {
    const first = mounted().markers[0];
    if (!first) throw new Error('The fake map shows no marker');
    return first;
  };

  function FakeMapView(props: MapViewProps) {
    // Has no dependency list, so it runs after every render and the test methods reach the newest
    // handlers. Being a layout effect, it stores the props before `onMapCreated` is called below.
    useLayoutEffect(() => {
      view = props;
    });
    // Clears the props on unmount only; later taps then throw instead of calling stale handlers.
    useEffect(
      () => () => {
        view = undefined;
      },
      [],
    );
    const { onMapCreated } = props;
    useEffect(() => onMapCreated?.(controller), [onMapCreated]);
    const shown = props.markers[0];
    return (
      <div role="application" aria-label={props.label}>
        {shown && (
          <span data-testid="fake-marker">
            {`${shown.position.latitude}, ${shown.position.longitude}`} {shown.infoWindow.snippet}
          </span>
        )}
      </div>
    );
  }

  const adapter: FakeMapAdapter = {
    kind: 'fake',
    MapView: FakeMapView,
    reverse: script.reverse ?? (() => []),
    forward: script.forward ?? (() => []),
    calls,
    // A getter, since a plain property would stay at the undefined value it had on creation.
    get view() {
      return view;
    },
    async placemarkFromCoordinates(point, language) {
      // Recorded before answering, so failed lookups count too. The async method turns a script's
      // plain throw into a rejection.
      calls.reverse.push(point);
      return adapter.reverse(point, language);
    },
    async locationFromAddress(query, language) {
      calls.forward.push(query);
      return adapter.forward(query, language);
    },
    tapMap: (point) => mounted().onTap?.(point),
    tapMarker: () => marker().onTap?.(),
    dragMarker: (point) => marker().onDragEnd?.(point),
    moveCamera: (camera) => mounted().onCameraMove?.(camera),
  };
  return adapter;
}
