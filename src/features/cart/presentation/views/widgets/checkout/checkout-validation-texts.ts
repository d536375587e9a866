/*
 * Turns each kind of checkout validation entry into the Arabic lines of one card. Every builder
 * takes the title from a table keyed by the entry's type and returns an EntryLines; a null type
 * gives a null title instead of failing. Errors and warnings prefer the message carried by the
 * entry and fall back to the table, while price changes, availability issues and expired discounts
 * put the product's name on the main line. The builders are pure: they share just the tables and
 * the small text helpers, and can be called in any order.
 */
import { dateTimeFields, type DateTime } from '@/core/utils/global-function';
import {
  AvailabilityIssueType,
  DiscountSource,
  PriceChangeType,
  ValidationErrorType,
  ValidationWarningType,
} from '../../../../data/models/checkout-enums';
import type {
  AvailabilityIssueModel,
  ExpiredDiscountModel,
  PriceChangeModel,
  ValidationErrorModel,
  ValidationWarningModel,
} from '../../../../data/models/checkout-validation-models';

/** What one entry card shows: an optional title, the main line and its detail lines, in order. */
export interface EntryLines {
  /**
   * Null when the entry's type or discount source is null, so a card must be able to stand without
   * a title.
   */
  readonly title: string | null;
  readonly main: string;
  readonly details: readonly string[];
  /** A price change's old and new price, drawn as one row with an arrow. */
  readonly priceRow?: { readonly before: string; readonly after: string };
  /** A price change's difference, drawn in the section colour. */
  readonly emphasis?: string;
}

/**
 * Each pair is title first, fallback sentence second; errorLines reads them by index, so the order
 * matters. The Record type makes a new enum member without a pair a type error.
 */
const ERROR_TEXTS: Record<ValidationErrorType, readonly [string, string]> = {
  [ValidationErrorType.emptyCart]: ['سلة فارغة', 'السلة فارغة ولا تحتوي على أي منتجات'],
  [ValidationErrorType.productUnavailable]: ['المنتج غير متوفر', 'المنتج لم يعد متوفراً في المتجر'],
  [ValidationErrorType.insufficientStock]: ['مخزون غير كافي', 'الكمية المطلوبة غير متوفرة في المخزون'],
  [ValidationErrorType.itemUnavailable]: ['العنصر غير متوفر', 'هذا العنصر غير متوفر حالياً'],
  [ValidationErrorType.discountExpired]: ['انتهت صلاحية الخصم', 'انتهت صلاحية كود الخصم المستخدم'],
  [ValidationErrorType.flashSaleExpired]: [
    'انتهت صلاحية العرض السريع',
    'انتهت صلاحية العرض السريع لهذا المنتج',
  ],
  [ValidationErrorType.offerExpired]: ['انتهت صلاحية العرض', 'انتهت صلاحية العرض الترويجي'],
  [ValidationErrorType.priceIncrease]: ['زيادة في السعر', 'زاد سعر المنتج منذ إضافته للسلة'],
};

/**
 * Same order as ERROR_TEXTS: the title, then the sentence used when the entry has no message.
 */
const WARNING_TEXTS: Record<ValidationWarningType, readonly [string, string]> = {
  [ValidationWarningType.pricingUpdated]: ['تحديث الأسعار', 'تم تحديث أسعار المنتجات في السلة'],
  [ValidationWarningType.backorderRequired]: ['طلب مسبق مطلوب', 'هذا المنتج يتطلب طلب مسبق'],
  [ValidationWarningType.priceDecrease]: ['انخفاض في السعر', 'انخفض سعر المنتج منذ إضافته للسلة'],
};

/**
 * Single titles rather than pairs: the main line is the product's name, so no fallback sentence is
 * needed.
 */
const PRICE_CHANGE_TITLES: Record<PriceChangeType, string> = {
  [PriceChangeType.priceIncrease]: 'زيادة في السعر',
  [PriceChangeType.priceDecrease]: 'انخفاض في السعر',
};

const AVAILABILITY_TITLES: Record<AvailabilityIssueType, string> = {
  [AvailabilityIssueType.insufficientStock]: 'مخزون غير كافي',
  [AvailabilityIssueType.backorderRequired]: 'طلب مسبق مطلوب',
  [AvailabilityIssueType.itemUnavailable]: 'عنصر غير متوفر',
  [AvailabilityIssueType.productUnavailable]: 'منتج غير متوفر',
};

const DISCOUNT_TITLES: Record<DiscountSource, string> = {
  [DiscountSource.flashSale]: 'عرض سريع',
  [DiscountSource.offer]: 'عرض ترويجي',
};

const productIdLine = (id: number) => `معرف المنتج: ${id}`;

export function errorLines(entry: ValidationErrorModel): EntryLines {
  // With a null type both lookups below fall through: a null type and a null message give no title
  // and the main line "خطأ غير معروف". A message that is present wins over the table's sentence,
  // but the title still comes from the table.
  const texts = entry.type === null ? null : ERROR_TEXTS[entry.type];
  return {
    title: texts?.[0] ?? null,
    main: entry.message ?? texts?.[1] ?? 'خطأ غير معروف',
    details: [
      productIdLine(entry.productId),
      `المتوفر: ${entry.availableQuantity} - المطلوب: ${entry.requestedQuantity}`,
      `الفرق في السعر: ${entry.priceDifference}`,
    ],
  };
}

export function warningLines(entry: ValidationWarningModel): EntryLines {
  // The same fallback order as in errorLines; the details differ, as a warning card shows no
  // quantities.
  const texts = entry.type === null ? null : WARNING_TEXTS[entry.type];
  return {
    title: texts?.[0] ?? null,
    main: entry.message ?? texts?.[1] ?? 'تحذير غير معروف',
    details: [productIdLine(entry.productId), `الفرق في السعر: ${entry.priceDifference}`],
  };
}

/** The server's message of a price change is not shown; the product's name is. */
export function priceChangeLines(entry: PriceChangeModel): EntryLines {
  // The difference is printed as the entry carries it, not worked out from the two prices. Details
  // stay empty because the prices go to priceRow and emphasis, which are drawn in their own way.
  return {
    title: entry.type === null ? null : PRICE_CHANGE_TITLES[entry.type],
    main: entry.productName,
    details: [],
    priceRow: { before: `السعر السابق: ${entry.oldPrice}`, after: `السعر الجديد: ${entry.newPrice}` },
    emphasis: `الفرق: ${entry.priceDifference}`,
  };
}

/**
 * The availability note is passed on as the second detail whatever it holds, so the details are
 * two entries long for every issue.
 */
export function availabilityIssueLines(entry: AvailabilityIssueModel): EntryLines {
  return {
    title: entry.type === null ? null : AVAILABILITY_TITLES[entry.type],
    main: entry.productName,
    details: [
      `الكمية المتوفرة: ${entry.availableQuantity} - المطلوبة: ${entry.requestedQuantity}`,
      entry.availabilityNote,
    ],
  };
}

/** "2025-03-07": a zoned time is dated in UTC, a time without a zone in local time. */
export function expiryDateText(value: DateTime): string {
  // The zone is settled by dateTimeFields, so the fields must not be read from the date directly.
  // Padding keeps the width fixed: month 3 becomes "03", 12 stays "12", and year 987 would become
  // "0987".
  const { year, month, day } = dateTimeFields(value);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(year).padStart(4, '0')}-${two(month)}-${two(day)}`;
}

/**
 * Without an expiry time the details are empty, so no line with a label and a missing date is
 * shown.
 */
export function expiredDiscountLines(entry: ExpiredDiscountModel): EntryLines {
  return {
    title: entry.discountSource === null ? null : DISCOUNT_TITLES[entry.discountSource],
    main: entry.productName,
    details: entry.expiredAt ? [`انتهت الصلاحية في: ${expiryDateText(entry.expiredAt)}`] : [],
  };
}
