import type { AddCartItemRequest } from '@/features/cart';
import type { Review } from '../../../../data/models/product-detail-response-model';
import type { ProductModel } from '@/features/catalog';
import type { ProductDetailState } from '../../../providers/product-detail-controller';
import { customBadgeFill, type CustomBadgeFill } from '../product-card-logic';

/** The product page's decisions, each a pure function, so tests call them directly. */

export const DESCRIPTION_FOLD_LENGTH = 200;
export const FOLDED_REVIEW_COUNT = 2;
const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

/** The model reads a missing text as "0": neither that nor an empty text is shown. */
export const isPresentText = (text: string): boolean => text !== '' && text !== '0';

/** The discount source the server expects, from what the product carries. */
export function mapDiscountSource(text: string | null | undefined): string {
  if (text == null || text === '' || text === '0') return 'none';
  const lower = text.toLowerCase();
  if (['flash_sale', 'offer', 'product_sale', 'none'].includes(lower)) return lower;
  if (lower === '1' || lower === 'flash') return 'flash_sale';
  if (lower === '2') return 'offer';
  if (lower === '3' || lower === 'sale') return 'product_sale';
  return 'none';
}

/**
 * The add-to-cart request for the bar's own product with the choices and quantity. The choices are
 * the selection's only while it holds this product; "product_image_id" carries the product's id.
 */
export function addToCartRequest(
  product: ProductModel,
  selection: ProductDetailState,
  quantity: number,
  currency: string,
): AddCartItemRequest {
  const own = selection.product?.id === product.id;
  return {
    productId: product.id,
    quantity,
    productImageId: product.id,
    colorId: own ? selection.selectedColorId : null,
    sizeId: own ? selection.selectedSizeId : null,
    sizeLiterId: null,
    tagId: own ? selection.selectedTagId : null,
    currencyId: currency,
    customOptions: null,
    customInstructions: null,
    addedFrom: null,
    flashSaleItemId: null,
    offerId: product.offerId === 0 ? null : product.offerId,
    forceDiscountSource: mapDiscountSource(product.discountSource),
  };
}

export type StockStatus =
  | { readonly kind: 'out'; readonly text: string }
  | { readonly kind: 'in'; readonly text: string }
  | { readonly kind: 'limited'; readonly text: string };

export function stockStatus(product: ProductModel): StockStatus {
  if (product.availability === 'out_of_stock' || product.quantity < 1)
    return { kind: 'out', text: 'غير متوفر' };
  // The model reads a missing level as 0, so every quantity from 1 up is then in stock.
  if (product.quantity > product.minStockLevel) return { kind: 'in', text: 'متوفر' };
  return { kind: 'limited', text: `محدود (${product.quantity} متبقي)` };
}

export type InfoBadge =
  | { readonly kind: 'custom'; readonly text: string; readonly fill: CustomBadgeFill }
  | { readonly kind: 'flash' }
  | { readonly kind: 'offer' }
  | { readonly kind: 'new' }
  | { readonly kind: 'featured' }
  | { readonly kind: 'bestseller' }
  | { readonly kind: 'sale' };

const MAX_INFO_BADGES = 2;

/** A custom text alone, else at most two in a fixed order of precedence. */
export function infoBadges(product: ProductModel): InfoBadge[] {
  // "0" is the model's reading of no text: it holds the badges' place and shows nothing, as on the card.
  if (product.badgeText === '0') return [];
  if (product.badgeText !== '') {
    return [{ kind: 'custom', text: product.badgeText, fill: customBadgeFill(product.badgeText) }];
  }
  const badges: InfoBadge[] = [];
  if (product.discountSource === 'flash') badges.push({ kind: 'flash' });
  else if (product.discountSource === 'offer') badges.push({ kind: 'offer' });
  if (product.isNew && badges.length === 0) badges.push({ kind: 'new' });
  if (product.isFeatured && badges.length < MAX_INFO_BADGES) badges.push({ kind: 'featured' });
  if (product.isBestseller && badges.length < MAX_INFO_BADGES) badges.push({ kind: 'bestseller' });
  if (product.isOnSale && badges.length < MAX_INFO_BADGES) badges.push({ kind: 'sale' });
  return badges;
}

export type StarKind = 'full' | 'half' | 'empty';

export function starKinds(value: number): StarKind[] {
  const whole = Math.floor(value);
  return [0, 1, 2, 3, 4].map((i) => (i < whole ? 'full' : value > i ? 'half' : 'empty'));
}

/** Months, days or hours ago; anything under an hour, or in the future, is now. */
export function reviewDateText(createdAt: Date, now: number): string {
  const elapsed = now - createdAt.getTime();
  const days = Math.floor(elapsed / DAY_MS);
  if (days > 30) return `${Math.floor(days / 30)}م قبل`;
  if (days > 0) return `${days}ي قبل`;
  const hours = Math.floor(elapsed / HOUR_MS);
  if (hours > 0) return `${hours}س قبل`;
  return 'الآن';
}

export function reviewAuthor(review: Review): string {
  if (review.isAnonymous) return 'مجهول';
  return review.user?.name ?? 'User';
}

export function shownReviews(reviews: readonly Review[], showAll: boolean): readonly Review[] {
  return showAll ? reviews : reviews.slice(0, FOLDED_REVIEW_COUNT);
}

/** Nearest whole number, halves away from zero. */
const rounded = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

export const percentText = (percentage: number): string => `${rounded(percentage)}%`;

export function sharePercentText(count: number, total: number): string {
  return percentText(total > 0 ? (count / total) * 100 : 0);
}

export interface FoldedText {
  readonly text: string;
  readonly long: boolean;
}

/** Counted in UTF-16 code units, as the text's length is. */
export function foldDescription(text: string, expanded: boolean): FoldedText {
  const long = text.length > DESCRIPTION_FOLD_LENGTH;
  return { text: long && !expanded ? `${text.slice(0, DESCRIPTION_FOLD_LENGTH)}...` : text, long };
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The date's own fields, without a change of zone: "Mar 5, 2024". */
export function publicationDateText(date: { date: Date; isUtc: boolean }): string {
  const d = date.date;
  const [month, day, year] = date.isUtc
    ? [d.getUTCMonth(), d.getUTCDate(), d.getUTCFullYear()]
    : [d.getMonth(), d.getDate(), d.getFullYear()];
  return `${MONTHS[month]} ${day}, ${year}`;
}

export interface Specification {
  readonly label: string;
  readonly value: string;
}

export function specifications(product: ProductModel): Specification[] {
  const rows: (Specification | null)[] = [
    product.brand?.name ? { label: 'الماركة', value: product.brand.name } : null,
    product.category?.name ? { label: 'الفئة', value: product.category.name } : null,
    isPresentText(product.sku) ? { label: 'SKU', value: product.sku } : null,
    isPresentText(product.barcode) ? { label: 'الباركود', value: product.barcode } : null,
    isPresentText(product.shippingClass) ? { label: 'فئة الشحن', value: product.shippingClass } : null,
    { label: 'الكمية المتاحة', value: String(product.quantity) },
    product.quantitySold > 0 ? { label: 'الوحدات المباعة', value: String(product.quantitySold) } : null,
    product.publishedAt ? { label: 'تاريخ النشر', value: publicationDateText(product.publishedAt) } : null,
  ];
  return rows.filter((row): row is Specification => row !== null);
}

const IMAGE_TYPES: Record<string, string> = {
  thumbnail: 'مصغرة',
  gallery: 'معرض',
  featured: 'مميزة',
  detail: 'تفاصيل',
  cover: 'غلاف',
  main: 'رئيسية',
};

export function imageTypeText(type: string): string {
  return IMAGE_TYPES[type.toLowerCase()] ?? type;
}

/** The product's link, as the share sheet copies it. */
export function shareLink(product: ProductModel): string {
  return isPresentText(product.url)
    ? product.url
    : isPresentText(product.canonicalUrl)
      ? product.canonicalUrl
      : '';
}

export interface WarrantyRow {
  readonly icon: 'calendar' | 'description' | 'mail' | 'call';
  readonly label: string;
  readonly value: string;
  /** An address or a number reads left to right; a period or terms in the server's own direction. */
  readonly dir: 'ltr' | 'auto';
}

/** Terms alone bring no card: the card shows only with a period, an e-mail or a phone. */
export function warrantyRows(product: ProductModel): WarrantyRow[] {
  const { warrantyPeriod, warrantyTerms, supportEmail, supportPhone } = product;
  if (![warrantyPeriod, supportEmail, supportPhone].some(isPresentText)) return [];
  const rows: (WarrantyRow | null)[] = [
    isPresentText(warrantyPeriod)
      ? { icon: 'calendar', label: 'فترة الضمان', value: warrantyPeriod, dir: 'auto' }
      : null,
    isPresentText(warrantyTerms)
      ? { icon: 'description', label: 'شروط الضمان', value: warrantyTerms, dir: 'auto' }
      : null,
    isPresentText(supportEmail)
      ? { icon: 'mail', label: 'البريد الإلكتروني للدعم', value: supportEmail, dir: 'ltr' }
      : null,
    isPresentText(supportPhone)
      ? { icon: 'call', label: 'رقم الدعم', value: supportPhone, dir: 'ltr' }
      : null,
  ];
  return rows.filter((row): row is WarrantyRow => row !== null);
}

const channel = (c: number) => {
  const s = c / 255;
  return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};

/** Relative luminance of a 0xAARRGGBB colour, 0 (black) to 1 (white). */
export function luminance(argb: number): number {
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}
