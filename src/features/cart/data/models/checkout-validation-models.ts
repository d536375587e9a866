/*
 * Describes the server's check of a cart as readonly types and as schemas that map snake_case JSON
 * keys onto them. A model here is an interface and a constant of the same name, so one import can
 * give both the type and the reader; a fieldOf helper between the two ties the schema entries to
 * the interface. CheckoutValidationResultModel gathers the five kinds of findings and the summary.
 * Adding a member takes two edits, one in the interface and one in its schema.
 */
import {
  fieldOf,
  type JsonModel,
  lenientBool,
  lenientDate,
  lenientInt,
  lenientText,
  schemaModel,
  type Schema,
} from '@/core/models/json-schema';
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
import { optionalMessage, requiredObject, requiredObjectList, wireEnum } from './checkout-fields';

/** The price members of an error, a warning and a price change. */
interface PriceFields {
  /**
   * The four price members are texts, so + would join them: "10.00" + "5.00" gives "10.005.00".
   * Parse them before any arithmetic.
   */
  readonly oldPrice: string;
  readonly newPrice: string;
  readonly priceDifference: string;
  readonly totalDifference: string;
  /**
   * Declared apart from availableQuantity and requestedQuantity, which errors and warnings carry
   * beside it under their own keys.
   */
  readonly quantity: number;
}

/** What blocks the order. */
export interface ValidationErrorModel extends PriceFields {
  /**
   * Nullable like code and discountSource below, so a switch over it needs a branch for null.
   */
  readonly type: ValidationErrorType | null;
  readonly message: string | null;
  readonly code: ValidationErrorCode | null;
  /**
   * Errors carry no product name, unlike price changes and availability issues; a view has to look
   * it up, for instance by this id.
   */
  readonly cartItemId: number;
  readonly productId: number;
  readonly availableQuantity: number;
  readonly requestedQuantity: number;
  readonly availabilityNote: string;
  readonly discountSource: DiscountSource | null;
  /**
   * Two separate times: this one comes from discount_expires_at, expiredAt from expired_at, and
   * either may be null without the other.
   */
  readonly discountExpiresAt: DateTime | null;
  readonly expiredAt: DateTime | null;
  /**
   * flashSaleId and offerId are plain numbers with no null in the type, so a null check cannot
   * tell that one is absent.
   */
  readonly flashSaleId: number;
  readonly offerId: number;
}

/**
 * Fixes the model type once, so the entries below give only the wire key, the member name and the
 * reader.
 */
const validationErrorModelField = fieldOf<ValidationErrorModel>();

/**
 * The five price members are listed here although the interface inherits them: interfaces vanish
 * at run time, so extending PriceFields adds no entries to a schema.
 */
export const ValidationErrorModel: JsonModel<ValidationErrorModel> = schemaModel(
  'ValidationErrorModel',
  (): Schema<ValidationErrorModel> => [
    validationErrorModelField('type', 'type', wireEnum(ValidationErrorType, ValidationErrorType.emptyCart)),
    validationErrorModelField('message', 'message', optionalMessage),
    validationErrorModelField('code', 'code', wireEnum(ValidationErrorCode, ValidationErrorCode.cartEmpty)),
    validationErrorModelField('cart_item_id', 'cartItemId', lenientInt),
    validationErrorModelField('product_id', 'productId', lenientInt),
    validationErrorModelField('available_quantity', 'availableQuantity', lenientInt),
    validationErrorModelField('requested_quantity', 'requestedQuantity', lenientInt),
    validationErrorModelField('availability_note', 'availabilityNote', lenientText),
    validationErrorModelField('old_price', 'oldPrice', lenientText),
    validationErrorModelField('new_price', 'newPrice', lenientText),
    validationErrorModelField('price_difference', 'priceDifference', lenientText),
    validationErrorModelField('total_difference', 'totalDifference', lenientText),
    validationErrorModelField('quantity', 'quantity', lenientInt),
    validationErrorModelField(
      'discount_source',
      'discountSource',
      wireEnum(DiscountSource, DiscountSource.flashSale),
    ),
    validationErrorModelField('discount_expires_at', 'discountExpiresAt', lenientDate),
    validationErrorModelField('expired_at', 'expiredAt', lenientDate),
    validationErrorModelField('flash_sale_id', 'flashSaleId', lenientInt),
    validationErrorModelField('offer_id', 'offerId', lenientInt),
  ],
);

/** What only warns. */
export interface ValidationWarningModel extends PriceFields {
  readonly type: ValidationWarningType | null;
  readonly message: string | null;
  readonly code: ValidationWarningCode | null;
  readonly cartItemId: number;
  readonly productId: number;
  readonly availableQuantity: number;
  readonly requestedQuantity: number;
  /**
   * A warning has the discount's source and discountExpiresAt, but no expiredAt, flashSaleId,
   * offerId or availabilityNote as an error does.
   */
  readonly discountSource: DiscountSource | null;
  readonly discountExpiresAt: DateTime | null;
}

const validationWarningModelField = fieldOf<ValidationWarningModel>();

/**
 * Lists the inherited price entries again, as the error schema does; a member added to PriceFields
 * must go into the error, warning and price change schemas alike.
 */
export const ValidationWarningModel: JsonModel<ValidationWarningModel> = schemaModel(
  'ValidationWarningModel',
  (): Schema<ValidationWarningModel> => [
    validationWarningModelField(
      'type',
      'type',
      wireEnum(ValidationWarningType, ValidationWarningType.pricingUpdated),
    ),
    validationWarningModelField('message', 'message', optionalMessage),
    validationWarningModelField(
      'code',
      'code',
      wireEnum(ValidationWarningCode, ValidationWarningCode.pricingUpdated),
    ),
    validationWarningModelField('cart_item_id', 'cartItemId', lenientInt),
    validationWarningModelField('product_id', 'productId', lenientInt),
    validationWarningModelField('available_quantity', 'availableQuantity', lenientInt),
    validationWarningModelField('requested_quantity', 'requestedQuantity', lenientInt),
    validationWarningModelField('old_price', 'oldPrice', lenientText),
    validationWarningModelField('new_price', 'newPrice', lenientText),
    validationWarningModelField('price_difference', 'priceDifference', lenientText),
    validationWarningModelField('total_difference', 'totalDifference', lenientText),
    validationWarningModelField('quantity', 'quantity', lenientInt),
    validationWarningModelField(
      'discount_source',
      'discountSource',
      wireEnum(DiscountSource, DiscountSource.flashSale),
    ),
    validationWarningModelField('discount_expires_at', 'discountExpiresAt', lenientDate),
  ],
);

/**
 * One line's move from oldPrice to newPrice. It names the product itself and has no available or
 * requested quantity; those belong to errors, warnings and availability issues.
 */
export interface PriceChangeModel extends PriceFields {
  readonly type: PriceChangeType | null;
  readonly message: string | null;
  readonly code: PriceChangeCode | null;
  readonly cartItemId: number;
  readonly productId: number;
  readonly productName: string;
  /**
   * Stands beside type and code, each read from its own key; nothing here checks that the three
   * agree.
   */
  readonly changeType: ChangeType | null;
  readonly discountSource: DiscountSource | null;
  readonly discountExpiresAt: DateTime | null;
}

const priceChangeModelField = fieldOf<PriceChangeModel>();

/**
 * The differences are the server's own texts, not newPrice minus oldPrice: for 10.00 and 12.00 the
 * member holds whatever price_difference says.
 */
export const PriceChangeModel: JsonModel<PriceChangeModel> = schemaModel(
  'PriceChangeModel',
  (): Schema<PriceChangeModel> => [
    priceChangeModelField('type', 'type', wireEnum(PriceChangeType, PriceChangeType.priceIncrease)),
    priceChangeModelField('message', 'message', optionalMessage),
    priceChangeModelField('code', 'code', wireEnum(PriceChangeCode, PriceChangeCode.priceIncrease)),
    priceChangeModelField('cart_item_id', 'cartItemId', lenientInt),
    priceChangeModelField('product_id', 'productId', lenientInt),
    priceChangeModelField('product_name', 'productName', lenientText),
    priceChangeModelField('old_price', 'oldPrice', lenientText),
    priceChangeModelField('new_price', 'newPrice', lenientText),
    priceChangeModelField('price_difference', 'priceDifference', lenientText),
    priceChangeModelField('total_difference', 'totalDifference', lenientText),
    priceChangeModelField('quantity', 'quantity', lenientInt),
    priceChangeModelField('change_type', 'changeType', wireEnum(ChangeType, ChangeType.increase)),
    priceChangeModelField(
      'discount_source',
      'discountSource',
      wireEnum(DiscountSource, DiscountSource.flashSale),
    ),
    priceChangeModelField('discount_expires_at', 'discountExpiresAt', lenientDate),
  ],
);

/**
 * An availability problem of one line. It does not extend PriceFields, so it has no prices and no
 * plain quantity, only the requested and available amounts; asking for 5 with 3 available leaves 2
 * short, a figure the caller must work out.
 */
export interface AvailabilityIssueModel {
  readonly type: AvailabilityIssueType | null;
  readonly code: AvailabilityIssueCode | null;
  readonly message: string | null;
  readonly cartItemId: number;
  readonly productId: number;
  readonly productName: string;
  readonly availableQuantity: number;
  readonly requestedQuantity: number;
  /**
   * Typed as plain text while message may be null, so only message needs a null check before it is
   * shown.
   */
  readonly availabilityNote: string;
  readonly isBackorderAllowed: boolean;
}

// The code comes before the message here.
const availabilityIssueModelField = fieldOf<AvailabilityIssueModel>();

export const AvailabilityIssueModel: JsonModel<AvailabilityIssueModel> = schemaModel(
  'AvailabilityIssueModel',
  (): Schema<AvailabilityIssueModel> => [
    availabilityIssueModelField(
      'type',
      'type',
      wireEnum(AvailabilityIssueType, AvailabilityIssueType.productUnavailable),
    ),
    availabilityIssueModelField(
      'code',
      'code',
      wireEnum(AvailabilityIssueCode, AvailabilityIssueCode.productInactive),
    ),
    availabilityIssueModelField('message', 'message', optionalMessage),
    availabilityIssueModelField('cart_item_id', 'cartItemId', lenientInt),
    availabilityIssueModelField('product_id', 'productId', lenientInt),
    availabilityIssueModelField('product_name', 'productName', lenientText),
    availabilityIssueModelField('available_quantity', 'availableQuantity', lenientInt),
    availabilityIssueModelField('requested_quantity', 'requestedQuantity', lenientInt),
    availabilityIssueModelField('availability_note', 'availabilityNote', lenientText),
    availabilityIssueModelField('is_backorder_allowed', 'isBackorderAllowed', lenientBool),
  ],
);

/**
 * A discount that has run out for one line. There is no type, code or message here, so a view has
 * to build its sentence from productName, discountSource and expiredAt, the last two of which may
 * be null.
 */
export interface ExpiredDiscountModel {
  readonly cartItemId: number;
  readonly productId: number;
  readonly productName: string;
  readonly discountSource: DiscountSource | null;
  readonly expiredAt: DateTime | null;
  /**
   * Both ids exist in the type whatever discountSource is; the types do not tie either id to a
   * source.
   */
  readonly flashSaleId: number;
  readonly offerId: number;
}

const expiredDiscountModelField = fieldOf<ExpiredDiscountModel>();

export const ExpiredDiscountModel: JsonModel<ExpiredDiscountModel> = schemaModel(
  'ExpiredDiscountModel',
  (): Schema<ExpiredDiscountModel> => [
    expiredDiscountModelField('cart_item_id', 'cartItemId', lenientInt),
    expiredDiscountModelField('product_id', 'productId', lenientInt),
    expiredDiscountModelField('product_name', 'productName', lenientText),
    expiredDiscountModelField(
      'discount_source',
      'discountSource',
      wireEnum(DiscountSource, DiscountSource.flashSale),
    ),
    expiredDiscountModelField('expired_at', 'expiredAt', lenientDate),
    expiredDiscountModelField('flash_sale_id', 'flashSaleId', lenientInt),
    expiredDiscountModelField('offer_id', 'offerId', lenientInt),
  ],
);

/** The server's own counts; they need not match the list lengths, which the views count themselves. */
export interface ValidationSummaryModel {
  /**
   * Read from total_errors, not counted from the errors list: with two errors in the list this
   * could still say 3.
   */
  readonly totalErrors: number;
  readonly totalWarnings: number;
  readonly totalPriceChanges: number;
  readonly totalAvailabilityIssues: number;
  readonly totalExpiredDiscounts: number;
  /**
   * The flags have wire keys of their own and are not derived from the totals, so totalErrors 0
   * beside hasErrors true can be held.
   */
  readonly hasErrors: boolean;
  readonly hasWarnings: boolean;
  readonly hasIssues: boolean;
}

const validationSummaryModelField = fieldOf<ValidationSummaryModel>();

export const ValidationSummaryModel: JsonModel<ValidationSummaryModel> = schemaModel(
  'ValidationSummaryModel',
  (): Schema<ValidationSummaryModel> => [
    validationSummaryModelField('total_errors', 'totalErrors', lenientInt),
    validationSummaryModelField('total_warnings', 'totalWarnings', lenientInt),
    validationSummaryModelField('total_price_changes', 'totalPriceChanges', lenientInt),
    validationSummaryModelField('total_availability_issues', 'totalAvailabilityIssues', lenientInt),
    validationSummaryModelField('total_expired_discounts', 'totalExpiredDiscounts', lenientInt),
    validationSummaryModelField('has_errors', 'hasErrors', lenientBool),
    validationSummaryModelField('has_warnings', 'hasWarnings', lenientBool),
    validationSummaryModelField('has_issues', 'hasIssues', lenientBool),
  ],
);

/** What the server found when it checked the cart. Every list and the summary are required. */
export interface CheckoutValidationResultModel {
  /**
   * An empty list means the server listed nothing of that kind; null is not in the type. The lists
   * are readonly, so copy one before sorting it.
   */
  readonly errors: readonly ValidationErrorModel[];
  readonly warnings: readonly ValidationWarningModel[];
  readonly priceChanges: readonly PriceChangeModel[];
  readonly availabilityIssues: readonly AvailabilityIssueModel[];
  readonly expiredDiscounts: readonly ExpiredDiscountModel[];
  readonly summary: ValidationSummaryModel;
}

const checkoutValidationResultModelField = fieldOf<CheckoutValidationResultModel>();

/**
 * The required readers set this model apart from CheckoutModel, whose cart items and nested
 * objects may be null. The summary is one object, so it takes requiredObject where the five lists
 * take requiredObjectList.
 */
export const CheckoutValidationResultModel: JsonModel<CheckoutValidationResultModel> = schemaModel(
  'CheckoutValidationResultModel',
  (): Schema<CheckoutValidationResultModel> => [
    checkoutValidationResultModelField('errors', 'errors', requiredObjectList(ValidationErrorModel)),
    checkoutValidationResultModelField('warnings', 'warnings', requiredObjectList(ValidationWarningModel)),
    checkoutValidationResultModelField('price_changes', 'priceChanges', requiredObjectList(PriceChangeModel)),
    checkoutValidationResultModelField(
      'availability_issues',
      'availabilityIssues',
      requiredObjectList(AvailabilityIssueModel),
    ),
    checkoutValidationResultModelField(
      'expired_discounts',
      'expiredDiscounts',
      requiredObjectList(ExpiredDiscountModel),
    ),
    checkoutValidationResultModelField('summary', 'summary', requiredObject(ValidationSummaryModel)),
  ],
);
