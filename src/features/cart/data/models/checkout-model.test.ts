/*
 * Checks that the checkout answer is read with the right mix of tolerance and strictness and is
 * written back without loss. The helper results gives a minimal valid validation block, which the
 * tests then shorten or fill with odd entries. Missing top-level parts are tolerated, a missing
 * part inside the validation results is not, and the members of single entries fall back to
 * defaults. The last test sends the dummy checkout through JSON text and back.
 */
import { CheckoutModel } from './checkout-model';
import { CheckoutModelDummy } from './checkout-model-dummy';
import { AvailabilityIssueType, DiscountSource, ValidationErrorType } from './checkout-enums';
import { CheckoutValidationResultModel, ExpiredDiscountModel } from './checkout-validation-models';

const SUMMARY = { has_issues: true };
/**
 * The fields are spread last, so a test replaces only the list it is about.
 */
const results = (fields: Record<string, unknown> = {}): Record<string, unknown> => ({
  errors: [],
  warnings: [],
  price_changes: [],
  availability_issues: [],
  expired_discounts: [],
  summary: SUMMARY,
  ...fields,
});

describe('CheckoutModel.fromJson', () => {
  it.each([
    [{ validation_results: null }, null],
    [{}, null],
  ])('reads %j with no validation results', (json, expected) => {
    expect(CheckoutModel.fromJson(json).validationResults).toBe(expected);
  });

  it.each(['errors', 'warnings', 'price_changes', 'availability_issues', 'expired_discounts', 'summary'])(
    'cannot read validation results without "%s"',
    (key) => {
      // Takes the named key out and keeps the others, so the failure can only come from that one.
      const { [key]: _dropped, ...rest } = results();
      expect(() => CheckoutModel.fromJson({ validation_results: rest })).toThrow(TypeError);
    },
  );

  // Text and number forms of yes count as true. Absent, negative or unusable values give false, so
  // an unclear answer does not let the checkout proceed.
  it.each([
    ['yes', true],
    ['1', true],
    [1, true],
    [undefined, false],
    ['0', false],
    ['no', false],
    [{}, false],
  ])('reads "can_proceed" %j as %j', (value, expected) => {
    expect(CheckoutModel.fromJson({ can_proceed: value }).canProceed).toBe(expected);
  });

  it('reads entry members leniently, enums by their wire texts with their unmatched members', () => {
    const read = CheckoutValidationResultModel.fromJson(
      results({
        errors: [{ type: 'gone' }, { type: null, message: null }],
        availability_issues: [{ type: 'sold_out' }],
        expired_discounts: [{ discount_source: 'offer', expired_at: 'yesterday' }],
      }),
    );
    // An unknown type text becomes emptyCart, while a null type stays null: the fallback member is
    // for unmatched values, not for missing ones.
    expect(read.errors.map((error) => [error.type, error.message])).toEqual([
      [ValidationErrorType.emptyCart, null],
      [null, null],
    ]);
    expect(read.errors[0]).toMatchObject({ oldPrice: '0', cartItemId: 0, expiredAt: null });
    // The fallback differs by enum: the unknown "sold_out" gives productUnavailable here.
    expect(read.availabilityIssues[0]!.type).toBe(AvailabilityIssueType.productUnavailable);
    // An unreadable date gives null and does not fail the entry.
    expect(read.expiredDiscounts[0]).toMatchObject({ discountSource: DiscountSource.offer, expiredAt: null });
  });

  it('makes the whole answer unreadable for a message that is a number', () => {
    // Given a text, toThrow passes when the error message contains it.
    expect(() =>
      CheckoutModel.fromJson({ validation_results: results({ errors: [{ message: 5 }] }) }),
    ).toThrow('"message" must be a text or null');
  });

  it('writes every model back in key order and reads the output as the same values', () => {
    const dummy = CheckoutModelDummy.generateDummyCheckout();
    const json = CheckoutModel.toJson(dummy);
    expect(Object.keys(json)).toEqual(['cart_items', 'cart_summary', 'validation_results', 'can_proceed']);
    const again = CheckoutModel.fromJson(JSON.parse(JSON.stringify(json)));
    expect(again.validationResults).toEqual(dummy.validationResults);
    // Only the formatted totals are compared, because reading may turn a null in a cart item into
    // a default such as 0.
    expect(again.cartItems?.map((item) => item.formattedTotalPrice)).toEqual(
      dummy.cartItems?.map((item) => item.formattedTotalPrice),
    );
    // An absent text comes back as "0".
    const expired = ExpiredDiscountModel.fromJson(
      ExpiredDiscountModel.toJson(ExpiredDiscountModel.fromJson({})),
    );
    expect(expired.productName).toBe('0');
    expect(Object.keys(ExpiredDiscountModel.toJson(expired))).toEqual([
      'cart_item_id',
      'product_id',
      'product_name',
      'discount_source',
      'expired_at',
      'flash_sale_id',
      'offer_id',
    ]);
  });
});
