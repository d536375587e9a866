/*
 * Reads one payment record and writes it back under the same wire keys. The order reader runs
 * `fromJson` over its "payments" list for the checks alone and does not keep the results. Ids,
 * references and the amount are coerced, while the type, the method and a status that is present
 * must be known wire values.
 */
import { expectObject, type JsonObject } from '@/core/models/strict-json';
import { forceToDouble, forceToString, type DateTime } from '@/core/utils/global-function';
import { OrderPaymentMethod } from '../enums/order-payment-method';
import { OrderPaymentStatus } from '../enums/order-payment-status';
import { OrderPaymentType } from '../enums/order-payment-type';
import { dateText, lenientDate, requiredWire, strictObject, strictText } from './order-json';

/** One payment record of an order, as listed under "payments". */
export interface OrderPaymentModel {
  /**
   * Held as text, so a numeric id changes kind on a round trip: 5 is written back as "5".
   */
  readonly id: string;
  readonly orderId: string;
  readonly paymentType: OrderPaymentType;
  readonly amount: number;
  readonly paymentMethod: OrderPaymentMethod;
  readonly transactionId: string;
  readonly gatewayResponse: string;
  readonly status: OrderPaymentStatus;
  /**
   * Stays null when absent, unlike the coerced texts around it, which read "0".
   */
  readonly notes: string | null;
  readonly gatewayData: JsonObject | null;
  readonly processedBy: string;
  readonly createdAt: DateTime | null;
  readonly updatedAt: DateTime | null;
}

export const OrderPaymentModel = {
  /** Throws when the type or method is missing or unknown, or a status is sent that is unknown. */
  fromJson(json: unknown): OrderPaymentModel {
    const map = expectObject(json, 'OrderPaymentModel');
    // Stricter than the order's own "payment_method": there an unknown method becomes "cash", here
    // it throws.
    return {
      id: forceToString(map.id),
      orderId: forceToString(map.order_id),
      paymentType: requiredWire(map, 'payment_type', OrderPaymentType),
      amount: forceToDouble(map.amount),
      paymentMethod: requiredWire(map, 'payment_method', OrderPaymentMethod),
      transactionId: forceToString(map.transaction_id),
      gatewayResponse: forceToString(map.gateway_response),
      status:
        map.status == null ? OrderPaymentStatus.pending : requiredWire(map, 'status', OrderPaymentStatus),
      notes: strictText(map, 'notes'),
      gatewayData: strictObject(map, 'gateway_data'),
      processedBy: forceToString(map.processed_by),
      createdAt: lenientDate(map, 'created_at'),
      updatedAt: lenientDate(map, 'updated_at'),
    };
  },

  // The enum values are the wire texts themselves, so they go out without mapping. Defaults go out
  // too: a record read without a status is written as pending.
  toJson(payment: OrderPaymentModel): JsonObject {
    return {
      id: payment.id,
      order_id: payment.orderId,
      payment_type: payment.paymentType,
      amount: payment.amount,
      payment_method: payment.paymentMethod,
      transaction_id: payment.transactionId,
      gateway_response: payment.gatewayResponse,
      status: payment.status,
      notes: payment.notes,
      gateway_data: payment.gatewayData,
      processed_by: payment.processedBy,
      created_at: dateText(payment.createdAt),
      updated_at: dateText(payment.updatedAt),
    };
  },
};
