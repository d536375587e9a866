import { Grouped } from 'design-system-package';

/**
 * Merges a further page of groups into the loaded ones: this list's groups first (a later group of
 * the same key replaces an earlier one), then `other`'s items appended under their key; the result
 * is sorted by key, newest first for year-month-day keys.
 */
export function mergeWith<T>(list: readonly Grouped<T>[], other: readonly Grouped<T>[]): Grouped<T>[] {
  const byKey = new Map<string, T[]>();
  for (const group of list) byKey.set(group.key, [...group.items]);
  for (const group of other) {
    const items = byKey.get(group.key);
    if (items) items.push(...group.items);
    else byKey.set(group.key, [...group.items]);
  }
  // Plain code-unit comparison, not locale-aware: "yyyy-MM-dd" keys then sort by date.
  return [...byKey]
    .map(([key, items]) => new Grouped({ key, items }))
    .sort((a, b) => (a.key < b.key ? 1 : a.key > b.key ? -1 : 0));
}

export const GroupedListMergeExt = { mergeWith };
