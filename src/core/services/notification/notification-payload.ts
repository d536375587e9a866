/*
 * Holds the content of a push notification as a value object that can be read from JSON or from a
 * flat message map, written back, compared and printed. One ordered list of field names drives the
 * constructor, `toJson`, `equals`, `hashCode` and `toString`, so these can't drift apart. The two
 * readers gather plain fields and pass them to the constructor: the strict one throws a TypeError
 * at the first bad value, the lenient one skips it. Inside the object an absent value is
 * undefined; it becomes null on writing and "null" in print.
 */
import { isPlainObject } from '@/core/utils/global-function';
import { valueEquals, valueHash } from '@/core/utils/value-equality';

/**
 * Split from the trailing text keys because "data" stands between the two groups in the written
 * order; both groups are read by the same rules. The `as const` lets the key type be derived from
 * the names, so a new text key also needs a matching property in the class.
 */
const TEXT_KEYS = [
  'title',
  'body',
  'imageUrl',
  'largeIconUrl',
  'bigPictureUrl',
  'thumbnailUrl',
  'route',
  'deepLink',
] as const;
const TRAILING_TEXT_KEYS = ['groupId', 'notificationId', 'channelId', 'category'] as const;
type TextKey = (typeof TEXT_KEYS)[number] | (typeof TRAILING_TEXT_KEYS)[number];

/** Every field in its written order. */
const FIELDS = [...TEXT_KEYS, 'data', ...TRAILING_TEXT_KEYS, 'actions'] as const;

export type NotificationPayloadFields = { [K in TextKey]?: string } & {
  data?: Readonly<Record<string, string>>;
  actions?: readonly string[];
};

function describe(value: unknown): string {
  // `typeof` answers "object" for null and for lists alike, so both are named before it is asked.
  if (value === null) return 'null';
  return Array.isArray(value) ? 'a list' : typeof value;
}

function readText(json: Record<string, unknown>, key: string): string | undefined {
  const value = json[key];
  // Null and a missing key both count as absent, which lets the nulls written by `toJson` be read
  // back.
  if (value == null) return undefined;
  if (typeof value !== 'string')
    throw new TypeError(`NotificationPayload: "${key}" must be a text, got ${describe(value)}`);
  return value;
}

function readData(value: unknown): Record<string, string> | undefined {
  if (value == null) return undefined;
  if (!isPlainObject(value))
    throw new TypeError(`NotificationPayload: "data" must be an object, got ${describe(value)}`);
  // Each entry is checked before the cast below, which holds only because of this loop. The
  // message names the entry, so `{ id: 1 }` is reported as "data.id".
  for (const [key, entry] of Object.entries(value)) {
    if (typeof entry !== 'string') {
      throw new TypeError(`NotificationPayload: "data.${key}" must be a text, got ${describe(entry)}`);
    }
  }
  // A copy, so later changes to the parsed object don't reach the payload.
  return { ...(value as Record<string, string>) };
}

function readActions(value: unknown): string[] | undefined {
  // Nothing is trimmed: "view, dismiss" gives "view" and " dismiss", the second with its leading
  // space. Unlike the other readers, this one never rejects a shape; anything but a text or a list
  // counts as absent.
  if (typeof value === 'string') return value.split(',');
  if (Array.isArray(value)) return value.map((item) => String(item));
  return undefined;
}

function shown(value: unknown): string {
  if (value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.join(', ')}]`;
  if (isPlainObject(value)) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${String(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** What a push notification carries for display and for opening a screen. */
export class NotificationPayload implements NotificationPayloadFields {
  readonly title?: string;
  readonly body?: string;
  readonly imageUrl?: string;
  readonly largeIconUrl?: string;
  readonly bigPictureUrl?: string;
  readonly thumbnailUrl?: string;
  readonly route?: string;
  readonly deepLink?: string;
  readonly data?: Readonly<Record<string, string>>;
  readonly groupId?: string;
  readonly notificationId?: string;
  readonly channelId?: string;
  readonly category?: string;
  readonly actions?: readonly string[];

  constructor(fields: NotificationPayloadFields = {}) {
    for (const key of FIELDS) {
      // Undefined is skipped, so a key given as undefined equals a key left out. `data` and
      // `actions` are kept by reference, so whoever passes them in must not change them
      // afterwards.
      if (fields[key] !== undefined) Object.assign(this, { [key]: fields[key] });
    }
  }

  /** Text keys hold a text or nothing, "data" an object of texts; any other shape throws. */
  static fromJson(json: unknown): NotificationPayload {
    if (!isPlainObject(json))
      throw new TypeError(`NotificationPayload: expected an object, got ${describe(json)}`);
    const fields: NotificationPayloadFields = {};
    for (const key of [...TEXT_KEYS, ...TRAILING_TEXT_KEYS]) fields[key] = readText(json, key);
    fields.data = readData(json.data);
    fields.actions = readActions(json.actions);
    return new NotificationPayload(fields);
  }

  /**
   * A notification's flat payload (message data with "title", "body" and "timestamp"): the fields
   * whose key holds a text, and every text entry as `data`.
   */
  static fromMessageData(map: Readonly<Record<string, unknown>>): NotificationPayload {
    const fields: NotificationPayloadFields = {};
    for (const key of [...TEXT_KEYS, ...TRAILING_TEXT_KEYS]) {
      const value = map[key];
      // A non-text value is passed over rather than refused, since a message map may carry nulls,
      // such as the title of a message without one.
      if (typeof value === 'string') fields[key] = value;
    }
    // Keys already taken as fields stay in here too: `{ route: '/orders/1', n: 3 }` sets `route`
    // and gives `data` the same route, without `n`. This makes `data` an object even when no entry
    // is a text.
    fields.data = Object.fromEntries(
      Object.entries(map).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
    );
    return new NotificationPayload(fields);
  }

  /** All fourteen keys in order; absent values as null. */
  toJson(): Record<string, unknown> {
    return Object.fromEntries(
      FIELDS.map((key) => {
        const value = this[key];
        // Null rather than undefined, because `JSON.stringify` would leave out an undefined key
        // and the written form must keep all its keys.
        if (value === undefined) return [key, null];
        return [
          key,
          key === 'data' ? { ...(value as object) } : key === 'actions' ? [...(value as string[])] : value,
        ];
      }),
    );
  }

  equals(other: unknown): boolean {
    return other instanceof NotificationPayload && FIELDS.every((key) => valueEquals(this[key], other[key]));
  }

  get hashCode(): number {
    // Hashes the same fields that `equals` compares; the two must stay in step, or equal payloads
    // could land in different hash buckets.
    return valueHash(FIELDS.map((key) => this[key]));
  }

  toString(): string {
    return `NotificationPayload(${FIELDS.map((key) => `${key}: ${shown(this[key])}`).join(', ')})`;
  }
}
