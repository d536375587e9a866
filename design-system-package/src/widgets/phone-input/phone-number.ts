import type { CountryConfig } from './country-config';
import { SupportedCountries } from './supported-countries';

function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** A national number as the field holds it, with the country selected when it was made. */
export class PhoneNumber {
  constructor(
    readonly phoneNumber: string,
    readonly country: CountryConfig,
  ) {
    Object.freeze(this);
  }

  /** The empty number of the default country, where the sign-up form starts. */
  static saudiArabia(): PhoneNumber {
    return new PhoneNumber('', SupportedCountries.saudiArabia);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PhoneNumber &&
      other.phoneNumber === this.phoneNumber &&
      other.country.isoCode === this.country.isoCode
    );
  }

  get hashCode(): number {
    return textHash(this.phoneNumber) ^ textHash(this.country.isoCode);
  }

  toString(): string {
    return `PhoneNumber(phoneNumber: ${this.phoneNumber}, dialCode: ${this.country.dialCode}, isoCode: ${this.country.isoCode})`;
  }
}
