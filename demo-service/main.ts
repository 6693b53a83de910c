/*
 * Starts the service: the port and settings are read first, then the app is built around one clock
 * and served on the loopback address. An invalid port or a loadSettings failure, such as an
 * unreadable DEMO_NOW, ends the process with code 2 before anything listens.
 */
import { serve } from '@hono/node-server';
import { createApp } from './app';
import { loadSettings, runningClock } from './settings';

function argValue(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  // A flag in last place yields undefined, so a bare --port falls through to PORT.
  return i > 0 ? process.argv[i + 1] : undefined;
}

const port = Number(argValue('--port') ?? process.env.PORT ?? 8787);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`无效的端口: ${argValue('--port') ?? process.env.PORT}`);
  process.exit(2);
}

let settings;
try {
  settings = loadSettings();
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(2);
}
const testControl = process.argv.includes('--test-control') || settings.testControl;
// DIST_DIR serves another build of the app (parallel test runs each build their own).
const now = settings.clockStart === undefined ? Date.now : runningClock(settings.clockStart);
const { app, ctx } = createApp({ settings, testControl, now, distDir: process.env.DIST_DIR || undefined });

// Port 0 lets the system choose, so the log prints info.port.
serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, (info) => {
  ctx.log.info(`青禾助手 stand-in service: http://127.0.0.1:${info.port}/${testControl ? ' (test control on)' : ''}`);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => process.exit(0));
}
