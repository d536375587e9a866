/*
 * Builds placeholder cart data from an index, so the lines vary in price, quantity, colour and
 * size without any randomness. The cart generator maps five indices to items, and each item pulls
 * in its own product, image and currency, plus a colour or size on some lines. Product, image,
 * colour and size go through their models' fromJson in wire form, while the cart, item, summary
 * and currency are written as finished model objects. Apart from the times and the configured
 * image address, repeated calls give the same values.
 */
import { readImageSettings } from '@/core/utils/image-settings';
import type { DateTime } from '@/core/utils/global-function';
import type { CurrencyModel } from '@/features/catalog';
import { ProductColorModel, ProductImageModel, ProductModel, ProductSizeModel } from '@/features/catalog';
import type { CartItemModel, CartModel, CartSummaryModel } from './cart-model';

/**
 * A made-up cart of five lines that the skeleton lays out while the real one loads, so the
 * placeholder has a cart's shape. Never sent, stored or shown as content; times are taken per call.
 */

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;

/**
 * Offsets count from the moment of the call, and negative ones lie in the past: at(-DAY_MS) is 24
 * hours ago. The flag marks the value as local time; the Date inside is an absolute instant either
 * way.
 */
const at = (offsetMs: number): DateTime => ({ date: new Date(Date.now() + offsetMs), isUtc: false });
/**
 * For wire-form input, where fromJson is handed text: toISOString writes the same instant in UTC.
 * Models written directly as objects take at() instead.
 */
const iso = (offsetMs: number): string => at(offsetMs).date.toISOString();

/** Shortest decimal form with at least one decimal: 50 is "50.0", 12.5 stays "12.5". */
export function decimalText(value: number): string {
  // Nothing is rounded, so 18.75 stays "18.75" and a floating-point tail would show in full. Only
  // whole numbers gain the ".0".
  const text = String(value);
  return Number.isInteger(value) ? `${text}.0` : text;
}

/**
 * For display fields, which carry the currency symbol after the number; the plain amount fields
 * use decimalText alone.
 */
const priceText = (value: number): string => `${decimalText(value)} ر.س`;

/**
 * Read by product number minus one, so the length must cover every line the cart generates. Adding
 * a sixth line needs a sixth entry here and in DESCRIPTIONS.
 */
const TITLES = [
  'هاتف ذكي سامسونج جالاكسي',
  'لابتوب ديل انسبايرون',
  'سماعات ايربودز برو',
  'ساعة ذكية ابل ووتش',
  'كاميرا كانون EOS',
] as const;

/**
 * Kept in the same order as TITLES: the entry at an index describes the product named at that
 * index.
 */
const DESCRIPTIONS = [
  'هاتف ذكي متطور مع كاميرا عالية الدقة',
  'لابتوب قوي للأعمال والترفيه',
  'سماعات لاسلكية بجودة صوت عالية',
  'ساعة ذكية مع تتبع اللياقة البدنية',
  'كاميرا احترافية للتصوير الفوتوغرافي',
] as const;

function generateDummyCurrency(): CurrencyModel {
  return {
    id: 1,
    name: 'الريال السعودي',
    code: 'SAR',
    symbol: 'ر.س',
    description: 'العملة الرسمية للمملكة العربية السعودية',
    createdAt: at(-365 * DAY_MS),
    updatedAt: at(-30 * DAY_MS),
  };
}

/**
 * Expects n from 1 to 5; any other number finds no title or description. Prices grow with n:
 * product 1 costs 75 and 67 after discount, product 2 costs 100 and 89. Even numbers are marked as
 * featured.
 */
function generateDummyProduct(n: number): ProductModel {
  const title = TITLES[n - 1];
  const description = DESCRIPTIONS[n - 1];
  // The wire form of a price carries the number and its text together. String() adds no decimals
  // here, so 75 is formatted as "75", not "75.0".
  const price = (raw: number) => ({ raw, formatted: String(raw), symbol: 'SAR' });
  return ProductModel.fromJson({
    id: n,
    uuid: `product-uuid-${n}`,
    sku: `SKU-${n}`,
    code: `CODE-${n}`,
    barcode: `1234567890${n}`,
    external_id: `EXT-${n}`,
    title,
    short_title: title,
    description,
    short_description: description,
    meta_description: description,
    meta_keywords: 'منتج, إلكترونيات, تقنية',
    slug: `product-${n}`,
    price: price(25 * n + 50),
    price_after_discount: price(22 * n + 45),
    discount_percent: 10.0,
    discount_expires_at: iso(30 * DAY_MS),
    badge_text: 'خصم',
    taxable: true,
    tax_rate: '15.0',
    currency_id: 1,
    quantity: 100,
    quantity_reserved: 5,
    quantity_sold: 20,
    min_stock_level: 10,
    max_stock_level: 1000,
    track_quantity: true,
    is_featured: n % 2 === 0,
    view_count: 100 * n + 1000,
  });
}

/**
 * The number in the query gives each line a different image address, and the base is read from the
 * settings on each call. Ages follow n too: image 2 was created two days ago and updated two hours
 * ago.
 */
function generateDummyProductImage(n: number): ProductImageModel {
  return ProductImageModel.fromJson({
    id: n,
    image_path: `${readImageSettings().placeholderImageBaseUrl}/300/300?random=${n}`,
    image_name: `product_${n}.jpg`,
    alt_text: `صورة المنتج ${n}`,
    description: `صورة عالية الجودة للمنتج ${n}`,
    mime_type: 'image/jpeg',
    file_size: 1024000,
    width: 300,
    height: 300,
    image_type: 'product',
    sort_order: 1,
    is_primary: true,
    is_active: true,
    is_cover: true,
    created_at: iso(-n * DAY_MS),
    updated_at: iso(-n * HOUR_MS),
  });
}

/**
 * One fixed colour, shared by the lines that have any; only its times change between calls.
 */
function generateDummyProductColor(): ProductColorModel {
  return ProductColorModel.fromJson({
    id: 1,
    name: 'أسود',
    display_name: 'أسود',
    description: 'لون أسود كلاسيكي',
    hex_code: '#000000',
    is_active: true,
    sort_order: 1,
    created_at: iso(-30 * DAY_MS),
    updated_at: iso(-5 * DAY_MS),
  });
}

/**
 * One fixed size for the lines that have any. Its value, bounds and display range are all "M", so
 * it describes a single size rather than a span.
 */
function generateDummyProductSize(): ProductSizeModel {
  return ProductSizeModel.fromJson({
    id: 1,
    name: 'متوسط',
    display_name: 'متوسط',
    size_category: 'clothing',
    unit: 'size',
    value: 'M',
    min_value: 'M',
    max_value: 'M',
    range_display: 'M',
    size_type: 'standard',
    description: 'حجم متوسط',
    is_active: true,
    sort_order: 1,
    created_at: iso(-30 * DAY_MS),
    updated_at: iso(-5 * DAY_MS),
  });
}

/**
 * The amounts are written out, not added up from the items, so changing the item formulas does not
 * update them. They agree with one another: 350.00 less 35.00 discount, plus 47.25 tax and 25.00
 * shipping, gives 387.25. The tax is 15% of the discounted 315.00. Edit the plain, base and
 * formatted copies together.
 */
function generateDummyCartSummary(): CartSummaryModel {
  return {
    id: 1,
    userId: 1,
    currencyId: 1,
    totalItems: 5,
    totalQuantity: 8,
    subtotal: '350.00',
    discountTotal: '35.00',
    taxTotal: '47.25',
    shippingTotal: '25.00',
    grandTotal: '387.25',
    baseSubtotal: '350.00',
    baseDiscountTotal: '35.00',
    baseTaxTotal: '47.25',
    baseShippingTotal: '25.00',
    baseGrandTotal: '387.25',
    couponDiscount: '0.00',
    promotionDiscount: '0.00',
    productDiscountTotal: '35.00',
    couponDiscountTotal: '0.00',
    promotionDiscountTotal: '0.00',
    baseProductDiscountTotal: '35.00',
    baseCouponDiscountTotal: '0.00',
    basePromotionDiscountTotal: '0.00',
    status: 'active',
    lastUpdated: at(0),
    expiresAt: at(30 * DAY_MS),
    hasDiscount: true,
    totalDiscount: 35,
    baseTotalDiscount: 35,
    formattedSubtotal: '350.00 ر.س',
    formattedGrandTotal: '387.25 ر.س',
    formattedDiscountTotal: '35.00 ر.س',
    currency: generateDummyCurrency(),
    createdAt: at(-DAY_MS),
    updatedAt: at(0),
    couponId: null,
    promotionCode: '',
    metadata: null,
  };
}

function generateDummyItem(i: number): CartItemModel {
  // Cycles 0, 1, 2, 0, 1 over the five lines, giving quantities 1, 2, 3, 1, 2. Lines where it is
  // 0, the first and fourth, get a colour.
  const k = i % 3;
  const unit = 25 * i + 50;
  // The other line amounts are shares of this. At index 2 the unit is 100 and the quantity 3, so
  // the total is 300, with 30 discount, 270 net and 45 tax.
  const total = unit * (k + 1);
  // Indices 0, 2 and 4 get a size and the discount flag. The size's id and object test the same
  // condition, as the colour's do with k, so an id never appears without its object.
  const even = i % 2 === 0;
  return {
    id: i + 1,
    userId: 1,
    productId: i + 1,
    productImageId: i + 1,
    quantity: k + 1,
    quantityAvailable: 5 * i + 10,
    allowBackorder: false,
    currencyId: 1,
    unitPrice: decimalText(unit),
    originalUnitPrice: decimalText(unit * 1.2),
    lineSubtotalGross: decimalText(total),
    lineDiscountTotal: decimalText(total * 0.1),
    lineSubtotalNet: decimalText(total * 0.9),
    lineTaxTotal: decimalText(total * 0.15),
    lineTotal: decimalText(total),
    baseUnitPrice: decimalText(unit),
    baseOriginalUnitPrice: decimalText(unit * 1.2),
    baseLineSubtotalGross: decimalText(total),
    baseLineDiscountTotal: decimalText(total * 0.1),
    baseLineSubtotalNet: decimalText(total * 0.9),
    baseLineTaxTotal: decimalText(total * 0.15),
    baseLineTotal: decimalText(total),
    couponDiscount: '0.00',
    promotionDiscount: '0.00',
    status: 'active',
    addedAt: at(-i * DAY_MS),
    isAvailable: true,
    stockStatus: 'in_stock',
    requiresSpecialHandling: false,
    addedFrom: 'web',
    isExpired: false,
    hasDiscount: even,
    totalDiscount: even ? 10 : 0,
    baseTotalDiscount: even ? 10 : 0,
    formattedUnitPrice: priceText(unit),
    formattedTotalPrice: priceText(total),
    formattedLineSubtotalGross: priceText(total),
    formattedLineSubtotalNet: priceText(total * 0.9),
    formattedLineDiscountTotal: priceText(total * 0.1),
    formattedLineTaxTotal: priceText(total * 0.15),
    product: generateDummyProduct(i + 1),
    currency: generateDummyCurrency(),
    createdAt: at(-(i + 1) * DAY_MS),
    updatedAt: at(-i * HOUR_MS),
    colorId: k === 0 ? 1 : null,
    sizeId: even ? 1 : null,
    sizeLiterId: null,
    customOptions: null,
    customInstructions: i % 4 === 0 ? 'تعليمات خاصة للمنتج' : null,
    couponId: null,
    promotionCode: null,
    expiresAt: at(30 * DAY_MS),
    availabilityNote: null,
    specialHandlingNotes: null,
    weight: 0.2 * i + 0.5,
    dimensions: null,
    referrer: null,
    metadata: null,
    productImage: generateDummyProductImage(i + 1),
    color: k === 0 ? generateDummyProductColor() : null,
    size: even ? generateDummyProductSize() : null,
    sizeLiter: null,
    tag: null,
    coupon: null,
  };
}

/**
 * Exposes the separate generators beside the whole cart, so a caller can build just one piece.
 */
export const CartModelDummy = {
  generateDummyCart(): CartModel {
    // map also passes the index and the array, but generateDummyItem takes only the element. Each
    // call builds new objects with new times, so two results are never the same reference.
    return { items: [0, 1, 2, 3, 4].map(generateDummyItem), summary: generateDummyCartSummary() };
  },
  generateDummyCartSummary,
  generateDummyCurrency,
  generateDummyProduct,
  generateDummyProductImage,
  generateDummyProductColor,
  generateDummyProductSize,
};
