/*
 * Pins how a decoded paginator body becomes a page and how that page becomes the design system's
 * model. Reading is strict about types but lenient about absence: missing or null numbers become
 * undefined, while a wrong type, or a "data" that is no list, throws a TypeError. Items go through
 * the reader given by the caller, whose errors are not caught.
 */
import { ApiPaginatedBaseResponse } from 'design-system-package';
import { describe, expect, it } from 'vitest';
import { ApiPaginatedResponse } from './api-paginated-response';

/**
 * Reading `id` of null throws a TypeError by itself, which the failing-element case relies on.
 */
const readId = (item: unknown) => (item as { id: number }).id;

describe('ApiPaginatedResponse.fromJson', () => {
  it('reads a full page and drops per_page, from and to', () => {
    const page = ApiPaginatedResponse.fromJson(
      {
        current_page: 2,
        data: [{ id: 1 }, { id: 2 }],
        total: 30,
        last_page: 3,
        per_page: 15,
        from: 16,
        to: 30,
        links: 'x',
      },
      readId,
    );
    expect(page).toEqual(new ApiPaginatedResponse({ currentPage: 2, data: [1, 2], total: 30, lastPage: 3 }));
    // `toEqual` passes over undefined members, so the key list is what proves that nothing else is
    // kept.
    expect(Object.keys(page)).toEqual(['currentPage', 'data', 'total', 'lastPage']);
  });

  // Fractions are cut toward zero, not rounded down: 2.9 gives 2 and -1.5 gives -1, not -2.
  it.each<[string, Record<string, unknown>, { currentPage?: number; total?: number; lastPage?: number }]>([
    ['absent numbers', {}, {}],
    [
      'null numbers',
      { current_page: null, total: null, last_page: null, per_page: null, from: null, to: null },
      {},
    ],
    [
      'real numbers truncated',
      { current_page: 2.9, total: 10.5, last_page: -1.5 },
      { currentPage: 2, total: 10, lastPage: -1 },
    ],
  ])('reads %s', (_name, members, expected) => {
    const page = ApiPaginatedResponse.fromJson({ data: [], ...members }, readId);
    expect({ currentPage: page.currentPage, total: page.total, lastPage: page.lastPage }).toEqual({
      currentPage: undefined,
      total: undefined,
      lastPage: undefined,
      ...expected,
    });
  });

  // Each row breaks one thing, so the failure can come only from that member; "per_page", "from"
  // and "to" fail too, though their values are not kept.
  it.each<[string, unknown]>([
    ['"data" is not a list', { data: { id: 1 } }],
    ['"data" is absent', { current_page: 1 }],
    ['"data" is null', { data: null }],
    ['"per_page" is a text', { data: [], per_page: '15' }],
    ['"from" is a boolean', { data: [], from: true }],
    ['"to" is an object', { data: [], to: {} }],
    ['"current_page" is a text', { data: [], current_page: '1' }],
    ['"total" is a text', { data: [], total: '30' }],
    ['"last_page" is a list', { data: [], last_page: [3] }],
    ['the body is a list', [{ data: [] }]],
  ])('fails when %s', (_name, json) => {
    expect(() => ApiPaginatedResponse.fromJson(json, readId)).toThrow(TypeError);
  });

  it('lets an element reader error fail the page', () => {
    // One bad element loses the whole page; it is not skipped.
    expect(() => ApiPaginatedResponse.fromJson({ data: [null] }, readId)).toThrow(TypeError);
  });
});

describe('ApiPaginatedResponse.mapPaginated', () => {
  it('maps the items in order, copies the pages and drops the total', () => {
    const page = new ApiPaginatedResponse({ currentPage: 1, data: [1, 2, 3], total: 9, lastPage: 3 });
    const mapped = page.mapPaginated((n) => `#${n}`);
    expect(mapped).toBeInstanceOf(ApiPaginatedBaseResponse);
    expect(mapped).toEqual(
      new ApiPaginatedBaseResponse({ items: ['#1', '#2', '#3'], currentPage: 1, lastPage: 3 }),
    );
    // `in` also catches a `total` that is present but undefined, which `toEqual` would let pass.
    expect('total' in mapped).toBe(false);
  });

  it('keeps absent pages absent', () => {
    const mapped = new ApiPaginatedResponse({ data: [] }).mapPaginated((n) => n);
    expect([mapped.currentPage, mapped.lastPage, mapped.items]).toEqual([undefined, undefined, []]);
  });
});
