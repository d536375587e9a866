/** Where `grid` starts in the scroller's `content`, which a pull to refresh moves down as a whole. */
export const offsetIn = (grid: HTMLElement, content: Element) =>
  grid.getBoundingClientRect().top - content.getBoundingClientRect().top;

/**
 * Whether a shopper is reading the grid, its top `top` px below the top of a view `height` high: it
 * fills the view's upper half.
 */
const readingGrid = (top: number, height: number) => top < height / 2;

/**
 * Keeps the grid in its place in the view while what is above it changes height, before the frame
 * shows, and tells `placed` where it now starts. Only while the shopper reads it: the browser's own
 * anchoring keeps the end of a section left under a pinned bar, not the cells, so it is off then, and
 * above the grid it is the browser's.
 */
export function keepPlace(
  grid: HTMLElement,
  scroller: HTMLElement,
  placed?: (offset: number, scrollTop: number) => void,
) {
  const content = scroller.firstElementChild;
  if (!content) return undefined;
  let offset = offsetIn(grid, content);
  let reading = false;
  const follow = () => {
    const now = readingGrid(offset - scroller.scrollTop, scroller.clientHeight);
    if (now === reading) return;
    reading = now;
    scroller.style.overflowAnchor = now ? 'none' : '';
  };
  placed?.(offset, scroller.scrollTop);
  follow();
  scroller.addEventListener('scroll', follow, { passive: true });
  const observer = new ResizeObserver(() => {
    const next = offsetIn(grid, content);
    if (next === offset) return;
    if (reading) scroller.scrollTop += next - offset;
    offset = next;
    placed?.(next, scroller.scrollTop);
    // A change above can bring the grid's top into the upper half, or out of it, with no scroll.
    follow();
  });
  observer.observe(content);
  return () => {
    observer.disconnect();
    scroller.removeEventListener('scroll', follow);
    scroller.style.overflowAnchor = '';
  };
}
