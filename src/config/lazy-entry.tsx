import { type ComponentProps, type ComponentType, type ReactNode, useState } from 'react';
import { preloadableLazy } from 'design-system-package';
import { type RouteEntry, type RouteFactory, routeEntry } from './route';

/** A page's props are its route's arguments; a route without arguments gives none. */
export type PageProps<Args> = [Args] extends [void] ? object : Args;

export interface LazyPage<Args, Module> {
  readonly breadcrumb?: string;
  readonly initial?: boolean;
  /** The page's own chunk: `() => import('./sign-in-screen')`. */
  readonly load: () => Promise<Module>;
  /** The page component in the loaded module: `(m) => m.SignInScreen`. */
  readonly pick: (module: Module) => ComponentType<PageProps<Args>>;
  /** Shown while the chunk arrives: the page's own skeleton where it has one. */
  readonly fallback?: ReactNode;
  /** Fetches the page's code without running it: `() => import('./sign-in-screen?fetch-code')`. */
  readonly code?: FetchCode;
  /**
   * Runs each time a page of the route is entered, before its chunk is asked for: a page's answer can
   * then be on its way while the page's code still comes. It must not throw.
   */
  readonly enter?: (args: Args) => void;
}

/** Fetches a lazily loaded module's code without running it: `() => import('./screen?fetch-code')`. */
export type FetchCode = () => Promise<unknown>;

// A failure is left to the first use, which loads the code itself.
const fetchCodeOf = (code: FetchCode | undefined) => (): void => void code?.().catch(() => undefined);

/**
 * A route whose page is its own chunk, loaded on first use (or earlier by `preload`). Once loaded,
 * the page renders at once; after a failed load, the next build fetches the chunk again.
 */
export function lazyEntry<Args, Result, Input, Module>(
  route: RouteFactory<Args, Result, Input>,
  page: LazyPage<Args, Module>,
): RouteEntry {
  const component = preloadableLazy(() => page.load().then(page.pick));
  const build = (args: Args): ReactNode => {
    const Page = component.current() as ComponentType<object>;
    return <Page {...(args ?? {})} />;
  };

  return {
    ...routeEntry(route, { breadcrumb: page.breadcrumb, initial: page.initial, build }),
    fallback: page.fallback,
    preload: () => component.load().then(() => undefined),
    fetchCode: fetchCodeOf(page.code),
    enter: page.enter as RouteEntry['enter'],
  };
}

// A screen takes any props.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyComponent = ComponentType<any>;

/**
 * A screen drawn inside another page (a tab), as its own chunk; `fetchCode` fetches its code ahead of
 * its first use without running it (given `code`).
 */
export type LazyScreen<Screen extends AnyComponent> = ComponentType<ComponentProps<Screen>> & {
  readonly fetchCode: () => void;
};

/** Once its module has run, the screen draws in the same pass; after a failed load, its next mount loads again. */
export function lazyScreen<Screen extends AnyComponent>(
  load: () => Promise<Screen>,
  code?: FetchCode,
): LazyScreen<Screen> {
  const screen = preloadableLazy(load);
  const Screen = (props: ComponentProps<Screen>) => {
    const [Picked] = useState(screen.current);
    return <Picked {...props} />;
  };
  return Object.assign(Screen, { fetchCode: fetchCodeOf(code) });
}
