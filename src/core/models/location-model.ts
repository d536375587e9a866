import { expectObject, readText, type JsonObject } from './strict-json';

/** A named place (country, city, nationality); each member a text or none. */
export interface LocationModel {
  readonly id: string | null;
  readonly name: string | null;
  readonly type: string | null;
}

export const LocationModel = {
  create(fields: Partial<LocationModel> = {}): LocationModel {
    return { id: fields.id ?? null, name: fields.name ?? null, type: fields.type ?? null };
  },

  /** A member that is not a text (a number id too) fails the read. */
  fromJson(json: unknown): LocationModel {
    const map = expectObject(json, 'LocationModel');
    return { id: readText(map, 'id'), name: readText(map, 'name'), type: readText(map, 'type') };
  },

  toJson(location: LocationModel): JsonObject {
    return { id: location.id, name: location.name, type: location.type };
  },
};
