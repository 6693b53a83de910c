import { type Page } from '@playwright/test';
import { expect, test } from './support/suite_clock';
import { LoginPages, sameVersion, startAsNewUser } from './pages/login_pages';

const current = (page: Page) => page.locator('section[data-current]');

test.beforeAll(async ({ request }) => sameVersion(request));

test('a stored token without its user keeps the session, and the pages that read the user still work', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await startAsNewUser(page);
  await page.evaluate(() => window.devSessionSettled!());
  await page.evaluate(() => window.devSecrets!.delete('user'));
  await page.reload();
  await page.waitForFunction(() => window.devSecrets !== undefined);
  await page.evaluate(() => window.devSessionSettled!());
  expect(await page.evaluate(() => window.devSecrets!.read('token'))).toMatch(/^bearer /);
  expect(await page.evaluate(() => window.devSecrets!.read('user'))).toBeUndefined();
  expect(await new LoginPages(page).routeName).toBe('/');

  // The mine tab: no account, the default picture, every row.
  await page.locator('nav').getByRole('button', { name: '我的', exact: true }).click();
  const mine = page.locator('[data-mine-page]');
  await expect(mine.getByText('邮箱管理')).toBeVisible();
  await expect(mine.locator('[data-mine-account]')).toHaveText('');
  await page.screenshot({ path: 'test-results/session-without-user-mine.png' });

  // The e-mail requests carry the user's id: the list shows the service's refusal; the book needs no id.
  await mine.getByText('邮箱管理').click();
  const list = current(page).locator('[data-email-list-page]');
  await expect(list.getByText('用户ID不能为空')).toBeVisible();
  await page.screenshot({ path: 'test-results/session-without-user-email.png' });
  await list.getByRole('button', { name: '添加' }).click();
  const book = current(page).locator('[data-contact-list-page]');
  await expect(book.getByText('王芳')).toBeVisible();
  await book.getByRole('button', { name: '返回' }).click();

  // The station list and the registration wizard start without a name to prefill.
  for (const route of ['/email/edit_add', '/module/online_inspection/station_list?a=0', '/module/after_sale_register_step_one']) {
    // A test build opens the route in the address when it starts.
    await page.goto(`/#${route}`);
    await page.reload();
    await expect(current(page)).toHaveAttribute('data-route-name', route.split('?')[0]);
    await expect(current(page).getByRole('button', { name: '返回' })).toBeVisible();
    await page.screenshot({ path: `test-results/session-without-user-${route.split('/').pop()!.split('?')[0]}.png` });
  }
  await expect(page.locator('[data-route-failure]')).toHaveCount(0);
  expect(errors).toEqual([]);
});
