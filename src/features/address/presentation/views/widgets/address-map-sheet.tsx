/*
 * Wraps the shared map picker in a sheet with a title bar and works out where the map opens.
 * mapStartOf turns stored, possibly missing coordinates into a valid start point, which can be
 * given to AddressMapSheet as initialLocation. A picked place goes straight from the picker to the
 * caller, while closing goes through one guarded function shared by the picker and the close
 * button.
 */
import {
  DisplayMapLocationWidget,
  MapType,
  useCloseOverlay,
  useColors,
  useScale,
  useTextStyles,
  type LatLng,
  type LocationData,
} from 'design-system-package';
import { useRef } from 'react';
import { SheetCloseButton } from './address-choice-box';

export const MAP_SHEET_TITLE = 'تحديد الموقع';
export const MAP_SHEET_HEIGHT = '90dvh';
export const MAP_ZOOM = 15;

export interface AddressMapSheetProps {
  readonly initialLocation?: LatLng;
  readonly onLocationSelected: (location: LocationData) => void;
}

/**
 * The map picker in a bottom sheet. Its close button and the picker close the sheet itself, never
 * the page under it, and only once.
 */
export function AddressMapSheet({ initialLocation, onLocationSelected }: AddressMapSheetProps) {
  const colors = useColors();
  const textStyles = useTextStyles();
  const { w, h, r } = useScale();
  const closeOverlay = useCloseOverlay();
  // A ref changes at once, without waiting for a render, so a second call in the same event
  // already sees it. It is not reset; a newly mounted sheet starts with its own.
  const closed = useRef(false);
  const close = () => {
    if (closed.current) return;
    // Set before closeOverlay runs, so a call that comes back in during closing stops at the check
    // above.
    closed.current = true;
    closeOverlay();
  };
  return (
    <div style={{ height: MAP_SHEET_HEIGHT, display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(12),
          padding: `${h(8)}px ${w(16)}px`,
          backgroundColor: colors.primaryContainer,
          borderRadius: `${r(20)}px ${r(20)}px 0 0`,
        }}
      >
        <SheetCloseButton onClose={close} color={colors.onPrimary} />
        <h2 style={{ ...textStyles.titleLarge, fontWeight: 600, color: colors.onPrimary, margin: 0 }}>
          {MAP_SHEET_TITLE}
        </h2>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflow: 'hidden', borderRadius: `0 0 ${r(20)}px ${r(20)}px` }}>
        <DisplayMapLocationWidget
          initialLocation={initialLocation}
          onLocationSelected={onLocationSelected}
          onClose={close}
          confirmButtonText="تأكيد الموقع"
          searchHint="البحث عن مكان..."
          initialZoom={MAP_ZOOM}
          mapType={MapType.normal}
        />
      </div>
    </div>
  );
}

/** The picker's start point: the latitude held to ±90, the longitude wrapped into [-180, 180). */
export function mapStartOf(latitude: number | null, longitude: number | null): LatLng | undefined {
  // Only a missing value stops here; 0 is a valid coordinate.
  if (latitude == null || longitude == null) return undefined;
  // The remainder keeps the sign of its left side in JavaScript, hence the added 360 and second
  // remainder. 190 gives 370, then 10, then -170; -190 gives -10, then 350, then 170.
  const wrapped = ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapped };
}
