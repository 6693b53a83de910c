/*
 * Configures the browser suite and starts the service it runs against. One port value feeds the
 * start command, the health check that Playwright waits for and the base URL of the pages, so the
 * three cannot drift apart.
 */
import { defineConfig } from '@playwright/test';
import { chromiumPath } from './tests/e2e/chromium_path';
import { phoneContext, quietChromiumArgs } from './tests/e2e/phone';

const port = Number(process.env.E2E_PORT ?? 8799);
// The suite's clock: the stand-in starts at E2E_NOW, and the page fixture follows the stand-in.
if (process.env.E2E_NOW) process.env.DEMO_NOW = process.env.E2E_NOW;

/**
 * The clock variable has to be in process.env before the service starts, because the service
 * process inherits it from here. With reuseExistingServer false, a run stops if the port is
 * already answering, rather than testing a server with another clock.
 */
export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  reporter: process.env.CI_REPORT
    ? [['list'], ['json', { outputFile: `reports/${process.env.E2E_REPORT ?? 'e2e'}.json` }]]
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
