/*
 * Exercises the demo service by handing requests to the Hono app's `request` method, so the tests
 * open no port themselves. The helper `app` combines the shared probe module with a local one that
 * echoes bodies, throws on demand and answers a token path. Depending on the test, the assertions
 * read the response envelope, the captured log lines or the context's data. A second suite fetches
 * the agreement page and its script as text and searches them for expected strings.
 */
import { describe, expect, it } from 'vitest';
import type { RouteModule } from './api_router';
import { checkPassword } from './data/users';
import { ok, readJson } from './envelope';
import { demoPassword, probeModule, testApp } from './test_support';

/**
 * The paths carry no `/api` prefix here, yet the tests request them under it, for example as
 * `/api/echo`.
 */
const echoModule: RouteModule = {
  register(api) {
    api.open.post('/echo', async (c) => ok(await readJson(c)));
    api.open.get('/boom', () => {
      // The 500 test searches the log for this exact text. Changing it here alone would make that
      // check pass without proving anything.
      throw new Error('secret-in-message');
    });
    // Returns the grant type alone, so the logging test gets a 200 whatever else its query holds.
    api.open.post('/vog-auth/token', (c) => ok(c.req.query('grantType')));
  },
};

const app = () => testApp({ modules: [probeModule, echoModule] });

describe('service app', () => {
  it('answers the health check', async () => {
    const res = await app().app.request('/api/health');
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ code: 200 });
  });

  // The last three bodies are valid JSON. They are refused because their top level is not an
  // object.
  it.each([
    ['{"a":', 'broken JSON'],
    ['[1,2]', 'a list'],
    ['"text"', 'a text'],
    ['null', 'null'],
  ])('answers a body of %s (%s) with a clear 400 envelope', async (body) => {
    const res = await app().app.request('/api/echo', { method: 'POST', body, headers: { 'content-type': 'application/json' } });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ code: 400, msg: '请求参数格式错误', data: null });
  });

  it('reads an empty body as {} and keeps every digit of large ids', async () => {
    const { app: a } = app();
    expect(await (await a.request('/api/echo', { method: 'POST' })).json()).toMatchObject({ data: {} });
    // The id lies above 9007199254740991, the largest exact integer of a number. Plain JSON.parse
    // would turn it into 1700000000000000000, so it must come back as text while 5 stays a number.
    const res = await a.request('/api/echo', { method: 'POST', body: '{"id":1700000000000000001,"n":5}' });
    expect(await res.json()).toMatchObject({ data: { id: '1700000000000000001', n: 5 } });
  });

  it('turns a crash into a 500 envelope and logs no error message', async () => {
    const t = app();
    const res = await t.app.request('/api/boom');
    expect(res.status).toBe(500);
    expect(await res.json()).toEqual({ code: 500, msg: '服务器内部错误', data: null });
    expect(t.lines.join('\n')).toContain('error Error at /api/boom');
    // The request line comes after the error line because it is written once the response is
    // settled.
    expect(t.lines.at(-1)).toMatch(/^GET \/api\/boom 500 \d+ms$/);
    expect(t.lines.join('\n')).not.toContain('secret-in-message');
  });

  it('answers an oversized body with 413', async () => {
    // 21 MiB, one more than `createApp` accepts.
    const res = await app().app.request('/api/echo', { method: 'POST', body: 'x'.repeat(21 * 1024 * 1024) });
    expect(await res.json()).toEqual({ code: 413, msg: '请求内容过大', data: null });
  });

  it('logs one line per request and never a token, password, code or credential', async () => {
    const t = app();
    const { header, session } = t.login();
    const credential = 'Basic cHlsb19hcHA6c2VjcmV0LXZhbHVl';
    const headers = { 'blade-auth': header, Authorization: credential };
    await t.app.request('/api/probe/me', { headers });
    await t.app.request('/api/vog-auth/token?grantType=password&account=admin&password=hunter22&clientId=pylo_app', { method: 'POST', headers });
    await t.app.request('/api/vog-auth/token?grantType=phone&account=13800138000&code=864213', { method: 'POST' });
    await t.app.request('/api/probe/open?token=tok-in-query&phone=13911112222&keyword=储能', { headers });
    await t.app.request('/api/echo', { method: 'POST', body: '{"password":"body-secret"}', headers });
    const log = t.lines.join('\n');
    expect(t.lines).toHaveLength(5);
    expect(t.lines[0]).toMatch(/^GET \/api\/probe\/me 200 \d+ms$/);
    expect(t.lines[1]).toMatch(/^POST \/api\/vog-auth\/token 200 \d+ms$/);
    // Shows that the query is filtered by parameter and not dropped whole.
    expect(log).toContain('keyword=');
    // The base64 fragment is only the front of the credential, so a header cut short in the log
    // would be caught too.
    for (const secret of [session.accessToken, 'hunter22', '864213', 'tok-in-query', '13911112222', 'body-secret', 'cHlsb19hcHA6', demoPassword]) {
      expect(log).not.toContain(secret);
    }
  });

  it('keeps the demo password only as a salted hash', () => {
    const { ctx } = app();
    const user = ctx.db.users[0];
    expect(user.account).toBe('admin');
    expect(checkPassword(user, demoPassword)).toBe(true);
    expect(checkPassword(user, 'wrong')).toBe(false);
    expect(JSON.stringify(ctx)).not.toContain(demoPassword);
  });

  it('seeds the same data for the same seed', () => {
    expect(app().ctx.db.users[0].userId).toBe(app().ctx.db.users[0].userId);
    expect(app().ctx.db.users[0].userId).toMatch(/^\d{19}$/);
  });
});

describe('agreement pages', () => {
  it('serves one page at /h5-app/ that renders the hash route as text', async () => {
    const { app: a } = app();
    const page = await a.request('/h5-app/');
    expect(page.headers.get('content-type')).toContain('text/html');
    expect(page.headers.get('content-security-policy')).toContain("script-src 'self'");
    expect(await page.text()).toContain('<script src="/h5-app/agreement.js">');
    const script = await (await a.request('/h5-app/agreement.js')).text();
    expect(script).toContain('用户协议');
    expect(script).toContain('隐私政策');
    expect(script).toContain('textContent');
    // The script is searched, not run. Text set through textContent is not parsed as markup.
    expect(script).not.toContain('innerHTML');
    expect((await a.request('/h5-app')).headers.get('location')).toBe('/h5-app/');
  });
});
