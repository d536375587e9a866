import { ShippingMethod } from '@/features/order';
import type { CartSummaryModel } from '../../../../data/models/cart-model';

/** The amount text where the checkout has no summary. */
export const NO_AMOUNT = '0 ريال';

/** Display labels only: no amount of the order changes with them, the grand total is the server's. */
export const SHIPPING_LABELS: Readonly<Record<ShippingMethod, string>> = {
  [ShippingMethod.standard]: 'مجاني',
  [ShippingMethod.express]: '15 ريال',
  [ShippingMethod.overnight]: '30 ريال',
  [ShippingMethod.pickup]: 'مجاني',
  [ShippingMethod.custom]: 'متغير',
};

export interface SummaryRow {
  readonly label: string;
  readonly value: string;
}

/** A discount text counts when it reads as a number above 0 ("0.00", "abc" and "" do not). */
export function isPositiveAmount(text: string): boolean {
  const value = Number(text.trim());
  return text.trim() !== '' && Number.isFinite(value) && value > 0;
}

/**
 * The discount block: drawn only when the server says the cart has a discount, as the cart's own
 * summary does (no summary, no block). Each part shows when it is above 0; the total always.
 */
export function discountRows(summary: CartSummaryModel | null): SummaryRow[] | null {
  if (!summary?.hasDiscount) return null;
  const parts: [string, string][] = [
    ['خصم المنتجات', summary.productDiscountTotal],
    ['خصم الكوبون', summary.couponDiscountTotal],
    ['خصم العرض', summary.promotionDiscountTotal],
  ];
  return [
    ...parts
      .filter(([, value]) => isPositiveAmount(value))
      .map(([label, value]) => ({ label, value: `-${value}` })),
    { label: 'إجمالي الخصم', value: `-${summary.formattedDiscountTotal}` },
  ];
}
