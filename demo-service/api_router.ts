import type { Context, Hono } from 'hono';
import type { Control } from './control';
import type { Db } from './data/index';
import { type ApiEnv, tokenGuard } from './guard';
import type { Logger } from './logger';
import type { Session, SessionStore } from './sessions';
import type { Settings } from './settings';

export type ApiContext = Context<ApiEnv>;
export type GuardedHandler = (c: ApiContext, session: Session) => Response | Promise<Response>;
export type OpenHandler = (c: ApiContext) => Response | Promise<Response>;

/** Settings as route modules see them: the demo password is not among them. */
export type ServiceSettings = Omit<Settings, 'demoUser'> & { demoUser: Omit<Settings['demoUser'], 'password'> };

export interface ServiceContext {
  db: Db;
  sessions: SessionStore;
  control: Control;
  settings: ServiceSettings;
  now: () => number;
  log: Logger;
}

/**
 * Where a route module adds its endpoints. Paths are relative to "/api" (e.g. "/vog-ops/app/fault/page").
 * `get`/`post` answer only with a live token and hand the session to the handler;
 * `open.get`/`open.post` answer before login (auth endpoints, version check).
 */
export interface ApiRouter {
  get(path: string, handler: GuardedHandler): void;
  post(path: string, handler: GuardedHandler): void;
  open: {
    get(path: string, handler: OpenHandler): void;
    post(path: string, handler: OpenHandler): void;
  };
}

/** One area of endpoints, in `routes/<area>.ts`, listed in `routes/index.ts`. */
export interface RouteModule {
  register(api: ApiRouter, ctx: ServiceContext): void;
}

export function apiRouter(app: Hono<ApiEnv>, sessions: SessionStore): ApiRouter {
  const guard = tokenGuard(sessions);
  const guarded = (method: 'get' | 'post') => (path: string, handler: GuardedHandler) => {
    app[method](`/api${path}`, guard, (c) => handler(c, c.get('session')));
  };
  return {
    get: guarded('get'),
    post: guarded('post'),
    open: {
      get: (path, handler) => app.get(`/api${path}`, handler),
      post: (path, handler) => app.post(`/api${path}`, handler),
    },
  };
}
