/*
 * Draws an interactive map without tiles and turns pointer, wheel, keyboard and controller input
 * into camera changes. Input handlers compute a new centre and zoom with the web-mercator helpers
 * and pass them through `setCamera`, which updates the `latest` ref, the React state and the
 * owner's `onCameraMove` together. Rendering then places grid, markers and own-location dot from
 * that camera and the measured viewport. Map gestures live in a ref, while a marker drag lives in
 * state because the pin is drawn from it. Marker positions belong to the owner: a drop is
 * reported, not stored.
 */
import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type KeyboardEvent,
  type PointerEvent,
} from 'react';
import { useColors, useTextStyles } from '../../../themes/design-system-provider';
import type { LatLng } from '../../../utils/location/location-types';
import { withAlpha } from '../../snackbar/with-alpha';
import type { CameraPosition, MapController, MapMarker, MapViewProps } from '../map-adapter';
import {
  clampZoom,
  gridFor,
  gridLinesAt,
  panBy,
  pointAt,
  positionOf,
  zoomAround,
  type Point,
  type Viewport,
} from './web-mercator';
import './offline-map-surface.css';

/**
 * The same for any distance or zoom difference, so longer trips move faster.
 */
export const CAMERA_ANIMATION_MS = 300;
/** A press that moves less than this is a tap, not a drag. */
export const TAP_SLOP_PX = 8;
const KEY_PAN_PX = 80;
/**
 * A wheel delta of -100 px zooms in by 0.2 levels, from 15 to 15.2.
 */
const WHEEL_ZOOM_PER_PX = 0.002;
/**
 * Used until the element reports a non-zero size, so the first render already has a grid.
 */
const DEFAULT_VIEWPORT: Viewport = { width: 390, height: 600 };
export const MARKER_PIN_COLOR = '#E53935';
/**
 * A labelled grid step of 0.01° gets faint lines each 0.002°.
 */
const MINOR_LINES_PER_STEP = 5;
// Below the picker's top bar, above its panel.
const MERIDIAN_LABEL_TOP_PX = 84;

/**
 * Starts and ends slowly and meets at the middle: 0.25 gives 0.125, 0.5 gives 0.5 and 0.75 gives
 * 0.875.
 */
const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);
const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/**
 * One press on the map, from the first pointer down until the last one is lifted. It is changed in
 * place, since nothing is rendered from it.
 */
interface Gesture {
  /**
   * Last known position of each pressed pointer, in map pixels. A move is measured against it.
   */
  readonly pointers: Map<number, Point>;
  start: Point;
  /**
   * Once true it stays true, so a drag that returns to its start is still not a tap.
   */
  moved: boolean;
  /**
   * Finger distance and zoom at the moment the second pointer landed. Each move is scaled from
   * this baseline, so rounding does not build up.
   */
  pinch?: { distance: number; zoom: number };
}

/**
 * A press on a marker, whether or not it turns into a drag. Each move replaces the whole object so
 * that React renders the pin again.
 */
interface MarkerDrag {
  readonly id: string;
  readonly pointerId: number;
  readonly start: Point;
  /** Pointer position minus the marker's anchor, so the pin does not jump under the finger. */
  readonly grip: Point;
  /**
   * Newest pointer position. The pin is drawn at `at` minus `grip`.
   */
  at: Point;
  moved: boolean;
}

/**
 * Takes the element itself, not a ref object, so the effect runs again once the element exists.
 */
function useViewport(element: HTMLElement | null): Viewport {
  const [viewport, setViewport] = useState<Viewport>(DEFAULT_VIEWPORT);
  // A layout effect measures before the browser paints, which avoids a visible jump from the
  // default size.
  useLayoutEffect(() => {
    if (!element) return undefined;
    const measure = () => {
      const { clientWidth: width, clientHeight: height } = element;
      // A zero size, as for an element not laid out, keeps the last good one. An unchanged size
      // returns the old object, which spares a render.
      if (width > 0 && height > 0)
        setViewport((old) => (old.width === width && old.height === height ? old : { width, height }));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return viewport;
}

/**
 * The tip of the shape is at the bottom centre, (13.5, 43) in its own box; that is the point that
 * should sit on the coordinates.
 */
function Pin() {
  return (
    <svg width="27" height="43" viewBox="0 0 27 43" aria-hidden="true">
      <path
        d="M13.5 0C6 0 0 6 0 13.5 0 23.6 13.5 43 13.5 43S27 23.6 27 13.5C27 6 21 0 13.5 0z"
        fill={MARKER_PIN_COLOR}
        stroke="#B71C1C"
        strokeWidth="1"
      />
      <circle cx="13.5" cy="13.5" r="5" fill="#7F0000" />
    </svg>
  );
}

/**
 * The map surface used without the vendor's key: a plane of meridians and parallels with no tiles,
 * the marker, the own-location dot, and the gestures of a map (tap, drag to pan, pinch or wheel to
 * zoom, drag the marker). Arrow keys pan, + and − zoom, Enter taps the centre.
 */
export function OfflineMapSurface({
  initialCamera,
  markers,
  options,
  myLocation,
  label,
  onMapCreated,
  onTap,
  onCameraMove,
}: MapViewProps) {
  const colors = useColors();
  const textStyles = useTextStyles();
  // Kept in state, not a ref, because the viewport and wheel effects need a render when the
  // element appears.
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const viewport = useViewport(element);
  // `initialCamera` is read on the first render alone. Later changes to that prop do not move the
  // map; the controller does.
  const [camera, setCameraState] = useState<CameraPosition>(initialCamera);
  const [drag, setDrag] = useState<MarkerDrag | undefined>(undefined);
  // Id of the marker whose info window is open. A single value means opening one closes another.
  const [openInfo, setOpenInfo] = useState<string | undefined>(undefined);
  const gesture = useRef<Gesture | undefined>(undefined);
  // Id of the newest animation frame requested, so a press, a new animation or an unmount can
  // cancel it.
  const animation = useRef(0);

  // Newest values for code that outlives a render: the controller, the wheel listener and the
  // animation frames.
  const latest = useRef({ camera, viewport, onTap, onCameraMove });
  useLayoutEffect(() => {
    latest.current = { camera, viewport, onTap, onCameraMove };
  });

  // Writes the ref before React renders, so events that arrive between renders build on each
  // other: two 10 px pans in a row move the map 20 px, not 10. `onCameraMove` is called for each
  // change, including each animation frame.
  const setCamera = (next: CameraPosition) => {
    latest.current.camera = next;
    setCameraState(next);
    latest.current.onCameraMove?.(next);
  };
  // Without `zoom` the current one is kept. Bearing and tilt are carried over, and the zoom is
  // clamped here for all callers.
  const moveTo = (target: LatLng, zoom = latest.current.camera.zoom) =>
    setCamera({ ...latest.current.camera, target, zoom: clampZoom(zoom) });

  // Created once, so the owner can hold on to it. That works with the first render's `setCamera`
  // because it touches nothing but the ref and the stable state setter.
  const controller = useMemo<MapController>(
    () => ({
      animateCamera: (target, zoom) =>
        new Promise<void>((resolve) => {
          // Stops the frames of an earlier animation, which would otherwise fight this one over
          // the camera.
          cancelAnimationFrame(animation.current);
          const from = latest.current.camera;
          const to = { ...from, target, zoom: clampZoom(zoom ?? from.zoom) };
          // Without animation frames the camera jumps to the target and the promise resolves at
          // once.
          if (typeof requestAnimationFrame !== 'function') {
            setCamera(to);
            resolve();
            return;
          }
          const startedAt = performance.now();
          const step = (now: number) => {
            // Capped at 1 so a late frame does not overshoot. At 150 of 300 ms both `t` and `k`
            // are 0.5, and the camera is halfway.
            const t = Math.min(1, (now - startedAt) / CAMERA_ANIMATION_MS);
            const k = easeInOut(t);
            setCamera({
              ...to,
              zoom: from.zoom + (to.zoom - from.zoom) * k,
              target: {
                latitude: from.target.latitude + (to.target.latitude - from.target.latitude) * k,
                longitude: from.target.longitude + (to.target.longitude - from.target.longitude) * k,
              },
            });
            // Storing each new id keeps the running animation cancellable. The promise resolves on
            // the frame that reaches the target.
            if (t < 1) animation.current = requestAnimationFrame(step);
            else resolve();
          };
          animation.current = requestAnimationFrame(step);
        }),
    }),
    [],
  );

  // Runs after mounting, and again with the same controller if the owner passes a new callback.
  useEffect(() => {
    onMapCreated?.(controller);
  }, [onMapCreated, controller]);
  // Keeps a pending frame from moving the camera after unmount.
  useEffect(() => () => cancelAnimationFrame(animation.current), []);

  // Wheel zoom needs a listener that may cancel the page's own scrolling.
  useEffect(() => {
    if (!element) return undefined;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const { camera: now, viewport: view } = latest.current;
      const rect = element.getBoundingClientRect();
      const anchor = { x: event.clientX - rect.left, y: event.clientY - rect.top };
      // Clamped before the centre is worked out, so `zoomAround` and the camera use the same
      // level.
      const zoom = clampZoom(now.zoom - event.deltaY * WHEEL_ZOOM_PER_PX);
      moveTo(zoomAround(now.target, now.zoom, zoom, anchor, view), zoom);
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reads the newest state through `latest`
  }, [element]);

  // Converts to pixels from the map's top left corner. `closest` is needed because the marker
  // handlers call this too, and there `currentTarget` is the marker, not the map.
  const localPoint = (event: PointerEvent) => {
    const rect = event.currentTarget.closest('.ds-offline-map')!.getBoundingClientRect();
    return { x: event.clientX - rect.left, y: event.clientY - rect.top };
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // A press takes over from a running animation.
    cancelAnimationFrame(animation.current);
    // Capture keeps the moves and the release coming when the pointer leaves the map. The optional
    // call allows for environments without this method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const point = localPoint(event);
    // A further pointer joins the gesture in progress; the first one creates it.
    const current = gesture.current ?? { pointers: new Map<number, Point>(), start: point, moved: false };
    current.pointers.set(event.pointerId, point);
    // The second pointer starts a pinch and marks the gesture as moved, so lifting the fingers
    // does not count as a tap.
    if (current.pointers.size === 2) {
      const [a, b] = [...current.pointers.values()] as [Point, Point];
      current.pinch = { distance: distance(a, b), zoom: latest.current.camera.zoom };
      current.moved = true;
    }
    gesture.current = current;
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = gesture.current;
    // Read before the new position overwrites it, since the pan needs the difference. It is
    // missing for a mouse that moves without a press, and such moves are ignored.
    const last = current?.pointers.get(event.pointerId);
    if (!current || !last) return;
    const point = localPoint(event);
    current.pointers.set(event.pointerId, point);
    const { camera: now, viewport: view } = latest.current;
    // After one finger of a pinch is lifted the size check fails, and the remaining finger goes on
    // panning.
    if (current.pinch && current.pointers.size >= 2) {
      const [a, b] = [...current.pointers.values()] as [Point, Point];
      // One zoom level doubles the scale, hence the base-2 logarithm: fingers going from 100 to
      // 200 px apart add 1 level, from 100 to 50 px subtract 1.
      const zoom = clampZoom(current.pinch.zoom + Math.log2(distance(a, b) / current.pinch.distance));
      const middle = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
      moveTo(zoomAround(now.target, now.zoom, zoom, middle, view), zoom);
      return;
    }
    // Measured from the start of the press, not from the last move, so a slow drag in tiny steps
    // still gets past the slop.
    if (!current.moved && distance(point, current.start) < TAP_SLOP_PX) return;
    current.moved = true;
    moveTo(panBy(now.target, now.zoom, { x: point.x - last.x, y: point.y - last.y }));
  };

  // The gesture ends when the last pointer is gone. It is a tap if it was neither cancelled by the
  // browser nor moved; then the open info window closes and the point under the pointer is
  // reported.
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const current = gesture.current;
    if (!current?.pointers.has(event.pointerId)) return;
    current.pointers.delete(event.pointerId);
    if (current.pointers.size > 0) return;
    gesture.current = undefined;
    if (cancelled || current.moved) return;
    const { camera: now, viewport: view } = latest.current;
    setOpenInfo(undefined);
    latest.current.onTap?.(pointAt(localPoint(event), now.target, now.zoom, view));
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Keys pressed on a marker or zoom button bubble up to here and must not also pan or tap the
    // map.
    if (event.target !== event.currentTarget) return;
    const { camera: now } = latest.current;
    // Offsets of the map's content, as in a drag: the left arrow shifts the content 80 px right,
    // so the view moves west.
    const pans: Record<string, Point> = {
      ArrowLeft: { x: KEY_PAN_PX, y: 0 },
      ArrowRight: { x: -KEY_PAN_PX, y: 0 },
      ArrowUp: { x: 0, y: KEY_PAN_PX },
      ArrowDown: { x: 0, y: -KEY_PAN_PX },
    };
    const pan = pans[event.key];
    if (pan) moveTo(panBy(now.target, now.zoom, pan));
    else if (event.key === '+' || event.key === '=') moveTo(now.target, now.zoom + 1);
    else if (event.key === '-') moveTo(now.target, now.zoom - 1);
    else if (event.key === 'Enter') latest.current.onTap?.(now.target);
    else return;
    // Reached for handled keys alone, so the arrows do not scroll the page while Tab and others
    // keep their normal effect.
    event.preventDefault();
  };

  // Handlers for one marker, built on each render with its current `anchor`. The pointer handlers
  // stop propagation so that the map does not pan or report a tap under the marker.
  const markerHandlers = (marker: MapMarker, anchor: Point) => ({
    onPointerDown: (event: PointerEvent<HTMLDivElement>) => {
      event.stopPropagation();
      event.currentTarget.setPointerCapture?.(event.pointerId);
      const point = localPoint(event);
      // With the anchor at (195, 300) and a press at (200, 290), the grip is (5, -10). A release
      // at (240, 250) then drops the tip at (235, 260).
      setDrag({
        id: marker.id,
        pointerId: event.pointerId,
        start: point,
        grip: { x: point.x - anchor.x, y: point.y - anchor.y },
        at: point,
        moved: false,
      });
    },
    onPointerMove: (event: PointerEvent<HTMLDivElement>) => {
      event.stopPropagation();
      if (!drag || drag.pointerId !== event.pointerId) return;
      const point = localPoint(event);
      // Stays true once set. For a marker that is not draggable it stays false, so a release
      // counts as a tap however far the pointer went.
      const moved = drag.moved || (marker.draggable && distance(point, drag.start) >= TAP_SLOP_PX);
      setDrag({ ...drag, at: point, moved });
    },
    onPointerUp: (event: PointerEvent<HTMLDivElement>) => {
      event.stopPropagation();
      if (!drag || drag.pointerId !== event.pointerId) return;
      setDrag(undefined);
      if (drag.moved) {
        const { camera: now, viewport: view } = latest.current;
        const drop = { x: localPoint(event).x - drag.grip.x, y: localPoint(event).y - drag.grip.y };
        // The pin is not kept at the drop point here. It is drawn at `marker.position` again until
        // the owner passes a new one.
        marker.onDragEnd?.(pointAt(drop, now.target, now.zoom, view));
      } else {
        setOpenInfo((open) => (open === marker.id ? undefined : marker.id));
        marker.onTap?.();
      }
    },
    onPointerCancel: (event: PointerEvent<HTMLDivElement>) => {
      event.stopPropagation();
      // A cancelled press reports nothing, and the pin returns to its place.
      setDrag(undefined);
    },
    // Enter and Space do what a tap does, as this is a div and not a native button. Preventing the
    // default keeps Space from scrolling the page.
    onKeyDown: (event: KeyboardEvent<HTMLDivElement>) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      setOpenInfo((open) => (open === marker.id ? undefined : marker.id));
      marker.onTap?.();
    },
  });

  const grid = gridFor(camera.target, camera.zoom, viewport);
  const minor = gridLinesAt(camera.target, camera.zoom, viewport, grid.step / MINOR_LINES_PER_STEP);
  // Digits needed to tell neighbouring labels apart: a step of 0.002 gives 3, 0.01 gives 2 and 20
  // gives 0. The small subtraction keeps floating-point noise from turning an exact 2 into 3.
  const decimals = Math.max(0, Math.ceil(-Math.log10(grid.step) - 1e-9));
  const lineColor = withAlpha(colors.onSecondary, 0.28);
  const minorColor = withAlpha(colors.onSecondary, 0.1);
  const labelStyle = { fontSize: textStyles.bodySmall.fontSize, fill: withAlpha(colors.onSecondary, 0.9) };
  // Needs both a known location and the option switched on; otherwise no dot is drawn.
  const own =
    myLocation && options.myLocationEnabled
      ? positionOf(myLocation, camera.target, camera.zoom, viewport)
      : undefined;

  // The direction is fixed to left-to-right whatever the language, because positions are counted
  // from the left edge and east lies to the right. Text inside the info window picks its own
  // direction.
  return (
    <div
      ref={setElement}
      className="ds-offline-map"
      dir="ltr"
      role="application"
      aria-label={label}
      tabIndex={0}
      data-zoom={camera.zoom.toFixed(2)}
      style={{ backgroundColor: colors.secondary }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => onPointerEnd(event, false)}
      onPointerCancel={(event) => onPointerEnd(event, true)}
      onKeyDown={onKeyDown}
    >
      <svg className="ds-offline-map-grid" width={viewport.width} height={viewport.height} aria-hidden="true">
        {minor.meridians.map(({ value, at }) => (
          <line key={`mm${value}`} x1={at} x2={at} y1={0} y2={viewport.height} stroke={minorColor} />
        ))}
        {minor.parallels.map(({ value, at }) => (
          <line key={`mp${value}`} x1={0} x2={viewport.width} y1={at} y2={at} stroke={minorColor} />
        ))}
        {grid.meridians.map(({ value, at }) => (
          <g key={`m${value}`}>
            <line x1={at} x2={at} y1={0} y2={viewport.height} stroke={lineColor} />
            <text x={at + 4} y={MERIDIAN_LABEL_TOP_PX} style={labelStyle}>
              {`${value.toFixed(decimals)}°`}
            </text>
          </g>
        ))}
        {grid.parallels.map(({ value, at }) => (
          <g key={`p${value}`}>
            <line x1={0} x2={viewport.width} y1={at} y2={at} stroke={lineColor} />
            <text x={4} y={at - 4} style={labelStyle}>
              {`${value.toFixed(decimals)}°`}
            </text>
          </g>
        ))}
      </svg>
      {own && <span className="ds-offline-map-own" aria-hidden="true" style={{ left: own.x, top: own.y }} />}
      {markers.map((marker) => {
        // Worked out anew from the camera on each render, so markers follow pans and zooms.
        const anchor = positionOf(marker.position, camera.target, camera.zoom, viewport);
        // False until the slop is passed, so a plain press does not shift the pin or hide its info
        // window.
        const dragged = drag?.id === marker.id && drag.moved;
        const at = dragged ? { x: drag.at.x - drag.grip.x, y: drag.at.y - drag.grip.y } : anchor;
        // The info window is raised by 43 px, the height of `Pin`, to clear the marker, and is
        // left out during a drag.
        return (
          <div key={marker.id}>
            {openInfo === marker.id && !dragged && (
              <div
                className="ds-offline-map-info"
                role="status"
                dir="auto"
                style={{
                  left: at.x,
                  top: at.y - 43,
                  backgroundColor: colors.primaryContainer,
                  color: colors.onPrimary,
                }}
              >
                <strong style={{ fontSize: textStyles.bodyMedium.fontSize }}>
                  {marker.infoWindow.title}
                </strong>
                <span style={{ fontSize: textStyles.bodySmall.fontSize }}>{marker.infoWindow.snippet}</span>
              </div>
            )}
            <div
              className="ds-offline-map-marker"
              role="button"
              tabIndex={0}
              aria-label={marker.infoWindow.title}
              data-dragging={dragged || undefined}
              style={{ left: at.x, top: at.y }}
              {...markerHandlers(marker, anchor)}
            >
              <Pin />
            </div>
          </div>
        );
      })}
      {options.zoomControlsEnabled && (
        <div className="ds-offline-map-zoom">
          <button type="button" aria-label="+" onClick={() => moveTo(camera.target, camera.zoom + 1)}>
            +
          </button>
          <button type="button" aria-label="−" onClick={() => moveTo(camera.target, camera.zoom - 1)}>
            −
          </button>
        </div>
      )}
    </div>
  );
}
