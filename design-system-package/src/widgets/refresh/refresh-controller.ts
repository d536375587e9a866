/** How long the header keeps showing a finished (or failed) refresh before it closes, ms. */
export const REFRESH_COMPLETE_HOLD_MS = 500;

export const RefreshStatus = {
  idle: 'idle',
  /** Pulled past the trigger: letting go starts a refresh. */
  canRefresh: 'canRefresh',
  refreshing: 'refreshing',
  completed: 'completed',
  failed: 'failed',
} as const;
export type RefreshStatus = (typeof RefreshStatus)[keyof typeof RefreshStatus];

export const LoadStatus = {
  idle: 'idle',
  canLoading: 'canLoading',
  loading: 'loading',
  /** The last page is loaded: reaching the end asks for nothing. */
  noMore: 'noMore',
  /** The last load failed: the footer offers a retry. */
  failed: 'failed',
} as const;
export type LoadStatus = (typeof LoadStatus)[keyof typeof LoadStatus];

export interface RefreshHandlers {
  readonly onRefresh: () => void;
  readonly onLoading: () => void;
}

export interface RefreshControllerOptions {
  readonly completeHoldMs?: number;
}

/**
 * The state of a pull-to-refresh view: its header (refresh) and footer (load more) statuses. The
 * caller creates it, reports the end of each refresh and load to it, and disposes it.
 */
export class RefreshController {
  private header: RefreshStatus = RefreshStatus.idle;
  private footer: LoadStatus = LoadStatus.idle;
  private readonly listeners = new Set<() => void>();
  private handlers: RefreshHandlers | null = null;
  private holdTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly completeHoldMs: number;
  private disposed = false;

  constructor({ completeHoldMs = REFRESH_COMPLETE_HOLD_MS }: RefreshControllerOptions = {}) {
    this.completeHoldMs = completeHoldMs;
  }

  get headerStatus(): RefreshStatus {
    return this.header;
  }

  get footerStatus(): LoadStatus {
    return this.footer;
  }

  get isRefreshing(): boolean {
    return this.header === RefreshStatus.refreshing;
  }

  get isLoading(): boolean {
    return this.footer === LoadStatus.loading;
  }

  /** Calls `listener` after every status change; returns its removal. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The view showing this controller hands it the caller's callbacks; returns the release. */
  attach(handlers: RefreshHandlers): () => void {
    this.handlers = handlers;
    return () => {
      if (this.handlers === handlers) this.handlers = null;
    };
  }

  /** A pull crossed the trigger distance (`ready`) or went back above it. */
  setPullReady(ready: boolean): void {
    if (this.header !== RefreshStatus.idle && this.header !== RefreshStatus.canRefresh) return;
    this.setHeader(ready ? RefreshStatus.canRefresh : RefreshStatus.idle);
  }

  /** Starts a refresh (as a released pull does) and calls `onRefresh`; false when one cannot start now. */
  requestRefresh(): boolean {
    if (this.header !== RefreshStatus.idle && this.header !== RefreshStatus.canRefresh) return false;
    this.setHeader(RefreshStatus.refreshing);
    this.handlers?.onRefresh();
    return true;
  }

  /**
   * Starts loading more (as reaching the end does) and calls `onLoading`; a failed load may be
   * retried, a finished list (no more data) or a running refresh start nothing.
   */
  requestLoading(): boolean {
    if (
      this.footer !== LoadStatus.idle &&
      this.footer !== LoadStatus.canLoading &&
      this.footer !== LoadStatus.failed
    )
      return false;
    if (this.header === RefreshStatus.refreshing) return false;
    this.setFooter(LoadStatus.loading);
    this.handlers?.onLoading();
    return true;
  }

  /** The refresh ended well: the header shows it for the hold time, then closes. */
  refreshCompleted({ resetFooterState = false }: { resetFooterState?: boolean } = {}): void {
    if (resetFooterState) this.setFooter(LoadStatus.idle);
    this.finishRefresh(RefreshStatus.completed);
  }

  refreshFailed(): void {
    this.finishRefresh(RefreshStatus.failed);
  }

  /** Closes the header at once. */
  refreshToIdle(): void {
    this.clearHold();
    this.setHeader(RefreshStatus.idle);
  }

  /** The load ended (also re-enables loading after no more data or a failure). */
  loadComplete(): void {
    this.setFooter(LoadStatus.idle);
  }

  loadFailed(): void {
    this.setFooter(LoadStatus.failed);
  }

  loadNoData(): void {
    this.setFooter(LoadStatus.noMore);
  }

  /** Lets a finished list load again. */
  resetNoData(): void {
    if (this.footer === LoadStatus.noMore) this.setFooter(LoadStatus.idle);
  }

  dispose(): void {
    this.clearHold();
    this.listeners.clear();
    this.handlers = null;
    this.disposed = true;
  }

  private finishRefresh(status: typeof RefreshStatus.completed | typeof RefreshStatus.failed): void {
    if (this.header !== RefreshStatus.refreshing) return;
    this.setHeader(status);
    this.clearHold();
    this.holdTimer = setTimeout(() => {
      this.holdTimer = undefined;
      this.setHeader(RefreshStatus.idle);
    }, this.completeHoldMs);
  }

  private clearHold(): void {
    if (this.holdTimer !== undefined) clearTimeout(this.holdTimer);
    this.holdTimer = undefined;
  }

  private setHeader(status: RefreshStatus): void {
    if (this.disposed || this.header === status) return;
    this.header = status;
    this.notify();
  }

  private setFooter(status: LoadStatus): void {
    if (this.disposed || this.footer === status) return;
    this.footer = status;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
