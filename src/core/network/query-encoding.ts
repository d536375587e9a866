/** A scalar query value; `null` is written as the bare key, `undefined` is left out. */
export type QueryScalar = string | number | boolean | bigint | Date | null | undefined;
export type QueryParameters = Readonly<Record<string, QueryScalar | readonly QueryScalar[]>>;

/**
 * Percent-encodes a query key or value: only A-Z, a-z, 0-9 and "-._~" stay as they are, a space
 * becomes "+" (so "filters[x]" travels as "filters%5Bx%5D").
 */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** A decimal in its shortest text, always with a fractional part: 100 gives "100.0". */
export function toDecimalText(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? `${value}.0` : String(value);
}

function scalarText(key: string, value: Exclude<QueryScalar, null | undefined>): string {
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object')
    throw new TypeError(`The query value of "${key}" must be a scalar or a list`);
  return String(value);
}

/**
 * The query string of `params`, in their order: a list gives one pair per element under the same
 * key (no index, no "[]" added).
 */
export function encodeQuery(params: QueryParameters): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    const name = encodeQueryComponent(key);
    const items: readonly QueryScalar[] = Array.isArray(value) ? value : [value as QueryScalar];
    for (const item of items) {
      if (item === undefined) continue;
      pairs.push(item === null ? name : `${name}=${encodeQueryComponent(scalarText(key, item))}`);
    }
  }
  return pairs.join('&');
}
