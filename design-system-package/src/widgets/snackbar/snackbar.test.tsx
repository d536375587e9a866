/*
 * Follows toasts from the call to their removal on a fake clock, reading the phase from the slot's
 * `data-state` attribute. The toast list lives at module level and runs on timers alone, so the
 * tests can show toasts before a host is mounted or after the caller is gone. The key times,
 * counted from each call, are 340 ms (shown), 2400 ms (leaving) and 2740 ms (removed).
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppThemeMode } from '../../themes/app-theme-mode';
import { DesignSystemProvider } from '../../themes/design-system-provider';
import { CustomPositionSnackbar } from './custom-position-snackbar';
import { SnackbarHost } from './snackbar-host';
import { SnackBarType } from './snack-bar-type';

/**
 * The host precedes the children, so swapping or dropping them on a rerender leaves it mounted.
 */
function Frame({ children }: { children?: ReactNode }) {
  return (
    <DesignSystemProvider themeMode={AppThemeMode.light} language="ar" fontFamily="cairo">
      <SnackbarHost />
      {children}
    </DesignSystemProvider>
  );
}

/**
 * Climbs from the message to the slot around it, which carries the phase and the offset variable.
 * `getByText` throws unless exactly one element matches, so messages shown together must differ.
 */
const slotOf = (message: string) => screen.getByText(message).closest<HTMLElement>('.ds-snackbar-slot')!;
/**
 * Timers fire inside `act`, so the phase changes they make are rendered before the next assertion.
 */
const later = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('CustomPositionSnackbar', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Lets every toast of the test run out, so none leaks into the next.
    act(() => vi.runAllTimers());
    vi.useRealTimers();
  });

  it('slides in over 340 ms, starts leaving 2400 ms after the call and is removed 340 ms later', () => {
    render(<Frame />);
    act(() => CustomPositionSnackbar.showCustomSnackbar('تم إضافة المنتج إلى العربة بنجاح'));

    const message = 'تم إضافة المنتج إلى العربة بنجاح';
    expect(screen.getByRole('status')).toHaveTextContent(message);
    expect(slotOf(message)).toHaveAttribute('data-state', 'entering');
    // Each boundary is tested from both sides: one millisecond before the timer is due, then
    // exactly on it.
    later(339);
    expect(slotOf(message)).toHaveAttribute('data-state', 'entering');
    later(1);
    expect(slotOf(message)).toHaveAttribute('data-state', 'shown');
    // The clock already stands at 340, so this stops at 2399, the last millisecond before the
    // slide out.
    later(2399 - 340);
    expect(slotOf(message)).toHaveAttribute('data-state', 'shown');
    later(1);
    expect(slotOf(message)).toHaveAttribute('data-state', 'leaving');
    later(339);
    expect(screen.getByText(message)).toBeInTheDocument();
    later(1);
    expect(screen.queryByText(message)).not.toBeInTheDocument();
  });

  it('draws a second toast over the first without queueing, each leaving on its own schedule', () => {
    render(<Frame />);
    act(() => CustomPositionSnackbar.showCustomSnackbar('first'));
    later(1000);
    act(() => CustomPositionSnackbar.showErrorSnackbar('second'));

    // Document order is the order of the calls, which puts the later toast on top.
    const slots = [...document.querySelectorAll('.ds-snackbar-slot')].map((slot) => slot.textContent);
    expect(slots).toEqual(['first', 'second']);
    expect(slotOf('second')).toHaveAttribute('data-state', 'entering');

    // The clock reaches 2740, when the first toast is removed. The second was shown at 1000, so it
    // is 1740 ms old and still in its shown phase.
    later(1740);
    expect(screen.queryByText('first')).not.toBeInTheDocument();
    expect(slotOf('second')).toHaveAttribute('data-state', 'shown');
    // At 3740 the second toast reaches its own 2740 ms.
    later(1000);
    expect(screen.queryByText('second')).not.toBeInTheDocument();
  });

  it.each([
    {
      call: 'showCustomSnackbar',
      show: () => CustomPositionSnackbar.showCustomSnackbar('m'),
      offset: '',
      background: 'rgb(76, 183, 130)',
      text: 'rgb(255, 255, 255)',
    },
    {
      call: 'showErrorSnackbar',
      show: () => CustomPositionSnackbar.showErrorSnackbar('m'),
      offset: '100px',
      background: 'rgb(227, 93, 106)',
      text: 'rgb(255, 255, 255)',
    },
    {
      call: 'showCustomSnackbar with the warning style and an offset',
      show: () =>
        CustomPositionSnackbar.showCustomSnackbar('m', { style: SnackBarType.warning, customOffset: 40 }),
      offset: '40px',
      background: 'rgb(255, 201, 75)',
      text: 'rgb(78, 52, 46)',
    },
  ])('$call places and colours the toast', ({ show, offset, background, text }) => {
    render(<Frame />);
    act(show);
    // An empty offset leaves the stylesheet's default, the system bottom inset.
    expect(slotOf('m').style.getPropertyValue('--ds-snackbar-offset')).toBe(offset);
    expect(slotOf('m').querySelector('.ds-snackbar')).toHaveStyle({ backgroundColor: background });
    // The text colour hangs on identity with the warning instance: that one gets the dark brown,
    // other styles white.
    expect(screen.getByText('m')).toHaveStyle({ color: text });
  });

  it('keeps the schedule of the call when the host mounts late, and shows nothing once that time is over', () => {
    act(() => CustomPositionSnackbar.showCustomSnackbar('early'));
    later(1000);
    act(() => CustomPositionSnackbar.showCustomSnackbar('on time'));
    // The clock is at 2800 when the host mounts: the first toast ended at 2740, while the second,
    // called at 1000, is 1800 ms old.
    later(1800);
    render(<Frame />);

    expect(screen.queryByText('early')).not.toBeInTheDocument();
    expect(screen.getByText('on time')).toBeInTheDocument();
    // The remaining 940 ms bring the second toast to its 2740; mounting the host did not restart
    // its time.
    later(2740 - 1800);
    expect(screen.queryByText('on time')).not.toBeInTheDocument();
  });

  it('outlives the component that asked for it', () => {
    function Caller() {
      return <button onClick={() => CustomPositionSnackbar.showCustomSnackbar('saved')}>save</button>;
    }
    const { rerender } = render(
      <Frame>
        <Caller />
      </Frame>,
    );
    act(() => screen.getByRole('button', { name: 'save' }).click());
    // Rendering the frame without children unmounts the caller while its toast is on screen.
    rerender(<Frame />);
    // Still under the 2400 ms at which the toast would start to leave.
    later(2000);
    expect(screen.getByText('saved')).toBeInTheDocument();
  });
});
