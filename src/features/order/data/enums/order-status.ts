import { wireEnum } from './wire-enum';

/** Where an order stands, in the backend's order of progress. */
export const OrderStatus = {
  draft: 'draft',
  pending: 'pending',
  confirmed: 'confirmed',
  processing: 'processing',
  readyForPickup: 'readyForPickup',
  pickedUp: 'pickedUp',
  inTransit: 'inTransit',
  outForDelivery: 'outForDelivery',
  delivered: 'delivered',
  returned: 'returned',
  cancelled: 'cancelled',
  refunded: 'refunded',
} as const;
export type OrderStatus = (typeof OrderStatus)[keyof typeof OrderStatus];

export const OrderStatuses = wireEnum('OrderStatus', {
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
});
