import {
  expectObject,
  readBool,
  readDateTime,
  readInt,
  readDouble,
  readText,
  readWholeInt,
  writeDateTime,
  type JsonObject,
} from '@/core/models/strict-json';
import {
  forceToBool,
  forceToDateTime,
  forceToDouble,
  forceToInt,
  forceToString,
  isPlainObject,
  type DateTime,
} from '@/core/utils/global-function';

/**
 * One table per record drives both its reader and its writer, so the key order of the two cannot
 * drift apart. A read that fails notes where it failed ("items[3].item.flash.ends_at") on the error
 * itself; its type and message stay as they were thrown.
 */

const KEY_PATHS = new WeakMap<object, string>();

/** Where a reader failure happened, or undefined for an error no reader marked. */
export function keyPathOf(error: unknown): string | undefined {
  return typeof error === 'object' && error !== null ? KEY_PATHS.get(error) : undefined;
}

/** Runs `read`; an error thrown inside gets `segment` put in front of its key path. */
export function atKey<T>(segment: string | number, read: () => T): T {
  try {
    return read();
  } catch (error: unknown) {
    if (typeof error === 'object' && error !== null) {
      const rest = KEY_PATHS.get(error);
      const head = typeof segment === 'number' ? `[${segment}]` : segment;
      KEY_PATHS.set(
        error,
        rest === undefined ? head : rest.startsWith('[') ? head + rest : `${head}.${rest}`,
      );
    }
    throw error;
  }
}

/** A record's reader and writer. */
export interface JsonModel<T> {
  fromJson(json: unknown): T;
  toJson(value: T): JsonObject;
}

/** How one member is read from its key and written back. */
export interface Kind<V> {
  read(json: JsonObject, key: string): V;
  write(value: V): unknown;
}

const same = <V>(value: V): unknown => value;
const dateText = (value: DateTime | null): string | null => (value ? writeDateTime(value) : null);

/*#__NO_SIDE_EFFECTS__*/
function kind<V>(read: (json: JsonObject, key: string) => V, write: (value: V) => unknown = same): Kind<V> {
  return { read, write };
}

export const lenientInt = kind((json, key) => forceToInt(json[key]));
export const lenientReal = kind((json, key) => forceToDouble(json[key]));
export const lenientText = kind((json, key) => forceToString(json[key]));
export const lenientBool = kind((json, key) => forceToBool(json[key]));
export const lenientDate = kind((json, key) => forceToDateTime(json[key]) ?? null, dateText);
export const strictText = kind(readText);
/** Any number, truncated toward zero. */
export const strictNumber = kind(readInt);
/** An integer; a fraction fails. */
export const strictInteger = kind(readWholeInt);
/** Any number, kept as a real. */
export const strictReal = kind(readDouble);
export const strictBool = kind(readBool);
export const strictDate = kind(readDateTime, dateText);

/** Must be a text: absent, null or another type fails. */
export const requiredText = kind((json, key) => {
  const value = readText(json, key);
  if (value === null) throw new TypeError(`"${key}" must be a text, got null`);
  return value;
});

/** A JSON array taken unchanged. */
export const strictArray = kind((json, key): unknown[] | null => {
  const value = json[key];
  if (value == null) return null;
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a list, got ${typeof value}`);
  return value as unknown[];
});

function readList<M>(value: unknown, key: string, model: JsonModel<M>): M[] {
  if (!Array.isArray(value)) {
    const got = value === null ? 'null' : isPlainObject(value) ? 'an object' : typeof value;
    throw new TypeError(`"${key}" must be a list, got ${got}`);
  }
  return value.map((element, index) => atKey(index, () => model.fromJson(element)));
}

/** A nested record, read only when present and not null; it must be a JSON object. */
/*#__NO_SIDE_EFFECTS__*/
export function nested<M>(model: JsonModel<M>): Kind<M | null> {
  return kind(
    (json, key) => (json[key] == null ? null : model.fromJson(json[key])),
    (value) => (value === null ? null : model.toJson(value)),
  );
}

/** A nested record that must be there. */
/*#__NO_SIDE_EFFECTS__*/
export function requiredNested<M>(model: JsonModel<M>): Kind<M> {
  return kind((json, key) => model.fromJson(json[key]), model.toJson);
}

/** A list of records that must be there: absent or null fails. */
/*#__NO_SIDE_EFFECTS__*/
export function requiredList<M>(model: JsonModel<M>): Kind<M[]> {
  return kind(
    (json, key) => readList(json[key], key, model),
    (value) => value.map(model.toJson),
  );
}

/** A list of records: absent or null gives none; otherwise an array of JSON objects. */
/*#__NO_SIDE_EFFECTS__*/
export function objectList<M>(model: JsonModel<M>): Kind<M[] | null> {
  return kind(
    (json, key) => (json[key] == null ? null : readList(json[key], key, model)),
    (value) => (value === null ? null : value.map(model.toJson)),
  );
}

/** As `objectList`, but absent or null gives an empty list. */
/*#__NO_SIDE_EFFECTS__*/
export function listOrEmpty<M>(model: JsonModel<M>): Kind<M[]> {
  return kind(
    (json, key) => (json[key] == null ? [] : readList(json[key], key, model)),
    (value) => value.map(model.toJson),
  );
}

interface Field<T, K extends keyof T> {
  readonly key: string;
  readonly field: K;
  readonly kind: Kind<T[K]>;
}

export type Schema<T> = readonly { [K in keyof T]-?: Field<T, K> }[keyof T][];

/** The table entry for one member: its JSON key, its field and how it is read. */
/*#__NO_SIDE_EFFECTS__*/
export function fieldOf<T>() {
  return <K extends keyof T>(key: string, field: K, how: Kind<T[K]>): Field<T, K> => ({
    key,
    field,
    kind: how,
  });
}

/**
 * A reader and a writer from a table; `what` names the record in a type error. The table is built on
 * first use, so a module of models costs nothing until one of them is read or written.
 */
/*#__NO_SIDE_EFFECTS__*/
export function schemaModel<T>(what: string, table: () => Schema<T>): JsonModel<T> {
  let schema: Schema<T> | undefined;
  const fields = () => (schema ??= table());
  return {
    fromJson(json: unknown): T {
      const map = expectObject(json, what);
      const record: Record<string, unknown> = {};
      for (const { key, field, kind: how } of fields()) {
        record[field as string] = atKey(key, () => how.read(map, key));
      }
      return record as T;
    },
    toJson(value: T): JsonObject {
      const json: JsonObject = {};
      for (const { key, field, kind: how } of fields())
        json[key] = (how as Kind<unknown>).write(value[field]);
      return json;
    },
  };
}

/** A model with members of its own (equality, text forms, derived values). */
/*#__NO_SIDE_EFFECTS__*/
export function extend<M extends object, E extends object>(model: M, extras: E): M & E {
  return Object.assign({}, model, extras);
}

/*#__NO_SIDE_EFFECTS__*/
export function lazyModel<M>(get: () => JsonModel<M>): JsonModel<M> {
  return { fromJson: (json) => get().fromJson(json), toJson: (value) => get().toJson(value) };
}
