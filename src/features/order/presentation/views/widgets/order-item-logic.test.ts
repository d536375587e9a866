/*
 * Pins the small pure rules behind the order screens: age and price texts, status looks, the
 * filter count, day titles, route argument equality and skeleton timing. Functions that depend on
 * the current time receive a fixed one, so results do not shift with the day the tests run.
 */
import { OrderFilterRequest } from '../../../domain/request/order-filter-request';
import { activeFiltersCount, orderGroupTitle } from '../screens/order-screen-logic';
import { OrderDetailsRouteArgs } from '../screens/order-details-route-args';
import { skeletonCardFrom } from './loading-orders-widget';
import { formatOrderAge, orderPriceText, statusLook } from './order-item-logic';

const HOUR_MS = 60 * 60 * 1000;

describe('the order card texts', () => {
  const now = new Date('2025-03-12T15:00:00Z');
  const madeAgo = (hours: number) => ({ date: new Date(now.getTime() - hours * HOUR_MS), isUtc: true });

  it.each([
    [23, 'اليوم'],
    [30, 'أمس'],
    [6 * 24, 'منذ 6 أيام'],
    [7 * 24, '5/3/2025'],
  ])('reads an order made %i hours ago as %s', (hours, text) => {
    // Whole days are truncated, not rounded: 30 hours is 1.25 days and reads as yesterday. At
    // exactly 7 days the text switches to the stored date, here 5 March.
    expect(formatOrderAge(madeAgo(hours), now)).toBe(text);
  });

  it('reads an order without a date as unknown, and a price with two decimals in riyals', () => {
    expect(formatOrderAge(null, now)).toBe('تاريخ غير معروف');
    expect(orderPriceText(125.5)).toBe('125.50 ر.س');
  });

  it.each([
    [null, 'غير معروف', '#9E9E9E'],
    ['draft', 'غير معروف', '#9E9E9E'],
    ['processing', 'قيد التحضير', '#9C27B0'],
    ['delivered', 'تم التسليم', '#4CAF50'],
  ] as const)('shows the status %s as %s', (status, text, color) => {
    expect(statusLook(status)).toMatchObject({ text, color });
  });
});

describe('the filter badge', () => {
  it.each([
    [{}, 0],
    [{ limit: 20 }, 1],
    [{ orderStatus: 'ready_for_pickup' }, 1],
    [
      {
        orderStatus: 'a',
        paymentStatus: 'b',
        fulfillmentStatus: 'c',
        sortBy: 'd',
        sortDirection: 'e',
        limit: 50,
      },
      6,
    ],
    [{ page: 2 }, 1],
  ])('counts %j as %i', (fields, count) => {
    // A limit or page that is given counts like any other field, while the empty request counts
    // zero.
    expect(activeFiltersCount(OrderFilterRequest.create(fields))).toBe(count);
  });
});

describe('day headers', () => {
  // Built from local parts with a zero-based month, so 2 is March and the day is 12 March in any
  // time zone.
  const now = new Date(2025, 2, 12, 10);
  it.each([
    ['2025-03-12', 'today'],
    ['2025-03-11', 'yesterday'],
    ['2025-03-05', '05 March ,2025'],
    [' ', ' '],
  ])('titles %s as %s', (key, title) => {
    expect(orderGroupTitle(key, 'en', now)).toBe(title);
  });
});

describe('OrderDetailsRouteArgs', () => {
  it('is equal by order id alone and hashes as it', () => {
    const a = { orderId: '7', key: 'a', order: { id: 7 } };
    const b = { orderId: '7' };
    expect(OrderDetailsRouteArgs.equals(a, b)).toBe(true);
    // Equal values must share a hash, so the differing key and order may not influence it.
    expect(OrderDetailsRouteArgs.hashCode(a)).toBe(OrderDetailsRouteArgs.hashCode(b));
    expect(OrderDetailsRouteArgs.equals(a, { orderId: '8' })).toBe(false);
    expect(OrderDetailsRouteArgs.toString(b)).toBe(
      'OrderDetailsRouteArgs{orderId: 7, key: null, order: null}',
    );
  });
});

describe('the skeleton cards', () => {
  it.each([
    [0, 0.3],
    [2, 0.5],
    [4, 0.7],
  ])('card %i starts its fade at %d', (index, from) => {
    // Compared approximately because the starts are floating-point fractions.
    expect(skeletonCardFrom(index)).toBeCloseTo(from);
  });
});
