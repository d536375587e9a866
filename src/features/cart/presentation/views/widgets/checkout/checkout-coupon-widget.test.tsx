/*
 * Renders the coupon card under fake timers and checks when its apply handler runs: never while
 * the card is off, only after the busy wait when it is on, and not once the card has unmounted.
 * Each case gets its own controller, spy and view from one helper, then clicks and moves the clock
 * by the widget's own exported wait.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DesignSystemProvider, ScaleProvider, TextEditingController } from 'design-system-package';
import { COUPON_APPLY_WAIT_MS, CheckoutCouponWidget } from './checkout-note-coupon-widgets';

function renderCoupon(enabled: boolean, text: string) {
  const onApply = vi.fn();
  const controller = new TextEditingController(text);
  const view = render(
    <ScaleProvider size={{ width: 390, height: 844 }}>
      <DesignSystemProvider themeMode="light" language="ar" fontFamily="cairo">
        <CheckoutCouponWidget controller={controller} onApply={onApply} enabled={enabled} />
      </DesignSystemProvider>
    </ScaleProvider>,
  );
  // `button` queries the DOM on each call, as the label it looks for gives way to a spinner during
  // the wait.
  return { onApply, view, button: () => screen.getByRole('button', { name: /تطبيق/ }) };
}

describe('CheckoutCouponWidget', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('takes no code while off, as on the checkout: the field is read-only, "تطبيق" disabled', () => {
    const { onApply, button } = renderCoupon(false, 'SAVE10');
    expect(screen.getByRole('textbox')).toHaveAttribute('readonly');
    expect(button()).toBeDisabled();
    fireEvent.click(button());
    // Running out the full wait rules out a late call, which a check right after the click would
    // miss.
    act(() => void vi.advanceTimersByTime(COUPON_APPLY_WAIT_MS));
    expect(onApply).not.toHaveBeenCalled();
  });

  it.each([
    ['  SAVE10 ', ['SAVE10']],
    ['   ', []],
  ])('when on, hands %j over trimmed after the wait, a blank code never', async (text, handed) => {
    const { onApply, button, view } = renderCoupon(true, text);
    fireEvent.click(button());
    expect(onApply).not.toHaveBeenCalled();
    // The async form also lets the code after the awaited timeout run inside `act`, before the
    // assertion.
    await act(async () => void (await vi.advanceTimersByTimeAsync(COUPON_APPLY_WAIT_MS)));
    expect(onApply.mock.calls.map(([code]) => code as string)).toEqual(handed);
    view.unmount();
  });

  it('ends without handing over when the section is gone during the wait', async () => {
    const { onApply, button, view } = renderCoupon(true, 'SAVE10');
    fireEvent.click(button());
    // The unmount must precede the timer: its cleanup clears the flag that the waiting apply step
    // reads.
    view.unmount();
    await act(async () => void (await vi.advanceTimersByTimeAsync(COUPON_APPLY_WAIT_MS)));
    expect(onApply).not.toHaveBeenCalled();
  });
});
