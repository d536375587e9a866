/** A page a link often opens first: its route's path, the modules that draw it, and its code's file. */
export interface FirstRoute {
  readonly path: string;
  /** The file that holds the code these pages share beyond the start page's. */
  readonly group: string;
  /** From the project's root. */
  readonly modules: readonly string[];
}

const HOME = [
  'src/features/home/presentation/views/screens/main-screen.tsx',
  'src/features/home/presentation/views/screens/new-home-screen.tsx',
];

/**
 * The pages a link most often opens first. "/" is the splash, which opens the main screen. Each page's
 * code is a few files, not dozens (`routeGroups`), and the start page names them as it is read, so they
 * come alongside its own. Plain data: the build reads it too.
 */
export const FIRST_ROUTE_CODE: readonly FirstRoute[] = [
  { path: '/', group: 'home', modules: HOME },
  { path: '/main', group: 'home', modules: HOME },
  {
    path: '/product/:productId',
    group: 'product',
    modules: [
      'src/features/home/presentation/views/screens/product-detail-screen.tsx',
      'src/features/home/presentation/providers/product-prefetch.ts',
    ],
  },
  { path: '/cart', group: 'cart', modules: ['src/features/cart/presentation/views/screens/cart-screen.tsx'] },
  {
    path: '/search',
    group: 'search',
    modules: [
      'src/features/search/presentation/views/screens/search-pages.ts',
      'src/features/search/presentation/views/screens/search-screen.tsx',
    ],
  },
];

/** A route's path as a pattern for `askForFirstRouteCode`: each `:param` is one segment, a last slash optional. */
export function firstRoutePattern(path: string): string {
  return `^${path.replace(/:[^/]+/g, '[^/]+').replace(/\/$/, '')}/?$`;
}

/**
 * Runs in the start page as it is read, before its module script: asks for the files of the first route
 * whose pattern matches `path` (the router's paths ignore case), code as modules and style sheets
 * preloaded, not applied (their chunk's loader applies them). The build writes in its source, so it
 * names nothing outside itself.
 */
export function askForFirstRouteCode(
  files: readonly string[],
  routes: readonly (readonly [pattern: string, files: readonly number[]])[],
  path: string,
): void {
  const route = routes.find(([pattern]) => new RegExp(pattern, 'i').test(path));
  for (const at of route?.[1] ?? []) {
    const href = files[at] ?? '';
    const link = document.createElement('link');
    const style = href.endsWith('.css');
    link.rel = style ? 'preload' : 'modulepreload';
    if (style) link.setAttribute('as', 'style');
    link.crossOrigin = '';
    link.href = href;
    document.head.appendChild(link);
  }
}

/** What a build made of a chunk, as far as the grouping needs it. */
export interface BuiltChunk {
  readonly fileName: string;
  readonly facadeModuleId: string | null;
  readonly moduleIds: readonly string[];
  /** The files it imports statically. */
  readonly imports: readonly string[];
  readonly dynamicImports: readonly string[];
}

export interface ModuleGroup {
  readonly name: string;
  readonly modules: ReadonlySet<string>;
}

/**
 * From a build split by the bundler alone: the groups that put each first route's code in one file of
 * its own (beyond the routes before it) and the start page's in one. Over HTTP/1.1 and from the shell's
 * files a browser asks for six files at a time, and a page of 40 small files took seven rounds.
 * - "start": every module of the start page's files but its entry module itself; with a second entry
 *   (the test harness's), what it reaches of those is "start-harness";
 * - then the first route's group: the modules of its modules' chunks and their static graph that the
 *   start page does not hold;
 * - then the later routes' code that neither holds, one group for each set of routes that needs it
 *   ("product-cart"), so that none fetches what only another needs.
 * The routes' modules keep chunks of their own (the router loads them by name). What a module needs is
 * needed by every route that needs it, so a group imports only the start page's, the first route's and
 * groups of more routes: never a cycle.
 * `resolve` turns a route's module into the build's module id.
 */
export function routeGroups(
  chunks: readonly BuiltChunk[],
  entries: readonly { readonly name: string; readonly module: string }[],
  routes: readonly FirstRoute[],
  resolve: (module: string) => string,
): ModuleGroup[] {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const graphOf = (chunk: BuiltChunk, lazy = false): Set<string> => {
    const files = new Set([chunk.fileName]);
    for (const file of files) {
      const each = byFile.get(file);
      for (const next of [...(each?.imports ?? []), ...((lazy && each?.dynamicImports) || [])])
        files.add(next);
    }
    return files;
  };
  const ownChunk = (module: string) => {
    const chunk = chunks.find((each) => each.facadeModuleId === module);
    if (!chunk) throw new Error(`${module} is not a chunk of its own`);
    return chunk;
  };
  const modulesOf = (files: Iterable<string>) =>
    [...files].flatMap((file) => byFile.get(file)?.moduleIds ?? []);
  const taken = new Set<string>();
  const take = (name: string, modules: readonly string[]): ModuleGroup => {
    const mine = new Set(modules.filter((module) => !taken.has(module)));
    mine.forEach((module) => taken.add(module));
    return { name, modules: mine };
  };
  // One group for each set of the named lists that holds a module not yet taken, named by the set.
  const bySharers = (lists: readonly { name: string; modules: readonly string[] }[]) => {
    const sharers = new Map<string, Set<string>>();
    for (const { name, modules } of lists)
      for (const module of modules)
        if (!taken.has(module)) sharers.set(module, (sharers.get(module) ?? new Set()).add(name));
    const sets = new Map<string, string[]>();
    for (const [module, by] of sharers) {
      const key = [...by].join('-');
      sets.set(key, [...(sets.get(key) ?? []), module]);
    }
    return [...sets].map(([name, modules]) => take(name, modules));
  };

  const startFiles = new Set<string>();
  const starts = entries.map(({ name, module }, index) => {
    const chunk = chunks.find((each) => each.moduleIds.includes(module));
    if (!chunk) throw new Error(`${module} is in no chunk`);
    // The entry keeps its own chunk, which then holds it alone.
    [module, chunk.facadeModuleId ?? module].forEach((id) => taken.add(id));
    if (index === 0) {
      graphOf(chunk).forEach((file) => startFiles.add(file));
      return { name, modules: modulesOf(startFiles) };
    }
    // What a second entry shares with the first's start page, lazily loaded or not, is split off, so that
    // none of its pages needs the group that only the first's start page does. The rest is its own.
    const first = new Set(modulesOf(startFiles));
    return { name, modules: modulesOf(graphOf(chunk, true)).filter((id) => first.has(id)) };
  });
  const groups = bySharers(starts);
  const wanted = [...new Set(routes.map((route) => route.group))].map((name) => {
    const roots = routes
      .filter((route) => route.group === name)
      .flatMap((route) => route.modules.map(resolve));
    roots.forEach((root) => taken.add(root));
    const files = new Set(roots.flatMap((root) => [...graphOf(ownChunk(root))]));
    // A route's module keeps its chunk: one that another's code imported statically would import a group
    // that imports it back, and the order modules run in would no longer be certain.
    for (const other of routes.flatMap((route) => route.modules.map(resolve)))
      if (!roots.includes(other) && files.has(ownChunk(other).fileName))
        throw new Error(`${other} opens a first route but is imported statically by ${name}'s code`);
    return { name, modules: modulesOf([...files].filter((file) => !startFiles.has(file))) };
  });
  const [first, ...rest] = wanted;
  if (first) groups.push(take(first.name, first.modules));
  // The later routes' code is split by which of them need it, so that none fetches another's own.
  groups.push(...bySharers(rest));
  return groups.filter((group) => group.modules.size > 0);
}
