import { readWireValue, wireValueText } from '@/core/enums/wire-enum';

/** How an order travels; the checkout's choice, `standard` by default. Each member is its wire value. */
export const ShippingMethod = Object.freeze({
  standard: 'standard',
  express: 'express',
  overnight: 'overnight',
  pickup: 'pickup',
  custom: 'custom',
} as const);
export type ShippingMethod = (typeof ShippingMethod)[keyof typeof ShippingMethod];

/** Absent or null gives none; a text that is no wire value gives `standard`. */
export function readShippingMethod(json: unknown): ShippingMethod | null {
  return readWireValue(ShippingMethod, json, ShippingMethod.standard);
}

export function shippingMethodText(value: ShippingMethod): string {
  return wireValueText('ShippingMethod', ShippingMethod, value);
}
