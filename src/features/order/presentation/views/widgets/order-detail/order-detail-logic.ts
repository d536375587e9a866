import type { AddressModel } from '@/features/address';
import { dateTimeFields, forceToInt, type DateTime } from '@/core/utils/global-function';
import type { OrderIconName } from './order-icons';
import type {
  OrderModel,
  OrderPaymentMethod,
  OrderStatus,
  PaymentStatus,
  ShippingMethod,
} from './order-shapes';

// Material palette primary shades: status colours that do not follow the theme.
export const MATERIAL = Object.freeze({
  orange: '#FF9800',
  blue: '#2196F3',
  purple: '#9C27B0',
  cyan: '#00BCD4',
  indigo: '#3F51B5',
  amber: '#FFC107',
  green: '#4CAF50',
  red: '#F44336',
  grey: '#9E9E9E',
});

export const ORDER_STATUS_COLORS: Readonly<Record<OrderStatus, string>> = {
  draft: MATERIAL.grey,
  pending: MATERIAL.orange,
  confirmed: MATERIAL.blue,
  processing: MATERIAL.purple,
  ready_for_pickup: MATERIAL.cyan,
  picked_up: MATERIAL.indigo,
  in_transit: MATERIAL.indigo,
  out_for_delivery: MATERIAL.amber,
  delivered: MATERIAL.green,
  returned: MATERIAL.red,
  cancelled: MATERIAL.red,
  refunded: MATERIAL.grey,
};

export const ORDER_STATUS_TEXTS: Readonly<Record<OrderStatus, string>> = {
  draft: 'غير معروف',
  pending: 'في الانتظار',
  confirmed: 'مؤكد',
  processing: 'قيد التحضير',
  ready_for_pickup: 'جاهز للاستلام',
  picked_up: 'تم الاستلام',
  in_transit: 'في الطريق',
  out_for_delivery: 'خارج للتوصيل',
  delivered: 'تم التسليم',
  returned: 'مرتجع',
  cancelled: 'ملغي',
  refunded: 'مسترد',
};

export const orderStatusColor = (status: OrderStatus | null): string =>
  status === null ? MATERIAL.grey : ORDER_STATUS_COLORS[status];

export const orderStatusText = (status: OrderStatus | null): string =>
  status === null ? ORDER_STATUS_TEXTS.draft : ORDER_STATUS_TEXTS[status];

type Milestone = 'createdAt' | 'confirmedAt' | 'processingAt' | 'shippedAt' | 'deliveredAt';

export interface TrackerStep {
  readonly status: OrderStatus;
  readonly label: string;
  readonly description: string;
  readonly icon: OrderIconName;
  /** The order time shown beside a reached step; none for a step that never shows one. */
  readonly time: Milestone | null;
  /** Shown under the step while it is the current one. */
  readonly expected: string | null;
}

/** The six steps of the tracker, whatever the order's real status. */
export const TRACKER_STEPS: readonly TrackerStep[] = [
  {
    status: 'pending',
    label: 'تم استلام الطلب',
    description: 'تم استلام طلبك وهو الآن قيد المراجعة من فريقنا',
    icon: 'schedule',
    time: 'createdAt',
    expected: null,
  },
  {
    status: 'confirmed',
    label: 'تم تأكيد الطلب',
    description: 'تم تأكيد طلبك وسيتم البدء في تحضيره قريباً',
    icon: 'checkCircle',
    time: 'confirmedAt',
    expected: null,
  },
  {
    status: 'processing',
    label: 'جاري تحضير الطلب',
    description: 'فريقنا يقوم بتحضير وتجهيز منتجاتك بعناية',
    icon: 'inventory',
    time: 'processingAt',
    expected: 'يتوقع الانتهاء خلال 2-4 ساعات',
  },
  {
    status: 'in_transit',
    label: 'في الطريق إليك',
    description: 'طلبك في الطريق إليك مع مندوب التوصيل',
    icon: 'localShipping',
    time: 'shippedAt',
    expected: 'يتوقع الوصول خلال 30-60 دقيقة',
  },
  {
    status: 'out_for_delivery',
    label: 'خارج للتوصيل',
    description: 'مندوب التوصيل في طريقه لتسليم طلبك',
    icon: 'moped',
    time: null,
    expected: 'يتوقع التسليم خلال 15-30 دقيقة',
  },
  {
    status: 'delivered',
    label: 'تم التسليم',
    description: 'تم تسليم طلبك بنجاح. نتمنى أن تكون راضياً عن خدمتنا',
    icon: 'checkCircleFilled',
    time: 'deliveredAt',
    expected: null,
  },
];

/** The step the order stands at; a status outside the six steps (or none) stands at the first. */
export function currentStepIndex(status: OrderStatus | null): number {
  const index = TRACKER_STEPS.findIndex((step) => step.status === status);
  return index < 0 ? 0 : index;
}

/** What a screen reader says of step `index` when the order stands at `current`; the look shows it by colour. */
export function trackerStepState(index: number, current: number): string {
  if (index < current) return 'مكتملة';
  return index === current ? 'الحالية' : 'لم تبدأ بعد';
}

export const stepTime = (order: OrderModel, step: TrackerStep): DateTime | null =>
  step.time === null ? null : order[step.time];

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/** How long ago a step happened: "3 أيام مضت", "1 ساعة مضت", ...; under a minute, or ahead, "الآن". */
export function formatStepTime(time: DateTime, now: Date): string {
  const elapsed = now.getTime() - time.date.getTime();
  const days = Math.trunc(elapsed / DAY_MS);
  if (days >= 1) return `${days} ${days === 1 ? 'يوم' : 'أيام'} مضت`;
  const hours = Math.trunc(elapsed / HOUR_MS);
  if (hours >= 1) return `${hours} ${hours === 1 ? 'ساعة' : 'ساعات'} مضت`;
  const minutes = Math.trunc(elapsed / MINUTE_MS);
  if (minutes >= 1) return `${minutes} ${minutes === 1 ? 'دقيقة' : 'دقائق'} مضت`;
  return 'الآن';
}

/** Day/month/year without leading zeros, in the zone the time was given in (5/3/2025). */
export function formatCalendarDate(time: DateTime): string {
  const { day, month, year } = dateTimeFields(time);
  return `${day}/${month}/${year}`;
}

/** When a review was written: today, yesterday, days, weeks, then the date. */
export function formatReviewDate(time: DateTime, now: Date): string {
  // A time ahead of the clock (a skewed device) reads as today rather than a negative count.
  const days = Math.max(0, Math.trunc((now.getTime() - time.date.getTime()) / DAY_MS));
  if (days === 0) return 'اليوم';
  if (days === 1) return 'أمس';
  if (days < 7) return `منذ ${days} أيام`;
  if (days < 30) {
    const weeks = Math.floor(days / 7);
    return `منذ ${weeks} ${weeks === 1 ? 'أسبوع' : 'أسابيع'}`;
  }
  return formatCalendarDate(time);
}

export const RIYAL = 'ر.س';

/** Two decimals and a currency sign, in Western digits. */
export const moneyText = (amount: number, symbol: string = RIYAL): string => `${amount.toFixed(2)} ${symbol}`;

/** Item lines carry the order's own currency; the invoice, header and payment amounts do not. */
export function orderCurrencyText(amount: number, order: Pick<OrderModel, 'currency'>): string {
  const symbol = order.currency?.symbol;
  return moneyText(amount, symbol ? symbol : RIYAL);
}

/** "4.5/5". */
export const ratingText = (rating: number): string => `${rating.toFixed(1)}/5`;

export type InvoiceRowKind = 'plain' | 'discount' | 'free' | 'total';

export interface InvoiceRow {
  readonly label: string;
  readonly value: string;
  readonly kind: InvoiceRowKind;
}

export const FREE_SHIPPING = 'مجاني';

/** The invoice lines above and below its divider; rows of a zero discount or tax are left out. */
export function invoiceRows(order: OrderModel): { lines: InvoiceRow[]; total: InvoiceRow } {
  const lines: InvoiceRow[] = [{ label: 'المجموع الفرعي', value: moneyText(order.subtotal), kind: 'plain' }];
  if (order.discountAmount > 0)
    lines.push({ label: 'الخصم', value: `-${moneyText(order.discountAmount)}`, kind: 'discount' });
  if (order.taxAmount > 0) lines.push({ label: 'الضريبة', value: moneyText(order.taxAmount), kind: 'plain' });
  if (order.shippingAmount > 0)
    lines.push({ label: 'رسوم الشحن', value: moneyText(order.shippingAmount), kind: 'plain' });
  else if (order.shippingAmount === 0)
    lines.push({ label: 'رسوم الشحن', value: FREE_SHIPPING, kind: 'free' });
  return { lines, total: { label: 'المجموع الإجمالي', value: moneyText(order.totalAmount), kind: 'total' } };
}

export interface PaymentStatusLook {
  readonly color: string;
  /** The invoice's payment box. */
  readonly boxText: string;
  readonly icon: OrderIconName;
  /** The payment card's pill. */
  readonly cardText: string;
}

export const PAYMENT_STATUS_LOOKS: Readonly<Record<PaymentStatus, PaymentStatusLook>> = {
  pending: { color: MATERIAL.orange, boxText: 'في انتظار الدفع', icon: 'schedule', cardText: 'في الانتظار' },
  partial: { color: MATERIAL.amber, boxText: 'دفع جزئي', icon: 'payments', cardText: 'دفع جزئي' },
  paid: { color: MATERIAL.green, boxText: 'تم الدفع بالكامل', icon: 'checkCircle', cardText: 'تم الدفع' },
  failed: { color: MATERIAL.red, boxText: 'فشل في الدفع', icon: 'error', cardText: 'فشل الدفع' },
  refunded: { color: MATERIAL.grey, boxText: 'تم الاسترداد', icon: 'moneyOff', cardText: 'تم الاسترداد' },
};

export const NOT_SET = 'غير محدد';
export const PAYMENT_STATUS_UNKNOWN = 'غير معروف';

export const SHIPPING_METHOD_TEXTS: Readonly<Record<ShippingMethod, string>> = {
  standard: 'شحن عادي',
  express: 'شحن سريع',
  overnight: 'شحن ليلي',
  pickup: 'استلام من المتجر',
  custom: 'شحن مخصص',
};

export const PAYMENT_METHOD_TEXTS: Readonly<Record<OrderPaymentMethod, string>> = {
  cash: 'دفع عند التسليم',
  credit_card: 'بطاقة ائتمان',
  bank_transfer: 'تحويل بنكي',
  digital_wallet: 'محفظة رقمية',
  check: 'شيك',
};

export const shippingMethodText = (method: ShippingMethod | null): string =>
  method === null ? NOT_SET : SHIPPING_METHOD_TEXTS[method];

export const paymentMethodText = (method: OrderPaymentMethod | null): string =>
  method === null ? NOT_SET : PAYMENT_METHOD_TEXTS[method];

export const NO_ADDRESS = 'عنوان غير محدد';

/** The delivery address, one line per field given, in a fixed order. */
export function addressText(address: AddressModel): string {
  const line = (value: string | null, prefix = '') => (value ? `${prefix}${value}` : null);
  const lines = [
    line(address.recipientName, 'المستلم: '),
    line(address.address),
    line(address.city),
    line(address.state),
    line(address.postalCode),
    line(address.country),
    line(address.phone, 'الهاتف: '),
  ].filter((text): text is string => text !== null);
  return lines.length === 0 ? NO_ADDRESS : lines.join('\n');
}

const MILESTONES = [
  ['confirmedAt', 'تاريخ التأكيد'],
  ['processingAt', 'تاريخ بدء التحضير'],
  ['readyAt', 'تاريخ الجاهزية'],
  ['shippedAt', 'تاريخ الشحن'],
  ['deliveredAt', 'تاريخ التسليم'],
  ['cancelledAt', 'تاريخ الإلغاء'],
  ['returnedAt', 'تاريخ الإرجاع'],
] as const;

/** The dates card's rows: each milestone the server recorded; `createdAt` is not one. */
export function milestoneRows(order: OrderModel): { label: string; date: string }[] {
  return MILESTONES.flatMap(([key, label]) => {
    const time = order[key];
    return time ? [{ label, date: formatCalendarDate(time) }] : [];
  });
}

/** Open orders the shopper may still cancel. */
export const isCancellable = (status: OrderStatus | null): boolean =>
  status === 'pending' || status === 'confirmed' || status === 'processing';

/** An item's product id as the product page takes it: 0 when it is missing or not a whole number. */
export const productIdOf = (productId: string | null): number => forceToInt(productId ?? '0');
