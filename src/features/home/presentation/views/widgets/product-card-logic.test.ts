/*
 * Checks the card's decisions without rendering anything: each case builds a product from
 * server-shaped JSON, passes it to one function and compares the text, list or key that comes
 * back. Most cases are table rows, so a new rule is covered by adding a row with its JSON and
 * expected result. The base product has no badge text, no prices and no end dates, so a row states
 * only what matters to it.
 */
import { describe, expect, it } from 'vitest';
import { ProductModel } from '@/features/catalog';
import {
  countdownEnd,
  countdownText,
  customBadgeFill,
  isProductOutOfStock,
  moneyText,
  priceTexts,
  productCardKey,
  productImagePath,
  ratingTexts,
  smartBadges,
} from './product-card-logic';

/** A product in stock without a badge text, read as the server writes it, with `json` on top. */
const product = (json: Record<string, unknown> = {}) =>
  ProductModel.fromJson({
    id: 7,
    short_title: 'عطر',
    badge_text: '',
    quantity: 5,
    availability: 'in_stock',
    ...json,
  });

/**
 * The default symbol is given outright here, so cases about a missing or different symbol write
 * their price by hand.
 */
const sar = (raw: number) => ({ raw, symbol: 'SAR' });
/**
 * Flattens each badge to its kind, plus ":text" where it carries one, so a row can check order and
 * wording together. The fill of a custom badge is left out; the keyword table below covers it.
 */
const kinds = (json: Record<string, unknown>) =>
  smartBadges(product(json)).map((badge) => ('text' in badge ? `${badge.kind}:${badge.text}` : badge.kind));

describe('smart badges', () => {
  // The third row sets `badge_text` to undefined on purpose: spread over the base product it
  // replaces the empty string, and the model then reads "0", which hides the 10 % discount. For
  // the derived percent, (200 - 150) / 200 * 100 gives 25.
  it.each([
    [
      'a custom text wins over flash',
      { badge_text: 'عرض خاص', discount_source: 'flash' },
      ['custom:عرض خاص'],
    ],
    ['"0" keeps an empty place', { badge_text: '0', is_new: true }, ['blank']],
    ['an absent badge text reads "0"', { badge_text: undefined, discount_percent: 10 }, ['blank']],
    ['"0" still shows out of stock', { badge_text: '0', quantity: 0 }, ['blank', 'outOfStock']],
    [
      'flash with 30 % shows no discount badge',
      { discount_source: 'flash', discount_percent: 30 },
      ['flash'],
    ],
    ['offer', { discount_source: 'offer', is_bestseller: true }, ['offer', 'bestseller']],
    ['a stated percent rounds half away from zero', { discount_percent: 12.5 }, ['discount:-13%']],
    ['prices alone give the percent', { price: sar(200), price_after_discount: sar(150) }, ['discount:-25%']],
    ['on sale without any figure', { is_on_sale: true, price: sar(200) }, ['discount:خصم']],
    ['new, then bestseller', { is_new: true, is_bestseller: true }, ['new', 'bestseller']],
    ['nothing to say', {}, []],
    [
      '"in_stock" with quantity 0 ends with out of stock',
      { is_new: true, quantity: 0 },
      ['new', 'outOfStock'],
    ],
    ['"out_of_stock" with quantity', { availability: 'out_of_stock' }, ['outOfStock']],
  ])('%s', (_case, json, expected) => {
    // Array equality is ordered, so a badge pushed too early or too late fails as well.
    expect(kinds(json)).toEqual(expected);
  });

  // "عرض فلاش" holds both the flash and the offer keyword and gets flash because that test runs
  // first. "Flash" falls through to brand because matching is case-sensitive.
  it.each([
    ['عرض فلاش', 'flash'],
    ['super offer', 'offer'],
    ['جديد', 'new'],
    ['الأفضل', 'bestseller'],
    ['Flash', 'brand'],
    ['حصري', 'brand'],
  ])('custom badge "%s" is filled as %s', (text, fill) => {
    expect(customBadgeFill(text)).toBe(fill);
  });
});

describe('price block', () => {
  // An after price above 0 is what the shopper pays, even when it is the higher one: 130 against
  // 120 shows 130 and strikes nothing. The saving line needs a stated percent, so 200 down to 150
  // strikes the old price but leaves `saving` null.
  it.each([
    [
      'flash with 30 % keeps the saving line',
      { discount_source: 'flash', discount_percent: 30, price: sar(100), price_after_discount: sar(70) },
      { shown: 'SAR70', struck: 'SAR100', saving: 'وفر 30%' },
    ],
    [
      'prices alone: no saving line',
      { price: sar(200), price_after_discount: sar(150) },
      { shown: 'SAR150', struck: 'SAR200', saving: null },
    ],
    [
      'on sale, no after price: nothing struck',
      { is_on_sale: true, price: sar(200) },
      { shown: 'SAR200', struck: null, saving: null },
    ],
    [
      'no discount: no struck price',
      { price: sar(120), price_after_discount: sar(130) },
      { shown: 'SAR130', struck: null, saving: null },
    ],
    [
      'symbol of the after price first',
      { price: { raw: 10, symbol: 'ر.س' }, price_after_discount: { raw: 8, symbol: '$' } },
      { shown: '$8', struck: '$10', saving: null },
    ],
  ])('%s', (_case, json, expected) => {
    expect(priceTexts(product(json))).toEqual(expected);
  });

  // 0.125 is exact in binary, a true tie between 0.12 and 0.13, and `toFixed` takes the larger.
  it.each([
    [99.5, 'SAR99.50'],
    [100, 'SAR100'],
    [0.125, 'SAR0.13'],
  ])('%s without a symbol reads %s', (raw, text) => {
    // The price has no symbol here, so `priceTexts` must end at the same text as `moneyText` given
    // SAR directly.
    expect(priceTexts(product({ price: { raw } })).shown).toBe(text);
    expect(moneyText(raw, 'SAR')).toBe(text);
  });
});

describe('image, stock, rating, countdown end, key', () => {
  it('shows the primary image, else the first image, else none', () => {
    const image = (path: string) => ({ image_path: path });
    expect(productImagePath(product({ primary_image: image('/a.jpg'), images: [image('/b.jpg')] }))).toBe(
      '/a.jpg',
    );
    // An empty path counts as no image, so the primary one gives way to the list.
    expect(productImagePath(product({ primary_image: image(''), images: [image('/b.jpg')] }))).toBe('/b.jpg');
    expect(productImagePath(product({ images: [image('')] }))).toBeNull();
  });

  it('reads quantity below 1 as out of stock even when "in_stock"', () => {
    expect(isProductOutOfStock(product({ quantity: 0 }))).toBe(true);
    expect(isProductOutOfStock(product({ quantity: 1 }))).toBe(false);
  });

  // A rating of "0" parses but is not above 0, so the whole rating goes; a count of 0 drops only
  // the count.
  it.each([
    ['abc', 0, null],
    ['4.5abc', 3, null],
    ['0', 3, null],
    ['', 3, null],
    ['4', 0, { average: '4.0', count: null }],
    ['4.46', 12, { average: '4.5', count: '(12)' }],
  ])('rating "%s" with count %s', (average, count, expected) => {
    expect(ratingTexts(product({ rating_average: average, rating_count: count }))).toEqual(expected);
  });

  it('counts to the discount end, else the flash end, else the offer end', () => {
    // The offer ends earliest and the discount latest, which proves that the source decides, not
    // the nearest date.
    const at = (hour: number) => `2026-03-01T${String(hour).padStart(2, '0')}:00:00.000Z`;
    const flash = { ends_at: at(12) };
    const offer = { expires_at: at(11) };
    expect(countdownEnd(product({ discount_expires_at: at(13), flash, offer }))?.toISOString()).toBe(at(13));
    expect(countdownEnd(product({ flash, offer }))?.toISOString()).toBe(at(12));
    expect(countdownEnd(product({ offer }))?.toISOString()).toBe(at(11));
    expect(countdownEnd(product())).toBeNull();
  });

  // The first row is 3909 seconds: 1 hour, 65 minutes reduced to 5, and 9 seconds. 999 ms is
  // rounded down, so it reads zero.
  it.each([
    [(3600 + 5 * 60 + 9) * 1000, 'ينتهي في: 01:05:09'],
    [72 * 3600 * 1000, 'ينتهي في: 72:00:00'],
    [100 * 3600 * 1000, 'ينتهي في: 100:00:00'],
    [999, 'ينتهي في: 00:00:00'],
  ])('%s ms left read %s', (ms, text) => {
    expect(countdownText(ms)).toBe(text);
  });

  it('keys a card by id, with the position where a product repeats', () => {
    expect(productCardKey(product())).toBe('7');
    expect(productCardKey(product(), 3)).not.toBe(productCardKey(product(), 4));
  });
});
