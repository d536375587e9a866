import { readWireValue, type WireEnum, type WireValue } from '@/core/enums/wire-enum';
import { isPlainObject } from '@/core/utils/global-function';
import type { JsonModel, Kind } from '@/core/models/json-schema';

/** A text or none; any other kind of value makes the whole answer unreadable. */
export const optionalMessage: Kind<string | null> = {
  read(json, key) {
    const value = json[key];
    if (value == null) return null;
    if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text or null`);
    return value;
  },
  write: (value) => value,
};

/** Absent or null gives none; a text that matches no member, or no text at all, gives `unmatched`. */
export function wireEnum<T extends WireEnum>(values: T, unmatched: WireValue<T>): Kind<WireValue<T> | null> {
  return { read: (json, key) => readWireValue(values, json[key], unmatched), write: (value) => value };
}

/** A list of objects that must be there: absent, null or an element that is no object fails. */
export function requiredObjectList<M>(model: JsonModel<M>): Kind<readonly M[]> {
  return {
    read(json, key) {
      const value = json[key];
      if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a list`);
      return value.map((element) => {
        if (!isPlainObject(element)) throw new TypeError(`"${key}" must hold objects`);
        return model.fromJson(element);
      });
    },
    write: (value) => value.map(model.toJson),
  };
}

/** An object that must be there. */
export function requiredObject<M>(model: JsonModel<M>): Kind<M> {
  return {
    read(json, key) {
      if (!isPlainObject(json[key])) throw new TypeError(`"${key}" must be an object`);
      return model.fromJson(json[key]);
    },
    write: model.toJson,
  };
}
