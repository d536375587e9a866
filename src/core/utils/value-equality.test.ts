/*
 * Runs pairs of values through valueEquals and, where they are equal, checks that valueHash
 * agrees, then covers an object that brings its own equality and hash.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals, valueHash } from './value-equality';

/**
 * Has neither equals nor hashCode and is no plain object, so two points with the same coordinates
 * still compare by identity.
 */
class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}

describe('valueEquals and valueHash', () => {
  const shared = new Point(1, 2);
  it.each<[string, unknown, unknown, boolean]>([
    ['numbers', 1, 1, true],
    ['NaN', Number.NaN, Number.NaN, true],
    ['texts', 'a', 'b', false],
    ['null and undefined', null, undefined, false],
    ['lists', [1, [2]], [1, [2]], true],
    ['lists of other length', [1], [1, 1], false],
    ['objects in any member order', { a: 1, b: { c: 2 } }, { b: { c: 2 }, a: 1 }, true],
    ['objects with an extra member', { a: 1 }, { a: 1, b: undefined }, false],
    ['dates', new Date(5), new Date(5), true],
    ['class instances by identity', new Point(1, 2), new Point(1, 2), false],
    ['the same instance', shared, shared, true],
  ])('%s: equal %s', (_name, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
    // Checked in one direction only, since unequal values may share a hash.
    if (equal) expect(valueHash(a)).toBe(valueHash(b));
  });

  it('uses an own equals and hashCode', () => {
    const a = { equals: (o: unknown) => o === 'anything', hashCode: 42 };
    expect(valueEquals(a, 'anything')).toBe(true);
    expect(valueHash(a)).toBe(42);
  });
});
