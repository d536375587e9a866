/*
 * Pins the rules under the phone input without rendering anything: the country table, the search
 * over it, the number validator and the number value object. The table comes first because the
 * other groups take their countries from it by ISO code. Expected counts and codes are written
 * out, so adding, removing or moving a country means updating them here too.
 */
import { flagOf } from './country-config';
import { searchCountries } from './country-search';
import { PhoneNumber } from './phone-number';
import { validatePhoneNumber } from './phone-validation';
import { SupportedCountries } from './supported-countries';

/**
 * The `!` only quiets the type checker: a code that is not in the table still yields undefined,
 * and the test using it fails.
 */
const country = (iso: string) => SupportedCountries.getByIsoCode(iso)!;
/**
 * Keeps the order of the search result, so a test can check order as well as membership.
 */
const isoCodes = (query: string) => searchCountries(query).map((entry) => entry.isoCode);

describe('SupportedCountries', () => {
  it('holds 194 distinct countries: the Arab block first, the only one with first-digit rules', () => {
    const { countries } = SupportedCountries;
    expect(countries).toHaveLength(194);
    expect(new Set(countries.map((entry) => entry.isoCode)).size).toBe(194);
    expect(countries.slice(0, 3).map((entry) => entry.isoCode)).toEqual(['SA', 'AE', 'KW']);
    // Index 21 is the last of the 22 Arab entries, which fixes where the block ends.
    expect(countries[21]!.isoCode).toBe('PS');
    // The five without a first-digit rule are TN, SO, MR, KM and DJ, listed with empty prefixes in
    // the table below.
    expect(countries.slice(0, 22).filter((entry) => entry.allowedPrefixes.length === 0)).toHaveLength(5);
    expect(countries.slice(22).every((entry) => entry.allowedPrefixes.length === 0)).toBe(true);
    expect(countries.at(-1)!.isoCode).toBe('ZW');
    // The two Koreas follow Kiribati.
    const kiribati = countries.findIndex((entry) => entry.isoCode === 'KI');
    expect(countries.slice(kiribati, kiribati + 3).map((entry) => entry.isoCode)).toEqual(['KI', 'KP', 'KR']);
    for (const entry of countries) {
      // Capitals matter because the lookup is exact: an entry stored in lower case would not be
      // found by the upper-cased codes the country detector passes.
      expect(entry.isoCode).toMatch(/^[A-Z]{2}$/);
      expect(entry.dialCode).toMatch(/^\+\d{1,4}$/);
    }
  });

  it.each([
    ['SA', '+966', 9, '5'],
    ['AE', '+971', 9, '5'],
    ['KW', '+965', 8, '5 6 9'],
    ['QA', '+974', 8, '3 5 6 7'],
    ['BH', '+973', 8, '3 6'],
    ['OM', '+968', 8, '7 9'],
    ['JO', '+962', 9, '7'],
    ['EG', '+20', 10, '1'],
    ['IQ', '+964', 10, '7'],
    ['SY', '+963', 9, '9'],
    ['LB', '+961', 8, '3 7'],
    ['YE', '+967', 9, '7'],
    ['LY', '+218', 9, '9'],
    ['TN', '+216', 8, ''],
    ['DZ', '+213', 9, '5 6 7'],
    ['MA', '+212', 9, '6'],
    ['SD', '+249', 9, '1 9'],
    ['SO', '+252', 8, ''],
    ['MR', '+222', 8, ''],
    ['KM', '+269', 7, ''],
    ['DJ', '+253', 8, ''],
    ['PS', '+970', 9, '5'],
  ] as const)('Arab entry %s: %s, %i digits, first digits "%s"', (iso, dialCode, length, prefixes) => {
    // A missing country gives -1, which passes the bound below; the match after it then fails,
    // because index -1 holds undefined.
    const index = SupportedCountries.countries.findIndex((entry) => entry.isoCode === iso);
    expect(index).toBeLessThan(22);
    // An empty prefix text needs its own case, since `''.split(' ')` gives `['']`, a list with one
    // empty string, and not the empty list that means any first digit.
    expect(SupportedCountries.countries[index]).toMatchObject({
      dialCode,
      phoneLength: length,
      allowedPrefixes: prefixes === '' ? [] : prefixes.split(' '),
    });
  });

  it('makes Saudi Arabia the default entry', () => {
    expect(SupportedCountries.saudiArabia).toMatchObject({
      isoCode: 'SA',
      dialCode: '+966',
      nameEn: 'Saudi Arabia',
      nameAr: 'السعودية',
      phoneLength: 9,
      allowedPrefixes: ['5'],
    });
  });

  // The lookup does not change case, so a caller holding "sa" must upper-case it first.
  it.each([
    ['SA', 'SA'],
    ['sa', undefined],
    ['XK', undefined],
    ['', undefined],
  ])('looks %s up exactly', (code, found) => {
    expect(SupportedCountries.getByIsoCode(code)?.isoCode).toBe(found);
  });

  it('draws the flag from the ISO code in any case', () => {
    // "s" is raised to "S", code 83, and 83 + 127397 = 127480, the regional indicator U+1F1F8; "a"
    // becomes U+1F1E6 in the same way.
    expect(flagOf('sa')).toBe('🇸🇦');
    expect(country('SA').flag).toBe('🇸🇦');
    expect(country('EG').flag).toBe('🇪🇬');
  });
});

describe('the country search', () => {
  // Three spaces trim to an empty query, which returns the whole table before any name is
  // compared.
  it.each([
    { query: '', found: 194 },
    { query: '   ', found: 194 },
    { query: 'zzz', found: 0 },
  ])('"$query" keeps $found entries', ({ query, found }) => {
    expect(searchCountries(query)).toHaveLength(found);
  });

  it('matches the Arabic name as typed, the rest trimmed and in any case', () => {
    expect(isoCodes('مصر')).toEqual(['EG']);
    // The leading space stays in the text compared with the Arabic name, so that match fails; the
    // trimmed text is compared only with the English name and the codes, which hold no Arabic.
    expect(isoCodes(' مصر')).toEqual([]);
    expect(isoCodes('  EGYPT ')).toEqual(['EG']);
  });

  it('matches "sa" by ISO code and by English name, in table order', () => {
    const found = isoCodes('sa');
    expect(found[0]).toBe('SA');
    // A two-letter query can match a two-letter ISO code only by equalling it, hence the equality
    // test here beside the substring test on the name.
    expect(found).toEqual(
      SupportedCountries.countries
        .filter((entry) => entry.isoCode === 'SA' || entry.nameEn.toLowerCase().includes('sa'))
        .map((entry) => entry.isoCode),
    );
    // Guards against the expected list above being too short: El Salvador, Samoa and San Marino
    // match by name, not by code.
    expect(found).toEqual(expect.arrayContaining(['SA', 'SV', 'WS', 'SM']));
  });

  it('matches a part of the dial code', () => {
    expect(isoCodes('+97')).toEqual(expect.arrayContaining(['AE', 'QA', 'BH', 'PS', 'BT', 'IL', 'MN', 'NP']));
    expect(searchCountries('+97').every((entry) => entry.dialCode.includes('+97'))).toBe(true);
    // The plus sign is optional because the dial code is searched for the query anywhere inside
    // it.
    expect(isoCodes('971')).toEqual(['AE']);
  });
});

describe('validatePhoneNumber', () => {
  // The rows fix which message wins. Text without an ASCII digit, such as dashes or Arabic-Indic
  // digits, is malformed and not missing. Length comes next, with separate messages for too few
  // and too many: "+966 512 345 678" counts twelve digits, dial code included, against nine. The
  // first digit matters once the length is right, and Tunisia accepts 0 because its prefix list is
  // empty.
  it.each([
    { iso: 'SA', value: '', message: 'رقم الهاتف مطلوب' },
    { iso: 'SA', value: undefined, message: 'رقم الهاتف مطلوب' },
    { iso: 'SA', value: '---', message: 'أدخل رقم هاتف صحيح' },
    { iso: 'SA', value: '٥١٢٣٤٥٦٧٨', message: 'أدخل رقم هاتف صحيح' },
    { iso: 'SA', value: '5123', message: 'رقم الهاتف يجب أن يكون 9 أرقام' },
    { iso: 'SA', value: '+966 512 345 678', message: 'رقم الهاتف يجب أن يكون 9 أرقام فقط' },
    { iso: 'SA', value: '412345678', message: 'رقم الهاتف يجب أن يبدأ بـ 5' },
    { iso: 'SA', value: '512345678', message: undefined },
    { iso: 'QA', value: '12345678', message: 'رقم الهاتف يجب أن يبدأ بـ 3 أو 5 أو 6 أو 7' },
    { iso: 'QA', value: '71234567', message: undefined },
    { iso: 'TN', value: '01234567', message: undefined },
    { iso: 'EG', value: '1012345678', message: undefined },
  ])('$iso "$value" gives $message', ({ iso, value, message }) => {
    // A valid number gives undefined, not an empty string.
    expect(validatePhoneNumber(value, country(iso))).toBe(message);
  });
});

describe('PhoneNumber', () => {
  it('is equal by number and ISO code, with a text form naming both', () => {
    const number = new PhoneNumber('512345678', country('SA'));
    // The two numbers are separate objects, so this passes by comparing content; the hash codes
    // must agree for the same reason.
    expect(number.equals(new PhoneNumber('512345678', SupportedCountries.saudiArabia))).toBe(true);
    expect(number.hashCode).toBe(new PhoneNumber('512345678', SupportedCountries.saudiArabia).hashCode);
    expect(number.equals(new PhoneNumber('512345678', country('AE')))).toBe(false);
    expect(number.equals(new PhoneNumber('512345679', country('SA')))).toBe(false);
    expect(String(number)).toBe('PhoneNumber(phoneNumber: 512345678, dialCode: +966, isoCode: SA)');
    // The factory starts with an empty number, equal to one built by hand with no digits.
    expect(PhoneNumber.saudiArabia().equals(new PhoneNumber('', country('SA')))).toBe(true);
  });
});
