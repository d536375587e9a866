import type { WireEnum, WireValue } from '@/core/enums/wire-enum';
import { readText, readWholeInt, writeDateTime, type JsonObject } from '@/core/models/strict-json';
import { forceToDateTime, isPlainObject, type DateTime } from '@/core/utils/global-function';

/**
 * Readers of the order answers beyond the shared strict ones: a strict date here gives no date for a
 * text that does not parse (only a non-text is a broken answer), and a strict integer refuses a fraction.
 */

export const strictInt = readWholeInt;
export const strictText = readText;

/** Absent or null: none; a text: its date or none; any other kind throws. */
export function strictDate(json: JsonObject, key: string): DateTime | null {
  const text = readText(json, key);
  return text === null ? null : (forceToDateTime(text) ?? null);
}

export function lenientDate(json: JsonObject, key: string): DateTime | null {
  return forceToDateTime(json[key]) ?? null;
}

/** Absent or null: none; otherwise must be a JSON object, kept as it is. */
export function strictObject(json: JsonObject, key: string): JsonObject | null {
  const value = json[key];
  if (value == null) return null;
  if (!isPlainObject(value)) throw new TypeError(`"${key}" must be an object`);
  return value;
}

/** Absent or null: none; otherwise a list whose every element is read by `read`, in order. */
export function objectList<T>(json: JsonObject, key: string, read: (element: unknown) => T): T[] | null {
  const value = json[key];
  if (value == null) return null;
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a list`);
  return value.map((element: unknown) => read(element));
}

/** Checks the kind of keys an answer carries but the record does not keep. */
export function checkKinds(json: JsonObject, kinds: { texts?: readonly string[]; ints?: readonly string[] }) {
  for (const key of kinds.texts ?? []) readText(json, key);
  for (const key of kinds.ints ?? []) readWholeInt(json, key);
}

/** A member that must be one of an enumeration's wire values: absent or any other value throws. */
export function requiredWire<T extends WireEnum>(json: JsonObject, key: string, values: T): WireValue<T> {
  const member = (Object.values(values) as WireValue<T>[]).find((value) => value === json[key]);
  if (member === undefined) throw new TypeError(`"${key}" must be one of its known values`);
  return member;
}

/** ISO-8601 text, or null for no date. */
export function dateText(value: DateTime | null): string | null {
  return value ? writeDateTime(value) : null;
}
