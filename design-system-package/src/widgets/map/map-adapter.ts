import type { ComponentType } from 'react';
import type { Geocoder, LatLng } from '../../utils/location/location-types';

export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

export const MapType = Object.freeze({
  normal: 'normal',
  satellite: 'satellite',
  terrain: 'terrain',
  hybrid: 'hybrid',
  none: 'none',
});
export type MapType = (typeof MapType)[keyof typeof MapType];

export interface MapMarker {
  readonly id: string;
  readonly position: LatLng;
  readonly draggable: boolean;
  readonly infoWindow: { readonly title: string; readonly snippet: string };
  readonly onTap?: () => void;
  /** The point where a drag of the marker ended. */
  readonly onDragEnd?: (point: LatLng) => void;
}

/** What a map view hands back once it is ready. */
export interface MapController {
  /** Moves the camera to `target`, keeping the zoom when none is given; resolves when it has arrived. */
  animateCamera(target: LatLng, zoom?: number): Promise<void>;
}

export interface MapOptions {
  readonly mapType: MapType;
  readonly compassEnabled: boolean;
  readonly zoomControlsEnabled: boolean;
  readonly mapToolbarEnabled: boolean;
  readonly myLocationEnabled: boolean;
  readonly myLocationButtonEnabled: boolean;
}

export const defaultMapOptions: MapOptions = Object.freeze({
  mapType: MapType.normal,
  compassEnabled: true,
  zoomControlsEnabled: false,
  mapToolbarEnabled: false,
  myLocationEnabled: true,
  myLocationButtonEnabled: true,
});

export interface MapViewProps {
  readonly initialCamera: CameraPosition;
  readonly markers: readonly MapMarker[];
  readonly options: MapOptions;
  /** The device position for the own-location layer, when known. */
  readonly myLocation?: LatLng;
  /** The map's accessible name. */
  readonly label: string;
  readonly onMapCreated?: (controller: MapController) => void;
  readonly onTap?: (point: LatLng) => void;
  readonly onCameraMove?: (camera: CameraPosition) => void;
}

/** One map surface and its geocoder: the vendor's SDK, raster tiles, the offline surface, or a test fake. */
export interface MapAdapter extends Geocoder {
  readonly kind: 'vendor' | 'tiles' | 'offline' | 'fake';
  readonly MapView: ComponentType<MapViewProps>;
}
