/*
 * Checks that the two paging value classes copy the list they are given and freeze both that copy
 * and themselves. Page numbers may be missing, and mapping a group builds a new one, leaving the
 * source as it was.
 */
import { describe, expect, it } from 'vitest';
import { ApiPaginatedBaseResponse, Grouped } from '../../index';

describe('ApiPaginatedBaseResponse', () => {
  it('holds a copy of the items and cannot be changed', () => {
    const items = [1, 2];
    const page = new ApiPaginatedBaseResponse({ items, currentPage: 1, lastPage: 4 });
    items.push(3);
    expect(page.items).toEqual([1, 2]);
    expect([page.currentPage, page.lastPage]).toEqual([1, 4]);
    expect(Object.isFrozen(page) && Object.isFrozen(page.items)).toBe(true);
    // The cast only gets past the readonly type, so that the push reaches the frozen array and
    // throws at run time.
    expect(() => (page.items as number[]).push(9)).toThrow(TypeError);
  });

  it('leaves the page numbers optional', () => {
    const page = new ApiPaginatedBaseResponse({ items: [] });
    expect([page.currentPage, page.lastPage]).toEqual([undefined, undefined]);
  });
});

describe('Grouped', () => {
  it('maps every item in order under the same key, leaving the group as it was', () => {
    const group = new Grouped({ key: '2024-05-01', items: [1, 2, 3] });
    const mapped = group.mapItems((n) => n * 10);
    expect(mapped).toEqual(new Grouped({ key: '2024-05-01', items: [10, 20, 30] }));
    expect(mapped).not.toBe(group);
    expect(group.items).toEqual([1, 2, 3]);
    expect(Object.isFrozen(group)).toBe(true);
  });
});
