import { useVirtualizer, type VirtualItem } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

// A first guess of a cell's height before it is measured, px.
const ESTIMATED_CELL_PX = 320;
const MASONRY_OVERSCAN = 6;

export interface MasonryGridProps<T> {
  readonly items: readonly T[];
  readonly keyOf: (item: T, position: number) => string | number;
  readonly renderItem: (item: T) => ReactNode;
  /** The scrolling element the grid sits in, anywhere in its content. */
  readonly scrollElement: HTMLElement | null;
  readonly gap: number;
  readonly busy?: boolean;
}

export interface VirtualMasonryGridProps<T> extends MasonryGridProps<T> {
  /** The cells as the grid drew them before this engine came: their sizes and columns. */
  readonly drawn: readonly VirtualItem[];
}

/**
 * Two masonry columns, each cell into the shorter one (the start column on a tie), drawn only near the
 * view so thousands of items scroll as smoothly as twenty.
 */
export function VirtualMasonryGrid<T>({
  items,
  keyOf,
  renderItem,
  scrollElement,
  gap,
  busy,
  drawn,
}: VirtualMasonryGridProps<T>) {
  const grid = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const hasItems = items.length > 0;
  // What sits above may load and grow: the grid's place in the scroll content follows it.
  useLayoutEffect(() => {
    const element = grid.current;
    const content = scrollElement?.firstElementChild;
    if (!element || !scrollElement || !content) return;
    const measure = () => {
      const next =
        element.getBoundingClientRect().top -
        scrollElement.getBoundingClientRect().top +
        scrollElement.scrollTop;
      setOffset((previous) => (Math.abs(next - previous) > 0.5 ? next : previous));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(content);
    return () => observer.disconnect();
  }, [scrollElement, hasItems]);
  // The virtualizer redraws this grid itself on every scroll; nothing memoised depends on it.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollElement,
    estimateSize: () => ESTIMATED_CELL_PX,
    getItemKey: (index) => {
      const item = items[index];
      return item === undefined ? index : keyOf(item, index);
    },
    lanes: 2,
    gap,
    overscan: MASONRY_OVERSCAN,
    scrollMargin: offset,
    initialMeasurementsCache: [...drawn],
  });
  return (
    <div
      ref={grid}
      role="feed"
      aria-busy={busy}
      data-feed-grid=""
      style={{ position: 'relative', height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((cell) => {
        const item = items[cell.index];
        if (item === undefined) return null;
        return (
          <div
            key={cell.key}
            ref={virtualizer.measureElement}
            data-index={cell.index}
            role="article"
            aria-posinset={cell.index + 1}
            aria-setsize={items.length}
            style={{
              position: 'absolute',
              top: 0,
              insetInlineStart: cell.lane === 0 ? 0 : `calc(50% + ${gap / 2}px)`,
              width: `calc(50% - ${gap / 2}px)`,
              transform: `translateY(${cell.start - offset}px)`,
            }}
          >
            {renderItem(item)}
          </div>
        );
      })}
    </div>
  );
}
