/*
 * Builds the whole HTTP service as one Hono app, without listening on a port itself. Settings,
 * clock and logger are fixed first and gathered with the database and session store into one
 * context, which each route module receives. Registration order matters, since Hono runs matching
 * handlers in that order: request log, body limit, optional control rules, endpoints, then the
 * built app's files as the fallback.
 */
import { fileURLToPath } from 'node:url';
import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { registerAgreementPage } from './agreement_page';
import { apiRouter, type RouteModule, type ServiceContext } from './api_router';
import { Control, controlRules, registerControlRoutes } from './control';
import { createDb } from './data/index';
import { ApiError, fail, ok } from './envelope';
import type { ApiEnv } from './guard';
import { type LogSink, Logger } from './logger';
import { routeModules } from './routes/index';
import { SessionStore } from './sessions';
import { loadSettings, type Settings } from './settings';
import { serveDist } from './static_files';

export interface AppOptions {
  settings?: Settings;
  /** Overrides `settings.testControl`. */
  testControl?: boolean;
  /** Folder of the built app; the repository's dist/ by default. */
  distDir?: string;
  log?: LogSink;
  now?: () => number;
  /** Endpoint areas; `routeModules` by default. */
  modules?: readonly RouteModule[];
}

export interface ServiceApp {
  app: Hono<ApiEnv>;
  ctx: ServiceContext;
}

const defaultDist = fileURLToPath(new URL('../dist', import.meta.url));
const maxBodyBytes = 20 * 1024 * 1024;

const isApi = (path: string) => path === '/api' || path.startsWith('/api/');

export function createApp(options: AppOptions = {}): ServiceApp {
  const settings = options.settings ?? loadSettings();
  const now = options.now ?? Date.now;
  const log = new Logger(options.log);
  // The context keeps demoUser without its password; only createDb is handed the full
  // settings.demoUser.
  const { password: _password, ...demoUser } = settings.demoUser;
  const ctx: ServiceContext = {
    db: createDb({ seed: settings.seed, demoUser: settings.demoUser, anchorMs: now() }),
    sessions: new SessionStore(settings.tokenTtlSeconds, now),
    control: new Control(options.testControl ?? settings.testControl),
    settings: { ...settings, demoUser },
    now,
    log,
  };

  const app = new Hono<ApiEnv>();
  // Registered first and logged after next(), so the line has the final status and the time of all
  // later handlers.
  app.use('*', async (c, next) => {
    const start = performance.now();
    await next();
    const url = c.req.url;
    const q = url.indexOf('?');
    log.request(c.req.method, c.req.path, q < 0 ? '' : url.slice(q + 1), c.res.status, Math.round(performance.now() - start));
  });
  app.use(
    '/api/*',
    bodyLimit({ maxSize: maxBodyBytes, onError: () => fail(413, '请求内容过大') }),
  );
  app.get('/api/health', () => ok({ status: 'up' }));

  if (ctx.control.enabled) {
    registerControlRoutes(app, ctx.control, ctx.sessions, now);
    const rules = controlRules(ctx.control);
    // Must come before the endpoints to act on them. Control paths skip the rules, so a rule in
    // force can't block the calls that change it.
    app.use('/api/*', async (c, next) => {
      if (c.req.path === '/api/health' || c.req.path.startsWith('/api/__control/')) return next();
      return rules(c, next);
    });
  }

  const api = apiRouter(app, ctx.sessions);
  for (const module of options.modules ?? routeModules) module.register(api, ctx);

  registerAgreementPage(app);
  const dist = serveDist(options.distDir ?? defaultDist);
  // API paths fall through to notFound, so an unknown endpoint gets the JSON envelope and not a
  // page.
  app.get('*', (c, next) => (isApi(c.req.path) ? next() : dist(c)));

  app.notFound((c) => (isApi(c.req.path) ? fail(404, '接口不存在') : c.text('Not Found', 404)));
  app.onError((err, c) => {
    // An ApiError's message reaches the client; other errors are logged and answered with a fixed
    // text.
    if (err instanceof ApiError) return fail(err.code, err.message, err.status);
    log.error(c.req.path, err);
    return fail(500, '服务器内部错误');
  });
  return { app, ctx };
}
