/** A regional indicator letter is its ASCII capital plus this offset ("A" -> U+1F1E6). */
const REGIONAL_INDICATOR_OFFSET = 127397;

/** The flag emoji of a two-letter ISO code, in any case. */
export function flagOf(isoCode: string): string {
  return [...isoCode.toUpperCase()]
    .map((letter) => String.fromCodePoint(letter.codePointAt(0)! + REGIONAL_INDICATOR_OFFSET))
    .join('');
}

/** One supported country of the phone input. */
export class CountryConfig {
  constructor(
    readonly isoCode: string,
    readonly dialCode: string,
    readonly nameEn: string,
    readonly nameAr: string,
    /** The national number's exact digit count: the field's length limit and the validator's rule. */
    readonly phoneLength: number,
    /** Allowed first digits of a national number; empty means any. */
    readonly allowedPrefixes: readonly string[],
  ) {
    Object.freeze(this);
  }

  get flag(): string {
    return flagOf(this.isoCode);
  }

  toString(): string {
    return `CountryConfig(${this.isoCode}, ${this.dialCode})`;
  }
}
