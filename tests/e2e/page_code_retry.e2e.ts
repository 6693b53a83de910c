/*
 * Checks how the app recovers when its script files cannot be fetched. Each test routes matching
 * script requests through a handler that reads a flag when a request arrives, so flipping the flag
 * turns refusals into normal loading without registering a new route. The first two tests tap the
 * retry button after lifting the block, while the last one waits for the app to recover unaided.
 * The block has to be lifted before the tap, or the retry would be refused as well.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './support/suite_clock';
import { loggedInHome, LoginPages, sameVersion } from './pages/login_pages';
import { centreOnTop, currentRoute } from './pages/touch';

// The app's script files are blocked right after "同意并继续", as on a phone that lost its
// network then; once they come through again the pages arrive in place.

/** Aborts every request for the app's script files while `blocked` says so. */
async function scriptGate(page: Page): Promise<{ block: (on: boolean) => void }> {
  let blocked = false;
  // The pattern takes only files directly under /assets/ whose address ends in .js, so pages,
  // styles and API calls still get through.
  await page.route(/\/assets\/[^/]+\.js$/, (route) => (blocked ? route.abort('internetdisconnected') : route.continue()));
  return { block: (on) => void (blocked = on) };
}

async function agreeWhileBlocked(page: Page): Promise<{ block: (on: boolean) => void }> {
  await sameVersion(page.request);
  await page.goto('/');
  const gate = await scriptGate(page);
  const agree = page.getByRole('button', { name: '同意并继续' });
  await expect(agree).toBeVisible();
  // Blocking starts only once the button is visible, because the agreement screen itself needs
  // scripts, and before the tap, so that whatever the tap requests is refused.
  gate.block(true);
  await agree.click();
  return gate;
}

const failure = (page: Page) => currentRoute(page).locator('[data-route-failure]');

test('blocked script files after agreeing, then unblocked: "重新加载" brings the login page, and after the login the tabs come by themselves', async ({ page }) => {
  const gate = await agreeWhileBlocked(page);
  await expect(currentRoute(page)).toHaveAttribute('data-route-name', '/login/check');
  await expect(failure(page)).toContainText('页面加载失败，请检查网络后重试');
  await centreOnTop(failure(page).getByRole('button', { name: '重新加载' }));

  // Back from it is no way out of the login while logged out: the login route comes again.
  const failedRoute = await currentRoute(page).getAttribute('data-route-id');
  await currentRoute(page).getByRole('button', { name: '返回' }).click();
  // The route name is /login/check both before and after Back, so only a changed id proves that a
  // new route replaced the failed one.
  await expect(currentRoute(page)).not.toHaveAttribute('data-route-id', failedRoute!);
  await expect(currentRoute(page)).toHaveAttribute('data-route-name', '/login/check');
  const retry = failure(page).getByRole('button', { name: '重新加载' });
  await centreOnTop(retry);

  gate.block(false);
  await retry.click();
  const login = new LoginPages(page);
  await expect(login.current.locator('[data-login-header]')).toBeVisible();
  await expect(failure(page)).toHaveCount(0);

  // The tab pages failed behind the login page; shown again, "/" fetches them itself.
  await login.loginAsDemoUser();
  await expect(currentRoute(page)).toHaveAttribute('data-route-name', '/');
  await expect(currentRoute(page).locator('[data-index-page]')).toBeVisible();
  await expect(currentRoute(page).locator('nav').getByRole('button', { name: '我的' })).toBeVisible();
});

test('a stored session whose tab pages cannot be fetched: "/" keeps its tab bar and a retry in place; one tap brings the home tab', async ({ page }) => {
  await loggedInHome(page);

  let blocked = true;
  // Registered after the first load, so it is the reload below that meets the block. Only the
  // tab_pages- file is refused, which lets the rest of the app start and draw the tab bar.
  await page.route(/\/assets\/tab_pages-[^/]+\.js$/, (route) => (blocked ? route.abort('internetdisconnected') : route.continue()));
  await page.reload();
  const home = currentRoute(page).locator('[data-tab="0"]');
  await expect(home.locator('[data-route-failure]')).toContainText('页面加载失败，请检查网络后重试');
  await expect(currentRoute(page).locator('nav').getByRole('button', { name: '首页' })).toBeVisible();
  const retry = home.getByRole('button', { name: '重新加载' });
  await centreOnTop(retry);

  blocked = false;
  await retry.click();
  await expect(home.locator('[data-index-page]')).toBeVisible();
  await expect(home.locator('[data-route-failure]')).toHaveCount(0);
});

test("the app's own code blocked at start, then unblocked: the agreement dialog comes by itself", async ({ page }) => {
  let blocked = true;
  let refused = 0;
  await page.route(/\/assets\/app-[^/]+\.js$/, (route) => {
    if (!blocked) return route.continue();
    refused += 1;
    return route.abort('internetdisconnected');
  });
  await page.goto('/');
  // Passes from the second refusal on, so the absence checked next is not just that of a page that
  // has yet to request its code.
  await expect.poll(() => refused).toBeGreaterThan(1);
  await expect(page.getByRole('button', { name: '同意并继续' })).toHaveCount(0);
  blocked = false;
  // Nothing is tapped or reloaded after unblocking, so the page must request the code again by
  // itself; the longer timeout leaves room for that.
  await expect(page.getByRole('button', { name: '同意并继续' })).toBeVisible({ timeout: 10_000 });
});
