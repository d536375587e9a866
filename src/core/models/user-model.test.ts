/*
 * Pins the JSON contract of the user and place models: which values a read accepts, what it gives
 * for absent ones, and the key order of a write. The cases go through fromJson or create and
 * compare the model, or what toJson makes of it. A refusal is expected as a TypeError for the
 * whole object, so one bad member leaves no partly read user.
 */
import { LocationModel } from './location-model';
import { UserModel } from './user-model';

/**
 * Compared as a list with Object.keys, so position counts as well as presence: a key added to
 * writeAccountFields must be added here at the same place.
 */
const USER_KEYS = [
  'id',
  'name',
  'email',
  'phone',
  'role',
  'status',
  'is_verified_email',
  'is_verified_phone',
  'required_fill_name_google',
  'required_verification_email',
  'required_verification_phone',
  'dialing_code',
  'gender',
  'country',
  'city',
  'nationality',
  'profile_image',
  'birth_date',
  'language',
  'currency',
];

const riyadh = { id: '12', name: 'الرياض', type: 'city' };

describe('UserModel', () => {
  it('reads a full user and writes it back with all 20 keys in order', () => {
    // Gives six of the 20 members, out of order, so the write has to restore the order and supply
    // the other 14.
    const json = {
      currency: 'USD',
      id: 42.9,
      name: 'سارة',
      is_verified_email: true,
      city: riyadh,
      birth_date: '1990-03-07T00:00:00.000Z',
    };

    const user = UserModel.fromJson(json);

    expect(user).toMatchObject({
      id: 42,
      name: 'سارة',
      isVerifiedEmail: true,
      currency: 'USD',
      city: riyadh,
    });
    expect(user.birthDate?.date.toISOString()).toBe('1990-03-07T00:00:00.000Z');
    const written = UserModel.toJson(user);
    expect(Object.keys(written)).toEqual(USER_KEYS);
    expect(written).toMatchObject({ email: null, is_verified_phone: false, country: null, city: riyadh });
    expect(written.birth_date).toBe('1990-03-07T00:00:00.000Z');
    // The trip through JSON text shows that the written form holds plain JSON values, with the
    // date already a text that the reader accepts.
    expect(UserModel.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(user);
  });

  it('reads absent and null members as none, and absent flags as false', () => {
    expect(UserModel.fromJson({ name: null, is_verified_phone: null })).toEqual(UserModel.create());
    expect(UserModel.create()).toMatchObject({ name: null, isVerifiedPhone: false, birthDate: null });
  });

  it('writes a local birth date without a zone and reads it back unchanged', () => {
    const user = UserModel.fromJson({ birth_date: '1985-12-01T08:30:00' });
    // The text gains milliseconds but no Z; with a Z it would name another moment wherever local
    // time is not UTC.
    expect(UserModel.toJson(user).birth_date).toBe('1985-12-01T08:30:00.000');
  });

  it.each<[string, Record<string, unknown>]>([
    ['a birth date that is no date', { birth_date: 'yesterday' }],
    ['a birth date given as a number', { birth_date: 638_755_200_000 }],
    ['a text id', { id: '42' }],
    ['a number for a text', { phone: 555_0100 }],
    ['a 1 for a flag', { is_verified_email: 1 }],
    ['a place that is a text', { country: 'SA' }],
    ['a number for a place text', { nationality: { id: 966, name: 'سعودي' } }],
  ])('fails the whole read on %s', (_case, json) => {
    // The case's members are spread last, so the text id replaces the 1 and each row has exactly
    // one fault.
    expect(() => UserModel.fromJson({ id: 1, name: 'سارة', ...json })).toThrow(TypeError);
  });

  it('never quotes the value it refuses', () => {
    expect(() => UserModel.fromJson({ email: { secret: 'tok-123' } })).toThrow(
      '"email" must be a text, got an object',
    );
  });
});

describe('LocationModel', () => {
  it('reads texts and none, and writes id, name and type in order', () => {
    const place = LocationModel.fromJson({ type: 'country', name: 'السعودية', id: null });
    expect(place).toEqual({ id: null, name: 'السعودية', type: 'country' });
    expect(Object.keys(LocationModel.toJson(place))).toEqual(['id', 'name', 'type']);
  });

  // Each row is an argument list, so the last one passes [riyadh], a list around a valid place,
  // which must fail too.
  it.each([[{ id: 7 }], [{ name: 1 }], [{ type: 0 }], [[riyadh]]])('fails on %j', (json) => {
    expect(() => LocationModel.fromJson(json)).toThrow(TypeError);
  });
});
