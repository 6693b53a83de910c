/*
 * Checks sign-in by password and by phone code, the sending of codes, the lock after wrong
 * passwords and the password update. Requests go through an app of the test's own with a clock
 * that the test can move, so expiry and lock times pass without waiting. Most tests first bring
 * the account into a state, by sending a code or failing a login, and then look at what the next
 * request is told. A fresh app per test matters, since failure counts and sent codes live in its
 * data.
 */
import { describe, expect, it } from 'vitest';
import { NetModelAccountCheck } from '../../src/app_pylo/api/user/net_model_account_check';
import { NetModelUserInfo } from '../../src/app_pylo/api/user/net_model_user_info';
import { smsSign } from '../sms_sign';
import { demoPassword } from '../test_support';
import { areaApp } from './area_test_support';
import { passwordAcceptable } from './auth';

const demoPhone = '13800138000';
/**
 * Builds a Basic authorization header, in which id and secret are joined by a colon and encoded as
 * Base64.
 */
const basic = (id: string, secret: string) => `Basic ${Buffer.from(`${id}:${secret}`).toString('base64')}`;

/**
 * Extends the signed-in app with calls that identify the client instead of a user. These endpoints
 * take their fields in the query string, and the default credential can be replaced to test a
 * refusal.
 */
function authApp() {
  const t = areaApp();
  const credential = basic(t.ctx.settings.clientId, t.ctx.settings.clientSecret);
  const postQuery = async (path: string, query: Record<string, string>, authorization = credential) => {
    const res = await t.app.request(`/api${path}?${new URLSearchParams(query).toString()}`, {
      method: 'POST',
      headers: { Authorization: authorization },
    });
    return { status: res.status, ...((await res.json()) as { code: number; msg: string; data: unknown }) };
  };
  const token = (query: Record<string, string>, authorization?: string) =>
    postQuery('/vog-auth/token', { clientId: t.ctx.settings.clientId, ...query }, authorization);
  /** Sends a code with a signature made now, as the plug-in makes it. */
  const sendCode = (phone = demoPhone, sign = smsSign(t.ctx.settings.smsSignKey, '+86', phone, Math.trunc(t.clock.now / 1000))) =>
    postQuery('/vog-auth/code/send', { prefix: '+86', phone, sign });
  const codeLogin = (code: string, phone = demoPhone) => token({ grantType: 'phone', account: phone, code });
  return { ...t, token, postQuery, sendCode, codeLogin };
}

describe('login', () => {
  it('issues a token by password that opens the guarded endpoints', async () => {
    const t = authApp();
    const answer = await t.token({ grantType: 'password', account: 'admin', password: demoPassword });
    expect(answer.code).toBe(200);
    const info = NetModelUserInfo.fromJson(answer.data);
    expect(info).toMatchObject({ tokenType: 'bearer', account: 'admin', userName: t.user.userName, userId: t.user.userId });
    // Passes the token just issued, since the shortcut would otherwise use the session that
    // `areaApp` opened and prove nothing about this login.
    const email = await t.post('/vog-ops/app/user/email', { userId: info.userId }, `${info.tokenType} ${info.accessToken}`);
    expect(email).toMatchObject({ code: 200, data: t.user.email });
  });

  it.each([
    ['a wrong password', { grantType: 'password', account: 'admin', password: 'Wrong-Pass-1' }, '账号或密码错误'],
    ['an unknown account', { grantType: 'password', account: 'nobody', password: demoPassword }, '账号或密码错误'],
    ['no password', { grantType: 'password', account: 'admin' }, '密码不能为空'],
    ['an unknown grant', { grantType: 'magic', account: 'admin' }, '不支持的授权类型'],
    ['a code never sent', { grantType: 'phone', account: '13800138000', code: '123456' }, '验证码已失效，请重新获取'],
    ['a malformed phone', { grantType: 'phone', account: '1380013', code: '123456' }, '手机号格式不正确'],
  ])('refuses %s with a clear message', async (_, query, msg) => {
    // Every case gets a new app, so the wrong password of one does not count towards a lock in
    // another.
    const answer = await authApp().token(query);
    // The refusal shows in both the HTTP status and the envelope's code. A wrong password and an
    // unknown account share one message, so the answer does not tell which names exist.
    expect(answer).toMatchObject({ status: 400, code: 400, msg, data: null });
  });

  it('refuses a login without the client credential', async () => {
    // Account and password are right here, so the refusal can only come from the client
    // credential.
    const answer = await authApp().token({ grantType: 'password', account: 'admin', password: demoPassword }, basic('pylo_app', 'guess'));
    expect(answer).toMatchObject({ code: 401, msg: '客户端认证失败' });
  });

  it('logs in by a sent phone code once, and the code is used up', async () => {
    const t = authApp();
    const check = await t.postQuery('/vog-auth/phone/account/check', { phone: '13800138000' });
    expect(NetModelAccountCheck.fromJson(check.data).checkResult).toBe(true);
    const unknown = await t.postQuery('/vog-auth/phone/account/check', { phone: '13900000000' });
    expect(NetModelAccountCheck.fromJson(unknown.data).checkResult).toBe(false);

    expect(await t.sendCode()).toMatchObject({ code: 200 });
    // One wrong try must not use the code up, as the next login with the right code shows.
    expect(await t.token({ grantType: 'phone', account: '13800138000', code: '654321' })).toMatchObject({ msg: '验证码错误' });
    const ok = await t.token({ grantType: 'phone', account: '13800138000', code: '123456' });
    expect(NetModelUserInfo.fromJson(ok.data).accessToken).not.toBe('');
    // A used code gets the same answer as one that was never sent.
    expect(await t.token({ grantType: 'phone', account: '13800138000', code: '123456' })).toMatchObject({ msg: '验证码已失效，请重新获取' });
  });

  it('lets a sent code expire', async () => {
    const t = authApp();
    await t.sendCode();
    // Six minutes is just past the five that a code stays valid.
    t.clock.now += 6 * 60_000;
    expect(await t.token({ grantType: 'phone', account: '13800138000', code: '123456' })).toMatchObject({ msg: '验证码已失效，请重新获取' });
  });

  it('locks an account after five wrong passwords', async () => {
    const t = authApp();
    for (let i = 0; i < 5; i++) await t.token({ grantType: 'password', account: 'admin', password: 'Wrong-Pass-1' });
    // The right password is refused as well while the lock holds, otherwise guessing could simply
    // go on.
    expect(await t.token({ grantType: 'password', account: 'admin', password: demoPassword })).toMatchObject({ msg: '密码错误次数过多，请15分钟后再试' });
    // Sixteen minutes is past the 15 named in the message, and the same password then works again.
    t.clock.now += 16 * 60_000;
    expect(await t.token({ grantType: 'password', account: 'admin', password: demoPassword })).toMatchObject({ code: 200 });
  });

  it('sends no code to an unregistered number', async () => {
    // The signature is made for this very number and is valid, so the refusal comes from the
    // missing account.
    expect(await authApp().sendCode('13900000000')).toMatchObject({ msg: '该手机号未注册账号' });
  });
});

describe('sent codes', () => {
  // Signatures are made over whole seconds, while the test clock counts milliseconds.
  const now = (t: ReturnType<typeof authApp>) => Math.trunc(t.clock.now / 1000);

  // The signatures are given as functions because they need the key and the clock of an app that
  // exists only once the test runs. The offset of 360 seconds is six minutes either way.
  it.each([
    ['no signature', () => ''],
    ['a signature of another phone', (t: ReturnType<typeof authApp>) => smsSign(t.ctx.settings.smsSignKey, '+86', '13800138001', now(t))],
    ['a signature with another key', (t: ReturnType<typeof authApp>) => smsSign('other-key', '+86', demoPhone, now(t))],
    ['a signature made 6 minutes ago', (t: ReturnType<typeof authApp>) => smsSign(t.ctx.settings.smsSignKey, '+86', demoPhone, now(t) - 360)],
    ['a signature made 6 minutes ahead', (t: ReturnType<typeof authApp>) => smsSign(t.ctx.settings.smsSignKey, '+86', demoPhone, now(t) + 360)],
    ['a malformed signature', () => '1700000000.abc'],
  ])('sends no code for %s', async (_, sign) => {
    const t = authApp();
    expect(await t.sendCode(demoPhone, sign(t))).toMatchObject({ code: 400, msg: '签名校验失败' });
    // Tries the code that would have been sent. The answer for a code never sent proves that the
    // refused request left nothing behind.
    expect(await t.codeLogin('123456')).toMatchObject({ msg: '验证码已失效，请重新获取' });
  });

  it('accepts a signature made a little off the service clock', async () => {
    const t = authApp();
    // 290 seconds old is accepted while 360 is refused above, so the permitted difference lies
    // between the two.
    expect(await t.sendCode(demoPhone, smsSign(t.ctx.settings.smsSignKey, '+86', demoPhone, now(t) - 290))).toMatchObject({ code: 200 });
  });

  it('holds a code only for the phone it was sent to', async () => {
    const t = authApp();
    // The second user needs a registered phone of its own, or the login could fail for an unknown
    // number and not for the missing code.
    const other = { ...t.user, userId: 'u-2', account: 'zhang', phone: '13800138009' };
    t.ctx.db.users.push(other);
    await t.sendCode(demoPhone);
    expect(await t.codeLogin('123456', other.phone)).toMatchObject({ msg: '验证码已失效，请重新获取' });
    // The failed login with the other phone must leave the code usable for its real owner.
    expect(NetModelUserInfo.fromJson((await t.codeLogin('123456')).data).account).toBe('admin');
  });

  it('spends a code after five wrong tries, and a new one must be requested', async () => {
    const t = authApp();
    await t.sendCode();
    for (let i = 0; i < 4; i++) expect(await t.codeLogin('000000')).toMatchObject({ msg: '验证码错误' });
    // The fifth wrong try gets a message of its own, and from then on even the right code is
    // refused.
    expect(await t.codeLogin('000000')).toMatchObject({ msg: '验证码错误次数过多，请重新获取' });
    expect(await t.codeLogin('123456')).toMatchObject({ msg: '验证码已失效，请重新获取' });
    await t.sendCode();
    expect(await t.codeLogin('123456')).toMatchObject({ code: 200 });
  });

  it('counts wrong tries of the password update against the same code', async () => {
    const t = authApp();
    await t.sendCode();
    const body = { phone: demoPhone, code: '000000', password: 'New-Pass-2024', twoPassword: 'New-Pass-2024' };
    // Four wrong tries through the update and one through the login below make five. Separate
    // counters would give a guesser twice as many tries.
    for (let i = 0; i < 4; i++) await t.app.request('/api/vog-auth/password/update', { method: 'POST', body: JSON.stringify(body) });
    expect(await t.codeLogin('000000')).toMatchObject({ msg: '验证码错误次数过多，请重新获取' });
    expect(await t.codeLogin('123456')).toMatchObject({ msg: '验证码已失效，请重新获取' });
  });
});

describe('password lock', () => {
  it('counts failures per user, whichever name was typed', async () => {
    const t = authApp();
    // Three tries by account name and two by phone add up to five for one user. Counted per typed
    // name, neither would reach the limit.
    for (const name of ['admin', demoPhone, 'admin', demoPhone, 'admin']) {
      // All five tries still get the ordinary message; the lock shows from the next one on.
      expect(await t.token({ grantType: 'password', account: name, password: 'Wrong-Pass-1' })).toMatchObject({ msg: '账号或密码错误' });
    }
    for (const name of ['admin', demoPhone]) {
      expect(await t.token({ grantType: 'password', account: name, password: demoPassword })).toMatchObject({ msg: '密码错误次数过多，请15分钟后再试' });
    }
  });

  it('keeps no entry for names that match nobody', async () => {
    const t = authApp();
    for (let i = 0; i < 50; i++) await t.token({ grantType: 'password', account: `nobody-${i}`, password: 'Wrong-Pass-1' });
    // Entries for unknown names would let the map grow with every made-up name that is typed.
    expect(t.ctx.db.account.loginFailures.size).toBe(0);
    expect(await t.token({ grantType: 'password', account: 'admin', password: demoPassword })).toMatchObject({ code: 200 });
  });

  it('is lifted by a password reset', async () => {
    const t = authApp();
    // The failures are made under the phone number and the final login uses the account name, so
    // the lock has to be lifted for the user as a whole.
    for (let i = 0; i < 5; i++) await t.token({ grantType: 'password', account: demoPhone, password: 'Wrong-Pass-1' });
    await t.sendCode();
    const body = { phone: demoPhone, code: '123456', password: 'New-Pass-2024', twoPassword: 'New-Pass-2024' };
    await t.app.request('/api/vog-auth/password/update', { method: 'POST', body: JSON.stringify(body) });
    // The clock has not moved, so the login works because of the reset and not because the lock
    // ran out.
    expect(await t.token({ grantType: 'password', account: 'admin', password: 'New-Pass-2024' })).toMatchObject({ code: 200 });
  });
});

describe('password update', () => {
  // Sends no authorization header: someone who forgot the password has no session, and the phone
  // code stands in for it.
  const update = async (t: ReturnType<typeof authApp>, body: Record<string, string>) => {
    const res = await t.app.request('/api/vog-auth/password/update', { method: 'POST', body: JSON.stringify(body) });
    return (await res.json()) as { code: number; msg: string };
  };

  it('changes the password with a sent code and ends the old sessions', async () => {
    const t = authApp();
    await t.sendCode();
    const answer = await update(t, { phone: '13800138000', code: '123456', password: 'New-Pass-2024', twoPassword: 'New-Pass-2024' });
    expect(answer).toMatchObject({ code: 200, msg: '密码修改成功' });
    // This request carries the session opened before the change, which must no longer be accepted.
    expect((await t.get('/vog-ops/app/faultCondition/getDefaultCondition')).code).toBe(401);
    expect((await t.token({ grantType: 'password', account: 'admin', password: demoPassword })).code).toBe(400);
    expect((await t.token({ grantType: 'password', account: '13800138000', password: 'New-Pass-2024' })).code).toBe(200);
  });

  it('refuses an update without a sent code', async () => {
    const t = authApp();
    const body = { phone: demoPhone, code: '123456', password: 'New-Pass-2024', twoPassword: 'New-Pass-2024' };
    // The code has the right value but was never sent, so knowing it is not enough.
    expect(await update(t, body)).toMatchObject({ code: 400, msg: '验证码已失效，请重新获取' });
  });

  it.each([
    [{ password: 'New-Pass-2024', twoPassword: 'New-Pass-2025' }, '确认密码与新密码不一致'],
    [{ password: 'short1A', twoPassword: 'short1A' }, '密码长度至少8位，必须包含大写字母、小写字母、数字、特符号中的三种'],
    [{ password: 'New-Pass-2024', twoPassword: 'New-Pass-2024', code: '000000' }, '验证码错误'],
  ])('refuses %j', async (fields, msg) => {
    const t = authApp();
    await t.sendCode();
    // The row's fields are spread last, so the third case replaces the right code by a wrong one.
    // In the second, `short1A` has three kinds of characters but only seven of them, so it fails
    // on length alone.
    expect(await update(t, { phone: '13800138000', code: '123456', ...fields })).toMatchObject({ code: 400, msg });
  });

  // Eight characters and three of the four kinds are needed. `Abcdefg1` just meets both,
  // `abcdefgh1` and `ABC12345` have only two kinds, and `Ab1!` has all four kinds but is too
  // short.
  it.each([
    ['Abcdefg1', true],
    ['abcdefg1!', true],
    ['abcdefgh1', false],
    ['ABC12345', false],
    ['Ab1!', false],
  ])('judges %s acceptable: %s', (password, expected) => {
    expect(passwordAcceptable(password)).toBe(expected);
  });
});

it('logs neither password, code nor token', async () => {
  const t = authApp();
  // Made here and not left to `sendCode`, because the signature itself is one of the values
  // searched for in the log.
  const sign = smsSign(t.ctx.settings.smsSignKey, '+86', demoPhone, Math.trunc(t.clock.now / 1000));
  await t.postQuery('/vog-auth/code/send', { prefix: '+86', phone: demoPhone, sign });
  await t.token({ grantType: 'phone', account: '13800138000', code: '123456' });
  const login = await t.token({ grantType: 'password', account: 'admin', password: demoPassword });
  const info = NetModelUserInfo.fromJson(login.data);
  const log = t.lines.join('\n');
  for (const secret of [demoPassword, '123456', sign, '13800138000', info.accessToken, t.ctx.settings.clientSecret]) {
    // Searches the joined log for each value as a substring, so one hidden inside an address or a
    // longer line is found too.
    expect(log).not.toContain(secret);
  }
});
