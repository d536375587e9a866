/*
 * Checks the pure functions and tables behind the order detail page without rendering anything:
 * status texts and colours, tracker steps, elapsed times, money, addresses, invoice lines and
 * milestones. Times are measured against one fixed moment that is handed to the formatters, so
 * results do not depend on when the tests run. Many cases sit right at a boundary, where one unit
 * more or less changes the wording.
 */
import { describe, expect, it } from 'vitest';
import { AddressModel } from '@/features/address';
import { forceToDateTime, type DateTime } from '@/core/utils/global-function';
import {
  addressText,
  currentStepIndex,
  trackerStepState,
  formatCalendarDate,
  formatReviewDate,
  formatStepTime,
  invoiceRows,
  isCancellable,
  MATERIAL,
  milestoneRows,
  orderCurrencyText,
  orderStatusColor,
  orderStatusText,
  PAYMENT_STATUS_LOOKS,
  paymentMethodText,
  productIdOf,
  ratingText,
  shippingMethodText,
  TRACKER_STEPS,
} from './order-detail-logic';
import { testOrder } from './order-fixtures';

const at = (text: string): DateTime => forceToDateTime(text)!;
const NOW = new Date('2026-03-15T10:00:00Z');
/**
 * A negative argument gives a time ahead of `NOW`, which the formatters must also survive.
 */
const ago = (ms: number): DateTime => ({ date: new Date(NOW.getTime() - ms), isUtc: true });
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

describe('status tables', () => {
  // The last column is the tracker position. Statuses that are not among the six steps fall back
  // to 0, the place `pending` truly holds, so `cancelled` and null share it. `as const` keeps the
  // statuses as literal types, which the functions require.
  it.each([
    ['pending', 'في الانتظار', MATERIAL.orange, 0],
    ['confirmed', 'مؤكد', MATERIAL.blue, 1],
    ['processing', 'قيد التحضير', MATERIAL.purple, 2],
    ['ready_for_pickup', 'جاهز للاستلام', MATERIAL.cyan, 0],
    ['picked_up', 'تم الاستلام', MATERIAL.indigo, 0],
    ['in_transit', 'في الطريق', MATERIAL.indigo, 3],
    ['out_for_delivery', 'خارج للتوصيل', MATERIAL.amber, 4],
    ['delivered', 'تم التسليم', MATERIAL.green, 5],
    ['returned', 'مرتجع', MATERIAL.red, 0],
    ['cancelled', 'ملغي', MATERIAL.red, 0],
    ['refunded', 'مسترد', MATERIAL.grey, 0],
    ['draft', 'غير معروف', MATERIAL.grey, 0],
    [null, 'غير معروف', MATERIAL.grey, 0],
  ] as const)('%s reads %s in its colour and stands at step %i', (status, text, colour, step) => {
    expect(orderStatusText(status)).toBe(text);
    expect(orderStatusColor(status)).toBe(colour);
    expect(currentStepIndex(status)).toBe(step);
  });

  it('names each step of an order in transit done, current or to come', () => {
    // `in_transit` stands at index 3: lower indexes are done, 3 is current, higher ones are still
    // to come.
    const current = currentStepIndex('in_transit');
    expect(TRACKER_STEPS.map((_, i) => trackerStepState(i, current))).toEqual([
      'مكتملة',
      'مكتملة',
      'مكتملة',
      'الحالية',
      'لم تبدأ بعد',
      'لم تبدأ بعد',
    ]);
  });

  it('has six steps with their icons, times and the three expected durations', () => {
    expect(TRACKER_STEPS.map((s) => [s.status, s.icon, s.time, s.expected !== null])).toEqual([
      ['pending', 'schedule', 'createdAt', false],
      ['confirmed', 'checkCircle', 'confirmedAt', false],
      ['processing', 'inventory', 'processingAt', true],
      ['in_transit', 'localShipping', 'shippedAt', true],
      ['out_for_delivery', 'moped', null, true],
      ['delivered', 'checkCircleFilled', 'deliveredAt', false],
    ]);
  });

  it('lets only open orders be cancelled', () => {
    // `filter` hands over an index and the array too, but `isCancellable` takes just the status,
    // so it can be passed directly. The null entry checks that an order without a status is
    // refused.
    const open = (['pending', 'confirmed', 'processing', 'delivered', 'cancelled', null] as const).filter(
      isCancellable,
    );
    expect(open).toEqual(['pending', 'confirmed', 'processing']);
  });

  it.each([
    ['pending', 'في انتظار الدفع', 'في الانتظار', MATERIAL.orange],
    ['partial', 'دفع جزئي', 'دفع جزئي', MATERIAL.amber],
    ['paid', 'تم الدفع بالكامل', 'تم الدفع', MATERIAL.green],
    ['failed', 'فشل في الدفع', 'فشل الدفع', MATERIAL.red],
    ['refunded', 'تم الاسترداد', 'تم الاسترداد', MATERIAL.grey],
  ] as const)('payment %s: box %s, card %s', (status, box, card, colour) => {
    // `toMatchObject` compares the listed fields only, so the icon of each look is not covered
    // here.
    expect(PAYMENT_STATUS_LOOKS[status]).toMatchObject({ boxText: box, cardText: card, color: colour });
  });

  it('names methods, "غير محدد" without one', () => {
    expect([shippingMethodText('pickup'), shippingMethodText(null)]).toEqual([
      'استلام من المتجر',
      'غير محدد',
    ]);
    expect([paymentMethodText('cash'), paymentMethodText('digital_wallet'), paymentMethodText(null)]).toEqual(
      ['دفع عند التسليم', 'محفظة رقمية', 'غير محدد'],
    );
  });
});

describe('formatStepTime', () => {
  // Units are truncated, never rounded: 59 seconds is still "now", 23 hours 59 minutes reads 23
  // hours, and 3 days 5 hours reads 3 days. A time two days ahead gives a negative count that
  // passes no "at least 1" test and ends at "now".
  it.each([
    [59 * 1000, 'الآن'],
    [60 * 1000, '1 دقيقة مضت'],
    [5 * MIN, '5 دقائق مضت'],
    [HOUR, '1 ساعة مضت'],
    [23 * HOUR + 59 * MIN, '23 ساعات مضت'],
    [DAY, '1 يوم مضت'],
    [3 * DAY + 5 * HOUR, '3 أيام مضت'],
    [-2 * DAY, 'الآن'],
  ])('%i ms ago reads %s', (elapsed, text) => {
    expect(formatStepTime(ago(elapsed), NOW)).toBe(text);
  });
});

describe('formatReviewDate', () => {
  // Weeks are whole sevens: 13 days make 1, 14 make 2 and 29 make 4. A time ahead is held at 0
  // days and reads as today.
  it.each([
    [0, 'اليوم'],
    [1, 'أمس'],
    [6, 'منذ 6 أيام'],
    [7, 'منذ 1 أسبوع'],
    [13, 'منذ 1 أسبوع'],
    [14, 'منذ 2 أسابيع'],
    [29, 'منذ 4 أسابيع'],
    [-3, 'اليوم'],
  ])('%i days ago reads %s', (days, text) => {
    // The added hour puts each time just past its day count: 7 days and 1 hour is 169 hours, which
    // truncates to 7 days.
    expect(formatReviewDate(ago(days * DAY + HOUR), NOW)).toBe(text);
  });

  it('gives the calendar date from 30 days on, in the zone the time was written in', () => {
    // From 13 February 09:00 to 15 March 10:00 is 30 days and an hour, the first day count that
    // leaves weeks for the date.
    expect(formatReviewDate(at('2026-02-13T09:00:00Z'), NOW)).toBe('13/2/2026');
    // One in the morning at +03:00 is 22:00 UTC on the day before, so the date reads the 4th.
    expect(formatCalendarDate(at('2025-03-05T01:00:00+03:00'))).toBe('4/3/2025');
  });
});

describe('money and texts', () => {
  it('writes two decimals, riyal or the order currency', () => {
    const usd = {
      id: 2,
      name: 'Dollar',
      code: 'USD',
      symbol: '$',
      description: null,
      createdAt: null,
      updatedAt: null,
    };
    // The currency's symbol is written, not its code or name; an order without a currency falls
    // back to the riyal.
    expect(orderCurrencyText(12, { currency: usd })).toBe('12.00 $');
    expect(orderCurrencyText(125.5, { currency: null })).toBe('125.50 ر.س');
    expect(orderCurrencyText(3, { currency: { ...usd, symbol: '' } })).toBe('3.00 ر.س');
    expect([ratingText(4.5), ratingText(3)]).toEqual(['4.5/5', '3.0/5']);
  });

  const address = (fields: Partial<AddressModel>) => AddressModel.create(fields);

  it('writes the address line by line, skipping empty fields', () => {
    expect(
      addressText(address({ recipientName: 'سارة', city: 'الرياض', country: '', phone: '0551234567' })),
    ).toBe('المستلم: سارة\nالرياض\nالهاتف: 0551234567');
    expect(addressText(address({ address: '', city: '' }))).toBe('عنوان غير محدد');
  });

  it.each([
    ['12', 12],
    [null, 0],
    ['abc', 0],
    ['7.5', 0],
  ])('reads product id %s as %i', (text, id) => {
    // A fraction is not cut down to its whole part: "7.5" gives 0, not 7.
    expect(productIdOf(text)).toBe(id);
  });
});

describe('invoiceRows', () => {
  // Reduces each line to a label, value and kind triple so that order and content are compared at
  // once; the total is not among the lines and is checked apart.
  const rows = (fields: Parameters<typeof testOrder>[0]) =>
    invoiceRows(testOrder(fields)).lines.map((row) => [row.label, row.value, row.kind]);

  it('shows discount and tax only above 0, shipping free at 0 and not at all below', () => {
    expect(rows({ subtotal: 100, discountAmount: 10, taxAmount: 15, shippingAmount: 20 })).toEqual([
      ['المجموع الفرعي', '100.00 ر.س', 'plain'],
      ['الخصم', '-10.00 ر.س', 'discount'],
      ['الضريبة', '15.00 ر.س', 'plain'],
      ['رسوم الشحن', '20.00 ر.س', 'plain'],
    ]);
    expect(rows({ subtotal: 100, discountAmount: 0, taxAmount: 0, shippingAmount: 0 })).toEqual([
      ['المجموع الفرعي', '100.00 ر.س', 'plain'],
      ['رسوم الشحن', 'مجاني', 'free'],
    ]);
    // Shipping of -5 is neither above 0 nor equal to it, so neither branch adds a line.
    expect(rows({ subtotal: 100, shippingAmount: -5 })).toEqual([['المجموع الفرعي', '100.00 ر.س', 'plain']]);
    // The total is the order's own `totalAmount`, not a sum of the lines.
    expect(invoiceRows(testOrder({ totalAmount: 99.9 })).total.value).toBe('99.90 ر.س');
  });

  it('lists the recorded milestones in order, without the creation date', () => {
    // The cancellation is given before the confirmation on purpose of the check: the rows follow
    // the fixed milestone table, not the order of the fields.
    const order = testOrder({
      createdAt: at('2026-03-01T10:00:00Z'),
      cancelledAt: at('2026-03-03T10:00:00Z'),
      confirmedAt: at('2026-03-02T10:00:00Z'),
    });
    expect(milestoneRows(order)).toEqual([
      { label: 'تاريخ التأكيد', date: '2/3/2026' },
      { label: 'تاريخ الإلغاء', date: '3/3/2026' },
    ]);
    expect(milestoneRows(testOrder({ createdAt: at('2026-03-01T10:00:00Z') }))).toEqual([]);
  });
});
