import { fileURLToPath, URL } from 'node:url';
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';

const root = fileURLToPath(new URL('.', import.meta.url));

// The dev server and `vite preview` forward the relative API base to the demo backend, so the
// browser tests can start the backend on any free port.
export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, root, '');
  const backend = env.DEMO_BACKEND_URL ?? 'http://127.0.0.1:8787';
  const harness = env.BUILD_HARNESS === '1';
  const proxy = { '/api': { target: backend, changeOrigin: false } };
  return {
    plugins: [react()],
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
      : { outDir: 'dist' },
  };
});
