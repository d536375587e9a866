import { FailureBoundary, FailureWidget, PageLoadingFrame, retryFailedLazies } from 'design-system-package';
import {
  createContext,
  type CSSProperties,
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  Suspense,
  useSyncExternalStore,
} from 'react';
import { backgroundWork } from '@/core/utils/background-work';
import { type BackButtonPort, connectBackButton, nativeBackButton } from './back-button';
import type { AppNavigator, Page } from './navigator';

const NavigatorContext = createContext<AppNavigator | null>(null);

export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator needs a <StackNavigator> above it');
  return navigator;
}

// Whether the page around a component is the top one; outside a stack (tests, harness pages) it is.
const PageOnTopContext = createContext(true);

function subscribeToVisibility(onChange: () => void): () => void {
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}
const documentShown = () => document.visibilityState !== 'hidden';

/**
 * Whether the shopper can see the page around a component: it is the top page and the document is not
 * hidden. Timers that only change what shows (carousel steps, countdowns) rest while it is false.
 */
export function usePageShown(): boolean {
  const onTop = useContext(PageOnTopContext);
  const visible = useSyncExternalStore(subscribeToVisibility, documentShown, () => true);
  return onTop && visible;
}

const PageSeenContext = createContext(true);

/**
 * Whether the page around a component has been the top page: one laid down under a linked page has
 * not, and what only shows (the home tab under a linked product) can wait until it comes up.
 */
export function usePageSeen(): boolean {
  return useContext(PageSeenContext);
}

const PageKeyContext = createContext<string | null>(null);

/** Pops the page this is drawn in, and only while it is the top page; false when nothing was popped. */
export function usePopThisPage(): () => boolean {
  const navigator = useNavigator();
  const key = useContext(PageKeyContext);
  return () => (key === null ? navigator.pop() : navigator.popIfTop(key));
}

/** Registers a sheet or modal with the navigator while it is open, so that back closes it first. */
export function useOverlay(open: boolean, close: () => void): void {
  const navigator = useNavigator();
  const latestClose = useRef(close);
  useLayoutEffect(() => {
    latestClose.current = close;
  });
  useEffect(
    () => (open ? navigator.registerOverlay(() => latestClose.current()) : undefined),
    [navigator, open],
  );
}

const STACK_STYLE: CSSProperties = { position: 'relative', height: '100dvh', overflow: 'hidden' };
// Each page scrolls in its own box; a covered page is only made invisible, which keeps its scroll offsets.
// Not `content-visibility: hidden`: Chromium can keep such a box's style frozen after the browser's
// back uncovers it, and the page stays blank.
const PAGE_STYLE: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflowY: 'auto',
  // No bounce and no chaining out of the page.
  overscrollBehavior: 'none',
  // The page takes the focus only to hand it on; its own box is no control and shows no ring.
  outline: 'none',
};
const COVERED_PAGE_STYLE: CSSProperties = {
  ...PAGE_STYLE,
  visibility: 'hidden',
};
// A page going under is only transparent until then (see `PageHost`): opacity is not inherited, so one
// element is restyled, and a transparent page is not painted. The page over it takes the taps.
const GOING_UNDER_PAGE_STYLE: CSSProperties = {
  ...PAGE_STYLE,
  opacity: 0,
};

/** A covered page waits at most this long for an idle period before it is hidden. */
const COVER_IDLE_TIMEOUT_MS = 1_000;

function whenIdle(run: () => void): () => void {
  if (typeof window.requestIdleCallback !== 'function') {
    const timer = window.setTimeout(run, 0);
    return () => window.clearTimeout(timer);
  }
  const id = window.requestIdleCallback(run, { timeout: COVER_IDLE_TIMEOUT_MS });
  return () => window.cancelIdleCallback(id);
}

export interface StackNavigatorProps {
  readonly navigator: AppNavigator;
  /** Android's back button; by default the native one, none in a browser. */
  readonly backButton?: BackButtonPort | null;
}

/** Renders every page of the stack; pages under the top stay mounted, hidden and inert, as on a phone. */
export function StackNavigator({ navigator, backButton = nativeBackButton() }: StackNavigatorProps) {
  const pages = useSyncExternalStore(navigator.subscribe, () => navigator.stack);
  // Before the first paint, so that a typed or linked location never flashes an empty stack.
  useLayoutEffect(() => navigator.start(window), [navigator]);
  useEffect(
    () => (backButton ? connectBackButton(navigator, backButton) : undefined),
    [navigator, backButton],
  );

  // The hides of the pages going under, for a top page whose code is still on its way.
  const [goingUnder] = useState(() => new Set<() => void>());

  return (
    <NavigatorContext value={navigator}>
      <GoingUnderContext value={goingUnder}>
        <div style={STACK_STYLE}>
          {pages.map((page, index) => (
            <PageHost key={page.key} page={page} isTop={index === pages.length - 1} isRoot={index === 0} />
          ))}
        </div>
      </GoingUnderContext>
    </NavigatorContext>
  );
}

const GoingUnderContext = createContext<Set<() => void>>(new Set());

/**
 * In the fallback of a top page whose code is still loading: the pages under it are hidden at once,
 * while the browser waits for the code anyway; left transparent, they were painted in every frame of
 * the wait.
 */
function HideGoingUnder() {
  const goingUnder = useContext(GoingUnderContext);
  useLayoutEffect(() => goingUnder.forEach((hide) => hide()), [goingUnder]);
  return null;
}

const PageHost = memo(function PageHost({
  page,
  isTop,
  isRoot,
}: {
  readonly page: Page;
  readonly isTop: boolean;
  /** The bottom page: its loading frame has no back. */
  readonly isRoot: boolean;
}) {
  // A retry mounts the page afresh, so a page whose chunk failed to load fetches it again.
  const [attempt, setAttempt] = useState(0);
  const box = useRef<HTMLDivElement>(null);
  const lastFocused = useRef<HTMLElement | null>(null);
  const covered = useRef(false);
  const [seen, setSeen] = useState(isTop);
  if (isTop && !seen) setSeen(true);
  // A page that goes under is hidden from the reader at once, but made invisible and inert only in an
  // idle period after the page over it has drawn: both restyle every element of the page (a tenth of a
  // second for the home at CPU x4), which stood in front of the covering page's first frames.
  const [hidden, setHidden] = useState(!isTop);
  if (isTop && hidden) setHidden(false);
  const goingUnder = useContext(GoingUnderContext);
  // A layout effect, so that it is registered before the fallback of the page over it asks.
  useLayoutEffect(() => {
    if (isTop || hidden) return;
    const hide = () => setHidden(true);
    goingUnder.add(hide);
    const cancel = whenIdle(hide);
    return () => {
      goingUnder.delete(hide);
      cancel();
    };
  }, [isTop, hidden, goingUnder]);
  // A page first laid down covered (the home under a linked product) is built in a background turn, once
  // the top page has shown its content, or as soon as it comes to the top: it does not compete with the
  // page the shopper opened, and it has no state yet to keep.
  const [builtInBackground, setBuiltInBackground] = useState(false);
  const built = seen || builtInBackground;
  useEffect(() => {
    if (built) return;
    let wanted = true;
    backgroundWork.schedule(() => wanted && setBuiltInBackground(true));
    return () => {
      wanted = false;
    };
  }, [built]);

  // A page that comes to the top gives the focus back to the element that last had it, or takes it
  // itself when that is gone or it had none (a new stack after sign-in, the cart after an order),
  // so the focus never falls to the body.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    if (!isTop) {
      covered.current = true;
      return;
    }
    const restore = covered.current ? lastFocused.current : null;
    covered.current = false;
    if (restore?.isConnected) restore.focus({ preventScroll: true });
    else if (!element.contains(element.ownerDocument.activeElement)) element.focus({ preventScroll: true });
  }, [isTop]);

  return (
    <div
      ref={box}
      tabIndex={-1}
      data-route={page.route.name}
      onFocus={(event) => {
        if (!isTop) {
          // Reached (by Tab) while going under, before it is inert: the focus goes on to the page on
          // top, the stack's last, and the focus to give back on return stays as it was.
          const top = box.current?.parentElement?.lastElementChild;
          if (top instanceof HTMLElement && top !== box.current) top.focus({ preventScroll: true });
          return;
        }
        if (event.target instanceof HTMLElement) lastFocused.current = event.target;
      }}
      inert={hidden}
      aria-hidden={isTop ? undefined : true}
      style={hidden ? COVERED_PAGE_STYLE : isTop ? PAGE_STYLE : GOING_UNDER_PAGE_STYLE}
    >
      {/* A page that cannot load (its chunk did not arrive, or it threw) shows a retry instead. */}
      {built && (
        <FailureBoundary
          key={attempt}
          // Shown: the page opened again (after going back) loads its code again, as its retry does.
          onFailure={retryFailedLazies}
          fallback={
            <FailureWidget
              message={PAGE_LOAD_FAILURE_TEXT}
              onRetry={() => {
                retryFailedLazies();
                setAttempt((n) => n + 1);
              }}
            />
          }
        >
          <PageOnTopContext value={isTop}>
            <PageSeenContext value={seen}>
              <PageKeyContext.Provider value={page.key}>
                <Suspense
                  fallback={
                    <>
                      {isTop && <HideGoingUnder />}
                      {page.fallback ?? <PageLoadingFrame withBack={!isRoot} />}
                    </>
                  }
                >
                  <PageContent page={page} />
                </Suspense>
              </PageKeyContext.Provider>
            </PageSeenContext>
          </PageOnTopContext>
        </FailureBoundary>
      )}
    </div>
  );
});

function PageContent({ page }: { readonly page: Page }) {
  return useMemo(() => page.build(), [page]);
}

export const PAGE_LOAD_FAILURE_TEXT = 'تعذر فتح الصفحة، تحقق من الاتصال';
