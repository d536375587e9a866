/*
 * Checks how cart data becomes what the cart views show: summary rows, tag looks, header texts,
 * stepper and checkout states, and the choice of screen body. The cases compare returned values
 * and render nothing. They start from one shared dummy cart, which small helpers copy with a few
 * fields replaced, so a case names just the fields it is about. Whatever a case leaves alone keeps
 * the dummy's value, so expectations such as the tax row or the grand total also depend on the
 * dummy's data.
 */
import { CartModelDummy } from '../../../data/models/cart-model-dummy';
import type { CartModel, CartSummaryModel } from '../../../data/models/cart-model';
import { cartViewOf } from '../screens/cart-screen';
import {
  cartCountLine,
  decimalOf,
  FREE_SHIPPING_TEXT,
  hasAvailableItems,
  stepperState,
  summaryRows,
  tagLook,
  totalPill,
} from './cart-look';
import { Left, Right } from '@/core/either/either';
import { Failure } from '@/core/network/error/failure';
import { AsyncValue } from '@/core/provider';

/**
 * Built once for the whole file. The helpers spread it into new objects instead of writing to it,
 * so cases do not affect one another.
 */
const dummy = CartModelDummy.generateDummyCart();
const summary = (fields: Partial<CartSummaryModel>): CartSummaryModel => ({ ...dummy.summary!, ...fields });
/**
 * Keeps key and value of a row, so icon, label and colours can change without breaking these
 * cases.
 */
const rowsOf = (fields: Partial<CartSummaryModel>) =>
  summaryRows(summary(fields)).map((row) => [row.key, row.value]);

describe('summaryRows', () => {
  // Here 35.00 passes the above-0 check, while the coupon's "0.00" and the promotion's empty text
  // do not. The total discount row has no such check: it follows has_discount alone.
  it('shows the discount rows only under has_discount, and each only above 0', () => {
    const on = { hasDiscount: true, productDiscountTotal: '35.00', couponDiscountTotal: '0.00' };
    expect(rowsOf({ ...on, promotionDiscountTotal: '' }).map(([key]) => key)).toEqual([
      'subtotal',
      'product',
      'discount',
      'tax',
      'shipping',
    ]);
    expect(rowsOf({ ...on, productDiscountTotal: '0.00' }).map(([key]) => key)).not.toContain('product');
    expect(rowsOf({ hasDiscount: false, productDiscountTotal: '35.00' }).map(([key]) => key)).toEqual([
      'subtotal',
      'tax',
      'shipping',
    ]);
    // The amount comes from the dummy's formatted discount total with a "-" put in front; it is
    // not added up from the single discounts.
    expect(rowsOf(on)).toContainEqual(['discount', '-35.00 ر.س']);
  });

  it.each([
    ['0.00', FREE_SHIPPING_TEXT],
    ['0', FREE_SHIPPING_TEXT],
    ['15.00', '15.00'],
    ['', ''],
    ['مجاني', 'مجاني'],
    ['0,00', '0,00'],
  ])('writes a shipping total of "%s" as "%s"', (shippingTotal, shown) => {
    // Shipping is pushed last, hence at(-1). "0.00" and "0" both parse to 0 and turn into the free
    // text, while "0,00" is no plain decimal and so passes through unchanged.
    expect(rowsOf({ shippingTotal }).at(-1)).toEqual(['shipping', shown]);
  });

  it('has no tax row for 0 or an unreadable tax, and an absent summary shows empty values', () => {
    for (const taxTotal of ['0.00', '', 'n/a']) {
      expect(rowsOf({ taxTotal }).map(([key]) => key)).not.toContain('tax');
    }
    // Without a summary the shipping text is empty, which reads as null and not as 0, so the row
    // stays blank instead of promising free shipping.
    expect(summaryRows(null).map((row) => [row.key, row.value])).toEqual([
      ['subtotal', ''],
      ['shipping', ''],
    ]);
  });

  it.each([
    ['12.50', 12.5],
    [' 3 ', 3],
    ['', null],
    [null, null],
    ['1e3', null],
    ['abc', null],
  ])('reads "%s" as %s', (text, value) => {
    // Number() alone would turn "" into 0 and "1e3" into 1000; the pattern test before it makes
    // both null. Outer spaces are trimmed first, so " 3 " is 3.
    expect(decimalOf(text)).toBe(value);
  });
});

describe('tagLook', () => {
  it.each([
    ['SALE', 'sale', '#FF9800'],
    ['جديد', 'new', '#4CAF50'],
    ['Hot', 'hot', '#F44336'],
    ['محدود', 'limited', '#9C27B0'],
    ['حصري', 'exclusive', '#2196F3'],
    ['premium', 'premium', '#FFC107'],
    ['feature', 'other', '#9E9E9E'],
    [null, 'other', '#9E9E9E'],
  ])('gives %s the %s look', (type, kind, color) => {
    expect(tagLook(type)).toMatchObject({ kind, color });
  });
});

describe('the cart header and controls', () => {
  // Takes one dummy line per quantity, by index, so the list must not be longer than the dummy's
  // items.
  const cartOf = (quantities: (number | null)[], withSummary = true): CartModel => ({
    items: quantities.map((quantity, index) => ({ ...dummy.items![index]!, quantity })),
    summary: withSummary ? dummy.summary : null,
  });

  it('counts lines and pieces, a missing quantity as 0', () => {
    expect(cartCountLine(cartOf([2, 1, 4]))).toBe('3 منتجات • 7 قطعة');
    expect(cartCountLine(cartOf([5, null]))).toBe('2 منتجات • 5 قطعة');
  });

  it('shows the total pill only with a summary and at least one line', () => {
    expect(totalPill(cartOf([1]))).toBe('387.25 ر.س');
    expect(totalPill(cartOf([1], false))).toBeNull();
    expect(totalPill(cartOf([]))).toBeNull();
  });

  it('enables checkout only with an available line', () => {
    expect(hasAvailableItems({ items: null, summary: null })).toBe(false);
    const unavailable = { ...dummy, items: dummy.items!.map((item) => ({ ...item, isAvailable: false })) };
    expect(hasAvailableItems(unavailable)).toBe(false);
    expect(hasAvailableItems(dummy)).toBe(true);
  });

  it.each([
    [1, false, { canDecrease: false, canIncrease: true }],
    [2, false, { canDecrease: true, canIncrease: true }],
    [null, false, { shown: 0, canDecrease: false, canIncrease: true }],
    [5, true, { canDecrease: false, canIncrease: false }],
  ])('a quantity of %s, busy %s, gives %o', (quantity, busy, expected) => {
    // A partial match, so a row may leave out "shown" where it is not the point.
    expect(stepperState(quantity, busy)).toMatchObject(expected);
  });

  it('picks the body by the fetched state: the skeleton covers a reload that keeps a cart', () => {
    // One good cart serves both the reload and the content case, so the differing results come
    // from the async state alone. A thrown error gives "error", whereas a fetch that completed
    // with a Left gives "failure".
    const good = new Right<Failure, CartModel>(cartOf([1]));
    expect(cartViewOf(AsyncValue.loading(AsyncValue.data(good)))).toBe('loading');
    expect(cartViewOf(AsyncValue.error(new Error('x')))).toBe('error');
    expect(cartViewOf(AsyncValue.data(new Left<Failure, CartModel>(new Failure('no'))))).toBe('failure');
    expect(cartViewOf(AsyncValue.data(new Right<Failure, CartModel>(cartOf([]))))).toBe('empty');
    expect(cartViewOf(AsyncValue.data(good))).toBe('content');
  });
});
