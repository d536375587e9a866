/*
 * Fixes what the lenient readers give for each kind of input, mostly in tables pairing a value
 * with its result. Values that are neither text nor number reach the number readers through their
 * text form, so several rows exercise textForm as well. The date suites check both the instant and
 * the calendar fields, since a value also remembers whether it was given in UTC. The last suite
 * changes the process's time zone and puts it back afterwards.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  dateTimeFields,
  forceToBool,
  forceToDateTime,
  forceToDouble,
  forceToInt,
  forceToString,
  textForm,
  toMap,
  wallClockDate,
} from './global-function';
import { DEFAULT_SWATCH_COLOR, parseColor } from '../extensions/string-extensions';

describe('forceToInt', () => {
  it.each<[unknown, number]>([
    [null, 0],
    [undefined, 0],
    ['42', 42],
    ['-7', -7],
    ['+7', 7],
    ['007', 7],
    [' 12 ', 12], // surrounding blanks dropped
    ['4.2', 0],
    ['12.5', 0],
    ['1e3', 0],
    ['0x1F', 0],
    ['', 0],
    ['-', 0],
    ['1 2', 0],
    ['١٢', 0], // Arabic-Indic digits are not decimal ASCII digits
    ['9007199254740993', 0], // beyond 2^53 the number would not be the one written
    ['-0', 0],
    [4.9, 4],
    [-4.9, -4],
    [12, 12],
    [-0.5, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [true, 0],
    [false, 0],
    [[5], 0], // a list's text form is "[5]", not "5"
    [{}, 0],
  ])('%j gives %j', (value, expected) => {
    // Object.is tells -0 from 0, so '-0' and -0.5 must come out as plain 0: Math.trunc(-0.5) is
    // -0, and the reader adds 0 to clear the sign.
    expect(Object.is(forceToInt(value), expected)).toBe(true);
  });

  it('reads another value through its text form', () => {
    // A bigint is neither text nor number: textForm writes "12" and the integer parser reads that.
    expect(forceToInt(12n)).toBe(12);
  });
});

describe('forceToDouble', () => {
  it.each<[unknown, number]>([
    [null, 0],
    ['4.2', 4.2],
    ['-.5', -0.5],
    ['1e3', 1000],
    [' 3.5 ', 3.5],
    ['12', 12],
    ['abc', 0],
    ['', 0],
    ['NaN', 0],
    ['Infinity', 0],
    ['1e400', 0],
    ['0x10', 0],
    ['4.2.1', 0],
    [4.9, 4.9],
    [7, 7],
    [Number.NaN, 0],
    [true, 0],
    [[1.5], 0],
  ])('%j gives %j', (value, expected) => {
    // '1e400' fits the decimal pattern but overflows to Infinity, which the finite check turns
    // into 0; '0x10' already fails the pattern.
    expect(forceToDouble(value)).toBe(expected);
  });
});

describe('forceToBool', () => {
  it.each<[unknown, boolean]>([
    [null, false],
    ['YES', true],
    ['True', true],
    ['1', true],
    ['0', false],
    ['no', false],
    [' yes', false],
    [2, true],
    [-1, true],
    [0, false],
    [true, true],
    [false, false],
    [[true], false],
    [{}, false],
  ])('%j gives %j', (value, expected) => {
    // ' yes' is false because this reader ignores case but does not trim, unlike the number
    // readers. A list or object is false whatever it holds.
    expect(forceToBool(value)).toBe(expected);
  });
});

describe('forceToString', () => {
  it.each<[unknown, string]>([
    [null, '0'],
    [undefined, '0'],
    ['', ''],
    ['abc', 'abc'],
    [5, '5'],
    [4.5, '4.5'],
    [true, 'true'],
    [[1, 'a'], '[1,"a"]'],
    [{ a: 1 }, '{"a":1}'],
  ])('%j gives %j', (value, expected) => {
    expect(forceToString(value)).toBe(expected);
  });
});

describe('textForm', () => {
  it('writes a cyclic object through String instead of throwing', () => {
    const cyclic: Record<string, unknown> = {};
    // The cycle makes JSON.stringify throw, which leads writtenText on to String.
    cyclic.self = cyclic;
    expect(textForm(cyclic)).toBe('[object Object]');
  });
});

describe('the lenient readers on values no text form can write', () => {
  // Decoded from the wire, as a hostile answer would deliver it.
  const deepList: unknown = JSON.parse(`${'['.repeat(5000)}${']'.repeat(5000)}`);
  const deepObject: unknown = JSON.parse(`${'{"a":'.repeat(5000)}1${'}'.repeat(5000)}`);

  // An object still has String's "[object Object]", as a cyclic one does; a list has no text at all.
  it.each<[string, unknown, string]>([
    ['a list nested 5,000 deep', deepList, '0'],
    ['an object nested 5,000 deep', deepObject, '[object Object]'],
  ])('give their fallbacks for %s and never throw', (_case, value, text) => {
    expect(forceToInt(value)).toBe(0);
    expect(forceToDouble(value)).toBe(0);
    expect(forceToString(value)).toBe(text);
    // textForm has a last resort of its own: for the deep list it writes the type tag, where
    // forceToString gives '0'.
    expect(textForm(value)).toMatch(/^\[object (Array|Object)\]$/);
    expect(parseColor(value)).toBe(DEFAULT_SWATCH_COLOR);
  });

  it.each<[unknown]>([[null], [42], [true], [['#fff']], [{ hex: '#fff' }]])(
    'parseColor gives grey for the non-text %j',
    (value) => {
      expect(parseColor(value)).toBe(DEFAULT_SWATCH_COLOR);
    },
  );
});

describe('forceToDateTime', () => {
  // Builds the expected instant in the machine's zone, with months from 1 to 12. The setters keep
  // a year below 100 as written, and the day is set before the hours so that they take that day's
  // offset.
  const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => {
    const date = new Date(0);
    date.setFullYear(y, mo - 1, d);
    date.setHours(h, mi, s, ms);
    return date.getTime();
  };

  it.each<[string, number, boolean]>([
    ['2024-05-01T10:20:30Z', Date.UTC(2024, 4, 1, 10, 20, 30), true],
    ['2024-05-01T10:20:30.123456Z', Date.UTC(2024, 4, 1, 10, 20, 30, 123), true],
    ['2024-05-01T10:20:30+03:00', Date.UTC(2024, 4, 1, 7, 20, 30), true],
    ['2024-05-01T10:20:30-0130', Date.UTC(2024, 4, 1, 11, 50, 30), true],
    ['2024-05-01 10:20:30 Z', Date.UTC(2024, 4, 1, 10, 20, 30), true],
    ['20240501T102030Z', Date.UTC(2024, 4, 1, 10, 20, 30), true],
    ['2024-05-01T10:20:30', local(2024, 5, 1, 10, 20, 30), false],
    ['2024-05-01T10:20', local(2024, 5, 1, 10, 20), false],
    ['2024-05-01', local(2024, 5, 1), false], // unlike Date.parse, a bare date is local
    ['0099-01-01T00:00:00Z', Date.parse('0099-01-01T00:00:00.000Z'), true], // year 99, not 1999
  ])('%s is that instant (utc %s)', (text, ms, isUtc) => {
    const value = forceToDateTime(text);
    // An offset is subtracted to reach UTC: 10:20:30 at -01:30 is 11:50:30Z. A fraction is cut to
    // three digits, so .123456 counts as 123 ms.
    expect(value?.date.getTime()).toBe(ms);
    // An offset counts as UTC too; the offset itself is not kept.
    expect(value?.isUtc).toBe(isUtc);
  });

  it('keeps the calendar fields of the zone the text was given in', () => {
    const fields = { year: 2024, month: 12, day: 31, hour: 23, minute: 30, second: 0, millisecond: 0 };
    const utc = forceToDateTime('2024-12-31T23:30:00Z');
    expect(utc && dateTimeFields(utc)).toEqual(fields);
    const wall = forceToDateTime('2024-12-31T23:30:00');
    expect(wall && dateTimeFields(wall)).toEqual(fields);
  });

  it.each<[unknown]>([
    ['not a date'],
    [''],
    ['2024-02-30'],
    ['2024-13-01'],
    ['2024-05-01T24:00:00'],
    ['2024-05-01T10:60'],
    ['2024-05-01T10:20:30+25:00'],
    ['1714550400000'],
    [Number.NaN],
    [8.64e15 + 1],
    [true],
    [[2024, 5, 1]],
    [{}],
    [new Date(Number.NaN)],
    [null],
    [undefined],
  ])('%j is none', (value) => {
    // Digits alone, as in '1714550400000', are not taken for epoch milliseconds when they come as
    // text. 8.64e15 + 1 is one millisecond past the last date JavaScript can hold.
    expect(forceToDateTime(value)).toBeUndefined();
  });

  it('reads a number as epoch milliseconds in local time, truncated', () => {
    expect(forceToDateTime(0)).toEqual({ date: new Date(0), isUtc: false });
    expect(forceToDateTime(1500.9)?.date.getTime()).toBe(1500);
    // The limit itself is still a date; only values beyond it are refused.
    expect(forceToDateTime(-8.64e15)?.date.getTime()).toBe(-8.64e15);
  });

  it('passes a date-time through unchanged and reads a bare Date as local', () => {
    const value = { date: new Date(5), isUtc: true };
    // toBe asks for the same object, so a caller shares its Date with the value it passed in.
    expect(forceToDateTime(value)).toBe(value);
    expect(forceToDateTime(new Date(5))).toEqual({ date: new Date(5), isUtc: false });
  });
});

describe('toMap', () => {
  it.each<[unknown]>([[null], [undefined], [[1, 2]], ['text'], [3], [new Date(0)]])(
    '%j gives an empty map',
    (value) => {
      expect(toMap(value)).toEqual({});
    },
  );

  it('copies an object and writes the keys of a Map in their text form, values unchanged', () => {
    const nested = { b: 2 };
    const source = { a: nested };
    const copy = toMap(source);
    expect(copy).toEqual({ a: { b: 2 } });
    expect(copy).not.toBe(source);
    // The copy is shallow: changing a nested object through it changes the source as well.
    expect(copy.a).toBe(nested);
    expect(
      toMap(
        new Map<unknown, unknown>([
          [1, 'one'],
          [true, 'yes'],
          ['k', null],
        ]),
      ),
    ).toEqual({ '1': 'one', true: 'yes', k: null });
  });

  it('keeps a "__proto__" key as a key', () => {
    // JSON.parse makes "__proto__" an own property, whereas an object literal would set the
    // prototype and leave no key to copy.
    const source = JSON.parse('{"__proto__": {"polluted": true}}') as unknown;
    const copy = toMap(source);
    expect(Object.keys(copy)).toEqual(['__proto__']);
    // A fresh object would show the property if the copy had written to Object.prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('forceToDateTime in a zone away from UTC', () => {
  // The machines run in UTC, where local and UTC readings coincide; Riyadh (+03:00, no DST) tells them apart.
  const savedTz = process.env.TZ;
  // Set in a hook because describe bodies run while tests are collected; set there, the zone would
  // already apply to the suites above.
  beforeAll(() => {
    process.env.TZ = 'Asia/Riyadh';
  });
  afterAll(() => {
    // Assigning undefined would store the text "undefined" in the environment, so an unset
    // variable has to be deleted.
    if (savedTz === undefined) delete process.env.TZ;
    else process.env.TZ = savedTz;
  });

  // The rows hold only texts and numbers, as the table is built before the hook sets the zone.
  it.each<[unknown, string, number]>([
    ['2024-05-01T10:20:30', '2024-05-01T07:20:30.000Z', 10],
    ['2024-05-01T10:20:30Z', '2024-05-01T10:20:30.000Z', 10],
    [0, '1970-01-01T00:00:00.000Z', 3],
  ])('%j is the instant %s shown at hour %i', (value, iso, hour) => {
    const result = forceToDateTime(value);
    expect(result?.date.toISOString()).toBe(iso);
    // Epoch 0 is read as local, so it shows hour 3 at +03:00, while the "Z" text keeps its UTC
    // hour 10.
    expect(result && dateTimeFields(result).hour).toBe(hour);
  });

  it('gives local-field formatters the fields the value holds', () => {
    const utc = forceToDateTime('2024-12-31T23:30:00Z');
    expect(utc && wallClockDate(utc).getHours()).toBe(23); // not 02:30 of 1 January
    expect(utc && wallClockDate(utc).getDate()).toBe(31);
    const wall = forceToDateTime('2024-12-31T23:30:00');
    // A local value already has the right local fields, so its own Date comes back, not a copy;
    // changing it would change the value.
    expect(wall && wallClockDate(wall)).toBe(wall?.date);
  });
});
