/** The server's error codes, in the server's order; the wire value of each is its name. */
export const failureCodeValues = [
  'FND_001',
  'FND_002',
  'KYC_001',
  'KYC_002',
  'KYC_003',
  'USR_001',
  'USR_002',
  'ACC_001',
  'WLT_001',
  'WTHD_001',
  'SEC_001',
  'SEC_002',
  'INV_001',
  'INV_002',
  'SEC_003',
  'SEC_004',
  'SEC_005',
  'SEC_006',
  'INV_003',
  'FND_004',
  'FND_005',
  'INV_004',
  'INV_005',
  'INV_006',
  'WLT_002',
  'DEV_001',
  'WTHD_002',
  'INV_007',
  'INV_008',
  'INV_009',
  'BAL_001',
  'KYC_004',
  'KYC_005',
  'WTHD_003',
  'ACC_002',
  'ACC_003',
  'UNKNOWN',
] as const;

export type FailureCode = (typeof failureCodeValues)[number];

/** `FailureCode.SEC_001` and so on, each equal to its wire value. */
export const FailureCode = Object.freeze(
  Object.fromEntries(failureCodeValues.map((code) => [code, code])) as { readonly [K in FailureCode]: K },
);

const known: ReadonlySet<unknown> = new Set(failureCodeValues);

/** Reads a "code" member: a name of the list gives that code, anything else `UNKNOWN`. */
export function readFailureCode(value: unknown): FailureCode {
  return known.has(value) ? (value as FailureCode) : FailureCode.UNKNOWN;
}
