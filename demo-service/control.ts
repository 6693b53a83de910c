import type { Hono, MiddlewareHandler } from 'hono';
import { ApiError, fail, ok, readJson } from './envelope';
import type { SessionStore } from './sessions';

/**
 * `takeFailure` lowers `remaining` in place, so one rule object must not be shared between paths.
 */
export interface FailRule {
  status: number;
  code: number;
  msg: string;
  /** Raw body sent instead of the envelope, for answers that are not JSON. */
  body?: string;
  /** Failures left; null fails until reset. */
  remaining: number | null;
}

/**
 * The two parts are independent: a path with both waits first and then fails.
 */
export interface PathRule {
  delayMs?: number;
  fail?: FailRule;
}

/** Test-only switches: chosen answers, delays and failures by API path (relative to "/api"). */
export class Control {
  /** The version-check answer chosen by a test; undefined leaves the service's own answer. */
  version: { data: unknown } | undefined;
  readonly rules = new Map<string, PathRule>();

  constructor(readonly enabled: boolean) {}

  setDelay(path: string, delayMs: number): void {
    const key = apiPath(path);
    // Spreading the old entry keeps a pending failure when only the delay changes; `setFail` does
    // the same for the delay.
    this.rules.set(key, { ...this.rules.get(key), delayMs });
  }

  setFail(path: string, rule: FailRule): void {
    const key = apiPath(path);
    this.rules.set(key, { ...this.rules.get(key), fail: rule });
  }

  reset(): void {
    this.version = undefined;
    this.rules.clear();
  }

  /** The failure to answer for this path now, counting it down. */
  takeFailure(path: string): FailRule | undefined {
    // Looks the path up as given, so the caller must have passed it through `apiPath` already.
    const rule = this.rules.get(path);
    const failure = rule?.fail;
    if (!rule || !failure) return undefined;
    // Counts down before comparing: 2 becomes 1 and the rule stays, 1 becomes 0 and the rule goes,
    // though this last failure is still returned. A null count skips the block.
    if (failure.remaining !== null && --failure.remaining <= 0) {
      delete rule.fail;
      // An entry with a delay must survive its failure; only one with nothing left is dropped.
      if (rule.delayMs === undefined) this.rules.delete(path);
    }
    return failure;
  }
}

/** "/api/a/b?x=1" and "/a/b" name the same rule. */
export function apiPath(path: string): string {
  const bare = path.split('?')[0];
  // Cuts four characters, not five, so the leading slash stays: "/api/a/b" becomes "/a/b".
  return bare.startsWith('/api/') ? bare.slice(4) : bare;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Applies delay and failure rules to API requests; `path` is relative to "/api". */
export function controlRules(control: Control): MiddlewareHandler {
  return async (c, next) => {
    const path = apiPath(c.req.path);
    const rule = control.rules.get(path);
    if (rule?.delayMs) await sleep(rule.delayMs);
    // Taken after the wait, so a failure set or reset meanwhile counts. The call has no await
    // inside, so two waiting requests cannot take the same count.
    const failure = control.takeFailure(path);
    if (failure) {
      // Compares with undefined so that an empty `body` text is still sent raw. Either return
      // skips `next`, and the real handler does not run.
      if (failure.body === undefined) return fail(failure.code, failure.msg, failure.status);
      return new Response(failure.body, { status: failure.status, headers: { 'content-type': 'text/plain; charset=utf-8' } });
    }
    await next();
  };
}

/**
 * Both bounds are inclusive; numeric strings, fractions and NaN are refused. `what` is the label
 * that starts the message.
 */
function intIn(value: unknown, min: number, max: number, what: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new ApiError(400, `${what}不正确`);
  }
  return value;
}

function rulePath(body: Record<string, unknown>): string {
  // Checks the normalized form but returns the text as given, since `setDelay` and `setFail`
  // normalize it themselves.
  if (typeof body.path !== 'string' || !apiPath(body.path).startsWith('/')) throw new ApiError(400, '接口路径不正确');
  return body.path;
}

/**
 * `status` and `code` fill in for each other. Status 502 alone gives code 502, code 503 alone
 * gives status 503, code 1001 alone gives status 200, and neither gives 500 for both. A missing or
 * null `times` means no limit.
 */
function failRule(body: Record<string, unknown>): FailRule {
  const status = body.status === undefined ? undefined : intIn(body.status, 200, 599, 'HTTP状态码');
  const code = body.code === undefined ? (status !== undefined && status >= 400 ? status : 500) : intIn(body.code, -999999, 999999, '返回码');
  if (body.msg !== undefined && typeof body.msg !== 'string') throw new ApiError(400, '提示文字不正确');
  if (body.body !== undefined && typeof body.body !== 'string') throw new ApiError(400, '返回内容不正确');
  return {
    status: status ?? (code >= 400 && code <= 599 ? code : 200),
    code,
    msg: body.msg ?? '服务器内部错误',
    body: body.body,
    remaining: body.times === undefined || body.times === null ? null : intIn(body.times, 1, 100000, '失败次数'),
  };
}

/** The "/api/__control" routes; mounted only when test control is on. */
export function registerControlRoutes(app: Hono<any>, control: Control, sessions: SessionStore, now: () => number): void {
  const base = '/api/__control';
  // The service's "now", which browser tests set their pages' clocks to.
  app.get(`${base}/clock`, () => ok({ now: now() }));
  app.post(`${base}/token/expire`, async (c) => {
    const body = await readJson(c);
    if (body.token !== undefined && typeof body.token !== 'string') throw new ApiError(400, '令牌不正确');
    if (body.userId !== undefined && typeof body.userId !== 'string') throw new ApiError(400, '用户不正确');
    const expired = typeof body.token === 'string' ? Number(sessions.expire(body.token)) : sessions.expireAll(body.userId);
    return ok({ expired });
  });
  app.post(`${base}/version`, async (c) => {
    const body = await readJson(c);
    control.version = 'answer' in body ? { data: body.answer } : undefined;
    return ok(null);
  });
  app.post(`${base}/delay`, async (c) => {
    const body = await readJson(c);
    control.setDelay(rulePath(body), intIn(body.ms, 0, 120000, '延迟毫秒数'));
    return ok(null);
  });
  app.post(`${base}/fail`, async (c) => {
    const body = await readJson(c);
    control.setFail(rulePath(body), failRule(body));
    return ok(null);
  });
  app.post(`${base}/reset`, () => {
    control.reset();
    return ok(null);
  });
  app.get(`${base}/state`, () => ok({ version: control.version ?? null, rules: Object.fromEntries(control.rules) }));
}
