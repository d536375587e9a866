import type { ReactNode } from 'react';
import { useColors, useDirection } from '../../themes/design-system-provider';
import { useRovingGroup } from '../../utils/roving-focus';
import { withAlpha } from '../snackbar/with-alpha';
import './rolling-toggle.css';

export const TOGGLE_ANIMATION_MS = 500;
export const TOGGLE_HEIGHT = 50;
export const TOGGLE_BORDER_WIDTH = 2;
export const TOGGLE_INDICATOR_SIZE = 46;
/** The whole switch is as wide as the box shown while its value loads. */
export const TOGGLE_WIDTH = 120;
const TOGGLE_RADIUS = 30;
const EASE_IN_OUT_CIRC = 'cubic-bezier(0.785, 0.135, 0.15, 0.86)';

export interface RollingToggleProps<T extends string> {
  /** The two positions in reading order. */
  readonly values: readonly [T, T];
  readonly current: T;
  /** Called only when the other position is picked. */
  readonly onChanged: (value: T) => void;
  readonly iconOf: (value: T) => ReactNode;
  readonly labelOf: (value: T) => string;
  readonly groupLabel?: string;
  readonly animationDuration?: number;
  readonly height?: number;
  readonly borderWidth?: number;
}

/** Where the indicator sits, in px from the left edge: the first position is at the start of the reading direction. */
export function indicatorOffset(index: number, direction: 'rtl' | 'ltr', step: number): number {
  const fromStart = index * step;
  return direction === 'rtl' ? step - fromStart : fromStart;
}

/** A two-position switch whose round indicator rolls from one icon to the other. */
export function RollingToggle<T extends string>({
  values,
  current,
  onChanged,
  iconOf,
  labelOf,
  groupLabel,
  animationDuration = TOGGLE_ANIMATION_MS,
  height = TOGGLE_HEIGHT,
  borderWidth = TOGGLE_BORDER_WIDTH,
}: RollingToggleProps<T>) {
  const colors = useColors();
  const direction = useDirection();
  const index = Math.max(0, values.indexOf(current));
  const indicator = Math.min(TOGGLE_INDICATOR_SIZE, height - 2 * borderWidth);
  const step = TOGGLE_WIDTH - 2 * borderWidth - indicator;
  const x = indicatorOffset(index, direction, step);

  const pick = (value: T) => {
    if (value !== current) onChanged(value);
  };
  // A radio group: the arrows move the choice along with the focus.
  const onKeyDown = useRovingGroup({
    items: '[role="radio"]',
    vertical: true,
    onMove: (position) => pick(values[position] as T),
  });

  return (
    <div
      role="radiogroup"
      aria-label={groupLabel}
      className="ds-toggle"
      onKeyDown={onKeyDown}
      style={{
        width: TOGGLE_WIDTH,
        height,
        borderWidth,
        borderRadius: TOGGLE_RADIUS,
        borderColor: withAlpha(colors.primary, 0.3),
        backgroundColor: colors.background,
      }}
    >
      <span
        className="ds-toggle-indicator"
        aria-hidden="true"
        style={{
          width: indicator,
          height: indicator,
          backgroundColor: colors.primary,
          // One full turn over the travel, so the icon rests upright at both ends.
          transform: `translateX(${x}px) rotate(${step > 0 ? x / step : 0}turn)`,
          transition: `transform ${animationDuration}ms ${EASE_IN_OUT_CIRC}`,
        }}
      >
        <span
          key={current}
          className="ds-toggle-indicator-icon"
          style={{ animationDuration: `${animationDuration}ms` }}
        >
          {iconOf(current)}
        </span>
      </span>
      {values.map((value, position) => (
        <button
          key={value}
          type="button"
          role="radio"
          aria-checked={position === index}
          aria-label={labelOf(value)}
          tabIndex={position === index ? 0 : -1}
          className="ds-toggle-option"
          onClick={() => pick(value)}
          style={{ width: indicator, height: indicator }}
        >
          {iconOf(value)}
        </button>
      ))}
    </div>
  );
}
