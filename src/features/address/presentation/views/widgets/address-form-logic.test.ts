/*
 * Checks the pure functions behind the address screens, without rendering a component. The first
 * group follows a form from its starting values through place filling and validation to the JSON
 * that is sent, and also covers the map's start point. The other two groups cover equality of the
 * form route's arguments and the choice of the address shown at checkout. The cases share no
 * mutable state, so they can run in any order.
 */
import { AddressTypeEnum } from '../../../data/enums/address-type-enum';
import { AddressModel } from '../../../data/models/address-model';
import { AddressRequest } from '../../../domain/request/address-request';
import { CreateOrUpdateAddressRouteArgs } from '../screens/address-routes';
import { addressFormStart, addressRequestOf, autoFillFrom, requiredText } from './address-form-logic';
import { mapStartOf } from './address-map-sheet';
import { shownAddressOf } from './checkout-address-widget';

/**
 * The two empty parts must not reach the form, and neither must name and subLocality, which are
 * filled here but have no form field.
 */
const place = {
  name: '12',
  street: 'شارع تعز',
  subLocality: 'التحرير',
  locality: 'صنعاء',
  subAdministrativeArea: '',
  administrativeArea: 'أمانة العاصمة',
  country: 'اليمن',
  postalCode: '',
  isoCountryCode: 'YE',
};

describe('the address form', () => {
  it('starts a new address in Yemen, at home, not default, without a location', () => {
    // toMatchObject compares only the keys listed, so fields left out here, such as longitude, are
    // not checked by this case.
    expect(addressFormStart(undefined)).toMatchObject({
      texts: { country: 'اليمن', recipientName: '', postalCode: '' },
      kind: AddressTypeEnum.HOME,
      isDefault: false,
      latitude: null,
      selectedLocationText: '',
    });
  });

  // The first address has both coordinates and no kind, so it falls back to HOME and gets a
  // location text; its missing country becomes '' and not Yemen. The second has a latitude only,
  // so its location text stays empty.
  it.each([
    {
      address: AddressModel.create({ city: 'عدن', latitude: 12.8, longitude: 45 }),
      start: { kind: AddressTypeEnum.HOME, selectedLocationText: 'عدن', texts: { city: 'عدن', country: '' } },
    },
    {
      address: AddressModel.create({ city: 'عدن', latitude: 12.8, addressType: AddressTypeEnum.WORK }),
      start: { kind: AddressTypeEnum.WORK, selectedLocationText: '', longitude: null },
    },
  ])('copies an edited address', ({ address, start }) => {
    expect(addressFormStart(address)).toMatchObject(start);
  });

  it('fills from a place only what it knows, in place of what was typed', () => {
    // toEqual fails on an extra key holding '', which proves that the empty postal code is left
    // out and would not wipe a typed one.
    expect(autoFillFrom(place)).toEqual({
      address: 'شارع تعز',
      city: 'صنعاء',
      state: 'أمانة العاصمة',
      country: 'اليمن',
    });
    expect(autoFillFrom({ ...place, postalCode: '12213' })).toMatchObject({ postalCode: '12213' });
  });

  // The last row shows that surrounding spaces do not fail a text that has other characters.
  it.each([
    ['', 'هذا الحقل مطلوب'],
    ['   ', 'هذا الحقل مطلوب'],
    [undefined, 'هذا الحقل مطلوب'],
    [' ليلى ', undefined],
  ])('checks a required text %j', (text, message) => {
    expect(requiredText(text)).toBe(message);
  });

  it('sends every text trimmed, with the location, kind and default flag', () => {
    // Only the ends are trimmed: the phone keeps its inner space, and notes made of spaces become
    // ''.
    const texts = {
      recipientName: ' ليلى ',
      phone: '+967 1 ',
      address: 'شارع',
      city: 'صنعاء',
      state: 'الأمانة',
      postalCode: '',
      country: 'اليمن',
      additionalNotes: '  ',
    };
    const request = addressRequestOf(texts, { latitude: 15, longitude: 44 }, AddressTypeEnum.OTHER, true);
    expect(AddressRequest.toJson(request)).toEqual({
      recipient_name: 'ليلى',
      phone: '+967 1',
      address: 'شارع',
      city: 'صنعاء',
      state: 'الأمانة',
      postal_code: '',
      country: 'اليمن',
      latitude: 15,
      longitude: 44,
      address_type: 'other',
      is_default: true,
      additional_notes: '',
    });
  });

  // Latitude 95 is clamped to 90, while longitude 190 wraps round to -170. -180 is the included
  // end of the range and stays as it is. One missing coordinate is enough to give no start point.
  it.each([
    { at: [95, 190], start: { latitude: 90, longitude: -170 } },
    { at: [-15, -180], start: { latitude: -15, longitude: -180 } },
    { at: [15, null], start: undefined },
  ])('starts the map at $at', ({ at, start }) => {
    // The assertions affect types only; the null in the last row still reaches mapStartOf.
    expect(mapStartOf(at[0]!, at[1]!)).toEqual(start);
  });
});

describe('the form route arguments', () => {
  it('are equal for the same address object and flag only', () => {
    const address = AddressModel.create({ id: 7 });
    // Goes through JSON to get a separate object for the same address, which must not count as
    // equal because the arguments compare the address by identity.
    const copy = AddressModel.fromJson(AddressModel.toJson(address));
    const args = new CreateOrUpdateAddressRouteArgs({ address, isUpdate: true });
    expect(args.equals(new CreateOrUpdateAddressRouteArgs({ address, isUpdate: true }))).toBe(true);
    // Equal arguments must also have equal hash codes, or they would count as different in a hash
    // lookup.
    expect(args.hashCode).toBe(new CreateOrUpdateAddressRouteArgs({ address, isUpdate: true }).hashCode);
    expect(args.equals(new CreateOrUpdateAddressRouteArgs({ address: copy, isUpdate: true }))).toBe(false);
    expect(args.equals(new CreateOrUpdateAddressRouteArgs({ address }))).toBe(false);
    expect(String(new CreateOrUpdateAddressRouteArgs())).toBe(
      'CreateOrUpdateAddressRouteArgs{key: null, address: null, isUpdate: false}',
    );
  });
});

describe('the checkout section', () => {
  // The ids match the positions counted from one, so list[shows - 1] is the expected address.
  const list = [AddressModel.create({ id: 1 }), AddressModel.create({ id: 2 })];

  it.each([
    { chosen: null, shows: 1, marked: false },
    { chosen: 2, shows: 2, marked: true },
    // Deleted elsewhere: not chosen any more.
    { chosen: 9, shows: 1, marked: false },
  ])('with the id $chosen shows $shows', ({ chosen, shows, marked }) => {
    expect(shownAddressOf(list, chosen)).toEqual({ address: list[shows - 1], chosen: marked });
  });

  it('shows nothing of an empty list', () => {
    // Even with an id held as chosen, an empty list has no first address to fall back on.
    expect(shownAddressOf([], 1)).toBeNull();
  });
});
