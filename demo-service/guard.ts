import { timingSafeEqual } from 'node:crypto';
import type { Context, MiddlewareHandler } from 'hono';
import { fail } from './envelope';
import type { Session, SessionStore } from './sessions';

export type ApiEnv = { Variables: { session: Session } };

export const unauthorizedMsg = '请求未授权';

/** Lets a request through only with a live token in "blade-auth"; the session is then `c.get('session')`. */
export function tokenGuard(sessions: SessionStore): MiddlewareHandler<ApiEnv> {
  return async (c, next) => {
    const session = sessions.lookupHeader(c.req.header('blade-auth'));
    if (!session) return fail(401, unauthorizedMsg);
    c.set('session', session);
    await next();
  };
}

/** Whether "Authorization" carries this app's Basic client credential. */
export function hasClientCredential(c: Context, clientId: string, clientSecret: string): boolean {
  const expected = Buffer.from(`Basic ${Buffer.from(`${clientId}:${clientSecret}`).toString('base64')}`);
  const given = Buffer.from(c.req.header('Authorization')?.trim() ?? '');
  return given.length === expected.length && timingSafeEqual(given, expected);
}
