import type { ReactNode } from 'react';
import type { NavigatorObserver } from './app-router-observer';
import { BrowserHistorySync, windowUrl } from './browser-history';
import type { NavigationResolver, RouteGuard } from './guards/route-guard';
import { notFoundEntry, NotFoundRoute } from './not-found-screen';
import { matchLocation, type PageRouteInfo, type RouteEntry } from './route';

/** One page of the stack. */
export interface Page {
  readonly key: string;
  readonly route: PageRouteInfo;
  readonly breadcrumb: string | undefined;
  readonly build: () => ReactNode;
  /** Shown while the page's chunk arrives. */
  readonly fallback?: ReactNode;
}

interface PageRecord extends Page {
  readonly settle: (value: unknown) => void;
}

export interface NavigatorOptions {
  /** Read once, on the first navigation. */
  readonly routes: () => readonly RouteEntry[];
  readonly guards?: readonly RouteGuard[];
  readonly observers?: readonly NavigatorObserver[];
  /** The page under a path opened at start, so that back leads into the app rather than out of it. */
  readonly baseRoute?: () => PageRouteInfo;
}

export type Subscribe = (listener: () => void) => () => void;

class PendingGuard implements NavigationResolver {
  private answered = false;

  constructor(
    readonly route: PageRouteInfo,
    private readonly guard: RouteGuard,
    private readonly onAnswer: (proceed: boolean) => void,
  ) {}

  run(navigator: AppNavigator): void {
    this.guard.onNavigation(this, navigator);
  }

  next(proceed = true): void {
    if (this.answered) return;
    this.answered = true;
    this.onAnswer(proceed);
  }
}

/** One stack of pages; guards run on every push and a push resolves with the value its page is popped with. */
export class AppNavigator {
  private pages: readonly PageRecord[] = [];
  private overlays: { readonly close: () => void }[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly pending = new Set<PendingGuard>();
  private table?: { readonly list: readonly RouteEntry[]; readonly byName: ReadonlyMap<string, RouteEntry> };
  private history?: BrowserHistorySync;
  private lastKey = 0;

  constructor(private readonly options: NavigatorOptions) {}

  get stack(): readonly Page[] {
    return this.pages;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  canPop(): boolean {
    return this.pages.length > 1;
  }

  pushX<R>(route: PageRouteInfo<unknown, R>): Promise<R | undefined> {
    return this.push(route) as Promise<R | undefined>;
  }

  /** Opens a path as a link would: an unknown path or a refused parameter opens the not-found page. */
  pushPath(url: string): Promise<unknown> {
    return this.push(this.resolve(url));
  }

  /** Puts the route in place of the top page, whose pusher receives undefined. */
  replace<R>(route: PageRouteInfo<unknown, R>): Promise<R | undefined> {
    return new Promise<unknown>((resolve) => {
      const old = this.pages.at(-1);
      this.setPages([...this.pages.slice(0, -1), this.createPage(route, resolve)]);
      old?.settle(undefined);
      for (const observer of this.observers) observer.didReplace?.(route, old?.route);
    }) as Promise<R | undefined>;
  }

  /** A new stack: every page that was on it is removed and its pusher receives undefined. */
  replaceAll(routes: readonly PageRouteInfo[]): void {
    if (routes.length === 0) throw new Error('replaceAll needs at least one route');
    const old = this.pages;
    this.setPages(routes.map((route) => this.createPage(route, () => {})));
    for (const page of [...old].reverse()) {
      page.settle(undefined);
      for (const observer of this.observers) observer.didRemove?.(page.route);
    }
    routes.forEach((route, i) => {
      for (const observer of this.observers) observer.didPush?.(route, routes[i - 1]);
    });
  }

  /** Pops the top page with a value for its pusher; the last page stays, and false says nothing was popped. */
  pop(value?: unknown): boolean {
    if (!this.canPop()) return false;
    this.truncate(this.pages.length - 1, value);
    return true;
  }

  /**
   * Pops the page with this key only while it is the top page: a page that finishes its work after the
   * shopper has left it must not pop the page they went back to. False when nothing was popped.
   */
  popIfTop(key: string, value?: unknown): boolean {
    if (this.pages.at(-1)?.key !== key) return false;
    return this.pop(value);
  }

  /** The system back action: the top overlay closes first, then the top page pops; false at the root. */
  back(): boolean {
    return this.closeTopOverlay() || this.pop();
  }

  /** A sheet or modal that back should close before any page pops; returns its unregistration. */
  registerOverlay(close: () => void): () => void {
    const overlay = { close };
    this.overlays.push(overlay);
    return () => {
      this.overlays = this.overlays.filter((o) => o !== overlay);
    };
  }

  /** Re-runs the guards that have not answered yet on every signal (the signed-in user changing), then notifies. */
  reevaluateOn(subscribe: Subscribe): () => void {
    return subscribe(() => {
      for (const guard of [...this.pending]) guard.run(this);
      this.emit();
    });
  }

  /** The route for a typed or linked location; the not-found route when none matches or a parameter is refused. */
  resolve(url: string): PageRouteInfo {
    const match = matchLocation(this.entries().list, url);
    return match.kind === 'found' ? match.route : NotFoundRoute({ path: url });
  }

  /** Fetches the chunk of a route's page ahead of its first use; a failure is left to the visit itself. */
  prefetch(route: PageRouteInfo): void {
    void this.entries()
      .byName.get(route.name)
      ?.preload?.()
      .catch(() => undefined);
  }

  /** Fetches the code of a route's page ahead of its first use, without running it. */
  fetchCode(route: PageRouteInfo): void {
    this.entries().byName.get(route.name)?.fetchCode?.();
  }

  /**
   * Runs `run` once the top page is not the start page (the splash), after the frame that shows it
   * and its fonts; soon after the first page when the app opened elsewhere. Work that the splash does not need
   * waits here, so that nothing competes with its first frames. Returns a cancel.
   */
  afterStartPage(run: () => void): () => void {
    let state: 'waiting' | 'scheduled' | 'over' = 'waiting';
    const go = () => {
      if (state !== 'scheduled') return;
      state = 'over';
      run();
    };
    const check = () => {
      const top = this.pages.at(-1);
      if (state !== 'waiting' || !top || this.entries().byName.get(top.route.name)?.initial) return;
      state = 'scheduled';
      stop();
      // After the frame that shows the page has been laid out, and once the fonts it asked for are in.
      const settled = () =>
        setTimeout(() => void (globalThis.document?.fonts?.ready ?? Promise.resolve()).then(go), 0);
      if (typeof requestAnimationFrame === 'function') requestAnimationFrame(settled);
      else settled();
    };
    const stop = this.subscribe(check);
    check();
    return () => {
      state = 'over';
      stop();
    };
  }

  /** Opens the window's location when the stack is empty and keeps the browser history in step with the stack. */
  start(win: Window = window): () => void {
    if (this.pages.length === 0) this.openAt(windowUrl(win));
    this.history ??= new BrowserHistorySync(this, win);
    return this.history.connect();
  }

  /** Replaces the stack with the page of a location (and the base page under it). */
  openAt(url: string): void {
    const route = this.resolve(url);
    const base = this.options.baseRoute?.();
    const alone =
      !base || base.name === route.name || this.entries().byName.get(route.name)?.initial === true;
    this.replaceAll(alone ? [route] : [base, route]);
  }

  /** Removes the pages above `length`; the top one's pusher receives `value`, the others undefined. */
  truncate(length: number, value?: unknown): void {
    const removed = this.pages.slice(length).reverse();
    if (removed.length === 0) return;
    this.setPages(this.pages.slice(0, length));
    removed.forEach((page, i) => {
      page.settle(i === 0 ? value : undefined);
      for (const observer of this.observers) observer.didPop?.(page.route, this.pages.at(-1)?.route);
    });
  }

  /** Pushes again a page that the browser's forward brings back, under its old key. */
  restore(route: PageRouteInfo, key: string): Promise<unknown> {
    return this.push(route, key);
  }

  closeTopOverlay(): boolean {
    const overlay = this.overlays.pop();
    overlay?.close();
    return overlay !== undefined;
  }

  private get observers(): readonly NavigatorObserver[] {
    return this.options.observers ?? [];
  }

  private entries() {
    if (!this.table) {
      const list = this.options.routes();
      this.table = {
        list,
        byName: new Map([...list, notFoundEntry(this)].map((entry) => [entry.name, entry])),
      };
    }
    return this.table;
  }

  private push(route: PageRouteInfo, key?: string): Promise<unknown> {
    return new Promise((resolve) => {
      this.guard(route, 0, (proceed) => {
        if (!proceed) {
          resolve(undefined);
          return;
        }
        const previous = this.pages.at(-1)?.route;
        this.setPages([...this.pages, this.createPage(route, resolve, key)]);
        for (const observer of this.observers) observer.didPush?.(route, previous);
      });
    });
  }

  // Guards that answer at once run synchronously, so a second tap in the same tick already sees the first page.
  private guard(route: PageRouteInfo, index: number, done: (proceed: boolean) => void): void {
    const guard = this.options.guards?.[index];
    if (!guard) {
      done(true);
      return;
    }
    const pending = new PendingGuard(route, guard, (proceed) => {
      this.pending.delete(pending);
      if (proceed) this.guard(route, index + 1, done);
      else done(false);
    });
    this.pending.add(pending);
    pending.run(this);
  }

  private createPage(route: PageRouteInfo, settle: (value: unknown) => void, key?: string): PageRecord {
    const entry = this.entries().byName.get(route.name);
    if (!entry) throw new Error(`No route named ${route.name} in the route table`);
    entry.enter?.(route.args);
    this.lastKey += 1;
    return {
      key: key ?? `page-${this.lastKey}`,
      route,
      breadcrumb: entry.breadcrumb,
      build: () => entry.build(route.args),
      fallback: entry.fallback,
      settle,
    };
  }

  private setPages(pages: readonly PageRecord[]): void {
    this.pages = pages;
    this.emit();
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
