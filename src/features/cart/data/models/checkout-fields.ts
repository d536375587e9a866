import { readWireValue, type WireEnum, type WireValue } from '@/core/enums/wire-enum';
import { expectObject, writeDateTime, type JsonObject } from '@/core/models/strict-json';
import {
  forceToBool,
  forceToDateTime,
  forceToInt,
  forceToString,
  type DateTime,
} from '@/core/utils/global-function';

/** How one member of a checkout model is read from and written to JSON. */
export interface FieldRule {
  readonly field: string;
  readonly key: string;
  read(json: unknown): unknown;
  write(value: unknown): unknown;
}

const same = (value: unknown) => value;

const rule =
  (read: (json: unknown) => unknown, write: (value: unknown) => unknown = same) =>
  (field: string, key: string): FieldRule => ({ field, key, read, write });

export const lenientInt = rule(forceToInt);
export const lenientText = rule(forceToString);
export const lenientBool = rule(forceToBool);
export const lenientTime = rule(
  (json) => forceToDateTime(json) ?? null,
  (value) => (value == null ? null : writeDateTime(value as DateTime)),
);

/** A text or none; any other kind of value makes the whole answer unreadable. */
export const optionalMessage = rule((json) => {
  if (json == null) return null;
  if (typeof json !== 'string') throw new TypeError('"message" must be a text or null');
  return json;
});

/** Absent or null gives none; a text that matches no member, or no text, gives `unmatched`. */
export function wireEnum<T extends WireEnum>(values: T, unmatched: WireValue<T>) {
  return rule(
    (json) => readWireValue(values, json, unmatched),
    (value) => value ?? null,
  );
}

/** A reader and a writer of one model, from its rules in declaration (and key) order. */
export function modelOf<T>(name: string, rules: readonly FieldRule[]) {
  return {
    fromJson(json: unknown): T {
      const map = expectObject(json, name);
      return Object.fromEntries(rules.map(({ field, key, read }) => [field, read(map[key])])) as T;
    },
    toJson(model: T): JsonObject {
      const fields = model as Record<string, unknown>;
      return Object.fromEntries(rules.map(({ field, key, write }) => [key, write(fields[field])]));
    },
  };
}

/** A required list of objects, each read by `fromJson`; a missing list or a non-object element throws. */
export function readObjectList<T>(json: JsonObject, key: string, fromJson: (item: unknown) => T): T[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a list`);
  return value.map((item) => fromJson(expectObject(item, key)));
}
