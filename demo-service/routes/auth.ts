/*
 * Registers the open sign-in routes: token issue by password or SMS code, sending a code, checking
 * whether a phone has an account, and resetting a password. The handlers share two stores in
 * `ctx.db.account`, one holding codes sent per phone and one holding login failures per user. A
 * code has to be sent before a phone login or a password reset can succeed, and using it removes
 * its entry. Every refusal is a thrown `ApiError`, so a session is issued or a password changed
 * only after all earlier checks have passed.
 */
import { timingSafeEqual } from 'node:crypto';
import type { ApiContext, ApiRouter, ServiceContext } from '../api_router';
import type { User } from '../data/users';
import { checkPassword, setPassword } from '../data/users';
import { ApiError, ok, readJson } from '../envelope';
import { hasClientCredential } from '../guard';
import type { Session } from '../sessions';
import { smsSignValid } from '../sms_sign';
import { areaSettings } from './area_settings';
import { type Fields, query, reqPhone, reqText } from './fields';

/**
 * Shared limit for two separate counters: wrong tries on one sent code, and wrong passwords for
 * one user.
 */
const maxFailures = 5;
const lockMs = 15 * 60_000;
export const passwordRule = '密码长度至少8位，必须包含大写字母、小写字母、数字、特符号中的三种';

/** At least 8 characters and three of: upper case, lower case, digit, other. */
export function passwordAcceptable(password: string): boolean {
  // Over 32 characters or any whitespace is refused as well, so a space can't count as the fourth
  // kind below.
  if (password.length < 8 || password.length > 32 || /\s/.test(password)) return false;
  // Each pattern contributes at most one: "Abcdef12" has upper case, lower case and digits, which
  // makes 3 and passes, while "abcdef12" makes 2 and fails.
  const kinds = [/[A-Z]/, /[a-z]/, /\d/, /[^A-Za-z\d]/].filter((r) => r.test(password)).length;
  return kinds >= 3;
}

/** The login answer: the user with a new token. */
export function userInfo(user: User, session: Session) {
  // Only the token, user and expiry fields vary; the remaining ones are constants, sent so that
  // the answer has the same shape for each user.
  return {
    accessToken: session.accessToken,
    tokenType: session.tokenType,
    refreshToken: session.refreshToken,
    userId: user.userId,
    tenantId: user.tenantId,
    oauthId: '',
    avatar: user.avatar,
    authority: 'operator',
    userName: user.userName,
    phone: user.phone,
    account: user.account,
    expiresIn: session.expiresIn,
    license: 'powered by qinghe',
    merchantId: '',
    merchantType: 0,
    vendorId: '',
    merchantName: '',
  };
}

const sameText = (a: string, b: string) => {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  // timingSafeEqual throws when the byte lengths differ, so the length test must come first.
  // Lengths are those of the UTF-8 bytes, not of the characters.
  return x.length === y.length && timingSafeEqual(x, y);
};

export function register(api: ApiRouter, ctx: ServiceContext): void {
  const settings = areaSettings();
  const account = ctx.db.account;
  const byPhone = (phone: string) => ctx.db.users.find((u) => u.phone === phone);

  /** Checks the code sent to `phone` and uses it up; wrong tries count, and the last allowed one spends it. */
  const takeCode = (phone: string, code: string) => {
    const sent = account.codesSent.get(phone);
    // A code is already expired at the exact moment of `expiresAt`, and a phone with no entry gets
    // the same answer as one whose code ran out.
    if (sent === undefined || sent.expiresAt <= ctx.now()) {
      account.codesSent.delete(phone);
      throw new ApiError(400, '验证码已失效，请重新获取');
    }
    if (!sameText(code, settings.smsCode)) {
      // The count lives on the stored entry itself, so no `set` follows. Wrong tries 1 to 4 leave
      // the code usable; the fifth deletes it and a new one must be requested.
      sent.wrongTries++;
      if (sent.wrongTries < maxFailures) throw new ApiError(400, '验证码错误');
      account.codesSent.delete(phone);
      throw new ApiError(400, '验证码错误次数过多，请重新获取');
    }
    // Removing the entry on success makes the code single-use, so callers should do every check
    // that may still fail before they call this.
    account.codesSent.delete(phone);
  };

  /** Counts failures per user, whichever name was typed; a name that matches nobody leaves no entry. */
  const loginByPassword = (q: Fields): User => {
    const name = reqText(q, 'account', '账号', 64).trim();
    const password = reqText(q, 'password', '密码', 64);
    const user = ctx.db.users.find((u) => u.account === name || u.phone === name);
    if (!user) throw new ApiError(400, '账号或密码错误');
    const failures = account.loginFailures.get(user.userId);
    // The lock is tested before the password, so even the right password is refused while it
    // holds. Once 15 minutes have passed since `since`, the old entry is dropped and counting
    // restarts from zero.
    if (failures && ctx.now() - failures.since >= lockMs) account.loginFailures.delete(user.userId);
    else if (failures && failures.count >= maxFailures) throw new ApiError(400, '密码错误次数过多，请15分钟后再试');
    if (!checkPassword(user, password)) {
      // `since` is set by the first failure and later ones only raise `count`. With failures at
      // minutes 0, 2, 4, 6 and 8, a try at minute 14 is refused and one at minute 15 is checked
      // again.
      const f = account.loginFailures.get(user.userId) ?? { count: 0, since: ctx.now() };
      f.count++;
      account.loginFailures.set(user.userId, f);
      throw new ApiError(400, '账号或密码错误');
    }
    account.loginFailures.delete(user.userId);
    return user;
  };

  const loginByCode = (q: Fields): User => {
    const phone = reqPhone(q, 'account');
    const code = reqText(q, 'code', '验证码', 16).trim();
    const user = byPhone(phone);
    if (!user) throw new ApiError(400, '该手机号未注册账号');
    // The user is looked up first, so a phone without an account is refused before any code is
    // touched.
    takeCode(phone, code);
    return user;
  };

  api.open.post('/vog-auth/token', (c: ApiContext) => {
    if (!hasClientCredential(c, ctx.settings.clientId, ctx.settings.clientSecret)) {
      throw new ApiError(401, '客户端认证失败');
    }
    const q = query(c);
    // The client ID in the query is compared in addition to the client credential checked above;
    // both must match the settings.
    if (q.clientId !== ctx.settings.clientId) throw new ApiError(400, '客户端ID不正确');
    let user: User;
    if (q.grantType === 'password') user = loginByPassword(q);
    else if (q.grantType === 'phone') user = loginByCode(q);
    else throw new ApiError(400, '不支持的授权类型');
    return ok(userInfo(user, ctx.sessions.issue(user.userId)), '登录成功');
  });

  api.open.post('/vog-auth/code/send', (c) => {
    const q = query(c);
    const prefix = q.prefix ?? '+86';
    if (prefix !== '+86') throw new ApiError(400, '暂不支持该国家或地区的手机号');
    const phone = reqPhone(q);
    const sign = typeof q.sign === 'string' ? q.sign : '';
    // A missing or non-text sign is checked as empty text. The signature covers the prefix after
    // defaulting, so a client that omits it must still sign with "+86".
    if (!smsSignValid(ctx.settings.smsSignKey, prefix, phone, sign, ctx.now())) throw new ApiError(400, '签名校验失败');
    if (!byPhone(phone)) throw new ApiError(400, '该手机号未注册账号');
    // A new request replaces the phone's earlier entry, restarting both the expiry and the
    // wrong-try count.
    account.codesSent.set(phone, { expiresAt: ctx.now() + settings.smsCodeMinutes * 60_000, wrongTries: 0 });
    return ok(null, '发送成功');
  });

  api.open.post('/vog-auth/phone/account/check', (c) => {
    const phone = reqPhone(query(c));
    // An unknown phone is a normal answer here, with `checkResult` false, not an error.
    return ok({ checkResult: byPhone(phone) !== undefined });
  });

  api.open.post('/vog-auth/password/update', async (c) => {
    const body = await readJson(c);
    const phone = reqPhone(body);
    const code = reqText(body, 'code', '验证码', 16).trim();
    const password = reqText(body, 'password', '新密码', 64);
    const twoPassword = reqText(body, 'twoPassword', '确认密码', 64);
    if (password !== twoPassword) throw new ApiError(400, '确认密码与新密码不一致');
    if (!passwordAcceptable(password)) throw new ApiError(400, passwordRule);
    const user = byPhone(phone);
    if (!user) throw new ApiError(400, '该手机号未注册账号');
    // The code is spent only after the form checks and the user lookup, so a mistyped confirmation
    // or a weak password doesn't cost the user the code.
    takeCode(phone, code);
    setPassword(user, password);
    // A reset also lifts a running password lock, and expiring the sessions makes devices signed
    // in with the old password log in again.
    account.loginFailures.delete(user.userId);
    ctx.sessions.expireAll(user.userId);
    return ok(null, '密码修改成功');
  });
}
