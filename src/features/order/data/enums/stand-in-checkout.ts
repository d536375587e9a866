/*
 * Defines the checkout's payment and shipping choices and converts them to and from backend text
 * through wireEnum. An unmatched value gives undefined, with no default member.
 */
import { wireEnum } from './wire-enum';
export const OrderPaymentMethod = {
  cash: 'cash',
  creditCard: 'creditCard',
  bankTransfer: 'bankTransfer',
  digitalWallet: 'digitalWallet',
  check: 'check',
} as const;
export type OrderPaymentMethod = (typeof OrderPaymentMethod)[keyof typeof OrderPaymentMethod];
export const ShippingMethod = {
  standard: 'standard',
  express: 'express',
  overnight: 'overnight',
  pickup: 'pickup',
  custom: 'custom',
} as const;
export type ShippingMethod = (typeof ShippingMethod)[keyof typeof ShippingMethod];
/**
 * Payment members differ from their wire text: `creditCard` is sent as "credit_card", so convert
 * before sending.
 */
const pm = wireEnum('OrderPaymentMethod', {
  cash: 'cash',
  creditCard: 'credit_card',
  bankTransfer: 'bank_transfer',
  digitalWallet: 'digital_wallet',
  check: 'check',
});
/**
 * Shipping names equal their wire text, so the member object itself serves as the table.
 */
const sm = wireEnum('ShippingMethod', ShippingMethod);
export const paymentMethodFromWire = (v: unknown): OrderPaymentMethod | undefined => pm.fromWire(v);
export const paymentMethodToWire = (m: OrderPaymentMethod): string => pm.toJson(m);
export const shippingMethodFromWire = (v: unknown): ShippingMethod | undefined => sm.fromWire(v);
