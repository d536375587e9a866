import { wireEnum } from './wire-enum';

/** The payment state of a whole order. */
export const PaymentStatus = {
  pending: 'pending',
  partial: 'partial',
  paid: 'paid',
  failed: 'failed',
  refunded: 'refunded',
} as const;
export type PaymentStatus = (typeof PaymentStatus)[keyof typeof PaymentStatus];

export const PaymentStatuses = wireEnum('PaymentStatus', PaymentStatus);
