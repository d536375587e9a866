/*
 * Checks the pure functions behind the favourites tab without rendering anything: the count line,
 * the entrance times, the split into columns and the choice of heart. The tables build each
 * `AsyncValue` by hand, so a first load and a reload that still carries an earlier value are
 * separate rows.
 */
import { describe, expect, it } from 'vitest';
import { AsyncValue } from '@/core/provider';
import { heartLook } from '../widgets/favorite-button-widget';
import { countLine, entranceMs, masonryColumns } from './favorites-screen';

describe('the favourites tab', () => {
  // The last two rows differ only in status: both carry an earlier 2, but loading still counts 2
  // while an error reads 0, because `countLine` looks at the error before the value.
  it.each([
    { count: AsyncValue.data(1), line: '1 منتج في قائمة المفضلة' },
    { count: AsyncValue.data(12), line: '12 منتج في قائمة المفضلة' },
    { count: AsyncValue.data(0), line: 'لا توجد منتجات مفضلة' },
    { count: AsyncValue.loading<number>(), line: 'جاري التحميل...' },
    { count: AsyncValue.loading(AsyncValue.data(2)), line: '2 منتج في قائمة المفضلة' },
    { count: AsyncValue.error<number>(new Error('x'), AsyncValue.data(2)), line: '0 منتج في قائمة المفضلة' },
  ])('counts $line', ({ count, line }) => {
    expect(countLine(count)).toBe(line);
  });

  it('lets card i enter over 300 + 100 × i ms, the twentieth over 2.2 s', () => {
    expect([entranceMs(0), entranceMs(1), entranceMs(19)]).toEqual([300, 400, 2200]);
  });

  it('fills the two columns in turn, so reading across rows keeps the newest first', () => {
    expect(masonryColumns([1, 2, 3, 4, 5])).toEqual([
      [1, 3, 5],
      [2, 4],
    ]);
  });

  it.each([
    { status: AsyncValue.data(true), look: 'filled' },
    { status: AsyncValue.data(false), look: 'outline' },
    { status: AsyncValue.loading<boolean>(), look: 'loading' },
    // A re-read after a tap keeps the old look until the store has answered.
    { status: AsyncValue.loading(AsyncValue.data(false)), look: 'outline' },
    { status: AsyncValue.error<boolean>(new Error('x')), look: 'failed' },
  ])('draws the heart $look', ({ status, look }) => {
    expect(heartLook(status)).toBe(look);
  });
});
