import type { CSSProperties } from 'react';
import { SvgIcon } from '../icon/icon';
import { cubicBezier, EASE_OUT_BACK, elasticOut, linearEasing, type Curve } from './motion-curves';
import { SnackBarType } from './snack-bar-type';
import { withAlpha } from './with-alpha';
import './snackbar.css';

export const SNACKBAR_ICON_MS = 550;

const easeOut = cubicBezier(0, 0, 0.58, 1);
const settle = elasticOut();

/** The icon's scale: up to 1.25 over the first 40 % of the run, then springing back to 1. */
const iconScale: Curve = (t) => (t < 0.4 ? 1.25 * easeOut(t / 0.4) : 1.25 - 0.25 * settle((t - 0.4) / 0.6));

const GLOW_FROM = 0.6;
const GLOW_TO = 0.9;
const glowOpacity = (t: number) => Math.min(1, Math.max(GLOW_FROM, GLOW_TO * iconScale(t)));

// Keyframes run 0 -> 1 (scale) and 0.6 -> 0.9 (glow); these easings carry the shapes in between.
const ICON_ANIMATION = [
  `ds-snackbar-icon-scale ${SNACKBAR_ICON_MS}ms ${linearEasing(iconScale)} both`,
  `ds-snackbar-icon-rotate ${SNACKBAR_ICON_MS}ms ${EASE_OUT_BACK} both`,
].join(', ');
const GLOW_ANIMATION = `ds-snackbar-glow ${SNACKBAR_ICON_MS}ms ${linearEasing(
  (t) => (glowOpacity(t) - GLOW_FROM) / (GLOW_TO - GLOW_FROM),
)} both`;

function AnimatedSnackbarIcon({ style }: { style: SnackBarType }) {
  const { color, icon, iconColor } = style;
  const circle = (size: number, extra: CSSProperties): CSSProperties => ({
    width: size,
    height: size,
    ...extra,
  });
  return (
    <span className="ds-snackbar-icon" aria-hidden="true">
      <span
        style={circle(48, { boxShadow: '0 0 16px 2px rgba(255, 255, 255, 0.24)', animation: GLOW_ANIMATION })}
      />
      <span
        style={circle(38, {
          background: `linear-gradient(to bottom right, ${withAlpha(color, 0.23)}, ${withAlpha(color, 0.16)})`,
        })}
      />
      <span
        style={circle(28, {
          background: withAlpha(color, 0.29),
          border: '1.4px solid rgba(255, 255, 255, 0.17)',
        })}
      />
      <span style={circle(21, { background: color, boxShadow: `0 0 6px 0.5px ${withAlpha(color, 0.18)}` })} />
      <SvgIcon svg={icon} size={18} color={iconColor} style={{ animation: ICON_ANIMATION }} />
    </span>
  );
}

export interface AnimatedSnackbarWidgetProps {
  readonly message: string;
  readonly style: SnackBarType;
}

/** The toast's bar: its icon pops in with a spring while the message sits beside it. */
export function AnimatedSnackbarWidget({ message, style }: AnimatedSnackbarWidgetProps) {
  return (
    <div
      className="ds-snackbar"
      style={{ backgroundColor: style.color, boxShadow: `0 4px 10px ${withAlpha(style.color, 0.22)}` }}
    >
      <AnimatedSnackbarIcon style={style} />
      <p
        className="ds-snackbar-message"
        // Arabic messages in an English layout keep their own reading order and ellipsis side.
        dir="auto"
        style={{ color: style === SnackBarType.warning ? '#4E342E' : '#FFFFFF' }}
      >
        {message}
      </p>
    </div>
  );
}
