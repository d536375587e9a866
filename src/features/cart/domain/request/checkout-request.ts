import type { JsonObject } from '@/core/models/strict-json';

/** The body of POST "/cart/checkout": what the server is asked to check again. */
export class CheckoutRequest {
  constructor(
    readonly refreshPricing: boolean,
    readonly validateAvailability: boolean,
    readonly validateDiscounts: boolean,
  ) {}

  /** The one request the app sends: everything checked anew. */
  static readonly full = new CheckoutRequest(true, true, true);

  toJson(): JsonObject {
    return {
      refresh_pricing: this.refreshPricing,
      validate_availability: this.validateAvailability,
      validate_discounts: this.validateDiscounts,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CheckoutRequest &&
      other.refreshPricing === this.refreshPricing &&
      other.validateAvailability === this.validateAvailability &&
      other.validateDiscounts === this.validateDiscounts
    );
  }

  /** The three flags' hashes combined by exclusive or, so equal requests hash alike. */
  get hashCode(): number {
    const flag = (value: boolean) => (value ? 1231 : 1237);
    return flag(this.refreshPricing) ^ flag(this.validateAvailability) ^ flag(this.validateDiscounts);
  }
}
