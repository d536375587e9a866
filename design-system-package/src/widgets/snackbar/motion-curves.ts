/** A timing curve: progress in [0, 1] to eased progress (which may overshoot). */
export type Curve = (t: number) => number;

/** The CSS `cubic-bezier()` with the given control points, evaluated in JavaScript. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  const slope = (a: number, b: number, s: number) =>
    3 * a * (1 - s) ** 2 + 6 * (b - a) * s * (1 - s) + 3 * (1 - b) * s * s;
  return (t) => {
    if (t <= 0 || t >= 1) return t <= 0 ? 0 : 1;
    let s = t;
    for (let i = 0; i < 8; i += 1) {
      const error = at(x1, x2, s) - t;
      if (Math.abs(error) < 1e-7) return at(y1, y2, s);
      const d = slope(x1, x2, s);
      if (Math.abs(d) < 1e-6) break;
      s -= error / d;
    }
    // Newton did not settle: bisection always does.
    let low = 0;
    let high = 1;
    s = t;
    while (high - low > 1e-7) {
      if (at(x1, x2, s) < t) low = s;
      else high = s;
      s = (low + high) / 2;
    }
    return at(y1, y2, s);
  };
}

/** Overshoots its end and settles in a decaying wave; the period is a fraction of the run. */
export function elasticOut(period = 0.4): Curve {
  return (t) =>
    t <= 0 || t >= 1
      ? t <= 0
        ? 0
        : 1
      : 2 ** (-10 * t) * Math.sin(((t - period / 4) * 2 * Math.PI) / period) + 1;
}

/** A CSS `linear()` easing that follows `curve`, for curves no `cubic-bezier()` can draw. */
export function linearEasing(curve: Curve, samples = 60): string {
  const points = Array.from({ length: samples + 1 }, (_, i) => Math.round(curve(i / samples) * 1e4) / 1e4);
  return `linear(${points.join(', ')})`;
}

export const EASE_OUT = 'cubic-bezier(0, 0, 0.58, 1)';
export const EASE_OUT_BACK = 'cubic-bezier(0.175, 0.885, 0.32, 1.275)';
export const EASE_OUT_QUART = 'cubic-bezier(0.165, 0.84, 0.44, 1)';
export const EASE_OUT_EXPO = 'cubic-bezier(0.19, 1, 0.22, 1)';
export const ELASTIC_OUT = linearEasing(elasticOut());
