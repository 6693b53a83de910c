import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  base: './',
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 600,
    // No <link rel="modulepreload"> per dependency of a lazy chunk: inserting them cost more main-thread
    // time at each page group's first opening than fetching the few levels of imports as they are found.
    modulePreload: false,
  },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  css: { modules: { localsConvention: 'camelCaseOnly' } },
  server: {
    proxy: { '/api': 'http://127.0.0.1:8787', '/h5-app': 'http://127.0.0.1:8787' },
  },
});
