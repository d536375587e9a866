/*
 * Covers both directions of the sign-in answer: reading is strict about member types but takes an
 * absent or null member as null, and writing gives a fixed set of keys.
 */
import { AuthResponse } from './auth-response';

describe('AuthResponse', () => {
  it.each([
    ['no "user" key', {}],
    ['"user": null', { user: null }],
  ])('reads an answer with %s as one without a user', (_case, user) => {
    // `create` fills the unnamed fields with null, so both spellings of "no user" must end as
    // `user: null`.
    expect(AuthResponse.fromJson({ access_token: 'a', ...user })).toEqual(
      AuthResponse.create({ accessToken: 'a' }),
    );
  });

  it('reads the user with the strict user reader', () => {
    const read = AuthResponse.fromJson({ access_token: 'a', user: { id: 3, currency: 'USD' } });
    expect(read.user).toMatchObject({ id: 3, currency: 'USD', isVerifiedEmail: false });
    // The nested reader's error passes through uncaught, so a bad birth date fails the whole
    // answer.
    expect(() => AuthResponse.fromJson({ user: { birth_date: 'soon' } })).toThrow(TypeError);
  });

  it.each([
    ['a numeric access token', { access_token: 12345 }],
    ['an object for an expiry', { refresh_token_expires_at: { at: 1 } }],
    ['a list for the user', { user: [] }],
  ])('fails on %s', (_case, json) => {
    expect(() => AuthResponse.fromJson(json)).toThrow(TypeError);
  });

  it('writes all five keys in order, absent values as null', () => {
    const json = AuthResponse.toJson(AuthResponse.create({ refreshToken: 'r' }));
    expect(json).toEqual({
      access_token: null,
      access_token_expires_at: null,
      refresh_token: 'r',
      refresh_token_expires_at: null,
      user: null,
    });
    // `toEqual` ignores key order, so the order needs its own check.
    expect(Object.keys(json)).toEqual([
      'access_token',
      'access_token_expires_at',
      'refresh_token',
      'refresh_token_expires_at',
      'user',
    ]);
  });
});
