import type { LatLng } from '../../../utils/location/location-types';
import type { ScreenSize } from '../../../utils/scaling';

/** The offline surface uses the projection of web maps, so its zoom means what theirs does. */
export const TILE_SIZE = 256;
export const MIN_ZOOM = 3;
export const MAX_ZOOM = 21;
export const MAX_LATITUDE = 85.05112878;

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** The map's box on screen, in logical px. */
export type Viewport = ScreenSize;

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));
export const clampZoom = (zoom: number) => clamp(zoom, MIN_ZOOM, MAX_ZOOM);
export const worldSize = (zoom: number) => TILE_SIZE * 2 ** zoom;

/** Longitude into [-180, 180). */
export function wrapLongitude(longitude: number): number {
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

/** World pixels of a point at a zoom; x grows eastwards, y southwards. */
export function project({ latitude, longitude }: LatLng, zoom: number): Point {
  const size = worldSize(zoom);
  const sin = Math.sin((clamp(latitude, -MAX_LATITUDE, MAX_LATITUDE) * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

export function unproject({ x, y }: Point, zoom: number): LatLng {
  const size = worldSize(zoom);
  const n = Math.PI - (2 * Math.PI * y) / size;
  return {
    latitude: clamp((Math.atan(Math.sinh(n)) * 180) / Math.PI, -MAX_LATITUDE, MAX_LATITUDE),
    longitude: wrapLongitude((x / size) * 360 - 180),
  };
}

/** The point under a position of the viewport whose centre shows `center`. */
export function pointAt(position: Point, center: LatLng, zoom: number, viewport: Viewport): LatLng {
  const c = project(center, zoom);
  return unproject(
    { x: c.x + position.x - viewport.width / 2, y: c.y + position.y - viewport.height / 2 },
    zoom,
  );
}

/** Where a point appears in the viewport; the nearest copy of the world across the date line. */
export function positionOf(point: LatLng, center: LatLng, zoom: number, viewport: Viewport): Point {
  const c = project(center, zoom);
  const p = project(point, zoom);
  const size = worldSize(zoom);
  let dx = p.x - c.x;
  if (dx > size / 2) dx -= size;
  if (dx < -size / 2) dx += size;
  return { x: viewport.width / 2 + dx, y: viewport.height / 2 + p.y - c.y };
}

/** The centre after the content moved by `delta` screen pixels (a drag). */
export function panBy(center: LatLng, zoom: number, delta: Point): LatLng {
  const c = project(center, zoom);
  return unproject({ x: c.x - delta.x, y: c.y - delta.y }, zoom);
}

/** The centre after zooming so that the point under `anchor` stays where it is. */
export function zoomAround(
  center: LatLng,
  zoom: number,
  nextZoom: number,
  anchor: Point,
  viewport: Viewport,
): LatLng {
  const fixed = pointAt(anchor, center, zoom, viewport);
  const p = project(fixed, nextZoom);
  return unproject(
    { x: p.x - (anchor.x - viewport.width / 2), y: p.y - (anchor.y - viewport.height / 2) },
    nextZoom,
  );
}

/** The smallest step of 1, 2 or 5 times a power of ten that is at least `minimum`. */
export function niceStep(minimum: number): number {
  const power = 10 ** Math.floor(Math.log10(minimum));
  for (const factor of [1, 2, 5, 10]) if (factor * power >= minimum) return factor * power;
  return 10 * power;
}

export interface GridLine {
  readonly value: number;
  /** Screen x of a meridian, screen y of a parallel. */
  readonly at: number;
}

export interface Grid {
  readonly step: number;
  readonly meridians: readonly GridLine[];
  readonly parallels: readonly GridLine[];
}

/** Meridians and parallels at multiples of `step` degrees that fall inside the view. */
export function gridLinesAt(center: LatLng, zoom: number, viewport: Viewport, step: number): Grid {
  const topLeft = pointAt({ x: 0, y: 0 }, center, zoom, viewport);
  const bottomRight = pointAt({ x: viewport.width, y: viewport.height }, center, zoom, viewport);
  const halfWidth = (viewport.width / 2 / worldSize(zoom)) * 360;
  // Whole multiples of the step, so a line's value is exact rather than a sum of rounding errors.
  const decimals = Math.max(0, Math.ceil(-Math.log10(step) - 1e-9));
  const valuesBetween = (from: number, to: number) => {
    const values: number[] = [];
    for (let i = Math.ceil(from / step); i <= Math.floor(to / step); i++) {
      values.push(Number((i * step).toFixed(decimals)));
    }
    return values;
  };
  const meridians = valuesBetween(center.longitude - halfWidth, center.longitude + halfWidth).map(
    (value) => ({
      value: wrapLongitude(value),
      at: positionOf({ latitude: center.latitude, longitude: value }, center, zoom, viewport).x,
    }),
  );
  const parallels = valuesBetween(bottomRight.latitude, topLeft.latitude).map((value) => ({
    value,
    at: positionOf({ latitude: value, longitude: center.longitude }, center, zoom, viewport).y,
  }));
  return { step, meridians, parallels };
}

/** The labelled grid: a round degree step at least `spacing` pixels apart. */
export function gridFor(center: LatLng, zoom: number, viewport: Viewport, spacing = 96): Grid {
  return gridLinesAt(center, zoom, viewport, niceStep((spacing / worldSize(zoom)) * 360));
}
