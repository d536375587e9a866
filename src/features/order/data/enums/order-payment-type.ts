import { wireEnum } from './wire-enum';

/** The kind of one payment record. */
export const OrderPaymentType = {
  full: 'full',
  partial: 'partial',
  refund: 'refund',
} as const;
export type OrderPaymentType = (typeof OrderPaymentType)[keyof typeof OrderPaymentType];

export const OrderPaymentTypes = wireEnum('OrderPaymentType', OrderPaymentType);
