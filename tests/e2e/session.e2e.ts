import { expect, test } from './support/suite_clock';
import { agreedPhone, LoginPages, sameVersion } from './pages/login_pages';

const loginRoutes = (page: import('@playwright/test').Page) =>
  page.locator('section[data-route-name^="/login/"]');

test('an expired session sends the user back to exactly one login page, however many requests answer 401', async ({ page, request }) => {
  await agreedPhone(page);
  await sameVersion(request);
  await page.goto('/');
  const login = new LoginPages(page);
  const sent = page.waitForRequest((r) => r.url().includes('/vog-ops/') && Boolean(r.headers()['blade-auth']));
  await login.loginAsDemoUser();
  const token = (await sent).headers()['blade-auth'];
  await expect(loginRoutes(page)).toHaveCount(0);
  await expect(page.locator('[data-index-page] section[data-catalog]').first()).toBeVisible();

  // This page's session ends (other tests' sessions stay); the next requests answer 401 together.
  const unauthorized: string[] = [];
  page.on('response', async (response) => {
    if (!response.url().includes('/api/') || response.request().resourceType() !== 'xhr') return;
    const body = (await response.json().catch(() => ({}))) as { code?: number };
    if (body.code === 401) unauthorized.push(response.url());
  });
  await request.post('/api/__control/token/expire', { data: { token } });
  await page.locator('nav').getByRole('button', { name: '故障告警', exact: true }).click();
  await expect.poll(() => unauthorized.length, { timeout: 15_000 }).toBeGreaterThan(1);
  await expect.poll(() => login.routeName).toBe('/login/check');
  // Later 401s (the home timer keeps asking) add no second login page.
  await page.waitForTimeout(11_000);
  await expect(loginRoutes(page)).toHaveCount(1);

  // Logging in again closes it and the app carries on.
  await login.loginAsDemoUser();
  await expect(loginRoutes(page)).toHaveCount(0);
});
