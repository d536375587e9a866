import type { CartItemModel, CartModel, CartSummaryModel } from '../../../data/models/cart-model';

/** The brand colour the cart views name by value. */
export const CART_BRAND = '#E15386';
export const CART_GREEN = '#4CAF50';
export const CART_GREY = '#9F9FA6';
export const DEFAULT_CURRENCY_SYMBOL = 'ر.س';
export const UNKNOWN_PRODUCT = 'منتج غير محدد';
/** The cart screen's body and the summary's breakdown take this long to change. */
export const CART_FADE_MS = 300;

export type TagKind = 'new' | 'hot' | 'sale' | 'limited' | 'exclusive' | 'premium' | 'other';

export interface TagLook {
  readonly kind: TagKind;
  readonly icon: string;
  readonly color: string;
}

const TAG_LOOKS: readonly (TagLook & { readonly words: readonly string[] })[] = [
  { kind: 'new', icon: 'fiber_new', color: '#4CAF50', words: ['new', 'جديد'] },
  { kind: 'hot', icon: 'local_fire_department', color: '#F44336', words: ['hot', 'ساخن'] },
  { kind: 'sale', icon: 'local_offer', color: '#FF9800', words: ['sale', 'تخفيض'] },
  { kind: 'limited', icon: 'access_time', color: '#9C27B0', words: ['limited', 'محدود'] },
  { kind: 'exclusive', icon: 'star', color: '#2196F3', words: ['exclusive', 'حصري'] },
  { kind: 'premium', icon: 'diamond', color: '#FFC107', words: ['premium', 'مميز'] },
];

const OTHER_TAG: TagLook = { kind: 'other', icon: 'label', color: '#9E9E9E' };

/** A tag's icon and colour by its type, in English or Arabic, in any case. */
export function tagLook(type: string | null | undefined): TagLook {
  const word = (type ?? '').toLowerCase();
  const look = TAG_LOOKS.find((entry) => entry.words.includes(word));
  return look ? { kind: look.kind, icon: look.icon, color: look.color } : OTHER_TAG;
}

export const lineTitle = (item: CartItemModel): string => item.product?.title || UNKNOWN_PRODUCT;

/** The struck-through old price: the server's text and the currency symbol. */
export const oldPriceText = (item: CartItemModel): string =>
  `${item.originalUnitPrice ?? ''} ${item.currency?.symbol || DEFAULT_CURRENCY_SYMBOL}`;

/** Minus never asks for 0: removal goes through the delete button or the swipe. */
export function stepperState(quantity: number | null, busy: boolean) {
  const shown = quantity ?? 0;
  return { shown, canDecrease: !busy && shown >= 2, canIncrease: !busy };
}

/** The header line under "سلة التسوق" for the fetched cart on show. */
export function cartCountLine(cart: CartModel): string {
  const items = cart.items ?? [];
  const pieces = items.reduce((sum, item) => sum + (item.quantity ?? 0), 0);
  return `${items.length} منتجات • ${pieces} قطعة`;
}

/** The total pill: only for a cart with a summary and at least one line. */
export function totalPill(cart: CartModel): string | null {
  return cart.summary && (cart.items?.length ?? 0) > 0 ? cart.summary.formattedGrandTotal : null;
}

/** At least one line can be ordered. */
export const hasAvailableItems = (cart: CartModel): boolean =>
  (cart.items ?? []).some((item) => item.isAvailable);

// A decimal number as the server writes one; anything else (empty, "0,5", "abc") is no number.
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** The text as a number when it is a plain decimal, else none: an empty text is never 0. */
export function decimalOf(text: string | null | undefined): number | null {
  const trimmed = (text ?? '').trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : null;
}

const isPositive = (text: string): boolean => (decimalOf(text) ?? 0) > 0;

export type SummaryRowStyle = 'highlight' | 'secondary' | 'plain';

export interface SummaryRow {
  readonly key: 'subtotal' | 'product' | 'coupon' | 'promotion' | 'discount' | 'tax' | 'shipping';
  readonly icon: string;
  readonly label: string;
  readonly value: string;
  readonly style: SummaryRowStyle;
  readonly green: boolean;
}

export const FREE_SHIPPING_TEXT = 'مجاني';

/** The breakdown's rows, in order; the server's texts unchanged but for a leading "-" and "مجاني". */
export function summaryRows(summary: CartSummaryModel | null): SummaryRow[] {
  const rows: SummaryRow[] = [
    {
      key: 'subtotal',
      icon: 'shopping_cart',
      label: 'المجموع الفرعي',
      value: summary?.formattedSubtotal ?? '',
      style: 'secondary',
      green: false,
    },
  ];
  if (summary?.hasDiscount) {
    const discounts = [
      ['product', 'inventory_2', 'خصم المنتجات', summary.productDiscountTotal],
      ['coupon', 'confirmation_number', 'خصم الكوبون', summary.couponDiscountTotal],
      ['promotion', 'campaign', 'خصم العرض', summary.promotionDiscountTotal],
    ] as const;
    for (const [key, icon, label, value] of discounts) {
      if (isPositive(value))
        rows.push({ key, icon, label, value: `-${value}`, style: 'secondary', green: true });
    }
    rows.push({
      key: 'discount',
      icon: 'sell',
      label: 'إجمالي الخصم',
      value: `-${summary.formattedDiscountTotal}`,
      style: 'highlight',
      green: true,
    });
  }
  if (summary && isPositive(summary.taxTotal)) {
    rows.push({
      key: 'tax',
      icon: 'percent',
      label: 'الضريبة',
      value: summary.taxTotal,
      style: 'secondary',
      green: false,
    });
  }
  const shipping = summary?.shippingTotal ?? '';
  const free = decimalOf(shipping) === 0;
  rows.push({
    key: 'shipping',
    icon: 'local_shipping',
    label: 'الشحن',
    value: free ? FREE_SHIPPING_TEXT : shipping,
    style: free ? 'highlight' : 'secondary',
    green: free,
  });
  return rows;
}
