export interface Placed<T> {
  readonly item: T;
  readonly position: number;
}

/**
 * Two masonry columns: each item goes into the column that is shorter so far (the start column on a
 * tie), by its estimated height; items keep their order within a column.
 */
export function columnsOf<T>(items: readonly T[], heightOf: (item: T) => number): [Placed<T>[], Placed<T>[]] {
  const columns: [Placed<T>[], Placed<T>[]] = [[], []];
  const heights = [0, 0];
  items.forEach((item, position) => {
    const column = (heights[1] ?? 0) < (heights[0] ?? 0) ? 1 : 0;
    columns[column].push({ item, position });
    heights[column] = (heights[column] ?? 0) + heightOf(item);
  });
  return columns;
}
