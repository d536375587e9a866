import type { CountryConfig } from './country-config';
import { SupportedCountries } from './supported-countries';

/**
 * The picker's filter, in table order. The Arabic name is matched against the query as typed; the
 * English name, the dial code and the ISO code against the trimmed, lower-cased query.
 */
export function searchCountries(
  query: string,
  countries: readonly CountryConfig[] = SupportedCountries.countries,
): readonly CountryConfig[] {
  const q = query.trim().toLowerCase();
  if (q === '') return countries;
  return countries.filter(
    (country) =>
      country.nameAr.includes(query) ||
      country.nameEn.toLowerCase().includes(q) ||
      country.dialCode.includes(q) ||
      country.isoCode.toLowerCase().includes(q),
  );
}
