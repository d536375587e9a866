import { readWireValue, wireValueText } from '@/core/enums/wire-enum';

/** Where an order stands, in the backend's order of progress. Each member is its wire value. */
export const OrderStatus = Object.freeze({
  draft: 'draft',
  pending: 'pending',
  confirmed: 'confirmed',
  processing: 'processing',
  readyForPickup: 'ready_for_pickup',
  pickedUp: 'picked_up',
  inTransit: 'in_transit',
  outForDelivery: 'out_for_delivery',
  delivered: 'delivered',
  returned: 'returned',
  cancelled: 'cancelled',
  refunded: 'refunded',
} as const);
export type OrderStatus = (typeof OrderStatus)[keyof typeof OrderStatus];

/** Every status in declaration (index) order. */
export const ORDER_STATUSES: readonly OrderStatus[] = Object.freeze(Object.values(OrderStatus));

/** The status of a wire value; any other text (on_hold, say) reads as `pending`. */
export function parseOrderStatus(text: string): OrderStatus {
  return readWireValue(OrderStatus, text, OrderStatus.pending) ?? OrderStatus.pending;
}

/** "OrderStatus.readyForPickup". */
export function orderStatusText(value: OrderStatus): string {
  return wireValueText('OrderStatus', OrderStatus, value);
}
