import { dateTimeFields, type DateTime } from '@/core/utils/global-function';
import type { AddressModel } from '../../../data/models/address-model';

export const COORDINATE_DECIMALS = 6;

type AddressParts = Pick<AddressModel, 'address' | 'city' | 'state' | 'postalCode' | 'country'>;

/** Street, city, state, postal code and country, the empty ones left out, joined by ", ". */
export function buildFullAddress(address: AddressParts): string {
  return [address.address, address.city, address.state, address.postalCode, address.country]
    .filter((part): part is string => part != null && part !== '')
    .join(', ');
}

/** "5/3/2024": the day, month and year in the zone the date was read in. */
export function formatAddressDate(value: DateTime): string {
  const { day, month, year } = dateTimeFields(value);
  return `${day}/${month}/${year}`;
}

/** "15.369412, 44.191000". */
export function coordinatesText(latitude: number, longitude: number): string {
  return `${latitude.toFixed(COORDINATE_DECIMALS)}, ${longitude.toFixed(COORDINATE_DECIMALS)}`;
}

/** Both coordinates, or none. */
export function coordinatesOf(address: Pick<AddressModel, 'latitude' | 'longitude'>): string | null {
  return address.latitude != null && address.longitude != null
    ? coordinatesText(address.latitude, address.longitude)
    : null;
}

export const ADD_NEW_ADDRESS = 'إضافة عنوان جديد';
export const UNNAMED_RECIPIENT = 'غير محدد';

/** "street, city", the empty ones left out. */
export function streetAndCity(address: Pick<AddressModel, 'address' | 'city'>): string {
  return [address.address, address.city].filter((part) => part != null && part !== '').join(', ');
}
