import { forceToDateTime, isPlainObject, type DateTime } from '@/core/utils/global-function';

/**
 * Strict readers of one member of a decoded JSON object: absent or null gives null, a value of the
 * wrong JSON type throws. Messages name the key and the type only, never the value (it may be a token).
 */

export type JsonObject = Record<string, unknown>;

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return isPlainObject(value) ? 'an object' : typeof value;
}

function wrongType(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}" must be ${expected}, got ${kindOf(value)}`);
}

export function expectObject(json: unknown, what: string): JsonObject {
  if (!isPlainObject(json)) throw new TypeError(`${what}: expected a JSON object, got ${kindOf(json)}`);
  return json;
}

export function readText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value == null) return null;
  if (typeof value !== 'string') throw wrongType(key, 'a text', value);
  return value;
}

/** Any JSON number, truncated toward zero. */
export function readInt(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value == null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongType(key, 'a number', value);
  return Math.trunc(value) + 0;
}

/** A JSON integer; a number with a fraction throws (decoding already reads 7.0 as 7). */
export function readWholeInt(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value == null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw wrongType(key, 'an integer', value);
  return value + 0;
}

/** Any finite JSON number, kept as it is (a real). */
export function readDouble(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value == null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongType(key, 'a number', value);
  return value + 0;
}

export function readBool(json: JsonObject, key: string): boolean | null {
  const value = json[key];
  if (value == null) return null;
  if (typeof value !== 'boolean') throw wrongType(key, 'true or false', value);
  return value;
}

/** An ISO-8601 text; a text that is no date throws. */
export function readDateTime(json: JsonObject, key: string): DateTime | null {
  const text = readText(json, key);
  if (text === null) return null;
  const value = forceToDateTime(text);
  if (!value) throw new TypeError(`"${key}" must be an ISO-8601 date and time`);
  return value;
}

export function readNested<T>(json: JsonObject, key: string, fromJson: (json: JsonObject) => T): T | null {
  const value = json[key];
  if (value == null) return null;
  if (!isPlainObject(value)) throw wrongType(key, 'an object', value);
  return fromJson(value);
}

function pad(n: number, width: number): string {
  return String(Math.abs(n)).padStart(width, '0');
}

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? '-' : '+') + pad(year, 6);
}

/** ISO-8601 text that keeps the zone the value was read in: "Z" for UTC, no suffix for local time. */
export function writeDateTime(value: DateTime): string {
  const d = value.date;
  if (value.isUtc) return d.toISOString();
  return (
    `${yearText(d.getFullYear())}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}` +
    `T${pad(d.getHours(), 2)}:${pad(d.getMinutes(), 2)}:${pad(d.getSeconds(), 2)}.${pad(d.getMilliseconds(), 3)}`
  );
}

/**
 * JSON text to a decoded value. A syntax error is replaced by one that quotes nothing: the engine's
 * own message repeats part of the text, which may hold a token.
 */
export function decodeJson(text: string, what: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new SyntaxError(`${what} is not valid JSON`);
  }
}
