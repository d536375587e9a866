/*
 * Drives the message bar through its module-level messenger and checks what the mounted host
 * draws. The messenger keeps one current bar and at most one hide timer outside React, so state
 * survives from test to test unless it is hidden. Calls that change the bar are wrapped in `act`,
 * so the host has re-rendered before the assertions read the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DesignSystemProvider } from '../../themes/design-system-provider';
import { ScaffoldMessenger, ScaffoldSnackBarHost, SNACK_BAR_DEFAULT_MS } from './scaffold-snack-bar';

function mountHost() {
  render(
    <DesignSystemProvider themeMode="light" language="ar" fontFamily="cairo">
      <ScaffoldSnackBarHost />
    </DesignSystemProvider>,
  );
}

describe('ScaffoldMessenger', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Hiding also clears a pending hide timer, so it comes before the fake clock is removed.
    act(() => ScaffoldMessenger.hideCurrentSnackBar());
    vi.useRealTimers();
  });

  it('hides a bar after its duration; a new bar replaces the shown one and keeps its own time', () => {
    mountHost();
    act(() => ScaffoldMessenger.showSnackBar({ text: 'أول' }));
    // Stops at 3000 of the first bar's 4000 ms, leaving its timer pending when the second bar
    // arrives.
    act(() => vi.advanceTimersByTime(SNACK_BAR_DEFAULT_MS - 1000));
    act(() => ScaffoldMessenger.showSnackBar({ text: 'ثان', durationMs: 2000 }));
    expect(screen.queryByText('أول')).toBeNull();
    // Now 4500 ms after the first call: had the replaced bar's timer survived and hidden whatever
    // was showing, the second bar would be gone. Its own 2000 ms end after the next 500.
    act(() => vi.advanceTimersByTime(1500));
    expect(screen.getByText('ثان')).toBeVisible();
    act(() => vi.advanceTimersByTime(500));
    expect(screen.queryByText('ثان')).toBeNull();
  });

  it('keeps a persistent bar until its action, which runs once, or a swipe', () => {
    mountHost();
    const pressed = vi.fn();
    act(() =>
      ScaffoldMessenger.showSnackBar({
        text: 'جاهز',
        action: { label: 'تثبيت', onPressed: pressed },
        persistent: true,
      }),
    );
    // Fifteen times the default duration; a persistent bar sets no timer at all.
    act(() => vi.advanceTimersByTime(60_000));
    act(() => screen.getByRole('button', { name: 'تثبيت' }).click());
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('جاهز')).toBeNull();

    act(() => ScaffoldMessenger.showSnackBar({ text: 'مرة أخرى', persistent: true }));
    const bar = screen.getByRole('status');
    fireEvent.pointerDown(bar, { clientX: 200 });
    // A drag of 100 px, over the 64 px threshold; the distance is absolute, so either direction
    // dismisses.
    fireEvent.pointerUp(bar, { clientX: 100 });
    expect(screen.queryByText('مرة أخرى')).toBeNull();
  });
});

describe('a busy bar', () => {
  // This group runs on real timers, so hiding also cancels the 4 s timer the test leaves behind.
  afterEach(() => act(() => ScaffoldMessenger.hideCurrentSnackBar()));

  it('draws its colours and what leads the text', () => {
    mountHost();
    act(() =>
      ScaffoldMessenger.showSnackBar({
        text: 'جاري العمل...',
        backgroundColor: '#E15386',
        foregroundColor: '#FFFFFF',
        leading: <span data-testid="spinner" />,
      }),
    );
    const bar = screen.getByRole('status');
    expect(bar).toHaveStyle({ backgroundColor: '#E15386', color: '#FFFFFF' });
    expect(bar.firstElementChild).toBe(screen.getByTestId('spinner'));
    expect(bar).toHaveTextContent('جاري العمل...');
  });
});
