/*
 * Draws a single open arc as an SVG circle, hidden from assistive technology unless it has a
 * label.
 */
import './loading-spinner.css';

export interface LoadingSpinnerProps {
  /** px */
  readonly size?: number;
  readonly strokeWidth?: number;
  readonly color: string;
  /** Spoken while it turns; without it the spinner is decorative. */
  readonly label?: string;
}

/** An indeterminate circular progress mark. */
export function LoadingSpinner({ size = 36, strokeWidth = 4, color, label }: LoadingSpinnerProps) {
  // A stroke lies half outside its path, so size 36 with width 4 gives radius 16 and an outer edge
  // at exactly 18.
  const radius = (size - strokeWidth) / 2;
  // Sets the dash: about 70 of 100 px drawn, then a gap long enough to prevent a second dash.
  const circumference = 2 * Math.PI * radius;
  return (
    <svg
      className="ds-loading-spinner"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role={label ? 'progressbar' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${circumference * 0.7} ${circumference}`}
      />
    </svg>
  );
}
