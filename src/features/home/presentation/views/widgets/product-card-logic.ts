import type { ProductModel } from '@/features/catalog';

/** The card's decisions, each a pure function of the product, so tests call them directly. */

export const DEFAULT_PRICE_SYMBOL = 'SAR';
export const COUNTDOWN_TICK_MS = 1000;
export const DISCOUNT_WORD = 'خصم';

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/** Colours of the badges and chips that are fixed, not theme tokens. */
export const CardColors = {
  red: '#F44336',
  redAccent: '#FF5252',
  countdownRed: '#E53935',
  orange: '#FF9800',
  deepOrange: '#FF5722',
  blue: '#2196F3',
  purple: '#9C27B0',
  deepPurple: '#673AB7',
  grey: '#757575',
  green: '#43A047',
  shippingGreen: '#4CAF50',
  amber: '#FFC107',
} as const;

export function productImagePath(product: ProductModel): string | null {
  const primary = product.primaryImage?.imagePath ?? '';
  if (primary !== '') return primary;
  const first = product.images?.[0]?.imagePath ?? '';
  return first !== '' ? first : null;
}

export function isProductOutOfStock(product: ProductModel): boolean {
  return product.availability === 'out_of_stock' || product.quantity < 1;
}

function amounts(product: ProductModel): { after: number; regular: number } {
  return { after: product.priceAfterDiscount?.raw ?? 0, regular: product.price?.raw ?? 0 };
}

export function hasValidDiscount(product: ProductModel): boolean {
  if (product.discountPercent > 0) return true;
  const { after, regular } = amounts(product);
  if (after > 0 && regular > 0 && after < regular) return true;
  return product.isOnSale;
}

/** Nearest integer, halves away from zero. */
export function roundedPercent(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * The figure the discount badge shows: the stated percent, else the one the two prices give; null
 * when neither yields a whole percent above 0 (a "-0%" would tell the shopper a wrong figure).
 */
export function discountBadgePercent(product: ProductModel): number | null {
  const stated = roundedPercent(product.discountPercent);
  if (stated > 0) return stated;
  const { after, regular } = amounts(product);
  if (after > 0 && regular > 0 && after < regular) {
    const derived = roundedPercent(((regular - after) / regular) * 100);
    if (derived > 0) return derived;
  }
  return null;
}

export function discountBadgeText(product: ProductModel): string {
  const percent = discountBadgePercent(product);
  return percent === null ? DISCOUNT_WORD : `-${percent}%`;
}

export type CustomBadgeFill = 'flash' | 'offer' | 'new' | 'bestseller' | 'brand';

/** Case-sensitive keyword tests, first match wins. */
export function customBadgeFill(text: string): CustomBadgeFill {
  const has = (...words: string[]) => words.some((word) => text.includes(word));
  if (has('فلاش', 'flash')) return 'flash';
  if (has('عرض', 'offer')) return 'offer';
  if (has('جديد', 'new')) return 'new';
  if (has('الأفضل', 'bestseller')) return 'bestseller';
  return 'brand';
}

export type SmartBadge =
  | { readonly kind: 'custom'; readonly text: string; readonly fill: CustomBadgeFill }
  // A badge text "0" holds the badge's place and shows nothing.
  | { readonly kind: 'blank' }
  | { readonly kind: 'flash' }
  | { readonly kind: 'offer' }
  | { readonly kind: 'discount'; readonly text: string }
  | { readonly kind: 'new' }
  | { readonly kind: 'bestseller' }
  | { readonly kind: 'outOfStock' };

export function smartBadges(product: ProductModel): SmartBadge[] {
  const badges: SmartBadge[] = [];
  const custom = product.badgeText;
  if (custom !== '') {
    badges.push(
      custom === '0' ? { kind: 'blank' } : { kind: 'custom', text: custom, fill: customBadgeFill(custom) },
    );
  } else {
    if (product.discountSource === 'flash') badges.push({ kind: 'flash' });
    else if (product.discountSource === 'offer') badges.push({ kind: 'offer' });
    if (badges.length === 0 && hasValidDiscount(product)) {
      badges.push({ kind: 'discount', text: discountBadgeText(product) });
    }
    if (product.isNew) badges.push({ kind: 'new' });
    if (product.isBestseller) badges.push({ kind: 'bestseller' });
  }
  if (isProductOutOfStock(product)) badges.push({ kind: 'outOfStock' });
  return badges;
}

/** Whole amounts without decimals, others with exactly two; the symbol directly in front. */
export function moneyText(amount: number, symbol: string): string {
  return symbol + (Number.isInteger(amount) ? String(amount) : amount.toFixed(2));
}

export function priceSymbol(product: ProductModel): string {
  return product.priceAfterDiscount?.symbol ?? product.price?.symbol ?? DEFAULT_PRICE_SYMBOL;
}

export interface PriceTexts {
  readonly shown: string;
  /** The regular price, struck through; null when there is none to show. */
  readonly struck: string | null;
  /** "وفر N%"; needs a stated percent. */
  readonly saving: string | null;
}

export function priceTexts(product: ProductModel): PriceTexts {
  const { after, regular } = amounts(product);
  const symbol = priceSymbol(product);
  const shownAmount = after > 0 ? after : regular;
  const discounted = hasValidDiscount(product);
  return {
    shown: moneyText(shownAmount, symbol),
    struck: discounted && regular > 0 && regular !== shownAmount ? moneyText(regular, symbol) : null,
    saving:
      discounted && product.discountPercent > 0 ? `وفر ${roundedPercent(product.discountPercent)}%` : null,
  };
}

/** The end of the discount: its own date, else the flash sale's end, else the offer's. */
export function countdownEnd(product: ProductModel): Date | null {
  const end = product.discountExpiresAt ?? product.flash?.endsAt ?? product.offer?.expiresAt ?? null;
  return end ? end.date : null;
}

/** Time left, or null once the end has passed (exactly zero still counts). */
export function remainingMs(end: Date, now: number): number | null {
  const remaining = end.getTime() - now;
  return remaining < 0 ? null : remaining;
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/** Hours are not reduced to days: three days read 72:00:00. */
export function countdownText(remaining: number): string {
  const hours = Math.floor(remaining / HOUR_MS);
  const minutes = Math.floor(remaining / MINUTE_MS) % 60;
  const seconds = Math.floor(remaining / COUNTDOWN_TICK_MS) % 60;
  return `ينتهي في: ${pad2(hours)}:${pad2(minutes)}:${pad2(seconds)}`;
}

// The whole text must be a decimal number: "4.5abc" is no rating.
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

export function parseRating(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

export interface RatingTexts {
  readonly average: string;
  readonly count: string | null;
}

export function ratingTexts(product: ProductModel): RatingTexts | null {
  const rating = parseRating(product.ratingAverage);
  if (rating === null || !(rating > 0)) return null;
  return {
    average: rating.toFixed(1),
    count: product.ratingCount > 0 ? `(${product.ratingCount})` : null,
  };
}

/** Key of a card in a list: the id, plus the position where one product can appear twice. */
export function productCardKey(product: ProductModel, position?: number): string {
  return position === undefined ? String(product.id) : `${product.id}@${position}`;
}
