import { toDateString } from 'design-system-package';
import {
  DEFAULT_ORDER_PAGE_SIZE,
  type OrderFilterRequest,
} from '../../../domain/request/order-filter-request';

/** How many of the seven filter values differ from the defaults; a badge shows while any does. */
export function activeFiltersCount(filter: OrderFilterRequest): number {
  return [
    filter.orderStatus != null,
    filter.paymentStatus != null,
    filter.fulfillmentStatus != null,
    filter.sortBy != null,
    filter.sortDirection != null,
    filter.limit !== DEFAULT_ORDER_PAGE_SIZE,
    filter.page !== 1,
  ].filter(Boolean).length;
}

const DAY_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A day group's header: "today", "yesterday" or the date, from its "yyyy-MM-dd" key. */
export function orderGroupTitle(key: string, localeName: string, now: Date = new Date()): string {
  const match = DAY_KEY.exec(key);
  if (!match) return key;
  const day = new Date(0);
  day.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  day.setHours(0, 0, 0, 0);
  return toDateString(day, localeName, now);
}
