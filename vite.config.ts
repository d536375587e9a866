import { createHash } from 'node:crypto';
import { fileURLToPath, URL } from 'node:url';
import { readdirSync, readFileSync } from 'node:fs';
import { join, posix, relative, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { build, defineConfig, loadEnv, type Plugin, type Rolldown, type UserConfig } from 'vite';
import {
  askForFirstRouteCode,
  type BuiltChunk,
  type FirstRoute,
  FIRST_ROUTE_CODE,
  firstRoutePattern,
  type ModuleGroup,
  routeGroups,
} from './src/config/first-route-code.ts';

const root = fileURLToPath(new URL('.', import.meta.url));

// Start-up awaits the preference store before the first render, and its web half is a chunk of its
// own: preloading it with the entry saves a round trip after the entry has run.
function preloadStartUpChunks(modules: readonly string[]): Plugin {
  return {
    name: 'korvanta:preload-start-up-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        return Object.values(bundle ?? {})
          .filter(
            (chunk) =>
              chunk.type === 'chunk' && modules.some((module) => chunk.facadeModuleId?.endsWith(module)),
          )
          .map((chunk) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: '', href: `/${chunk.fileName}` },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}

type Chunks = ReadonlyMap<string, Rolldown.OutputChunk>;

/** The files of every chunk `chunk` imports statically, directly or through others. */
function staticGraph(chunks: Chunks, chunk: Rolldown.OutputChunk): string[] {
  const seen = new Set<string>(chunk.imports);
  const queue = [...chunk.imports];
  for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
    for (const next of chunks.get(file)?.imports ?? []) {
      if (!seen.has(next)) {
        seen.add(next);
        queue.push(next);
      }
    }
  }
  return [...seen];
}

/** The chunk a module is the face of, if it is a chunk of its own. */
const ownChunk = (chunks: Chunks, module: string) =>
  [...chunks.values()].find((chunk) => chunk.facadeModuleId === module);

/** The style sheets that the chunks `files` bring with them. */
const stylesOf = (chunks: Chunks, files: readonly string[]) =>
  files.flatMap((file) => [...(chunks.get(file)?.viteMetadata?.importedCss ?? [])]);

function chunksOf(bundle: Rolldown.OutputBundle): Chunks {
  return new Map(
    Object.values(bundle).flatMap((item) => (item.type === 'chunk' ? [[item.fileName, item] as const] : [])),
  );
}

/**
 * The start page names the code of the page its address opens (`routes`: a path and the modules that draw
 * it): a lazily loaded page's files then come alongside the start page's own, over the connections the
 * start page leaves free, instead of in rounds of six once the start page has run.
 */
function preloadFirstRouteCode(routes: readonly FirstRoute[]): Plugin {
  return {
    name: 'korvanta:preload-first-route-code',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { path, bundle }) {
        if (path !== '/index.html' || !bundle) return [];
        const chunks = chunksOf(bundle);
        const atStart = new Set(
          [...chunks.values()]
            .filter((chunk) => chunk.isEntry)
            .flatMap((chunk) => [chunk.fileName, ...staticGraph(chunks, chunk)]),
        );
        const table = routes.map((route) => {
          const scripts = new Set(
            route.modules.flatMap((module) => {
              const own = ownChunk(chunks, resolve(root, module));
              if (!own) throw new Error(`${module} opens ${route.path} but is not a chunk of its own`);
              return [own.fileName, ...staticGraph(chunks, own)];
            }),
          );
          const files = [...scripts].filter((file) => !atStart.has(file));
          const styles = new Set(stylesOf(chunks, files));
          return {
            pattern: firstRoutePattern(route.path),
            files: [...files, ...styles].map((file) => `/${file}`),
          };
        });
        // Each file once; a route names its files by their place.
        const files = [...new Set(table.flatMap((route) => route.files))];
        const routesAt = table.map((route) => [
          route.pattern,
          route.files.map((file) => files.indexOf(file)),
        ]);
        return [
          {
            tag: 'script',
            children: `(${askForFirstRouteCode.toString()})(${JSON.stringify(files)}, ${JSON.stringify(routesAt)}, location.pathname);`,
            injectTo: 'head' as const,
          },
        ];
      },
    },
  };
}

const FETCH_CODE_QUERY = '?fetch-code';
const FETCH_CODE_ID = '\0korvanta:fetch-code:';
const FETCH_CODE_NAME = '/fetch-code';
// Named by the module's path, not by the order modules load in, so that a build is the same every time.
const fetchCodeMark = (target: string) =>
  `__korvanta_fetch_code_${createHash('sha256').update(relative(root, target)).digest('hex').slice(0, 12)}__`;

/**
 * `import('./screen?fetch-code')` fetches a lazily loaded module's chunk, its whole static graph and
 * their style sheets without running them (nothing outside a build), from a small chunk of its own. Its
 * list is written in once the bundle's file names are final; until then its mark names the module's
 * chunk, so the list's own file name changes with that chunk's graph.
 */
function fetchCode(): Plugin {
  let building = false;
  const targets: string[] = [];
  const fetchFiles = resolve(root, 'src/config/fetch-files.ts');
  return {
    name: 'korvanta:fetch-code',
    enforce: 'pre',
    configResolved(config) {
      building = config.command === 'build';
    },
    async resolveId(source, importer) {
      if (!source.endsWith(FETCH_CODE_QUERY)) return null;
      const target = await this.resolve(source.slice(0, -FETCH_CODE_QUERY.length), importer, {
        skipSelf: true,
      });
      // The chunk is then named "fetch-code", apart from the module's own.
      return target ? `${FETCH_CODE_ID}${target.id}${FETCH_CODE_NAME}` : null;
    },
    load(id) {
      if (!id.startsWith(FETCH_CODE_ID)) return null;
      if (!building) return 'export {};';
      const target = id.slice(FETCH_CODE_ID.length, -FETCH_CODE_NAME.length);
      if (!targets.includes(target)) targets.push(target);
      return [
        `import { fetchFiles } from ${JSON.stringify(fetchFiles)};`,
        `fetchFiles("${fetchCodeMark(target)}".split(",").map((file) => new URL(file, import.meta.url).href));`,
      ].join('\n');
    },
    renderChunk(code, _chunk, _options, { chunks }) {
      let out = code;
      targets.forEach((target) => {
        if (!out.includes(fetchCodeMark(target))) return;
        const own = Object.values(chunks).find((each) => each.facadeModuleId === target);
        if (!own) this.error(`${target} has its code fetched but is not a chunk of its own`);
        out = out.replaceAll(fetchCodeMark(target), `${fetchCodeMark(target)}:${own.fileName}`);
      });
      return out === code ? null : out;
    },
    generateBundle(_options, bundle) {
      const chunks = chunksOf(bundle);
      for (const chunk of chunks.values()) {
        targets.forEach((target) => {
          const mark = new RegExp(`${fetchCodeMark(target)}:[^"'\`]*`, 'g');
          const own = ownChunk(chunks, target);
          if (!own || !mark.test(chunk.code)) return;
          // What the start page loaded is asked for again at no cost: the browser has it.
          const scripts = [own.fileName, ...staticGraph(chunks, own)];
          const styles = stylesOf(chunks, scripts);
          const dir = posix.dirname(chunk.fileName);
          const files = [...scripts, ...new Set(styles)].map((file) => `./${posix.relative(dir, file)}`);
          chunk.code = chunk.code.replace(mark, files.join(','));
        });
      }
    },
  };
}

/**
 * Every lazily loaded chunk imports its whole static graph itself, after its own imports (so nothing
 * runs in another order): the browser then asks for all of it at once when the chunk arrives, instead
 * of one level of imports after another.
 */
function importWholeGraph(): Plugin {
  return {
    name: 'korvanta:import-whole-graph',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = chunksOf(bundle);
      for (const chunk of chunks.values()) {
        if (!chunk.isDynamicEntry) continue;
        const more = staticGraph(chunks, chunk).filter((file) => !chunk.imports.includes(file));
        const dir = chunk.fileName.slice(0, chunk.fileName.lastIndexOf('/') + 1);
        chunk.code += more.map((file) => `import"./${file.slice(dir.length)}";`).join('');
      }
    },
  };
}

// The line that asks Chromium's V8 to compile every function of a script as it loads (off the main
// thread as the script streams in), not on each function's first call.
const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * The chunks holding one of `modules` are compiled whole as they load: code fetched ahead of a tap
 * (a sheet's, say) then no longer compiles function by function inside the tap. Other engines read
 * the line as a comment.
 */
function compileWhole(modules: readonly string[]): Plugin {
  const wanted = (id: string) => modules.some((module) => id.replaceAll('\\', '/').includes(module));
  return {
    name: 'korvanta:compile-whole',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const chunk of chunksOf(bundle).values())
        if (chunk.moduleIds.some(wanted)) chunk.code = COMPILE_ALL_HINT + chunk.code;
    },
  };
}

const NO_FETCH_ADAPTER = '\0korvanta:axios-without-fetch';

/**
 * axios picks its XMLHttpRequest adapter wherever the app runs (the browser and the Android web view), so
 * its fetch adapter never runs: the build leaves it out rather than ship it on the first screen's path.
 */
function axiosWithoutFetchAdapter(): Plugin {
  return {
    name: 'korvanta:axios-without-fetch',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      return source === './fetch.js' &&
        importer?.replaceAll('\\', '/').endsWith('/axios/lib/adapters/adapters.js')
        ? NO_FETCH_ADAPTER
        : null;
    },
    load(id) {
      return id === NO_FETCH_ADAPTER
        ? 'export const getFetch = () => false; export const isFetchAdapter = () => false; export default false;'
        : null;
    },
  };
}

const ICON_IMPORT = /from '(@material-symbols\/svg-400\/outlined\/[\w-]+\.svg\?raw)'/g;
const RAW_QUERY = '?raw';
// The chunk is then named "icons".
const SHARED_ICONS_ID = '\0korvanta:shared/icons';
const SHARED_ICON_ID = '\0korvanta:shared-icon:';

/** The source files under `dir` that may import an icon, tests left out. */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * An icon that several features import would be a chunk of its own (a few hundred bytes), and a page
 * asked for a dozen of them: over HTTP/1.1, and from the shell's local files, every file costs a round.
 * Those icons are one module instead, so they arrive in one file. The icons the start page draws (the
 * design system's registry) stay where they are: the start page must not import the rest (its budgets
 * would show it).
 */
function sharedIcons(startIcons: string, dirs: readonly string[]): Plugin {
  let shared = new Map<string, string>();
  return {
    name: 'korvanta:shared-icons',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      const importers = new Map<string, number>();
      const atStart = new Set<string>();
      for (const file of dirs.flatMap(sourceFiles)) {
        for (const [, icon = ''] of readFileSync(file, 'utf8').matchAll(ICON_IMPORT)) {
          importers.set(icon, (importers.get(icon) ?? 0) + 1);
          if (file === startIcons) atStart.add(icon);
        }
      }
      const icons = [...importers].filter(([icon, count]) => count > 1 && !atStart.has(icon));
      shared = new Map(icons.map(([icon], index) => [icon, `icon${index}`]));
    },
    resolveId(source) {
      if (source === SHARED_ICONS_ID) return source;
      return shared.has(source) ? `${SHARED_ICON_ID}${source}` : null;
    },
    async load(id) {
      // The texts themselves, not re-exports of the icons' own modules: each of those would still be
      // placed by the screens that use it.
      if (id === SHARED_ICONS_ID) {
        const texts = await Promise.all(
          [...shared].map(async ([icon, name]) => {
            const file = await this.resolve(icon.slice(0, -RAW_QUERY.length));
            if (!file) this.error(`${icon} is not found`);
            return `export const ${name} = ${JSON.stringify(readFileSync(file.id, 'utf8'))};`;
          }),
        );
        return texts.join('\n');
      }
      if (!id.startsWith(SHARED_ICON_ID)) return null;
      return `export { ${shared.get(id.slice(SHARED_ICON_ID.length))} as default } from '${SHARED_ICONS_ID}';`;
    },
  };
}

const FIRST_PASS = 'KORVANTA_FIRST_PASS';

/**
 * Builds once in memory, split by the bundler alone, and plans from its chunks the groups that give each
 * first route's code a file of its own (`routeGroups`). A plan from the module graph before the build
 * would not know what the start page's chunks really hold once unused exports are dropped.
 */
async function firstRouteGroups(mode: string, harness: boolean): Promise<ModuleGroup[]> {
  process.env[FIRST_PASS] = '1';
  try {
    const result = await build({
      configFile: resolve(root, 'vite.config.ts'),
      mode,
      logLevel: 'silent',
      build: { write: false, minify: false, reportCompressedSize: false },
    });
    const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
    const chunks: BuiltChunk[] = outputs.flatMap((out) =>
      out.output.flatMap((item) => (item.type === 'chunk' ? [item] : [])),
    );
    const entries = [
      { name: 'start', module: resolve(root, 'src/main.tsx') },
      ...(harness ? [{ name: 'harness', module: resolve(root, 'e2e/harness/main.tsx') }] : []),
    ];
    return routeGroups(chunks, entries, FIRST_ROUTE_CODE, (module) => resolve(root, module));
  } finally {
    delete process.env[FIRST_PASS];
  }
}

/** The planned groups as the bundler takes them: each its own file, in the plan's order. */
function codeSplitting(groups: readonly ModuleGroup[]) {
  if (groups.length === 0) return {};
  return {
    codeSplitting: {
      groups: groups.map((group, index) => ({
        name: group.name,
        priority: groups.length - index,
        // The plan already holds every module the group needs that no earlier group or the start page has.
        includeDependenciesRecursively: false,
        test: (id: string) => group.modules.has(id),
      })),
    },
  };
}

// The dev server and `vite preview` forward the relative API base to the demo backend, so the
// browser tests can start the backend on any free port.
export default defineConfig(async ({ mode, command }): Promise<UserConfig> => {
  const env = loadEnv(mode, root, '');
  const backend = env.DEMO_BACKEND_URL ?? 'http://127.0.0.1:8787';
  const harness = env.BUILD_HARNESS === '1';
  const groups = command === 'build' && !process.env[FIRST_PASS] ? await firstRouteGroups(mode, harness) : [];
  const proxy = { '/api': { target: backend, changeOrigin: false } };
  return {
    plugins: [
      react(),
      preloadStartUpChunks(['@capacitor/preferences/dist/esm/web.js']),
      preloadFirstRouteCode(FIRST_ROUTE_CODE),
      importWholeGraph(),
      fetchCode(),
      axiosWithoutFetchAdapter(),
      sharedIcons(resolve(root, 'design-system-package/src/widgets/icon/icon-registry.ts'), [
        resolve(root, 'src'),
        resolve(root, 'design-system-package/src'),
      ]),
      // The sheets' host (vaul and its dialog parts) and the search's filter sheet, fetched before
      // their first opening.
      compileWhole([
        '/node_modules/vaul/',
        '/design-system-package/src/widgets/sheets/sheet-host.tsx',
        '/design-system-package/src/widgets/sheets/overlay-route.tsx',
        '/src/features/search/presentation/views/widgets/filter-sheet-content.tsx',
      ]),
    ],
    // The SQLite WASM build loads its own wasm and worker files; pre-bundling would break their paths.
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    resolve: {
      alias: {
        '@': resolve(root, 'src'),
        '@assets': resolve(root, 'assets'),
        '@e2e': resolve(root, 'e2e'),
        'design-system-package': resolve(root, 'design-system-package/src/index.ts'),
      },
    },
    server: { host: '127.0.0.1', proxy },
    preview: { host: '127.0.0.1', proxy },
    build: harness
      ? {
          outDir: env.HARNESS_OUT_DIR ?? 'dist-harness',
          emptyOutDir: true,
          rollupOptions: {
            input: {
              index: resolve(root, 'index.html'),
              harness: resolve(root, 'e2e/harness/index.html'),
            },
            output: codeSplitting(groups),
          },
        }
      : // The manifest tells the start-page budget check which chunks the entry imports statically.
        {
          outDir: 'dist',
          manifest: true,
          // Seven hash characters tell the files apart (fewer is refused); the start page lists every chunk's name.
          rollupOptions: {
            output: {
              entryFileNames: 'assets/[name]-[hash:7].js',
              chunkFileNames: 'assets/[name]-[hash:7].js',
              assetFileNames: 'assets/[name]-[hash:7][extname]',
              ...codeSplitting(groups),
            },
          },
          // A lazy import's call names only its style sheets: the chunk names its whole static graph itself
          // (`importWholeGraph`), which keeps the lists out of the start page.
          modulePreload: {
            resolveDependencies: (_file, deps, { hostType }) =>
              hostType === 'html' ? deps : deps.filter((dep) => dep.endsWith('.css')),
          },
        },
  };
});
