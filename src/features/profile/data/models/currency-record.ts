import {
  expectObject,
  readDateTime,
  readInt,
  readText,
  writeDateTime,
  type JsonObject,
} from '@/core/models/strict-json';
import type { DateTime } from '@/core/utils/global-function';

/**
 * The catalog's currency record as the currency list sends it, read here with the catalog's rules:
 * seven members, camelCase dates parsed strictly. The catalog models own this record; this reader
 * keeps the profile's list to exactly that shape and those rules.
 */
export interface CurrencyModel {
  readonly id: number | null;
  readonly name: string | null;
  readonly code: string | null;
  readonly symbol: string | null;
  readonly description: string | null;
  readonly createdAt: DateTime | null;
  readonly updatedAt: DateTime | null;
}

export const CurrencyModel = {
  fromJson(json: unknown): CurrencyModel {
    const object = expectObject(json, 'CurrencyModel');
    return {
      id: readInt(object, 'id'),
      name: readText(object, 'name'),
      code: readText(object, 'code'),
      symbol: readText(object, 'symbol'),
      description: readText(object, 'description'),
      createdAt: readDateTime(object, 'createdAt'),
      updatedAt: readDateTime(object, 'updatedAt'),
    };
  },

  toJson(currency: CurrencyModel): JsonObject {
    const date = (value: DateTime | null) => (value ? writeDateTime(value) : null);
    return {
      id: currency.id,
      name: currency.name,
      code: currency.code,
      symbol: currency.symbol,
      description: currency.description,
      createdAt: date(currency.createdAt),
      updatedAt: date(currency.updatedAt),
    };
  },
};
