/*
 * Checks how volume size groups turn into the group shape that the general sizes section draws.
 * One call covers a full group and one whose category and sizes are both null.
 */
import { describe, expect, it } from 'vitest';
import { litreGroupsAsSizeGroups } from './litre-sizes';

describe('litreGroupsAsSizeGroups', () => {
  it('keeps id, name, count and type, and takes the category and unit as size type and system', () => {
    const groups = litreGroupsAsSizeGroups([
      {
        category: 'مشروبات',
        sizes: [
          {
            id: 41,
            name: '1.5 لتر',
            sizeCategory: 'مشروبات',
            unit: 'L',
            value: 1.5,
            formattedValue: '1.5L',
            productCount: 6,
            type: 'size_liter',
          },
        ],
      },
      { category: null, sizes: null },
    ]);
    // `toEqual` fails on an extra defined key, so `value` and `formattedValue` must be gone. Null
    // sizes stay null instead of becoming an empty list.
    expect(groups).toEqual([
      {
        sizeType: 'مشروبات',
        sizes: [
          {
            id: 41,
            name: '1.5 لتر',
            sizeType: 'مشروبات',
            sizeSystem: 'L',
            gender: null,
            productCount: 6,
            type: 'size_liter',
          },
        ],
      },
      { sizeType: null, sizes: null },
    ]);
  });
});
