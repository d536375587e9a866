import type { JsonObject } from '@/core/models/strict-json';
import type { OrderPaymentMethod } from '../../data/enums/order-payment-method';
import type { ShippingMethod } from '../../data/enums/shipping-method';

/** The body of POST "/orders": an order made of the shopper's cart. */
export interface OrderRequest {
  readonly addressId: number;
  readonly customerNote?: string | null;
  readonly shippingMethod: ShippingMethod;
  readonly paymentMethod: OrderPaymentMethod;
}

export const OrderRequest = {
  /** Four keys in this order; "customer_note" is always written, null without a note. */
  toJson(request: OrderRequest): JsonObject {
    return {
      address_id: request.addressId,
      customer_note: request.customerNote ?? null,
      shipping_method: request.shippingMethod,
      payment_method: request.paymentMethod,
    };
  },
};
