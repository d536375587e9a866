import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { ElasticTextRefreshHeader, REFRESH_HEADER_HEIGHT } from './elastic-text-refresh-header';
import { LoadStatus, RefreshStatus, type RefreshController } from './refresh-controller';
import { RefreshViewContext } from './refresh-context';
import { RefreshFooter } from './refresh-footer';
import {
  DRAG_SLOP_PX,
  REFRESH_SETTLE_MS,
  REFRESH_TRIGGER_PX,
  nearEnd,
  pullOffset,
  touchActionFor,
} from './refresh-gesture';
import { isThenable } from '../../utils/thenable';
import './refresh-widget.css';

export interface RefreshWidgetProps {
  /** The content; the widget is its scroll container. */
  readonly children: ReactNode;
  /** Made, driven and disposed by the caller. */
  readonly controller: RefreshController;
  /**
   * Called when a pull is let go past the trigger. The caller reports the end to the controller; when
   * it returns a promise, its end also closes a refresh the caller has not reported.
   */
  readonly onRefresh?: () => unknown;
  /** Called on reaching the end; reported like `onRefresh` (a rejected promise fails the load). */
  readonly onLoading?: () => unknown;
  readonly enablePullDown?: boolean;
  readonly enableLoadMore?: boolean;
  /** Drawn above the content; it reads the statuses with `useRefreshViewState`. */
  readonly header?: ReactNode;
  /** How far a refresh holds the content down, px. */
  readonly headerExtent?: number;
  /** The scroll container, for virtual lists and scroll restoration. */
  readonly scrollRef?: Ref<HTMLDivElement | null>;
  readonly style?: CSSProperties;
  /** What pinned bars cover of the list's top and bottom: an element scrolled or tabbed to lands clear of them. */
  readonly coveredTop?: number;
  readonly coveredBottom?: number;
}

interface Gesture {
  readonly pointerId: number;
  readonly mouse: boolean;
  readonly startY: number;
  readonly startScrollTop: number;
  lastY: number;
  mode: 'pending' | 'pull' | 'scroll' | 'native';
}

/**
 * The controller's side of a caller's callback: a promise the callback returns reports the run's end,
 * unless a later run has started or the status has moved on meanwhile.
 */
function reportingRun(
  call: () => unknown,
  stillRunning: () => boolean,
  completed: () => void,
  failed: () => void,
): () => void {
  let latest = 0;
  return () => {
    const run = ++latest;
    const result = call();
    if (!isThenable(result)) return;
    const open = () => run === latest && stillRunning();
    result.then(
      () => open() && completed(),
      () => open() && failed(),
    );
  };
}

/** Pull down to refresh, reach the end to load more, by touch or mouse. */
export function RefreshWidget({
  children,
  controller,
  onRefresh,
  onLoading,
  enablePullDown = true,
  enableLoadMore = false,
  header = <ElasticTextRefreshHeader />,
  headerExtent = REFRESH_HEADER_HEIGHT,
  scrollRef,
  style,
  coveredTop,
  coveredBottom,
}: RefreshWidgetProps) {
  const headerStatus = useSyncExternalStore(controller.subscribe, () => controller.headerStatus);
  const footerStatus = useSyncExternalStore(controller.subscribe, () => controller.footerStatus);
  const scroller = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const headerLayer = useRef<HTMLDivElement>(null);
  const gesture = useRef<Gesture | null>(null);
  const offset = useRef(0);
  const wasNearEnd = useRef(false);
  const callbacks = useRef({ onRefresh, onLoading });
  useLayoutEffect(() => {
    callbacks.current = { onRefresh, onLoading };
  });
  useImperativeHandle<HTMLDivElement | null, HTMLDivElement | null>(scrollRef, () => scroller.current, []);

  const placeContent = useCallback(
    (next: number, animate: boolean) => {
      offset.current = next;
      const transition = animate ? `transform ${REFRESH_SETTLE_MS}ms ease-out` : 'none';
      if (content.current) {
        content.current.style.transition = transition;
        content.current.style.transform = next > 0 ? `translateY(${next}px)` : '';
      }
      if (headerLayer.current) {
        // The header follows the content only until its own height shows.
        headerLayer.current.style.transition = transition;
        headerLayer.current.style.transform = `translateY(calc(${Math.min(next, headerExtent)}px - 100%))`;
      }
    },
    [headerExtent],
  );

  const updateTouchAction = useCallback(() => {
    const element = scroller.current;
    if (element) element.style.touchAction = enablePullDown || enableLoadMore ? touchActionFor(element) : '';
  }, [enablePullDown, enableLoadMore]);

  // The caller's callbacks, run by the controller; a returned promise ends its own run if unreported.
  useEffect(
    () =>
      controller.attach({
        onRefresh: reportingRun(
          () => callbacks.current.onRefresh?.(),
          () => controller.headerStatus === RefreshStatus.refreshing,
          () => controller.refreshCompleted(),
          () => controller.refreshFailed(),
        ),
        onLoading: reportingRun(
          () => callbacks.current.onLoading?.(),
          () => controller.footerStatus === LoadStatus.loading,
          () => controller.loadComplete(),
          () => controller.loadFailed(),
        ),
      }),
    [controller],
  );

  // The content's place follows the header: held down while a refresh runs and shows, back when idle.
  useLayoutEffect(() => {
    if (gesture.current?.mode === 'pull') return;
    if (headerStatus === RefreshStatus.idle) placeContent(0, offset.current > 0);
    else if (headerStatus !== RefreshStatus.canRefresh) placeContent(headerExtent, true);
  }, [headerStatus, headerExtent, placeContent]);

  // The observer's first report, after the layout and before the frame shows, sets it: a read here would
  // force that layout into the commit that builds the content.
  useLayoutEffect(() => {
    const element = content.current;
    if (!element) return;
    const observer = new ResizeObserver(updateTouchAction);
    observer.observe(element);
    return () => observer.disconnect();
  }, [updateTouchAction]);

  const checkLoadMore = useCallback(
    (overscrolled = false) => {
      const element = scroller.current;
      if (!element || !enableLoadMore) return;
      const near = overscrolled || nearEnd(element);
      const entered = near && !wasNearEnd.current;
      wasNearEnd.current = near;
      if (!near) return;
      // A failed load is retried only on coming to the end again (or by its button), not on every scroll.
      if (controller.footerStatus === LoadStatus.failed && !entered) return;
      controller.requestLoading();
    },
    [controller, enableLoadMore],
  );

  const onScroll = () => {
    updateTouchAction();
    checkLoadMore();
  };

  const canPull = () =>
    enablePullDown && (headerStatus === RefreshStatus.idle || headerStatus === RefreshStatus.canRefresh);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
    gesture.current = {
      pointerId: event.pointerId,
      mouse: event.pointerType === 'mouse',
      startY: event.clientY,
      startScrollTop: event.currentTarget.scrollTop,
      lastY: event.clientY,
      mode: 'pending',
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = gesture.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const element = event.currentTarget;
    const delta = event.clientY - current.lastY;
    current.lastY = event.clientY;
    if (current.mode === 'pending') {
      const travel = event.clientY - current.startY;
      if (Math.abs(travel) < DRAG_SLOP_PX) return;
      // With touch, the browser scrolls whatever it can; only content too short to scroll is ours.
      const touchLeftToUs = !current.mouse && element.style.touchAction === 'pan-x';
      if (travel > 0 && element.scrollTop <= 0 && canPull()) current.mode = 'pull';
      else if (current.mouse || touchLeftToUs) current.mode = 'scroll';
      else current.mode = 'native';
      if (current.mode !== 'native') {
        element.setPointerCapture?.(event.pointerId);
        element.dataset.dragging = '';
      }
    }
    if (current.mode === 'pull') {
      const next = pullOffset(offset.current, delta, element.clientHeight);
      placeContent(next, false);
      controller.setPullReady(next >= REFRESH_TRIGGER_PX);
    } else if (current.mode === 'scroll') {
      const before = element.scrollTop;
      element.scrollTop = current.startScrollTop - (event.clientY - current.startY);
      // Dragging on past the end (or content too short to scroll) counts as reaching it.
      if (delta < 0 && element.scrollTop === before) checkLoadMore(nearEnd(element));
    }
  };

  const endGesture = (event: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const current = gesture.current;
    if (!current || current.pointerId !== event.pointerId) return;
    gesture.current = null;
    const element = event.currentTarget;
    delete element.dataset.dragging;
    if (current.mode === 'pull' || current.mode === 'scroll') suppressNextClick(element);
    if (current.mode !== 'pull') return;
    if (!cancelled && controller.headerStatus === RefreshStatus.canRefresh) {
      placeContent(headerExtent, true);
      controller.requestRefresh();
    } else {
      controller.setPullReady(false);
      placeContent(0, true);
    }
  };

  const viewState = useMemo(() => ({ headerStatus, footerStatus }), [headerStatus, footerStatus]);

  return (
    <RefreshViewContext.Provider value={viewState}>
      <div
        data-refresh-widget=""
        style={{
          position: 'relative',
          overflow: 'hidden',
          height: '100%',
          minHeight: 0,
          flex: '1 1 auto',
          ...style,
        }}
      >
        {enablePullDown ? (
          <div
            ref={headerLayer}
            aria-hidden={headerStatus === RefreshStatus.idle || undefined}
            style={{
              position: 'absolute',
              insetInline: 0,
              top: 0,
              pointerEvents: 'none',
              transform: 'translateY(-100%)',
            }}
          >
            {header}
          </div>
        ) : null}
        <div
          ref={scroller}
          className="ds-refresh-scroller ds-scroll-area"
          tabIndex={0}
          aria-busy={
            headerStatus === RefreshStatus.refreshing || footerStatus === LoadStatus.loading || undefined
          }
          onScroll={onScroll}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={(event) => endGesture(event, false)}
          onPointerCancel={(event) => endGesture(event, true)}
          onDragStart={(event) => gesture.current && event.preventDefault()}
          style={{
            height: '100%',
            overflowY: 'auto',
            overscrollBehaviorY: 'contain',
            scrollPaddingTop: coveredTop,
            scrollPaddingBottom: coveredBottom,
          }}
        >
          <div ref={content}>
            {children}
            {enableLoadMore ? <RefreshFooter onRetry={() => controller.requestLoading()} /> : null}
          </div>
        </div>
      </div>
    </RefreshViewContext.Provider>
  );
}

// A drag ends in a click on whatever lies under the pointer; that click is not the user's.
function suppressNextClick(element: HTMLElement): void {
  const swallow = (event: MouseEvent) => {
    event.preventDefault();
    event.stopPropagation();
  };
  element.addEventListener('click', swallow, { capture: true, once: true });
  setTimeout(() => element.removeEventListener('click', swallow, { capture: true }), 0);
}
