import { fileURLToPath, URL } from 'node:url';
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';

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

// The dev server and `vite preview` forward the relative API base to the demo backend, so the
// browser tests can start the backend on any free port.
export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, root, '');
  const backend = env.DEMO_BACKEND_URL ?? 'http://127.0.0.1:8787';
  const harness = env.BUILD_HARNESS === '1';
  const proxy = { '/api': { target: backend, changeOrigin: false } };
  return {
    plugins: [react(), preloadStartUpChunks(['@capacitor/preferences/dist/esm/web.js'])],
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
          },
        }
      : // The manifest tells the start-page budget check which chunks the entry imports statically.
        {
          outDir: 'dist',
          manifest: true,
          // A route's shared script chunks load through its own imports when the route is first used;
          // naming them all in the start page, for every route, cost it more with each new screen.
          // Style sheets still travel with the route's import, which is their only way in.
          modulePreload: { resolveDependencies: (_file, deps) => deps.filter((dep) => dep.endsWith('.css')) },
        },
  };
});
