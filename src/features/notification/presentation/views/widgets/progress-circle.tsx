/** One turn of the circle, ms. */
export const PROGRESS_TURN_MS = 900;
// The share of the ring the arc covers.
const ARC = 0.7;

export interface ProgressCircleProps {
  readonly size: number;
  readonly strokeWidth: number;
  readonly color: string;
  /** The id of the text naming what loads; without it the circle is decorative. */
  readonly labelledBy?: string;
}

/** An indeterminate circular progress mark. */
export function ProgressCircle({ size, strokeWidth, color, labelledBy }: ProgressCircleProps) {
  const centre = size / 2;
  const radius = (size - strokeWidth) / 2;
  const ring = 2 * Math.PI * radius;
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role={labelledBy ? 'progressbar' : undefined}
      aria-labelledby={labelledBy}
      aria-hidden={labelledBy ? undefined : true}
      style={{ display: 'block', flexShrink: 0 }}
    >
      <circle
        cx={centre}
        cy={centre}
        r={radius}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${ring * ARC} ${ring}`}
      >
        <animateTransform
          attributeName="transform"
          type="rotate"
          from={`0 ${centre} ${centre}`}
          to={`360 ${centre} ${centre}`}
          dur={`${PROGRESS_TURN_MS}ms`}
          repeatCount="indefinite"
        />
      </circle>
    </svg>
  );
}
