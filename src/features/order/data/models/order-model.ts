/*
 * Turns the JSON of an order, with its lines and nested records, into read-only objects. Values
 * take one of three paths: amounts and loose texts are coerced and fall back to 0 or "0", the
 * payment and shipping choices fall back to a default member, and ids, dates and some texts throw
 * when their kind is wrong. Each reader builds its object first and then checks the keys it does
 * not keep, so a fault found late still discards the whole result. Errors from nested readers pass
 * straight through, which means one bad line fails the entire order.
 */
import { expectObject, readNested } from '@/core/models/strict-json';
import {
  forceToDouble,
  forceToInt,
  forceToString,
  textForm,
  type DateTime,
} from '@/core/utils/global-function';
import { AddressModel } from '@/features/address';
import { CurrencyModel, ProductModel } from '@/features/catalog';
import { readOrderPaymentMethod, type OrderPaymentMethod } from '../enums/order-payment-method';
import { parseOrderStatus, type OrderStatus } from '../enums/order-status';
import { readPaymentStatus, type PaymentStatus } from '../enums/payment-status';
import { readShippingMethod, type ShippingMethod } from '../enums/shipping-method';
import { checkKinds, objectList, strictDate, strictInt, strictObject, strictText } from './order-json';
import { OrderPaymentModel } from './order-payment-model';
import { OrderStatusHistoryModel } from './order-status-history-model';
import { ReviewModel } from './review-model';

/** One line of an order. */
export interface OrderItemModel {
  readonly id: number | null;
  /**
   * Kept as text whatever the backend sends, so 42 and "42" both end up as "42"; compare it with
   * texts, not numbers.
   */
  readonly productId: string | null;
  readonly productName: string | null;
  readonly productSku: string | null;
  readonly productImage: string | null;
  /**
   * A missing or unreadable price is 0, so a zero here does not prove that the line was free.
   */
  readonly unitPrice: number;
  readonly totalPrice: number;
  readonly quantity: number;
}

/**
 * Only checked to be texts and then dropped; a number such as 5 under "shipped_at" throws.
 */
const ITEM_DATE_KEYS = ['shipped_at', 'delivered_at', 'created_at', 'updated_at'] as const;

/**
 * Shares its name with the interface, so one import gives both the type and its reader. The
 * members call each other through `OrderItemModel` and not `this`, because `fromJson` is handed
 * over as a bare function when the items are read.
 */
export const OrderItemModel = {
  /** Also checks the kinds of the keys it does not keep, and reads (then drops) the full product. */
  fromJson(json: unknown): OrderItemModel {
    const map = expectObject(json, 'OrderItemModel');
    const item: OrderItemModel = {
      id: strictInt(map, 'id'),
      productId: OrderItemModel._safeString(map.product_id),
      productName: OrderItemModel._safeString(map.product_name),
      productSku: OrderItemModel._safeString(map.product_sku),
      productImage: OrderItemModel._safeString(map.product_image),
      unitPrice: forceToDouble(map.unit_price),
      totalPrice: forceToDouble(map.total_price),
      quantity: forceToInt(map.quantity),
    };
    const options = map.customization_options;
    // An empty list passes, since `every` is true for no elements; `[1]` and a plain text both
    // throw.
    if (options != null && !(Array.isArray(options) && options.every((o) => typeof o === 'string'))) {
      throw new TypeError('"customization_options" must be a list of texts');
    }
    // The result is ignored on purpose: the call matters for its throw, for example when an empty
    // list is sent where an object belongs.
    strictObject(map, 'dimensions');
    checkKinds(map, { texts: ITEM_DATE_KEYS });
    // A product whose "images" is a text throws here and takes the order down with it, although no
    // part of the product is kept.
    readNested(map, 'product', ProductModel.fromJson);
    return item;
  },

  /** Absent or null: none; a text as it is; a number in decimal (42 gives "42"); else its printed form. */
  _safeString(value: unknown): string | null {
    if (value == null) return null;
    if (typeof value === 'string') return value;
    // `String` writes no zero fraction, so 7.0 gives "7" while 4.5 stays "4.5"; a list such as
    // `[1, 2]` is printed by `textForm` as "[1,2]".
    return typeof value === 'number' ? String(value) : textForm(value);
  },
};

/** An order as the backend sends it; only what the screens read is kept. */
export interface OrderModel {
  readonly id: number | null;
  readonly orderNumber: string | null;
  /**
   * Reads "0" when no note was sent, while an empty note stays empty.
   */
  readonly customerNote: string;
  readonly subtotal: number;
  readonly taxAmount: number;
  readonly shippingAmount: number;
  readonly discountAmount: number;
  readonly totalAmount: number;
  /**
   * Null means that nothing was sent; an unknown value such as "late" reads as pending.
   */
  readonly paymentStatus: PaymentStatus | null;
  readonly paymentMethod: OrderPaymentMethod | null;
  readonly paymentTransactionId: string | null;
  readonly amountPaid: number;
  /**
   * An unknown method such as "drone" reads as "standard", so a new backend value shows up as that
   * and not as an error.
   */
  readonly shippingMethod: ShippingMethod | null;
  readonly trackingNumber: string;
  readonly carrier: string;
  readonly orderStatus: OrderStatus | null;
  /**
   * For this and the other dates down to `createdAt`, a text that is no date gives null, but a
   * number, even a valid timestamp, throws.
   */
  readonly confirmedAt: DateTime | null;
  readonly processingAt: DateTime | null;
  readonly readyAt: DateTime | null;
  readonly shippedAt: DateTime | null;
  readonly deliveredAt: DateTime | null;
  readonly cancelledAt: DateTime | null;
  readonly returnedAt: DateTime | null;
  readonly createdAt: DateTime | null;
  /**
   * Null when the answer had no "items", an empty list when it had an empty one.
   */
  readonly items: readonly OrderItemModel[] | null;
  readonly currency: CurrencyModel | null;
  readonly address: AddressModel | null;
  readonly remainingAmount: number;
  readonly userReview: ReviewModel | null;
}

// Sent but not kept: a value of the wrong kind still means a broken answer.
const UNKEPT_TEXT_KEYS = [
  'reference_number',
  'shipping_label_url',
  'fraud_notes',
  'referral_source',
  'updated_by',
  'cancelled_by',
  'payment_date',
  'updated_at',
  'deleted_at',
] as const;

export const OrderModel = {
  /** Lenient for amounts and loose texts; throws on a member of the wrong kind (see the key lists). */
  fromJson(json: unknown): OrderModel {
    const map = expectObject(json, 'OrderModel');
    // Read ahead of the object so that an absent status can stay null; the parser takes a text and
    // would turn anything it does not know into pending.
    const orderStatus = strictText(map, 'order_status');
    const order: OrderModel = {
      id: strictInt(map, 'id'),
      orderNumber: strictText(map, 'order_number'),
      customerNote: forceToString(map.customer_note),
      subtotal: forceToDouble(map.subtotal),
      taxAmount: forceToDouble(map.tax_amount),
      shippingAmount: forceToDouble(map.shipping_amount),
      discountAmount: forceToDouble(map.discount_amount),
      totalAmount: forceToDouble(map.total_amount),
      paymentStatus: readPaymentStatus(map.payment_status),
      paymentMethod: readOrderPaymentMethod(map.payment_method),
      paymentTransactionId: strictText(map, 'payment_transaction_id'),
      amountPaid: forceToDouble(map.amount_paid),
      shippingMethod: readShippingMethod(map.shipping_method),
      trackingNumber: forceToString(map.tracking_number),
      carrier: forceToString(map.carrier),
      orderStatus: orderStatus === null ? null : OrderModel._parseOrderStatus(orderStatus),
      confirmedAt: strictDate(map, 'confirmed_at'),
      processingAt: strictDate(map, 'processing_at'),
      readyAt: strictDate(map, 'ready_at'),
      shippedAt: strictDate(map, 'shipped_at'),
      deliveredAt: strictDate(map, 'delivered_at'),
      cancelledAt: strictDate(map, 'cancelled_at'),
      returnedAt: strictDate(map, 'returned_at'),
      createdAt: strictDate(map, 'created_at'),
      items: objectList(map, 'items', OrderItemModel.fromJson),
      currency: readNested(map, 'currency', CurrencyModel.fromJson),
      address: readNested(map, 'address', AddressModel.fromJson),
      remainingAmount: forceToDouble(map.remaining_amount),
      userReview: readNested(map, 'user_review', ReviewModel.fromJson),
    };
    // "items_count" must be whole: 2 passes and 1.5 throws, though the order does not keep the
    // number.
    checkKinds(map, { texts: UNKEPT_TEXT_KEYS, ints: ['items_count'] });
    // Both lists are read in full and thrown away, so an unknown payment type or a malformed
    // history entry still rejects the order.
    objectList(map, 'status_history', OrderStatusHistoryModel.fromJson);
    objectList(map, 'payments', OrderPaymentModel.fromJson);
    return order;
  },

  /** The status of a wire value; any other text reads as `pending`. */
  _parseOrderStatus(text: string): OrderStatus {
    return parseOrderStatus(text);
  },
};
