/*
 * Covers the pure pull and scroll decisions first, then the rendered `RefreshWidget` with a real
 * controller. The widget tests fake the scroll measurements, fire DOM events or call the
 * controller, and read the outcome from the statuses, the callback counts and the visible text.
 * They pin down who reports the end of a refresh or load: the widget when the callback returns a
 * promise, the caller when it returns nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { TestFrame } from '../form/test-frame';
import { REFRESH_HEADER_TEXT } from './elastic-text-refresh-header';
import { LoadStatus, RefreshController, RefreshStatus } from './refresh-controller';
import { nearEnd, pullOffset, REFRESH_TRIGGER_PX, touchActionFor } from './refresh-gesture';
import { RefreshWidget } from './refresh-widget';

function setScroll(
  element: HTMLElement,
  metrics: { scrollTop: number; scrollHeight: number; clientHeight: number },
) {
  // Both sizes are read-only in the DOM, so they are redefined on the element itself;
  // `configurable` lets a later call redefine them. `scrollTop` takes a plain assignment.
  Object.defineProperty(element, 'scrollHeight', { value: metrics.scrollHeight, configurable: true });
  Object.defineProperty(element, 'clientHeight', { value: metrics.clientHeight, configurable: true });
  element.scrollTop = metrics.scrollTop;
}

/**
 * `props` are spread last and so override the defaults, but the returned controller is the one
 * made here; leave `controller` out of `props`.
 */
function renderList(props: Partial<React.ComponentProps<typeof RefreshWidget>> = {}) {
  const controller = new RefreshController();
  const view = render(
    <TestFrame>
      <RefreshWidget controller={controller} enableLoadMore {...props}>
        <ul>
          <li>الطلب 1</li>
        </ul>
      </RefreshWidget>
    </TestFrame>,
  );
  const scroller = view.container.querySelector('.ds-refresh-scroller') as HTMLElement;
  return { ...view, controller, scroller };
}

describe('the pull and load-more decisions', () => {
  it('a pull needs about twice its distance in finger travel', () => {
    let offset = 0;
    // Sixteen moves of 10 px. The first adds 5.2 px, and at that rate the total would be 83.2,
    // past the trigger; the growing friction holds it to about 76.
    for (let moved = 0; moved < 160; moved += 10) offset = pullOffset(offset, 10, 844);
    expect(offset).toBeGreaterThan(REFRESH_TRIGGER_PX - 15);
    expect(offset).toBeLessThan(REFRESH_TRIGGER_PX);
    // Moving back 50 px takes off about 25.7, which would give -20.7, so the offset stops at 0.
    expect(pullOffset(5, -50, 844)).toBe(0);
  });

  // The limit is inclusive: 1000 - 485 - 500 leaves 15 px, which counts as near, while 484 leaves
  // 16.
  it.each([
    [{ scrollTop: 485, scrollHeight: 1000, clientHeight: 500 }, true],
    [{ scrollTop: 484, scrollHeight: 1000, clientHeight: 500 }, false],
  ])('%j is near the end: %s', (metrics, near) => {
    expect(nearEnd(metrics)).toBe(near);
  });

  // The first row is also at the top, yet gives `pan-x`: the check for content that cannot scroll
  // comes first.
  it.each([
    [{ scrollTop: 0, scrollHeight: 400, clientHeight: 500 }, 'pan-x'],
    [{ scrollTop: 0, scrollHeight: 1000, clientHeight: 500 }, 'pan-x pan-down'],
    [{ scrollTop: 10, scrollHeight: 1000, clientHeight: 500 }, 'pan-x pan-y'],
  ])('%j leaves the browser touch-action %s', (metrics, action) => {
    expect(touchActionFor(metrics)).toBe(action);
  });
});

describe('RefreshWidget', () => {
  it('asks for more on scrolling near the end, once per arrival', () => {
    const onLoading = vi.fn();
    const { scroller, controller } = renderList({ onLoading });
    setScroll(scroller, { scrollTop: 490, scrollHeight: 1000, clientHeight: 500 });
    fireEvent.scroll(scroller);
    fireEvent.scroll(scroller);
    expect(onLoading).toHaveBeenCalledOnce();
    expect(controller.footerStatus).toBe(LoadStatus.loading);
  });

  it('after a failed load offers a retry button in the footer', async () => {
    const onLoading = vi.fn(() => Promise.reject(new Error('offline')));
    const { scroller, controller } = renderList({ onLoading });
    setScroll(scroller, { scrollTop: 500, scrollHeight: 1000, clientHeight: 500 });
    // The async `act` lets the rejected promise settle, so the footer has turned to `failed`
    // before it is checked.
    await act(async () => fireEvent.scroll(scroller));
    expect(controller.footerStatus).toBe(LoadStatus.failed);
    // Staying at the end asks nothing more; the footer's button does.
    fireEvent.scroll(scroller);
    // The controller would accept a request from `failed`, so a count of one shows the view itself
    // holding back the repeated scroll.
    expect(onLoading).toHaveBeenCalledOnce();
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: 'تعذّر التحميل، اضغط لإعادة المحاولة' })),
    );
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it('a finished list asks for nothing at the end', () => {
    const onLoading = vi.fn();
    const { scroller, controller } = renderList({ onLoading });
    // The status change re-renders the mounted footer, hence `act`.
    act(() => controller.loadNoData());
    setScroll(scroller, { scrollTop: 500, scrollHeight: 1000, clientHeight: 500 });
    fireEvent.scroll(scroller);
    expect(onLoading).not.toHaveBeenCalled();
    expect(screen.getByText('لا توجد بيانات أخرى')).toBeVisible();
  });

  it('shows the header text while refreshing and closes a refresh whose promise ends', async () => {
    // Assigned as soon as `onRefresh` runs, since a promise executor is called synchronously;
    // `finish` is therefore set before it is used below.
    let finish!: () => void;
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { controller } = renderList({ onRefresh });
    expect(screen.queryByText(REFRESH_HEADER_TEXT)).toBeNull();
    act(() => void controller.requestRefresh());
    expect(screen.getByText(REFRESH_HEADER_TEXT)).toBeInTheDocument();
    await act(async () => finish());
    // Not idle yet, because the hold time has only just begun.
    expect(controller.headerStatus).toBe(RefreshStatus.completed);
  });

  it('leaves the report to a caller whose refresh returns nothing', () => {
    const { controller } = renderList({ onRefresh: () => {} });
    act(() => void controller.requestRefresh());
    // With no promise to follow, the header stays here until the caller reports completion or
    // failure.
    expect(controller.headerStatus).toBe(RefreshStatus.refreshing);
  });
});
