import type { PageRouteInfo } from './route';

/** What the history needs of the navigator whose stack it follows. */
export interface HistoryNavigator {
  readonly stack: readonly { readonly key: string; readonly route: PageRouteInfo }[];
  subscribe(listener: () => void): () => void;
  openAt(url: string): void;
  closeTopOverlay(): boolean;
  truncate(length: number): void;
  restore(route: PageRouteInfo, key: string): Promise<unknown>;
}

interface EntryState {
  readonly stackSession: string;
  readonly index: number;
  readonly key: string;
}

function isEntryState(value: unknown): value is EntryState {
  return (
    typeof value === 'object' && value !== null && typeof (value as EntryState).stackSession === 'string'
  );
}

/**
 * Keeps one browser history entry per page of the stack, so the URL follows the top page and the browser's
 * back and forward move through the stack. Traversals are asynchronous: nothing else is written to the
 * history until the one under way has landed.
 */
export class BrowserHistorySync {
  private session = newSession();
  /** Page keys of the browser entries of this session, and the entry the browser is on. */
  private entries: string[] = [];
  private current = -1;
  private traversing = false;
  private restoring = false;
  /** The route of every entry of this session, for the forward that brings a page back. */
  private readonly routes = new Map<string, PageRouteInfo>();

  constructor(
    private readonly navigator: HistoryNavigator,
    private readonly win: Window,
  ) {}

  connect(): () => void {
    this.win.history.scrollRestoration = 'manual';
    const unsubscribe = this.navigator.subscribe(() => this.reconcile());
    const onPopState = (event: PopStateEvent) => this.onPopState(event.state);
    this.win.addEventListener('popstate', onPopState);
    this.reconcile();
    return () => {
      unsubscribe();
      this.win.removeEventListener('popstate', onPopState);
    };
  }

  private onPopState(state: unknown): void {
    if (this.traversing) {
      this.traversing = false;
      this.current = isEntryState(state) && state.stackSession === this.session ? state.index : this.current;
      this.reconcile();
      return;
    }
    if (!isEntryState(state) || state.stackSession !== this.session) {
      // An entry of an earlier load of the app: open its location as at start.
      this.session = newSession();
      this.entries = [];
      this.current = -1;
      this.routes.clear();
      this.navigator.openAt(windowUrl(this.win));
      return;
    }
    const from = this.current;
    this.current = state.index;
    if (state.index < from) this.back(from - state.index);
    else if (state.index > from) this.forward(from, state.index);
    else this.reconcile();
  }

  private back(steps: number): void {
    if (steps === 1 && this.navigator.closeTopOverlay()) {
      this.reconcile();
      return;
    }
    this.navigator.truncate(this.current + 1);
    this.reconcile();
  }

  private forward(from: number, to: number): void {
    this.restoring = true;
    try {
      for (let index = from + 1; index <= to; index += 1) {
        const key = this.entries[index];
        const route = key === undefined ? undefined : this.routes.get(key);
        if (key === undefined || !route) break;
        const before = this.navigator.stack.length;
        void this.navigator.restore(route, key);
        // A refused page ends the run; reconcile then takes the browser back to the top page.
        if (this.navigator.stack.length === before) break;
      }
    } finally {
      this.restoring = false;
    }
    this.reconcile();
  }

  private reconcile(): void {
    if (this.traversing || this.restoring) return;
    const pages = this.navigator.stack;
    if (pages.length === 0) return;
    const history = this.win.history;
    let same = 0;
    while (same < pages.length && same <= this.current && this.entries[same] === pages[same]?.key) same += 1;

    if (same === pages.length && this.current === same - 1) return;
    if (same === pages.length) {
      this.go(same - 1);
      return;
    }
    if (same < this.current) {
      this.go(same);
      return;
    }
    for (let index = same; index < pages.length; index += 1) {
      const page = pages[index];
      if (!page) break;
      const state: EntryState = { stackSession: this.session, index, key: page.key };
      if (index <= this.current || this.current < 0) history.replaceState(state, '', page.route.url);
      else history.pushState(state, '', page.route.url);
      for (const dropped of this.entries.slice(index)) this.routes.delete(dropped);
      this.entries = [...this.entries.slice(0, index), page.key];
      this.routes.set(page.key, page.route);
      this.current = index;
    }
  }

  private go(index: number): void {
    this.traversing = true;
    this.win.history.go(index - this.current);
  }
}

function newSession(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

/** The location as a route path with its query. */
export function windowUrl(win: Window): string {
  return `${win.location.pathname}${win.location.search}`;
}
