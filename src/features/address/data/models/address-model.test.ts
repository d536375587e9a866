/*
 * Pins down the wire format of addresses and the texts made from them. The model is checked in
 * both directions, reading strictly and writing every key, and the request is checked for its
 * fixed set of keys. The last group covers the display helpers, with dates going through
 * `AddressModel.fromJson` first so that parsing and formatting are tested together.
 */
import { AddressRequest } from '../../domain/request/address-request';
import {
  buildFullAddress,
  coordinatesOf,
  formatAddressDate,
} from '../../presentation/views/widgets/address-texts';
import { AddressTypeEnum, AddressTypeEnums } from '../enums/address-type-enum';
import { AddressModel } from './address-model';

describe('AddressModel.fromJson', () => {
  // `toMatchObject` looks only at the members listed in `read`. A fractional id is cut to 12, and
  // the unknown kind `office` becomes `OTHER`, whereas a missing or null kind stays null.
  it.each([
    { json: { id: 12.9 }, read: { id: 12 } },
    { json: { latitude: 15, longitude: 44.191 }, read: { latitude: 15.0, longitude: 44.191 } },
    { json: { address_type: 'office' }, read: { addressType: AddressTypeEnum.OTHER } },
    { json: { address_type: 'work' }, read: { addressType: AddressTypeEnum.WORK } },
    { json: {}, read: { addressType: null, id: null, isDefault: null, createdAt: null } },
    { json: { address_type: null, is_default: true }, read: { addressType: null, isDefault: true } },
  ])('reads $json', ({ json, read }) => {
    expect(AddressModel.fromJson(json)).toMatchObject(read);
  });

  // No conversion between JSON kinds: 1 is not true, '7' is not an id and a number is not a date.
  // The error message has to contain the key at fault.
  it.each([
    { json: { is_default: 1 }, key: 'is_default' },
    { json: { id: '7' }, key: 'id' },
    { json: { created_at: 'yesterday' }, key: 'created_at' },
    { json: { created_at: 1709634600000 }, key: 'created_at' },
    { json: { latitude: '15.3' }, key: 'latitude' },
  ])('fails on a wrong "$key"', ({ json, key }) => {
    expect(() => AddressModel.fromJson(json)).toThrow(key);
  });

  it('writes back all sixteen keys in order, what it read', () => {
    const json = {
      id: 3,
      recipient_name: 'سارة',
      phone: '+967 1',
      address: 'شارع',
      city: 'صنعاء',
      state: 'الأمانة',
      postal_code: null,
      country: 'اليمن',
      latitude: 15.5,
      longitude: 44.25,
      address_type: 'home',
      is_default: true,
      additional_notes: null,
      is_active: true,
      created_at: '2024-03-05T23:30:00.000Z',
      updated_at: null,
    };
    expect(AddressModel.toJson(AddressModel.fromJson(json))).toEqual(json);
    // `toEqual` ignores the order of keys, so the order is compared here as a list of names; the
    // empty model also shows that absent values keep their keys.
    expect(Object.keys(AddressModel.toJson(AddressModel.create()))).toEqual(Object.keys(json));
  });
});

describe('AddressRequest.toJson', () => {
  it('writes the twelve keys, each null when absent', () => {
    const json = AddressRequest.toJson({});
    // Entries form an array, so this checks the order as well as the nulls.
    expect(Object.entries(json)).toEqual(
      [
        'recipient_name',
        'phone',
        'address',
        'city',
        'state',
        'postal_code',
        'country',
        'latitude',
        'longitude',
        'address_type',
        'is_default',
        'additional_notes',
      ].map((key) => [key, null]),
    );
    expect(AddressRequest.toJson({ addressType: AddressTypeEnum.WORK }).address_type).toBe('work');
  });
});

describe('address texts', () => {
  // Null and empty parts are skipped along with their separator, so no doubled commas appear.
  it.each([
    {
      parts: { address: 'شارع', city: 'صنعاء', state: '', postalCode: null, country: 'اليمن' },
      text: 'شارع, صنعاء, اليمن',
    },
    { parts: { address: null, city: '', state: null, postalCode: '', country: null }, text: '' },
    { parts: { address: 'a', city: 'b', state: 'c', postalCode: '1', country: 'd' }, text: 'a, b, c, 1, d' },
  ])('joins the full address $text', ({ parts, text }) => {
    expect(buildFullAddress(parts)).toBe(text);
  });

  // The second row is 21:15 on 30 December in UTC, hence the earlier day. The first stays on 5
  // March even where local time is already past midnight, and a text without a zone keeps its
  // written day.
  it.each([
    { created: '2024-03-05T23:30:00Z', text: '5/3/2024' },
    { created: '2024-12-31T00:15:00+03:00', text: '30/12/2024' },
    { created: '2024-03-05T00:10:00', text: '5/3/2024' },
  ])('shows $created as read: $text', ({ created, text }) => {
    const { createdAt } = AddressModel.fromJson({ created_at: created });
    expect(formatAddressDate(createdAt!)).toBe(text);
  });

  it('shows coordinates with six decimals, only when both are there', () => {
    // The seventh decimal is rounded away and short values are padded with zeros.
    expect(coordinatesOf({ latitude: 15.3694123, longitude: 44.191 })).toBe('15.369412, 44.191000');
    expect(coordinatesOf({ latitude: 15.3, longitude: null })).toBeNull();
  });

  it('names the kind in its text form', () => {
    expect(AddressTypeEnums.textOf(AddressTypeEnum.HOME)).toBe('AddressTypeEnum.HOME');
  });
});
