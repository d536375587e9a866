/*
 * Builds a complete checkout answer in memory, without any request or JSON reading. Small helpers
 * make the warnings, price changes and summary, another gathers them into the validation results,
 * and generateDummyCheckout joins those with the dummy cart. The model types are imported as types
 * only, so at run time this code needs just the cart dummy and the enums.
 */
import { CartModelDummy } from './cart-model-dummy';
import type { CheckoutModel } from './checkout-model';
import {
  ChangeType,
  PriceChangeCode,
  PriceChangeType,
  ValidationWarningCode,
  ValidationWarningType,
} from './checkout-enums';
import type {
  CheckoutValidationResultModel,
  PriceChangeModel,
  ValidationSummaryModel,
  ValidationWarningModel,
} from './checkout-validation-models';

/** The made-up checkout answer the skeleton lays out while the real one loads; only its shape matters. */

const PRICE_DIFFERENCE = '5.00';

/**
 * Three entries, matching totalWarnings in the summary below.
 */
function _generateDummyWarnings(): ValidationWarningModel[] {
  // The index starts at 0, so ids and quantities run 1, 2, 3 and no entry carries the id 0 that
  // marks an absent one.
  return [0, 1, 2].map((i) => ({
    type: ValidationWarningType.pricingUpdated,
    message: 'تم تحديث سعر المنتج',
    code: ValidationWarningCode.pricingUpdated,
    cartItemId: i + 1,
    productId: i + 1,
    availableQuantity: 0,
    requestedQuantity: 0,
    oldPrice: '0',
    newPrice: '0',
    priceDifference: PRICE_DIFFERENCE,
    totalDifference: '0',
    quantity: i + 1,
    discountSource: null,
    discountExpiresAt: null,
  }));
}

/**
 * Two entries, matching totalPriceChanges. The number in the product name follows the id, so the
 * names differ.
 */
function _generateDummyPriceChanges(): PriceChangeModel[] {
  return [0, 1].map((i) => ({
    type: PriceChangeType.priceIncrease,
    message: 'زيادة في السعر',
    code: PriceChangeCode.priceIncrease,
    cartItemId: i + 1,
    productId: i + 1,
    productName: `منتج ${i + 1}`,
    oldPrice: '0',
    newPrice: '0',
    priceDifference: PRICE_DIFFERENCE,
    totalDifference: '0',
    quantity: i + 1,
    changeType: ChangeType.increase,
    discountSource: null,
    discountExpiresAt: null,
  }));
}

/**
 * The counts are written by hand, not taken from the lists. Change totalWarnings or
 * totalPriceChanges together with the matching helper.
 */
function _generateDummyValidationSummary(): ValidationSummaryModel {
  return {
    totalErrors: 0,
    totalWarnings: 3,
    totalPriceChanges: 2,
    totalAvailabilityIssues: 1,
    totalExpiredDiscounts: 1,
    hasErrors: false,
    hasWarnings: true,
    hasIssues: true,
  };
}

/**
 * The errors list stays empty, in line with hasErrors being false and canProceed being true.
 */
function _generateDummyValidationResult(): CheckoutValidationResultModel {
  return {
    errors: [],
    warnings: _generateDummyWarnings(),
    priceChanges: _generateDummyPriceChanges(),
    availabilityIssues: [],
    expiredDiscounts: [],
    summary: _generateDummyValidationSummary(),
  };
}

export const CheckoutModelDummy = {
  generateDummyCheckout(): CheckoutModel {
    // The cart skeleton's five lines and totals are the checkout's too.
    const cart = CartModelDummy.generateDummyCart();
    // Typed as CheckoutModel, so a member added to that model without a default must be filled in
    // here too.
    return {
      cartItems: cart.items,
      cartSummary: cart.summary,
      validationResults: _generateDummyValidationResult(),
      canProceed: true,
    };
  },
};
