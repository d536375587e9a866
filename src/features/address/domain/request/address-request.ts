import type { JsonObject } from '@/core/models/strict-json';
import { type AddressTypeEnum, AddressTypeEnums } from '../../data/enums/address-type-enum';

/** The body of a create or an update; the id of an update travels in the path. */
export interface AddressRequest {
  readonly recipientName?: string | null;
  readonly phone?: string | null;
  readonly address?: string | null;
  readonly city?: string | null;
  readonly state?: string | null;
  readonly postalCode?: string | null;
  readonly country?: string | null;
  readonly latitude?: number | null;
  readonly longitude?: number | null;
  readonly addressType?: AddressTypeEnum | null;
  readonly isDefault?: boolean | null;
  readonly additionalNotes?: string | null;
}

export const AddressRequest = {
  /** All twelve keys in their order, absent values as null. */
  toJson(request: AddressRequest): JsonObject {
    return {
      recipient_name: request.recipientName ?? null,
      phone: request.phone ?? null,
      address: request.address ?? null,
      city: request.city ?? null,
      state: request.state ?? null,
      postal_code: request.postalCode ?? null,
      country: request.country ?? null,
      latitude: request.latitude ?? null,
      longitude: request.longitude ?? null,
      address_type: request.addressType ? AddressTypeEnums.toJson(request.addressType) : null,
      is_default: request.isDefault ?? null,
      additional_notes: request.additionalNotes ?? null,
    };
  },
};
