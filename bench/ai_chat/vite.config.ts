import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { layerAliases } from '../../layer_aliases';

// Builds the chat page over a scripted answer stream into bench/out/ai_chat, with the app's settings.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [react()],
  base: './',
  resolve: { alias: layerAliases() },
  publicDir: fileURLToPath(new URL('../../public', import.meta.url)),
  css: { modules: { localsConvention: 'camelCaseOnly' } },
  build: { target: 'es2022', outDir: fileURLToPath(new URL('../out/ai_chat', import.meta.url)), emptyOutDir: true },
});
