/*
 * Walks through the login, password and agreement pages, checking their messages, which page is
 * open after each step and what stays in the fields. Each test starts with the version answer set
 * and the agreements accepted, then drives the pages through `LoginPages`. Field errors are read
 * from the placeholder of the emptied field, other errors from an alert. Where a login succeeds,
 * the tests also check that no login page is left behind the one that was asked for.
 */
import { expect, serviceNow, test } from './support/suite_clock';
import { loadSettings } from '../../demo-service/settings';
import { areaSettings } from '../../demo-service/routes/area_settings';
import { agreedPhone, LoginPages, sameVersion } from './pages/login_pages';

/**
 * The phone, account, password and code come from the demo service's own settings modules, so no
 * second copy here has to be kept in step.
 */
const { demoUser } = loadSettings({});
const { smsCode } = areaSettings({});

// One demo phone: its code and lock are shared, so these run one after another.
test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ page, request }) => {
  await sameVersion(request);
  await agreedPhone(page);
});

test('the phone check shows its messages together, in field order', async ({ page }) => {
  const login = new LoginPages(page);
  await login.open('/login/check');
  // An empty phone together with an unticked agreement makes both messages appear after a single
  // press.
  await login.field('手机号').fill('');
  await login.button('下一步').click();
  await expect(login.field('手机号')).toHaveAttribute('placeholder', '请输入手机号码');
  await expect(login.current.getByRole('alert')).toHaveText('请勾选同意协议');
  await login.agreement.click();
  // Ticking the box must clear the alert by itself, without another press of the button.
  await expect(login.current.getByRole('alert')).toHaveCount(0);
  await expect(login.agreement).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: 'test-results/login-check-messages.png' });
});

test('phone check, then the code login with a signed code and its countdown, back to where the login was asked', async ({ page }) => {
  // A clock the test can run on, at the stand-in's now: the code's signature carries the time.
  await page.clock.install({ time: await serviceNow(page.request) });
  const login = new LoginPages(page);
  await login.open('/login/check');
  await login.field('手机号').fill(demoUser.phone);
  await login.agreement.click();
  await login.button('下一步').click();
  await expect.poll(() => login.routeName).toBe('/login/auth');
  await expect(login.field('手机号')).toHaveValue(demoUser.phone);
  await expect(login.button('忘记密码?')).toHaveCount(0);

  await login.button('登录').click();
  await expect(login.field('验证码')).toHaveAttribute('placeholder', '请输入验证码');

  // Waiting starts before the press, so the answer can't slip by. `toMatchObject` then checks just
  // the code and ignores the other fields.
  const sent = page.waitForResponse('**/api/vog-auth/code/send**');
  await login.sendButton.click();
  expect(await (await sent).json()).toMatchObject({ code: 200 });
  await expect(login.sendButton).toHaveText('60s');
  await expect(page.getByText('发送成功')).toBeVisible();
  await page.screenshot({ path: 'test-results/login-auth-countdown.png' });
  // The countdown starts at 60 s; running 61 s fires all its ticks with one second to spare,
  // without really waiting a minute.
  await page.clock.runFor(61_000);
  await expect(login.sendButton).toHaveText('发送');

  await login.field('验证码').fill(smsCode);
  await login.button('登录').click();
  await expect.poll(() => login.routeName).toBe('/');
  // Looks at every login section in the page, not just the current one, so a login page left
  // underneath would be found.
  await expect(page.locator('section[data-route-name^="/login/"]')).toHaveCount(0);
});

test('account login closes the phone check and the account page', async ({ page }) => {
  const login = new LoginPages(page);
  await login.open('/login/check');
  await login.button('账号登录').click();
  await expect.poll(() => login.routeName).toBe('/login/account');
  // Pressed with everything empty: both fields and the agreement must report together, not one
  // after the other.
  await login.button('登录').click();
  await expect(login.field('账号')).toHaveAttribute('placeholder', '请输入账号');
  await expect(login.field('密码')).toHaveAttribute('placeholder', '请输入密码');
  await expect(login.current.getByRole('alert')).toHaveText('请勾选同意协议');
  await page.screenshot({ path: 'test-results/login-account-messages.png' });

  await login.field('账号').click();
  await login.field('账号').fill(demoUser.account);
  await login.field('密码').click();
  await login.field('密码').fill(demoUser.password);
  await login.agreement.click();
  await login.button('登录').click();
  await expect.poll(() => login.routeName).toBe('/');
  await expect(page.locator('section[data-route-name^="/login/"]')).toHaveCount(0);
});

test('forgotten password: the stand-in refuses a wrong code, a right one resets and the page closes', async ({ page }) => {
  const login = new LoginPages(page);
  // Opened by name while logged out (as from a notification): the login comes first, then the page.
  await page.goto(`/#/user/forget_password?phone=${demoUser.phone}`);
  await login.loginAsDemoUser();
  // The route asked for before the login is reached afterwards, with the phone from its query
  // still filled in on the next line.
  await expect.poll(() => login.routeName).toBe('/user/forget_password');
  await expect(login.field('手机号')).toHaveValue(demoUser.phone);
  await login.field('新密码').fill('Reset-Pass-2024');
  // Differs from the new password in its last digit. The missing code has to be reported by the
  // same press.
  await login.field('确认密码').fill('Reset-Pass-2025');
  await login.button('确定').click();
  await expect(login.field('确认密码')).toHaveAttribute('placeholder', '确认密码与新密码不一致');
  await expect(login.field('验证码')).toHaveAttribute('placeholder', '请输入验证码');

  await login.sendButton.click();
  // Any number of seconds is accepted, because the real clock runs in this test and the countdown
  // may have moved on already.
  await expect(login.sendButton).toHaveText(/^\d+s$/);
  await login.field('验证码').click();
  await login.field('验证码').fill('000000');
  await login.field('确认密码').click();
  // The passwords now agree, so the form is sent and the wrong code is the one thing left to
  // refuse.
  await login.field('确认密码').fill('Reset-Pass-2024');
  await login.button('确定').click();
  await expect(page.getByText('验证码错误')).toBeVisible();

  // A real reset would end the demo user's sessions for every other test: answer it here.
  await page.route('**/api/vog-auth/password/update', (route) => route.fulfill({ json: { code: 200, msg: '密码修改成功', data: null } }));
  await login.field('验证码').fill(smsCode);
  await login.button('确定').click();
  await expect(page.getByText('密码修改成功')).toBeVisible();
  await expect(page.locator('section[data-route-name="/user/forget_password"]')).toHaveCount(0);
});

test('the code login of a registered phone asks for the password and leads to the reset page with the phone', async ({ page }) => {
  const login = new LoginPages(page);
  // With `isRegister=1` the same route asks for a password; in the phone check above it asked for
  // a code and had no link for a forgotten password.
  await login.open(`/login/auth?phone=${demoUser.phone}&isRegister=1`);
  await expect(login.field('密码')).toHaveAttribute('type', 'password');
  await expect(login.sendButton).toHaveCount(0);
  await login.button('登录').click();
  await expect(login.field('密码')).toHaveAttribute('placeholder', '请输入密码');
  await page.screenshot({ path: 'test-results/login-auth-password.png' });
  await login.button('忘记密码?').click();
  await expect.poll(() => login.routeName).toBe('/user/forget_password');
  await expect(login.field('手机号')).toHaveValue(demoUser.phone);
});

test('the agreement links open the agreement pages, and back keeps what was typed', async ({ page }) => {
  const login = new LoginPages(page);
  await login.open('/login/check');
  await login.field('手机号').fill('13900001111');
  // Each row has the link's label, the page title and the heading inside the document. The second
  // link's label differs from its title, so one can't be derived from the other.
  for (const [link, title, heading] of [
    ['《用户协议》', '用户协议', '用户协议'],
    ['《隐私协议》', '隐私政策', '隐私政策'],
  ]) {
    await login.button(link).click();
    await expect(login.current.getByRole('heading', { level: 1 })).toHaveText(title);
    // The agreement text is in an iframe, which ordinary locators don't enter.
    await expect(login.current.frameLocator('iframe').getByRole('heading', { name: heading })).toBeVisible();
    await page.screenshot({ path: `test-results/login-agreement-${title}.png` });
    await page.goBack();
    await expect.poll(() => login.routeName).toBe('/login/check');
    await expect(login.field('手机号')).toHaveValue('13900001111');
  }
});

test('the change-password page, opened by name, checks its fields and closes without a request', async ({ page }) => {
  const login = new LoginPages(page);
  await page.goto('/#/user/modify_password');
  await login.loginAsDemoUser();
  await expect.poll(() => login.routeName).toBe('/user/modify_password');
  await expect(login.current.getByRole('heading', { level: 1 })).toHaveText('修改密码');
  const requests: string[] = [];
  // Attached after the login, whose own requests would otherwise be counted. `void` discards the
  // number that `push` returns.
  page.on('request', (r) => void (r.url().includes('/api/vog-auth/') && requests.push(r.url())));
  await login.button('确定').click();
  await expect(login.field('旧密码')).toHaveAttribute('placeholder', '请输入旧密码');
  await expect(login.field('新密码')).toHaveAttribute('placeholder', '请输入新密码');
  await expect(login.field('确认密码')).toHaveAttribute('placeholder', '请再次输入新密码');
  await page.screenshot({ path: 'test-results/modify-password-messages.png' });
  for (const [label, text] of [
    ['旧密码', 'Old-Pass-1'],
    ['新密码', 'New-Pass-2'],
    ['确认密码', 'New-Pass-3'],
  ]) {
    await login.field(label).click();
    await login.field(label).fill(text);
  }
  // New-Pass-3 doesn't match New-Pass-2, so the page must stay open with a message; the matching
  // value below lets it close.
  await login.button('确定').click();
  await expect(login.field('确认密码')).toHaveAttribute('placeholder', '确认密码与新密码不一致');
  await login.field('确认密码').click();
  await login.field('确认密码').fill('New-Pass-2');
  await login.button('确定').click();
  await expect(page.locator('section[data-route-name="/user/modify_password"]')).toHaveCount(0);
  // Checked after the page has closed, so it covers the empty, the mismatched and the accepted
  // press alike.
  expect(requests).toEqual([]);
});
