/*
 * Runs the end-to-end specs in a phone-like browser context against a demo service that Playwright
 * starts itself. One port value feeds the server command, the health check and the base URL, so
 * the three cannot drift apart.
 */
import { defineConfig } from '@playwright/test';
import { chromiumPath } from './tests/e2e/chromium_path';
import { phoneContext, quietChromiumArgs } from './tests/e2e/phone';

/**
 * The fallback 8799 applies when E2E_PORT is unset; an existing server on the port is not reused.
 */
const port = Number(process.env.E2E_PORT ?? 8799);

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  reporter: process.env.CI_REPORT
    ? [['list'], ['json', { outputFile: 'reports/e2e.json' }]]
    : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...phoneContext,
    launchOptions: { executablePath: chromiumPath(), args: quietChromiumArgs },
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: `tsx demo-service/main.ts --port ${port} --test-control`,
    url: `http://127.0.0.1:${port}/api/health`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
