/*
 * Checks that the envelope hands its "data" member to the caller's reader and keeps the result,
 * and that a body other than a JSON object throws a TypeError.
 */
import { describe, expect, it } from 'vitest';
import { forceToInt } from '@/core/utils/global-function';
import { ApiResponse } from './api-response';

describe('ApiResponse.fromJson', () => {
  it.each<[string, unknown, unknown]>([
    ['an object member', { data: { id: 3 }, message: 'ignored' }, { id: 3 }],
    ['a list member', { data: [1, 2] }, [1, 2]],
    ['a null member', { data: null }, null],
    ['no member: the reader receives nothing', {}, undefined],
  ])('hands %s to the element reader', (_name, json, received) => {
    const seen: unknown[] = [];
    const response = ApiResponse.fromJson(json, (data) => {
      seen.push(data);
      return 'read';
    });
    // Comparing the whole list also proves a single call: with "data" absent it must be
    // [undefined], not an empty list.
    expect(seen).toEqual([received]);
    expect(response.data).toBe('read');
  });

  it('keeps what the element reader returns', () => {
    expect(ApiResponse.fromJson({ data: '12' }, forceToInt).data).toBe(12);
  });

  // Each row is wrapped once more because `it.each` spreads a row into arguments; the second body
  // is therefore the list [{ data: 1 }].
  it.each<[unknown]>([[null], [[{ data: 1 }]], ['{"data":1}']])(
    'fails on a body that is no object: %j',
    (json) => {
      expect(() => ApiResponse.fromJson(json, (d) => d)).toThrow(TypeError);
    },
  );

  it('lets an element reader error through', () => {
    expect(() =>
      ApiResponse.fromJson({ data: 1 }, () => {
        throw new TypeError('bad');
      }),
    ).toThrow('bad');
  });
});
