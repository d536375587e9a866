import { readWireValue, wireValueText } from '@/core/enums/wire-enum';

/** How an order is paid; the checkout's choice, `cash` by default. Each member is its wire value. */
export const OrderPaymentMethod = Object.freeze({
  cash: 'cash',
  creditCard: 'credit_card',
  bankTransfer: 'bank_transfer',
  digitalWallet: 'digital_wallet',
  check: 'check',
} as const);
export type OrderPaymentMethod = (typeof OrderPaymentMethod)[keyof typeof OrderPaymentMethod];

/** Absent or null gives none; a text that is no wire value (the name creditCard too) gives `cash`. */
export function readOrderPaymentMethod(json: unknown): OrderPaymentMethod | null {
  return readWireValue(OrderPaymentMethod, json, OrderPaymentMethod.cash);
}

export function orderPaymentMethodText(value: OrderPaymentMethod): string {
  return wireValueText('OrderPaymentMethod', OrderPaymentMethod, value);
}
