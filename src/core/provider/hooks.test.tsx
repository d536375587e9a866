/*
 * Renders small components against a real store to check that the hooks show values, pass on
 * method calls and release a provider on unmount. Both suites use one auto-disposed counter, whose
 * builds and disposals go into a module-wide log that the first suite resets for each case. The
 * second suite lets a value change in the middle of a transition's render and looks at what was
 * committed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'jotai/react';
import { startTransition, StrictMode, useLayoutEffect, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import {
  createAppStore,
  invalidate,
  Notifier,
  notifierProvider,
  read,
  useAppStore,
  useNotifier,
  useWatch,
} from '.';
import { useWatchNow } from './watch-now';

const log = { builds: 0, disposals: 0 };

class Counter extends Notifier<number> {
  build(ref: Parameters<Notifier<number>['build']>[0]): number {
    log.builds += 1;
    // Runs before a rebuild as well as on the final disposal, so a reset adds one here too.
    ref.onDispose(() => (log.disposals += 1));
    return 0;
  }
  increment(): void {
    this.state += 1;
  }
}

const counterProvider = notifierProvider(() => new Counter(), { autoDispose: true });

function CounterView() {
  const count = useWatch(counterProvider);
  const counter = useNotifier(counterProvider);
  const store = useAppStore();
  return (
    <>
      <output>{count}</output>
      <button onClick={() => counter.increment()}>add</button>
      <button onClick={() => invalidate(store, counterProvider)}>reset</button>
    </>
  );
}

describe('provider hooks', () => {
  // StrictMode runs effects twice in development, so a watcher leaves and returns at once; the
  // expected counts are the same in both cases because that gap must not dispose the state.
  it.each([
    ['plainly', (node: ReactNode) => node],
    ['under StrictMode', (node: ReactNode) => <StrictMode>{node}</StrictMode>],
  ])('render, update and dispose on unmount %s', async (_case, wrap) => {
    Object.assign(log, { builds: 0, disposals: 0 });
    const store = createAppStore();
    const { unmount } = render(wrap(<Provider store={store}>{<CounterView />}</Provider>));
    // Gives a disposal that is waiting for a microtask the chance to run before the log is
    // compared.
    await act(async () => {});
    expect(log).toEqual({ builds: 1, disposals: 0 });

    fireEvent.click(screen.getByRole('button', { name: 'add' }));
    fireEvent.click(screen.getByRole('button', { name: 'add' }));
    expect(screen.getByRole('status')).toHaveTextContent('2');
    fireEvent.click(screen.getByRole('button', { name: 'reset' }));
    expect(screen.getByRole('status')).toHaveTextContent('0');
    fireEvent.click(screen.getByRole('button', { name: 'add' }));
    expect(screen.getByRole('status')).toHaveTextContent('1');

    unmount();
    await act(async () => {});
    // Two builds, from the mount and the reset; two disposals, from the reset and the unmount.
    expect(log).toEqual({ builds: 2, disposals: 2 });
    // The 1 shown before the unmount is gone: this read makes the third build, which starts from
    // 0.
    expect(read(store, counterProvider)).toBe(0);
    expect(log.builds).toBe(3);
  });
});

describe('useWatchNow', () => {
  it('never commits a value that changed while its render was under way', async () => {
    const store = createAppStore();
    const committed: number[] = [];
    function Reader() {
      const count = useWatchNow(counterProvider);
      // A layout effect runs as part of the commit, so the list holds committed values and not
      // those of a render that was thrown away.
      useLayoutEffect(() => void committed.push(count), [count]);
      return <output>{count}</output>;
    }
    // Stands for an answer landing between the reader's render and the commit.
    function LateAnswer() {
      const counter = useNotifier(counterProvider);
      // Changes the state during render on purpose; the test for 0 keeps a repeated render from
      // adding a second time.
      if (read(store, counterProvider) === 0) counter.increment();
      return null;
    }
    // A transition renders in slices, as a page does once its code has arrived.
    await act(async () => {
      startTransition(() => {
        render(
          <Provider store={store}>
            <Reader />
            <LateAnswer />
          </Provider>,
        );
      });
    });
    // The reader renders first and sees 0; had that been committed, the list would begin with 0.
    expect(committed).toEqual([1]);
    expect(screen.getByRole('status')).toHaveTextContent('1');
  });
});
