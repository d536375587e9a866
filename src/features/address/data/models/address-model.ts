/*
 * Defines the address as the app holds it and converts it from and to the server's JSON. Reading
 * goes member by member through the strict readers, so one bad member fails the whole address, and
 * with it the list being parsed. Writing reverses this under the same snake_case keys. Absent
 * values are null throughout, never a missing member.
 */
import {
  expectObject,
  readBool,
  readDouble,
  readInt,
  readText,
  writeDateTime,
  readDateTime,
  type JsonObject,
} from '@/core/models/strict-json';
import type { DateTime } from '@/core/utils/global-function';
import type { AddressTypeEnum } from '../enums/address-type-enum';
import { AddressTypeEnums } from '../enums/address-type-enum';

/** One delivery address as the server sends it; every member may be absent. */
export interface AddressModel {
  /**
   * A number here, but the update and delete calls take the id as a string for the path.
   */
  readonly id: number | null;
  readonly recipientName: string | null;
  readonly phone: string | null;
  /** Street and house. */
  readonly address: string | null;
  readonly city: string | null;
  /** State or governorate. */
  readonly state: string | null;
  readonly postalCode: string | null;
  /** A country name, not a code. */
  readonly country: string | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
  /**
   * Null when the server sent no kind. An unknown kind is held as `OTHER`, so its original text is
   * lost and `office` would be written back as `other`.
   */
  readonly addressType: AddressTypeEnum | null;
  readonly isDefault: boolean | null;
  readonly additionalNotes: string | null;
  readonly isActive: boolean | null;
  readonly createdAt: DateTime | null;
  readonly updatedAt: DateTime | null;
}

/**
 * Shares its name with the interface: one import serves as the type and as the holder of these
 * functions.
 */
export const AddressModel = {
  /** Strict: a member of another JSON kind, or a date text that does not parse, throws. */
  fromJson(json: unknown): AddressModel {
    const map = expectObject(json, 'AddressModel');
    return {
      id: readInt(map, 'id'),
      recipientName: readText(map, 'recipient_name'),
      phone: readText(map, 'phone'),
      address: readText(map, 'address'),
      city: readText(map, 'city'),
      state: readText(map, 'state'),
      postalCode: readText(map, 'postal_code'),
      country: readText(map, 'country'),
      latitude: readDouble(map, 'latitude'),
      longitude: readDouble(map, 'longitude'),
      addressType: AddressTypeEnums.fromJson(readText(map, 'address_type')),
      isDefault: readBool(map, 'is_default'),
      additionalNotes: readText(map, 'additional_notes'),
      isActive: readBool(map, 'is_active'),
      createdAt: readDateTime(map, 'created_at'),
      updatedAt: readDateTime(map, 'updated_at'),
    };
  },

  /** All sixteen keys, absent values as null. */
  toJson(address: AddressModel): JsonObject {
    // The `&&` members pass null through and convert the rest; the enum's values are non-empty
    // texts, so no kind is mistaken for absent.
    return {
      id: address.id,
      recipient_name: address.recipientName,
      phone: address.phone,
      address: address.address,
      city: address.city,
      state: address.state,
      postal_code: address.postalCode,
      country: address.country,
      latitude: address.latitude,
      longitude: address.longitude,
      address_type: address.addressType && AddressTypeEnums.toJson(address.addressType),
      is_default: address.isDefault,
      additional_notes: address.additionalNotes,
      is_active: address.isActive,
      created_at: address.createdAt && writeDateTime(address.createdAt),
      updated_at: address.updatedAt && writeDateTime(address.updatedAt),
    };
  },

  /** A model with the given members, the others absent. */
  create(fields: Partial<AddressModel> = {}): AddressModel {
    // The given fields are spread last and win over the nulls; a member passed explicitly as
    // undefined would replace its null too.
    return { ...EMPTY_ADDRESS, ...fields };
  },
};

/**
 * Shared by every `create` call, which copies it, and frozen so that it stays empty. It is
 * initialised after `AddressModel`, so `create` must not run before this module has finished
 * loading.
 */
const EMPTY_ADDRESS: AddressModel = Object.freeze({
  id: null,
  recipientName: null,
  phone: null,
  address: null,
  city: null,
  state: null,
  postalCode: null,
  country: null,
  latitude: null,
  longitude: null,
  addressType: null,
  isDefault: null,
  additionalNotes: null,
  isActive: null,
  createdAt: null,
  updatedAt: null,
});
