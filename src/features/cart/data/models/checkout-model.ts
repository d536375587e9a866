/*
 * Pairs the snake_case keys of the checkout answer with the members of CheckoutModel, handing the
 * nested objects to the cart and validation models.
 */
import {
  fieldOf,
  type JsonModel,
  lenientBool,
  nested,
  objectList,
  type Schema,
  schemaModel,
} from '@/core/models/json-schema';
import { CartItemModel, CartSummaryModel } from './cart-model';
import { CheckoutValidationResultModel } from './checkout-validation-models';

/** The server's fresh pricing and check of the cart, and whether the order may be placed. */
export interface CheckoutModel {
  readonly cartItems: readonly CartItemModel[] | null;
  readonly cartSummary: CartSummaryModel | null;
  /**
   * May be null as a whole, yet a result that is present has its five lists and its summary, as
   * those are required.
   */
  readonly validationResults: CheckoutValidationResultModel | null;
  /**
   * Read from can_proceed as it stands, not worked out from the validation results.
   */
  readonly canProceed: boolean;
}

const checkoutModelField = fieldOf<CheckoutModel>();

export const CheckoutModel: JsonModel<CheckoutModel> = schemaModel(
  'CheckoutModel',
  (): Schema<CheckoutModel> => [
    checkoutModelField('cart_items', 'cartItems', objectList(CartItemModel)),
    checkoutModelField('cart_summary', 'cartSummary', nested(CartSummaryModel)),
    checkoutModelField('validation_results', 'validationResults', nested(CheckoutValidationResultModel)),
    checkoutModelField('can_proceed', 'canProceed', lenientBool),
  ],
);
