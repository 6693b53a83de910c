/*
 * Drives the test-control routes with in-process requests and checks what they do to ordinary
 * probe routes, or to `ctx.control` directly. Tests build their own app with `testApp`, post a
 * rule first, then call the affected route and compare status and envelope. The last table covers
 * input that must be refused before a rule is stored.
 */
import { describe, expect, it } from 'vitest';
import { loadSettings } from './settings';
import { testApp } from './test_support';

const post = (body: unknown) => ({ method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json' } });

describe('test control interface', () => {
  it.each(['/api/__control/reset', '/api/__control/fail', '/api/__control/token/expire', '/api/__control/state'])(
    'is absent by default: %s',
    async (path) => {
      const { app } = testApp();
      // The state route is read with GET, so it gets an empty init; the other three are posted.
      const res = await app.request(path, path.endsWith('state') ? {} : post({}));
      expect(res.status).toBe(404);
      expect(await res.json()).toMatchObject({ code: 404 });
    },
  );

  it('turns on with DEMO_TEST_CONTROL=1', async () => {
    // Goes through `loadSettings` to cover the variable itself; the later tests switch control on
    // with `testControl` instead.
    const { app } = testApp({ settings: loadSettings({ DEMO_TEST_CONTROL: '1' }) });
    expect((await app.request('/api/__control/state')).status).toBe(200);
  });

  it('fails an endpoint N times with the chosen status, code and msg, then lets it through', async () => {
    const { app, login } = testApp({ testControl: true });
    const headers = { 'blade-auth': login().header };
    // The rule is set with the "/api" prefix and hit below with a query string; both reduce to the
    // key "/probe/me". With `times: 2` the count goes 2, 1, 0, so the third request reaches the
    // real route.
    await app.request('/api/__control/fail', post({ path: '/api/probe/me', status: 502, code: 500, msg: '服务繁忙', times: 2 }));
    for (let i = 0; i < 2; i++) {
      const res = await app.request('/api/probe/me?x=1', { headers });
      expect(res.status).toBe(502);
      expect(await res.json()).toEqual({ code: 500, msg: '服务繁忙', data: null });
    }
    expect((await app.request('/api/probe/me', { headers })).status).toBe(200);
  });

  it('fails until reset, also with an envelope code at HTTP 200 or a body that is not JSON', async () => {
    const { app, login } = testApp({ testControl: true });
    const headers = { 'blade-auth': login().header };
    // No `status` is given and 1001 lies outside 400 to 599, so the HTTP status falls back to 200.
    // Without `times` the rule has no count, and three rounds get the same answer.
    await app.request('/api/__control/fail', post({ path: '/probe/me', code: 1001, msg: '参数异常' }));
    for (let i = 0; i < 3; i++) {
      const res = await app.request('/api/probe/me', { headers });
      expect(res.status).toBe(200);
      expect(await res.json()).toEqual({ code: 1001, msg: '参数异常', data: null });
    }
    // This replaces the whole earlier failure, so code 1001 is gone and the text is sent without
    // an envelope.
    await app.request('/api/__control/fail', post({ path: '/probe/me', status: 200, body: '<html>' }));
    expect(await (await app.request('/api/probe/me', { headers })).text()).toBe('<html>');
    // Needed before the last check: the uncounted rule would otherwise keep answering "<html>",
    // which `json()` cannot parse.
    await app.request('/api/__control/reset', post({}));
    expect((await (await app.request('/api/probe/me', { headers })).json()).code).toBe(200);
  });

  it('delays an endpoint by the given time', async () => {
    const { app } = testApp({ testControl: true });
    await app.request('/api/__control/delay', post({ path: '/probe/open', ms: 120 }));
    const start = performance.now();
    expect((await app.request('/api/probe/open')).status).toBe(200);
    // Leaves 10 ms of slack under the 120 ms rule for timer and clock rounding.
    expect(performance.now() - start).toBeGreaterThanOrEqual(110);
    const other = performance.now();
    await app.request('/api/health');
    // The bound is below 120 ms, so a delay leaking onto a path without a rule would fail here.
    expect(performance.now() - other).toBeLessThan(100);
  });

  it('expires one token or all tokens', async () => {
    const { app, login } = testApp({ testControl: true });
    const a = login().header;
    const b = login().header;
    const me = (h: string) => app.request('/api/probe/me', { headers: { 'blade-auth': h } });
    expect(await (await app.request('/api/__control/token/expire', post({ token: a }))).json()).toMatchObject({ data: { expired: 1 } });
    expect((await me(a)).status).toBe(401);
    expect((await me(b)).status).toBe(200);
    // With neither `token` nor `userId` in the body, the remaining session of `b` ends too.
    await app.request('/api/__control/token/expire', post({}));
    expect((await me(b)).status).toBe(401);
  });

  it('keeps the chosen version-check answer until reset', async () => {
    const { app, ctx } = testApp({ testControl: true });
    const answer = { isVersionSame: false, currentVersion: '2.0.0', isCompatible: false };
    await app.request('/api/__control/version', post({ answer }));
    // The answer is wrapped in `data` so that a chosen null, tested next, differs from no choice
    // at all.
    expect(ctx.control.version).toEqual({ data: answer });
    await app.request('/api/__control/version', post({ answer: null }));
    expect(ctx.control.version).toEqual({ data: null });
    await app.request('/api/__control/reset', post({}));
    expect(ctx.control.version).toBeUndefined();
  });

  // Each row breaks one check: -1 is below 0, "x" lacks the leading slash, 0 failures is below 1,
  // 99 is below 200, and 5 is not a string.
  it.each([
    ['/api/__control/delay', { path: '/x', ms: -1 }, '延迟毫秒数不正确'],
    ['/api/__control/delay', { path: 'x', ms: 10 }, '接口路径不正确'],
    ['/api/__control/fail', { path: '/x', times: 0 }, '失败次数不正确'],
    ['/api/__control/fail', { path: '/x', status: 99 }, 'HTTP状态码不正确'],
    ['/api/__control/token/expire', { token: 5 }, '令牌不正确'],
  ])('refuses bad rules: %s %o', async (path, body, msg) => {
    const { app } = testApp({ testControl: true });
    const res = await app.request(path, post(body));
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ code: 400, msg, data: null });
  });
});
