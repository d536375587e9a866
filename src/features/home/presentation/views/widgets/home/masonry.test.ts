/*
 * Checks the balancing rule of `columnsOf` with known heights.
 */
import { columnsOf } from './masonry';

describe('columnsOf', () => {
  it('puts each item into the shorter column, the start column on a tie', () => {
    // Start and end heights run 2/0, 2/1, 2/2, then the tie sends d to start (3/2) and e to end
    // (3/5).
    const heights: Record<string, number> = { a: 2, b: 1, c: 1, d: 1, e: 3 };
    const [start, end] = columnsOf(Object.keys(heights), (item) => heights[item] ?? 0);
    expect(start.map((placed) => placed.item)).toEqual(['a', 'd']);
    expect(end.map((placed) => placed.item)).toEqual(['b', 'c', 'e']);
    expect(end.map((placed) => placed.position)).toEqual([1, 2, 4]);
  });
});
