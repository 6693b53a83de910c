/*
 * Walks a fresh visitor through the agreement, the login, the home cards and the alarm lists, then
 * logs out in a second test. Beyond what is on screen, the first test checks the bodies of the
 * requests the page sends, since these show which filters are really in force. Each expected
 * request is awaited by a promise created before the tap that triggers it. The steps build on each
 * other: the default filter saved in the drawer is what the next visit of the alarm tab must start
 * from.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './support/suite_clock';
import { LoginPages, sameVersion } from './pages/login_pages';

// One demo user: the saved default filter is shared, so these run one after another.
test.describe.configure({ mode: 'serial' });

/**
 * The file names are fixed, so a new run overwrites the pictures of the last one.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/home-alarms-${name}.png` });
const current = (page: Page) => page.locator('section[data-current]');
/**
 * Limited to the navigation bar and to the exact label, so that the same words elsewhere on the
 * page do not match.
 */
const tabButton = (page: Page, name: string) => page.locator('nav').getByRole('button', { name, exact: true });

const loginByAccount = (page: Page) => new LoginPages(page).loginAsDemoUser();

test('a new user: agreement, login, home cards, a category alarm list, the drawer, a saved default that comes back', async ({ page, request }) => {
  await sameVersion(request);
  await page.goto('/');
  const dialog = page.locator('[data-protocol-dialog]');
  await expect(dialog).toContainText('尊敬的用户欢迎使用青禾助手');
  await expect(dialog).toContainText('在您使用前请仔细阅读《用户协议》和《隐私政策》，我们将严格遵守您同意的各项条款使用您的信息，以便为您提供更好的服务。');
  await shot(page, 'agreement');

  // The agreement page and back: the dialog is still waiting.
  await dialog.getByRole('button', { name: '《用户协议》' }).click();
  await expect(current(page).getByRole('heading', { name: '用户协议' })).toBeVisible();
  await page.goBack();
  await expect(dialog).toBeVisible();

  await page.getByRole('button', { name: '同意并继续' }).click();
  await loginByAccount(page);

  const home = page.locator('[data-index-page]');
  await expect(home.getByRole('button', { name: '设备故障统计' })).toBeVisible();
  const firstCard = home.locator('section[data-catalog]').first();
  await expect(firstCard).toContainText('设备总数');
  await expect(firstCard).toContainText('未恢复故障告警');
  await shot(page, 'home');

  // The assistant opens over the home page and goes back to it.
  await home.getByRole('button', { name: '智能客服' }).click();
  await expect(current(page).getByRole('heading', { name: '智能客服' })).toBeVisible();
  await current(page).getByRole('button', { name: '返回' }).click();
  await expect(home.locator('section[data-catalog]').first()).toBeVisible();

  // A category's unrecovered alarms, pushed with its filters.
  const catalog = await firstCard.getAttribute('data-catalog');
  // Listening starts before the tap; started afterwards, it could miss a request that had already
  // gone out.
  const firstPage = page.waitForRequest((r) => r.url().endsWith('/vog-ops/app/fault/page'));
  await firstCard.getByRole('button', { name: /未恢复故障告警/ }).click();
  const body = (await firstPage).postDataJSON() as Record<string, unknown>;
  // The category comes from the tapped card's own attribute, so the test does not depend on which
  // category is listed first. Fields not named here are not compared.
  expect(body).toMatchObject({ current: 1, size: 20, status: 1, catalogCodeList: [catalog], alarmLevelList: ['一级', '二级', '三级', '四级'] });
  const pushed = page.locator('[data-alarm-page="pushed"]');
  await expect(pushed.locator('[data-fault-id]').first()).toBeVisible();
  // The number in brackets depends on the data, so the pattern takes any digits.
  await expect(pushed.getByRole('radio', { name: /^待处理\(\d+\)$/ })).toBeVisible();
  await shot(page, 'category-alarms');
  await pushed.getByRole('button', { name: '返回' }).click();

  // The alarm tab: open the drawer, pick a range and save it as the default.
  await tabButton(page, '故障告警').click();
  // The list in the tab and the list pushed from a card carry different values of this attribute,
  // which keeps their locators apart.
  const tab = page.locator('[data-alarm-page="tab"]');
  await expect(tab.locator('[data-fault-id]').first()).toBeVisible();
  await shot(page, 'alarm-tab');
  await tab.getByRole('button', { name: '筛选' }).click();
  const drawer = tab.locator('[data-alarm-drawer]');
  await expect(drawer.getByText('设为默认筛选条件')).toBeVisible();
  // Waits until the drawer's running animations have ended; otherwise the screenshot could show it
  // halfway in.
  await tab.locator('aside').evaluate((e) => Promise.all(e.getAnimations().map((a) => a.finished)));
  await shot(page, 'drawer');
  await drawer.locator('[data-prop="alarmNameList"] input').fill('温度');
  await drawer.locator('[data-prop="default"]').getByRole('switch').click();
  const saved = page.waitForRequest((r) => r.url().endsWith('/vog-ops/app/faultCondition/submit'));
  await drawer.getByRole('button', { name: '确定' }).click();
  // The saved condition holds its lists as comma-separated text. The test sets the alarm name and
  // the default switch; the two category codes were not chosen here and come along with the form.
  expect((await saved).postDataJSON()).toMatchObject({ alarmNameList: '温度', default: true, catalogCodeList: 'GCCJ,GSYCN' });
  await expect(drawer).toHaveCount(0);

  // The next visit of the tab starts from the saved default.
  await tabButton(page, '首页').click();
  // Created after moving to the home tab and before returning, so it catches the first list
  // request of the new visit.
  const again = page.waitForRequest((r) => r.url().endsWith('/vog-ops/app/fault/page'));
  await tabButton(page, '故障告警').click();
  // The text saved as '温度' comes back in the query as a list with one entry.
  expect((await again).postDataJSON()).toMatchObject({ alarmNameList: ['温度'], status: 1 });
  await tab.getByRole('button', { name: '筛选' }).click();
  await expect(drawer.locator('[data-prop="alarmNameList"] input')).toHaveValue('温度');
  // The saved filter is filled in again but the switch is not: it starts off, so confirming the
  // drawer again does not by itself ask to save a default.
  await expect(drawer.locator('[data-prop="default"]').getByRole('switch')).toHaveAttribute('aria-checked', 'false');

  // "清空" keeps the quick filters and lifts every drawer restriction.
  const cleared = page.waitForRequest((r) => r.url().endsWith('/vog-ops/app/fault/page'));
  await drawer.getByRole('button', { name: '清空' }).click();
  // Lifted restrictions are sent as null, and the quick filter's status 1 stays.
  expect((await cleared).postDataJSON()).toMatchObject({ alarmNameList: null, catalogCodeList: null, status: 1 });
});

test('the mine tab logs out back to the login page', async ({ page }) => {
  await page.goto('/');
  // Each test gets its own browser context, so the agreement has to be accepted again before the
  // login.
  await page.getByRole('button', { name: '同意并继续' }).click();
  await loginByAccount(page);
  await tabButton(page, '我的').click();
  await page.getByRole('button', { name: '退出登录' }).click();
  await expect(page.getByText('确定要退出登录吗?')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  // The route changes some time after the tap, so its name is read again until it matches.
  await expect.poll(() => new LoginPages(page).routeName).toBe('/login/check');
});
