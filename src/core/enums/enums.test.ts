/*
 * Pins the list of failure codes and the exact, case-sensitive matching that turns other input
 * into `UNKNOWN`.
 */
import { describe, expect, it } from 'vitest';
import { FailureCode, failureCodeValues, readFailureCode } from './enums';

describe('FailureCode', () => {
  it('lists the 37 server codes in order, UNKNOWN last, each its own wire value', () => {
    expect(failureCodeValues).toHaveLength(37);
    // A set drops duplicates, so an equal size proves that the codes are distinct.
    expect(new Set(failureCodeValues).size).toBe(37);
    expect(failureCodeValues.slice(0, 5)).toEqual(['FND_001', 'FND_002', 'KYC_001', 'KYC_002', 'KYC_003']);
    expect(failureCodeValues.slice(-4)).toEqual(['WTHD_003', 'ACC_002', 'ACC_003', 'UNKNOWN']);
    expect(Object.values(FailureCode)).toEqual(failureCodeValues);
    expect(FailureCode.SEC_003).toBe('SEC_003');
  });

  // `FND_003` is a gap in the list, between `FND_002` and `FND_004`, so a well-formed name alone
  // is not enough.
  it.each<[unknown, string]>([
    ['USR_001', 'USR_001'],
    ['DEV_001', 'DEV_001'],
    ['UNKNOWN', 'UNKNOWN'],
    ['usr_001', 'UNKNOWN'],
    ['FND_003', 'UNKNOWN'],
    ['', 'UNKNOWN'],
    [null, 'UNKNOWN'],
    [undefined, 'UNKNOWN'],
    [7, 'UNKNOWN'],
  ])('reads %j as %s', (value, expected) => {
    expect(readFailureCode(value)).toBe(expected);
  });
});
