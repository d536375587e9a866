/*
 * Turns account JSON into a typed record and back. A read starts in readAccountFields, which
 * checks the object and then its members by kind, leaving an absent flag as null;
 * UserModel.fromFields then fills the gaps, so a finished UserModel has true or false for its
 * flags. A write runs through writeAccountFields, which takes records from either stage. The type
 * parameter of AccountFields is what tells the two stages apart.
 */
import type { DateTime } from '@/core/utils/global-function';
import { LocationModel } from './location-model';
import {
  expectObject,
  readBool,
  readDateTime,
  readInt,
  readNested,
  readText,
  writeDateTime,
  type JsonObject,
} from './strict-json';

/** The 20 members that the stored user and the profile answer share, in their JSON order. */
export interface AccountFields<Flag> {
  /**
   * A whole number: a fraction in the JSON is cut off, so 42.9 is read as 42.
   */
  readonly id: number | null;
  readonly name: string | null;
  readonly email: string | null;
  readonly phone: string | null;
  readonly role: string | null;
  readonly status: string | null;
  /**
   * With boolean | null as Flag, a caller can still tell a flag the JSON left out from one it set
   * to false; with boolean that difference is gone.
   */
  readonly isVerifiedEmail: Flag;
  readonly isVerifiedPhone: Flag;
  readonly requiredFillNameGoogle: Flag;
  readonly requiredVerificationEmail: Flag;
  readonly requiredVerificationPhone: Flag;
  readonly dialingCode: string | null;
  readonly gender: string | null;
  /**
   * A place that is present must pass the strict read of LocationModel itself, so a numeric id
   * inside it fails the whole account.
   */
  readonly country: LocationModel | null;
  readonly city: LocationModel | null;
  readonly nationality: LocationModel | null;
  readonly profileImage: string | null;
  /**
   * Keeps whether the text had a zone: 1985-12-01T08:30:00 is written back as
   * 1985-12-01T08:30:00.000, without a Z.
   */
  readonly birthDate: DateTime | null;
  readonly language: string | null;
  readonly currency: string | null;
}

/** Strict: a member of the wrong JSON type, or a "birth_date" text that is no date, fails the read. */
export function readAccountFields(json: unknown, what: string): AccountFields<boolean | null> {
  // The readers below take this checked map, not the raw json. They run in the order written, so
  // with two bad members the earlier one decides the error.
  const map = expectObject(json, what);
  // LocationModel.fromJson is handed to readNested as a bare function, so it must keep working
  // without a `this`.
  return {
    id: readInt(map, 'id'),
    name: readText(map, 'name'),
    email: readText(map, 'email'),
    phone: readText(map, 'phone'),
    role: readText(map, 'role'),
    status: readText(map, 'status'),
    isVerifiedEmail: readBool(map, 'is_verified_email'),
    isVerifiedPhone: readBool(map, 'is_verified_phone'),
    requiredFillNameGoogle: readBool(map, 'required_fill_name_google'),
    requiredVerificationEmail: readBool(map, 'required_verification_email'),
    requiredVerificationPhone: readBool(map, 'required_verification_phone'),
    dialingCode: readText(map, 'dialing_code'),
    gender: readText(map, 'gender'),
    country: readNested(map, 'country', LocationModel.fromJson),
    city: readNested(map, 'city', LocationModel.fromJson),
    nationality: readNested(map, 'nationality', LocationModel.fromJson),
    profileImage: readText(map, 'profile_image'),
    birthDate: readDateTime(map, 'birth_date'),
    language: readText(map, 'language'),
    currency: readText(map, 'currency'),
  };
}

/** All 20 keys in their order, absent values as null. */
export function writeAccountFields(fields: AccountFields<boolean | null>): JsonObject {
  // Stops null from reaching LocationModel.toJson, so a missing place still gets its key.
  const place = (location: LocationModel | null) => (location ? LocationModel.toJson(location) : null);
  // String keys keep their insertion order, so moving a line in this literal changes the order of
  // the JSON.
  return {
    id: fields.id,
    name: fields.name,
    email: fields.email,
    phone: fields.phone,
    role: fields.role,
    status: fields.status,
    is_verified_email: fields.isVerifiedEmail,
    is_verified_phone: fields.isVerifiedPhone,
    required_fill_name_google: fields.requiredFillNameGoogle,
    required_verification_email: fields.requiredVerificationEmail,
    required_verification_phone: fields.requiredVerificationPhone,
    dialing_code: fields.dialingCode,
    gender: fields.gender,
    country: place(fields.country),
    city: place(fields.city),
    nationality: place(fields.nationality),
    profile_image: fields.profileImage,
    birth_date: fields.birthDate ? writeDateTime(fields.birthDate) : null,
    language: fields.language,
    currency: fields.currency,
  };
}

/** The signed-in user as kept inside the stored login. */
export type UserModel = AccountFields<boolean>;

export const UserModel = {
  /** The given members; the rest none, the five flags false. */
  create(fields: Partial<UserModel> = {}): UserModel {
    // fromFields treats undefined and null alike, so members left out of the argument need no
    // handling here.
    return UserModel.fromFields(fields);
  },

  /** The flags that are absent read as false. */
  fromFields(fields: Partial<AccountFields<boolean | null>>): UserModel {
    // Uses ?? and not ||, so an id of 0 or an empty name stays as given. Members are copied one by
    // one, so anything else on the passed object is left behind.
    return {
      id: fields.id ?? null,
      name: fields.name ?? null,
      email: fields.email ?? null,
      phone: fields.phone ?? null,
      role: fields.role ?? null,
      status: fields.status ?? null,
      isVerifiedEmail: fields.isVerifiedEmail ?? false,
      isVerifiedPhone: fields.isVerifiedPhone ?? false,
      requiredFillNameGoogle: fields.requiredFillNameGoogle ?? false,
      requiredVerificationEmail: fields.requiredVerificationEmail ?? false,
      requiredVerificationPhone: fields.requiredVerificationPhone ?? false,
      dialingCode: fields.dialingCode ?? null,
      gender: fields.gender ?? null,
      country: fields.country ?? null,
      city: fields.city ?? null,
      nationality: fields.nationality ?? null,
      profileImage: fields.profileImage ?? null,
      birthDate: fields.birthDate ?? null,
      language: fields.language ?? null,
      currency: fields.currency ?? null,
    };
  },

  // Checks types before filling defaults, so a flag of 1 throws instead of passing as true or
  // false.
  fromJson(json: unknown): UserModel {
    return UserModel.fromFields(readAccountFields(json, 'UserModel'));
  },

  // A UserModel fits the wider parameter type because boolean is part of boolean | null, so its
  // flags are written as true or false.
  toJson(user: UserModel): JsonObject {
    return writeAccountFields(user);
  },
};
