import { type JsonObject } from '@/core/models/strict-json';
import { readAccountFields, writeAccountFields, type AccountFields } from '@/core/models/user-model';

/** The profile answer: the same 20 members as the stored user, its flags none when absent. */
export type ProfileModel = AccountFields<boolean | null>;

export const ProfileModel = {
  /** Strict as the stored user's reader: a member of the wrong JSON type fails the whole read. */
  fromJson(json: unknown): ProfileModel {
    return readAccountFields(json, 'ProfileModel');
  },

  toJson(profile: ProfileModel): JsonObject {
    return writeAccountFields(profile);
  },
};
