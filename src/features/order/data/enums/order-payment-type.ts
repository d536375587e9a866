import { wireValueText } from '@/core/enums/wire-enum';

/** The kind of one payment record. Each member is its wire value. */
export const OrderPaymentType = Object.freeze({
  full: 'full',
  partial: 'partial',
  refund: 'refund',
} as const);
export type OrderPaymentType = (typeof OrderPaymentType)[keyof typeof OrderPaymentType];

export function orderPaymentTypeText(value: OrderPaymentType): string {
  return wireValueText('OrderPaymentType', OrderPaymentType, value);
}
