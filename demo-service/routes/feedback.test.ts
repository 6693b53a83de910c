/*
 * Checks that submitted feedback can be read back through the control endpoint, and that this
 * endpoint answers 404 unless test control is switched on. Both tests post through the same
 * signed-in helper.
 */
import { describe, expect, it } from 'vitest';
import { testApp } from '../test_support';
import { routeModules } from './index';

describe('recorded feedback under test control', () => {
  // Logs in anew for each post, since the submit route stores the session's user id, which the
  // first test compares with the first seeded user.
  const submit = async (t: ReturnType<typeof testApp>, body: unknown) =>
    t.app.request('/api/vog-ops/app/feedback/submit', {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'blade-auth': t.login().header },
      body: JSON.stringify(body),
    });

  it('lists what was submitted, photo addresses split', async () => {
    const t = testApp({ modules: routeModules, testControl: true });
    await submit(t, { remark: '屏幕黑屏', imgUrls: 'http://h/api/a.png,http://h/api/c.png' });
    const res = await t.app.request('/api/__control/feedbacks');
    expect(await res.json()).toMatchObject({
      code: 200,
      data: [{ remark: '屏幕黑屏', imgUrls: ['http://h/api/a.png', 'http://h/api/c.png'], userId: t.ctx.db.users[0].userId }],
    });
  });

  it('is not there without test control', async () => {
    const t = testApp({ modules: routeModules });
    await submit(t, { remark: 'x', imgUrls: '' });
    expect((await t.app.request('/api/__control/feedbacks')).status).toBe(404);
  });
});
