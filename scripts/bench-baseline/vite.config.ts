import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// A fixture of `npm run bench`, not part of the app: built and served as the app is.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [react()],
  preview: { host: '127.0.0.1' },
  build: { outDir: process.env.BENCH_OUT_DIR ?? 'dist', emptyOutDir: true },
});
