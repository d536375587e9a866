/*
 * Checks the wire forms of the feature's request and response records without a network: which
 * members the request writers emit or leave out, how the page, FAQ and currency readers treat
 * unknown, absent and ill-typed input, and which JSON, query and cache key a filter gives. Readers
 * are tested as round trips or by the TypeError they throw. The cases share just the `page`
 * sample, which is spread into altered copies and not changed itself.
 */
import { forceToDateTime } from '@/core/utils/global-function';
import { StaticContentKey, StaticContentType } from '../enums/static-content-enums';
import { StaticContentFilterRequest } from '../../domain/request/static-content-filter-request';
import { UpdateProfileRequest } from '../../domain/request/update-profile-request';
import { CurrencyModel } from '@/features/catalog';
import { FaqModel } from './faq-model';
import { StaticContentModel } from './static-content-model';

/**
 * A valid page in wire form. The refusal cases override one member of it, so the others must stay
 * valid, or a refusal could come from the wrong member.
 */
const page = { id: 4, key: 'about_us', title: 'من نحن', content: '<p>x</p>', type: 'page' };

describe('UpdateProfileRequest.toJson', () => {
  it.each([
    ['5 March 1990', '1990-03-05T00:00:00Z', '1990-03-05'],
    ['1 December 1985', '1985-12-01T00:00:00.000Z', '1985-12-01'],
    ['a local date', '2001-07-09T23:30:00', '2001-07-09'],
  ])('writes %s as %s', (_case, text, expected) => {
    // The local case has no zone mark, so its day must come from the date's own fields: 23:30 on 9
    // July, converted to UTC on a device west of it, would already be 10 July.
    const request = UpdateProfileRequest.create({ name: 'سارة', birthDate: forceToDateTime(text) });
    expect(UpdateProfileRequest.toJson(request).birth_date).toBe(expected);
  });

  it('writes name, e-mail, gender and birth date only when set, phone and dialing code always', () => {
    expect(UpdateProfileRequest.toJson(UpdateProfileRequest.create())).toEqual({
      phone: null,
      dialing_code: null,
    });
    // Comparing the key list checks the order as well as the set, since an object keeps its string
    // keys in the order the writer adds them.
    expect(
      Object.keys(
        UpdateProfileRequest.toJson(
          UpdateProfileRequest.create({
            name: 'a',
            email: 'b@c.de',
            phone: '5',
            dialingCode: '+966',
            gender: 'female',
            birthDate: forceToDateTime('1990-03-07T00:00:00Z'),
          }),
        ),
      ),
    ).toEqual(['name', 'email', 'phone', 'dialing_code', 'gender', 'birth_date']);
  });

  it('is equal by value, birth dates by their instant', () => {
    // A function, so that each request gets its own date object; one shared object could pass the
    // equality by identity, without its instant being compared.
    const birthDate = () => forceToDateTime('1990-03-07T00:00:00Z');
    const a = UpdateProfileRequest.create({ name: 'a', birthDate: birthDate() });
    expect(
      UpdateProfileRequest.equals(a, UpdateProfileRequest.create({ name: 'a', birthDate: birthDate() })),
    ).toBe(true);
    expect(UpdateProfileRequest.equals(a, UpdateProfileRequest.create({ name: 'a' }))).toBe(false);
  });
});

describe('the information records', () => {
  it('reads an unknown key or type as unknown, and writes what it read', () => {
    // Both strings are valid text that matches no enum value, so they fall back instead of
    // throwing, unlike the null and absent members refused below.
    const read = StaticContentModel.fromJson({ ...page, key: 'banner_text', type: 'popup' });
    expect(read).toMatchObject({ key: StaticContentKey.unknown, type: StaticContentType.unknown });
    expect(StaticContentModel.toJson(StaticContentModel.fromJson(page))).toEqual(page);
  });

  it.each([
    ['a page without "type"', () => StaticContentModel.fromJson({ ...page, type: undefined })],
    ['a page with a null "key"', () => StaticContentModel.fromJson({ ...page, key: null })],
    ['a page without "content"', () => StaticContentModel.fromJson({ ...page, content: undefined })],
    ['a FAQ with a numeric answer', () => FaqModel.fromJson({ id: 1, question: 'q', answer: 2 })],
    ['a FAQ without an id', () => FaqModel.fromJson({ question: 'q', answer: 'a' })],
    ['a currency with a date that is none', () => CurrencyModel.fromJson({ id: 1, createdAt: 'soon' })],
  ])('refuses %s', (_case, readIt) => {
    // The currency case fails although its members may be null: an absent member is accepted
    // there, but a date text that cannot be parsed is not.
    expect(readIt).toThrow(TypeError);
  });

  it('keeps a currency through its writer and reader', () => {
    const json = {
      id: 2.9,
      name: 'دولار',
      code: 'USD',
      symbol: '$',
      description: null,
      createdAt: '2026-01-15T09:00:00.000Z',
      updatedAt: null,
    };
    const read = CurrencyModel.fromJson(json);
    // The integer reader drops the fraction, 2.9 to 2, so the round trip below expects the input
    // with just its id replaced.
    expect(read.id).toBe(2);
    expect(CurrencyModel.toJson(read)).toEqual({ ...json, id: 2 });
  });
});

describe('StaticContentFilterRequest', () => {
  it.each([
    [StaticContentFilterRequest.empty, { key: null, type: null }, {}, 'static_null_null'],
    [
      { key: StaticContentKey.aboutUs, type: StaticContentType.page },
      { key: 'about_us', type: 'page' },
      { key: 'about_us', type: 'page' },
      'static_about_us_page',
    ],
    [
      { key: null, type: StaticContentType.faq },
      { key: null, type: 'faq' },
      { type: 'faq' },
      'static_null_faq',
    ],
  ])('%j writes %j, asks %j and is stored under %s', (filter, json, query, key) => {
    // A half-set filter shows how the three forms differ. With a null key and type "faq", the JSON
    // keeps the null, the query leaves the key out, and the cache key spells it as "null".
    expect(StaticContentFilterRequest.toJson(filter)).toEqual(json);
    expect(StaticContentFilterRequest.toQuery(filter)).toEqual(query);
    expect(StaticContentFilterRequest.cacheKey(filter)).toBe(key);
  });
});
