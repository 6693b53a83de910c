import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// Builds the empty reference page with the app's settings into bench/out/reference.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [react()],
  base: './',
  build: { target: 'es2022', outDir: fileURLToPath(new URL('../out/reference', import.meta.url)), emptyOutDir: true },
});
