import type { JsonObject } from '@/core/models/strict-json';

/** `read`'s value of `key`, which must be present and not null. */
export function required<T>(
  json: JsonObject,
  key: string,
  read: (json: JsonObject, key: string) => T | null,
): T {
  const value = read(json, key);
  if (value === null) throw new TypeError(`"${key}" is required`);
  return value;
}
