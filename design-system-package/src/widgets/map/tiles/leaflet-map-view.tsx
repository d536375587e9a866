import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useRef, useState } from 'react';
import type { LatLng } from '../../../utils/location/location-types';
import { sanitizeHtml } from '../../text/sanitize-html';
import type { CameraPosition, MapController, MapViewProps } from '../map-adapter';
import { MARKER_PIN_COLOR } from '../offline/offline-map-surface';

export const TILE_MAX_ZOOM = 19;
/** A camera move that reports no end (a pan of nothing, a lost frame) still settles after this long. */
const MOVE_SETTLE_MS = 1500;
const OWN_DOT_PX = 14;

const PIN_HTML =
  `<svg width="27" height="43" viewBox="0 0 27 43" aria-hidden="true">` +
  `<path d="M13.5 0C6 0 0 6 0 13.5 0 23.6 13.5 43 13.5 43S27 23.6 27 13.5C27 6 21 0 13.5 0z" ` +
  `fill="${MARKER_PIN_COLOR}" stroke="#B71C1C" stroke-width="1"/>` +
  `<circle cx="13.5" cy="13.5" r="5" fill="#7F0000"/></svg>`;

const toLatLng = (point: L.LatLng): LatLng => ({ latitude: point.lat, longitude: point.lng });
const fromLatLng = (point: LatLng): L.LatLngTuple => [point.latitude, point.longitude];

function cameraOf(map: L.Map): CameraPosition {
  return { target: toLatLng(map.getCenter()), zoom: map.getZoom(), bearing: 0, tilt: 0 };
}

/** The info window's text, as text: marker titles and addresses never reach the page as HTML. */
function popupContent(title: string, snippet: string): HTMLElement {
  const box = document.createElement('div');
  const heading = document.createElement('strong');
  heading.textContent = title;
  const line = document.createElement('div');
  line.textContent = snippet;
  box.append(heading, line);
  return box;
}

export interface LeafletMapViewProps extends MapViewProps {
  readonly tileUrl: string;
  readonly attribution: string;
}

/** The map surface on Leaflet: raster tiles, the draggable marker, the own-location dot, the credit. */
export default function LeafletMapView({ tileUrl, attribution, ...view }: LeafletMapViewProps) {
  const { initialCamera, markers, options, myLocation, label, onMapCreated, onTap, onCameraMove } = view;
  const element = useRef<HTMLDivElement | null>(null);
  const [map, setMap] = useState<L.Map | undefined>(undefined);
  const callbacks = useRef({ onTap, onCameraMove, onMapCreated });
  useEffect(() => {
    callbacks.current = { onTap, onCameraMove, onMapCreated };
  });

  useEffect(() => {
    const container = element.current;
    if (!container) return undefined;
    const created = L.map(container, {
      center: fromLatLng(initialCamera.target),
      zoom: initialCamera.zoom,
      maxZoom: TILE_MAX_ZOOM,
      zoomControl: options.zoomControlsEnabled,
      attributionControl: false,
    });
    // At the top, below the picker's search bar: the panel covers the map's lower corners.
    L.control.attribution({ position: 'topright', prefix: false }).addTo(created);
    L.tileLayer(tileUrl, { attribution: sanitizeHtml(attribution), maxZoom: TILE_MAX_ZOOM }).addTo(created);
    created.on('click', (event: L.LeafletMouseEvent) => callbacks.current.onTap?.(toLatLng(event.latlng)));
    created.on('move', () => callbacks.current.onCameraMove?.(cameraOf(created)));
    // The picker narrows the map while its panel is open; the centre, and so the pin, stays in view.
    const resize = new ResizeObserver(() => created.invalidateSize({ pan: true, animate: false }));
    resize.observe(container);
    const controller: MapController = {
      animateCamera: (target, zoom) =>
        new Promise<void>((resolve) => {
          const done = () => {
            clearTimeout(timer);
            created.off('moveend', done);
            resolve();
          };
          const timer = setTimeout(done, MOVE_SETTLE_MS);
          created.on('moveend', done);
          created.setView(fromLatLng(target), zoom ?? created.getZoom(), { animate: true });
        }),
    };
    setMap(created);
    callbacks.current.onMapCreated?.(controller);
    return () => {
      resize.disconnect();
      created.remove();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the map is made once; later props reach it below
  }, []);

  useEffect(() => {
    if (!map) return undefined;
    const icon = L.divIcon({
      className: 'ds-tile-map-marker',
      html: PIN_HTML,
      iconSize: [27, 43],
      iconAnchor: [13.5, 43],
      popupAnchor: [0, -40],
    });
    const made = markers.map((marker) => {
      const pin = L.marker(fromLatLng(marker.position), {
        icon,
        draggable: marker.draggable,
        keyboard: true,
        title: marker.infoWindow.title,
        alt: marker.infoWindow.title,
        autoPanOnFocus: false,
      });
      pin.bindPopup(popupContent(marker.infoWindow.title, marker.infoWindow.snippet));
      pin.on('click', () => marker.onTap?.());
      pin.on('dragend', () => marker.onDragEnd?.(toLatLng(pin.getLatLng())));
      return pin.addTo(map);
    });
    return () => {
      for (const pin of made) pin.remove();
    };
  }, [map, markers]);

  useEffect(() => {
    if (!map || !myLocation || !options.myLocationEnabled) return undefined;
    const dot = L.marker(fromLatLng(myLocation), {
      icon: L.divIcon({ className: 'ds-tile-map-own', iconSize: [OWN_DOT_PX, OWN_DOT_PX] }),
      interactive: false,
      keyboard: false,
    }).addTo(map);
    return () => {
      dot.remove();
    };
  }, [map, myLocation, options.myLocationEnabled]);

  // Leaflet lays its panes out by left and top: the surface itself always reads left to right.
  return <div ref={element} className="ds-tile-map" dir="ltr" role="application" aria-label={label} />;
}
