import type { CSSProperties } from 'react';
import { useDirection } from '../../themes/design-system-provider';
import { iconRegistry, type IconEntry, type IconName } from './icon-registry';

export const DEFAULT_ICON_SIZE = 24;

interface ParsedIcon {
  readonly viewBox: string;
  readonly body: string;
}

const parsed = new Map<string, ParsedIcon>();

/** The viewBox and inner markup of a registry SVG, read once per icon. */
export function parseIconSvg(svg: string): ParsedIcon {
  let icon = parsed.get(svg);
  if (!icon) {
    const open = /<svg\b[^>]*>/.exec(svg);
    const viewBox = open ? /\bviewBox="([^"]*)"/.exec(open[0])?.[1] : undefined;
    const end = svg.lastIndexOf('</svg>');
    icon = {
      viewBox: viewBox ?? '0 0 24 24',
      body: open && end > 0 ? svg.slice(open.index + open[0].length, end) : '',
    };
    parsed.set(svg, icon);
  }
  return icon;
}

/** Whether an icon is drawn mirrored: `mirror` decides when given, else the icon's direction does. */
export function isIconMirrored(entry: IconEntry, direction: 'rtl' | 'ltr', mirror?: boolean): boolean {
  return mirror ?? (entry.directional === true && direction === 'rtl');
}

export interface SvgIconProps {
  /** An SVG file's text, such as a Material Symbols file imported with `?raw`. */
  readonly svg: string;
  /** Set as `data-icon`, so tests and styles can find the icon. */
  readonly name?: string;
  /** Width and height in px. */
  readonly size?: number;
  /** Defaults to the surrounding text colour. */
  readonly color?: string;
  /** Spoken name; without it the icon is decorative and hidden from assistive technology. */
  readonly label?: string;
  /** Draws it flipped left to right. */
  readonly mirrored?: boolean;
  readonly style?: CSSProperties;
}

/** Draws an SVG file's shapes in the current colour; the one renderer behind every icon map. */
export function SvgIcon({
  svg,
  name,
  size = DEFAULT_ICON_SIZE,
  color,
  label,
  mirrored,
  style,
}: SvgIconProps) {
  const { viewBox, body } = parseIconSvg(svg);
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      viewBox={viewBox}
      width={size}
      height={size}
      fill="currentColor"
      data-icon={name}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      focusable="false"
      style={{
        display: 'block',
        flexShrink: 0,
        color,
        transform: mirrored ? 'scaleX(-1)' : undefined,
        ...style,
      }}
      // Only the packages' own static SVG files are passed in, never outside input.
      dangerouslySetInnerHTML={{ __html: body }}
    />
  );
}

export interface IconProps {
  readonly name: IconName;
  /** Width and height in px. */
  readonly size?: number;
  /** Defaults to the surrounding text colour. */
  readonly color?: string;
  /** Spoken name; without it the icon is decorative and hidden from assistive technology. */
  readonly label?: string;
  /** Forces mirroring on or off; by default directional icons mirror in right-to-left layouts. */
  readonly mirror?: boolean;
  readonly style?: CSSProperties;
}

/** An icon of the registry. */
export function Icon({ name, mirror, ...rest }: IconProps) {
  const entry: IconEntry = iconRegistry[name];
  return (
    <SvgIcon svg={entry.svg} name={name} mirrored={isIconMirrored(entry, useDirection(), mirror)} {...rest} />
  );
}
