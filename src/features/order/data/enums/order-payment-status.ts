import { wireValueText } from '@/core/enums/wire-enum';

/** The state of one payment record. Each member is its wire value. */
export const OrderPaymentStatus = Object.freeze({
  pending: 'pending',
  completed: 'completed',
  failed: 'failed',
  cancelled: 'cancelled',
} as const);
export type OrderPaymentStatus = (typeof OrderPaymentStatus)[keyof typeof OrderPaymentStatus];

export function orderPaymentStatusText(value: OrderPaymentStatus): string {
  return wireValueText('OrderPaymentStatus', OrderPaymentStatus, value);
}
