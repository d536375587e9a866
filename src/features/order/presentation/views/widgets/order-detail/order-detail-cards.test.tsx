/*
 * Renders the order cards, the timelines and the rating widgets into a DOM and checks them by what
 * a shopper or a screen reader would find: roles, accessible names and Arabic texts. Each order
 * comes from `testOrder`, which is given just the fields the test is about, and is mounted through
 * one shared helper. The copy tests also share a fake clipboard and fake timers, set up before and
 * undone after each of them. The other groups run on the real clock, so their times are computed
 * back from now.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { DesignSystemProvider, ScaleProvider, SnackbarHost } from 'design-system-package';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClipboard } from '@/core/services/clipboard/fake-clipboard';
import { forceToDateTime } from '@/core/utils/global-function';
import { DeliveryInfoWidget, PaymentInfoWidget } from './order-detail-cards';
import { testOrder, testReview } from './order-fixtures';
import { OrderRatingButtonWidget, OrderRatingDisplayWidget } from './order-rating-widgets';
import { OrderHeaderWidget, OrderStatusTimelineWidget, OrderTimelineWidget } from './order-timeline-widgets';

/**
 * The copy buttons report through static snackbar calls and render no message themselves, so the
 * host has to be mounted beside the children for `getByText` to find one.
 */
function renderIn(children: ReactNode) {
  return render(
    <ScaleProvider size={{ width: 390, height: 844 }}>
      <DesignSystemProvider themeMode="light" language="ar" fontFamily="cairo">
        {children}
        <SnackbarHost />
      </DesignSystemProvider>
    </ScaleProvider>,
  );
}

const at = (text: string) => forceToDateTime(text)!;

describe('the copy buttons', () => {
  let clipboard: FakeClipboard;
  let restore: () => void;
  beforeEach(() => {
    // Timers are faked before anything renders, so the ones a message starts are held until the
    // teardown runs them.
    vi.useFakeTimers();
    clipboard = new FakeClipboard();
    restore = clipboard.install();
  });
  afterEach(() => {
    restore();
    // Pending timers have to run while they are still fake, and inside `act` because they may
    // update mounted components; switching to the real clock first would leave them unrun.
    act(() => vi.runAllTimers());
    vi.useRealTimers();
  });

  it('put the tracking and transaction numbers on the clipboard and say so', async () => {
    renderIn(
      <>
        <DeliveryInfoWidget order={testOrder({ trackingNumber: 'TRK-1' })} />
        <PaymentInfoWidget order={testOrder({ paymentTransactionId: 'TXN-2' })} />
      </>,
    );
    // The message appears only after the write's promise settles, which is later than the click
    // handler returns. The awaited async `act` lets that happen before the checks.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'نسخ رقم التتبع' })));
    expect(clipboard.text).toBe('TRK-1');
    expect(screen.getByText('تم النسخ إلى الحافظة')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'نسخ رقم العملية' })));
    expect(clipboard.written).toEqual(['TRK-1', 'TXN-2']);
  });

  it('report a refused copy as an error, not as copied', async () => {
    // The refusal must be set before the click: the write then rejects and `CopyButton` takes its
    // failure handler, which never shows the copied text.
    clipboard.refuse = true;
    renderIn(<DeliveryInfoWidget order={testOrder({ trackingNumber: 'TRK-1' })} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'نسخ رقم التتبع' })));
    expect(screen.queryByText('تم النسخ إلى الحافظة')).toBeNull();
  });
});

describe('the order cards', () => {
  it('show what the model holds for missing values and no transaction row without one', () => {
    renderIn(
      <>
        <DeliveryInfoWidget order={testOrder()} />
        <PaymentInfoWidget order={testOrder()} />
      </>,
    );
    // A `section` with an `aria-label` has the role `region`, so each card can be searched alone
    // and equal texts in the other card do not count.
    const delivery = screen.getByRole('region', { name: 'معلومات الشحن والتسليم' });
    expect(within(delivery).getByText('غير محدد')).toBeInTheDocument();
    // The two zeros are the tracking number and the carrier.
    expect(within(delivery).getAllByText('0')).toHaveLength(2);
    const payment = screen.getByRole('region', { name: 'معلومات الدفع' });
    expect(within(payment).getByText('غير معروف')).toBeInTheDocument();
    expect(within(payment).queryByText('رقم العملية')).toBeNull();
  });

  it('count the items in the header, 0 without a list', () => {
    renderIn(
      <OrderHeaderWidget
        order={testOrder({ orderStatus: 'cancelled', createdAt: at('2025-03-05T10:00:00Z') })}
      />,
    );
    expect(screen.getByText('0 منتج')).toBeInTheDocument();
    expect(screen.getByText('ملغي')).toBeInTheDocument();
    expect(screen.getByText('تاريخ الطلب: 5/3/2025')).toBeInTheDocument();
  });

  it('check the steps passed, mark the current one and time it', () => {
    const now = new Date();
    // Three hours and one minute back truncates to 3 hours, with 59 minutes to spare before it
    // would read 4.
    const shippedAt = { date: new Date(now.getTime() - 3 * 3_600_000 - 60_000), isUtc: true };
    renderIn(<OrderStatusTimelineWidget order={testOrder({ orderStatus: 'in_transit', shippedAt })} />);
    const steps = screen.getAllByRole('listitem');
    // `in_transit` is step 3 counting from 0, so steps 0 to 3 are reached, the current one
    // included, and 4 and 5 are not.
    expect(steps.map((step) => step.dataset.reached)).toEqual([
      'true',
      'true',
      'true',
      'true',
      'false',
      'false',
    ]);
    expect(steps[3]).toHaveAttribute('aria-current', 'step');
    // Each step says its state in words too.
    expect([steps[2], steps[3], steps[4]].map((step) => step!.textContent)).toEqual([
      expect.stringContaining('، مكتملة'),
      expect.stringContaining('، الحالية'),
      expect.stringContaining('، لم تبدأ بعد'),
    ]);
    expect(within(steps[3]!).getByText('3 ساعات مضت')).toBeInTheDocument();
    expect(within(steps[3]!).getByText('يتوقع الوصول خلال 30-60 دقيقة')).toBeInTheDocument();
    // A passed step swaps its own icon for the check; the current one keeps the icon from
    // `TRACKER_STEPS`.
    expect(steps[0]!.querySelector('[data-icon="check"]')).not.toBeNull();
    expect(steps[3]!.querySelector('[data-icon="localShipping"]')).not.toBeNull();
  });

  it('leave out the dates card without a milestone', () => {
    const { container } = renderIn(
      <OrderTimelineWidget order={testOrder({ createdAt: at('2025-03-05T10:00:00Z') })} />,
    );
    expect(container.querySelector('section')).toBeNull();
  });
});

describe('the rating cards', () => {
  it('invite a rating of a delivered order only', () => {
    renderIn(<OrderRatingButtonWidget order={testOrder({ orderStatus: 'in_transit' })} />);
    expect(screen.queryByRole('button', { name: /تقييم الطلب/ })).toBeNull();
    // The first tree stays mounted, but it was just shown to have no such button, so the one found
    // here belongs to the delivered order.
    renderIn(<OrderRatingButtonWidget order={testOrder({ orderStatus: 'delivered' })} />);
    expect(screen.getByRole('button', { name: 'تقييم الطلب' })).toBeInTheDocument();
    expect(
      screen.getByText('يمكنك تقييم الطلب كاملاً أو منتج محدد لمساعدة العملاء الآخرين'),
    ).toBeInTheDocument();
  });

  it('show the review given, its stars in proportion and when it was written', () => {
    const review = testReview({
      overallRating: 3.5,
      title: 'جيد',
      body: '',
      createdAt: { date: new Date(Date.now() - 10 * 86_400_000), isUtc: true },
    });
    const order = testOrder({ orderStatus: 'delivered', userReview: review });
    renderIn(
      <>
        <OrderRatingDisplayWidget order={order} />
        <OrderRatingButtonWidget order={order} />
      </>,
    );
    // Both widgets show the review, hence two of the stars and of the title, while the date is
    // found once: 10 days make one whole week.
    expect(screen.getAllByRole('img', { name: '3.5/5' })).toHaveLength(2);
    expect(screen.getByText('منذ 1 أسبوع')).toBeInTheDocument();
    expect(screen.getAllByText('جيد')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'تحديث التقييم' })).toBeInTheDocument();
    const fills = [...screen.getAllByRole('img', { name: '3.5/5' })[0]!.querySelectorAll('[data-star-fill]')];
    // Each star takes what is left of the rating, between 0 and 1: 3.5 fills three, half of the
    // fourth and none of the fifth.
    expect(fills.map((star) => star.getAttribute('data-star-fill'))).toEqual(['1', '1', '1', '0.5', '0']);
  });
});
