import { withAlpha } from '../snackbar/with-alpha';
import { createWaterWaves, glassShimmer, paintKey, rippleReach, type Wave } from './progress-button-logic';

interface WavePaint {
  color: string;
  readonly lineWidth: number;
  readonly filter: string;
}

// Shared by every button for the life of the app: a frame reuses these instead of making new ones.
const paintCache = new Map<number, WavePaint>();
const shimmerPaintCache = new Map<number, WavePaint>();

function wavePaint(wave: Wave, color: string): WavePaint {
  const key = paintKey(wave.opacity, wave.strokeWidth);
  const cached = paintCache.get(key);
  if (cached) {
    cached.color = withAlpha(color, wave.opacity);
    return cached;
  }
  const paint: WavePaint = {
    color: withAlpha(color, wave.opacity),
    lineWidth: wave.strokeWidth,
    filter: wave.strokeWidth > 0 ? 'none' : 'blur(0.5px)',
  };
  paintCache.set(key, paint);
  return paint;
}

function shimmerPaint(opacity: number): WavePaint {
  let paint = shimmerPaintCache.get(1);
  if (!paint) {
    paint = { color: '', lineWidth: 0, filter: 'blur(2px)' };
    shimmerPaintCache.set(1, paint);
  }
  paint.color = withAlpha('#FFFFFF', opacity);
  return paint;
}

function drawCircle(
  context: CanvasRenderingContext2D,
  x: number,
  y: number,
  radius: number,
  paint: WavePaint,
) {
  context.filter = paint.filter;
  context.beginPath();
  context.arc(x, y, radius, 0, 2 * Math.PI);
  if (paint.lineWidth > 0) {
    context.lineWidth = paint.lineWidth;
    context.strokeStyle = paint.color;
    context.stroke();
  } else {
    context.fillStyle = paint.color;
    context.fill();
  }
}

export interface RippleFrame {
  /** Eased progress, 0 to 1. */
  readonly progress: number;
  /** Logical size of the button. */
  readonly width: number;
  readonly height: number;
  /** The tap point in the button; its centre when none. */
  readonly centre: { x: number; y: number } | undefined;
  readonly color: string;
}

/** Paints one frame of the glass-water ripple; the context is already scaled to logical pixels. */
export function paintRipple(context: CanvasRenderingContext2D, frame: RippleFrame): void {
  const { progress: p, width, height, color } = frame;
  context.clearRect(0, 0, width, height);
  if (p <= 0) return;
  const centre = frame.centre ?? { x: width / 2, y: height / 2 };
  const reach = rippleReach(centre, width, height);
  for (const wave of createWaterWaves(p, reach)) {
    if (wave.radius > 0 && wave.opacity > 0)
      drawCircle(context, centre.x, centre.y, wave.radius, wavePaint(wave, color));
  }
  const shimmer = p > 0.1 && p < 0.7 ? glassShimmer(p, reach) : null;
  if (shimmer) drawCircle(context, centre.x, centre.y, shimmer.radius, shimmerPaint(shimmer.opacity));
  context.filter = 'none';
}
