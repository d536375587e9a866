/*
 * Checks that a Failure can be thrown like any error, which error bodies fromJson accepts, and
 * what makes two failures equal. Accepted and refused bodies sit in two tables: statusCode must be
 * a number and message a text, while code may be absent, unknown or of another type.
 */
import { describe, expect, it } from 'vitest';
import { Failure } from './failure';

describe('Failure', () => {
  it('is a throwable error carrying its message', () => {
    const failure = new Failure('Phone taken');
    expect(failure).toBeInstanceOf(Error);
    expect(failure.message).toBe('Phone taken');
    expect(() => {
      throw failure;
    }).toThrow('Phone taken');
  });

  // The last column is the expected message. A status of 400.5 passes because only its type is
  // checked, and an empty message is kept as it is.
  it.each<[string, unknown, string]>([
    ['all three members', { statusCode: 422, message: 'Phone taken', code: 'USR_001' }, 'Phone taken'],
    ['a code not in the list', { statusCode: 422, message: 'Phone taken', code: 'XYZ_999' }, 'Phone taken'],
    ['a code of another type', { statusCode: 400, message: 'm', code: 5 }, 'm'],
    ['no code', { statusCode: 404, message: 'Not found' }, 'Not found'],
    ['a null code', { statusCode: 404, message: 'Not found', code: null }, 'Not found'],
    ['a fractional status', { statusCode: 400.5, message: 'odd' }, 'odd'],
    ['an empty message', { statusCode: 400, message: '' }, ''],
  ])('fromJson reads %s', (_name, json, message) => {
    const failure = Failure.fromJson(json);
    expect(failure).toBeInstanceOf(Failure);
    expect(failure.message).toBe(message);
    expect(Object.keys(failure)).not.toContain('code');
  });

  it.each<[string, unknown]>([
    ['no statusCode', { message: 'x' }],
    ['a text statusCode', { statusCode: '422', message: 'x' }],
    ['a null statusCode', { statusCode: null, message: 'x' }],
    ['no message', { statusCode: 422 }],
    ['a list message', { statusCode: 422, message: ['x'] }],
    ['a numeric message', { statusCode: 422, message: 5 }],
    ['a list body', [{ statusCode: 422, message: 'x' }]],
    ['a text body', 'x'],
    ['nothing', null],
  ])('fromJson fails on %s', (_name, json) => {
    // The refusal is a TypeError and not a Failure, so a malformed body can be told from an error
    // the server worded.
    expect(() => Failure.fromJson(json)).toThrow(TypeError);
  });

  it('equals a failure of the same message', () => {
    expect(new Failure('a').equals(new Failure('a'))).toBe(true);
    expect(new Failure('a').equals(new Failure('b'))).toBe(false);
    // The text is the same, but a plain Error is no Failure, so the message alone is not enough.
    expect(new Failure('a').equals(new Error('a'))).toBe(false);
    // Equal failures must share a hash; both rest on the message alone.
    expect(new Failure('a').hashCode).toBe(new Failure('a').hashCode);
  });
});
