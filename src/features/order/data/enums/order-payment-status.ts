import { wireEnum } from './wire-enum';

/** The state of one payment record. */
export const OrderPaymentStatus = {
  pending: 'pending',
  completed: 'completed',
  failed: 'failed',
  cancelled: 'cancelled',
} as const;
export type OrderPaymentStatus = (typeof OrderPaymentStatus)[keyof typeof OrderPaymentStatus];

export const OrderPaymentStatuses = wireEnum('OrderPaymentStatus', OrderPaymentStatus);
