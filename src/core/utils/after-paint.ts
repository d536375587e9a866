/**
 * Runs `run` once the browser has drawn its next frame, so that what the current task put on screen is
 * painted before the work starts; at once where nothing is drawn (outside a browser, a hidden page).
 */
export function afterNextPaint(run: () => void): void {
  if (typeof requestAnimationFrame !== 'function' || document.visibilityState === 'hidden') {
    run();
    return;
  }
  // A timer set in a frame's callback runs after that frame has been painted.
  requestAnimationFrame(() => setTimeout(run, 0));
}
