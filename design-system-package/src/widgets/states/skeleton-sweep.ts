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

/** The CSS animation that moves the band over each bone (states.css). */
const BAND = 'ds-sk-band';

/**
 * Places the band of `root`, in its direction at the start, until the returned function is called.
 * Each bone's own animation moves it between bounds set here only when the area changes (a child
 * resized, a child or bone come or gone, a scroll moved it), so a frame reads no layout and restyles
 * no subtree. Every band starts at the document's time 0, so all skeletons sweep in step, as
 * `sweepValue` of the page's time.
 */
export function startSweep(root: HTMLElement): () => void {
  let placed = '';
  // `fresh`: bones have come, whose animations have no keyframes yet.
  const place = (fresh = false) => {
    const area = areaOf(root);
    if (!area) return;
    const direction = root.dataset.direction === 'rtl' ? 'rtl' : 'ltr';
    const x = (value: number) => `${sweepImageLeft(area, value, direction)}px`;
    if (!fresh && placed === x(0) + area.width) return;
    placed = x(0) + area.width;
    root.style.setProperty('--ds-sk-x', x(0));
    root.style.setProperty('--ds-sk-w', `${area.width}px`);
    for (const animation of root.getAnimations({ subtree: true })) {
      const effect = animation.effect as KeyframeEffect;
      // A skeleton inside this one places its own bones.
      if (
        (animation as CSSAnimation).animationName !== BAND ||
        effect.target?.closest('[data-shimmer]') !== root
      )
        continue;
      effect.setKeyframes([
        { backgroundPositionX: x(SHIMMER_SWEEP_FROM) },
        { backgroundPositionX: x(SHIMMER_SWEEP_TO) },
      ]);
      animation.startTime = 0;
    }
  };
  const sizes = new ResizeObserver(() => place());
  const changes = new MutationObserver(() => {
    for (const child of root.children) sizes.observe(child);
    place(true);
  });
  changes.observe(root, { childList: true, subtree: true });
  for (const child of root.children) sizes.observe(child);
  // A row scrolled sideways moves the area without resizing it; placed again once a frame at most.
  let frame = 0;
  const scrolled = () => {
    frame ||= requestAnimationFrame(() => {
      frame = 0;
      place();
    });
  };
  document.addEventListener('scroll', scrolled, { capture: true, passive: true });
  return () => {
    sizes.disconnect();
    changes.disconnect();
    document.removeEventListener('scroll', scrolled, { capture: true });
    cancelAnimationFrame(frame);
  };
}
