import { compile, match } from 'path-to-regexp';
import type { ReactNode } from 'react';

declare const resultType: unique symbol;

/** A route with its arguments, ready to push; `Result` is what its page is popped with. */
export interface PageRouteInfo<Args = unknown, Result = unknown> {
  readonly name: string;
  readonly args: Args;
  /** The location shown while the page is on top. */
  readonly url: string;
  readonly [resultType]?: Result;
}

/** A typed or linked location matched against a route path. */
export interface RouteLocation {
  readonly pathname: string;
  readonly params: Readonly<Record<string, string | undefined>>;
  readonly query: URLSearchParams;
}

type LocationParser<Args> = (location: RouteLocation) => Args | null;

type RouteInput<Input> = [Input] extends [void]
  ? []
  : Partial<Input> extends Input
    ? [input?: Input]
    : [input: Input];

// A route whose arguments cannot come from a location must say how a link to it is read; `null` refuses links.
type ParseOption<Args, Input> = [Args] extends [void]
  ? { readonly parse?: LocationParser<Args> }
  : Partial<Input> extends Input
    ? { readonly parse?: LocationParser<Args> }
    : { readonly parse: LocationParser<Args> | null };

export type RouteDefinition<Args, Input> = {
  readonly name: string;
  readonly path: string;
  /** Fills the defaults of an argument record from what the caller passed. */
  readonly args?: (input: Input | undefined) => Args;
  readonly params?: (args: Args) => Record<string, string>;
  readonly query?: (args: Args) => Record<string, string | undefined>;
} & ParseOption<Args, Input>;

export interface RouteFactory<Args = void, Result = unknown, Input = Args> {
  (...input: RouteInput<Input>): PageRouteInfo<Args, Result>;
  readonly routeName: string;
  readonly path: string;
  /** The route for a typed or linked location, or null when its parameters are refused. */
  fromLocation(location: RouteLocation): PageRouteInfo<Args, Result> | null;
}

export function defineRoute<Args = void, Result = unknown, Input = Args>(
  definition: RouteDefinition<Args, Input>,
): RouteFactory<Args, Result, Input> {
  const { name, path } = definition;
  const toPath = compile(path);
  const info = (args: Args): PageRouteInfo<Args, Result> => {
    const pathname = toPath(definition.params?.(args) ?? {});
    const query = new URLSearchParams();
    for (const [key, value] of Object.entries(definition.query?.(args) ?? {})) {
      if (value !== undefined) query.set(key, value);
    }
    const search = query.toString();
    return { name, args, url: search ? `${pathname}?${search}` : pathname };
  };
  const withDefaults = (input: Input | undefined): Args =>
    definition.args ? definition.args(input) : (input as unknown as Args);
  const parse: LocationParser<Args> | null =
    definition.parse === undefined ? () => withDefaults(undefined) : definition.parse;

  const factory = (...input: RouteInput<Input>) => info(withDefaults(input[0] as Input | undefined));
  return Object.assign(factory, {
    routeName: name,
    path,
    fromLocation(location: RouteLocation) {
      const args = parse ? parse(location) : null;
      return args === null ? null : info(args);
    },
  });
}

/** One line of the route table. */
export interface RouteEntry {
  readonly name: string;
  readonly path: string;
  readonly breadcrumb?: string;
  /** The page a link to "/" opens alone, with nothing beneath it. */
  readonly initial?: boolean;
  readonly build: (args: unknown) => ReactNode;
  /** Shown while a lazily loaded page's chunk arrives. */
  readonly fallback?: ReactNode;
  /** Loads (fetches and runs) a lazily loaded page's chunk ahead of its first use. */
  readonly preload?: () => Promise<void>;
  /** Fetches a lazily loaded page's code ahead of its first use without running it. */
  readonly fetchCode?: () => void;
  /** Starts what the page asks for first as its route is entered, alongside the page's code. */
  readonly enter?: (args: unknown) => void;
  readonly fromLocation: (location: RouteLocation) => PageRouteInfo | null;
}

export function routeEntry<Args, Result, Input>(
  route: RouteFactory<Args, Result, Input>,
  page: {
    readonly breadcrumb?: string;
    readonly initial?: boolean;
    readonly build: (args: Args) => ReactNode;
  },
): RouteEntry {
  return {
    name: route.routeName,
    path: route.path,
    ...page,
    build: page.build as (args: unknown) => ReactNode,
    fromLocation: (location) => route.fromLocation(location),
  };
}

export type LocationMatch =
  | { readonly kind: 'found'; readonly route: PageRouteInfo; readonly entry: RouteEntry }
  | { readonly kind: 'refused' | 'unknown' };

/** The first entry whose path matches decides; a refused parameter does not fall through to later entries. */
export function matchLocation(entries: readonly RouteEntry[], url: string): LocationMatch {
  const parsed = new URL(url, 'http://localhost');
  for (const entry of entries) {
    const found = matcherOf(entry.path)(parsed.pathname);
    if (!found) continue;
    const params = decodeParams(found.params as Record<string, string | undefined>);
    const route =
      params && entry.fromLocation({ pathname: parsed.pathname, params, query: parsed.searchParams });
    return route ? { kind: 'found', route, entry } : { kind: 'refused' };
  }
  return { kind: 'unknown' };
}

// Paths are matched without regard to case and with an optional trailing slash; values stay encoded
// here so that a malformed escape is refused below rather than thrown.
const matchers = new Map<string, ReturnType<typeof match>>();
function matcherOf(path: string): ReturnType<typeof match> {
  let matcher = matchers.get(path);
  if (!matcher) matchers.set(path, (matcher = match(path, { decode: false })));
  return matcher;
}

function decodeParams(params: Record<string, string | undefined>): Record<string, string | undefined> | null {
  try {
    return Object.fromEntries(
      Object.entries(params).map(([key, value]) => [
        key,
        value === undefined ? value : decodeURIComponent(value),
      ]),
    );
  } catch {
    return null;
  }
}

const ID_PARAM = /^\d{1,15}$/;

/** A record id in a path: decimal digits only, so "abc", "4.2" and "-1" are refused. */
export function isIdParam(value: string | undefined): value is string {
  return value !== undefined && ID_PARAM.test(value);
}
