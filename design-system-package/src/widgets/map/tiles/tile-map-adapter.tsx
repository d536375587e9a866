import { Suspense, useState } from 'react';
import { preloadableLazy } from '../../../utils/preloadable-lazy';
import type { MapAdapter, MapViewProps } from '../map-adapter';
import { createOfflineMapAdapter, type OfflineMapOptions } from '../offline/offline-map-adapter';
import './tile-map.css';

export interface TileMapOptions extends OfflineMapOptions {
  /** A raster tile address with `{z}`, `{x}` and `{y}` (and optionally `{s}`), e.g. ".../{z}/{x}/{y}.png". */
  readonly tileUrl: string;
  /** The tile provider's credit, shown on the map; simple HTML (a link) is kept, anything else removed. */
  readonly attribution: string;
}

// Leaflet and its style sheet arrive with the first map shown, never with the start page. A load that
// failed is left to the boundary above (the sheet's host closes the sheet and says so); the next map
// shown loads again.
const leafletMapView = preloadableLazy(() => import('./leaflet-map-view').then((module) => module.default));

/** A map on raster tiles (Leaflet) for builds with a tile server but without the vendor's key. */
export function createTileMapAdapter({ tileUrl, attribution, ...geocoding }: TileMapOptions): MapAdapter {
  const geocoder = createOfflineMapAdapter(geocoding);
  function TileMapView(props: MapViewProps) {
    const [LeafletMapView] = useState(leafletMapView.current);
    return (
      <Suspense
        fallback={<div className="ds-tile-map" role="application" aria-label={props.label} aria-busy />}
      >
        <LeafletMapView {...props} tileUrl={tileUrl} attribution={attribution} />
      </Suspense>
    );
  }
  return {
    kind: 'tiles',
    MapView: TileMapView,
    placemarkFromCoordinates: (point, language) => geocoder.placemarkFromCoordinates(point, language),
    locationFromAddress: (text, language) => geocoder.locationFromAddress(text, language),
  };
}
