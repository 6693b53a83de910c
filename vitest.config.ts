/*
 * Runs the unit tests under Node, with the same layer aliases and CSS class naming as the app
 * build.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { layerAliases } from './layer_aliases';

/**
 * With `node` as default, `document` exists only in test files that choose a DOM environment,
 * hence the set-up file's check.
 */
export default defineConfig({
  plugins: [react()],
  resolve: { alias: layerAliases() },
  css: { modules: { localsConvention: 'camelCaseOnly' } },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'demo-service/**/*.test.ts', 'bench/**/*.test.ts', '.ci/*.test.mjs'],
    environment: 'node',
    setupFiles: ['./tests/unit_setup.ts'],
    restoreMocks: true,
    reporters: process.env.CI_REPORT ? ['default', ['json', { outputFile: 'reports/unit.json' }]] : ['default'],
  },
});
