/*
 * Prepares the choices the filter sheet offers, pairing each raw filter value with its Arabic
 * label. The lists are built once when the module loads, so the label table and the helper that
 * reads it have to be defined above them. Values stay text throughout, page sizes included.
 */
import { ORDER_STATUSES } from '../../../data/enums/order-status';
import { PaymentStatus } from '../../../data/enums/payment-status';

export interface FilterOption {
  readonly value: string;
  readonly label: string;
}

// One label per value text, whichever group offers it ("pending" reads the same everywhere).
const LABELS: Readonly<Record<string, string>> = {
  draft: 'مسودة',
  pending: 'في الانتظار',
  confirmed: 'مؤكد',
  processing: 'قيد المعالجة',
  ready_for_pickup: 'جاهز للاستلام',
  picked_up: 'تم الاستلام',
  in_transit: 'قيد النقل',
  out_for_delivery: 'خارج للتوصيل',
  delivered: 'تم التوصيل',
  returned: 'مُرجع',
  cancelled: 'ملغي',
  refunded: 'مُسترد',
  partial: 'مدفوع جزئياً',
  paid: 'مدفوع',
  failed: 'فشل',
  shipped: 'تم الشحن',
  created_at: 'تاريخ الإنشاء',
  updated_at: 'تاريخ التحديث',
  total_amount: 'المبلغ الإجمالي',
  order_number: 'رقم الطلب',
  asc: 'تصاعدي',
  desc: 'تنازلي',
};

/** The sheet's label of a value text; a text it does not know shows as it is. */
export function filterLabel(value: string): string {
  return LABELS[value] ?? value;
}

/**
 * Keeps the order of the input, which is therefore the order on screen. A value missing from the
 * label table still becomes an option, labelled with its raw text.
 */
const options = (values: readonly string[]): readonly FilterOption[] =>
  values.map((value) => ({ value, label: filterLabel(value) }));

export const ORDER_STATUS_OPTIONS = options(ORDER_STATUSES);
export const PAYMENT_STATUS_OPTIONS = options(Object.values(PaymentStatus));
export const FULFILLMENT_STATUS_OPTIONS = options([
  'pending',
  'processing',
  'shipped',
  'delivered',
  'cancelled',
]);
export const SORT_FIELD_OPTIONS = options(['created_at', 'updated_at', 'total_amount', 'order_number']);
export const SORT_DIRECTION_OPTIONS = options(['asc', 'desc']);
/**
 * Sizes become text to fit FilterOption; the sheet turns a tapped "50" back into 50 with Number.
 */
export const PAGE_SIZE_OPTIONS: readonly FilterOption[] = [10, 20, 50, 100].map((n) => ({
  value: String(n),
  label: String(n),
}));
