import { expectObject, type JsonObject } from '@/core/models/strict-json';
import type { DateTime } from '@/core/utils/global-function';
import {
  AvailabilityIssueCode,
  AvailabilityIssueType,
  ChangeType,
  DiscountSource,
  PriceChangeCode,
  PriceChangeType,
  ValidationErrorCode,
  ValidationErrorType,
  ValidationWarningCode,
  ValidationWarningType,
} from './checkout-enums';
import {
  lenientBool,
  lenientInt,
  lenientText,
  lenientTime,
  modelOf,
  optionalMessage,
  readObjectList,
  wireEnum,
} from './checkout-fields';

// Members several entries share, under the same key and rule.
const message = optionalMessage('message', 'message');
const cartItemId = lenientInt('cartItemId', 'cart_item_id');
const productId = lenientInt('productId', 'product_id');
const productName = lenientText('productName', 'product_name');
const availableQuantity = lenientInt('availableQuantity', 'available_quantity');
const requestedQuantity = lenientInt('requestedQuantity', 'requested_quantity');
const availabilityNote = lenientText('availabilityNote', 'availability_note');
const prices = [
  lenientText('oldPrice', 'old_price'),
  lenientText('newPrice', 'new_price'),
  lenientText('priceDifference', 'price_difference'),
  lenientText('totalDifference', 'total_difference'),
  lenientInt('quantity', 'quantity'),
];
const discountSource = wireEnum(DiscountSource, DiscountSource.flashSale)(
  'discountSource',
  'discount_source',
);
const discountExpiresAt = lenientTime('discountExpiresAt', 'discount_expires_at');
const expiredAt = lenientTime('expiredAt', 'expired_at');
const flashSaleId = lenientInt('flashSaleId', 'flash_sale_id');
const offerId = lenientInt('offerId', 'offer_id');

/** The price members of an error, a warning and a price change. */
interface PriceFields {
  readonly oldPrice: string;
  readonly newPrice: string;
  readonly priceDifference: string;
  readonly totalDifference: string;
  readonly quantity: number;
}

/** What blocks the order. */
export interface ValidationErrorModel extends PriceFields {
  readonly type: ValidationErrorType | null;
  readonly message: string | null;
  readonly code: ValidationErrorCode | null;
  readonly cartItemId: number;
  readonly productId: number;
  readonly availableQuantity: number;
  readonly requestedQuantity: number;
  readonly availabilityNote: string;
  readonly discountSource: DiscountSource | null;
  readonly discountExpiresAt: DateTime | null;
  readonly expiredAt: DateTime | null;
  readonly flashSaleId: number;
  readonly offerId: number;
}

export const ValidationErrorModel = modelOf<ValidationErrorModel>('ValidationErrorModel', [
  wireEnum(ValidationErrorType, ValidationErrorType.emptyCart)('type', 'type'),
  message,
  wireEnum(ValidationErrorCode, ValidationErrorCode.cartEmpty)('code', 'code'),
  cartItemId,
  productId,
  availableQuantity,
  requestedQuantity,
  availabilityNote,
  ...prices,
  discountSource,
  discountExpiresAt,
  expiredAt,
  flashSaleId,
  offerId,
]);

/** What only warns. */
export interface ValidationWarningModel extends PriceFields {
  readonly type: ValidationWarningType | null;
  readonly message: string | null;
  readonly code: ValidationWarningCode | null;
  readonly cartItemId: number;
  readonly productId: number;
  readonly availableQuantity: number;
  readonly requestedQuantity: number;
  readonly discountSource: DiscountSource | null;
  readonly discountExpiresAt: DateTime | null;
}

export const ValidationWarningModel = modelOf<ValidationWarningModel>('ValidationWarningModel', [
  wireEnum(ValidationWarningType, ValidationWarningType.pricingUpdated)('type', 'type'),
  message,
  wireEnum(ValidationWarningCode, ValidationWarningCode.pricingUpdated)('code', 'code'),
  cartItemId,
  productId,
  availableQuantity,
  requestedQuantity,
  ...prices,
  discountSource,
  discountExpiresAt,
]);

export interface PriceChangeModel extends PriceFields {
  readonly type: PriceChangeType | null;
  readonly message: string | null;
  readonly code: PriceChangeCode | null;
  readonly cartItemId: number;
  readonly productId: number;
  readonly productName: string;
  readonly changeType: ChangeType | null;
  readonly discountSource: DiscountSource | null;
  readonly discountExpiresAt: DateTime | null;
}

export const PriceChangeModel = modelOf<PriceChangeModel>('PriceChangeModel', [
  wireEnum(PriceChangeType, PriceChangeType.priceIncrease)('type', 'type'),
  message,
  wireEnum(PriceChangeCode, PriceChangeCode.priceIncrease)('code', 'code'),
  cartItemId,
  productId,
  productName,
  ...prices,
  wireEnum(ChangeType, ChangeType.increase)('changeType', 'change_type'),
  discountSource,
  discountExpiresAt,
]);

export interface AvailabilityIssueModel {
  readonly type: AvailabilityIssueType | null;
  readonly code: AvailabilityIssueCode | null;
  readonly message: string | null;
  readonly cartItemId: number;
  readonly productId: number;
  readonly productName: string;
  readonly availableQuantity: number;
  readonly requestedQuantity: number;
  readonly availabilityNote: string;
  readonly isBackorderAllowed: boolean;
}

// The code comes before the message here.
export const AvailabilityIssueModel = modelOf<AvailabilityIssueModel>('AvailabilityIssueModel', [
  wireEnum(AvailabilityIssueType, AvailabilityIssueType.productUnavailable)('type', 'type'),
  wireEnum(AvailabilityIssueCode, AvailabilityIssueCode.productInactive)('code', 'code'),
  message,
  cartItemId,
  productId,
  productName,
  availableQuantity,
  requestedQuantity,
  availabilityNote,
  lenientBool('isBackorderAllowed', 'is_backorder_allowed'),
]);

export interface ExpiredDiscountModel {
  readonly cartItemId: number;
  readonly productId: number;
  readonly productName: string;
  readonly discountSource: DiscountSource | null;
  readonly expiredAt: DateTime | null;
  readonly flashSaleId: number;
  readonly offerId: number;
}

export const ExpiredDiscountModel = modelOf<ExpiredDiscountModel>('ExpiredDiscountModel', [
  cartItemId,
  productId,
  productName,
  discountSource,
  expiredAt,
  flashSaleId,
  offerId,
]);

/** The server's own counts; they need not match the list lengths, which the views count themselves. */
export interface ValidationSummaryModel {
  readonly totalErrors: number;
  readonly totalWarnings: number;
  readonly totalPriceChanges: number;
  readonly totalAvailabilityIssues: number;
  readonly totalExpiredDiscounts: number;
  readonly hasErrors: boolean;
  readonly hasWarnings: boolean;
  readonly hasIssues: boolean;
}

export const ValidationSummaryModel = modelOf<ValidationSummaryModel>('ValidationSummaryModel', [
  lenientInt('totalErrors', 'total_errors'),
  lenientInt('totalWarnings', 'total_warnings'),
  lenientInt('totalPriceChanges', 'total_price_changes'),
  lenientInt('totalAvailabilityIssues', 'total_availability_issues'),
  lenientInt('totalExpiredDiscounts', 'total_expired_discounts'),
  lenientBool('hasErrors', 'has_errors'),
  lenientBool('hasWarnings', 'has_warnings'),
  lenientBool('hasIssues', 'has_issues'),
]);

/** What the server found when it checked the cart. Every list and the summary are required. */
export interface CheckoutValidationResultModel {
  readonly errors: readonly ValidationErrorModel[];
  readonly warnings: readonly ValidationWarningModel[];
  readonly priceChanges: readonly PriceChangeModel[];
  readonly availabilityIssues: readonly AvailabilityIssueModel[];
  readonly expiredDiscounts: readonly ExpiredDiscountModel[];
  readonly summary: ValidationSummaryModel;
}

export const CheckoutValidationResultModel = {
  fromJson(json: unknown): CheckoutValidationResultModel {
    const map = expectObject(json, 'CheckoutValidationResultModel');
    return {
      errors: readObjectList(map, 'errors', ValidationErrorModel.fromJson),
      warnings: readObjectList(map, 'warnings', ValidationWarningModel.fromJson),
      priceChanges: readObjectList(map, 'price_changes', PriceChangeModel.fromJson),
      availabilityIssues: readObjectList(map, 'availability_issues', AvailabilityIssueModel.fromJson),
      expiredDiscounts: readObjectList(map, 'expired_discounts', ExpiredDiscountModel.fromJson),
      summary: ValidationSummaryModel.fromJson(expectObject(map.summary, 'summary')),
    };
  },

  toJson(results: CheckoutValidationResultModel): JsonObject {
    return {
      errors: results.errors.map(ValidationErrorModel.toJson),
      warnings: results.warnings.map(ValidationWarningModel.toJson),
      price_changes: results.priceChanges.map(PriceChangeModel.toJson),
      availability_issues: results.availabilityIssues.map(AvailabilityIssueModel.toJson),
      expired_discounts: results.expiredDiscounts.map(ExpiredDiscountModel.toJson),
      summary: ValidationSummaryModel.toJson(results.summary),
    };
  },
};
