import { readWireValue, wireValueText } from '@/core/enums/wire-enum';

/** The payment state of a whole order. Each member is its wire value. */
export const PaymentStatus = Object.freeze({
  pending: 'pending',
  partial: 'partial',
  paid: 'paid',
  failed: 'failed',
  refunded: 'refunded',
} as const);
export type PaymentStatus = (typeof PaymentStatus)[keyof typeof PaymentStatus];

/** Absent or null gives none; a text that is no wire value gives `pending`. */
export function readPaymentStatus(json: unknown): PaymentStatus | null {
  return readWireValue(PaymentStatus, json, PaymentStatus.pending);
}

export function paymentStatusText(value: PaymentStatus): string {
  return wireValueText('PaymentStatus', PaymentStatus, value);
}
