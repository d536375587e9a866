/*
 * Lets the shopper pick a point on a full-screen map and hands it back as a LocationData. The
 * outer widget waits for the app's location services, then mounts the picker, whose start effect
 * settles the first point, camera, marker and address. Later taps, marker drags, search results
 * and the device button go through `updateLocation`, which looks up the address before it moves
 * marker and camera. Asynchronous steps read refs instead of render values: a ticket drops answers
 * for superseded selections, and a count of running steps keeps the busy layer up.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RequestState } from '../../extensions/request-state';
import { useColors, useDesignSystem, useTextStyles } from '../../themes/design-system-provider';
import { locationInputsServices, locationInputsSetUp } from '../../utils/location/location-inputs-services';
import type {
  DeviceLocationSource,
  GeoPosition,
  LatLng,
  Placemark,
} from '../../utils/location/location-types';
import { Icon } from '../icon/icon';
import { ButtonProgressStateWidget } from '../progress-button/button-progress-state-widget';
import { useKeyboardInset } from '../sheets/keyboard-inset';
import { withAlpha } from '../snackbar/with-alpha';
import { LoadingSpinner } from '../indicators/loading-spinner';
import { LocationData } from './location-data';
import {
  defaultMapOptions,
  MapType,
  type CameraPosition,
  type MapAdapter,
  type MapController,
  type MapMarker,
  type MapOptions,
} from './map-adapter';
import { FALLBACK_POINT, lookUpAddress, MapPickerTexts, type AddressLookup } from './map-picker-logic';
import { MapPickerPanel } from './map-picker-panel';
import { MapPlaceSearch } from './map-place-search';
import { createOfflineMapAdapter } from './offline/offline-map-adapter';
import './display-map-location-widget.css';
import { useHeightOf } from '../../extensions/use-height-of';

export const MARKER_ID = 'selected_location';
export const DEFAULT_MAP_ZOOM = 15;
export const COPY_SNACK_MS = 1000;
export const ERROR_SNACK_MS = 4000;
const ERROR_RED = '#F44336';

export interface DisplayMapLocationWidgetProps {
  /** The start point; without it the device position, else the fallback point. */
  readonly initialLocation?: LatLng;
  /**
   * Called from the confirm button, which works only once the selected point has a place record.
   */
  readonly onLocationSelected: (location: LocationData) => void;
  /** Asks the owner to close the picker; called right after `onLocationSelected`. */
  readonly onClose: () => void;
  /** Default "تأكيد الموقع". */
  readonly confirmButtonText?: string;
  /** Default "البحث عن مكان...". */
  readonly searchHint?: string;
  /** Zoom of the start camera and of the jumps to the device position and to search results; default 15. */
  readonly initialZoom?: number;
  readonly mapType?: MapType;
  readonly showSearchField?: boolean;
  /**
   * The button also needs a location service; without one it stays hidden even when this is true.
   */
  readonly showCurrentLocationButton?: boolean;
  /**
   * This flag and the four below are passed on to the map view in its options; the picker itself
   * does not act on them.
   */
  readonly myLocationEnabled?: boolean;
  readonly myLocationButtonEnabled?: boolean;
  readonly compassEnabled?: boolean;
  readonly zoomControlsEnabled?: boolean;
  readonly mapToolbarEnabled?: boolean;
  /** Default: the configured adapter, else the offline surface. */
  readonly mapAdapter?: MapAdapter;
  /** Default: the configured location service; without one the picker starts on the fallback point. */
  readonly locationService?: Pick<DeviceLocationSource, 'determinePosition'>;
  readonly clipboard?: { writeText(text: string): Promise<void> };
}

interface Snack {
  /**
   * Serves as the React key, so a message that replaces a visible one gets a fresh element, even
   * with the same text.
   */
  readonly id: number;
  readonly text: string;
  /**
   * Picks the colour, the ARIA role (alert or status) and how long the message stays.
   */
  readonly error: boolean;
}

const cameraAt = (target: LatLng, zoom: number): CameraPosition => ({ target, zoom, bearing: 0, tilt: 0 });
const pointOf = ({ coords }: GeoPosition): LatLng => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
});
/**
 * Reads `navigator` at the moment of copying, so loading the module does not need a browser, and
 * keeps `writeText` called on its own object.
 */
const browserClipboard = { writeText: (text: string) => navigator.clipboard.writeText(text) };

/**
 * Created at most once, by the first picker that finds no other adapter, then shared. A new
 * adapter on each render could give React a different MapView component and remount the map.
 */
let offlineFallback: MapAdapter | undefined;

/**
 * The full-screen map on which a delivery location is picked: tap the map, drag the marker, use the
 * current-location button or a place search; the panel shows the address and coordinates and
 * confirms them.
 */
export function DisplayMapLocationWidget(props: DisplayMapLocationWidgetProps) {
  // Opened before the app's location services are in (a linked page, early), it waits for them: without
  // them it would start on the fallback point and find no address.
  const { setUpLocationInputs } = useDesignSystem();
  // The lazy initializer runs the set-up check once per widget. Null means there is nothing to
  // wait for, as when the caller brings its own adapter.
  const [ready] = useState(() => (props.mapAdapter ? null : locationInputsSetUp(setUpLocationInputs)));
  const [waiting, setWaiting] = useState(ready !== null);
  useEffect(() => {
    // Keeps a set-up that finishes after unmount from touching the state.
    let live = true;
    void ready?.then(() => live && setWaiting(false));
    return () => {
      live = false;
    };
  }, [ready]);
  const colors = useColors();
  if (waiting) {
    return (
      <div className="ds-map-picker" style={{ backgroundColor: colors.background }}>
        <MapLoading />
      </div>
    );
  }
  // Mounted only after the wait, because the picker's start effect runs once and would not start
  // again for a location service that arrived later.
  return <MapLocationPicker {...props} />;
}

function MapLoading() {
  const colors = useColors();
  const textStyles = useTextStyles();
  return (
    <div className="ds-map-picker-loading" role="status">
      <LoadingSpinner color={colors.onPrimary} />
      <p dir="auto" style={{ fontSize: textStyles.bodyMedium.fontSize, color: colors.onPrimary }}>
        {MapPickerTexts.loadingMap}
      </p>
    </div>
  );
}

function MapLocationPicker(props: DisplayMapLocationWidgetProps) {
  const {
    initialLocation,
    onLocationSelected,
    onClose,
    confirmButtonText = MapPickerTexts.confirm,
    searchHint = MapPickerTexts.searchHint,
    initialZoom = DEFAULT_MAP_ZOOM,
    mapType = MapType.normal,
    showSearchField = true,
    showCurrentLocationButton = true,
    myLocationEnabled = defaultMapOptions.myLocationEnabled,
    myLocationButtonEnabled = defaultMapOptions.myLocationButtonEnabled,
    compassEnabled = defaultMapOptions.compassEnabled,
    zoomControlsEnabled = defaultMapOptions.zoomControlsEnabled,
    mapToolbarEnabled = defaultMapOptions.mapToolbarEnabled,
    clipboard = browserClipboard,
  } = props;
  const services = locationInputsServices();
  // The caller's adapter wins over the configured one; the offline surface is the last resort.
  const adapter = props.mapAdapter ?? services.mapAdapter ?? (offlineFallback ??= createOfflineMapAdapter());
  const locationService = props.locationService ?? services.location;
  const colors = useColors();
  const textStyles = useTextStyles();
  const { language } = useDesignSystem();
  const keyboard = useKeyboardInset();

  const [camera, setCamera] = useState<CameraPosition | undefined>(undefined);
  const [marker, setMarker] = useState<LatLng | undefined>(undefined);
  // The empty address means "not looked up yet", which differs from the "not available" text that
  // a lookup without a result leaves.
  const [found, setFound] = useState<AddressLookup>({ placemark: undefined, address: '' });
  const [isLoading, setIsLoading] = useState(true);
  const [expanded, setExpanded] = useState(false);
  const [searchFocused, setSearchFocused] = useState(false);
  const [myLocation, setMyLocation] = useState<LatLng | undefined>(undefined);
  const [snack, setSnack] = useState<Snack | undefined>(undefined);
  // Held in state rather than in a ref, so that the panel's arrival causes a render and its height
  // can be measured. An expanded panel lifts the map's bottom edge by that height.
  const [panel, setPanel] = useState<HTMLElement | null>(null);
  const panelHeight = useHeightOf(panel);

  // Read by asynchronous steps that outlive the render that started them.
  const mounted = useRef(false);
  // Stays undefined until the map view reports itself ready; camera moves asked for before then
  // are skipped.
  const controller = useRef<MapController | undefined>(undefined);
  const liveCamera = useRef<CameraPosition | undefined>(undefined);
  // Number of the newest selection. If a lookup with ticket 2 is still out when another takes
  // ticket 3, the answer for 2 no longer matches and is dropped, whichever arrives first.
  const selection = useRef(0);
  const latest = useRef({ adapter, locationService, language, initialZoom, logger: services.logger });
  // Refreshes the values after each render, so a step begun earlier uses the current adapter,
  // language and zoom. It stands before the start effect, since effects of one component run in
  // order.
  useEffect(() => {
    latest.current = { adapter, locationService, language, initialZoom, logger: services.logger };
  });

  const logError = useCallback((message: string) => latest.current.logger?.error(message), []);
  const showSnack = useCallback((text: string, error: boolean) => {
    // Counts up from the message it replaces; after a message has timed out, numbering begins at 1
    // again.
    if (mounted.current) setSnack((old) => ({ id: (old?.id ?? 0) + 1, text, error }));
  }, []);

  // The platform's reason is English; the shopper reads the sentence alone.
  const positionFailed = (text: string, error: { message: string }) => {
    logError(`${text}: ${error.message}`);
    showSnack(text, true);
  };

  // Each new message cancels the timer of the one before. A copy message shown at 0 ms and another
  // at 600 ms leave the second up until 1600 ms, not 1000.
  useEffect(() => {
    if (!snack) return undefined;
    const timer = setTimeout(() => setSnack(undefined), snack.error ? ERROR_SNACK_MS : COPY_SNACK_MS);
    return () => clearTimeout(timer);
  }, [snack]);

  // The loading layer stays while any step runs (it also keeps the map from taking taps meanwhile).
  const running = useRef(0);
  const begin = () => {
    running.current += 1;
    setIsLoading(true);
  };
  const end = () => {
    running.current -= 1;
    if (mounted.current && running.current === 0) setIsLoading(false);
  };

  // A geocoder failure does not reject here: `lookUpAddress` logs it and answers with no record,
  // which leaves the confirm button disabled.
  const lookUp = (point: LatLng) =>
    lookUpAddress(latest.current.adapter, point, latest.current.language, logError);

  /** Moves the selection to a point. Only the newest selection may set the address and the marker. */
  const updateLocation = async (point: LatLng) => {
    if (!mounted.current) return;
    const ticket = ++selection.current;
    begin();
    try {
      const result = await lookUp(point);
      // Checked after the wait, since the picker may have closed or a newer selection begun. The
      // `finally` below still runs on this return, so the count stays balanced.
      if (!mounted.current || ticket !== selection.current) return;
      setFound(result);
      // The marker moves together with its address, after the lookup, so the panel does not pair a
      // new point with the old address.
      setMarker(point);
      // No zoom is passed, so the user's own zoom level survives a tap or a drag.
      await controller.current?.animateCamera(point);
    } catch (error) {
      logError(`Error updating location: ${String(error)}`);
      showSnack(MapPickerTexts.updateFailed, true);
    } finally {
      end();
    }
  };

  const getCurrentLocation = async () => {
    const source = latest.current.locationService;
    if (!mounted.current || !source) return;
    begin();
    try {
      const outcome = await source.determinePosition();
      // The success branch is asynchronous, so the fold must be awaited; otherwise `end` would run
      // while the update is still going, and errors from the branch would escape the catch.
      await outcome.fold(
        async (error) => positionFailed(MapPickerTexts.currentPositionFailed, error),
        async (position) => {
          const point = pointOf(position);
          setMyLocation(point);
          await updateLocation(point);
          // `updateLocation` has already centred the point at the present zoom; this second move
          // brings in the start zoom.
          await controller.current?.animateCamera(point, latest.current.initialZoom);
        },
      );
    } catch (error) {
      logError(`Error getting current location: ${String(error)}`);
      showSnack(MapPickerTexts.currentLocationFailed, true);
    } finally {
      end();
    }
  };

  // Outlives an effect cleanup, so when React's Strict Mode runs the effects twice, the second
  // pass sets `mounted` again without asking for the position twice.
  const started = useRef(false);
  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      const ticket = ++selection.current;
      // Counts the start like `begin`, but needs no state change because `isLoading` starts out
      // true.
      running.current += 1;
      void (async () => {
        try {
          // A given start point wins and the device is not asked at all. If the device position
          // fails, the error branch leaves this value alone and the map opens on the fallback
          // point.
          let point = FALLBACK_POINT;
          const source = latest.current.locationService;
          if (initialLocation) point = initialLocation;
          else if (source) {
            const outcome = await source.determinePosition();
            outcome.fold(
              (error) => positionFailed(MapPickerTexts.positionFailed, error),
              (position) => {
                point = pointOf(position);
                setMyLocation(point);
              },
            );
          }
          liveCamera.current = cameraAt(point, initialZoom);
          // Replaces the loading screen with the map. The address is looked up afterwards, so a
          // slow geocoder does not hold the map back.
          setCamera(liveCamera.current);
          setMarker(point);
          const result = await lookUp(point);
          // A selection made during the lookup has taken a newer ticket, and its address must not
          // be overwritten.
          if (ticket === selection.current) setFound(result);
        } catch (error) {
          logError(`Error initializing map: ${String(error)}`);
          showSnack(MapPickerTexts.mapInitFailed, true);
          // If asking for the position throws, no marker has been set, so the map opens on the
          // fallback point without a panel until a point is selected.
          liveCamera.current = cameraAt(FALLBACK_POINT, initialZoom);
          setCamera(liveCamera.current);
        } finally {
          end();
        }
      })();
    }
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the start runs once per picker
  }, []);

  // Rebuilt when the point or the address changes. While the address is still empty, the info
  // window shows the "resolving" text.
  const markers = useMemo<MapMarker[]>(() => {
    if (!marker) return [];
    return [
      {
        id: MARKER_ID,
        position: marker,
        draggable: true,
        infoWindow: {
          title: MapPickerTexts.selectedLocation,
          snippet: found.address !== '' ? found.address : MapPickerTexts.resolvingAddress,
        },
        onTap: () => setExpanded(true),
        onDragEnd: (point) => void updateLocation(point),
      },
    ];
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `updateLocation` reads refs only
  }, [marker, found.address]);

  // Kept stable because a map view may use it as an effect dependency and would hand over its
  // controller again for each new function.
  const onMapCreated = useCallback((created: MapController) => {
    controller.current = created;
  }, []);
  const onCameraMove = useCallback((next: CameraPosition) => {
    liveCamera.current = next;
  }, []);

  // Without a place record or a marker nothing is reported and the picker stays open. The result
  // goes out first, so the owner has it before it is asked to close.
  const confirm = (placemark: Placemark | undefined) => {
    if (!placemark || !marker) return;
    onLocationSelected(new LocationData(marker.latitude, marker.longitude, found.address, placemark));
    onClose();
  };

  // Success shows the short message; a refused clipboard is only logged. Coordinates are copied at
  // full precision, for example "15.3694, 44.191".
  const copy = (text: string, done: string) => {
    void clipboard.writeText(text).then(
      () => showSnack(done, false),
      (error: unknown) => logError(`Error copying: ${String(error)}`),
    );
  };

  const { MapView } = adapter;
  const body = { fontSize: textStyles.bodyMedium.fontSize, color: colors.onPrimary };
  const mapOptions: MapOptions = {
    mapType,
    compassEnabled,
    zoomControlsEnabled,
    mapToolbarEnabled,
    myLocationEnabled,
    myLocationButtonEnabled,
  };

  return (
    <div className="ds-map-picker" style={{ backgroundColor: colors.background }}>
      {camera === undefined ? (
        <MapLoading />
      ) : (
        <>
          <div className="ds-map-layer" style={{ bottom: expanded ? panelHeight : 0 }}>
            <MapView
              initialCamera={camera}
              markers={markers}
              options={mapOptions}
              myLocation={myLocation}
              label={MapPickerTexts.selectedLocation}
              onMapCreated={onMapCreated}
              onTap={(point) => void updateLocation(point)}
              onCameraMove={onCameraMove}
            />
          </div>
          <div
            className="ds-map-top-bar"
            style={{
              backgroundColor: colors.primaryContainer,
              boxShadow: `0 2px 10px ${withAlpha(colors.onSecondary, 0.1)}`,
            }}
          >
            {showSearchField && (
              <MapPlaceSearch
                geocoder={adapter}
                hint={searchHint}
                logError={logError}
                onFocusChange={setSearchFocused}
                onSelected={async (suggestion) => {
                  const point = { latitude: suggestion.latitude, longitude: suggestion.longitude };
                  // Looks the address up again for the chosen point, as for a tap, and then zooms
                  // in once the selection has settled.
                  await updateLocation(point);
                  await controller.current?.animateCamera(point, latest.current.initialZoom);
                }}
              />
            )}
            {showCurrentLocationButton && locationService && (
              <button
                type="button"
                className="ds-map-icon-button"
                aria-label={MapPickerTexts.currentLocation}
                title={MapPickerTexts.currentLocation}
                onClick={() => void getCurrentLocation()}
              >
                <Icon name="my_location" size={24} color={colors.onSecondary} />
              </button>
            )}
          </div>
          {marker && (
            <MapPickerPanel
              panelRef={setPanel}
              expanded={expanded}
              hidden={searchFocused || keyboard > 0}
              point={marker}
              address={found.address}
              onToggle={() => setExpanded((open) => !open)}
              onCopyAddress={() => copy(found.address, MapPickerTexts.addressCopied)}
              onCopyCoordinates={() =>
                copy(`${marker.latitude}, ${marker.longitude}`, MapPickerTexts.coordinatesCopied)
              }
            >
              <div className="ds-map-confirm" data-disabled={found.placemark === undefined || undefined}>
                <ButtonProgressStateWidget
                  state={RequestState.initial}
                  text={confirmButtonText}
                  onPressed={found.placemark ? () => confirm(found.placemark) : undefined}
                />
              </div>
            </MapPickerPanel>
          )}
          {isLoading && (
            <div className="ds-map-picker-busy">
              <div
                className="ds-map-picker-busy-card"
                role="status"
                style={{ backgroundColor: colors.primaryContainer }}
              >
                <LoadingSpinner color={colors.onPrimary} />
                <p dir="auto" style={body}>
                  {MapPickerTexts.updatingLocation}
                </p>
              </div>
            </div>
          )}
        </>
      )}
      {snack && (
        <div
          key={snack.id}
          className="ds-map-snack"
          role={snack.error ? 'alert' : 'status'}
          style={{ backgroundColor: snack.error ? ERROR_RED : '#323232' }}
        >
          <p dir="auto" style={{ fontSize: textStyles.bodyMedium.fontSize, color: '#FFFFFF' }}>
            {snack.text}
          </p>
        </div>
      )}
    </div>
  );
}
