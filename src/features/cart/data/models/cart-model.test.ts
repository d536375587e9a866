/*
 * Checks how cart JSON becomes models and goes back again, using small hand-made JSON objects and
 * the dummy cart. The reading tests feed one odd value at a time and look either at the value that
 * comes out or at the key path of the error. The writing tests fix the key count and order, then
 * send the output through real JSON text and read it again. The rest pins the dummy lines that the
 * skeleton shows.
 */
import { keyPathOf } from '@/core/models/json-schema';
import { CartModelDummy, decimalText } from './cart-model-dummy';
import { CartItemModel, CartModel, CartSummaryModel } from './cart-model';

/**
 * Holds just the three members a summary cannot lack. Passing one of them as undefined or null
 * overrides the good value, which is how the failing cases are made.
 */
const summary = (fields: Record<string, unknown> = {}) => ({
  id: 7,
  subtotal: '350.00',
  status: 'active',
  ...fields,
});
/**
 * The item is spread after the id, so a case changes only the member it names.
 */
const cartWith = (item: Record<string, unknown>) => ({ items: [{ id: 1, ...item }], summary: summary() });

describe('CartModel.fromJson', () => {
  it('tells no item list from an empty one, and leaves an absent summary empty', () => {
    // Null means the server sent no list, while the empty array below means it sent one without
    // lines.
    expect(CartModel.fromJson({})).toEqual({ items: null, summary: null });
    expect(CartModel.fromJson({ items: [], summary: null }).items).toEqual([]);
  });

  it.each([
    ['quantity 2.7 reads 2', { quantity: 2.7 }, { quantity: 2 }],
    ['no quantity stays empty', {}, { quantity: null }],
    ['no unit price reads "0"', {}, { unitPrice: '0' }],
    ['a text total discount reads 0', { total_discount: '35.00' }, { totalDiscount: 0 }],
    ['a fractional total discount loses its fraction', { total_discount: 35.9 }, { totalDiscount: 35 }],
    ['raw members stay as they came', { custom_options: { gift: [1] } }, { customOptions: { gift: [1] } }],
  ])('%s', (_case, item, expected) => {
    // toMatchObject compares only the members named in the case, so the many defaulted ones do not
    // matter.
    expect(CartModel.fromJson(cartWith(item)).items![0]).toMatchObject(expected);
  });

  it.each([
    ['a text quantity', cartWith({ quantity: '2' }), 'items[0].quantity'],
    ['a product that is no object', cartWith({ product: 'shoes' }), 'items[0].product'],
    [
      'a summary without subtotal',
      { items: [], summary: summary({ subtotal: undefined }) },
      'summary.subtotal',
    ],
    ['a numeric subtotal', { items: [], summary: summary({ subtotal: 350 }) }, 'summary.subtotal'],
    ['a summary without id', { items: [], summary: summary({ id: null }) }, 'summary.id'],
    ['an item list holding a number', { items: [3] }, 'items[0]'],
  ])('fails the whole cart for %s', (_case, json, where) => {
    // Caught by hand because keyPathOf needs the error object itself. If nothing is thrown, this
    // stays undefined and the instance check fails.
    let failure: unknown;
    try {
      CartModel.fromJson(json);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(TypeError);
    expect(keyPathOf(failure)).toBe(where);
  });

  it('reads a summary without tax as "0"', () => {
    expect(CartSummaryModel.fromJson(summary()).taxTotal).toBe('0');
  });
});

describe('the cart writers', () => {
  it('write every key in order and read back what they wrote', () => {
    const cart = CartModelDummy.generateDummyCart();
    const json = CartModel.toJson(cart);
    const item = (json.items as Record<string, unknown>[])[0]!;
    expect(Object.keys(item)).toHaveLength(64);
    expect(Object.keys(item).slice(0, 5)).toEqual([
      'id',
      'user_id',
      'product_id',
      'product_image_id',
      'quantity',
    ]);
    expect(Object.keys(item).at(-1)).toBe('coupon');
    expect(Object.keys(json.summary as object)).toHaveLength(38);
    // The dummy holds null here, which a lenient reader may turn into 0.
    expect(item.size_liter_id).toBeNull();
    // The first pass settles such values, so the second pass is compared with the first and not
    // with the dummy.
    const read = CartModel.toJson(CartModel.fromJson(JSON.parse(JSON.stringify(json))));
    expect(CartModel.toJson(CartModel.fromJson(JSON.parse(JSON.stringify(read))))).toEqual(read);
  });
});

describe('CartModelDummy', () => {
  it('builds five lines with the quantities, prices and variants of the skeleton', () => {
    const items = CartModelDummy.generateDummyCart().items!;
    // Prices climb by 25 from 50. Colors sit on indexes 0 and 3, sizes on 0, 2 and 4, so the lines
    // cover both, neither and one alone.
    expect(items.map((i) => [i.quantity, i.unitPrice, i.color !== null, i.size !== null])).toEqual([
      [1, '50.0', true, true],
      [2, '75.0', false, false],
      [3, '100.0', false, true],
      [1, '125.0', true, false],
      [2, '150.0', false, true],
    ]);
    // The total covers the quantity: 2 times 75.0 gives 150.0.
    expect(items[1]!.formattedTotalPrice).toBe('150.0 ر.س');
    expect(items.map((i) => i.customInstructions !== null)).toEqual([true, false, false, false, true]);
  });

  it.each([
    [50, '50.0'],
    [12.5, '12.5'],
    [0.5, '0.5'],
  ])('writes %d as %s', (value, text) => {
    // Whole numbers keep one decimal, where String(50) would give "50".
    expect(decimalText(value)).toBe(text);
  });
});

describe('CartItemModel', () => {
  it('reads the lenient ids of an item as 0 when absent', () => {
    expect(CartItemModel.fromJson({})).toMatchObject({
      colorId: 0,
      sizeId: 0,
      weight: 0,
      promotionCode: '0',
    });
  });
});
