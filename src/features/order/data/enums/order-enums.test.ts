/*
 * Checks how payment and shipping methods are read from JSON and printed as text. Null stays null,
 * while an unrecognised value falls back to the default member, so the two must not be merged.
 */
import { OrderPaymentMethod, orderPaymentMethodText, readOrderPaymentMethod } from './order-payment-method';
import { readShippingMethod, ShippingMethod, shippingMethodText } from './shipping-method';

describe('order enumerations on the wire', () => {
  // The member name `creditCard` and the upper-case form both fall back to cash, as does the
  // number 3: only the exact wire text matches.
  it.each([
    ['credit_card', OrderPaymentMethod.creditCard],
    ['creditCard', OrderPaymentMethod.cash],
    ['CREDIT_CARD', OrderPaymentMethod.cash],
    [3, OrderPaymentMethod.cash],
    [null, null],
    [undefined, null],
  ])('reads the payment method %j as %j', (json, method) => {
    expect(readOrderPaymentMethod(json)).toBe(method);
  });

  it.each([
    ['express', ShippingMethod.express],
    ['next_day', ShippingMethod.standard],
    [null, null],
  ])('reads the shipping method %j as %j', (json, method) => {
    expect(readShippingMethod(json)).toBe(method);
  });

  it('lists the members in declaration order and prints type and member names', () => {
    // Compares values in order, so reordering the members fails here.
    expect(Object.values(ShippingMethod)).toEqual(['standard', 'express', 'overnight', 'pickup', 'custom']);
    expect(Object.values(OrderPaymentMethod)).toEqual([
      'cash',
      'credit_card',
      'bank_transfer',
      'digital_wallet',
      'check',
    ]);
    expect(orderPaymentMethodText(OrderPaymentMethod.bankTransfer)).toBe('OrderPaymentMethod.bankTransfer');
    expect(shippingMethodText(ShippingMethod.pickup)).toBe('ShippingMethod.pickup');
  });
});
