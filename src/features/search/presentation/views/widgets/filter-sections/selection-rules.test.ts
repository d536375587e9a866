/*
 * Checks the selection rules that the filter sections share: toggling a key, filling stars and
 * holding a local copy of a choice. The hook runs in `renderHook`, where a rerender plays the
 * parent passing its value again.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { _toggleSelection, copyList, ratingStars, useLocalChoice } from './selection-rules';

describe('_toggleSelection', () => {
  it('keeps the order of choosing', () => {
    const first = _toggleSelection([], 5);
    const second = _toggleSelection(first, 7);
    expect([first, second, _toggleSelection(second, 5)]).toEqual([[5], [5, 7], [7]]);
  });

  it('adds or removes a shared id once, and changes no list it is given', () => {
    // The key 3 occurs twice and only its first place is removed, so 3 is still in the result.
    const given = [3, 5, 3];
    expect(_toggleSelection(given, 3)).toEqual([5, 3]);
    expect(_toggleSelection([5], 3)).toEqual([5, 3]);
    expect(given).toEqual([3, 5, 3]);
  });
});

describe('ratingStars', () => {
  // The list has a fixed length of five, so a value of 7 fills no sixth star.
  it.each([
    [0, [false, false, false, false, false]],
    [3, [true, true, true, false, false]],
    [7, [true, true, true, true, true]],
  ])('value %s', (value, stars) => {
    expect(ratingStars(value)).toEqual(stars);
  });
});

describe('the local copy of a choice', () => {
  it('keeps a local change until the sheet gives another list', () => {
    const stored = [5];
    const { result, rerender } = renderHook(({ given }) => useLocalChoice(given, copyList), {
      initialProps: { given: stored as readonly number[] },
    });
    act(() => result.current[1]([5, 7]));
    // The same array object comes back, so the local change survives even though its contents
    // differ.
    rerender({ given: stored });
    expect(result.current[0]).toEqual([5, 7]);

    const next = [9];
    rerender({ given: next });
    expect(result.current[0]).toEqual([9]);
    // The local list must be a copy, not the parent's own array.
    expect(result.current[0]).not.toBe(next);
  });

  it('takes a value that differs from the one given before', () => {
    const { result, rerender } = renderHook(({ given }) => useLocalChoice<number | null>(given), {
      initialProps: { given: 4 as number | null },
    });
    act(() => result.current[1](2));
    // The 4 is compared with the 4 given before, not with the local 2, so it counts as no change.
    rerender({ given: 4 });
    expect(result.current[0]).toBe(2);
    rerender({ given: null });
    expect(result.current[0]).toBeNull();
  });
});
