/*
 * Exercises code loading through real React renders: sharing one load, suspending until it
 * arrives, loading again after a failure, and swapping a waiting part in early. Most cases mount
 * the part inside an error boundary and a Suspense fallback, so the text on screen tells which
 * state the load is in. The last group runs outside act, because it measures the order in which
 * React's own scheduler commits updates.
 */
import { act, render, screen } from '@testing-library/react';
import {
  Component,
  type ComponentType,
  type ReactNode,
  startTransition,
  Suspense,
  useEffect,
  useState,
} from 'react';
import { createRoot } from 'react-dom/client';
import {
  loadOnce,
  type PreloadableLazy,
  preloadableLazy,
  retryFailedLazies,
  useArrival,
} from './preloadable-lazy';

const Loaded = ({ name }: { name: string }) => <p>{name}</p>;

class Failed extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  /**
   * React calls this after the failure text has been committed, which is the point from which a
   * failed lazy may be dropped. Dropping it earlier would let React's own render retries start the
   * load again.
   */
  override componentDidCatch() {
    retryFailedLazies();
  }
  override render() {
    return this.state.failed ? <p>failed</p> : this.props.children;
  }
}

/**
 * The boundary sits outside Suspense, so a pending load shows the placeholder and a rejected one
 * shows the failure text.
 */
function drawn(Part: ComponentType<{ name: string }>) {
  return render(
    <Failed>
      <Suspense fallback={<p>placeholder</p>}>
        <Part name="content" />
      </Suspense>
    </Failed>,
  );
}

describe('loadOnce', () => {
  it('loads again after a failure and keeps a success', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('module');
    const once = loadOnce(load);
    await expect(once()).rejects.toThrow('offline');
    await expect(once()).resolves.toBe('module');
    await expect(once()).resolves.toBe('module');
    // The first call fails and the second succeeds; the third reuses the kept promise, hence two
    // loads for three calls.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('preloadableLazy', () => {
  it('once preloaded, renders its content in the first pass', async () => {
    const part = preloadableLazy(() => Promise.resolve(Loaded));
    part.preload();
    // Lets the preload's promise callbacks run, so that the component is stored before `current`
    // is asked. Without this wait `current` would return the suspending lazy and the placeholder
    // would show first.
    await act(async () => {});
    drawn(part.current());
    expect(screen.getByText('content')).toBeTruthy();
    expect(screen.queryByText('placeholder')).toBeNull();
  });

  it('before its code has arrived, shows the fallback until it has, and loads it once', async () => {
    let arrive: (component: typeof Loaded) => void = () => undefined;
    const load = vi.fn(() => new Promise<typeof Loaded>((done) => (arrive = done)));
    const part = preloadableLazy(load);
    drawn(part.current());
    expect(screen.getByText('placeholder')).toBeTruthy();
    await act(async () => arrive(Loaded));
    expect(screen.getByText('content')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a mount', false],
    ['a preload', true],
  ])(
    'after %s whose load failed, a mount after the failure was shown loads again and draws',
    async (_, preloaded) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Loaded);
      const part = preloadableLazy<{ name: string }>(load);
      if (preloaded) part.preload();
      // In the preload case the load is still pending here, as nothing has been awaited since, so
      // this mount shares its promise and its failure. The load count therefore stays at one until
      // the second mount.
      const first = drawn(part.current());
      expect(await screen.findByText('failed')).toBeTruthy();
      // The boundary keeps its failed state while mounted, so the retry needs a fresh tree.
      first.unmount();
      drawn(part.current());
      expect(await screen.findByText('content')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(2);
    },
  );
});

describe('useArrival', () => {
  // Transitions that keep coming, as a screen drawing its parts in turns does; the part's code
  // arrives during the first of them.
  const TURNS = 2_000;
  // `count` is the last turn committed; `drawnAt` is the value it had when the part's mount effect
  // ran.
  const turn = { count: 0, drawnAt: 0 };
  function Turns({ onFirst }: { onFirst: () => void }) {
    const [count, setCount] = useState(1);
    useEffect(() => {
      turn.count = count;
      if (count === 1) onFirst();
      // Each commit's effect schedules the next turn as a transition, so there is low-priority
      // work waiting until the last turn.
      if (count < TURNS) startTransition(() => setCount(count + 1));
    }, [count, onFirst]);
    return null;
  }
  function Part() {
    useEffect(() => {
      turn.drawnAt = turn.count;
    }, []);
    return <p>content</p>;
  }
  function Waiting({ part }: { part: PreloadableLazy<object> }) {
    // `part.current` is passed uncalled, as the state's initializer, so the component is picked
    // once per mount.
    const [Shown, setShown] = useState(part.current);
    useArrival(part, Shown, setShown);
    return (
      <Suspense fallback={<p>placeholder</p>}>
        <Shown />
      </Suspense>
    );
  }

  it('draws a waiting part once its code is in, ahead of the transitions still to come', async () => {
    const actEnvironment: unknown = Reflect.get(globalThis, 'IS_REACT_ACT_ENVIRONMENT');
    // The real scheduler ranks the updates here.
    Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', false);
    try {
      let arrive: (component: ComponentType<object>) => void = () => undefined;
      const part = preloadableLazy(() => new Promise<ComponentType<object>>((done) => (arrive = done)));
      // Not testing-library's render, whose act would also run every turn at once.
      const root = createRoot(document.body.appendChild(document.createElement('div')));
      root.render(
        <>
          <Turns onFirst={() => arrive(Part)} />
          <Waiting part={part} />
        </>,
      );
      await screen.findByText('content');
      root.unmount();
      // Above zero proves that the part's effect ran after the first turn was recorded; below half
      // of the turns proves that it did not wait for them to finish.
      expect(turn.drawnAt).toBeGreaterThan(0);
      expect(turn.drawnAt).toBeLessThan(TURNS / 2);
    } finally {
      Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', actEnvironment);
    }
  });
});
