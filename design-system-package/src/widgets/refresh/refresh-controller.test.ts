/*
 * Drives a bare `RefreshController`, with no view, through its header and footer transitions.
 * Spies stand in for the callbacks a view would attach, so each test checks both the resulting
 * status and how often the caller was asked to work. Time is faked because a finished refresh
 * closes through a timer; tests that need the header closed must advance that clock or call
 * `refreshToIdle`.
 */
import { LoadStatus, REFRESH_COMPLETE_HOLD_MS, RefreshController, RefreshStatus } from './refresh-controller';

/**
 * Attaching matters: without handlers a request still changes the status and returns true, but no
 * callback runs.
 */
function attached() {
  const controller = new RefreshController();
  const onRefresh = vi.fn();
  const onLoading = vi.fn();
  controller.attach({ onRefresh, onLoading });
  return { controller, onRefresh, onLoading };
}

describe('RefreshController', () => {
  // The controller looks up `setTimeout` when a refresh finishes, so the fake clock has to be in
  // place before the test body runs.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('moves the header idle -> can refresh -> idle as a pull crosses the trigger and goes back', () => {
    const { controller } = attached();
    const seen: RefreshStatus[] = [];
    controller.subscribe(() => seen.push(controller.headerStatus));
    controller.setPullReady(true);
    // Repeating the same status returns before listeners are notified, so three calls leave two
    // entries in `seen`.
    controller.setPullReady(true);
    controller.setPullReady(false);
    expect(seen).toEqual([RefreshStatus.canRefresh, RefreshStatus.idle]);
  });

  it.each([
    ['refreshCompleted', RefreshStatus.completed],
    ['refreshFailed', RefreshStatus.failed],
  ] as const)('%s holds the header for the hold time, then closes it', (report, status) => {
    const { controller, onRefresh } = attached();
    controller.setPullReady(true);
    expect(controller.requestRefresh()).toBe(true);
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(controller.headerStatus).toBe(RefreshStatus.refreshing);
    controller[report]();
    expect(controller.headerStatus).toBe(status);
    // Checks both sides of the boundary: at 499 ms the result still shows, and at 500 ms the
    // header is idle.
    vi.advanceTimersByTime(REFRESH_COMPLETE_HOLD_MS - 1);
    expect(controller.headerStatus).toBe(status);
    vi.advanceTimersByTime(1);
    expect(controller.headerStatus).toBe(RefreshStatus.idle);
  });

  it('starts no second refresh while one runs or shows its end', () => {
    const { controller, onRefresh } = attached();
    controller.requestRefresh();
    expect(controller.requestRefresh()).toBe(false);
    controller.refreshCompleted();
    // The clock has not moved, so the header is still `completed`, which refuses a request just as
    // `refreshing` does.
    expect(controller.requestRefresh()).toBe(false);
    expect(onRefresh).toHaveBeenCalledOnce();
  });

  it('ignores a completion report when no refresh runs', () => {
    const { controller } = attached();
    controller.refreshCompleted();
    expect(controller.headerStatus).toBe(RefreshStatus.idle);
  });

  it.each([
    { report: 'loadComplete', status: LoadStatus.idle },
    { report: 'loadFailed', status: LoadStatus.failed },
    { report: 'loadNoData', status: LoadStatus.noMore },
  ] as const)('$report ends a load in $status', ({ report, status }) => {
    const { controller, onLoading } = attached();
    expect(controller.requestLoading()).toBe(true);
    expect(controller.footerStatus).toBe(LoadStatus.loading);
    expect(onLoading).toHaveBeenCalledOnce();
    controller[report]();
    expect(controller.footerStatus).toBe(status);
  });

  it('retries a failed load but asks nothing of a finished list until it is reset', () => {
    const { controller, onLoading } = attached();
    controller.requestLoading();
    controller.loadFailed();
    expect(controller.requestLoading()).toBe(true);
    controller.loadNoData();
    expect(controller.requestLoading()).toBe(false);
    controller.resetNoData();
    expect(controller.footerStatus).toBe(LoadStatus.idle);
    expect(controller.requestLoading()).toBe(true);
    // Three of the four requests count: the first, the retry after failure and the one after the
    // reset. The refused one never reached the callback.
    expect(onLoading).toHaveBeenCalledTimes(3);
  });

  it('loads nothing during a refresh, and a refresh may reset the footer', () => {
    const { controller } = attached();
    controller.loadNoData();
    controller.requestRefresh();
    expect(controller.requestLoading()).toBe(false);
    controller.refreshCompleted({ resetFooterState: true });
    expect(controller.footerStatus).toBe(LoadStatus.idle);
  });

  it('refreshToIdle closes the header at once', () => {
    const { controller } = attached();
    controller.requestRefresh();
    controller.refreshCompleted();
    controller.refreshToIdle();
    expect(controller.headerStatus).toBe(RefreshStatus.idle);
    // A hold timer left pending could later force a newer refresh back to idle.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('after dispose changes nothing and calls no one', () => {
    const { controller } = attached();
    const listener = vi.fn();
    controller.subscribe(listener);
    controller.requestRefresh();
    controller.refreshCompleted();
    controller.dispose();
    vi.runAllTimers();
    controller.loadFailed();
    // The two calls are `refreshing` and `completed`, both before `dispose`; the cancelled hold
    // and the late `loadFailed` add none.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
