/*
 * Drives the debouncer on fake timers, so each wait is exact and takes no real time. The cases
 * show that a new `run` replaces the pending action and restarts the wait, and that `cancel`
 * leaves the instance usable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_DEBOUNCE_MS, Debouncer } from './debouncer';

describe('Debouncer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs only the second of two calls 100 ms apart, 300 ms after the second', () => {
    const debouncer = new Debouncer();
    const first = vi.fn();
    const second = vi.fn();
    debouncer.run(first);
    vi.advanceTimersByTime(100);
    debouncer.run(second);
    // Now at 399 ms: the first action would have run at 300, and the second is due at 400.
    vi.advanceTimersByTime(299);
    expect(second).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(second).toHaveBeenCalledTimes(1);
    // Running well past both due times shows that the dropped action stays dropped and the second
    // does not repeat.
    vi.advanceTimersByTime(1000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('waits 300 ms by default and the given time otherwise', () => {
    expect(new Debouncer().milliseconds).toBe(300);
    expect(DEFAULT_DEBOUNCE_MS).toBe(300);
    const action = vi.fn();
    new Debouncer(50).run(action);
    vi.advanceTimersByTime(50);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('cancel drops the pending action; a later run works again', () => {
    const debouncer = new Debouncer();
    const dropped = vi.fn();
    const later = vi.fn();
    debouncer.run(dropped);
    debouncer.cancel();
    debouncer.cancel(); // nothing pending: no harm
    vi.advanceTimersByTime(1000);
    expect(dropped).not.toHaveBeenCalled();
    debouncer.run(later);
    vi.advanceTimersByTime(300);
    expect(later).toHaveBeenCalledTimes(1);
    // No timer is left behind after the action has run.
    expect(vi.getTimerCount()).toBe(0);
  });
});
