import './loading-spinner.css';

/** One turn of the arc by default, ms. */
export const LOADING_SPINNER_TURN_MS = 900;

export interface LoadingSpinnerProps {
  /** px */
  readonly size?: number;
  readonly strokeWidth?: number;
  readonly color: string;
  /** Colour of a full ring drawn under the arc; no ring without it. */
  readonly track?: string;
  /** The share of the ring the arc covers, 0 to 1. */
  readonly arc?: number;
  /** How long one turn takes, ms. */
  readonly turnMs?: number;
  /** Spoken while it turns; without it (or `labelledBy`) the spinner is decorative. */
  readonly label?: string;
  /** The id of the text naming what loads. */
  readonly labelledBy?: string;
  /** Added to the spinner's own class. */
  readonly className?: string;
}

/** An indeterminate circular progress mark. */
export function LoadingSpinner({
  size = 36,
  strokeWidth = 4,
  color,
  track,
  arc = 0.7,
  turnMs = LOADING_SPINNER_TURN_MS,
  label,
  labelledBy,
  className,
}: LoadingSpinnerProps) {
  const centre = size / 2;
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const named = Boolean(label || labelledBy);
  return (
    <svg
      className={className ? `ds-loading-spinner ${className}` : 'ds-loading-spinner'}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role={named ? 'progressbar' : undefined}
      aria-label={label}
      aria-labelledby={labelledBy}
      aria-hidden={named ? undefined : true}
      style={{ animationDuration: `${turnMs}ms` }}
    >
      {track !== undefined && (
        <circle cx={centre} cy={centre} r={radius} fill="none" stroke={track} strokeWidth={strokeWidth} />
      )}
      <circle
        cx={centre}
        cy={centre}
        r={radius}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${circumference * arc} ${circumference}`}
      />
    </svg>
  );
}
