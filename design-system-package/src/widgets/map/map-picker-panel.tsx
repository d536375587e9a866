/*
 * Draws the bottom panel of the map picker from props alone: a header with a toggle, the address
 * when there is one, the coordinates, and the caller's confirm button. It holds no state. Whether
 * it is open, hidden or what it shows comes from the owner, and presses go back through the
 * callbacks, so a toggle has a visible effect once the owner passes a new `expanded`. Colours and
 * text sizes come from the design-system hooks, and the slide is a CSS transition on `translate`.
 */
import type { ReactNode } from 'react';
import { useColors, useTextStyles } from '../../themes/design-system-provider';
import type { LatLng } from '../../utils/location/location-types';
import { Icon } from '../icon/icon';
import { withAlpha } from '../snackbar/with-alpha';
import { coordinateText, MapPickerTexts } from './map-picker-logic';

/** The panel's collapsed state leaves this much of it below the screen's edge. */
export const PANEL_HIDDEN_PX = 100;
/**
 * Feeds the inline transition, so opening and closing take the same time.
 */
export const PANEL_SLIDE_MS = 300;
export const MARKER_RED = '#F44336';

/**
 * `expanded` and `hidden` are separate: a collapsed panel is still rendered and shifted down,
 * while a hidden one renders nothing. An empty `address` means there is none to show, which drops
 * the address heading, its box and its copy button; the coordinates are shown in either case.
 */
export interface MapPickerPanelProps {
  readonly expanded: boolean;
  readonly hidden: boolean;
  readonly point: LatLng;
  readonly address: string;
  readonly onToggle: () => void;
  readonly onCopyAddress: () => void;
  readonly onCopyCoordinates: () => void;
  /** The confirm button. */
  readonly children: ReactNode;
  /** The panel's box, for the picker to keep the pin clear of it. */
  readonly panelRef?: (element: HTMLElement | null) => void;
}

/**
 * Reports the press and nothing more; writing to the clipboard and any feedback are up to
 * `onPress`. The icon carries no text, so `label` serves as both the accessible name and the
 * tooltip.
 */
function CopyButton({ label, onPress }: { label: string; onPress: () => void }) {
  const colors = useColors();
  return (
    <button type="button" className="ds-map-icon-button" aria-label={label} title={label} onClick={onPress}>
      <Icon name="content_copy" size={20} color={colors.onSecondary} />
    </button>
  );
}

/** The sliding panel with the address, the coordinates and the confirm button. */
export function MapPickerPanel(props: MapPickerPanelProps) {
  const { expanded, hidden, point, address, onToggle, onCopyAddress, onCopyCoordinates, children, panelRef } =
    props;
  const colors = useColors();
  const textStyles = useTextStyles();
  // Must stay below the hooks, because React needs the same hooks to run in the same order on each
  // render. Returning null also unmounts the section, which hands null to `panelRef`.
  if (hidden) return null;
  const heading = { fontSize: textStyles.titleMedium.fontSize, color: colors.onPrimary };
  const body = { fontSize: textStyles.bodyMedium.fontSize, color: colors.onPrimary };
  const box = { backgroundColor: withAlpha(colors.onSecondary, 0.1) };
  // `data-expanded` becomes undefined when collapsed, so the attribute is absent instead of
  // reading "false". `children` is placed above the address when collapsed and below the
  // coordinates when expanded; these are two positions in the React tree, so a toggle remounts the
  // confirm button and any local state inside it starts over.
  return (
    <section
      ref={panelRef}
      className="ds-map-panel"
      aria-label={MapPickerTexts.selectedLocation}
      data-expanded={expanded || undefined}
      style={{
        backgroundColor: colors.primaryContainer,
        boxShadow: `0 -2px 10px ${withAlpha(colors.onSecondary, 0.1)}`,
        translate: `0 ${expanded ? 0 : PANEL_HIDDEN_PX}px`,
        transition: `translate ${PANEL_SLIDE_MS}ms ease-in-out`,
      }}
    >
      <div
        className="ds-map-panel-handle"
        aria-hidden="true"
        style={{ backgroundColor: withAlpha(colors.onSecondary, 0.3) }}
      />
      <div className="ds-map-panel-body">
        <div className="ds-map-panel-header">
          <Icon name="location_on" size={24} color={MARKER_RED} />
          <h2 dir="auto" style={{ fontSize: textStyles.titleLarge.fontSize, color: colors.onPrimary }}>
            {MapPickerTexts.selectedLocation}
          </h2>
          <button
            type="button"
            className="ds-map-icon-button"
            aria-label={MapPickerTexts.selectedLocation}
            aria-expanded={expanded}
            onClick={onToggle}
          >
            <Icon
              name={expanded ? 'keyboard_arrow_down' : 'keyboard_arrow_up'}
              size={24}
              color={colors.onPrimary}
            />
          </button>
        </div>
        {/* Collapsed, the panel's lowest part is off screen: the confirm button moves up into view. */}
        {!expanded && (
          <>
            <div style={{ height: 16 }} />
            {children}
          </>
        )}
        <div style={{ height: 16 }} />
        {address !== '' && (
          <>
            <h3 dir="auto" style={heading}>
              {MapPickerTexts.addressLabel}
            </h3>
            <div className="ds-map-panel-box" style={box}>
              <p style={body}>{address}</p>
              <CopyButton label={MapPickerTexts.copyAddress} onPress={onCopyAddress} />
            </div>
          </>
        )}
        <div style={{ height: 16 }} />
        <h3 dir="auto" style={heading}>
          {MapPickerTexts.coordinatesLabel}
        </h3>
        <div className="ds-map-panel-box" style={box}>
          <p style={body}>
            <span dir="auto">
              {MapPickerTexts.latitude}
              <bdi>{coordinateText(point.latitude, 6)}</bdi>
            </span>
            <span dir="auto">
              {MapPickerTexts.longitude}
              <bdi>{coordinateText(point.longitude, 6)}</bdi>
            </span>
          </p>
          <CopyButton label={MapPickerTexts.copyCoordinates} onPress={onCopyCoordinates} />
        </div>
        {expanded && (
          <>
            <div style={{ height: 24 }} />
            {children}
          </>
        )}
      </div>
    </section>
  );
}
