/*
 * Reads one status change and writes it back under the same keys. The order reader uses `fromJson`
 * only to validate the "status_history" list and drops the entries. Ids and display texts are
 * coerced; the status, the notes and the two nested objects must be of the right kind or absent.
 */
import { expectObject, type JsonObject } from '@/core/models/strict-json';
import { forceToInt, forceToString, type DateTime } from '@/core/utils/global-function';
import { dateText, lenientDate, strictObject, strictText } from './order-json';

/** One change of an order's status, as the backend lists it under "status_history". */
export interface OrderStatusHistoryModel {
  readonly id: number;
  readonly orderId: number;
  /**
   * The raw wire text, not an `OrderStatus`, so a status this app does not know survives here
   * instead of turning into pending.
   */
  readonly status: string | null;
  readonly statusLabel: string;
  readonly notes: string | null;
  readonly formattedNotes: string;
  readonly metadata: JsonObject | null;
  readonly createdAt: DateTime | null;
  readonly updatedAt: DateTime | null;
  /**
   * An object or null; a bare text such as "admin" makes the reader throw.
   */
  readonly changedBy: JsonObject | null;
}

export const OrderStatusHistoryModel = {
  fromJson(json: unknown): OrderStatusHistoryModel {
    const map = expectObject(json, 'OrderStatusHistoryModel');
    return {
      id: forceToInt(map.id),
      orderId: forceToInt(map.order_id),
      status: strictText(map, 'status'),
      statusLabel: forceToString(map.status_label),
      notes: strictText(map, 'notes'),
      formattedNotes: forceToString(map.formatted_notes),
      metadata: strictObject(map, 'metadata'),
      createdAt: lenientDate(map, 'created_at'),
      updatedAt: lenientDate(map, 'updated_at'),
      changedBy: strictObject(map, 'changed_by'),
    };
  },

  // The nested objects are passed on by reference, so changing them in the result also changes the
  // history entry.
  toJson(history: OrderStatusHistoryModel): JsonObject {
    return {
      id: history.id,
      order_id: history.orderId,
      status: history.status,
      status_label: history.statusLabel,
      notes: history.notes,
      formatted_notes: history.formattedNotes,
      metadata: history.metadata,
      created_at: dateText(history.createdAt),
      updated_at: dateText(history.updatedAt),
      changed_by: history.changedBy,
    };
  },
};
