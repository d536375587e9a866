/*
 * Holds the address form's data steps as pure functions, apart from any component.
 * addressFormStart gives the initial values, autoFillFrom gives the fields to overwrite once a
 * place is confirmed, requiredText validates a field, and addressRequestOf builds the request.
 * FORM_TEXT_KEYS ties them together: the text types derive from it, and both the start values and
 * the trimmed texts are built by walking it.
 */
import { REQUIRED_FIELD_MESSAGE, type FieldValidator, type Placemark } from 'design-system-package';
import { AddressTypeEnum } from '../../../data/enums/address-type-enum';
import type { AddressModel } from '../../../data/models/address-model';
import type { AddressRequest } from '../../../domain/request/address-request';
import { buildFullAddress } from './address-texts';

export const NEW_ADDRESS_COUNTRY = 'اليمن';

/**
 * Each key must also be a property of AddressModel, because addressFormStart reads address[key]. A
 * key added here joins the form texts and the request without further code.
 */
export const FORM_TEXT_KEYS = [
  'recipientName',
  'phone',
  'address',
  'city',
  'state',
  'postalCode',
  'country',
  'additionalNotes',
] as const;

export type FormTextKey = (typeof FORM_TEXT_KEYS)[number];
export type FormTexts = Readonly<Record<FormTextKey, string>>;

export interface AddressFormStart {
  readonly texts: FormTexts;
  readonly kind: AddressTypeEnum;
  readonly isDefault: boolean;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly selectedLocationText: string;
}

/** What the form starts with: a new address in Yemen, or a copy of the given one. */
export function addressFormStart(address: AddressModel | undefined): AddressFormStart {
  if (!address) {
    const texts = Object.fromEntries(FORM_TEXT_KEYS.map((key) => [key, ''])) as Record<FormTextKey, string>;
    return {
      texts: { ...texts, country: NEW_ADDRESS_COUNTRY },
      kind: AddressTypeEnum.HOME,
      isDefault: false,
      latitude: null,
      longitude: null,
      selectedLocationText: '',
    };
  }
  // Tests against null, so a coordinate of 0 counts as present. With only one coordinate the
  // numbers are still copied below, but the location text stays empty.
  const located = address.latitude != null && address.longitude != null;
  return {
    texts: Object.fromEntries(FORM_TEXT_KEYS.map((key) => [key, address[key] ?? ''])) as FormTexts,
    kind: address.addressType ?? AddressTypeEnum.HOME,
    isDefault: address.isDefault ?? false,
    latitude: address.latitude,
    longitude: address.longitude,
    selectedLocationText: located ? buildFullAddress(address) : '',
  };
}

/** The fields a confirmed place overwrites: each of its non-empty parts, in this order. */
export function autoFillFrom(placemark: Placemark): Partial<Record<FormTextKey, string>> {
  const fill: Partial<Record<FormTextKey, string>> = {};
  const pairs: [FormTextKey, string][] = [
    ['address', placemark.street],
    ['city', placemark.locality],
    ['state', placemark.administrativeArea],
    ['country', placemark.country],
    ['postalCode', placemark.postalCode],
  ];
  // Leaving a key out lets the caller merge the result over the typed texts without blanking a
  // field the place knows nothing about.
  for (const [key, value] of pairs) if (value !== '') fill[key] = value;
  return fill;
}

/** A required text: one of spaces only is as empty as no text. */
export const requiredText: FieldValidator = (text) =>
  (text ?? '').trim() === '' ? REQUIRED_FIELD_MESSAGE : undefined;

/**
 * Both coordinates must be numbers here, so a caller holding the nullable pair of AddressFormStart
 * has to rule out null first. Nothing is validated: a required text that is blank goes out as ''.
 */
export function addressRequestOf(
  texts: FormTexts,
  location: { latitude: number; longitude: number },
  kind: AddressTypeEnum,
  isDefault: boolean,
): AddressRequest {
  const trimmed = Object.fromEntries(FORM_TEXT_KEYS.map((key) => [key, texts[key].trim()])) as FormTexts;
  return { ...trimmed, ...location, addressType: kind, isDefault };
}
