import type { Curve } from '../snackbar/motion-curves';

/** Swings below 0 before it rises to 1 at the end; the period is a fraction of the run. */
export function elasticIn(period = 0.4): Curve {
  return (t) => {
    if (t <= 0 || t >= 1) return t <= 0 ? 0 : 1;
    return -(2 ** (10 * (t - 1))) * Math.sin(((t - 1 - period / 4) * 2 * Math.PI) / period);
  };
}

/** Sideways offset in px of the field for shake value `v`. */
export const fieldShakeOffset = (v: number): number => v * 10 * (1 - v);

const shakeCurve = elasticIn();

/** Keyframes of one error shake, sampled evenly over its run. */
export function fieldShakeFrames(samples = 50): Keyframe[] {
  return Array.from({ length: samples + 1 }, (_, i) => ({
    transform: `translateX(${fieldShakeOffset(shakeCurve(i / samples)).toFixed(3)}px)`,
  }));
}
