/*
 * Checks the checkout's pure functions without rendering anything: the texts of validation
 * entries, the sections to list, the discount rows and the confirm decision. Validation cases
 * start as raw JSON and pass through the model's `fromJson`, so its defaults for absent fields are
 * covered together with the texts built from them.
 */
import type { AddressModel } from '@/features/address';
import { OrderPaymentMethod, ShippingMethod } from '@/features/order';
import { CartModelDummy } from '../../../../data/models/cart-model-dummy';
import { CheckoutValidationResultModel } from '../../../../data/models/checkout-validation-models';
import { CANNOT_PROCEED, CHOOSE_ADDRESS, confirmStep } from './checkout-confirm';
import { discountRows } from './checkout-summary';
import {
  errorLines,
  expiredDiscountLines,
  expiryDateText,
  priceChangeLines,
  warningLines,
} from './checkout-validation-texts';
import { validationSections } from './checkout-validation-results-widget';

/**
 * Starts from an empty result and spreads `fields` last, so a case names only the part it tests
 * and its value wins.
 */
const read = (fields: Record<string, unknown>) =>
  CheckoutValidationResultModel.fromJson({
    errors: [],
    warnings: [],
    price_changes: [],
    availability_issues: [],
    expired_discounts: [],
    summary: {},
    ...fields,
  });

describe('validation entry texts', () => {
  // Each row is the JSON, the title and the main line. An entry without a type has no title, while
  // an unrecognised type reads as the empty-cart error, so the two must not be merged.
  it.each([
    [{ type: 'insufficient_stock', message: 'نفد' }, 'مخزون غير كافي', 'نفد'],
    [{}, null, 'خطأ غير معروف'],
    [{ type: 'whatever' }, 'سلة فارغة', 'السلة فارغة ولا تحتوي على أي منتجات'],
  ])(
    'an error %j has the title %j and the main line %j, and always its three details',
    (json, title, main) => {
      const lines = errorLines(read({ errors: [json] }).errors[0]!);
      expect([lines.title, lines.main]).toEqual([title, main]);
      // Absent numbers show as 0; their lines are not dropped.
      expect(lines.details).toEqual(['معرف المنتج: 0', 'المتوفر: 0 - المطلوب: 0', 'الفرق في السعر: 0']);
    },
  );

  it("shows a warning's default text, and never a price change's own message", () => {
    const { warnings, priceChanges } = read({
      warnings: [{ type: 'backorder_required' }],
      price_changes: [{ type: 'price_decrease', message: 'لا يظهر', old_price: '10', new_price: '8' }],
    });
    expect(warningLines(warnings[0]!).main).toBe('هذا المنتج يتطلب طلب مسبق');
    // The message in the JSON must not surface. The main line stays "0" though the prices go from
    // 10 to 8, so it is not worked out from those two.
    const change = priceChangeLines(priceChanges[0]!);
    expect([change.title, change.main, change.priceRow?.after]).toEqual([
      'انخفاض في السعر',
      '0',
      'السعر الجديد: 8',
    ]);
  });

  // In the last row 01:30 at +03:00 is 22:30 UTC of the day before, hence the 7th. The first row
  // has no zone and keeps its date as written.
  it.each([
    ['2025-03-07T10:00:00', '2025-03-07'],
    // A zoned time is dated in UTC, whatever the device's zone.
    ['2025-03-07T23:30:00Z', '2025-03-07'],
    ['2025-03-08T01:30:00+03:00', '2025-03-07'],
  ])('dates an expiry of %s as %s', (text, date) => {
    const entry = read({ expired_discounts: [{ expired_at: text }] }).expiredDiscounts[0]!;
    expect(expiryDateText(entry.expiredAt!)).toBe(date);
    expect(expiredDiscountLines(entry).details).toEqual([`انتهت الصلاحية في: ${date}`]);
  });

  it('lists only the sections with entries, counting the lists, and no date line without a time', () => {
    // The summary claims 9 warnings while the list holds 3; expecting 3 proves that the list is
    // counted.
    const results = read({ warnings: [{}, {}, {}], expired_discounts: [{}], summary: { total_warnings: 9 } });
    expect(validationSections(results).map((section) => [section.title, section.entries.length])).toEqual([
      ['تحذيرات', 3],
      ['خصومات منتهية الصلاحية', 1],
    ]);
    expect(expiredDiscountLines(results.expiredDiscounts[0]!).details).toEqual([]);
  });
});

describe('discountRows', () => {
  const summary = CartModelDummy.generateDummyCartSummary();
  // The minus sign comes from `discountRows`: a product part of "35.00" becomes "-35.00". With
  // "abc" in its place that part is filtered out and only the total row remains.
  it.each([
    ['a discount with its product part', { hasDiscount: true }, ['-35.00', '-35.00 ر.س']],
    ['parts of "0.00" and "abc"', { hasDiscount: true, productDiscountTotal: 'abc' }, ['-35.00 ر.س']],
    ['no discount', { hasDiscount: false }, null],
  ])('gives %s: %j', (_case, fields, values) => {
    // Optional chaining turns a null block into undefined; `?? null` turns it back so it can be
    // compared.
    expect(discountRows({ ...summary, ...fields })?.map((row) => row.value) ?? null).toEqual(values);
  });

  it('draws no block without a summary', () => {
    expect(discountRows(null)).toBeNull();
  });
});

describe('confirmStep', () => {
  // The cast allows stubs with nothing but an id, the one address field `confirmStep` reads.
  const addresses = [{ id: 11 }, { id: 12 }] as AddressModel[];
  const choices = {
    selectedAddressId: 12 as number | null,
    shippingMethod: ShippingMethod.express,
    paymentMethod: OrderPaymentMethod.cash,
    customerNote: '',
  };

  // The last row fails both checks and expects the address message, which pins the order of the
  // checks. Id 13 is not among 11 and 12, so it counts as no choice.
  it.each([
    ['no chosen address', null, true, CHOOSE_ADDRESS],
    ['a chosen address deleted since', 13, true, CHOOSE_ADDRESS],
    ['a cart that cannot proceed', 12, false, CANNOT_PROCEED],
    ['no address and a cart that cannot proceed', null, false, CHOOSE_ADDRESS],
  ])('refuses %s', (_case, id, canProceed, message) => {
    expect(confirmStep({ ...choices, selectedAddressId: id }, addresses, canProceed)).toEqual({
      kind: 'refuse',
      message,
    });
  });

  it('sends the choices, the untouched note as empty text', () => {
    expect(confirmStep(choices, addresses, true)).toEqual({
      kind: 'send',
      request: { addressId: 12, customerNote: '', shippingMethod: 'express', paymentMethod: 'cash' },
    });
  });
});
