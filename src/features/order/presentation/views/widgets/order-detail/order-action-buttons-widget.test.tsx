/*
 * Exercises the cancel button together with its dialog and progress bar: which statuses hide it,
 * which reason is sent, and what backing out does. Timers are faked throughout, so sheets and
 * snackbars advance only when a test runs them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import {
  DesignSystemProvider,
  ScaffoldMessenger,
  ScaffoldSnackBarHost,
  ScaleProvider,
  SheetHost,
} from 'design-system-package';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderActionButtonsWidget } from './order-action-buttons-widget';
import { testOrder } from './order-fixtures';
import type { OrderStatus } from './order-shapes';

/**
 * The dialog and the snackbar are opened through static calls, so their hosts have to be mounted
 * beside the widget for either to appear.
 */
function renderActions(status: OrderStatus | null, onCancelOrder: (reason: string) => Promise<void>) {
  return render(
    <ScaleProvider size={{ width: 390, height: 844 }}>
      <DesignSystemProvider themeMode="light" language="ar" fontFamily="cairo">
        <OrderActionButtonsWidget order={testOrder({ orderStatus: status })} onCancelOrder={onCancelOrder} />
        <SheetHost />
        <ScaffoldSnackBarHost />
      </DesignSystemProvider>
    </ScaleProvider>,
  );
}

/**
 * The page's button and the dialog's confirm button share one name. Document order tells them
 * apart: the first match is the page's, the last the dialog's, provided that the dialog is open.
 */
const cancelButton = () => screen.getAllByRole('button', { name: 'إلغاء الطلب' })[0]!;
const confirmButton = () => screen.getAllByRole('button', { name: 'إلغاء الطلب' }).at(-1)!;

describe('OrderActionButtonsWidget', () => {
  beforeEach(() => vi.useFakeTimers());
  // The snackbar is hidden and its timers are drained while the fake clock is still installed, so
  // nothing pending leaks into the next test.
  afterEach(() => {
    act(() => {
      ScaffoldMessenger.hideCurrentSnackBar();
      vi.runAllTimers();
    });
    vi.useRealTimers();
  });

  it.each(['draft', 'ready_for_pickup', 'in_transit', 'delivered', 'cancelled', 'refunded', null] as const)(
    'offers no cancel for a %s order',
    (status) => {
      renderActions(status, vi.fn());
      expect(screen.queryByRole('button', { name: 'إلغاء الطلب' })).toBeNull();
    },
  );

  it.each([
    ['   ', 'طلب إلغاء من العميل'],
    ['  تأخر التوصيل  ', 'تأخر التوصيل'],
  ])('sends the reason %j as %j, with the busy bar, and one cancel at a time', async (typed, sent) => {
    // Holds the cancellation open until `finish` is called, which leaves time to check the busy
    // state.
    let finish: () => void = () => {};
    const onCancelOrder = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderActions('pending', onCancelOrder);
    fireEvent.click(cancelButton());
    fireEvent.change(screen.getByRole('textbox', { name: 'سبب الإلغاء (اختياري)' }), {
      target: { value: typed },
    });
    fireEvent.click(confirmButton());
    expect(onCancelOrder).toHaveBeenCalledExactlyOnceWith(sent);
    expect(screen.getByRole('status')).toHaveTextContent('جاري إلغاء الطلب...');
    expect(cancelButton()).toBeDisabled();
    // The asynchronous `act` also flushes the promise callbacks that enable the button again.
    await act(async () => finish());
    expect(cancelButton()).toBeEnabled();
  });

  it('sends nothing on "تراجع"', () => {
    const onCancelOrder = vi.fn(() => Promise.resolve());
    renderActions('processing', onCancelOrder);
    fireEvent.click(cancelButton());
    fireEvent.click(screen.getByRole('button', { name: 'تراجع' }));
    // Lets the closing sheet finish, so the textbox lookup sees the settled page.
    act(() => vi.runAllTimers());
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(onCancelOrder).not.toHaveBeenCalled();
    expect(screen.queryByRole('status')).toBeNull();
  });
});
