/*
 * Checks how a value outlives later loading and error states, and when reading it throws instead.
 * Histories are built by nesting: each loading or error state takes the one before it.
 */
import { describe, expect, it } from 'vitest';
import { AsyncValue, valueOf, valueOrThrow } from './async-value';

const failure = new Error('offline');

describe('valueOf', () => {
  it.each([
    ['data', AsyncValue.data(3), 3],
    ['data of none', AsyncValue.data(null), null],
    ['first load', AsyncValue.loading<number>(), undefined],
    ['reload after data', AsyncValue.loading(AsyncValue.data(3)), 3],
    ['reload after none', AsyncValue.loading(AsyncValue.data(null)), null],
    ['error with nothing before', AsyncValue.error<number>(failure), undefined],
    ['error after data', AsyncValue.error(failure, AsyncValue.data(3)), 3],
    ['error during a reload', AsyncValue.error(failure, AsyncValue.loading(AsyncValue.data(3))), 3],
  ])('%s gives %j', (_case, asyncValue, expected) => {
    // toBe keeps null and undefined apart: null is a loaded value, undefined means none was held.
    expect(valueOf<number | null>(asyncValue)).toBe(expected);
  });
});

describe('valueOrThrow', () => {
  it('raises only an error that kept no value', () => {
    expect(() => valueOrThrow(AsyncValue.error(failure))).toThrow(failure);
    // The kept null sets hasValue, and that flag, not the value, stops the throw.
    expect(valueOrThrow(AsyncValue.error(failure, AsyncValue.data(null)))).toBeNull();
    expect(valueOrThrow(AsyncValue.loading())).toBeUndefined();
  });
});
