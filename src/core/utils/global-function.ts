/**
 * Lenient readers of one decoded JSON value, for model readers that must survive loosely typed
 * answers. They never throw.
 */

/**
 * The text form of any value: texts as they are, lists and objects as JSON text (so a list reads
 * `[1,2]`, not the `1,2` of `String`), everything else through `String`. A value with no writable
 * text form (nested too deep for the stack, no prototype) gives its type tag, "[object Array]".
 */
export function textForm(value: unknown): string {
  return writtenText(value) ?? Object.prototype.toString.call(value);
}

// None when neither JSON nor `String` can write the value: both recurse, and a list nested some
// thousands deep overflows the stack.
function writtenText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (value === undefined) return 'null';
  if (Array.isArray(value) || isPlainObject(value)) {
    try {
      return JSON.stringify(value) ?? String(value);
    } catch {
      // cycles and bigints; `String` below
    }
  }
  try {
    return String(value);
  } catch {
    return undefined;
  }
}

/** A JSON object as decoding gives it: not a list, not null, no class instance. */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

// Decimal only: no "0x", no exponent, no fraction. Surrounding blanks are dropped,
// as the server's integer texts sometimes carry them.
const INT_TEXT = /^[+-]?\d+$/;
const DOUBLE_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

function parseIntText(text: string): number {
  const trimmed = text.trim();
  if (!INT_TEXT.test(trimmed)) return 0;
  const n = Number(trimmed);
  // Beyond 2^53 a JavaScript number no longer holds the integer the text names.
  return Number.isSafeInteger(n) ? n + 0 : 0;
}

function parseDoubleText(text: string): number {
  const trimmed = text.trim();
  if (!DOUBLE_TEXT.test(trimmed)) return 0;
  const n = Number(trimmed);
  return Number.isFinite(n) ? n + 0 : 0;
}

/** none 0; text: a decimal integer or 0 ("12.5" gives 0); number: truncated toward zero. */
export function forceToInt(value: unknown): number {
  if (value == null) return 0;
  if (typeof value === 'string') return parseIntText(value);
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) + 0 : 0;
  return parseIntText(textForm(value));
}

/** none 0; text: a finite decimal number or 0 (no NaN, no Infinity); number: as it is. */
export function forceToDouble(value: unknown): number {
  if (value == null) return 0;
  if (typeof value === 'string') return parseDoubleText(value);
  if (typeof value === 'number') return Number.isFinite(value) ? value + 0 : 0;
  return parseDoubleText(textForm(value));
}

const TRUE_TEXTS = new Set(['true', '1', 'yes']);

/** none false; text "true", "1" or "yes" in any case; number not 0; a boolean unchanged. */
export function forceToBool(value: unknown): boolean {
  if (value == null) return false;
  if (typeof value === 'string') return TRUE_TEXTS.has(value.toLowerCase());
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'boolean') return value;
  return false;
}

/** none "0" (the text zero); a text unchanged; anything else its text form, "0" when it has none. */
export function forceToString(value: unknown): string {
  if (value == null) return '0';
  return writtenText(value) ?? '0';
}

/**
 * An instant together with the zone it was given in: a JavaScript `Date` forgets whether the text
 * said UTC, and screens show calendar fields as the value holds them (UTC fields for a "Z" text).
 */
export interface DateTime {
  readonly date: Date;
  readonly isUtc: boolean;
}

// JavaScript dates reach ±8.64e15 ms; beyond that is no date.
const MAX_EPOCH_MS = 8.64e15;

export function isDateTime(value: unknown): value is DateTime {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as DateTime).date instanceof Date &&
    typeof (value as DateTime).isUtc === 'boolean'
  );
}

/** The calendar fields of a date-time in the zone it holds (month 1 to 12). */
export function dateTimeFields(value: DateTime): {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
} {
  const d = value.date;
  return value.isUtc
    ? {
        year: d.getUTCFullYear(),
        month: d.getUTCMonth() + 1,
        day: d.getUTCDate(),
        hour: d.getUTCHours(),
        minute: d.getUTCMinutes(),
        second: d.getUTCSeconds(),
        millisecond: d.getUTCMilliseconds(),
      }
    : {
        year: d.getFullYear(),
        month: d.getMonth() + 1,
        day: d.getDate(),
        hour: d.getHours(),
        minute: d.getMinutes(),
        second: d.getSeconds(),
        millisecond: d.getMilliseconds(),
      };
}

/**
 * A `Date` whose local fields are the fields the value holds, for formatters that read local fields
 * (date-fns, `toDateString`): a UTC value keeps showing its UTC day and hour.
 */
export function wallClockDate(value: DateTime): Date {
  if (!value.isUtc) return value.date;
  const f = dateTimeFields(value);
  const d = new Date(0);
  d.setFullYear(f.year, f.month - 1, f.day);
  d.setHours(f.hour, f.minute, f.second, f.millisecond);
  return d;
}

// ISO-8601 forms: basic or extended, "T" or a blank between date and time,
// optional minutes, seconds and fraction, and "Z" or an offset, which makes the value UTC.
const ISO_DATE_TIME =
  /^([+-]\d{6}|[+-]?\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}

function parseIsoDateTime(text: string): DateTime | undefined {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) return undefined;
  const num = (s: string | undefined): number => (s === undefined ? 0 : Number(s));
  const year = num(m[1]);
  const month = num(m[2]);
  const day = num(m[3]);
  const hour = num(m[4]);
  const minute = num(m[5]);
  const second = num(m[6]);
  const millisecond = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'));
  // Calendar values out of range are no date (30 February is not rolled over into March).
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;

  const zone = m[8];
  const d = new Date(0);
  if (zone === undefined) {
    // set*FullYear, not the Date constructor: that maps the years 0 to 99 onto 1900 to 1999.
    d.setFullYear(year, month - 1, day);
    d.setHours(hour, minute, second, millisecond);
  } else {
    d.setUTCFullYear(year, month - 1, day);
    d.setUTCHours(hour, minute, second, millisecond);
    if (m[9] !== undefined) {
      const offsetMinutes = (num(m[10]) * 60 + num(m[11])) * (m[9] === '-' ? -1 : 1);
      if (num(m[10]) > 23 || num(m[11]) > 59) return undefined;
      d.setTime(d.getTime() - offsetMinutes * 60_000);
    }
  }
  const ms = d.getTime();
  if (!Number.isFinite(ms) || Math.abs(ms) > MAX_EPOCH_MS) return undefined;
  return { date: d, isUtc: zone !== undefined };
}

/**
 * none: none; text: an ISO-8601 date-time (UTC when it names a zone, else local) or none;
 * number: milliseconds since the epoch in local time, none out of range; a date-time unchanged.
 */
export function forceToDateTime(value: unknown): DateTime | undefined {
  if (value == null) return undefined;
  if (typeof value === 'string') return parseIsoDateTime(value);
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    const ms = Math.trunc(value) + 0;
    return Math.abs(ms) > MAX_EPOCH_MS ? undefined : { date: new Date(ms), isUtc: false };
  }
  if (isDateTime(value)) return Number.isNaN(value.date.getTime()) ? undefined : value;
  // A bare Date carries no zone flag; it is read as local.
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : { date: value, isUtc: false };
  return undefined;
}

/**
 * A JSON object with text keys: a map gives a new object with every key in its text form and the
 * values unchanged; none or anything else gives an empty object.
 */
export function toMap(value: unknown): Record<string, unknown> {
  // fromEntries defines own properties, so a "__proto__" key stays a key.
  if (value instanceof Map) return Object.fromEntries([...value].map(([k, v]) => [textForm(k), v]));
  if (isPlainObject(value)) return Object.fromEntries(Object.entries(value));
  return {};
}
