/** A pull of this many px (after friction), let go, starts a refresh. */
export const REFRESH_TRIGGER_PX = 80;
/** Loading more starts when the scroll comes this close to the end, px. */
export const LOAD_MORE_TRIGGER_PX = 15;
/** Overscroll friction at rest; it falls off as the pull nears the viewport's height. */
export const PULL_FRICTION = 0.52;
/** Movement before a press counts as a drag, px. */
export const DRAG_SLOP_PX = 8;
/** How long the content takes to settle after a pull, ms. */
export const REFRESH_SETTLE_MS = 250;

/** The pull distance after moving the pointer by `delta` px from `offset`, with overscroll friction. */
export function pullOffset(offset: number, delta: number, viewport: number): number {
  const fraction = viewport > 0 ? Math.min(offset / viewport, 1) : 0;
  return Math.max(0, offset + delta * PULL_FRICTION * (1 - fraction) ** 2);
}

/** Whether a scroll position lies within the load-more distance of the end. */
export function nearEnd({ scrollTop, scrollHeight, clientHeight }: ScrollMetrics): boolean {
  return scrollHeight - scrollTop - clientHeight <= LOAD_MORE_TRIGGER_PX;
}

export interface ScrollMetrics {
  readonly scrollTop: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
}

/**
 * The touch panning the browser may do itself: sideways always; at the top it leaves downward pulls
 * to the view, and content that cannot scroll leaves it every vertical drag.
 */
export function touchActionFor(metrics: ScrollMetrics): string {
  if (metrics.scrollHeight <= metrics.clientHeight) return 'pan-x';
  return metrics.scrollTop <= 0 ? 'pan-x pan-down' : 'pan-x pan-y';
}
