/*
 * Tests the session store on its own and then the token guard through a whole app. The store tests
 * issue tokens, move a clock by hand and end sessions in several ways; the guard tests send real
 * requests and compare status and answer body. Together they pin down when a token stops working
 * and which header forms count.
 */
import { describe, expect, it } from 'vitest';
import { hasClientCredential } from './guard';
import { SessionStore } from './sessions';
import { probeModule, testApp } from './test_support';

describe('SessionStore', () => {
  it('issues distinct random tokens that expire after their lifetime', () => {
    let now = 1000;
    // The store reads the time through this closure, so changing `now` moves its clock without
    // waiting.
    const store = new SessionStore(60, () => now);
    const a = store.issue('u1');
    const b = store.issue('u1');
    expect(a.accessToken).not.toBe(b.accessToken);
    // 32 random bytes make 43 base64url characters.
    expect(a.accessToken.length).toBeGreaterThanOrEqual(40);
    expect(a).toMatchObject({ tokenType: 'bearer', expiresIn: 60, userId: 'u1' });
    // Issued at 1000 with 60 seconds to live, the session expires at 61,000. At 60,999 it is still
    // found; one millisecond later it is not, as the expiry moment itself counts as expired.
    now += 59_999;
    expect(store.lookup(a.accessToken)?.userId).toBe('u1');
    now += 1;
    expect(store.lookup(a.accessToken)).toBeUndefined();
  });

  it('expires one token by bare or header form, or all of a user', () => {
    const store = new SessionStore(60);
    const a = store.issue('u1');
    const b = store.issue('u1');
    const c = store.issue('u2');
    expect(store.expire(`bearer ${a.accessToken}`)).toBe(true);
    // The header form above already removed this token, so the bare form finds nothing left to
    // end.
    expect(store.expire(a.accessToken)).toBe(false);
    // Only `b` is left for this user, hence 1 and not 2. The session of `u2` must survive until
    // the call without a user id.
    expect(store.expireAll('u1')).toBe(1);
    expect(store.lookup(b.accessToken)).toBeUndefined();
    expect(store.lookup(c.accessToken)).toBeDefined();
    expect(store.expireAll()).toBe(1);
  });

  it.each([
    ['bearer', (t: string) => `bearer ${t}`, true],
    ['Bearer', (t: string) => `Bearer ${t}`, true],
    ['bare token', (t: string) => t, false],
    ['other type', (t: string) => `basic ${t}`, false],
    ['extra part', (t: string) => `bearer ${t} x`, false],
    ['missing', () => undefined, false],
  ])('header form: %s', (_name, header, found) => {
    const store = new SessionStore(60);
    const s = store.issue('u1');
    // A header needs exactly two parts, and its type is compared without regard to case. The bare
    // token is refused here although `expire` accepts it.
    expect(store.lookupHeader(header(s.accessToken)) !== undefined).toBe(found);
  });
});

describe('token guard', () => {
  const unauthorized = { code: 401, msg: '请求未授权', data: null };

  it('lets a live token through and hands the session to the handler', async () => {
    const { app, login, ctx } = testApp();
    const { header } = login();
    for (const method of ['GET', 'POST']) {
      const res = await app.request('/api/probe/me', { method, headers: { 'blade-auth': header } });
      expect(res.status).toBe(200);
      expect(await res.json()).toEqual({ code: 200, msg: '操作成功', data: { userId: ctx.db.users[0].userId } });
    }
  });

  it.each([
    ['missing', () => ({})],
    ['unknown', () => ({ 'blade-auth': 'bearer not-a-token' })],
    ['wrong header', (h: string) => ({ Authorization: h })],
  ])('answers 401 for a %s token', async (_name, headers) => {
    const { app, login } = testApp();
    // A real login supplies the header value, so the "wrong header" case sends a valid token under
    // `Authorization` and must still fail.
    const res = await app.request('/api/probe/me', { headers: headers(login().header) });
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual(unauthorized);
  });

  it('answers 401 once the token has expired', async () => {
    const t = testApp();
    const { header } = t.login();
    // Moving the clock by exactly the lifetime is enough to expire the token.
    t.clock.now += t.ctx.settings.tokenTtlSeconds * 1000;
    const res = await t.app.request('/api/probe/me', { headers: { 'blade-auth': header } });
    expect(await res.json()).toEqual(unauthorized);
  });

  it('open routes answer without a token', async () => {
    const { app } = testApp({ modules: [probeModule] });
    expect(await (await app.request('/api/probe/open')).json()).toMatchObject({ code: 200, data: 'open' });
  });

  it('recognises the Basic client credential', async () => {
    // This list replaces the default probe module, so the app gets only this open route, which
    // answers with the credential check's result.
    const { app, ctx } = testApp({
      modules: [
        {
          register(api) {
            api.open.post('/probe/client', (c) => Response.json(hasClientCredential(c, ctx.settings.clientId, ctx.settings.clientSecret)));
          },
        },
      ],
    });
    const good = `Basic ${Buffer.from(`${ctx.settings.clientId}:${ctx.settings.clientSecret}`).toString('base64')}`;
    // "Basic " takes 6 characters. The default id and secret joined by a colon are 56 bytes, which
    // base64 pads to 76 characters, so changing either default's length can break this line.
    expect(good).toHaveLength(6 + 76);
    const ask = async (h?: string) => (await app.request('/api/probe/client', { method: 'POST', headers: h ? { Authorization: h } : {} })).json();
    expect(await ask(good)).toBe(true);
    // The right client id with a wrong secret must fail, as must a request with no header at all.
    expect(await ask(`Basic ${Buffer.from('pylo_app:wrong').toString('base64')}`)).toBe(false);
    expect(await ask()).toBe(false);
  });
});
