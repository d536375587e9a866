/*
 * Shows a map through the vendor's JavaScript SDK and answers address lookups with its geocoder,
 * both behind the MapAdapter contract. Views and lookups wait on one module-wide promise, so they
 * share a single script load. Once it resolves, the view builds its map, puts it in state and
 * hands the owner a controller; that state change then lets a second effect place the markers. Map
 * events travel back through a ref holding the latest callbacks. Points are converted on the way
 * in and out, since the SDK reads coordinates through methods and the app uses plain latitude and
 * longitude fields.
 */
import { useEffect, useRef, useState } from 'react';
import { placemarkOf, type LatLng, type Placemark } from '../../../utils/location/location-types';
import type { CameraPosition, MapAdapter, MapController, MapType, MapViewProps } from '../map-adapter';

// The few parts of the vendor's JavaScript SDK this adapter calls.
interface VendorLatLng {
  lat(): number;
  lng(): number;
}
interface VendorListener {
  remove(): void;
}
interface VendorMap {
  addListener(event: string, handler: (event: { latLng?: VendorLatLng }) => void): VendorListener;
  getCenter(): VendorLatLng | undefined;
  getZoom(): number | undefined;
  getHeading(): number | undefined;
  getTilt(): number | undefined;
  panTo(point: { lat: number; lng: number }): void;
  setZoom(zoom: number): void;
}
interface VendorMarker {
  addListener(event: string, handler: (event: { latLng?: VendorLatLng }) => void): VendorListener;
  setMap(map: VendorMap | null): void;
}
interface VendorInfoWindow {
  open(options: { map: VendorMap; anchor: VendorMarker }): void;
  close(): void;
}
interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}
interface GeocoderResult {
  address_components: AddressComponent[];
  geometry: { location: VendorLatLng };
}
interface VendorMaps {
  Map: new (element: HTMLElement, options: Record<string, unknown>) => VendorMap;
  Marker: new (options: Record<string, unknown>) => VendorMarker;
  InfoWindow: new (options: { headerContent?: string; content?: string }) => VendorInfoWindow;
  Geocoder: new () => {
    geocode(request: Record<string, unknown>): Promise<{ results: GeocoderResult[] }>;
  };
}

const SCRIPT_BASE = 'https://maps.googleapis.com/maps/api/js';
const READY_CALLBACK = '__dsVendorMapsReady';
/**
 * Shared by all adapters on the page. While it is set, later calls get the same promise, so the
 * key and language of the call that started the load are the ones in the script's address.
 */
let loading: Promise<VendorMaps> | undefined;

/** Adds the SDK's script once, and only when a map or a lookup first needs it. */
function loadVendorMaps(apiKey: string, language: string): Promise<VendorMaps> {
  const scope = window as unknown as Record<string, unknown> & { google?: { maps?: VendorMaps } };
  // An SDK already on the page is used as it is. The test is for the Map constructor, since the
  // google.maps namespace can exist before its classes do.
  if (scope.google?.maps?.Map) return Promise.resolve(scope.google.maps);
  loading ??= new Promise<VendorMaps>((resolve, reject) => {
    // The script calls this global by name when it is ready, so it must be in place before the
    // script is added to the page.
    scope[READY_CALLBACK] = () => resolve(scope.google!.maps!);
    const script = document.createElement('script');
    const query = new URLSearchParams({ key: apiKey, language, callback: READY_CALLBACK, loading: 'async' });
    script.src = `${SCRIPT_BASE}?${query.toString()}`;
    script.async = true;
    script.onerror = () => {
      // Forgetting the failed promise lets the next call try again with a fresh script element;
      // otherwise each later call would get the same rejection.
      loading = undefined;
      script.remove();
      reject(new Error('The map script did not load'));
    };
    document.head.append(script);
  });
  return loading;
}

const toLatLng = (point: VendorLatLng): LatLng => ({ latitude: point.lat(), longitude: point.lng() });
/**
 * Covers each MapType the app knows; "none" falls back to the road map, so it looks the same as
 * "normal".
 */
const mapTypeIds: Record<MapType, string> = {
  normal: 'roadmap',
  satellite: 'satellite',
  terrain: 'terrain',
  hybrid: 'hybrid',
  none: 'roadmap',
};

/**
 * Picks address parts by their type tag. A part the result lacks becomes an empty string, which
 * lets the || fallbacks move on to the next candidate.
 */
function placemarkOfResult(result: GeocoderResult): Placemark {
  const part = (type: string, short = false) => {
    const component = result.address_components.find((entry) => entry.types.includes(type));
    return component ? (short ? component.short_name : component.long_name) : '';
  };
  // Empty parts are dropped before joining: "12" and "Main Street" give "12 Main Street", while a
  // route without a number gives "Main Street" with no leading space.
  const street = [part('street_number'), part('route')].filter(Boolean).join(' ');
  return placemarkOf({
    name: part('premise') || part('street_number'),
    street,
    subLocality: part('sublocality') || part('neighborhood'),
    locality: part('locality'),
    subAdministrativeArea: part('administrative_area_level_2'),
    administrativeArea: part('administrative_area_level_1'),
    country: part('country'),
    postalCode: part('postal_code'),
    isoCountryCode: part('country', true),
  });
}

/**
 * Runs one lookup and returns its results. The SDK's promise rejects when nothing matches, so that
 * one code is turned into an empty list; other errors go on to the caller.
 */
async function geocode(maps: VendorMaps, request: Record<string, unknown>): Promise<GeocoderResult[]> {
  try {
    return (await new maps.Geocoder().geocode(request)).results;
  } catch (error) {
    // "No record" is an empty answer, not a failure.
    if ((error as { code?: unknown } | null)?.code === 'ZERO_RESULTS') return [];
    throw error;
  }
}

export interface VendorMapOptions {
  readonly apiKey: string;
  /** Language of the map labels and of geocoding answers without one of their own. */
  readonly language?: string;
}

/** The vendor's map and geocoder. Its script is loaded only once a view or a lookup asks for it. */
export function createVendorMapAdapter({ apiKey, language = 'ar' }: VendorMapOptions): MapAdapter {
  const load = () => loadVendorMaps(apiKey, language);

  function VendorMapView({
    initialCamera,
    markers,
    options,
    label,
    onMapCreated,
    onTap,
    onCameraMove,
  }: MapViewProps) {
    const element = useRef<HTMLDivElement | null>(null);
    const [map, setMap] = useState<{ maps: VendorMaps; map: VendorMap } | undefined>(undefined);
    // The map's listeners are attached once, so they would keep calling the first render's
    // callbacks. Reading through this ref, refreshed after each render, reaches the current ones.
    const callbacks = useRef({ onTap, onCameraMove, onMapCreated });
    useEffect(() => {
      callbacks.current = { onTap, onCameraMove, onMapCreated };
    });

    useEffect(() => {
      // The script may arrive after the view is gone; this flag then stops a map from being built
      // on a removed element.
      let live = true;
      const listeners: VendorListener[] = [];
      void load().then((maps) => {
        if (!live || !element.current) return;
        // The camera and options are read at this moment only; changing them on a mounted view
        // leaves the map as it was built.
        const created = new maps.Map(element.current, {
          center: { lat: initialCamera.target.latitude, lng: initialCamera.target.longitude },
          zoom: initialCamera.zoom,
          heading: initialCamera.bearing,
          tilt: initialCamera.tilt,
          mapTypeId: mapTypeIds[options.mapType],
          disableDefaultUI: true,
          zoomControl: options.zoomControlsEnabled,
          rotateControl: options.compassEnabled,
          gestureHandling: 'greedy',
          clickableIcons: false,
        });
        listeners.push(
          created.addListener('click', (event) => {
            if (event.latLng) callbacks.current.onTap?.(toLatLng(event.latLng));
          }),
          created.addListener('bounds_changed', () => {
            // Nothing is reported while the map has no centre. Missing zoom falls back to the
            // initial one, missing heading and tilt to 0.
            const center = created.getCenter();
            if (!center) return;
            const camera: CameraPosition = {
              target: toLatLng(center),
              zoom: created.getZoom() ?? initialCamera.zoom,
              bearing: created.getHeading() ?? 0,
              tilt: created.getTilt() ?? 0,
            };
            callbacks.current.onCameraMove?.(camera);
          }),
        );
        const controller: MapController = {
          animateCamera: (target, zoom) =>
            new Promise<void>((resolve) => {
              // Listening starts before the camera is moved, so the idle event that ends the move
              // cannot be missed. The listener removes itself, so each call settles on its own
              // move and leaves nothing behind.
              const idle = created.addListener('idle', () => {
                idle.remove();
                resolve();
              });
              // Compared with undefined rather than tested for truth, because 0 is a valid zoom;
              // without a zoom the current one stays.
              if (zoom !== undefined) created.setZoom(zoom);
              created.panTo({ lat: target.latitude, lng: target.longitude });
            }),
        };
        setMap({ maps, map: created });
        callbacks.current.onMapCreated?.(controller);
      });
      return () => {
        live = false;
        for (const listener of listeners) listener.remove();
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps -- the map is made once; later props reach it below
    }, []);

    // Rebuilds all pins whenever the markers array is a new object, even with equal contents,
    // which also closes an open info window. Owners should keep the array's identity stable while
    // nothing changes.
    useEffect(() => {
      if (!map) return undefined;
      const made = markers.map((marker) => {
        const pin = new map.maps.Marker({
          map: map.map,
          position: { lat: marker.position.latitude, lng: marker.position.longitude },
          draggable: marker.draggable,
          title: marker.infoWindow.title,
        });
        const info = new map.maps.InfoWindow({
          headerContent: marker.infoWindow.title,
          content: marker.infoWindow.snippet,
        });
        const listeners = [
          pin.addListener('click', () => {
            info.open({ map: map.map, anchor: pin });
            marker.onTap?.();
          }),
          pin.addListener('dragend', (event) => {
            if (event.latLng) marker.onDragEnd?.(toLatLng(event.latLng));
          }),
        ];
        return { pin, info, listeners };
      });
      // Takes down exactly what this run made; setMap(null) is how the SDK removes a marker from
      // its map.
      return () => {
        for (const { pin, info, listeners } of made) {
          for (const listener of listeners) listener.remove();
          info.close();
          pin.setMap(null);
        }
      };
    }, [map, markers]);

    return (
      <div ref={element} role="application" aria-label={label} style={{ position: 'absolute', inset: 0 }} />
    );
  }

  return {
    kind: 'vendor',
    MapView: VendorMapView,
    // Waits for the script first, so a lookup works with no map on screen, and a failed load
    // rejects the lookup. The language given for this lookup wins over the adapter's own.
    async placemarkFromCoordinates(point, lookupLanguage) {
      const maps = await load();
      const results = await geocode(maps, {
        location: { lat: point.latitude, lng: point.longitude },
        language: lookupLanguage ?? language,
      });
      return results.map(placemarkOfResult);
    },
    async locationFromAddress(query, lookupLanguage) {
      const maps = await load();
      const results = await geocode(maps, { address: query, language: lookupLanguage ?? language });
      return results.map((result) => toLatLng(result.geometry.location));
    },
  };
}
