/*
 * Checks which text an error state shows, through both the function and its object alias.
 */
import { describe, expect, it } from 'vitest';
import { tr } from '@/core/helpers/translation-service';
import { Failure } from '@/core/network/error/failure';
import { FailureExtensions, failureMessage } from './failure-extensions';

describe('FailureExtensions.message', () => {
  // Expected texts are functions, so translation happens inside each test and not while the table
  // is built. The empty message stays empty because the type decides, not the text.
  it.each<[string, unknown, () => string]>([
    ['a Failure', new Failure('Phone taken'), () => 'Phone taken'],
    ['a Failure with an empty message', new Failure(''), () => ''],
    ['another error', new Error('raw transport text'), () => tr('internal_server_error')],
    ['a text', 'boom', () => tr('internal_server_error')],
    ['nothing', undefined, () => tr('internal_server_error')],
  ])('of %s', (_name, error, expected) => {
    expect(FailureExtensions.message(error)).toBe(expected());
    expect(failureMessage(error)).toBe(expected());
  });

  // With a missing translation both sides above would show the key and still agree.
  it('is a real translation, not the key', () => {
    expect(tr('internal_server_error')).not.toBe('internal_server_error');
  });
});
