/**
 * The value enums of the checkout answer: each a const object of its members, every member equal to
 * its wire text, in declaration order (the views pick their texts by it).
 */

export const ValidationErrorType = Object.freeze({
  emptyCart: 'empty_cart',
  productUnavailable: 'product_unavailable',
  insufficientStock: 'insufficient_stock',
  itemUnavailable: 'item_unavailable',
  discountExpired: 'discount_expired',
  flashSaleExpired: 'flash_sale_expired',
  offerExpired: 'offer_expired',
  priceIncrease: 'price_increase',
} as const);
/**
 * The union of the wire texts, taken from the object above, so a new member widens it by itself.
 * Without "as const" the members could widen to plain string.
 */
export type ValidationErrorType = (typeof ValidationErrorType)[keyof typeof ValidationErrorType];

/**
 * Follows the order of ValidationErrorType, but two names differ: cartEmpty stands beside
 * emptyCart and productInactive beside productUnavailable. A member name from one is therefore no
 * sure key into the other.
 */
export const ValidationErrorCode = Object.freeze({
  cartEmpty: 'CART_EMPTY',
  productInactive: 'PRODUCT_INACTIVE',
  insufficientStock: 'INSUFFICIENT_STOCK',
  itemUnavailable: 'ITEM_UNAVAILABLE',
  discountExpired: 'DISCOUNT_EXPIRED',
  flashSaleExpired: 'FLASH_SALE_EXPIRED',
  offerExpired: 'OFFER_EXPIRED',
  priceIncrease: 'PRICE_INCREASE',
} as const);
export type ValidationErrorCode = (typeof ValidationErrorCode)[keyof typeof ValidationErrorCode];

export const ValidationWarningType = Object.freeze({
  pricingUpdated: 'pricing_updated',
  backorderRequired: 'backorder_required',
  priceDecrease: 'price_decrease',
} as const);
export type ValidationWarningType = (typeof ValidationWarningType)[keyof typeof ValidationWarningType];

/**
 * Here the member names do match those of ValidationWarningType; only the case of the texts
 * differs.
 */
export const ValidationWarningCode = Object.freeze({
  pricingUpdated: 'PRICING_UPDATED',
  backorderRequired: 'BACKORDER_REQUIRED',
  priceDecrease: 'PRICE_DECREASE',
} as const);
export type ValidationWarningCode = (typeof ValidationWarningCode)[keyof typeof ValidationWarningCode];

/**
 * These texts also occur among the error and warning types. Since the types are plain text unions,
 * TypeScript accepts an equal text from either object.
 */
export const PriceChangeType = Object.freeze({
  priceIncrease: 'price_increase',
  priceDecrease: 'price_decrease',
} as const);
export type PriceChangeType = (typeof PriceChangeType)[keyof typeof PriceChangeType];

export const PriceChangeCode = Object.freeze({
  priceIncrease: 'PRICE_INCREASE',
  priceDecrease: 'PRICE_DECREASE',
} as const);
export type PriceChangeCode = (typeof PriceChangeCode)[keyof typeof PriceChangeCode];

/**
 * Shorter texts than in PriceChangeType: "increase" does not equal "price_increase", so the two
 * cannot be compared directly.
 */
export const ChangeType = Object.freeze({ increase: 'increase', decrease: 'decrease' } as const);
export type ChangeType = (typeof ChangeType)[keyof typeof ChangeType];

/**
 * Mixes texts found among the errors with backorder_required, which is otherwise a warning.
 */
export const AvailabilityIssueType = Object.freeze({
  insufficientStock: 'insufficient_stock',
  backorderRequired: 'backorder_required',
  itemUnavailable: 'item_unavailable',
  productUnavailable: 'product_unavailable',
} as const);
export type AvailabilityIssueType = (typeof AvailabilityIssueType)[keyof typeof AvailabilityIssueType];

/**
 * The last member is productInactive, paired by position with productUnavailable above.
 */
export const AvailabilityIssueCode = Object.freeze({
  insufficientStock: 'INSUFFICIENT_STOCK',
  backorderRequired: 'BACKORDER_REQUIRED',
  itemUnavailable: 'ITEM_UNAVAILABLE',
  productInactive: 'PRODUCT_INACTIVE',
} as const);
export type AvailabilityIssueCode = (typeof AvailabilityIssueCode)[keyof typeof AvailabilityIssueCode];

/**
 * Tells which kind of offer a discount came from; models hold null when there is none.
 */
export const DiscountSource = Object.freeze({ flashSale: 'flash_sale', offer: 'offer' } as const);
export type DiscountSource = (typeof DiscountSource)[keyof typeof DiscountSource];
