/*
 * Checks the product page's pure decisions by calling them directly, without rendering anything.
 * Products are built from server-style JSON through the real model, so the model's defaults for
 * missing fields are part of what is tested. Times are measured from one fixed instant, which
 * keeps the review dates independent of the clock. Many cases sit right on a boundary, where a
 * change from `>` to `>=` would show.
 */
import { ProductModel } from '@/features/catalog';
import { ProductDetailState } from '../../../providers/product-detail-controller';
import { countdownParts } from './product-info-sliver';
import {
  addToCartRequest,
  foldDescription,
  imageTypeText,
  infoBadges,
  mapDiscountSource,
  percentText,
  reviewDateText,
  sharePercentText,
  specifications,
  starKinds,
  stockStatus,
  warrantyRows,
} from './product-detail-logic';

/**
 * Later keys win, so a test can replace even the id. A field left out takes the model's default,
 * which matters for badges: a missing text is read as "0", not as empty.
 */
const product = (json: Record<string, unknown> = {}) => ProductModel.fromJson({ id: 7, title: 'p', ...json });
const NOW = new Date('2024-06-01T12:00:00Z').getTime();
/**
 * A negative argument gives a moment after NOW.
 */
const ago = (ms: number) => new Date(NOW - ms);
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

describe('mapDiscountSource', () => {
  // Names match in any case, the digits 1 to 3 stand for the three sources, and whatever is
  // unknown, empty or null falls back to 'none'.
  it.each([
    ['Flash', 'flash_sale'],
    ['OFFER', 'offer'],
    ['3', 'product_sale'],
    ['sale', 'product_sale'],
    ['1', 'flash_sale'],
    ['2', 'offer'],
    ['4', 'none'],
    ['', 'none'],
    ['0', 'none'],
    [null, 'none'],
    ['product_sale', 'product_sale'],
  ])('%s gives %s', (text, expected) => {
    expect(mapDiscountSource(text)).toBe(expected);
  });
});

describe('addToCartRequest', () => {
  const bar = product({ offer_id: 0, discount_source: 'flash' });

  // Id 7 is expected twice, as product and as image id. The size stays null because the initial
  // selection has none.
  it("sends the bar's product with the choices, a null offer for 0 and the currency code", () => {
    const selection = { ...ProductDetailState.initial, product: bar, selectedColorId: 2, selectedTagId: 5 };
    expect(addToCartRequest(bar, selection, 3, 'SAR')).toMatchObject({
      productId: 7,
      quantity: 3,
      productImageId: 7,
      colorId: 2,
      sizeId: null,
      tagId: 5,
      sizeLiterId: null,
      currencyId: 'SAR',
      offerId: null,
      forceDiscountSource: 'flash_sale',
    });
  });

  // The selection holds id 8 and the request is for id 7, so its colour 2 and size 4 must not leak
  // through, while the offer comes from the product itself.
  it("never sends another product's choices", () => {
    const older = {
      ...ProductDetailState.initial,
      product: product({ id: 8 }),
      selectedColorId: 2,
      selectedSizeId: 4,
    };
    expect(addToCartRequest(product({ offer_id: 3 }), older, 1, 'USD')).toMatchObject({
      productId: 7,
      colorId: null,
      sizeId: null,
      tagId: null,
      offerId: 3,
    });
  });
});

describe('the information section', () => {
  // Out of stock wins over any quantity, as with 9 pieces marked out_of_stock. The limit is
  // inclusive: 10 left at a level of 10 is limited, 11 is in stock.
  it.each([
    [{ availability: 'out_of_stock', quantity: 9 }, 'غير متوفر'],
    [{ availability: 'in_stock', quantity: 0 }, 'غير متوفر'],
    [{ availability: 'IN_STOCK', quantity: 6 }, 'متوفر'],
    [{ quantity: 1 }, 'متوفر'],
    [{ quantity: 1, min_stock_level: 0 }, 'متوفر'],
    [{ quantity: 5, min_stock_level: 5 }, 'محدود (5 متبقي)'],
    [{ quantity: 11, min_stock_level: 10 }, 'متوفر'],
    [{ quantity: 10, min_stock_level: 10 }, 'محدود (10 متبقي)'],
  ])('stock of %o reads %s', (json, text) => {
    expect(stockStatus(product(json)).text).toBe(text);
  });

  // Cases that expect flag badges pass an empty badge_text on purpose. The last one leaves it out,
  // gets "0" from the model and so expects no badge at all. In the first, four flags are cut to
  // two by precedence; in the second, a flash discount takes the place of 'new'.
  it.each([
    [
      { is_new: true, is_featured: true, is_bestseller: true, is_on_sale: true, badge_text: '' },
      ['new', 'featured'],
    ],
    [{ is_new: true, is_featured: true, discount_source: 'flash', badge_text: '' }, ['flash', 'featured']],
    [
      { is_bestseller: true, is_on_sale: true, discount_source: 'offer', badge_text: '' },
      ['offer', 'bestseller'],
    ],
    [{ is_new: true, badge_text: 'Flash deal' }, ['custom']],
    [{ is_new: true }, []],
  ])('badges of %o are %o', (json, kinds) => {
    expect(infoBadges(product(json)).map((b) => b.kind)).toEqual(kinds);
  });

  // For 3.2 the whole part is 3, so positions 0 to 2 are full, position 3 is half because 3.2 is
  // above 3, and position 4 is empty.
  it('the star rule gives full, half and empty stars', () => {
    expect(starKinds(3.2)).toEqual(['full', 'full', 'full', 'half', 'empty']);
    expect(starKinds(3)).toEqual(['full', 'full', 'full', 'empty', 'empty']);
    expect(starKinds(0)).toEqual(['empty', 'empty', 'empty', 'empty', 'empty']);
  });

  // Hours don't roll over into days, so 100 hours stay "100", and 999 ms is cut down to zero
  // seconds rather than rounded up.
  it('the countdown writes hours past a day and pads every unit', () => {
    expect(countdownParts(100 * HOUR)).toEqual(['100', '00', '00']);
    expect(countdownParts(999)).toEqual(['00', '00', '00']);
    expect(countdownParts(3 * HOUR + 7 * 60_000 + 5_000)).toEqual(['03', '07', '05']);
  });
});

describe('the description and reviews', () => {
  // Exactly 200 characters stay whole; 201 are cut to 200 plus three dots. `long` stays true when
  // expanded, since it depends on the length alone.
  it('folds a description longer than 200 characters', () => {
    expect(foldDescription('a'.repeat(200), false)).toEqual({ text: 'a'.repeat(200), long: false });
    expect(foldDescription('a'.repeat(201), false)).toEqual({ text: `${'a'.repeat(200)}...`, long: true });
    expect(foldDescription('a'.repeat(201), true).text).toHaveLength(201);
  });

  // The time 23:30 is close to midnight, so a shift of zone could move the date off Mar 5.
  it('lists the quantity always, sold units only above 0, and the publication date as written', () => {
    expect(specifications(product({ quantity: 4, quantity_sold: 0 }))).toEqual([
      { label: 'الكمية المتاحة', value: '4' },
    ]);
    const full = specifications(
      product({ sku: 'S1', quantity: 4, quantity_sold: 2, published_at: '2024-03-05T23:30:00' }),
    );
    expect(full.map((row) => row.value)).toEqual(['S1', '4', '2', 'Mar 5, 2024']);
  });

  it('brings the warranty card with a period, an e-mail or a phone, never with terms alone', () => {
    expect(warrantyRows(product({ warranty_terms: 'شروط' }))).toEqual([]);
    expect(warrantyRows(product({ support_phone: '920' })).map((row) => row.label)).toEqual(['رقم الدعم']);
  });

  // 45 days make one month of 30 days, but exactly 30 days still count as days. A future date
  // gives negative days and hours, so both checks fail and it reads as now.
  it.each([
    [45 * DAY, '1م قبل'],
    [30 * DAY, '30ي قبل'],
    [5 * HOUR, '5س قبل'],
    [20 * 60_000, 'الآن'],
    [-DAY, 'الآن'],
  ])('a review written %d ms ago reads %s', (elapsed, text) => {
    expect(reviewDateText(ago(elapsed), NOW)).toBe(text);
  });

  // A total of 0 gives 0% instead of dividing by zero.
  it('rounds shares and percentages, halves away from zero', () => {
    expect([sharePercentText(1, 3), sharePercentText(2, 3), sharePercentText(2, 0)]).toEqual([
      '33%',
      '67%',
      '0%',
    ]);
    expect([percentText(55.5), percentText(4.4)]).toEqual(['56%', '4%']);
  });

  // The lookup uses the lower-cased type, but the fallback returns the original text, so 'Banner'
  // keeps its capital.
  it('names image types in Arabic, case aside, and keeps unknown ones as sent', () => {
    expect([imageTypeText('GALLERY'), imageTypeText('Banner')]).toEqual(['معرض', 'Banner']);
  });
});
