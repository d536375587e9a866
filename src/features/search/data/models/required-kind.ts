import type { JsonObject } from '@/core/models/strict-json';
import type { Kind } from '@/core/models/json-schema';

/** A strict member reader made required: absent or null fails too. */
export function required<V>(read: (json: JsonObject, key: string) => V | null): Kind<V> {
  return {
    read: (json, key) => {
      const value = read(json, key);
      if (value === null) throw new TypeError(`"${key}" is required`);
      return value;
    },
    write: (value) => value,
  };
}
