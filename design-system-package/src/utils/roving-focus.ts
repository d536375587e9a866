import type { KeyboardEvent } from 'react';
import { useDirection } from '../themes/design-system-provider';

/*
 * Groups whose items are one Tab stop (tabs, radio groups, thumbnails): the arrow keys move the
 * focus from item to item in the reading direction, wrapping round; Home and End go to the ends.
 */

/**
 * The item a key moves the focus to, from `from` among `count` items; undefined for other keys.
 * `vertical` lets Up and Down move too, as in a radio group.
 */
export function rovingIndexForKey(
  key: string,
  from: number,
  count: number,
  direction: 'rtl' | 'ltr',
  vertical = false,
): number | undefined {
  const forward = [direction === 'rtl' ? 'ArrowLeft' : 'ArrowRight', ...(vertical ? ['ArrowDown'] : [])];
  const back = [direction === 'rtl' ? 'ArrowRight' : 'ArrowLeft', ...(vertical ? ['ArrowUp'] : [])];
  if (count < 1) return undefined;
  if (forward.includes(key)) return (from + 1) % count;
  if (back.includes(key)) return (from - 1 + count) % count;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  return undefined;
}

/** The group's one Tab stop: the current item, or the first one while none is current. */
export function rovingTabIndex(index: number, current: number, count: number): 0 | -1 {
  const stop = current >= 0 && current < count ? current : 0;
  return index === stop ? 0 : -1;
}

export interface RovingGroupOptions {
  /** The group's items, found inside the element that takes the handler, in document order. */
  readonly items: string;
  readonly vertical?: boolean;
  /** Called with the item the focus moved to; a radio group selects it here. */
  readonly onMove?: (index: number) => void;
}

/** The key handler of a group's container. */
export function useRovingGroup({ items, vertical, onMove }: RovingGroupOptions) {
  const direction = useDirection();
  return (event: KeyboardEvent<HTMLElement>) => {
    const all = [...event.currentTarget.querySelectorAll<HTMLElement>(items)];
    const from = all.findIndex((item) => item.contains(event.target as Node));
    if (from < 0) return;
    const to = rovingIndexForKey(event.key, from, all.length, direction, vertical);
    if (to === undefined) return;
    event.preventDefault();
    all[to]?.focus();
    onMove?.(to);
  };
}
