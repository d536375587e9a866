import {
  Virtualizer,
  elementScroll,
  observeElementOffset,
  observeElementRect,
  type VirtualItem,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
import { flushSync } from 'react-dom';
import { offsetIn } from './masonry-place';

// A first guess of a cell's height before it is measured, px.
const ESTIMATED_CELL_PX = 320;
const MASONRY_OVERSCAN = 6;

/** What the grid is showing on this render. */
export interface MasonryPlace {
  readonly keys: readonly (string | number)[];
  readonly scrollElement: HTMLElement | null;
  readonly gap: number;
}

/** What the grid drew before its window came, read as the window first draws. */
export interface MasonryStart {
  /** The cells on screen: their sizes and columns are kept. */
  readonly drawn: readonly VirtualItem[];
  readonly grid: HTMLElement | null;
}

/**
 * The windowing of a masonry grid: each cell into the shorter of two columns (the start column on a
 * tie), only the cells near the view drawn. It is no component: the grid that drew every cell before
 * it came keeps its cells, so only their places and which of them are drawn change.
 */
export class MasonryWindow {
  private virtualizer: Virtualizer<HTMLElement, HTMLElement>;
  private fixed: Omit<VirtualizerOptions<HTMLElement, HTMLElement>, 'count' | 'getScrollElement'>;
  // A size found while React commits the cells redraws in React's own time: no flush from there.
  private measuring = false;
  /** Where the grid starts in the scroll content. */
  private offset = 0;

  constructor(
    private readonly redraw: () => void,
    private start?: () => MasonryStart,
  ) {
    this.fixed = {
      estimateSize: () => ESTIMATED_CELL_PX,
      scrollToFn: elementScroll,
      observeElementRect,
      observeElementOffset,
      lanes: 2,
      overscan: MASONRY_OVERSCAN,
      onChange: (_, sync) => (sync && !this.measuring ? flushSync(redraw) : redraw()),
    };
    this.virtualizer = this.fresh();
  }

  // Until it attaches (its first commit), an engine subscribes to nothing and can be dropped.
  private fresh() {
    return new Virtualizer({ ...this.fixed, count: 0, getScrollElement: () => null });
  }

  /**
   * Takes over from the cells drawn so far, where they and the scroller are as it first draws (not
   * when it was made: more cells may have been drawn and the view scrolled while it waited its turn),
   * so that its first cells are those in view and none is dropped and drawn again. The scroller's
   * offset is not an initial offset: that would be written back to the scroller once it attaches.
   * Each render until the first commit begins again, on a fresh engine: React may throw a render
   * away, and the cells drawn and the view may change before the one it keeps.
   */
  private begin({ drawn, grid }: MasonryStart, scrollElement: HTMLElement | null) {
    this.fixed = { ...this.fixed, initialMeasurementsCache: [...drawn] };
    this.virtualizer = this.fresh();
    const content = scrollElement?.firstElementChild;
    if (!grid || !scrollElement || !content) return;
    this.offset = offsetIn(grid, content);
    this.virtualizer.scrollOffset = scrollElement.scrollTop;
    this.virtualizer.scrollRect = { width: scrollElement.clientWidth, height: scrollElement.clientHeight };
  }

  /** The cells to draw now, their starts counted from the grid's top, and the grid's height. */
  cells({ keys, scrollElement, gap }: MasonryPlace): { cells: VirtualItem[]; height: number } {
    if (this.start) this.begin(this.start(), scrollElement);
    const { virtualizer, offset } = this;
    virtualizer.setOptions({
      ...this.fixed,
      count: keys.length,
      getScrollElement: () => scrollElement,
      getItemKey: (index) => keys[index] ?? index,
      gap,
      scrollMargin: offset,
    });
    const cells = virtualizer.getVirtualItems().map((cell) => ({ ...cell, start: cell.start - offset }));
    return { cells, height: virtualizer.getTotalSize() };
  }

  /** A cell's element, as React attaches it (or `null` as one goes). */
  readonly measure = (element: HTMLElement | null) => {
    this.measuring = true;
    try {
      this.virtualizer.measureElement(element);
    } finally {
      this.measuring = false;
    }
  };

  /** After the grid's first commit with this window, which has taken over; returns what stops it. */
  readonly mount = () => {
    this.start = undefined;
    return this.virtualizer._didMount();
  };

  /** After each commit of the grid: follows a new scroll element. */
  readonly update = () => this.virtualizer._willUpdate();

  /**
   * What sits above has moved the grid to `offset` in the scroll content, and the scroller to `scrollTop`
   * with it: both are taken at once, so that the next window is that of the view the shopper sees.
   */
  readonly place = (offset: number, scrollTop: number) => {
    if (Math.abs(offset - this.offset) <= 0.5) return;
    this.offset = offset;
    this.virtualizer.scrollOffset = scrollTop;
    this.redraw();
  };
}
