/** Where `grid` starts in the scroller's `content`, which a pull to refresh moves down as a whole. */
export const offsetIn = (grid: HTMLElement, content: Element) =>
  grid.getBoundingClientRect().top - content.getBoundingClientRect().top;

/**
 * How far to scroll when what is above the grid has moved it by `moved`, its top `top` px below the top
 * of a view `height` high: a shopper reading the grid (it fills the view's upper half) keeps the cells
 * where they are; one still above it sees what changed.
 */
export const keptScroll = (top: number, height: number, moved: number) => (top < height / 2 ? moved : 0);

/**
 * Keeps the grid in its place in the view while what is above it changes height, before the frame
 * shows, and tells `placed` where it now starts. The browser's own anchoring is off in that scroller:
 * it keeps whatever of the sections above is left under a pinned bar, and two would add up.
 */
export function keepPlace(
  grid: HTMLElement,
  scroller: HTMLElement,
  placed?: (offset: number, scrollTop: number) => void,
) {
  const content = scroller.firstElementChild;
  if (!content) return undefined;
  let offset = offsetIn(grid, content);
  placed?.(offset, scroller.scrollTop);
  scroller.style.overflowAnchor = 'none';
  const observer = new ResizeObserver(() => {
    const next = offsetIn(grid, content);
    if (next === offset) return;
    scroller.scrollTop += keptScroll(offset - scroller.scrollTop, scroller.clientHeight, next - offset);
    offset = next;
    placed?.(next, scroller.scrollTop);
  });
  observer.observe(content);
  return () => {
    observer.disconnect();
    scroller.style.overflowAnchor = '';
  };
}
