/** One sweep of the shimmer band, ms; the band starts a little before the area and ends past it. */
export const SHIMMER_SWEEP_MS = 1000;
export const SHIMMER_SWEEP_FROM = -0.5;
export const SHIMMER_SWEEP_TO = 1.5;

/** The sweep value at `time` ms: from -0.5 to 1.5, linearly, jumping back each period. */
export function sweepValue(time: number): number {
  const phase = (((time % SHIMMER_SWEEP_MS) + SHIMMER_SWEEP_MS) % SHIMMER_SWEEP_MS) / SHIMMER_SWEEP_MS;
  return SHIMMER_SWEEP_FROM + (SHIMMER_SWEEP_TO - SHIMMER_SWEEP_FROM) * phase;
}

export interface SweepArea {
  readonly left: number;
  readonly width: number;
}

/**
 * Where the band's gradient image starts, in viewport px: it runs from the end edge to the start edge
 * (the right edge in left-to-right text), moving towards the start by `value` area widths.
 */
export function sweepImageLeft({ left, width }: SweepArea, value: number, direction: 'rtl' | 'ltr'): number {
  return direction === 'rtl' ? left + value * width : left - value * width;
}

/** The union of the boxes of a skeleton's children (its wrapper draws no box of its own). */
function areaOf(root: HTMLElement): SweepArea | null {
  let left = Infinity;
  let right = -Infinity;
  for (const child of root.children) {
    const rect = child.getBoundingClientRect();
    if (rect.width === 0 && rect.height === 0) continue;
    left = Math.min(left, rect.left);
    right = Math.max(right, rect.right);
  }
  return right > left ? { left, width: right - left } : null;
}

const roots = new Set<HTMLElement>();
let frame = 0;

function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

// One loop for every skeleton on screen keeps their bands in step; reads first, then writes.
function tick(time: number): void {
  const value = reducedMotion() ? SHIMMER_SWEEP_FROM + 0.5 : sweepValue(time);
  const areas = [...roots].map((root) => [root, areaOf(root)] as const);
  for (const [root, area] of areas) {
    if (!area) continue;
    const direction = root.dataset.direction === 'rtl' ? 'rtl' : 'ltr';
    root.style.setProperty('--ds-sk-x', `${sweepImageLeft(area, value, direction)}px`);
    root.style.setProperty('--ds-sk-w', `${area.width}px`);
  }
  frame = roots.size > 0 ? requestAnimationFrame(tick) : 0;
}

/** Moves the band of `root` until the returned function is called. */
export function startSweep(root: HTMLElement): () => void {
  roots.add(root);
  if (!frame && typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(tick);
  return () => {
    roots.delete(root);
    if (roots.size === 0 && frame) {
      cancelAnimationFrame(frame);
      frame = 0;
    }
  };
}
