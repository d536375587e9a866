import type { VirtualItem } from '@tanstack/react-virtual';
import { startTransition, useEffect, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import { backgroundWork } from '@/core/utils/background-work';
import type { MasonryGridProps, VirtualMasonryGridProps } from './virtual-masonry-grid';

export type { MasonryGridProps } from './virtual-masonry-grid';

type Key = VirtualItem['key'];
type Engine = ComponentType<VirtualMasonryGridProps<unknown>>;

let engine: Engine | undefined;
let loading: Promise<Engine> | undefined;

// The windowing engine is no part of the first screen: the first pages are drawn whole until it comes,
// in a background turn after the first content.
function loadEngine(): Promise<Engine> {
  loading ??= backgroundWork
    .turn()
    .then(() => import('./virtual-masonry-grid'))
    .then(
      (module) => (engine = module.VirtualMasonryGrid as Engine),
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
export function placeCells(
  keys: readonly Key[],
  heights: ReadonlyMap<Key, number>,
  gap: number,
): VirtualItem[] {
  const ends = [0, 0];
  return keys.map((key, index) => {
    const lane = index % 2;
    const start = index < 2 ? 0 : (ends[lane] ?? 0) + gap;
    const size = heights.get(key) ?? 0;
    ends[lane] = start + size;
    return { key, index, start, size, end: start + size, lane };
  });
}

const cellStyle = (lane: number, start: number, gap: number) =>
  ({
    position: 'absolute',
    top: 0,
    insetInlineStart: lane === 0 ? 0 : `calc(50% + ${gap / 2}px)`,
    width: `calc(50% - ${gap / 2}px)`,
    transform: `translateY(${start}px)`,
  }) as const;

/** Every cell drawn, measured once laid out (and again when one changes size) before the frame shows. */
function DrawnMasonryGrid<T>({
  items,
  keyOf,
  renderItem,
  gap,
  busy,
  onDrawn,
}: MasonryGridProps<T> & { onDrawn: (cells: VirtualItem[]) => void }) {
  const keys = items.map((item, position) => keyOf(item, position));
  const elements = useRef(new Map<Key, HTMLElement>());
  const [heights, setHeights] = useState<ReadonlyMap<Key, number>>(() => new Map());
  useLayoutEffect(() => {
    const measure = () =>
      setHeights((previous) => {
        const next = new Map<Key, number>();
        // Whole pixels, as the engine measures.
        for (const [key, element] of elements.current)
          next.set(key, Math.round(element.getBoundingClientRect().height));
        const same = next.size === previous.size && [...next].every(([key, h]) => previous.get(key) === h);
        return same ? previous : next;
      });
    measure();
    const observer = new ResizeObserver(measure);
    for (const element of elements.current.values()) observer.observe(element);
    return () => observer.disconnect();
  }, [items]);
  const cells = placeCells(keys, heights, gap);
  useLayoutEffect(() => onDrawn(cells));
  const total = Math.max(0, ...cells.map((cell) => cell.end));
  return (
    <div role="feed" aria-busy={busy} data-feed-grid="" style={{ position: 'relative', height: total }}>
      {cells.map((cell) => (
        <div
          key={cell.key}
          ref={(element) => {
            if (element) elements.current.set(cell.key, element);
            else elements.current.delete(cell.key);
          }}
          data-index={cell.index}
          role="article"
          aria-posinset={cell.index + 1}
          aria-setsize={items.length}
          style={cellStyle(cell.lane, cell.start, gap)}
        >
          {renderItem(items[cell.index] as T)}
        </div>
      ))}
    </div>
  );
}

/**
 * Two masonry columns, each cell under the one before it in its column, drawn only near the view once
 * the windowing engine has come, so thousands of items scroll as smoothly as twenty.
 */
export function MasonryGrid<T>(props: MasonryGridProps<T>) {
  const [taken, setTaken] = useState(() => (engine ? { Engine: engine, drawn: [] as VirtualItem[] } : null));
  const drawn = useRef<VirtualItem[]>([]);
  const [onDrawn] = useState(() => (cells: VirtualItem[]) => void (drawn.current = cells));
  useEffect(() => {
    if (taken) return;
    let live = true;
    loadEngine().then(
      // Not urgent: the cells it draws again are on screen already, where it will put them.
      (Engine) => live && startTransition(() => setTaken({ Engine, drawn: drawn.current })),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [taken]);
  if (!taken) return <DrawnMasonryGrid {...props} onDrawn={onDrawn} />;
  return <taken.Engine {...(props as MasonryGridProps<unknown>)} drawn={taken.drawn} />;
}
