import { useEffect } from 'react';

/** Once the first page after the splash has shown, background work starts after this long at the latest. */
export const BACKGROUND_START_LIMIT_MS = 3_000;
/** A task waits at most this long for an idle period once its turn has come. */
export const BACKGROUND_IDLE_TIMEOUT_MS = 2_000;

type Task = () => unknown;

interface IdleHost {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  setTimeout: (run: () => void, ms: number) => unknown;
}

/**
 * Work that no screen needs in order to show (push and location set-up, the favourites database, the next
 * screens' code): it waits until the first screen has shown its content, then runs one task per idle
 * period, in the order queued, so that none of it competes with what the shopper is waiting for.
 */
export class BackgroundWork {
  private readonly queue: Task[] = [];
  private begun = false;
  private running = false;

  constructor(private readonly host: IdleHost = globalThis as unknown as IdleHost) {}

  /** Runs `task` in an idle period of its own once background work has begun. */
  schedule(task: Task): void {
    this.queue.push(task);
    this.next();
  }

  /** A promise that settles in such a turn. */
  turn(): Promise<void> {
    return new Promise((resolve) => this.schedule(resolve));
  }

  /** The first screen has shown its content (or waited long enough): queued work may start. Idempotent. */
  begin(): void {
    this.begun = true;
    this.next();
  }

  private next(): void {
    if (!this.begun || this.running || this.queue.length === 0) return;
    this.running = true;
    const run = () => {
      const task = this.queue.shift();
      this.running = false;
      try {
        task?.();
      } finally {
        this.next();
      }
    };
    if (this.host.requestIdleCallback)
      this.host.requestIdleCallback(run, { timeout: BACKGROUND_IDLE_TIMEOUT_MS });
    else this.host.setTimeout(run, 0);
  }
}

/** The app's one queue. */
export const backgroundWork = new BackgroundWork();

let contentShown = false;

/** Whether a screen has shown its content (or its failure): a page opened now is opened from it. */
export const hasContentShown = (): boolean => contentShown;

/** A screen that opens the app says here when its content (or its failure) has shown. */
export function useContentShown(shown: boolean): void {
  useEffect(() => {
    if (!shown) return;
    contentShown = true;
    backgroundWork.begin();
  }, [shown]);
}
