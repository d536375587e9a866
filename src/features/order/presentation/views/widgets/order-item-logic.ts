import type { DateTime } from '@/core/utils/global-function';
import { dateTimeFields } from '@/core/utils/global-function';
import { OrderStatus } from '../../../data/enums/order-status';
import type { OrderIconName } from './order-icons';

export interface StatusLook {
  readonly icon: OrderIconName;
  /** A fixed Material palette shade, the same in light and dark. */
  readonly color: string;
  readonly text: string;
}

const UNKNOWN_STATUS: StatusLook = { icon: 'help', color: '#9E9E9E', text: 'غير معروف' };

const STATUS_LOOKS: Readonly<Record<OrderStatus, StatusLook>> = {
  [OrderStatus.draft]: UNKNOWN_STATUS,
  [OrderStatus.pending]: { icon: 'schedule', color: '#FF9800', text: 'في الانتظار' },
  [OrderStatus.confirmed]: { icon: 'checkCircleOutline', color: '#2196F3', text: 'مؤكد' },
  [OrderStatus.processing]: { icon: 'inventory', color: '#9C27B0', text: 'قيد التحضير' },
  [OrderStatus.readyForPickup]: { icon: 'store', color: '#00BCD4', text: 'جاهز للاستلام' },
  [OrderStatus.pickedUp]: { icon: 'localShipping', color: '#3F51B5', text: 'تم الاستلام' },
  [OrderStatus.inTransit]: { icon: 'localShipping', color: '#3F51B5', text: 'في الطريق' },
  [OrderStatus.outForDelivery]: { icon: 'moped', color: '#FFC107', text: 'خارج للتوصيل' },
  [OrderStatus.delivered]: { icon: 'checkCircle', color: '#4CAF50', text: 'تم التسليم' },
  [OrderStatus.cancelled]: { icon: 'cancel', color: '#F44336', text: 'ملغي' },
  [OrderStatus.returned]: { icon: 'keyboardReturn', color: '#F44336', text: 'مرتجع' },
  [OrderStatus.refunded]: { icon: 'moneyOff', color: '#9E9E9E', text: 'مسترد' },
};

/** The card's icon, colour and text of a status; draft and no status read as unknown. */
export function statusLook(status: OrderStatus | null): StatusLook {
  return status === null ? UNKNOWN_STATUS : STATUS_LOOKS[status];
}

const DAY_MS = 24 * 60 * 60 * 1000;
export const UNKNOWN_DATE_TEXT = 'تاريخ غير معروف';

/** How long ago an order was made: today, yesterday, some days, else its calendar date as stored. */
export function formatOrderAge(createdAt: DateTime | null, now: Date = new Date()): string {
  if (!createdAt) return UNKNOWN_DATE_TEXT;
  const days = Math.trunc((now.getTime() - createdAt.date.getTime()) / DAY_MS);
  if (days === 0) return 'اليوم';
  if (days === 1) return 'أمس';
  if (days < 7) return `منذ ${days} أيام`;
  const { day, month, year } = dateTimeFields(createdAt);
  return `${day}/${month}/${year}`;
}

/** Two decimals and "ر.س", whatever the order's currency. */
export function orderPriceText(amount: number): string {
  return `${amount.toFixed(2)} ر.س`;
}

/** The card lists this many lines and counts the rest. */
export const PREVIEW_LINES = 2;

export function moreItemsText(count: number): string {
  return `و ${count} منتج آخر`;
}
