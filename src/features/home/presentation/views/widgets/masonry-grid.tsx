import type { VirtualItem } from '@tanstack/react-virtual';
import {
  startTransition,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { backgroundWork } from '@/core/utils/background-work';
import { keepPlace } from './masonry-place';
import type { MasonryWindow } from './masonry-window';

type Key = VirtualItem['key'];
type Engine = typeof MasonryWindow;

export interface MasonryGridProps<T> {
  readonly items: readonly T[];
  readonly keyOf: (item: T, position: number) => string | number;
  readonly renderItem: (item: T) => ReactNode;
  /** The scrolling element the grid sits in, anywhere in its content. */
  readonly scrollElement: HTMLElement | null;
  readonly gap: number;
  readonly busy?: boolean;
}

let engine: Engine | undefined;
let loading: Promise<Engine> | undefined;

// The windowing engine is no part of the first screen: the first pages are drawn whole until it comes,
// in a background turn after the first content.
function loadEngine(): Promise<Engine> {
  loading ??= backgroundWork
    .turn()
    .then(() => import('./masonry-window'))
    .then(
      (module) => (engine = module.MasonryWindow),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
  return loading;
}

/**
 * Where each cell goes: the columns take turns, as the engine places cells it has not measured, and each
 * cell sits under the one before it in its column.
 */
export function placeCells(keys: readonly Key[], heights: readonly number[], gap: number): VirtualItem[] {
  const ends = [0, 0];
  return keys.map((key, index) => {
    const lane = index % 2;
    const start = index < 2 ? 0 : (ends[lane] ?? 0) + gap;
    const size = heights[index] ?? 0;
    ends[lane] = start + size;
    return { key, index, start, size, end: start + size, lane };
  });
}

/**
 * Two masonry columns, each cell under the one before it in its column. Every cell is drawn until the
 * windowing engine comes; then only those near the view, so thousands of items scroll as smoothly as
 * twenty. The cells stay the same elements across that change: focus and their state are kept.
 */
export function MasonryGrid<T>({ items, keyOf, renderItem, scrollElement, gap, busy }: MasonryGridProps<T>) {
  const grid = useRef<HTMLDivElement>(null);
  const keys = items.map((item, position) => keyOf(item, position));
  const [heights, setHeights] = useState<readonly number[]>([]);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [windowed, setWindowed] = useState(() => engine && new engine(redraw));
  const drawn = useRef<VirtualItem[]>([]);
  useEffect(() => {
    if (windowed) return;
    let live = true;
    loadEngine().then(
      // Not urgent: the cells are on screen already, where it will put them.
      (Engine) =>
        live &&
        startTransition(() =>
          setWindowed(new Engine(redraw, () => ({ drawn: drawn.current, grid: grid.current }))),
        ),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [windowed]);
  // Until then each cell is measured once laid out (and again when one changes size) before the frame
  // shows, in whole pixels as the engine measures.
  useLayoutEffect(() => {
    const cells = grid.current?.children;
    if (windowed || !cells) return;
    const measure = () =>
      setHeights((previous) => {
        const next = Array.from(cells, (cell) => Math.round(cell.getBoundingClientRect().height));
        return next.length === previous.length && next.every((h, index) => previous[index] === h)
          ? previous
          : next;
      });
    measure();
    const observer = new ResizeObserver(measure);
    for (const cell of cells) observer.observe(cell);
    return () => observer.disconnect();
  }, [items, windowed]);
  const hasItems = items.length > 0;
  useLayoutEffect(() => {
    if (grid.current && scrollElement) return keepPlace(grid.current, scrollElement, windowed?.place);
  }, [windowed, scrollElement, hasItems]);
  useLayoutEffect(() => windowed?.mount(), [windowed]);
  useLayoutEffect(() => windowed?.update());
  const { cells, height } = windowed
    ? windowed.cells({ keys, scrollElement, gap })
    : drawnCells(placeCells(keys, heights, gap));
  useLayoutEffect(() => {
    if (!windowed) drawn.current = cells;
  });
  return (
    <div ref={grid} role="feed" aria-busy={busy} data-feed-grid="" style={{ position: 'relative', height }}>
      {cells.map((cell) => (
        <div
          key={cell.key}
          ref={windowed?.measure}
          data-index={cell.index}
          role="article"
          aria-posinset={cell.index + 1}
          aria-setsize={items.length}
          style={{
            position: 'absolute',
            top: 0,
            insetInlineStart: cell.lane === 0 ? 0 : `calc(50% + ${gap / 2}px)`,
            width: `calc(50% - ${gap / 2}px)`,
            transform: `translateY(${cell.start}px)`,
          }}
        >
          {renderItem(items[cell.index] as T)}
        </div>
      ))}
    </div>
  );
}

const drawnCells = (cells: VirtualItem[]) => ({
  cells,
  height: Math.max(0, ...cells.map((cell) => cell.end)),
});
