/*
 * Checks the loading skeleton, the arithmetic of its moving band, the failure card and the empty
 * view. The components are rendered inside `TestFrame` and judged by roles, texts and the
 * wrapper's attributes, while the band is tested through its pure functions, without layout or
 * animation. `Counter` is the interactive content that the skeleton tests wrap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { TestFrame } from '../form/test-frame';
import { EmptyWidget } from './empty-widget';
import { FailureWidget } from './failure-widget';
import { ShimmerSkeletonizerWidget } from './shimmer-skeletonizer-widget';
import { sweepImageLeft, sweepValue } from './skeleton-sweep';

/**
 * The typed text lives in this component's own state, so a remount would lose it. `type="button"`
 * keeps a tap from also submitting the form.
 */
function Counter({ onTap }: { onTap: () => void }) {
  const [text, setText] = useState('');
  return (
    <form onSubmit={(event) => event.preventDefault()}>
      <button type="button" onClick={onTap}>
        أضف
      </button>
      <input aria-label="الاسم" value={text} onChange={(event) => setText(event.target.value)} />
    </form>
  );
}

describe('ShimmerSkeletonizerWidget', () => {
  it('takes no tap, key or pointer while it shows', () => {
    const onTap = vi.fn();
    render(
      <TestFrame>
        <ShimmerSkeletonizerWidget showShimmer>
          <Counter onTap={onTap} />
        </ShimmerSkeletonizerWidget>
      </TestFrame>,
    );
    const button = screen.getByText('أضف');
    // `fireEvent` dispatches straight to the element, so neither `inert` nor `pointer-events`
    // holds these events back. What keeps `onTap` silent here is the wrapper's capture handlers,
    // which stop the event before the button's own handler runs.
    fireEvent.pointerDown(button);
    fireEvent.click(button);
    fireEvent.keyDown(button, { key: 'Enter' });
    expect(onTap).not.toHaveBeenCalled();
    // The attribute is set only while loading, so finding the wrapper this way already shows that
    // the skeleton is on.
    const wrapper = button.closest('[data-ds-skeleton]') as HTMLElement;
    expect(wrapper).toHaveAttribute('inert');
    expect(wrapper).toHaveAttribute('aria-busy', 'true');
    expect(wrapper.style.pointerEvents).toBe('none');
  });

  // The first row turns loading off too, because `isLoading` defaults to `showShimmer`; the second
  // shows that an explicit `isLoading` wins over that default.
  it.each([
    { props: { showShimmer: false }, label: 'shimmer off' },
    { props: { showShimmer: true, isLoading: false }, label: 'loading off' },
  ])('with $label shows the content as it is', ({ props }) => {
    const onTap = vi.fn();
    render(
      <TestFrame>
        <ShimmerSkeletonizerWidget {...props}>
          <Counter onTap={onTap} />
        </ShimmerSkeletonizerWidget>
      </TestFrame>,
    );
    fireEvent.click(screen.getByText('أضف'));
    expect(onTap).toHaveBeenCalledOnce();
    expect(document.querySelector('[data-ds-skeleton]')).toBeNull();
  });

  it('draws still bones when loading without shimmer', () => {
    render(
      <TestFrame>
        <ShimmerSkeletonizerWidget showShimmer={false} isLoading>
          <p>x</p>
        </ShimmerSkeletonizerWidget>
      </TestFrame>,
    );
    // Bones depend on `isLoading` alone, while `data-shimmer` needs both flags, so this wrapper
    // has the first attribute and not the second.
    const wrapper = document.querySelector('[data-ds-skeleton]') as HTMLElement;
    expect(wrapper).not.toHaveAttribute('data-shimmer');
  });

  it('keeps the content state when loading ends', () => {
    function Screen() {
      const [loading, setLoading] = useState(true);
      // The button sits outside the skeleton; inside it, its click would be swallowed and loading
      // could never end.
      return (
        <>
          <button onClick={() => setLoading(false)}>تم</button>
          <ShimmerSkeletonizerWidget showShimmer={loading}>
            <Counter onTap={() => {}} />
          </ShimmerSkeletonizerWidget>
        </>
      );
    }
    render(
      <TestFrame>
        <Screen />
      </TestFrame>,
    );
    const input = screen.getByLabelText('الاسم');
    fireEvent.click(screen.getByText('تم'));
    // `toBe` compares the DOM node itself: the same node before and after means React updated the
    // tree in place instead of mounting the content anew.
    expect(screen.getByLabelText('الاسم')).toBe(input);
  });
});

describe('the skeleton band', () => {
  // A sweep covers 2 units in 1000 ms, starting at -0.5: at 250 ms that is -0.5 + 2 * 0.25 = 0,
  // and at 999 ms 1.498. At 1000 ms the phase wraps to 0, so the end value 1.5 is never returned.
  it.each([
    [0, -0.5],
    [250, 0],
    [500, 0.5],
    [999, 1.498],
    [1000, -0.5],
  ])('at %d ms sweeps at %d', (time, value) => {
    expect(sweepValue(time)).toBeCloseTo(value, 3);
  });

  it('runs from the end edge towards the start edge', () => {
    // With this area, going from 0 to 1 moves the image from 10 to -90 in left-to-right text and
    // from 10 to 110 in right-to-left.
    const area = { left: 10, width: 100 };
    // Left to right text: the band moves leftwards as the sweep grows; right to left, rightwards.
    expect(sweepImageLeft(area, 1, 'ltr')).toBeLessThan(sweepImageLeft(area, 0, 'ltr'));
    expect(sweepImageLeft(area, 1, 'rtl')).toBeGreaterThan(sweepImageLeft(area, 0, 'rtl'));
  });
});

describe('FailureWidget', () => {
  it('shows the default title and retry text, and the retry calls back', async () => {
    const onRetry = vi.fn();
    render(
      <TestFrame>
        <FailureWidget message="انقطع الاتصال" onRetry={onRetry} />
      </TestFrame>,
    );
    expect(screen.getByRole('heading', { name: 'حدث خطأ' })).toBeVisible();
    expect(screen.getByText('انقطع الاتصال')).toBeVisible();
    // The awaited `act` lets updates that follow the click through promises settle before the
    // assertion.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' })));
    expect(onRetry).toHaveBeenCalledOnce();
  });

  it('without a retry still shows an enabled button that only gives the haptic pulse', () => {
    // The haptic call is the only visible trace of a press that has no callback, so it proves the
    // button reacted.
    const mediumImpact = vi.fn();
    render(
      <TestFrame haptics={{ lightImpact: vi.fn(), mediumImpact }}>
        <FailureWidget />
      </TestFrame>,
    );
    const button = screen.getByRole('button', { name: 'إعادة المحاولة' });
    expect(button).toBeEnabled();
    fireEvent.click(button);
    expect(mediumImpact).toHaveBeenCalledOnce();
    expect(button).toBeEnabled();
  });
});

describe('EmptyWidget', () => {
  // Each row leaves out one half of the pair, since a label without an action, or an action
  // without a label, must not produce a button.
  it.each([
    { actionText: 'تسوّق الآن', onAction: undefined },
    { actionText: undefined, onAction: () => {} },
  ])('with only one of label and action shows no button', (props) => {
    render(
      <TestFrame>
        <EmptyWidget title="لا توجد طلبات" message="ابدأ التسوق" {...props} />
      </TestFrame>,
    );
    expect(screen.getByRole('heading', { name: 'لا توجد طلبات' })).toBeVisible();
    // `queryByRole` returns null when nothing matches, where `getByRole` would throw.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('with a label and an action shows the button', () => {
    const onAction = vi.fn();
    render(
      <TestFrame>
        <EmptyWidget title="السلة فارغة" actionText="تسوّق الآن" onAction={onAction} />
      </TestFrame>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'تسوّق الآن' }));
    expect(onAction).toHaveBeenCalledOnce();
  });
});
