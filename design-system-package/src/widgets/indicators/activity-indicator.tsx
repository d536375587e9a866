import type { CSSProperties } from 'react';
import './activity-indicator.css';

/** Ticks of the spinner; the brightest one steps round once per period. */
export const ACTIVITY_INDICATOR_TICKS = 8;
export const ACTIVITY_INDICATOR_PERIOD_MS = 1000;

export interface ActivityIndicatorProps {
  /** Radius in px (the box is twice as wide). */
  readonly radius?: number;
  readonly color?: string;
  /** Spoken text; the spinner is decorative without it. */
  readonly label?: string;
  readonly style?: CSSProperties;
}

/** An iOS-style activity spinner: ticks round a centre, fading behind the leading one. */
export function ActivityIndicator({ radius = 10, color, label, style }: ActivityIndicatorProps) {
  const ticks = Array.from({ length: ACTIVITY_INDICATOR_TICKS }, (_, index) => index);
  return (
    <svg
      viewBox="-50 -50 100 100"
      width={radius * 2}
      height={radius * 2}
      role={label ? 'progressbar' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-activity-indicator=""
      style={{ display: 'block', flexShrink: 0, color, ...style }}
    >
      <g
        className="ds-activity-indicator"
        style={{
          animationDuration: `${ACTIVITY_INDICATOR_PERIOD_MS}ms`,
          animationTimingFunction: `steps(${ACTIVITY_INDICATOR_TICKS}, end)`,
        }}
      >
        {ticks.map((index) => (
          <rect
            key={index}
            x={-6}
            y={-46}
            width={12}
            height={26}
            rx={6}
            fill="currentColor"
            opacity={0.25 + (0.75 * index) / (ACTIVITY_INDICATOR_TICKS - 1)}
            transform={`rotate(${(360 * index) / ACTIVITY_INDICATOR_TICKS})`}
          />
        ))}
      </g>
    </svg>
  );
}
