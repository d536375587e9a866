/*
 * Checks the order and timing of background work by driving the queue by hand: a fake host holds
 * each requested callback until the test releases it. The last suite uses the shared queue and the
 * module's content flag instead; the flag only ever goes from false to true, so its assertions
 * depend on their order.
 */
import { renderHook } from '@testing-library/react';
import {
  BACKGROUND_IDLE_TIMEOUT_MS,
  BackgroundWork,
  backgroundWork,
  hasContentShown,
  useContentShown,
} from './background-work';

/** A host whose idle periods come one at a time, when the test says so. */
function idleHost() {
  const waiting: (() => void)[] = [];
  const timeouts: number[] = [];
  return {
    host: {
      requestIdleCallback: (run: () => void, options?: { timeout: number }) => {
        waiting.push(run);
        timeouts.push(options?.timeout ?? 0);
        return waiting.length;
      },
      setTimeout: () => {
        // Makes a test fail if the queue falls back to a timer although idle callbacks exist.
        throw new Error('an idle host is asked, not a timer');
      },
    },
    waiting,
    timeouts,
    idlePeriod: () => waiting.shift()?.(),
  };
}

describe('BackgroundWork', () => {
  it('runs nothing before it has begun, then one task per idle period in order', async () => {
    const idle = idleHost();
    const work = new BackgroundWork(idle.host);
    const ran: string[] = [];
    work.schedule(() => ran.push('push'));
    work.schedule(() => ran.push('location'));
    // turn() queues its resolve as the third task, but 'database' is pushed in a later microtask,
    // hence the await before the final check.
    const turn = work.turn().then(() => ran.push('database'));

    expect(idle.waiting).toHaveLength(0);
    work.begin();
    // The second call finds a callback already requested and asks for no other, so one is waiting,
    // not two.
    work.begin();
    expect(idle.waiting).toHaveLength(1);
    expect(idle.timeouts).toEqual([BACKGROUND_IDLE_TIMEOUT_MS]);

    idle.idlePeriod();
    expect(ran).toEqual(['push']);
    idle.idlePeriod();
    idle.idlePeriod();
    await turn;
    expect(ran).toEqual(['push', 'location', 'database']);
    expect(idle.waiting).toHaveLength(0);
  });

  it('runs a task queued after it has begun in the next idle period, and goes on after a task throws', () => {
    const idle = idleHost();
    const work = new BackgroundWork(idle.host);
    work.begin();
    const ran: string[] = [];
    work.schedule(() => {
      throw new Error('push set-up failed');
    });
    work.schedule(() => ran.push('location'));
    // The error leaves through the idle callback, yet the finally block has already requested the
    // next one, so 'location' still gets its period.
    expect(() => idle.idlePeriod()).toThrow('push set-up failed');
    idle.idlePeriod();
    expect(ran).toEqual(['location']);
  });

  it('waits for a timer where the browser has no idle callbacks', () => {
    vi.useFakeTimers();
    try {
      const work = new BackgroundWork({ setTimeout: (run, ms) => setTimeout(run, ms) });
      const ran: string[] = [];
      work.schedule(() => ran.push('push'));
      work.begin();
      expect(ran).toEqual([]);
      vi.runAllTimers();
      expect(ran).toEqual(['push']);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('useContentShown', () => {
  it('says content has shown only once a screen has shown it, not when the start limit begins the work', () => {
    // Starts the queue without touching the content flag, as a time limit would.
    backgroundWork.begin();
    const { rerender } = renderHook(({ shown }) => useContentShown(shown), {
      initialProps: { shown: false },
    });
    expect(hasContentShown()).toBe(false);
    rerender({ shown: true });
    expect(hasContentShown()).toBe(true);
  });
});
