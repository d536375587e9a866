/*
 * Checks how a further page of groups joins the loaded ones. Tables of keys and items are turned
 * into `Grouped` objects by `groups`, merged, and turned back by `plain`, so that expectations
 * compare ordinary arrays.
 */
import { Grouped } from 'design-system-package';
import { describe, expect, it } from 'vitest';
import { GroupedListMergeExt, mergeWith } from './grouped-list-merge';

type Groups = [string, string[]][];
const groups = (table: Groups) => table.map(([key, items]) => new Grouped({ key, items }));
/**
 * Copies the items, so the result is a snapshot that compares by content, including the order of
 * groups.
 */
const plain = (list: readonly Grouped<string>[]): Groups => list.map((g) => [g.key, [...g.items]]);

describe('mergeWith', () => {
  // Repeated keys behave differently by side: in the loaded list the later group wins, so `a` then
  // `b` leaves `b`, while in the further page both are appended. Keys sort descending as text,
  // which puts `9` before `10` because `9` is greater than `1`.
  it.each<[string, Groups, Groups, Groups]>([
    [
      'a further page continuing the last date',
      [['2024-05-01', ['a']]],
      [
        ['2024-05-01', ['b']],
        ['2024-04-30', ['c']],
      ],
      [
        ['2024-05-01', ['a', 'b']],
        ['2024-04-30', ['c']],
      ],
    ],
    ['nothing loaded yet', [], [['2024-05-01', ['a']]], [['2024-05-01', ['a']]]],
    ['an empty page', [['2024-05-01', ['a']]], [], [['2024-05-01', ['a']]]],
    [
      'keys out of order come back newest first',
      [['2024-04-01', ['a']]],
      [
        ['2024-06-01', ['b']],
        ['2024-05-01', ['c']],
      ],
      [
        ['2024-06-01', ['b']],
        ['2024-05-01', ['c']],
        ['2024-04-01', ['a']],
      ],
    ],
    [
      'a later group of this list replaces an earlier one',
      [
        ['k', ['a']],
        ['k', ['b']],
      ],
      [],
      [['k', ['b']]],
    ],
    [
      'groups of the same key in the other list all append',
      [['k', ['a']]],
      [
        ['k', ['b']],
        ['k', ['c']],
      ],
      [['k', ['a', 'b', 'c']]],
    ],
    [
      'plain text order, not numeric',
      [['9', ['a']]],
      [['10', ['b']]],
      [
        ['9', ['a']],
        ['10', ['b']],
      ],
    ],
  ])('%s', (_name, list, other, expected) => {
    expect(plain(mergeWith(groups(list), groups(other)))).toEqual(expected);
  });

  // Appending pushes into an array, so the merge must copy the items first; otherwise `b` would
  // turn up in the loaded list.
  it('returns new groups and leaves both inputs unchanged', () => {
    const list = groups([['2024-05-01', ['a']]]);
    const other = groups([['2024-05-01', ['b']]]);
    const merged = GroupedListMergeExt.mergeWith(list, other);
    expect(plain(list)).toEqual([['2024-05-01', ['a']]]);
    expect(plain(other)).toEqual([['2024-05-01', ['b']]]);
    expect(merged[0]).not.toBe(list[0]);
    expect(merged[0]).toBeInstanceOf(Grouped);
  });
});
