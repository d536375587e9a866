import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'jotai/react';
import { StrictMode, type ReactNode } from 'react';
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

const log = { builds: 0, disposals: 0 };

class Counter extends Notifier<number> {
  build(ref: Parameters<Notifier<number>['build']>[0]): number {
    log.builds += 1;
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
  it.each([
    ['plainly', (node: ReactNode) => node],
    ['under StrictMode', (node: ReactNode) => <StrictMode>{node}</StrictMode>],
  ])('render, update and dispose on unmount %s', async (_case, wrap) => {
    Object.assign(log, { builds: 0, disposals: 0 });
    const store = createAppStore();
    const { unmount } = render(wrap(<Provider store={store}>{<CounterView />}</Provider>));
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
    expect(log).toEqual({ builds: 2, disposals: 2 });
    expect(read(store, counterProvider)).toBe(0);
    expect(log.builds).toBe(3);
  });
});
