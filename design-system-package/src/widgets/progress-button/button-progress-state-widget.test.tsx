/*
 * Tests the request button by firing pointer and click events at it in each request state, then
 * tests the pure ripple and shake functions by their numbers. The shared setup mocks the haptics
 * and the action and returns a tap helper that sends the events of one full tap. Tests that render
 * twice unmount the first button, because the queries expect a single match.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { RequestState } from '../../extensions/request-state';
import { TestFrame } from '../form/test-frame';
import { ButtonProgressStateWidget } from './button-progress-state-widget';
import {
  canInteract,
  createWaterWaves,
  glassShimmer,
  paintKey,
  rippleReach,
  shakeOffset,
} from './progress-button-logic';

function setup(state: RequestState, extra: { loadingText?: string; withAction?: boolean } = {}) {
  const haptics = { lightImpact: vi.fn(), mediumImpact: vi.fn() };
  const onPressed = vi.fn();
  const view = render(
    <TestFrame haptics={haptics}>
      <ButtonProgressStateWidget
        state={state}
        text="تسجيل الدخول"
        loadingText={extra.loadingText}
        onPressed={extra.withAction === false ? undefined : onPressed}
      />
    </TestFrame>,
  );
  // Found by its accessible name, which stays the text prop in every state, even when the spinner
  // has replaced the visible label.
  const button = screen.getByRole('button', { name: 'تسجيل الدخول' });
  // All three events are needed: pointer down stores the position and gives the light pulse, while
  // the click gives the medium pulse and calls the action.
  const tap = () => {
    fireEvent.pointerDown(button, { clientX: 10, clientY: 10 });
    fireEvent.pointerUp(button);
    fireEvent.click(button);
  };
  return { haptics, onPressed, button, tap, view };
}

describe('ButtonProgressStateWidget', () => {
  it.each([
    [RequestState.initial, true],
    [RequestState.loading, false],
    [RequestState.success, false],
    [RequestState.error, true],
  ])('in %s a tap is taken: %s', (state, taken) => {
    expect(canInteract(state)).toBe(taken);
    const { haptics, onPressed, tap } = setup(state);
    tap();
    // Both pulses and the action go together: a refused tap gives no feedback at all.
    const calls = taken ? 1 : 0;
    expect(onPressed).toHaveBeenCalledTimes(calls);
    expect(haptics.lightImpact).toHaveBeenCalledTimes(calls);
    expect(haptics.mediumImpact).toHaveBeenCalledTimes(calls);
  });

  it('shrinks only while an accepted press is down', () => {
    const { button, view } = setup(RequestState.initial);
    fireEvent.pointerDown(button);
    expect(button.style.transform).toBe('scale(0.95)');
    // Leaving ends the press without a pointer up, as when a finger slides off the button.
    fireEvent.pointerLeave(button);
    expect(button.style.transform).toBe('scale(1)');
    view.unmount();
    const loading = setup(RequestState.loading).button;
    fireEvent.pointerDown(loading);
    expect(loading.style.transform).toBe('scale(1)');
  });

  it('still pulses the haptics without an action, and survives haptics that fail', () => {
    const { haptics, tap } = setup(RequestState.initial, { withAction: false });
    // One haptic fails by a rejected promise and the other by a throw, so both ways of failing are
    // covered.
    haptics.mediumImpact.mockImplementation(() => Promise.reject(new Error('no haptics on this device')));
    haptics.lightImpact.mockImplementation(() => {
      throw new Error('no haptics on this device');
    });
    expect(tap).not.toThrow();
    // The light pulse throws on pointer down, so a medium pulse shows that the tap went on to its
    // click.
    expect(haptics.mediumImpact).toHaveBeenCalledTimes(1);
  });

  it('shows the loading label before the spinner, and only the spinner without one', () => {
    const { view } = setup(RequestState.loading, { loadingText: 'جاري التحميل' });
    expect(screen.getByText('جاري التحميل')).toBeInTheDocument();
    expect(screen.queryByText('تسجيل الدخول')).not.toBeInTheDocument();
    view.unmount();
    setup(RequestState.loading);
    expect(document.querySelector('.ds-pb-spinner')).not.toBeNull();
    // The text is still the button's aria-label, but a text query reads only rendered content.
    expect(screen.queryByText('تسجيل الدخول')).not.toBeInTheDocument();
  });

  it('takes taps again once a failed request turns it to error', () => {
    const haptics = { lightImpact: vi.fn(), mediumImpact: vi.fn() };
    const onPressed = vi.fn();
    // Both renders build the same tree, so rerender updates the mounted button instead of making a
    // new one, as a parent does when its request fails.
    const button = (state: RequestState) => (
      <TestFrame haptics={haptics}>
        <ButtonProgressStateWidget state={state} text="حفظ" onPressed={onPressed} />
      </TestFrame>
    );
    const { rerender } = render(button(RequestState.loading));
    // This click falls in the loading state and must not count; the single call expected below
    // comes from the second one.
    fireEvent.click(screen.getByRole('button', { name: 'حفظ' }));
    rerender(button(RequestState.error));
    fireEvent.click(screen.getByRole('button', { name: 'حفظ' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'حفظ' })).toHaveAttribute('data-state', 'error');
  });

  it('leaves no ripple timer behind when removed right after a tap', () => {
    // Installed before the render so that timers set by the tap are fake too; the finally block
    // gives later tests real time again.
    vi.useFakeTimers();
    try {
      const { tap, view } = setup(RequestState.initial);
      tap();
      view.unmount();
      // Runs whatever is still queued, so a callback that outlived the button would act here.
      expect(() => act(() => vi.runAllTimers())).not.toThrow();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the ripple and shake shapes', () => {
  it('reaches 1.2 times the farthest corner from the tap', () => {
    // From the left edge at mid-height, the far corners of a 300 by 48 button are about 301 px
    // away, which gives a reach of about 361. From the centre it is about 152 px and 182.
    expect(rippleReach({ x: 0, y: 24 }, 300, 48)).toBeCloseTo(1.2 * Math.hypot(300, 24));
    expect(rippleReach({ x: 150, y: 24 }, 300, 48)).toBeCloseTo(1.2 * Math.hypot(150, 24));
  });

  it.each([
    [0.1, 1, [0]],
    [0.2, 2, [0, 0]],
    [0.4, 3, [0, 0, 0]],
    [0.75, 6, [0, 0, 0, 2, 3, 4]],
    [0.97, 4, [0, 0, 0, 2]],
  ])('at progress %s draws %s waves with strokes %j', (p, count, strokes) => {
    // The second argument caps the radius at 100. The count rises to six waves by 0.75 and is down
    // to four at 0.97.
    const waves = createWaterWaves(p, 100);
    expect(waves).toHaveLength(count);
    expect(waves.map((wave) => wave.strokeWidth)).toEqual(strokes);
    expect(waves.every((wave) => wave.radius <= 100 && wave.opacity >= 0 && wave.opacity <= 0.3)).toBe(true);
  });

  it('keys paints by opacity in thousandths and stroke width', () => {
    // Packs two values into one number: opacity 0.1234 becomes 123 thousandths, and with stroke 3
    // the key is 1230003.
    expect(paintKey(0.1234, 3)).toBe(123 * 10000 + 3);
    expect(glassShimmer(0.05, 100)).toBeNull();
    expect(glassShimmer(0.4, 100)?.opacity).toBeCloseTo(0.1);
  });

  it('shakes at most 3 px either way and rests at 0', () => {
    expect(shakeOffset(0)).toBe(0);
    // The peaks at 1/16 and 3/16 lie half a swing apart, so a full swing takes a quarter of the
    // progress. The end is compared loosely because it is a computed value, not an exact zero.
    expect(shakeOffset(1 / 16)).toBeCloseTo(3);
    expect(shakeOffset(3 / 16)).toBeCloseTo(-3);
    expect(shakeOffset(1)).toBeCloseTo(0);
  });
});
